/**
 * A courier's view of an order: the delivery record and its state, the list tabs, what each courier
 * screen offers in which state, the failure report's body and the directions link. The state texts
 * and times are the homes' own (`courierOrders`), so every courier screen words them alike.
 */
import { messageText } from '../lang'
import { asList, asNumber, asRecord, asText } from '../frame/api/read'
import { settings } from '../frame/settings'
import { readOrderDetail, type OrderDetail } from '../ordering'

export { deliveryWindow, statusText, type DeliveryOrderRow } from '../frame/home/courier/courierOrders'

/** Where a delivery stands (`Status` of the record, `DeliveryStatus` of a list row). */
export const DeliveryStatus = { toPickUp: 0, inDelivery: 1, delivered: 2, failed: 3, notDelivered: 4 } as const
export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus]

/** The tab of a courier's order list, sent as `Status` and carried as `:type` through detail and report. */
export type DeliveryListTab = 0 | 1 | 2

/** A tab from a route text; anything else is the first tab. */
export function listTab(value: unknown): DeliveryListTab {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return text === '1' ? 1 : text === '2' ? 2 : 0
}

/** The courier's record of one order. `Status` is null before the first answer (no state). */
export interface DeliveryRecord {
  DeliveryRecordID: number
  Status: number | null
  Remark: string
  DeliveryFailPhotoList: { Url: string }[]
}

function stateOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isInteger(number) ? number : null
}

function readRecord(value: unknown): DeliveryRecord {
  const raw = asRecord(value)
  return {
    DeliveryRecordID: Math.trunc(asNumber(raw.DeliveryRecordID)),
    // Some answers name the state as list rows do.
    Status: stateOf(raw.Status ?? raw.DeliveryStatus),
    Remark: asText(raw.Remark),
    DeliveryFailPhotoList: asList(raw.DeliveryFailPhotoList)
      .map((photo) => ({ Url: asText(asRecord(photo).Url) }))
      .filter((photo) => photo.Url !== ''),
  }
}

/** The order's shop and manager as the courier screens show them. */
interface ShopSide {
  ManagerMobile: string
  address: string
}

const shopAddressFields = [
  'MarkoraAddressInner',
  'MarkoraAddressDoor',
  'MarkoraAddressStreet',
  'MarkoraAddressDistrictName',
  'MarkoraAddressCityName',
  'MarkoraAddressProvinceName',
  'MarkoraAddressCountryName',
] as const

/** A detail or scan answer as the courier screens read it. */
export interface CourierDetail extends OrderDetail {
  record: DeliveryRecord
  shop: ShopSide
}

export function readCourierDetail(data: unknown): CourierDetail {
  const detail = readOrderDetail(data)
  const raw = asRecord(data)
  const order = asRecord(asList(raw.Order)[0])
  return {
    ...detail,
    record: readRecord(raw.DeliveryRecord),
    shop: {
      ManagerMobile: asText(order.ManagerMobile),
      address: shopAddressFields.map((field) => asText(order[field])).join(' '),
    },
  }
}

/** The customer's address parts joined by blanks, street first. */
export function customerLine(address: OrderDetail['customerAddress']): string {
  return [address.UserAddress, address.AddressDistrictName, address.AddressCityName, address.AddressProvinceName, address.AddressCountryName].join(' ')
}

/** The customer's address for the geocoder (and the scan screen): country first, no separators. */
export function geocodeText(address: OrderDetail['customerAddress']): string {
  return [address.AddressCountryName, address.AddressProvinceName, address.AddressCityName, address.AddressDistrictName, address.UserAddress].join('')
}

/** The scan screen's address cell: street first, no separators. */
export function scanAddressLine(address: OrderDetail['customerAddress']): string {
  return [address.UserAddress, address.AddressDistrictName, address.AddressCityName, address.AddressProvinceName, address.AddressCountryName].join('')
}

export interface Point {
  lat: number
  lng: number
}

/** A stored position, or null when the latitude is 0 or missing. */
export function storedPoint(lat: unknown, lng: unknown): Point | null {
  const latitude = Number(lat)
  const longitude = Number(lng)
  if (lat === '' || lat === null || lat === undefined || !Number.isFinite(latitude) || latitude === 0) return null
  if (!Number.isFinite(longitude)) return null
  return { lat: latitude, lng: longitude }
}

/**
 * The map service's directions page to a point, opened in the system browser. The destination is
 * written from the two numbers only, so nothing else can ride in the address; an unknown point
 * gives an empty destination.
 */
export function directionsUrl(point: Point | null): string {
  const destination = point && Number.isFinite(point.lat) && Number.isFinite(point.lng) ? `${point.lat},${point.lng}` : ','
  return `${settings.directionsHost}/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`
}

/** The two kinds of courier, by the family of their screens. */
export type CourierKind = 'employed' | 'self'

/** What a detail offers, by courier kind, order status and record state. */
interface DetailControls {
  pickUp: boolean
  failure: boolean
  scan: boolean
  /** The self-employed screen's bottom bar with the contact button. */
  bottomBar: boolean
}

const PAID = 8

export function detailControls(kind: CourierKind, orderStatus: number, state: number | null): DetailControls {
  const paid = orderStatus === PAID
  const inDelivery = state === DeliveryStatus.inDelivery
  const toPickUp = state === DeliveryStatus.toPickUp
  if (kind === 'employed') {
    return { pickUp: paid && toPickUp, failure: paid && inDelivery, scan: inDelivery, bottomBar: false }
  }
  return { pickUp: toPickUp, failure: inDelivery, scan: inDelivery, bottomBar: toPickUp || inDelivery }
}

/** The self-employed route steps' active step: the shop in delivery, the customer once delivered, else none (-1). */
export function activeStep(state: number | null): number {
  return state === 1 || state === 2 ? state - 1 : -1
}

/** The payment state's message key: paid out for 8, pending payment for 7, none otherwise. */
function payStateKey(orderStatus: number): 'payed' | 'unpayed' | null {
  if (orderStatus === PAID) return 'payed'
  if (orderStatus === 7) return 'unpayed'
  return null
}

/** The payment state as the courier reads it under the order; empty when it has none. */
export function payStateText(orderStatus: number): string {
  const key = payStateKey(orderStatus)
  return key ? messageText(key) : ''
}

/** The most photos a failure report carries. */
export const MAX_FAIL_PHOTOS = 3

/** The failure report's body; null when no photo is held (an upload still running reports none). */
export function failureBody(recordId: string, photos: readonly string[], remark: string) {
  const held = photos.filter((path) => typeof path === 'string' && path !== '')
  if (held.length === 0) return null
  return { DeliveryRecordID: recordId, Status: DeliveryStatus.failed, PhotoList: held.slice(0, MAX_FAIL_PHOTOS), Remark: remark }
}

/** The invoice cells of the scan screen, each shown only when set; the address always. */
export function billCells(bill: OrderDetail['customerBill']): { key: 'billRemark' | 'billCompay' | 'billCompayNumber' | 'billCar' | 'common.email' | 'common.postCode' | 'common.address'; value: string }[] {
  const optional = [
    { key: 'billRemark', value: bill.BillRemark },
    { key: 'billCompay', value: bill.BillCompanyName },
    { key: 'billCompayNumber', value: bill.BillCompanyNo },
    { key: 'billCar', value: bill.BillBankCardID },
    { key: 'common.email', value: bill.BillEmail },
    { key: 'common.postCode', value: bill.BillPostalCode },
  ] as const
  const address = [bill.BillAddress, bill.BillDistrictName, bill.BillCityName, bill.BillProvinceName, bill.BillCountryName].join(' ')
  return [...optional.filter((cell) => cell.value !== ''), { key: 'common.address', value: address }]
}
