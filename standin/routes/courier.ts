import type { RouteModule } from '../context'

/** The courier area's endpoints over its slice of the world. */
export const courierRoutes: RouteModule = () => {}

courierRoutes.seed = () => {}
