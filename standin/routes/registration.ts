import type { RouteModule } from '../context'

/** Registration, e-mail codes and password reset. */
export const registrationRoutes: RouteModule = () => {}
