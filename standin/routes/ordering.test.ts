// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn as signIn, type Envelope } from '../testKit'
import { RESERVED_CODE, orderingSlice, type OrderRecord } from './ordering'

async function signedIn(email: string) {
  const { standin, call } = await signIn(email, { controls: false })
  const slice = () => orderingSlice(standin.context)
  return { call, slice, store: () => standin.context.store }
}

/**
 * `encodeURIComponent` leaves `!'()*` as they are, so these are escaped here by character code:
 * `(` is 0x28 and becomes `%28`. `RESERVED_CODE` comes out as `A%2F1%3Fb%232%253%284%29`. The
 * slash must be escaped because the route takes what follows the last raw `/` of the path as the
 * code.
 */
const strict = (code: string) => encodeURIComponent(code).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
const rows = (answer: Envelope) => answer.response.MarkoraOrderList as { OrderID: number; Status: number; ReturnID?: number }[]

describe('the order desk and the shop order lists', () => {
  it('counts the three tabs from the records and splits the pending tab by open cancellation requests', async () => {
    const { call, slice } = await signedIn('manager@demo.test')
    const normal = await call('GET', '/V4/Order?MarkoraID=101&Status=0&StatusType=0&Page=1')
    // The three counts cover the whole shop whatever `Status` or `StatusType` asks for. The seeded
    // paid delivery orders (status 8, `TakeType` 2) count as finished, while paid collect orders
    // stay pending.
    expect([normal.response.WaitConfirmNum, normal.response.ConfirmNum, normal.response.CanceNum]).toEqual([23, 14, 6])
    const requests = await call('GET', '/V4/Order?MarkoraID=101&Status=0&StatusType=1&Page=1')
    // Two seeded requests qualify, one on an unaccepted order and one on a paid collect order, and
    // both orders sit on the pending tab. Rows carry a `ReturnID` when `StatusType=1` is asked
    // for.
    const open = slice().orderReturns.filter((r) => r.kind === 'cancel' && r.Status === 1)
    expect(rows(requests).map((row) => row.ReturnID).sort()).toEqual(open.map((r) => r.ReturnID).sort())
    // Without `StatusType` the pending tab is not split, so all 23 orders are paged, those with
    // open cancellation requests included.
    const all = await call('GET', '/V4/Order?MarkoraID=101&Status=0&Page=1')
    expect(all.response.TotalPage).toBe(3)
    expect(rows(normal).some((row) => open.some((r) => r.OrderID === row.OrderID))).toBe(false)
  })

  // The last column is the result code, where 101 means denied and 102 a bad parameter; the same
  // numbers are also shop IDs in the middle column. A courier is refused before the shop is even
  // parsed, and `x` fails as a non-integer before the ownership check.
  it.each([
    ['manager@demo.test', 102, 101],
    ['courier@demo.test', 101, 101],
    ['manager@demo.test', 'x', 102],
  ])('refuses %s the orders of shop %s', async (email, shop, code) => {
    const { call } = await signedIn(email)
    expect((await call('GET', `/V4/Order?MarkoraID=${shop}&Status=0&Page=1`)).response.code).toBe(code)
  })

  it('ranks the owner\'s shops by sales either way', async () => {
    const { call, store } = await signedIn('owner@demo.test')
    const more = (await call('GET', '/V1/Statistics/MarkoraSalesList?TypeSort=0&FileSort=0&Page=1')).response.List as { MarkoraID: number; OrderSaleMoneyTotal: number }[]
    const less = (await call('GET', '/V1/Statistics/MarkoraSalesList?TypeSort=1&FileSort=0&Page=1')).response.List as { OrderSaleMoneyTotal: number }[]
    const own = store().shops.filter((shop) => shop.MarkoraOwnerID === 1).map((shop) => shop.MarkoraID)
    expect(more.map((row) => row.MarkoraID).sort()).toEqual(own.sort())
    const totals = more.map((row) => row.OrderSaleMoneyTotal)
    expect(totals).toEqual([...totals].sort((a, b) => b - a))
    // Guards the order checks: if every total were zero, both sortings would pass without proving
    // anything.
    expect(totals[0]).toBeGreaterThan(0)
    // Totals are compared instead of shop IDs, since shops with equal totals have no defined
    // reverse order.
    expect(less.map((row) => row.OrderSaleMoneyTotal)).toEqual([...totals].reverse())
  })
})

describe('accepting, refusing and the courier change', () => {
  // The `TakeType` test matters because shop 101 also has a seeded pending delivery order.
  const pendingCollect = (orders: OrderRecord[]) => orders.find((o) => o.MarkoraID === 101 && o.Status === 0 && o.TakeType === 1) as OrderRecord

  it('moves a pending order once to 1, 2 or 3 with the note, and only in the manager\'s own shop', async () => {
    const { call, slice } = await signedIn('manager@demo.test')
    const order = pendingCollect(slice().orders)
    // 6 is a real order status but not a decision. The body is checked before anything is written,
    // so the order is still at 0 for the next call.
    expect((await call('PUT', `/V1/Order/${order.OrderID}`, { Status: 6, StoreRemark: '' })).response.code).toBe(102)
    expect((await call('PUT', `/V1/Order/${order.OrderID}`, { Status: 2, StoreRemark: 'A las 5' })).success).toBe(true)
    expect(order).toMatchObject({ Status: 2, StoreRemark: 'A las 5' })
    // The body is valid this time; the refusal comes from the order having left status 0.
    expect((await call('PUT', `/V1/Order/${order.OrderID}`, { Status: 3, StoreRemark: '' })).response.code).toBe(300)
    const other = slice().orders.find((o) => o.MarkoraID === 102 && o.Status === 0) as OrderRecord
    expect((await call('PUT', `/V1/Order/${other.OrderID}`, { Status: 1, StoreRemark: '' })).response.code).toBe(285)
    const owner = await signedIn('owner@demo.test')
    // The owner may read this shop's orders, but deciding them takes a manager, and that is
    // checked before the order is looked up.
    expect((await owner.call('PUT', `/V1/Order/${order.OrderID}`, { Status: 1, StoreRemark: '' })).response.code).toBe(101)
  })

  it('hands a paid delivery order to another of the shop\'s own couriers', async () => {
    const { call, slice } = await signedIn('manager@demo.test')
    // Status 8 with a delivery still under way is what the change needs; from `DeliveryStatus` 2
    // on it is refused.
    const order = slice().orders.find((o) => o.Status === 8 && o.MarkoraID === 101 && o.delivery?.DeliveryStaffID === 203) as OrderRecord
    const detail = await call('GET', `/V4/Order/${order.OrderID}`)
    const record = detail.response.DeliveryRecord as { DeliveryRecordID: number }
    expect(detail.response.DeliveryStaff).toMatchObject({ DeliveryStaffID: 203, DeliveryStaffType: 1 })
    const staff = (await call('GET', '/V3/Markora/101/MarkoraDeliveryStaffList?Page=1')).response.List as { DeliveryStaffID: number }[]
    expect(staff.map((row) => row.DeliveryStaffID)).toEqual([201, 203, 204])
    // The record ID is right, so the courier is what fails: 202 is not among the shop's own
    // couriers listed above.
    expect((await call('PUT', `/V3/Order/${order.OrderID}/OrderDeliveryStaffSet`, { DeliveryRecordID: record.DeliveryRecordID, DeliveryStaffID: 202 })).response.code).toBe(102)
    expect((await call('PUT', `/V3/Order/${order.OrderID}/OrderDeliveryStaffSet`, { DeliveryRecordID: record.DeliveryRecordID, DeliveryStaffID: 204 })).success).toBe(true)
    const after = await call('GET', `/V4/Order/${order.OrderID}`)
    expect(after.response.DeliveryStaff).toMatchObject({ DeliveryStaffID: 204, DeliveryStaffFirstName: 'Elena' })
    expect((await call('GET', '/V3/Markora/102/MarkoraDeliveryStaffList?Page=1')).response.code).toBe(101)
  })

  it('answers every detail with all its sub-records, and a courier only the orders that courier delivers', async () => {
    const { slice } = await signedIn('manager@demo.test')
    const courier = await signedIn('courier@demo.test')
    // This is a delivery for shop 102. A courier's access follows the `DeliveryStaffID` on the
    // order, not its shop.
    const own = slice().orders.find((o) => o.delivery?.DeliveryStaffID === 201) as OrderRecord
    const detail = await courier.call('GET', `/V4/Order/${own.OrderID}`)
    expect(Object.keys(detail.response)).toEqual(
      expect.arrayContaining(['Order', 'OrderSKUList', 'DeliveryRecord', 'DeliveryStaff', 'CustomerAddress', 'CustomerBill', 'DeliveryLocationList', 'OrderReturnList']),
    )
    const collect = slice().orders.find((o) => o.TakeType === 1 && o.MarkoraID === 101) as OrderRecord
    // A collect order has no delivery, so no courier ID can match it.
    expect((await courier.call('GET', `/V4/Order/${collect.OrderID}`)).response.code).toBe(101)
    expect((await courier.call('GET', `/V3/Order/SweepCode/${strict(own.OrderCode)}`)).success).toBe(true)
  })
})

describe('the couriers\' deliveries', () => {
  it('are orders of the one world: a pick-up on the home shows in the order detail', async () => {
    const courier = await signedIn('courier@demo.test')
    // The seed numbers courier 201's deliveries from 7001 and adds 5000 for the record ID, hence
    // 12001. The first of them starts at `DeliveryStatus` 0, waiting for pick-up.
    expect((await courier.call('PUT', '/V3/Order/7001/TakeGoods', { DeliveryRecordID: 12001, Status: 1 })).success).toBe(true)
    const detail = await courier.call('GET', '/V4/Order/7001')
    expect(detail.response.DeliveryRecord).toMatchObject({ DeliveryRecordID: 12001, DeliveryStatus: 1 })
    expect((detail.response.Order as { MarkoraName: string }[])[0].MarkoraName).not.toBe('')
    const rider = await signedIn('rider@demo.test')
    expect((await rider.call('GET', '/V4/Order/7001')).response.code).toBe(101)
  })
})

describe('the scan look-up and completion', () => {
  it('finds a code with reserved characters sent as one segment and completes it once', async () => {
    const { call, slice } = await signedIn('manager@demo.test')
    const path = `/V3/Order/SweepCode/${strict(RESERVED_CODE)}`
    const found = await call('GET', path)
    expect((found.response.Order as { OrderCode: string }[])[0].OrderCode).toBe(RESERVED_CODE)
    expect((await call('PUT', path, { Status: 6, StoreRemark: 'Entregado' })).success).toBe(true)
    expect(slice().orders.find((o) => o.OrderCode === RESERVED_CODE)).toMatchObject({ Status: 6, StoreRemark: 'Entregado' })
    // Status 6 is not one from which an order can be completed, so a second scan changes nothing,
    // the note included.
    expect((await call('PUT', path, { Status: 6, StoreRemark: '' })).response.code).toBe(300)
    expect((await call('GET', '/V3/Order/SweepCode/nothing-here')).response.code).toBe(280)
  })

  it('refuses to complete a delivery order or another shop\'s order by scan', async () => {
    const { call, slice } = await signedIn('manager@demo.test')
    const delivery = slice().orders.find((o) => o.MarkoraID === 101 && o.TakeType === 2) as OrderRecord
    // The delivery check runs before the status check, so the answer is 287 whatever status the
    // found order has.
    expect((await call('PUT', `/V3/Order/SweepCode/${strict(delivery.OrderCode)}`, { Status: 6, StoreRemark: '' })).response.code).toBe(287)
    const other = slice().orders.find((o) => o.MarkoraID === 102 && o.Status === 1) as OrderRecord
    // The scan look-up answers 285 for an unreadable order, where the detail by ID answers 101.
    expect((await call('GET', `/V3/Order/SweepCode/${strict(other.OrderCode)}`)).response.code).toBe(285)
  })
})

describe('returns and cancellation requests', () => {
  it('lists the shop\'s returns by decision, counted from the records', async () => {
    const { call } = await signedIn('manager@demo.test')
    // `Status` here picks a tab, 0 for undecided and 1 for decided, unlike a request's own
    // `Status`, where 1 means undecided.
    const open = await call('GET', '/V4/Order/OrderReturnList?MarkoraID=101&Status=0&Page=1')
    // One approved and one rejected return make up `ConfirmNum`; cancellation requests are left
    // out of both counts.
    expect(open.response).toMatchObject({ WaitConfirmNum: 2, ConfirmNum: 2 })
    expect((open.response.OrderReturnList as unknown[]).length).toBe(2)
    expect((await call('GET', '/V4/Order/OrderReturnList?MarkoraID=102&Status=0&Page=1')).response.code).toBe(101)
  })

  it('decides a request once, wants a reason for a rejection, and cancels the order of an approved cancellation', async () => {
    const { call, slice } = await signedIn('manager@demo.test')
    const cancel = slice().orderReturns.find((r) => r.kind === 'cancel' && r.Status === 1)
    const id = cancel?.ReturnID
    // Refused before any write, so the request stays open and the approval below can still
    // succeed, with an empty remark.
    expect((await call('PUT', `/V4/Order/OrderReturn/${id}`, { Status: 3, CheckRemark: '' })).response.code).toBe(102)
    expect((await call('PUT', `/V4/Order/OrderReturn/${id}`, { Status: 2, CheckRemark: '' })).success).toBe(true)
    // A reason is given here so that the call passes the body checks and reaches the one for an
    // earlier decision.
    expect((await call('PUT', `/V4/Order/OrderReturn/${id}`, { Status: 3, CheckRemark: 'no' })).response.code).toBe(282)
    // Approving a cancellation also sets its order to 5, which moves it to the cancelled tab;
    // approving a return leaves the order's status alone.
    expect(slice().orders.find((o) => o.OrderID === cancel?.OrderID)?.Status).toBe(5)
    const detail = await call('GET', `/V4/Order/OrderReturn/${id}`)
    expect(detail.response.OrderReturn).toMatchObject({ Status: 2 })
  })
})
