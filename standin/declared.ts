/* Every endpoint the app declares, read from the areas' own declarations (add a new area's table here). */
import type { Endpoint } from '../src/frame/api/endpoint'
import { accountEndpoints, phoneEndpoints } from '../src/account/endpoints'
import { serviceEndpoints } from '../src/account/service/endpoints'
import { catalogueEndpoints, goodsSheetEndpoints, saleEndpoints, shelfEndpoints } from '../src/catalogue/endpoints'
import { frameEndpoints } from '../src/frame/endpoints'
import { courierEndpoints } from '../src/courier/endpoints'
import { courierProfileEndpoints } from '../src/courier/profile/endpoints'
import { marketingEndpoints } from '../src/marketing/endpoints'
import { orderingEndpoints } from '../src/ordering/endpoints'
import { qrEndpoints, shopEndpoints } from '../src/shops/endpoints'
import { deliveryEndpoints } from '../src/shops/delivery/endpoints'
import { shopSheetEndpoints } from '../src/shops/sheets/endpoints'
import { packageEndpoints } from '../src/shops/payment/endpoints'
import { staffEndpoints } from '../src/staff/endpoints'
import { walletEndpoints } from '../src/account/wallet/endpoints'
import { courierWalletEndpoints } from '../src/courier/wallet/endpoints'

/**
 * An endpoint counts as declared only if its table is listed here. Values are typed `unknown`
 * because nothing is assumed about a table's entries until `isEndpoint` has checked them.
 */
const tables: Record<string, unknown>[] = [
  frameEndpoints,
  accountEndpoints,
  phoneEndpoints,
  catalogueEndpoints,
  shelfEndpoints,
  saleEndpoints,
  goodsSheetEndpoints,
  courierEndpoints,
  courierProfileEndpoints,
  marketingEndpoints,
  orderingEndpoints,
  shopEndpoints,
  qrEndpoints,
  serviceEndpoints,
  deliveryEndpoints,
  shopSheetEndpoints,
  packageEndpoints,
  staffEndpoints,
  walletEndpoints,
  courierWalletEndpoints,
]

/**
 * Checks the shape at run time: an object whose `method`, `path` and `server` are all strings. The
 * null test is needed because `typeof null` is also `object`. An entry with only a method and a
 * path is dropped, and so is a function.
 */
function isEndpoint(value: unknown): value is Endpoint<unknown> {
  const e = value as Partial<Endpoint<unknown>> | null
  return typeof e === 'object' && e !== null && typeof e.method === 'string' && typeof e.path === 'string' && typeof e.server === 'string'
}

/** The endpoints of every area's table. */
export function declaredEndpoints(): Endpoint<unknown>[] {
  // Looks one level deep, so an endpoint nested inside another object of a table is not found.
  // Results follow the order of `tables`, and an endpoint present in two tables appears twice.
  return tables.flatMap((table) => Object.values(table).filter(isEndpoint))
}
