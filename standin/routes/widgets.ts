import type { RouteModule } from '../context'

/** Data behind the shared widgets: sales statistics, a shop's order list. */
export const widgetRoutes: RouteModule = () => {}
