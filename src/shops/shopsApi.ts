import { at } from '../frame/api/endpoint'
import type { Fields } from '../frame/api/httpClient'
import { road, type CallOptions } from '../frame/api/road'
import { qrEndpoints as qr, shopEndpoints as ep } from './endpoints'

type Id = number | string
const loader: CallOptions = { loader: true }

/** One typed function per endpoint of the shop screens and widgets, over the request road. */
export const shopsApi = {
  /** A page of the owner's shops; `KeyWord` travels only when the list was searched. */
  list: (params: { Page: number; KeyWord?: string }) => road.get(ep.list, params as Fields),
  remove: (id: Id) => road.del(at(ep.remove, id), {}, loader),
  create: (body: Record<string, unknown>) => road.post(ep.create, body, loader),
  record: (id: Id) => road.get(at(ep.record, id), {}, loader),
  saveRecord: (id: Id, body: Record<string, unknown>) => road.put(at(ep.saveRecord, id), body, loader),
  detail: (id: Id) => road.get(at(ep.detail, id), {}, loader),
  /** The category tree with the pairs of a shop; shop 0 asks the tree alone. */
  categories: (shop: Id, options: CallOptions = {}) => road.get(at(ep.categories, shop), {}, options),
  /** The areas under an area; 0 the countries. */
  areas: (PID: Id) => road.get(ep.areas, { PID }),

  tableCodes: (shop: Id, Page: number) => road.get(at(qr.tableCodes, shop), { Page }),
  /** The table number travels as text: its leading zeros are part of it. */
  addTableCode: (shop: Id, Code: string) => road.post(at(qr.addTableCode, shop), { Code }),
  deleteTableCode: (shop: Id, codeId: Id) => road.del(at(qr.deleteTableCode, shop, codeId), {}, loader),
}
