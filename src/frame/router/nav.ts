import type { RouteLocationNamedRaw, Router } from 'vue-router'
import type { accountRoutes } from '../../account/routes'
import type { catalogueRoutes } from '../../catalogue/routes'
import type { courierRoutes } from '../../courier/routes'
import type { marketingRoutes } from '../../marketing/routes'
import type { orderingRoutes } from '../../ordering/routes'
import type { shopRoutes } from '../../shops/routes'
import type { staffRoutes } from '../../staff/routes'
import type { frameRoutes } from '../routes'

/**
 * Navigation by route name with the params the route's path asks for, checked by the type checker:
 * `to('storesDetail', { cityId: 3 }, { where: 1 })`. Query values are plain values only; records
 * travel through the hand-off store, never in the address.
 */

type AnyRoute =
  | (typeof frameRoutes)[number]
  | (typeof shopRoutes)[number]
  | (typeof catalogueRoutes)[number]
  | (typeof orderingRoutes)[number]
  | (typeof staffRoutes)[number]
  | (typeof courierRoutes)[number]
  | (typeof marketingRoutes)[number]
  | (typeof accountRoutes)[number]

type Named = Extract<AnyRoute, { name: string; path: string }>

/** Every route name of the app. */
export type RouteName = Named['name']

type PathOf<N extends RouteName> = Extract<Named, { name: N }>['path']

type Bare<Name extends string> = Name extends `${infer Base}(${string}` ? Base : Name extends `${infer Base}?` ? Base : Name

/** The names of the `:params` in a path pattern. */
export type ParamNames<Path extends string> = Path extends `${string}:${infer Rest}`
  ? Rest extends `${infer Name}/${infer Tail}`
    ? Bare<Name> | ParamNames<`/${Tail}`>
    : Bare<Rest>
  : never

export type ParamsOf<N extends RouteName> = { [K in ParamNames<PathOf<N>>]: string | number }

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

type Args<N extends RouteName> = [ParamNames<PathOf<N>>] extends [never]
  ? [params?: Record<string, never>, query?: Query]
  : [params: ParamsOf<N>, query?: Query]

/** The location of a named route, ready for `router.push` or `router.replace`. */
export function to<N extends RouteName>(name: N, ...[params, query]: Args<N>): RouteLocationNamedRaw {
  const location: RouteLocationNamedRaw = { name }
  if (params && Object.keys(params).length) {
    location.params = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]))
  }
  if (query) {
    // A flag that counts by presence travels as a bare key ("?unit"), a value as its text.
    location.query = Object.fromEntries(
      Object.entries(query)
        .filter(([, value]) => value !== undefined && value !== false)
        .map(([key, value]) => [key, value === null || value === true ? null : String(value)]),
    )
  }
  return location
}

/**
 * True when the path is one of the app's screens (not the page for unknown addresses). Paths taken
 * from a query or a notice are followed only then.
 */
export function isAppRoute(router: Router, path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false
  try {
    const resolved = router.resolve(path)
    return resolved.matched.length > 0 && !resolved.matched.some((record) => record.path.includes(':pathMatch'))
  } catch {
    return false
  }
}

/** Navigates and keeps the screen when the navigation is refused or superseded. */
export function go(router: Router, location: Parameters<Router['push']>[0], replace = false): void {
  ;(replace ? router.replace(location) : router.push(location)).catch(() => {
    // A refused navigation keeps the screen as it is.
  })
}
