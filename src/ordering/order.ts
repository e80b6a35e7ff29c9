/**
 * The order record as every order screen reads it: the detail answer, the list rows, the status,
 * take and payment kinds, and the order desk's row actions. The courier screens import it too.
 *
 * Answers are read through `readOrderDetail` and friends, which turn whatever the server sent into
 * complete records (missing or mistyped fields become empty text or 0), so no screen has to guard
 * every field itself.
 */
import { asInt, asList, asNumber, asRecord, asRecords, asText, readShape } from '../frame/api/read'
import { cents } from '../frame/core/money'
import { messageText, type MessageKey } from '../lang'

/** Where an order stands (`Status`). The app moves an order only 0 → 1, 2 or 3, and to 6 by scan. */
export const OrderStatusCode = {
  pending: 0,
  pickUpNow: 1,
  pickUpIn24Hours: 2,
  cancelled: 3,
  expired: 4,
  consumerCancelled: 5,
  completed: 6,
  unpaid: 7,
  paid: 8,
} as const
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode]

const statusKeys: Record<number, MessageKey> = {
  0: 'common.willDeal',
  1: 'nowTake',
  2: 'delayTake',
  3: 'cancel',
  4: 'delay',
  5: 'customCancel',
  6: 'compulte',
  7: 'unpayed',
  8: 'payed',
}

/** The message key of an order status, or null for a value the app does not know. */
export function statusKey(status: unknown): MessageKey | null {
  return typeof status === 'number' || typeof status === 'string' ? (statusKeys[Number(status)] ?? null) : null
}

/** The text of a message key; no text for no key (a value the app does not know). */
export function keyText(key: MessageKey | null): string {
  return key ? messageText(key) : ''
}

/** The text of an order status; empty for a value the app does not know. */
export function statusText(status: unknown): string {
  return keyText(statusKey(status))
}

/** Collect in the shop or have it delivered (`TakeType`). */
export const TakeType = { collect: 1, delivery: 2 } as const
export type TakeType = (typeof TakeType)[keyof typeof TakeType]

export function takeKey(takeType: number): MessageKey | null {
  if (takeType === TakeType.collect) return 'take1'
  if (takeType === TakeType.delivery) return 'take2'
  return null
}

/** How the order was paid (`PayType`): 0 offline, 1 online, anything else from the wallet. */
const OrderPayType = { offline: 0, online: 1 } as const
type OrderPayType = number

export function payKey(payType: number): MessageKey {
  if (payType === OrderPayType.offline) return 'underlindPay'
  if (payType === OrderPayType.online) return 'payDel'
  return 'yuezhifu'
}

/** An amount as the server sent it: a number or a numeric text; shown as sent. */
export type Amount = number | string

/** The order record (one element of the answer's `Order` list). */
export interface Order {
  OrderID: number
  OrderCode: string
  CreateTime: string
  Status: number
  TakeType: number
  PayType: number
  MoneySymbol: string
  Amount: Amount
  BalanceAmount: Amount
  DeliverAmount: Amount
  CouponAmount: Amount
  CouponID: number
  OrderTip: Amount
  OrderAppendInfo: string
  CustomerFirstName: string
  CustomerLastName: string
  CustomerMobile: string
  CustomerRemark: string
  StoreRemark: string
  CustomerDeliveryStartTime: string
  CustomerDeliveryEndTime: string
  MarkoraName: string
  MarkoraGPSLatitude: number
  MarkoraGPSLongitude: number
}

/** One line of an order. */
export interface OrderSKU {
  GoodsName: string
  GoodsSKUName: string
  SkuPhoto: string
  Num: number
  Price: Amount
  CouponPrice: Amount
  OriginalPrice: Amount
  Amount: Amount
}

/** The delivery of one order. */
export interface DeliveryRecord {
  DeliveryRecordID: number
  /** The courier's words on a failed delivery. */
  Remark: string
  /** Photos of a failed delivery (stored relative paths); empty unless it failed. */
  DeliveryFailPhotoList: { Url: string }[]
  [field: string]: unknown
}

/** The courier assigned to an order. Only kind 1 (`DeliveryStaffType`) can be replaced by the manager. */
export interface DeliveryStaff {
  DeliveryStaffID: number
  DeliveryStaffFirstName: string
  DeliveryStaffLastName: string
  Mobile: string
  DeliveryStaffType: number
}

/** Where a delivery goes; a `GPSLatitude` of 0 means the destination has no position. */
export interface CustomerAddress {
  AddressName: string
  AddressTel: string
  UserAddress: string
  AddressDistrictName: string
  AddressCityName: string
  AddressProvinceName: string
  AddressCountryName: string
  GPSLatitude: number
  GPSLongitude: number
}

/** The invoice data the consumer asked for; `CustomerBillID` 0 when none was asked. */
export interface CustomerBill {
  CustomerBillID: number
  BillCompanyName: string
  BillCompanyNo: string
  BillBankCardID: string
  BillEmail: string
  BillPostalCode: string
  BillAddress: string
  BillDistrictName: string
  BillCityName: string
  BillProvinceName: string
  BillCountryName: string
  BillRemark: string
}

/** A return or cancellation request as the order answer lists it. */
interface OrderReturnLine {
  Reason: string
  ReasonRemark: string
  AddTime: string
  ReturnNo: string
}

export interface GpsPoint {
  GPSLatitude: number
  GPSLongitude: number
}

/** The answer of GET /api/V4/Order/{id} and of the scan look-up, as sent (every field may be missing). */
export interface OrderDetailAnswer {
  Order?: Partial<Order>[]
  OrderSKUList?: Partial<OrderSKU>[]
  DeliveryRecord?: Partial<DeliveryRecord>
  DeliveryStaff?: Partial<DeliveryStaff>
  CustomerAddress?: Partial<CustomerAddress>
  CustomerBill?: Partial<CustomerBill>
  DeliveryLocationList?: Partial<GpsPoint>[]
  OrderReturnList?: Partial<OrderReturnLine>[]
}

/** The same answer read into complete records. `order` is null when the answer held no order. */
export interface OrderDetail {
  order: Order | null
  lines: OrderSKU[]
  deliveryRecord: DeliveryRecord
  deliveryStaff: DeliveryStaff
  customerAddress: CustomerAddress
  customerBill: CustomerBill
  locations: GpsPoint[]
  returns: OrderReturnLine[]
}

// ---- reading what the server sent ----

const text = (value: unknown): string => asText(value)
const real = (value: unknown): number => asNumber(value)
const int = asInt

/** An amount kept as sent when it reads as a number, else the empty text: no amount, never a 0 that was not sent. */
export function amount(value: unknown): Amount {
  return (typeof value === 'number' || typeof value === 'string') && cents(value) !== null ? value : ''
}

export function readOrder(value: unknown): Order {
  return readShape(value, {
    OrderID: int,
    OrderCode: text,
    CreateTime: text,
    Status: int,
    TakeType: int,
    PayType: int,
    MoneySymbol: text,
    Amount: amount,
    BalanceAmount: amount,
    DeliverAmount: amount,
    CouponAmount: amount,
    CouponID: int,
    OrderTip: amount,
    OrderAppendInfo: text,
    CustomerFirstName: text,
    CustomerLastName: text,
    CustomerMobile: text,
    CustomerRemark: text,
    StoreRemark: text,
    CustomerDeliveryStartTime: text,
    CustomerDeliveryEndTime: text,
    MarkoraName: text,
    MarkoraGPSLatitude: real,
    MarkoraGPSLongitude: real,
  })
}

/** The fields of an ordered (or returned) SKU that every reader of one reads. */
export const skuShape = { GoodsName: text, GoodsSKUName: text, SkuPhoto: text, Num: int, Price: amount, OriginalPrice: amount, Amount: amount }

const readOrderLine = (value: unknown): OrderSKU => readShape(value, { ...skuShape, CouponPrice: amount })

function readDeliveryRecord(value: unknown): DeliveryRecord {
  return {
    ...asRecord(value),
    ...readShape(value, { DeliveryRecordID: int, Remark: text }),
    DeliveryFailPhotoList: asRecords(asRecord(value).DeliveryFailPhotoList)
      .map((photo) => ({ Url: text(photo.Url) }))
      .filter((photo) => photo.Url !== ''),
  }
}

const readDeliveryStaff = (value: unknown): DeliveryStaff =>
  readShape(value, { DeliveryStaffID: int, DeliveryStaffFirstName: text, DeliveryStaffLastName: text, Mobile: text, DeliveryStaffType: int })

export const readCustomerAddress = (value: unknown): CustomerAddress =>
  readShape(value, {
    AddressName: text,
    AddressTel: text,
    UserAddress: text,
    AddressDistrictName: text,
    AddressCityName: text,
    AddressProvinceName: text,
    AddressCountryName: text,
    GPSLatitude: real,
    GPSLongitude: real,
  })

export const readCustomerBill = (value: unknown): CustomerBill =>
  readShape(value, {
    CustomerBillID: int,
    BillCompanyName: text,
    BillCompanyNo: text,
    BillBankCardID: text,
    BillEmail: text,
    BillPostalCode: text,
    BillAddress: text,
    BillDistrictName: text,
    BillCityName: text,
    BillProvinceName: text,
    BillCountryName: text,
    BillRemark: text,
  })

/** Reads the detail answer (or the scan look-up's) into complete records. */
export function readOrderDetail(data: unknown): OrderDetail {
  const answer = asRecord(data)
  const orders = asList(answer.Order)
  return {
    order: orders.length > 0 ? readOrder(orders[0]) : null,
    lines: asList(answer.OrderSKUList).map(readOrderLine),
    deliveryRecord: readDeliveryRecord(answer.DeliveryRecord),
    deliveryStaff: readDeliveryStaff(answer.DeliveryStaff),
    customerAddress: readCustomerAddress(answer.CustomerAddress),
    customerBill: readCustomerBill(answer.CustomerBill),
    locations: asList(answer.DeliveryLocationList).map((point) => readShape(point, { GPSLatitude: real, GPSLongitude: real })),
    returns: asList(answer.OrderReturnList).map((line) => readShape(line, { Reason: text, ReasonRemark: text, AddTime: text, ReturnNo: text })),
  }
}

// ---- list rows and the order desk ----

/** The tab of a shop's order list, sent as `Status`: 0 pending, 1 finished, 2 cancelled. */
export type OrderListTab = 0 | 1 | 2

/** The part of the desk's pending tab (`StatusType`): 0 normal orders, 1 cancellation requests. */
export type DeskPart = 0 | 1

/** A tab from a route text or number; anything else is the pending tab. */
export function tabOf(value: unknown): OrderListTab {
  const tab = Number(value)
  return tab === 1 || tab === 2 ? tab : 0
}

/** The desk part from the query `selectCan`: 1 only when it reads as the number 1. */
export function partOf(value: unknown): DeskPart {
  return value !== null && value !== undefined && value !== '' && Number(value) === 1 ? 1 : 0
}

/** A row of the order list answer (`MarkoraOrderList`). */
export interface OrderRow {
  OrderID: number
  OrderCode: string
  CreateTime: string
  Status: number
  GoodsNum: number
  MoneySymbol: string
  Amount: Amount
  ReturnID: number
}

export const readOrderRow = (value: unknown): OrderRow =>
  readShape(value, { OrderID: int, OrderCode: text, CreateTime: text, Status: int, GoodsNum: int, MoneySymbol: text, Amount: amount, ReturnID: int })

/** The three tab counters of an order list answer, 0 where missing. */
export function readCounters(data: unknown): [number, number, number] {
  const answer = asRecord(data)
  return [int(answer.WaitConfirmNum), int(answer.ConfirmNum), int(answer.CanceNum)]
}

export const tabLabelKeys: Record<OrderListTab, MessageKey> = { 0: 'common.willDeal', 1: 'common.deal', 2: 'cancel' }

/** Where a desk row's action leads: its ticket, its detail, or the cancellation request. */
type DeskTarget = 'ticket' | 'detail' | 'turn'

interface DeskAction {
  /** Message key of the button. */
  key: MessageKey
  target: DeskTarget
}

const TICKET_ON_PENDING = [1, 2, 6]
const TICKET_ON_FINISHED = [1, 2, 6, 8]

/** The one action a desk row carries, by tab, pending part and the row's status; null for none. */
export function deskAction(tab: OrderListTab, part: DeskPart, status: number): DeskAction | null {
  if (tab === 0) {
    if (part === 1) return { key: 'shenheChuli', target: 'turn' }
    if (status === OrderStatusCode.paid) return { key: 'createXiao', target: 'ticket' }
    if (TICKET_ON_PENDING.includes(status)) return { key: 'common.toDeal', target: 'ticket' }
    return { key: 'common.toDeal', target: 'detail' }
  }
  if (tab === 1 && TICKET_ON_FINISHED.includes(status)) return { key: 'xiaopiao', target: 'ticket' }
  return null
}

/** A route as the desk opens it: a path and its query (all texts). */
export interface DeskRoute {
  name: 'orderPicture' | 'mOrdersDetail' | 'cancalTurn'
  params: { orderId: number }
  query: Record<string, string>
}

/** The route a row's action opens. */
export function deskActionRoute(action: DeskAction, tab: OrderListTab, row: Pick<OrderRow, 'OrderID' | 'ReturnID'>): DeskRoute {
  const params = { orderId: row.OrderID }
  if (action.target === 'ticket') return { name: 'orderPicture', params, query: { index: String(tab) } }
  if (action.target === 'turn') return { name: 'cancalTurn', params, query: { index: '0', turnId: String(row.ReturnID) } }
  return { name: 'mOrdersDetail', params, query: { index: '0', selectCan: '0' } }
}

/** The route a tap on a row's body opens: the order detail with the tab and the part. */
export function deskRowRoute(tab: OrderListTab, part: DeskPart, row: Pick<OrderRow, 'OrderID'>): DeskRoute {
  return { name: 'mOrdersDetail', params: { orderId: row.OrderID }, query: { index: String(tab), selectCan: String(part) } }
}
