import type { Hono } from 'hono'
import type { RouteModule, StandinContext } from '../context'
import { userRoutes } from './user'
import { sessionRoutes } from './session'
import { widgetRoutes } from './widgets'
import { registrationRoutes } from './registration'
import { homeRoutes } from './homes'
import { uploadServer } from './upload'
import { shopsRoutes } from './shops'
import { cardPageRoutes, packagesRoutes } from './packages'
import { catalogueRoutes } from './catalogue'
import { orderingRoutes } from './ordering'
import { staffRoutes } from './staff'
import { courierRoutes } from './courier'
import { accountRoutes } from './account'
import { marketingRoutes } from './marketing'

/** Every area's API routes, mounted under /api. */
export const routeModules: RouteModule[] = [
  userRoutes,
  sessionRoutes,
  widgetRoutes,
  registrationRoutes,
  homeRoutes,
  shopsRoutes,
  packagesRoutes,
  catalogueRoutes,
  orderingRoutes,
  staffRoutes,
  courierRoutes,
  accountRoutes,
  marketingRoutes,
]

/** API paths (under /api) that answer without a session token. */
export const publicPaths: string[] = [
  '/api/V1/User/Login',
  '/api/V3/User/Register',
  '/api/V1/User/SendEmail',
  '/api/V1/User/ForgetPassWord',
  '/api/V1/User/RegistrationAgreement',
  '/api/V3/User/Version',
]

export function uploadRoutes(upload: Hono, context: StandinContext): void {
  uploadServer(upload, context)
}

/** The fake card-payment page's server, an origin of its own. */
export function cardRoutes(card: Hono, context: StandinContext): void {
  cardPageRoutes(card, context)
}
