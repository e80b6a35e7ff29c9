import type { RouteModule } from '../context'

/** The account area's endpoints over its slice of the world. */
export const accountRoutes: RouteModule = () => {}

accountRoutes.seed = () => {}
