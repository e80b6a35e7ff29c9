import type { RouteModule } from '../context'

/** The ordering area's endpoints over its slice of the world. */
export const orderingRoutes: RouteModule = () => {}

orderingRoutes.seed = () => {}
