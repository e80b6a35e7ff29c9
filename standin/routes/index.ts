import type { Hono } from 'hono'
import { frameEndpoints } from '../../src/frame/endpoints'
import type { RouteModule, StandinContext } from '../context'
import { userRoutes } from './user'
import { sessionRoutes } from './session'
import { widgetRoutes } from './widgets'
import { registrationRoutes } from './registration'
import { homeRoutes } from './homes'
import { uploadServer } from './upload'
import { shopsRoutes } from './shops'
import { cardPageRoutes, packagesRoutes } from './packages'
import { shortLinkRoutes } from './shortLinks'
import { helpRoutes } from './service'
import { catalogueRoutes } from './catalogue'
import { shelfRoutes } from './shelves'
import { orderingRoutes } from './ordering'
import { staffRoutes } from './staff'
import { courierRoutes } from './courier'
import { accountRoutes } from './account'
import { walletRoutes } from './wallet'
import { reviewRoutes } from './reviews'
import { saleRoutes } from './sale'
import { deliveryRoutes } from './delivery'
import { sheetFiles, sheetRoutes } from './sheets'
import { marketingRoutes } from './marketing'
import { advertRoutes } from './adverts'

/** Every area's API routes, mounted under /api. */
export const routeModules: RouteModule[] = [
  userRoutes,
  sessionRoutes,
  widgetRoutes,
  registrationRoutes,
  homeRoutes,
  shopsRoutes,
  // Before the packages: the upgrade (a purchase with `Month` 0) is the wallet's, every other purchase theirs.
  walletRoutes,
  packagesRoutes,
  catalogueRoutes,
  shelfRoutes,
  orderingRoutes,
  staffRoutes,
  courierRoutes,
  accountRoutes,
  deliveryRoutes,
  sheetRoutes,
  marketingRoutes,
  helpRoutes,
  advertRoutes,
  saleRoutes,
  reviewRoutes,
]

/** The calls that answer without a session token: signing in, registering, recovering a password, the version. */
const publicEndpoints = [
  frameEndpoints.signIn,
  frameEndpoints.register,
  frameEndpoints.sendEmailCode,
  frameEndpoints.resetPassword,
  frameEndpoints.terms,
  frameEndpoints.version,
]

/** API paths (under /api) that answer without a session token. */
export const publicPaths: string[] = publicEndpoints.map((e) => e.path)

export function uploadRoutes(upload: Hono, context: StandinContext): void {
  uploadServer(upload, context)
  sheetFiles(upload, context)
  shortLinkRoutes(upload, context)
}

/** The fake card-payment page's server, an origin of its own. */
export function cardRoutes(card: Hono, context: StandinContext): void {
  cardPageRoutes(card, context)
}
