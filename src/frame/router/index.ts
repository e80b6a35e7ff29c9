import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/home' },
  { path: '/login', name: 'login', component: () => import('../screens/TempLogin.vue'), meta: { index: 1 } },
  { path: '/home', name: 'home', component: () => import('../screens/TempLogin.vue'), meta: { index: 1 } },
  { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('../screens/NotFound.vue') },
]

export function buildRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes })
}
