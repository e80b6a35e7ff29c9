import type { RouteModule } from '../context'

/** The shops area's endpoints over its slice of the world. */
export const shopsRoutes: RouteModule = () => {}

shopsRoutes.seed = () => {}
