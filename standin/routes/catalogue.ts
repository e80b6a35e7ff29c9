import type { RouteModule } from '../context'

/** The catalogue area's endpoints over its slice of the world. */
export const catalogueRoutes: RouteModule = () => {}

catalogueRoutes.seed = () => {}
