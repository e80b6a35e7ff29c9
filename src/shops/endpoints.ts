import { del, get, post, put, type Paged } from '../frame/api/endpoint'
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

/** The shop endpoints with their answers' `response`. */
export const shopEndpoints = {
  list: get<Paged<ShopRow> & { ServiceWaitPayTotal?: number }>('/api/V1/Markora'),
  remove: del('/api/V1/Markora/{id}'),
  create: post<{ MarkoraID?: number }>('/api/V3/Markora'),
  record: get<MarkoraRecord>('/api/V3/Markora/{id}'),
  saveRecord: put<{ MarkoraID?: number }>('/api/V3/Markora/{id}'),
  detail: get<ShopDetail>('/api/V3/Markora/{id}/Detail'),
  /** The category tree (shop 0) and a shop's pairs. */
  categories: get<{ CategoryList?: CategoryRow[]; CategoryMapList?: CategoryPair[] }>('/api/V1/Markora/{id}/Category'),
  areas: get<{ AreaList?: AreaRow[] }>('/api/V1/Markora/Areas'),
}

/** A table code of a shop: its record id and its number, digits kept as text ("007"). */
export interface TableCodeRow {
  ID?: unknown
  Code?: unknown
}

/** A shop's table codes. */
export const qrEndpoints = {
  tableCodes: get<Paged<TableCodeRow>>('/api/V3/Markora/{id}/MarkoraQRCodeList'),
  addTableCode: post('/api/V3/Markora/{id}/MarkoraQRCoder'),
  deleteTableCode: del('/api/V3/Markora/{id}/{codeId}'),
}
