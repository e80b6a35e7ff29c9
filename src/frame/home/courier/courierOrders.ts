import { messageText, type MessageKey } from '../../../lang'
import { asRecord } from '../../api/read'
import type { Outcome } from '../../api/road'
import { readText, userKey, userKeys } from '../../core/storage'
import { moneyText } from '../../core/money'
import { countLabel } from '../../core/values'
import { frameApi } from '../../frameApi'
import { momentGetSecond } from '../../utils/time'
import { pageCount } from '../../widgets/pagedList'

/** A row of a courier's order list. */
export interface DeliveryOrderRow {
  OrderID: number | string
  DeliveryRecordID?: number | string
  OrderCode?: string
  /** 0 to pick up, 1 in delivery, 2 delivered, 3 failed, 4 not delivered. */
  DeliveryStatus?: number | string
  CustomerDeliveryStartTime?: string | null
  CustomerDeliveryEndTime?: string | null
  MoneySymbol?: string | null
  DeliverAmount?: number | string | null
  MarkoraName?: string | null
  MarkoraAddressInner?: string | null
  MarkoraAddressDoor?: string | null
  MarkoraAddressStreet?: string | null
  MarkoraAddressDistrictName?: string | null
  MarkoraAddressCityName?: string | null
  MarkoraAddressProvinceName?: string | null
  MarkoraAddressCountryName?: string | null
  UserAddress?: string | null
  AddressDistrictName?: string | null
  AddressCityName?: string | null
  AddressProvinceName?: string | null
  AddressCountryName?: string | null
  [field: string]: unknown
}

/** A delivery point of the employed courier's map. */
interface DeliveryPoint {
  GPSLatitude?: number | string | null
  GPSLongitude?: number | string | null
  AddressCountryName?: string | null
  AddressProvinceName?: string | null
  AddressCityName?: string | null
  AddressDistrictName?: string | null
  UserAddress?: string | null
}

/** The three counts every order-list answer carries. */
/** The courier's order counts per list tab, as one answer brings them. */
export interface OrderCounts {
  WaitDeliveryNum: number
  InDeliveryNum: number
  CompletedNum: number
}

export interface OrderListAnswer {
  rows: DeliveryOrderRow[]
  totalPage: number
  counts: OrderCounts
}

/** The list tabs, sent as `Status`. */
export const OrderTab = { toPickUp: 0, inDelivery: 1, completed: 2 } as const

/** The list tabs in their order: the message key of each head and the count it shows. */
export const orderTabs = [
  { key: 'waitGet', count: 'WaitDeliveryNum', tab: OrderTab.toPickUp },
  { key: 'waitDao', count: 'InDeliveryNum', tab: OrderTab.inDelivery },
  { key: 'compulte', count: 'CompletedNum', tab: OrderTab.completed },
] as const

/** Whether the signed-in courier has a phone number stored (missing, empty and "null" mean none). */
export function hasBoundPhone(): boolean {
  const mobile = readText(userKey(userKeys.mobile)).trim()
  return mobile !== '' && mobile !== 'null'
}

function count(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

function rowsOf(value: unknown): DeliveryOrderRow[] {
  return Array.isArray(value) ? value.filter((row): row is DeliveryOrderRow => !!row && typeof row === 'object') : []
}

/**
 * One page of a courier's orders of one tab, or null when it did not come (the road has told the
 * user why).
 */
export async function fetchOrders(courierId: number | string, tab: number, page: number): Promise<OrderListAnswer | null> {
  const outcome = await frameApi.courierOrders(courierId, tab, page)
  if (!outcome.ok) return null
  const response = asRecord(outcome.data)
  return {
    rows: rowsOf(response.MarkoraOrderList),
    totalPage: pageCount(response.TotalPage),
    counts: {
      WaitDeliveryNum: count(response.WaitDeliveryNum),
      InDeliveryNum: count(response.InDeliveryNum),
      CompletedNum: count(response.CompletedNum),
    },
  }
}

/** The employed courier's delivery points; null when they did not come. */
export async function fetchPoints(courierId: number | string): Promise<DeliveryPoint[] | null> {
  const outcome = await frameApi.courierPoints(courierId)
  if (!outcome.ok) return null
  const rows = asRecord(outcome.data).MarkoraOrderList
  return Array.isArray(rows) ? rows.filter((row): row is DeliveryPoint => !!row && typeof row === 'object') : []
}

/** A row the courier can act on: it names its order, its delivery record and a status. */
export function actionable(row: DeliveryOrderRow): boolean {
  const id = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) && Number(value) > 0
  const status = row.DeliveryStatus as unknown
  return id(row.OrderID) && id(row.DeliveryRecordID) && status !== null && status !== undefined && status !== ''
}

/** Confirms the pick-up of a row's goods; the delivery goes into state 1 (in delivery). */
export function takeGoods(row: DeliveryOrderRow): Promise<Outcome<unknown>> {
  return frameApi.takeGoods(row.OrderID, row.DeliveryRecordID)
}

const statusWords: Record<number, MessageKey> = { 0: 'waitGet', 1: 'del1', 2: 'del2', 3: 'del3', 4: 'del4' }

/** The word of a delivery status; a status outside the table shows none. */
export function statusText(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  const key = statusWords[Number(status)]
  return key ? messageText(key) : ''
}

/** The customer's delivery window, "start~end", each in the user's zone or "--". */
export function deliveryWindow(row: DeliveryOrderRow): string {
  return `${momentGetSecond(row.CustomerDeliveryStartTime)}~${momentGetSecond(row.CustomerDeliveryEndTime)}`
}

/** The courier's fee, as amounts are shown. */
export function feeText(row: DeliveryOrderRow): string {
  return moneyText(row.MoneySymbol, row.DeliverAmount)
}

export { countLabel }

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The shop's address parts, each followed by a blank. */
export function shopAddress(row: DeliveryOrderRow): string {
  return [
    row.MarkoraAddressInner,
    row.MarkoraAddressDoor,
    row.MarkoraAddressStreet,
    row.MarkoraAddressDistrictName,
    row.MarkoraAddressCityName,
    row.MarkoraAddressProvinceName,
    row.MarkoraAddressCountryName,
  ]
    .map((part) => `${text(part)} `)
    .join('')
}

/** The customer's address parts, each followed by a blank. */
export function customerAddress(row: DeliveryOrderRow): string {
  return [row.UserAddress, row.AddressDistrictName, row.AddressCityName, row.AddressProvinceName, row.AddressCountryName]
    .map((part) => `${text(part)} `)
    .join('')
}

/** A point's address as one text for the geocoder: country to street, with no separator. */
export function pointAddress(point: DeliveryPoint): string {
  return [point.AddressCountryName, point.AddressProvinceName, point.AddressCityName, point.AddressDistrictName, point.UserAddress]
    .map(text)
    .join('')
}

/** A point's stored position, or null when its latitude is missing or 0. */
export function pointPosition(point: DeliveryPoint): { lat: number; lng: number } | null {
  const lat = Number(point.GPSLatitude)
  const lng = Number(point.GPSLongitude)
  if (!Number.isFinite(lat) || lat === 0 || !Number.isFinite(lng)) return null
  return { lat, lng }
}
