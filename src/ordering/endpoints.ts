/* The area's endpoints with their answer types (free of side effects). */
import { get, post, put, type Paged } from '../frame/api/endpoint'
import type { Evaluate } from '../frame/widgets/evaluate'
import { frameEndpoints } from '../frame/endpoints'
import type { OrderDetailAnswer } from './order'
import type { ReturnDetailAnswer, ReturnListAnswer } from './returns'
import type { RankingRow, ReviewTotals } from './reviewRules'
import type { SaleRow } from './saleRules'

/** A row of the per-shop sales list. */
export interface SalesRow {
  MarkoraID: number
  MarkoraName: string
  OrderTodayTotal: number
  OrderSaleMoneyTodayTotal: number
  OrderTotal: number
  OrderSaleMoneyTotal: number
}

/** A courier of the shop the manager may hand an order to. */
export interface MarkoraDeliveryStaff {
  DeliveryStaffID: number
  FirstName: string
  LastName: string
  Mobile: string
}

type Done = Record<string, never>

export const orderingEndpoints = {
  /** The order list (with `MarkoraID`, `Status`, `Page`, and `StatusType` from the desk). */
  list: frameEndpoints.shopOrders,
  detail: get<OrderDetailAnswer>('/api/V4/Order/{id}'),
  /** Accept or refuse. */
  deal: put<Done>('/api/V1/Order/{id}'),
  /** The courier change. */
  courierSet: put<Done>('/api/V3/Order/{id}/OrderDeliveryStaffSet'),
  sales: get<Paged<Partial<SalesRow>>>('/api/V1/Statistics/MarkoraSalesList'),
  returnList: get<ReturnListAnswer>('/api/V4/Order/OrderReturnList'),
  /** A return or cancellation request; PUT decides it. */
  returnDetail: get<ReturnDetailAnswer>('/api/V4/Order/OrderReturn/{id}'),
  decide: put<Done>('/api/V4/Order/OrderReturn/{id}'),
  /** The scan look-up and completion of one order code. */
  sweepCode: get<OrderDetailAnswer>('/api/V3/Order/SweepCode/{code}'),
  completeByCode: put<Done>('/api/V3/Order/SweepCode/{code}'),
  /** Reviews of one kind (`EvaluateType` 1 products, 2 service, 3 deliveries), paged. */
  reviews: get<Paged<Evaluate, 'EvaluateList'>>('/api/V3/Evaluate'),
  /** The shop's answer to a review. */
  reply: put<Done>('/api/V1/Evaluate/{id}'),
  /** The nine review counters of the shops the user may see. */
  reviewTotals: get<ReviewTotals>('/api/V3/Evaluate/Total'),
  /** Service reviews counted per shop, in one band (`IsEvaluateThreeStar`), paged. */
  serviceRanking: get<Paged<RankingRow, 'ServiceEvaluateTotalMarkoraList'>>('/api/V1/Evaluate/ServiceTotal'),
  /** Delivery reviews counted per courier, in one band, paged (under the same list key). */
  deliveryRanking: get<Paged<RankingRow, 'ServiceEvaluateTotalMarkoraList'>>('/api/V3/Evaluate/DeliveryStaffTotalList'),

  /** The SKUs of one shop for the counter sale (`Page`, `KeyWord`). */
  saleGoods: get<Paged<SaleRow>>('/api/V2/Goods/{shopId}'),
  /** A counter-sale order (`GoodsList`, `MarkoraID`). */
  saleOrder: post<{ OrderID?: number }>('/api/V2/Order'),
  /** Tells the server that the order's ticket was generated. */
  createReceipt: put<Done>('/api/V3/Order/{id}/CreateReceipt'),
}
