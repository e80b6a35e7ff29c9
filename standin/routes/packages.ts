import type { RouteModule } from '../context'

/** The packages area's endpoints over its slice of the world. */
export const packagesRoutes: RouteModule = () => {}

packagesRoutes.seed = () => {}
