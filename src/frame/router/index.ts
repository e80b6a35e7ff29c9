import {
  createRouter,
  createWebHashHistory,
  stringifyQuery,
  type Router,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router'
import { accountRoutes } from '../../account/routes'
import { catalogueRoutes } from '../../catalogue/routes'
import { courierRoutes } from '../../courier/routes'
import { marketingRoutes } from '../../marketing/routes'
import { orderingRoutes } from '../../ordering/routes'
import { shopRoutes } from '../../shops/routes'
import { staffRoutes } from '../../staff/routes'
import { frameRoutes } from '../routes'

declare module 'vue-router' {
  interface RouteMeta {
    /**
     * Depth of the screen, which picks the transition: 0 for the roots, growing with the level of
     * drill-down. A few search screens have none.
     */
    index?: number
  }
}

/** Every screen of the app by path; each area keeps its own list. */
export const routeTable: RouteRecordRaw[] = [
  ...frameRoutes,
  ...shopRoutes,
  ...catalogueRoutes,
  ...orderingRoutes,
  ...staffRoutes,
  ...courierRoutes,
  ...marketingRoutes,
  ...accountRoutes,
]

/**
 * The app's router: addresses in the page's fragment ("#/path?query"). Patterns are matched exactly:
 * literal segments by case and no trailing "/", a parameter taking one non-empty segment.
 */
export function buildRouter(history: RouterHistory = createWebHashHistory()): Router {
  return createRouter({
    history,
    routes: routeTable,
    strict: true,
    sensitive: true,
    // With a stringifier of our own the query is not flattened to text on the way: a screen receives
    // numbers, flags and records as the caller passed them, while the address shows their text form.
    stringifyQuery: (query) => stringifyQuery(query),
  })
}
