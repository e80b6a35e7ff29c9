import { endpoint } from '../frame/api/endpoint'
import { paths } from '../frame/api/paths'
import type { OrderDetailAnswer, OrderListAnswer } from './order'
import type { ReturnDetailAnswer, ReturnListAnswer } from './returns'
import { sweepCodePath } from './scan'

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

const SWEEP_CODE = '/api/V3/Order/SweepCode'

export const orderingEndpoints = {
  /** The order list (with `MarkoraID`, `Status`, `Page`, and `StatusType` from the desk); as `at(…, id)` the detail. */
  list: endpoint<OrderListAnswer>(paths.managerOrder),
  detail: endpoint<OrderDetailAnswer>(paths.managerOrder),
  /** Accept or refuse, `at(…, id)`. */
  deal: endpoint<Record<string, never>>(paths.dealOrder),
  /** The courier change: `at(…, id, 'OrderDeliveryStaffSet')`. */
  courierSet: endpoint<Record<string, never>>(paths.getOrder),
  /** The shop's couriers: `at(…, shopId, 'MarkoraDeliveryStaffList')`. */
  shopCouriers: endpoint<{ List?: Partial<MarkoraDeliveryStaff>[]; TotalPage?: number }>('/api/V3/Markora'),
  sales: endpoint<{ List?: Partial<SalesRow>[]; TotalPage?: number }>(paths.getShopSaleList),
  returnList: endpoint<ReturnListAnswer>(paths.turnList),
  /** A return or cancellation request, `at(…, returnId)`; PUT decides it. */
  returnDetail: endpoint<ReturnDetailAnswer>(paths.getReturnDetail),
  decide: endpoint<Record<string, never>>(paths.dealOrderTurn),
}

/**
 * The scan look-up and completion of one order code. The code is written with the strict one-segment
 * encoder, which also encodes "!", "'", "(", ")" and "*".
 */
export function sweepCode(code: string) {
  return endpoint<OrderDetailAnswer>(sweepCodePath(SWEEP_CODE, code))
}
