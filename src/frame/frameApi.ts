import { at } from './api/endpoint'
import type { Body, Fields } from './api/httpClient'
import { road, type CallOptions } from './api/road'
import { UserType } from './core/codes'
import { frameEndpoints as ep } from './endpoints'

type Id = number | string
const loader: CallOptions = { loader: true }

/** A position as the reports send it. */
export interface Position {
  GPSLongitude: number
  GPSLatitude: number
}

/** One typed function per endpoint of the frame, over the request road. */
export const frameApi = {
  signIn: (body: Fields) => road.post(ep.signIn, body),
  /** Renewed in the background: a failure is not told, the next period tries again. */
  token: (userType: unknown) => road.get(ep.token, { UserType: userType }, { quiet: true }),
  signOut: (Email: string, options: CallOptions = {}) => road.post(ep.signOut, { Email }, options),
  groupTree: (id: Id) => road.get(at(ep.groupTree, id)),

  register: (body: Body) => road.post(ep.register, body, loader),
  sendEmailCode: (query: Fields) => road.get(ep.sendEmailCode, query),
  resetPassword: (body: Body) => road.post(ep.resetPassword, body),
  /** The terms a courier accepts when registering. */
  registrationTerms: () => road.get(ep.terms, { UserType: UserType.courier }, loader),
  /** The terms of the signed-in user. */
  terms: (options: CallOptions = loader) => road.get(ep.terms, {}, options),
  agreeTerms: (ProvisionID: unknown) => road.post(ep.agreeTerms, { ProvisionID }, loader),
  /** A check the app makes on its own: when it fails there is simply no offer to show. */
  version: (query: Fields) => road.get(ep.version, query, { quiet: true }),

  ownerTotals: () => road.get(ep.ownerTotals),
  managerTotals: (options: CallOptions = {}) => road.get(ep.managerTotals, {}, options),
  /** A cache filled on the side: a failure is not told. */
  categoryTree: () => road.get(ep.categoryTree, {}, { quiet: true }),
  shopOrders: (MarkoraID: Id, Status: number, Page: number) => road.get(ep.shopOrders, { MarkoraID, Status, Page }),
  /** A refusal keeps the chart as it is, without a word; a failed request is told. */
  salesVolume: (query: Fields) => road.get(ep.salesVolume, query, { quiet: 'refusals' }),

  courierOrders: (courierId: Id, Status: number, Page: number) => road.get(at(ep.courierOrders, courierId), { Status, Page }),
  courierPoints: (courierId: Id) => road.get(at(ep.courierPoints, courierId)),
  /** The pick-up of an order's goods: its delivery goes into state 1 (in delivery). */
  takeGoods: (orderId: Id, DeliveryRecordID: unknown) => road.put(at(ep.takeGoods, orderId), { DeliveryRecordID, Status: 1 }, loader),
  workStatus: (courierId: Id, WorkStatus: number) => road.put(at(ep.workStatus, courierId), { WorkStatus }, loader),
  /** Reports run in the background: their answers are not read and a failure is not told. */
  deliveryLocation: (courierId: Id, position: Position) => road.post(at(ep.deliveryLocation, courierId), { ...position }, { quiet: true }),
  workLocation: (courierId: Id, position: Position) => road.post(at(ep.workLocation, courierId), { ...position }, { quiet: true }),
}
