// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn as signIn } from '../testKit'

async function signedIn(email: string) {
  const { send } = await signIn(email, { controls: false })
  // Numbers become text here because URLSearchParams is built from string pairs; a parameter left
  // out of the query is not sent at all.
  return (path: string, query: Record<string, string | number>) => {
    const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))
    return send('GET', `${path}?${search}`)
  }
}

describe('sales volume statistics', () => {
  it('answers one point a day or a month over the period, with the period totals', async () => {
    const get = await signedIn('owner@demo.test')
    // DateType 1 gives one point a day and both ends count, so 3 to 10 March makes eight rows.
    const days = await get('/api/V1/Statistics/OrderSalesVolumeList', { DateType: 1, StartTime: '2020-03-03', EndTime: '2020-03-10' })
    const rows = days.response.List as { Date: string; OrderTotal: number; OrderSaleMoneyTotal: number }[]
    expect(rows.map((row) => row.Date)).toEqual(['2020-03-03', '2020-03-04', '2020-03-05', '2020-03-06', '2020-03-07', '2020-03-08', '2020-03-09', '2020-03-10'])
    expect(days.response.AllOrderTotal).toBe(rows.reduce((sum, row) => sum + row.OrderTotal, 0))
    // The total would also match the sum if every row were zero, so at least one day must have
    // orders.
    expect(rows.some((row) => row.OrderTotal > 0)).toBe(true)

    // DateType 3 steps by month; the end day, 2020-03-01, is itself a point, so March to March
    // gives 13 and not 12.
    const months = await get('/api/V1/Statistics/OrderSalesVolumeList', { DateType: 3, StartTime: '2019-03-01', EndTime: '2020-03-01' })
    expect((months.response.List as unknown[]).length).toBe(13)
  })

  it('gives one shop a part of all shops\' figures, and refuses a shop the manager does not run', async () => {
    const owner = await signedIn('owner@demo.test')
    const period = { DateType: 1, StartTime: '2024-05-01', EndTime: '2024-05-07' }
    const all = await owner('/api/V1/Statistics/OrderSalesVolumeList', period)
    // Without MarkoraID the route adds up every shop the owner has. Another shop adds at least 4
    // orders a day (6 × 0.6, rounded), so the part is strictly smaller than the whole.
    const one = await owner('/api/V1/Statistics/OrderSalesVolumeList', { ...period, MarkoraID: 101 })
    expect(Number(one.response.AllOrderTotal)).toBeLessThan(Number(all.response.AllOrderTotal))

    const manager = await signedIn('manager@demo.test')
    // The manager's account carries shop 101 only, so 102 is denied (101 here is the result code,
    // not the shop).
    expect((await manager('/api/V1/Statistics/OrderSalesVolumeList', { ...period, MarkoraID: 102 })).response.code).toBe(101)
    // No shop is named here, so the refusal comes from DateType alone: the route takes just 1 and
    // 3.
    expect((await manager('/api/V1/Statistics/OrderSalesVolumeList', { ...period, DateType: 2 })).response.code).toBe(102)
  })
})

describe('a shop\'s order list', () => {
  it('pages the orders of a tab and counts all three tabs', async () => {
    const get = await signedIn('owner@demo.test')
    const first = await get('/api/V4/Order', { MarkoraID: 101, Status: 0, Page: 1 })
    expect(first.success).toBe(true)
    const { WaitConfirmNum, ConfirmNum, CanceNum, TotalPage } = first.response
    // The counts cover all three tabs although only tab 0 was asked for. Its 23 orders at ten a
    // page make the three pages expected below.
    expect([WaitConfirmNum, ConfirmNum, CanceNum]).toEqual([23, 14, 6])
    expect(TotalPage).toBe(3)
    const rows = first.response.MarkoraOrderList as { OrderID: number; Status: number }[]
    expect(rows).toHaveLength(10)
    // The Status in the query picks a tab, not a row status: tab 0 holds rows of status 0 and 8.
    expect(rows.every((row) => row.Status === 0 || row.Status === 8)).toBe(true)

    const last = await get('/api/V4/Order', { MarkoraID: 101, Status: 0, Page: 3 })
    // Two full pages take 20 of the 23 orders, which leaves 3 for the last.
    expect((last.response.MarkoraOrderList as unknown[]).length).toBe(3)
    const cancelled = await get('/api/V4/Order', { MarkoraID: 101, Status: 2, Page: 1 })
    expect((cancelled.response.MarkoraOrderList as { Status: number }[]).every((row) => [3, 4, 5].includes(row.Status))).toBe(true)
  })

  it('refuses a courier, and a manager asking for another shop', async () => {
    const courier = await signedIn('courier@demo.test')
    expect((await courier('/api/V4/Order', { MarkoraID: 101, Status: 0, Page: 1 })).success).toBe(false)
    const manager = await signedIn('manager@demo.test')
    // The same request for the manager's own shop succeeds, so the refusal that follows can only
    // come from the shop id.
    expect((await manager('/api/V4/Order', { MarkoraID: 101, Status: 1, Page: 1 })).success).toBe(true)
    expect((await manager('/api/V4/Order', { MarkoraID: 102, Status: 1, Page: 1 })).response.code).toBe(101)
  })
})
