import type { RouteRecordRaw } from 'vue-router'

/**
 * Keeps a route list's literal paths and names in its type, so navigation by name can check the
 * params a route's path asks for.
 */
export function defineRoutes<const T extends readonly RouteRecordRaw[]>(routes: T): T {
  return routes
}
