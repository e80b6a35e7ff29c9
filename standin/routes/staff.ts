import type { RouteModule } from '../context'

/** The staff area's endpoints over its slice of the world. */
export const staffRoutes: RouteModule = () => {}

staffRoutes.seed = () => {}
