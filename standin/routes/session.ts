import type { RouteModule } from '../context'

/** Sign-in extras: agreement, permission tree of a member's group. */
export const sessionRoutes: RouteModule = () => {}
