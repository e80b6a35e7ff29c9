import type { RouteModule } from '../context'

/** What the homes of every role read: counters, manager totals, courier orders and reports. */
export const homeRoutes: RouteModule = () => {}
