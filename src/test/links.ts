import type { RouteLocationRaw, Router } from 'vue-router'
import { isAppRoute } from '../frame/router/nav'
import { memoryRouter } from './mountScreen'

/**
 * The name of the screen a link of a table leads to in the app's route table, or `null` when it leads
 * to no screen: a name the table does not hold or a param left out (the router refuses both), a path
 * no pattern but the page for unknown addresses matches, or an address that reads back as another route.
 */
export function screenOf(link: RouteLocationRaw, router: Router = memoryRouter()): string | null {
  let resolved
  try {
    resolved = router.resolve(link)
  } catch {
    return null
  }
  if (!isAppRoute(router, resolved.fullPath) || typeof resolved.name !== 'string') return null
  return router.resolve(resolved.fullPath).name === resolved.name ? resolved.name : null
}
