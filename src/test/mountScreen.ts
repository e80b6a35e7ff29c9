/* Mounts a screen inside a memory router with the app's real route table and guard. */
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { h, type Component } from 'vue'
import { createMemoryHistory, RouterView, type Router } from 'vue-router'
import { buildRouter } from '../frame/router'
import { installGuard } from '../frame/router/guard'
import { pendingScreen } from '../frame/router/pending'
import { prefetchStartBundle } from '../frame/router/startBundle'
import { homeLoaders } from '../frame/home/homeLoaders'

let warm: Promise<unknown> | null = null

export interface MountedScreen {
  wrapper: VueWrapper
  router: Router
}

/**
 * Shows the app at `path` (the screen the route table names there, or `screen` in its place) and
 * waits for it to settle. The guard runs as in the app, so sign in first for a guarded screen.
 */
export async function mountScreen(screen: Component | null, options: { path: string }): Promise<MountedScreen> {
  const router = buildRouter(createMemoryHistory())
  // Right after its first paint the app holds the start screens in memory, so a navigation to one
  // never waits; the screens' tests rely on that too, and on the placeholder of unbuilt screens.
  warm ??= Promise.all([prefetchStartBundle(buildRouter(createMemoryHistory()), Object.values(homeLoaders)), pendingScreen()])
  await warm
  if (screen) {
    const target = router.resolve(options.path)
    const record = target.matched[target.matched.length - 1]
    if (record) record.components = { default: screen }
  }
  installGuard(router)
  await router.push(options.path)
  await router.isReady()
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { wrapper, router }
}

/** Lets promises, Vue's updates and the lazy screens' loading run (with fake timers as well). */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    for (let tick = 0; tick < 10; tick++) await Promise.resolve()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((done) => setTimeout(done, 0))
  }
  for (let tick = 0; tick < 10; tick++) await Promise.resolve()
}
