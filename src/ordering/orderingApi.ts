import { at } from '../frame/api/endpoint'
import { call, road, type CallOptions, type Outcome } from '../frame/api/road'
import { ResultCode } from '../frame/core/codes'
import { orderingEndpoints as ep } from './endpoints'
import { shopCouriers } from '../staff'
import type { DecisionBody } from './returns'
import type { saleOrderBody } from './saleRules'

export type { Outcome }

type Id = number | string
const loader: CallOptions = { loader: true }

/**
 * "." and ".." can never be sent as a segment (the address would climb out of the resource); no
 * order has such a code, so they are answered as the server answers an unknown code, with its text.
 */
function byCode<T>(code: string, send: () => Promise<Outcome<T>>, options: CallOptions): Promise<Outcome<T>> {
  if (code === '.' || code === '..') return call<T>(() => Promise.resolve({ success: false, response: { code: ResultCode.orderMissing } }), options)
  return send()
}

/** One typed function per endpoint of the orders desk, the scanner and the returns, over the request road. */
export const orderingApi = {
  list: (query: { MarkoraID: Id; Status: number; StatusType?: number; Page: number }) => road.get(ep.list, query, loader),
  detail: (id: Id, options: CallOptions = loader) => road.get(at(ep.detail, id), {}, options),
  deal: (id: Id, Status: number, StoreRemark: string) => road.put(at(ep.deal, id), { Status, StoreRemark }, loader),
  courierSet: (id: Id, DeliveryRecordID: number, DeliveryStaffID: number) =>
    road.put(at(ep.courierSet, id), { DeliveryRecordID, DeliveryStaffID }, loader),
  sales: (TypeSort: number, Page: number) => road.get(ep.sales, { TypeSort, FileSort: 0, Page }, loader),
  returnList: (MarkoraID: Id, Status: number, Page: number) => road.get(ep.returnList, { MarkoraID, Status, Page }, loader),
  returnDetail: (id: Id) => road.get(at(ep.returnDetail, id), {}, loader),
  decide: (id: Id, body: DecisionBody) => road.put(at(ep.decide, id), { ...body }, loader),
  /** The couriers of the shop, to hand an order to. */
  shopCouriers: (shop: Id, Page: number) => shopCouriers(shop, Page),
  /** The order of a scanned code. */
  byCode: (code: string, options: CallOptions = loader) => byCode(code, () => road.get(at(ep.sweepCode, code), {}, options), options),
  completeByCode: (code: string, StoreRemark: string) =>
    byCode(code, () => road.put(at(ep.completeByCode, code), { Status: 6, StoreRemark }, loader), loader),
  /** A page of reviews of one kind; `DeliveryStaffID` narrows delivery reviews to one courier. */
  reviews: (query: { MarkoraID: number; EvaluateType: number; IsEvaluateThreeStar: number; DeliveryStaffID?: Id; Page: number }) =>
    road.get(ep.reviews, query),
  /** The reply is told by the screen itself, in its own words, whatever the server's code. */
  reply: (id: Id, Reply: string) => road.put(at(ep.reply, id), { Reply, ReplyUserType: 1 }, { quiet: true }),
  reviewTotals: () => road.get(ep.reviewTotals, {}, loader),
  serviceRanking: (IsEvaluateThreeStar: number, Page: number) => road.get(ep.serviceRanking, { IsEvaluateThreeStar, Page }, loader),
  deliveryRanking: (IsEvaluateThreeStar: number, Page: number) => road.get(ep.deliveryRanking, { IsEvaluateThreeStar, Page }, loader),

  /** A page of the shop's SKUs, or of those matching `KeyWord` when it is given. */
  saleGoods: (shop: Id, Page: number, KeyWord?: string) =>
    road.get(at(ep.saleGoods, shop), KeyWord === undefined ? { Page } : { KeyWord, Page }, loader),
  saleOrder: (body: ReturnType<typeof saleOrderBody>) => road.post(ep.saleOrder, body, loader),
  createReceipt: (id: Id) => road.put(at(ep.createReceipt, id), { ReceiptStatus: 1 }),
}
