/*
 * Pins the functions behind the order screens with tables of inputs and expected results. One
 * group covers the order desk, from a row's action to the route it opens; the next covers the
 * small codes that arrive from queries or the server; the last feeds incomplete and mistyped
 * answers to the readers and expects complete records back.
 */
import { describe, expect, it } from 'vitest'
import { deskAction, deskActionRoute, partOf, payKey, readOrderDetail, readOrderRow, statusKey, tabOf, takeKey, type DeskPart, type OrderListTab } from './order'

describe('the desk row actions', () => {
  // The columns are tab, part, status, message key and target. The part matters on tab 0 alone:
  // there part 1 gives the request action whatever the status, while on tab 1 status 8 still gives
  // the ticket with part 1.
  it.each<[OrderListTab, DeskPart, number, string | null, string | null]>([
    [0, 0, 0, 'common.toDeal', 'detail'],
    [0, 0, 7, 'common.toDeal', 'detail'],
    [0, 0, 1, 'common.toDeal', 'ticket'],
    [0, 0, 2, 'common.toDeal', 'ticket'],
    [0, 0, 6, 'common.toDeal', 'ticket'],
    [0, 0, 8, 'createXiao', 'ticket'],
    [0, 1, 8, 'shenheChuli', 'turn'],
    [0, 1, 0, 'shenheChuli', 'turn'],
    [1, 0, 6, 'xiaopiao', 'ticket'],
    [1, 1, 8, 'xiaopiao', 'ticket'],
    [1, 0, 7, null, null],
    [1, 0, 0, null, null],
    [2, 0, 3, null, null],
    [2, 1, 8, null, null],
  ])('tab %i, part %i, status %i: %s', (tab, part, status, key, target) => {
    const action = deskAction(tab, part, status)
    expect(action?.key ?? null).toBe(key)
    expect(action?.target ?? null).toBe(target)
  })

  it('opens each target with the query its screen reads back', () => {
    const row = { OrderID: 42, ReturnID: 7 }
    // The order id stays a number in `params`, while query values are texts. Only the ticket route
    // carries the tab it was given; the other two write index 0 themselves.
    expect(deskActionRoute({ key: 'xiaopiao', target: 'ticket' }, 1, row)).toEqual({ name: 'orderPicture', params: { orderId: 42 }, query: { index: '1' } })
    expect(deskActionRoute({ key: 'shenheChuli', target: 'turn' }, 0, row).query).toEqual({ index: '0', turnId: '7' })
    expect(deskActionRoute({ key: 'common.toDeal', target: 'detail' }, 0, row).query).toEqual({ index: '0', selectCan: '0' })
  })
})

describe('query values arrive as text', () => {
  // `Number(null)` is 0 and `Number('x')` is NaN; like the out-of-range 3, both end on tab 0.
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['0', 0],
    ['x', 0],
    [null, 0],
    ['3', 0],
  ])('tab %s → %i', (value, tab) => expect(tabOf(value)).toBe(tab))

  // `Number` ignores the space in ' 1', so it still counts as part 1.
  it.each([
    ['1', 1],
    [' 1', 1],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['yes', 0],
  ])('part %s → %i', (value, part) => expect(partOf(value)).toBe(part))

  it.each([
    [1, 'take1'],
    [2, 'take2'],
    [0, null],
    [3, null],
  ])('labels the take type %i as %s', (takeType, key) => expect(takeKey(takeType)).toBe(key))

  // 5 shows the fallback: any kind besides 0 and 1 reads as wallet, so payKey has no null result
  // as takeKey does.
  it.each([
    [0, 'underlindPay'],
    [1, 'payDel'],
    [2, 'yuezhifu'],
    [5, 'yuezhifu'],
  ])('labels the payment kind %i as %s', (payType, key) => expect(payKey(payType)).toBe(key))

  it('knows the nine statuses and shows nothing for another value', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(statusKey).every((key) => key !== null)).toBe(true)
    expect(statusKey(9)).toBeNull()
    expect(statusKey('8')).toBe('payed')
    // An object is turned away by the type check before `Number` is tried on it.
    expect(statusKey({})).toBeNull()
  })
})

describe('reading a detail answer', () => {
  it('fills what is missing or mistyped and keeps the first order', () => {
    const detail = readOrderDetail({
      Order: [{ OrderID: '12', OrderCode: 77, Status: 'x', Amount: 'lots', MoneySymbol: null }, { OrderID: 13 }],
      OrderSKUList: [{ GoodsName: '<b>x</b>', Num: '2', CouponPrice: '1.5' }, 'junk'],
      DeliveryRecord: { DeliveryFailPhotoList: [{ Url: 'a.png' }, { Url: 5 }, null] },
      CustomerAddress: 'nope',
      DeliveryLocationList: { GPSLatitude: 1 },
    })
    expect(detail.order).toMatchObject({ OrderID: 12, OrderCode: '77', Status: 0, Amount: '', MoneySymbol: '' })
    // 'junk' still takes a place, as a line of empty fields, because lines are mapped and not
    // filtered. Photos differ: an entry without a Url is dropped.
    expect(detail.lines).toHaveLength(2)
    expect(detail.lines[0]).toMatchObject({ GoodsName: '<b>x</b>', Num: 2, CouponPrice: '1.5' })
    expect(detail.deliveryRecord.DeliveryFailPhotoList).toEqual([{ Url: 'a.png' }, { Url: '5' }])
    expect(detail.customerAddress.GPSLatitude).toBe(0)
    expect(detail.locations).toEqual([])
  })

  it('has no order for an answer without one', () => {
    expect(readOrderDetail(null).order).toBeNull()
    expect(readOrderDetail({ Order: [] }).order).toBeNull()
  })

  // An accepted amount is not converted, so '7.50' keeps its trailing zero. 1e308 is a finite
  // number, yet `cents` gives null for it and the amount becomes empty.
  it.each<[unknown, unknown]>([
    [12.5, 12.5],
    [0, 0],
    ['7.50', '7.50'],
    [-3, -3],
    // What is no amount stays none (shown as the neutral mark), never a 0 the server did not send.
    ['lots', ''],
    [null, ''],
    [Number.NaN, ''],
    [1e308, ''],
    [{}, ''],
  ])('keeps the amount %j as %j, on the order, its lines and the list rows', (sent, kept) => {
    const detail = readOrderDetail({ Order: [{ Amount: sent, DeliverAmount: sent }], OrderSKUList: [{ Price: sent }] })
    expect([detail.order?.Amount, detail.order?.DeliverAmount, detail.lines[0].Price]).toEqual([kept, kept, kept])
    expect(readOrderRow({ Amount: sent }).Amount).toEqual(kept)
  })

  it('reads the courier\'s track and the return lines, every field filled', () => {
    const detail = readOrderDetail({
      DeliveryLocationList: [{ GPSLatitude: '19.43', GPSLongitude: -99.13 }, 'junk'],
      OrderReturnList: [{ Reason: 'Roto', ReasonRemark: 7, AddTime: '2024-05-20 10:00:00', ReturnNo: 'R1' }, null],
    })
    // An unreadable point keeps its place in the track as 0, 0.
    expect(detail.locations).toEqual([
      { GPSLatitude: 19.43, GPSLongitude: -99.13 },
      { GPSLatitude: 0, GPSLongitude: 0 },
    ])
    expect(detail.returns).toEqual([
      { Reason: 'Roto', ReasonRemark: '7', AddTime: '2024-05-20 10:00:00', ReturnNo: 'R1' },
      { Reason: '', ReasonRemark: '', AddTime: '', ReturnNo: '' },
    ])
  })
})
