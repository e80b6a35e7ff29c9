import { endpoint, type Paged } from '../frame/api/endpoint'
import { paths } from '../frame/api/paths'
import type { AreaRow } from './area/areaValue'
import type { CategoryPair, CategoryRow } from './categories'
import type { MarkoraRecord } from './shopForm'
import type { ShopRow } from './shopRows'

/** The shop detail as the server sends it; every field may be missing. */
export interface ShopDetail {
  MarkoraName?: unknown
  MarkoraManagerTotal?: unknown
  MarkoraDeliveryStaffTotal?: unknown
  MarkoraGoodsTotal?: unknown
  MarkoraOrderTotal?: unknown
  PhotosList?: unknown
  PackName?: unknown
  Month?: unknown
  DueDate?: unknown
  Tel?: unknown
  AddressStreet?: unknown
  Description?: unknown
}

/** The shop endpoints with their answers' `response`. Paths ending in "/" are completed with `at`. */
export const shopEndpoints = {
  list: endpoint<Paged<ShopRow> & { ServiceWaitPayTotal?: number }>(paths.shopList),
  /** DELETE, completed with the shop id. */
  remove: endpoint<unknown>(paths.deletedShop),
  /** POST a new shop. */
  create: endpoint<{ MarkoraID?: number }>(paths.addShop),
  /** GET or PUT one shop (`at(record, id)`); the detail view is `at(detail, id, 'Detail')`. */
  record: endpoint<MarkoraRecord>('/api/V3/Markora/'),
  detail: endpoint<ShopDetail>('/api/V3/Markora/'),
  /** The category tree and a shop's pairs: `at(categories, id or 0, 'Category')`. */
  categories: endpoint<{ CategoryList?: CategoryRow[]; CategoryMapList?: CategoryPair[] }>('/api/V1/Markora/'),
  areas: endpoint<{ AreaList?: AreaRow[] }>(paths.getArea),
}
