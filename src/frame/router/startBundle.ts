import type { Router } from 'vue-router'
import { loadAllTables } from '../../lang'
import { loadWindowedRows } from '../widgets/windowedRows'
import { recordLoaders, type Loader } from './prefetch'

/**
 * The screens that must never make a navigation wait. They are not part of the page's first
 * script: only the first screen blocks the first paint, and these are fetched right after it.
 */
const startScreens = ['goodsList', 'goodsDetail', 'comodersSort', 'MITPay', 'delSelfPage'] as const

/**
 * Fetches the start screens, the paged lists' row windowing and all three message tables. The route table keeps calling its own
 * loaders; the module system answers them from memory from then on. A failed fetch (network lost)
 * is left to the navigation that needs it, which tries again.
 */
export function prefetchStartBundle(router: Router, extra: Loader[] = []): Promise<void> {
  const wanted = new Set<unknown>(startScreens)
  const screens = router.getRoutes().filter((record) => wanted.has(record.name)).flatMap(recordLoaders)
  const jobs = [loadAllTables(), loadWindowedRows(), ...screens.map((load) => load()), ...extra.map((load) => load())]
  return Promise.allSettled(jobs).then(() => undefined)
}
