/* One memory-router kit for every screen and widget test: the app's real route table and guard, or a small table of the test's own. */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeAll, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type RouteLocationRaw, type Router, type RouteRecordRaw } from 'vue-router'
import { buildRouter, routeTable } from '../frame/router'
import { installGuard } from '../frame/router/guard'
import { pendingScreen } from '../frame/router/pending'
import { screenLoaders } from '../frame/router/prefetch'
import { prefetchStartBundle } from '../frame/router/startBundle'
import { homeLoaders } from '../frame/home/homeLoaders'

let warm: Promise<unknown> | null = null

export interface MountedScreen {
  wrapper: VueWrapper
  router: Router
}

/** A screen that draws nothing, for the addresses a test leads to but does not look at. */
export const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

/** Every address shows the blank screen: for widgets that only read or change the address. */
export const anywhere: RouteRecordRaw[] = [{ path: '/:any(.*)*', component: Blank }]

/**
 * The app's route names and paths over memory, every screen blank: for widgets that lead by route
 * name, whose tests look at the address reached and not at the screen.
 */
export function blankScreensRouter(): Router {
  const routes = routeTable.map((route) => (route.redirect ? route : { ...route, component: Blank })) as RouteRecordRaw[]
  return createRouter({ history: createMemoryHistory(), routes, strict: true, sensitive: true })
}

/**
 * A router over memory: the app's route table (with its guard when `guard` is set), or the small
 * table of routes given.
 */
export function memoryRouter(routes?: RouteRecordRaw[], options: { guard?: boolean } = {}): Router {
  const router = routes ? createRouter({ history: createMemoryHistory(), routes }) : buildRouter(createMemoryHistory())
  if (options.guard) installGuard(router)
  return router
}

/**
 * Right after its first paint the app holds the start screens in memory, so a navigation to one
 * never waits; the screens' tests rely on that too, and on the placeholder of unbuilt screens.
 */
export function startScreensLoaded(): Promise<unknown> {
  // Every role's home too: a start without a session fetches them at idle.
  warm ??= Promise.all([prefetchStartBundle(memoryRouter(), Object.values(homeLoaders)), pendingScreen()])
  return warm
}

/**
 * Before the calling file's tests, loads the start screens (as `mountScreen` does) and the screens at
 * `paths` that its tests show or lead to. Loading a screen the first time compiles its whole tree:
 * work a test cannot step, which on a loaded machine takes longer than one test may, so it is done in
 * a hook, with the time the config gives hooks.
 */
export function warmScreens(...paths: string[]): void {
  beforeAll(() => Promise.all([startScreensLoaded(), ...screenLoaders(memoryRouter(), paths).map((load) => load())]))
}

/**
 * Shows the app at `path` (the screen the route table names there, or `screen` in its place) and
 * waits for it to settle. The guard runs as in the app, so sign in first for a guarded screen.
 */
export async function mountScreen(screen: Component | null, options: { path: string }): Promise<MountedScreen> {
  const router = memoryRouter()
  await startScreensLoaded()
  if (screen) {
    const target = router.resolve(options.path)
    const record = target.matched[target.matched.length - 1]
    if (record) record.components = { default: screen }
  }
  installGuard(router)
  return mountRouter(router, options.path)
}

/** Shows whatever `router` shows at `path`, as the root screen does, and waits for it to settle. */
export async function mountRouter(router: Router, path: RouteLocationRaw): Promise<MountedScreen> {
  await router.push(path)
  await router.isReady()
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { wrapper, router }
}

/**
 * Mounts `component` (a widget, or a screen on its own) with `router` at `path`; by default a router
 * where every address is blank.
 */
export async function mountAt(
  component: Component,
  options: { path: string; router?: Router; props?: Record<string, unknown> },
): Promise<MountedScreen> {
  const router = options.router ?? memoryRouter(anywhere)
  await router.push(options.path)
  await router.isReady()
  const wrapper = mount(component, { props: options.props, global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { wrapper, router }
}

/**
 * Resolves once the router has arrived at `path` (a path, a full path with its query, or a pattern
 * of the path), with the screen there loaded and drawn. A lazy screen may take long to load on a
 * busy machine: this waits for the arrival itself, as long as the test's own time allows, on real
 * and fake time alike.
 */
export async function arrival(router: Router, path: string | RegExp): Promise<void> {
  const here = () => {
    const { path: at, fullPath } = router.currentRoute.value
    if (typeof path !== 'string') return path.test(at)
    return (path.includes('?') ? fullPath : at) === path
  }
  if (!here()) {
    await new Promise<void>((arrived) => {
      const stop = router.afterEach(() => {
        if (!here()) return
        stop()
        arrived()
      })
    })
  }
  await nextTick()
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
