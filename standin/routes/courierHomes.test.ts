// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testKit'
import type { CourierPosition } from './homes'


describe('the courier homes of the stand-in', () => {
  it('answers each tab with the three counts, paged, and only for the signed-in courier', async () => {
    const { call } = await signedIn('rider@demo.test')
    const first = await call('GET', '/V3/DeliveryStaff/202/MarkoraOrderList?Status=0&Page=1')
    // The counts cover all the courier's deliveries whatever tab is asked for, while TotalPage
    // belongs to the tab: 12 waiting rows at ten a page make 2.
    expect(first.response).toMatchObject({ TotalPage: 2, WaitDeliveryNum: 12, InDeliveryNum: 2, CompletedNum: 5 })
    expect(first.response.MarkoraOrderList).toHaveLength(10)
    const second = await call('GET', '/V3/DeliveryStaff/202/MarkoraOrderList?Status=0&Page=2')
    expect(second.response.MarkoraOrderList).toHaveLength(2)
    const finished = await call('GET', '/V3/DeliveryStaff/202/MarkoraOrderList?Status=2&Page=1')
    const statuses = (finished.response.MarkoraOrderList as { DeliveryStatus: number }[]).map((row) => row.DeliveryStatus)
    // The finished tab takes every status other than 0 and 1, so 3 and 4 stand beside the three 2s
    // and add up to the CompletedNum of 5.
    expect(statuses.sort()).toEqual([2, 2, 2, 3, 4])
    expect((await call('GET', '/V3/DeliveryStaff/201/MarkoraOrderList?Status=0&Page=1')).response.code).toBe(101)
  })

  it('gives the employed courier points for the orders in delivery, one of them by address only', async () => {
    const { call } = await signedIn('courier@demo.test')
    const points = (await call('GET', '/V3/DeliveryStaff/201/OrderPointList')).response.MarkoraOrderList as Record<string, unknown>[]
    expect(points).toHaveLength(2)
    // A point without a known position has a falsy latitude. The route then blanks the separate
    // address names, and UserAddress is what is left to locate the customer.
    const byAddress = points.filter((point) => !point.GPSLatitude)
    expect(byAddress).toHaveLength(1)
    expect(byAddress[0].UserAddress).toBe('Av. Reforma 222, Ciudad de México')
  })

  it('takes the goods of an order to pick up once, and keeps the reports of the signed-in courier', async () => {
    const { standin, call } = await signedIn('courier@demo.test')
    const wanted = (await call('GET', '/V3/DeliveryStaff/201/MarkoraOrderList?Status=0&Page=1')).response
      .MarkoraOrderList as { OrderID: number; DeliveryRecordID: number }[]
    const row = wanted[0]
    // The record id is compared before the state changes, so this refusal leaves the order waiting
    // and the next call can still succeed.
    expect((await call('PUT', `/V3/Order/${row.OrderID}/TakeGoods`, { DeliveryRecordID: row.DeliveryRecordID + 1, Status: 1 })).response.code).toBe(102)
    expect((await call('PUT', `/V3/Order/${row.OrderID}/TakeGoods`, { DeliveryRecordID: row.DeliveryRecordID, Status: 1 })).success).toBe(true)
    expect((await call('PUT', `/V3/Order/${row.OrderID}/TakeGoods`, { DeliveryRecordID: row.DeliveryRecordID, Status: 1 })).response.code).toBe(300)
    // The pick-up searches by order and courier together, so an order not assigned to this courier
    // reads as missing (280), not as denied.
    expect((await call('PUT', '/V3/Order/8001/TakeGoods', { DeliveryRecordID: 13001, Status: 1 })).response.code).toBe(280)
    const after = (await call('GET', '/V3/DeliveryStaff/201/MarkoraOrderList?Status=0&Page=1')).response
    // One pick-up moves one order between tabs: waiting falls from 3 to 2 and in delivery rises
    // from 2 to 3.
    expect(after).toMatchObject({ WaitDeliveryNum: 2, InDeliveryNum: 3 })

    await call('POST', '/V3/DeliveryStaff/201/SetDeliveryLocation', { GPSLongitude: -99.1, GPSLatitude: 19.4 })
    expect((await call('POST', '/V3/DeliveryStaff/202/SetDeliveryLocation', { GPSLongitude: -99.1, GPSLatitude: 19.4 })).response.code).toBe(101)
    const positions = standin.context.store.tables.courierPositions as CourierPosition[]
    // Matching an array also compares its length, so this proves that the refused report for 202
    // was not stored. The time of the report is left out because it comes from the clock.
    expect(positions).toMatchObject([{ DeliveryStaffID: 201, kind: 'delivery', GPSLatitude: 19.4, GPSLongitude: -99.1 }])
  })

  it('keeps the self-employed courier\'s work status and refuses it to an employed one', async () => {
    const rider = await signedIn('rider@demo.test')
    expect((await rider.call('PUT', '/V3/DeliveryStaff/202/DeliveryStaffWorkStatus', { WorkStatus: 1 })).success).toBe(true)
    expect(rider.standin.context.store.accounts.find((a) => a.DeliveryStaffID === 202)?.WorkStatus).toBe(1)
    // Only 0 and 1 are accepted.
    expect((await rider.call('PUT', '/V3/DeliveryStaff/202/DeliveryStaffWorkStatus', { WorkStatus: 2 })).response.code).toBe(102)
    const courier = await signedIn('courier@demo.test')
    // An employed courier has an owner id other than 0, and the route refuses on that before it
    // reads the body.
    expect((await courier.call('PUT', '/V3/DeliveryStaff/201/DeliveryStaffWorkStatus', { WorkStatus: 1 })).response.code).toBe(205)
  })
})
