import type { Router } from 'vue-router'
import { loadAllTables } from '../../lang'

/**
 * The screens that must never make a navigation wait. They are not part of the page's first
 * script: only the first screen blocks the first paint, and these are fetched right after it.
 */
const startScreens = ['home', 'goodsList', 'goodsDetail', 'comodersSort', 'MITPay', 'delSelfPage'] as const

type Loader = () => Promise<unknown>

/** The loaders of the start screens, as the route table holds them. */
function startLoaders(router: Router): Loader[] {
  const wanted = new Set<string>(startScreens)
  const loaders: Loader[] = []
  for (const record of router.getRoutes()) {
    if (typeof record.name !== 'string' || !wanted.has(record.name)) continue
    for (const component of Object.values(record.components ?? {})) {
      // A loader is a plain function; a screen already in memory is an object.
      if (typeof component === 'function') loaders.push(component as Loader)
    }
  }
  return loaders
}

/**
 * Fetches the start screens and all three message tables. The route table keeps calling its own
 * loaders; the module system answers them from memory from then on. A failed fetch (network lost)
 * is left to the navigation that needs it, which tries again.
 */
export function prefetchStartBundle(router: Router, extra: Loader[] = []): Promise<void> {
  const jobs = [loadAllTables(), ...startLoaders(router).map((load) => load()), ...extra.map((load) => load())]
  return Promise.allSettled(jobs).then(() => undefined)
}
