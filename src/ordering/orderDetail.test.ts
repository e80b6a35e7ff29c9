/*
 * Checks the order detail's rules as plain functions, with no component mounted: what an order
 * shows and offers, how its amounts are worked out and where its map points. Rules that need a
 * whole record get one from the readers of `./order`, so those cases cover reading and deciding
 * together; the smaller rules take literals holding just the fields they use. The address records
 * shared within a block are only read or spread into copies, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readCustomerAddress, readCustomerBill, readOrder } from './order'
import {
  FALLBACK_DESTINATION,
  billLines,
  consumerLines,
  courierMarker,
  detailBar,
  goodsSubtotal,
  managerBack,
  managerTitleKey,
  mapCentre,
  mapPlan,
  paymentLines,
  showsMap,
  showsNote,
} from './orderDetail'

describe('the foot bar and the note', () => {
  // The first and fourth rows meet every condition of a bar; each other row breaks at least one.
  // The note ignores mode and take type, so it stays true in rows two and three although the bar
  // is null.
  it.each([
    // manager, index, status, take type, courier kind → bar, note
    [true, 0, 0, 1, 0, 'deal', true],
    [true, 0, 0, 2, 1, null, true],
    [false, 0, 0, 1, 0, null, true],
    [true, 1, 8, 2, 1, 'courier', false],
    [true, 1, 8, 2, 2, null, false],
    [true, 0, 8, 2, 1, null, false],
    [false, 1, 8, 2, 1, null, false],
    [true, 1, 0, 1, 0, null, false],
    [true, null, 0, 1, 0, null, false],
    [true, 2, 3, 1, 0, null, false],
  ])('manager %s, index %s, status %i, take %i, courier kind %i', (manager, index, status, take, kind, bar, note) => {
    const order = { Status: status, TakeType: take }
    expect(detailBar({ manager, index }, order, kind)).toBe(bar)
    expect(showsNote(index, order)).toBe(note)
  })

  // The last row has a mapped status but is a collect order, so the status alone is not enough.
  it.each([
    [2, 1, true],
    [2, 2, true],
    [2, 8, true],
    [2, 6, false],
    [2, 0, false],
    [1, 8, false],
  ])('take %i in status %i shows the map: %s', (take, status, shown) => expect(showsMap({ TakeType: take, Status: status })).toBe(shown))
})

describe('the manager\'s title and the back arrows', () => {
  // A path decides before the index is looked at, so the first row needs no index. Index 0 and a
  // missing index end in the same title.
  it.each([
    ['/manager/sale', null, 'orderDetail'],
    [null, 1, 'orderDetail'],
    [null, 2, 'orderDetail'],
    [null, 0, 'order.orderDeal'],
    [null, null, 'order.orderDeal'],
  ])('path %s, index %s → %s', (path, index, key) => expect(managerTitleKey(path, index)).toBe(key))

  it('leads back to the counter sale after a sale, else to the desk tab and part', () => {
    expect(managerBack('/manager/sale', 0, 0)).toEqual({ name: 'managerSale' })
    // The tab stays a number in `params`, while the part becomes text in `query`.
    expect(managerBack(null, 1, 1)).toEqual({ name: 'managerOrders', params: { select: 1 }, query: { selectCan: '1' } })
  })
})

describe('amounts', () => {
  it('adds the lines up in cents', () => {
    expect(goodsSubtotal([{ Num: 2, CouponPrice: 1.5 }, { Num: 1, CouponPrice: 0.25 }])).toBe(325)
    // The price turns into cents before it is multiplied: 10 × 3 = 30. Multiplying 0.1 by 3 first
    // would give 0.30000000000000004.
    expect(goodsSubtotal([{ Num: 3, CouponPrice: 0.1 }])).toBe(30)
    // A comma counts as the decimal separator, so '2,5' is 250 cents.
    expect(goodsSubtotal([{ Num: 1, CouponPrice: '2,5' }])).toBe(250)
    // A price that cannot be read leaves the subtotal unknown, not a smaller figure.
    expect(goodsSubtotal([{ Num: 1, CouponPrice: '2,5' }, { Num: 2, CouponPrice: 'x' }])).toBeNull()
  })

  it.each([
    [0, ['yuefukuan', 'xianjinfukuan'], '$70.00'],
    [1, ['yuefukuan', 'payDel'], '$70.00'],
    [2, ['yuefukuan'], undefined],
  ])('pay type %i shows %j', (PayType, keys, rest) => {
    // A number and a text amount are mixed on purpose: 10010 − 3010 = 7000 cents, shown as $70.00.
    const lines = paymentLines({ PayType, Amount: 100.1, BalanceAmount: '30.10' }, '$')
    expect(lines.map((line) => line.key)).toEqual(keys)
    expect(lines[0].amount).toBe('$30.10')
    // Pay type 2 yields the wallet line alone, hence the optional access and the `undefined` in
    // its row.
    expect(lines[1]?.amount).toBe(rest)
  })

  it('shows no rest when the amount or the wallet part cannot be read', () => {
    // An empty amount is unknown, not zero; otherwise the rest would come out as minus 5. The
    // wallet line depends on its own field and still shows.
    expect(paymentLines({ PayType: 0, Amount: '', BalanceAmount: 5 }, '$').map((line) => line.amount)).toEqual(['$5.00', '–'])
    expect(paymentLines({ PayType: 1, Amount: 10, BalanceAmount: 'x' }, '$').map((line) => line.amount)).toEqual(['–', '–'])
  })
})

describe('the consumer and invoice panels', () => {
  const address = readCustomerAddress({ AddressName: 'Ana', AddressTel: '55', UserAddress: 'Calle 1', AddressDistrictName: 'Roma', AddressCityName: 'CDMX', AddressProvinceName: 'CDMX', AddressCountryName: 'México' })

  it('shows the delivery contact and address, the collect consumer, or nothing for a collect order without a name', () => {
    const delivery = readOrder({ TakeType: 2, CustomerRemark: 'sin cebolla' })
    expect(consumerLines(delivery, address)).toEqual([
      { key: 'order.people', value: 'Ana' },
      { key: 'orderContact', value: '55' },
      { key: 'orderAddress', value: 'Calle 1 Roma CDMX CDMX México' },
      { key: 'customerRemark', value: 'sin cebolla' },
    ])
    // The country gates the whole address line: without it the line goes, though street and city
    // are still set.
    const noCountry = consumerLines(delivery, { ...address, AddressCountryName: '' }) ?? []
    expect(noCountry.some((line) => line.key === 'orderAddress')).toBe(false)
    const collect = readOrder({ TakeType: 1, CustomerFirstName: 'Lucía', CustomerLastName: 'Hdz', StoreRemark: 'ok' })
    expect(consumerLines(collect, address)).toEqual([
      { key: 'order.people', value: 'LucíaHdz' },
      { key: 'StoreRemark', value: 'ok' },
    ])
    // The first name decides whether a collect order has a panel; a mobile number alone does not
    // open one.
    expect(consumerLines(readOrder({ TakeType: 1, CustomerMobile: '55' }), address)).toBeNull()
  })

  it('lists the invoice lines that are set, the address always', () => {
    // An id of 0 means no invoice, whatever other fields are filled.
    expect(billLines(readCustomerBill({ CustomerBillID: 0, BillCompanyName: 'X' }))).toBeNull()
    const lines = billLines(readCustomerBill({ CustomerBillID: '3', BillCompanyName: 'X', BillAddress: 'Calle', BillCityName: 'CDMX' })) ?? []
    // Address parts are joined without a separator, so empty ones leave no gap.
    expect(lines).toEqual([
      { key: 'billCompay', value: 'X' },
      { key: 'common.address', value: 'CalleCDMX' },
    ])
  })
})

describe('the delivery map', () => {
  const address = readCustomerAddress({ UserAddress: 'Av. Reforma 222', AddressDistrictName: 'Juárez', AddressCityName: 'Ciudad de México', AddressProvinceName: 'CDMX', AddressCountryName: 'México' })

  it('uses the known destination and the last reported position', () => {
    // The last entry of the list wins, so callers must keep the newest position at the end. A
    // latitude other than 0 also takes precedence over the address text.
    const plan = mapPlan({ ...address, GPSLatitude: 19.4, GPSLongitude: -99.1 }, [
      { GPSLatitude: 1, GPSLongitude: 1 },
      { GPSLatitude: 19.41, GPSLongitude: -99.12 },
    ])
    expect(plan).toEqual({ destination: { lat: 19.4, lng: -99.1 }, courier: { lat: 19.41, lng: -99.12 } })
  })

  it('geocodes the address text when the destination has no position', () => {
    // Country and province are joined directly; the remaining parts follow with single spaces,
    // from city down to street.
    expect(mapPlan(address, [])).toEqual({ geocode: 'MéxicoCDMX Ciudad de México Juárez Av. Reforma 222', courier: null })
  })

  it('falls back to the fixed place without a courier when the address is empty', () => {
    // The reported position is dropped here, so no courier is drawn around a place unrelated to
    // the order.
    expect(mapPlan(readCustomerAddress({}), [{ GPSLatitude: 5, GPSLongitude: 5 }])).toEqual({ destination: FALLBACK_DESTINATION, courier: null })
  })

  it('centres on the courier unless at 0,0, and marks the courier only off latitude 0', () => {
    const destination = { lat: 1, lng: 2 }
    // `toBe` checks that the destination object itself comes back, not a copy.
    expect(mapCentre(destination, null)).toBe(destination)
    expect(mapCentre(destination, { lat: 0, lng: 0 })).toBe(destination)
    expect(mapCentre(destination, { lat: 3, lng: 4 })).toEqual({ lat: 3, lng: 4 })
    expect(courierMarker({ lat: 0, lng: 4 })).toBeNull()
    expect(courierMarker({ lat: 3, lng: 4 })).toEqual({ lat: 3, lng: 4 })
  })
})
