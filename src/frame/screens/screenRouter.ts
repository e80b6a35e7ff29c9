/* A router around one of the screens reached from sign-in, for their tests. */
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/** A router standing at `path`, which shows `screen`; `/login` shows a stand-in of the sign-in screen. */
export async function routerAt(path: string, screen: Component): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/login', name: 'login', component: defineComponent({ render: () => h('div', 'login') }) },
    ],
  })
  await router.push(path)
  return router
}
