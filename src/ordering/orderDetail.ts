/**
 * What the order detail shows and offers, decided from the order, the mode and the tab the detail
 * was opened from. The component only draws what these rules return.
 */
import { cents, centsText, moneyText, timesCents, totalCents } from '../frame/core/money'
import type { MessageKey } from '../lang'
import {
  OrderStatusCode,
  TakeType,
  type CustomerAddress,
  type CustomerBill,
  type GpsPoint,
  type Order,
  type OrderListTab,
  type OrderSKU,
} from './order'

/** The detail's query as the screens read it: `index` null when absent. */
interface DetailContext {
  manager: boolean
  index: number | null
}

/** The foot bar: accept/refuse, the courier change, or none. */
type DetailBar = 'deal' | 'courier' | null

/** The kind of courier the manager may replace. */
const REPLACEABLE_COURIER = 1

export function detailBar(context: DetailContext, order: Pick<Order, 'Status' | 'TakeType'>, courierType: number): DetailBar {
  if (!context.manager) return null
  if (context.index === 0 && order.Status === OrderStatusCode.pending && order.TakeType === TakeType.collect) return 'deal'
  if (
    context.index === 1 &&
    order.Status === OrderStatusCode.paid &&
    order.TakeType === TakeType.delivery &&
    courierType === REPLACEABLE_COURIER
  )
    return 'courier'
  return null
}

/** The merchant note shows for a pending order opened from the pending tab, in both modes. */
export function showsNote(index: number | null, order: Pick<Order, 'Status'>): boolean {
  return index === 0 && order.Status === OrderStatusCode.pending
}

const MAPPED_STATUSES: number[] = [OrderStatusCode.pickUpNow, OrderStatusCode.pickUpIn24Hours, OrderStatusCode.paid]

/** A delivery order on its way (or about to be) shows where its courier is. */
export function showsMap(order: Pick<Order, 'Status' | 'TakeType'>): boolean {
  return order.TakeType === TakeType.delivery && MAPPED_STATUSES.includes(order.Status)
}

/** The manager's screen title: "Order details" after a counter sale or from a finished or cancelled tab. */
export function managerTitleKey(path: string | null, index: number | null): MessageKey {
  return path !== null || index === 1 || index === 2 ? 'orderDetail' : 'order.orderDeal'
}

/** Where the manager's back arrow leads. */
export function managerBack(path: string | null, index: OrderListTab, selectCan: 0 | 1): { name: string; params?: Record<string, number>; query?: Record<string, string> } {
  if (path !== null) return { name: 'managerSale' }
  return { name: 'managerOrders', params: { select: index }, query: { selectCan: String(selectCan) } }
}

/** The goods subtotal: `Num` times `CouponPrice` over the lines, in cents; null when a price cannot be read. */
export function goodsSubtotal(lines: readonly Pick<OrderSKU, 'Num' | 'CouponPrice'>[]): number | null {
  return totalCents(
    lines.map((line) => {
      const price = cents(line.CouponPrice)
      return price === null ? null : timesCents(price, line.Num)
    }),
  )
}

/** A line of the opened "Payment" part: its label key and the amount as shown, with the order's symbol. */
interface PaymentLine {
  key: MessageKey
  amount: string
}

/** The wallet part, then the cash or online rest (`Amount` minus `BalanceAmount`) for offline and online payment. */
export function paymentLines(order: Pick<Order, 'PayType' | 'Amount' | 'BalanceAmount'>, symbol: unknown): PaymentLine[] {
  const lines: PaymentLine[] = [{ key: 'yuefukuan', amount: moneyText(symbol, order.BalanceAmount) }]
  const restKey: MessageKey | null = order.PayType === 0 ? 'xianjinfukuan' : order.PayType === 1 ? 'payDel' : null
  if (restKey) {
    const amount = cents(order.Amount)
    const balance = cents(order.BalanceAmount)
    lines.push({ key: restKey, amount: centsText(symbol, amount === null || balance === null ? null : amount - balance) })
  }
  return lines
}

/** A labelled line of a panel; `tel` makes its value a telephone link. */
interface InfoLine {
  key: MessageKey
  value: string
  tel?: boolean
}

function remarks(order: Pick<Order, 'CustomerRemark' | 'StoreRemark'>): InfoLine[] {
  const lines: InfoLine[] = []
  if (order.CustomerRemark) lines.push({ key: 'customerRemark', value: order.CustomerRemark })
  if (order.StoreRemark) lines.push({ key: 'StoreRemark', value: order.StoreRemark })
  return lines
}

/** The consumer panel's lines; null when there is no panel (a collect order without a consumer name). */
export function consumerLines(order: Order, address: CustomerAddress): InfoLine[] | null {
  if (order.TakeType === TakeType.delivery) {
    const lines: InfoLine[] = [{ key: 'order.people', value: address.AddressName }]
    if (address.AddressTel) lines.push({ key: 'orderContact', value: address.AddressTel })
    if (address.AddressCountryName) {
      const parts = [address.UserAddress, address.AddressDistrictName, address.AddressCityName, address.AddressProvinceName, address.AddressCountryName]
      lines.push({ key: 'orderAddress', value: parts.join(' ') })
    }
    return [...lines, ...remarks(order)]
  }
  if (!order.CustomerFirstName) return null
  const lines: InfoLine[] = [{ key: 'order.people', value: `${order.CustomerFirstName}${order.CustomerLastName}` }]
  if (order.CustomerMobile) lines.push({ key: 'orderContact', value: order.CustomerMobile })
  return [...lines, ...remarks(order)]
}

/** The invoice section's lines; null when no invoice was asked. */
export function billLines(bill: CustomerBill): InfoLine[] | null {
  if (!bill.CustomerBillID) return null
  const lines: InfoLine[] = []
  const optional: [MessageKey, string][] = [
    ['billCompay', bill.BillCompanyName],
    ['billCompayNumber', bill.BillCompanyNo],
    ['billCar', bill.BillBankCardID],
    ['common.email', bill.BillEmail],
    ['common.postCode', bill.BillPostalCode],
  ]
  for (const [key, value] of optional) if (value) lines.push({ key, value })
  const address = [bill.BillAddress, bill.BillDistrictName, bill.BillCityName, bill.BillProvinceName, bill.BillCountryName].join('')
  lines.push({ key: 'common.address', value: address })
  if (bill.BillRemark) lines.push({ key: 'billRemark', value: bill.BillRemark })
  return lines
}

export interface MapPoint {
  lat: number
  lng: number
}

/** Where a delivery map is drawn when the address has no position and no text at all. */
export const FALLBACK_DESTINATION: MapPoint = { lat: 19.467132, lng: -99.11045 }

/**
 * How the delivery map finds its destination: the address's position, the geocoded address text, or
 * the fixed place when the address is empty. `courier` is the last reported position (null when none).
 */
type MapPlan =
  | { destination: MapPoint; courier: MapPoint | null; geocode?: undefined }
  | { geocode: string; courier: MapPoint | null; destination?: undefined }

export function mapPlan(address: CustomerAddress, locations: readonly GpsPoint[]): MapPlan {
  const last = locations.length > 0 ? locations[locations.length - 1] : null
  const courier = last ? { lat: last.GPSLatitude, lng: last.GPSLongitude } : null
  if (address.GPSLatitude !== 0) return { destination: { lat: address.GPSLatitude, lng: address.GPSLongitude }, courier }
  const query = [
    `${address.AddressCountryName}${address.AddressProvinceName}`,
    address.AddressCityName,
    address.AddressDistrictName,
    address.UserAddress,
  ].join(' ')
  if (query.trim() === '') return { destination: FALLBACK_DESTINATION, courier: null }
  return { geocode: query, courier }
}

/** The map's centre: the courier when reported away from 0,0, else the destination. */
export function mapCentre(destination: MapPoint, courier: MapPoint | null): MapPoint {
  return courier && !(courier.lat === 0 && courier.lng === 0) ? courier : destination
}

/** A courier marker is drawn for a reported position with a latitude other than 0. */
export function courierMarker(courier: MapPoint | null): MapPoint | null {
  return courier && courier.lat !== 0 ? courier : null
}
