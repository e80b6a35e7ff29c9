/*
 * Checks the pure functions behind the courier's order screens, with no page or server involved.
 * Raw answers go through `readCourierDetail`, and the record state it yields decides which
 * controls and which route step are shown. The other groups cover the failure report's body,
 * address wording, stored positions, the directions link, the payment text and the invoice cells.
 * Much of the weight lies on empty and malformed values, which must not pass for a real state or
 * place.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../frame/settings'
import { currentLanguage } from '../lang'
import {
  activeStep,
  billCells,
  customerLine,
  detailControls,
  directionsUrl,
  failureBody,
  geocodeText,
  listTab,
  payStateText,
  readCourierDetail,
  scanAddressLine,
  storedPoint,
  type CourierKind,
} from './delivery'

// For an employed courier, pick-up and failure need a paid order (8), while scanning needs only
// state 1: status 7 with state 1 still offers the scan. For the self-employed the order status
// plays no part, and the bottom bar shows in states 0 and 1.
describe('what a courier detail offers', () => {
  // kind, order status, record state -> pick-up, failure, scan, bottom bar
  it.each<[CourierKind, number, number | null, boolean, boolean, boolean, boolean]>([
    ['employed', 8, 0, true, false, false, false],
    ['employed', 8, 1, false, true, true, false],
    ['employed', 7, 0, false, false, false, false],
    ['employed', 7, 1, false, false, true, false],
    ['employed', 8, 2, false, false, false, false],
    ['employed', 8, 3, false, false, false, false],
    ['employed', 8, 4, false, false, false, false],
    ['employed', 8, null, false, false, false, false],
    ['self', 7, 0, true, false, false, true],
    ['self', 8, 1, false, true, true, true],
    ['self', 8, 2, false, false, false, false],
    ['self', 8, 3, false, false, false, false],
    ['self', 8, 4, false, false, false, false],
    ['self', 8, null, false, false, false, false],
  ])('%s, order %i, state %s', (kind, status, state, pickUp, failure, scan, bottomBar) => {
    expect(detailControls(kind, status, state)).toEqual({ pickUp, failure, scan, bottomBar })
  })

  // The step is the state minus one, for states 1 and 2 only. State 0 would give -1 anyway, but 3
  // and 4 would wrongly give 2 and 3 without the check.
  it.each([
    [0, -1],
    [1, 0],
    [2, 1],
    [3, -1],
    [4, -1],
    [null, -1],
  ])('the self-employed route step for state %s is %i', (state, step) => {
    expect(activeStep(state)).toBe(step)
  })
})

describe('the failure report body', () => {
  it('sends the record id as text, state 3, the photos and the remark as typed', () => {
    expect(failureBody('57009', ['10/a.jpg', '10/b.jpg'], '')).toEqual({
      DeliveryRecordID: '57009',
      Status: 3,
      PhotoList: ['10/a.jpg', '10/b.jpg'],
      Remark: '',
    })
  })

  // Empty paths are dropped before the cut to three, so a running upload does not take a finished
  // photo's place.
  it('sends at most three photos', () => {
    expect(failureBody('1', ['1.jpg', '2.jpg', '3.jpg', '4.jpg'], '')?.PhotoList).toEqual(['1.jpg', '2.jpg', '3.jpg'])
  })

  // Each case is wrapped in one more array because `it.each` spreads it into arguments. Null,
  // rather than a body with an empty list, tells the caller that there is nothing to send.
  it.each([[[]], [['']]])('sends nothing without a stored photo (%j: none, or an upload still running)', (photos) => {
    expect(failureBody('1', photos, 'x')).toBeNull()
  })
})

describe('reading a courier detail', () => {
  // `Status` wins when both are there: 1 over 3. Even a null answer gives a complete record, so
  // screens can read its fields without checking.
  it('reads the record state from Status, else from DeliveryStatus, and none from rubbish', () => {
    expect(readCourierDetail({ DeliveryRecord: { Status: 1, DeliveryStatus: 3 } }).record.Status).toBe(1)
    expect(readCourierDetail({ DeliveryRecord: { DeliveryStatus: '2' } }).record.Status).toBe(2)
    expect(readCourierDetail({ DeliveryRecord: { Status: 'x' } }).record.Status).toBeNull()
    expect(readCourierDetail(null).record).toEqual({ DeliveryRecordID: 0, Status: null, Remark: '', DeliveryFailPhotoList: [] })
  })

  // No state is not "to pick up": the pick-up button must wait for an answer that says so.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['no state at all', {}],
    ['an empty state', { Status: '' }],
    ['a null state', { Status: null }],
    ['an empty list-row state', { DeliveryStatus: '' }],
    ['a state of text', { Status: 'x' }],
    ['a state with a fraction', { Status: 0.5 }],
  ])('reads %s as no state', (_name, record) => {
    // `Number('')` and `Number(null)` are both 0, which means "to pick up", so these values are
    // sorted out before the conversion. 0.5 converts but fails the whole-number check.
    expect(readCourierDetail({ DeliveryRecord: record }).record.Status).toBeNull()
  })

  // The fallback to `DeliveryStatus` uses `??`, which keeps a 0; with `||` a `Status` of 0 would
  // be lost and read as no state.
  it('reads a state of 0 as "to pick up"', () => {
    expect(readCourierDetail({ DeliveryRecord: { Status: 0 } }).record.Status).toBe(0)
    expect(readCourierDetail({ DeliveryRecord: { DeliveryStatus: '0' } }).record.Status).toBe(0)
  })

  // All seven parts are joined, missing ones as empty text, so their blanks remain: two before the
  // street (inner, door), two around the missing district, two after the city (province, country).
  it('joins the shop address parts with blanks and keeps the manager phone', () => {
    const detail = readCourierDetail({ Order: [{ MarkoraAddressStreet: '5 de Mayo', MarkoraAddressCityName: 'CDMX', ManagerMobile: 55 }] })
    expect(detail.shop).toEqual({ address: '  5 de Mayo  CDMX  ', ManagerMobile: '55' })
  })
})

describe('places', () => {
  const address = {
    AddressName: 'Ana',
    AddressTel: '55',
    UserAddress: 'Calle Durango 200',
    AddressDistrictName: 'Roma Norte',
    AddressCityName: 'Cuauhtémoc',
    AddressProvinceName: 'CDMX',
    AddressCountryName: 'México',
    GPSLatitude: 0,
    GPSLongitude: 0,
  }

  it('words the customer\'s address street first, and the map search country first', () => {
    expect(customerLine(address)).toBe('Calle Durango 200 Roma Norte Cuauhtémoc CDMX México')
    expect(scanAddressLine(address)).toBe('Calle Durango 200Roma NorteCuauhtémocCDMXMéxico')
    expect(geocodeText(address)).toBe('MéxicoCDMXCuauhtémocRoma NorteCalle Durango 200')
  })


  // Numbers stored as text are converted. A latitude of 0 counts as unknown, whatever the
  // longitude.
  it.each([
    [19.4, -99.1, { lat: 19.4, lng: -99.1 }],
    ['19.4', '-99.1', { lat: 19.4, lng: -99.1 }],
    [0, -99.1, null],
    ['', '', null],
    [null, null, null],
    ['x', 1, null],
  ])('a stored latitude %j, longitude %j is %j', (lat, lng, point) => {
    expect(storedPoint(lat, lng)).toEqual(point)
  })

  // The comma is encoded as %2C. One unusable coordinate empties the whole destination, so NaN
  // with 1 leaves just the comma and not half a position.
  it('writes the directions destination from the two numbers only, empty when unknown', () => {
    expect(directionsUrl({ lat: 19.4194, lng: -99.1652 })).toBe(`${settings.directionsHost}/maps/dir/?api=1&destination=19.4194%2C-99.1652`)
    expect(directionsUrl(null)).toBe(`${settings.directionsHost}/maps/dir/?api=1&destination=%2C`)
    expect(directionsUrl({ lat: Number.NaN, lng: 1 })).toMatch(/destination=%2C$/)
  })

  // The text is compared as a whole, not parsed, so "1x" falls back to the first tab where
  // `parseInt` would read 1.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['', 0],
    ['7', 0],
    ['1x', 0],
  ])('the list tab of "%s" is %i', (text, tab) => {
    expect(listTab(text)).toBe(tab)
  })
})

describe('the payment state under an order', () => {
  it.each([
    [8, 'Paid out'],
    [7, 'Pending payment'],
    [0, ''],
    [6, ''],
  ])('order status %i reads "%s"', (status, text) => {
    // The wording follows the current language, so it is fixed here before the English texts are
    // compared.
    currentLanguage.value = 'en'
    expect(payStateText(status)).toBe(text)
  })
})

describe('the invoice cells', () => {
  // The address cell stays even when its five parts are all empty; its value is then four blanks,
  // as the parts are joined without dropping any.
  it('shows only what is set, and always the address', () => {
    const cells = billCells({
      CustomerBillID: 1,
      BillCompanyName: 'Roma S.A.',
      BillCompanyNo: '',
      BillBankCardID: '',
      BillEmail: '',
      BillPostalCode: '',
      BillAddress: '',
      BillDistrictName: '',
      BillCityName: '',
      BillProvinceName: '',
      BillCountryName: '',
      BillRemark: '',
    })
    expect(cells.map((cell) => cell.key)).toEqual(['billCompay', 'common.address'])
  })
})
