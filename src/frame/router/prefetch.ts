import type { RouteLocationRaw, RouteRecordNormalized, Router } from 'vue-router'
import { afterFirstPaint } from '../core/afterFirstPaint'

export type Loader = () => Promise<unknown>

/** The lazy loaders of a route record's screens, as the route table holds them. */
export function recordLoaders(record: RouteRecordNormalized): Loader[] {
  // A loader is a plain function; a screen already in memory is an object.
  return Object.values(record.components ?? {}).filter((component) => typeof component === 'function') as Loader[]
}

/** The lazy loaders of the screens the paths lead to, as the route table holds them. */
export function screenLoaders(router: Router, paths: readonly RouteLocationRaw[]): Loader[] {
  const loaders = new Set<Loader>()
  for (const path of paths) {
    let matched
    try {
      matched = router.resolve(path).matched
    } catch {
      continue
    }
    for (const record of matched) recordLoaders(record).forEach((load) => loaders.add(load))
  }
  return [...loaders]
}

/**
 * Fetches, once the screen asking has painted and the page is idle, the screens a tap on it may open,
 * so that their first visit does not wait for their files. The route table keeps calling its own
 * loaders; the module system answers them from memory from then on. A failed fetch (network lost) is
 * left to the navigation that needs it, which tries again.
 */
export function prefetchScreens(router: Router, paths: readonly RouteLocationRaw[]): void {
  afterFirstPaint(() => {
    for (const load of screenLoaders(router, paths)) load().catch(() => undefined)
  })
}
