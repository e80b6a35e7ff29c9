/*
 * Drives the advert routes through signed-in sessions and checks what they answer: the lists a new
 * advert is built from, the shift of its times to UTC, the bodies that are refused, what an edit
 * may change and which accounts are let in. A shared helper walks the building steps, so a test
 * that creates an advert starts with a shop list it can post as it came. The last test posts an
 * advert, resets the server and logs in again to count what is left.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testKit'
import { fromWallTime } from './adverts'

type Entry = { ShopID: number; ShopName: string; ProductList: { GoodsID: number }[] }

/**
 * Follows the order in which an advert is built: the shops, then the goods of those shops, then
 * the entries for the first shop and the first two goods. Each request needs ids from the one
 * before it, and the result serves as the ShopList of a new advert.
 */
async function owner() {
  const session = await signedIn('owner@demo.test')
  const shops = (await session.call('GET', '/V3/AD/ShopList?Page=1')).response as { List: { ID: number }[]; ADBrowsePriceMin: number; ADGetPriceMin: number }
  const goods = (await session.call('GET', `/V3/AD/ProductList?Page=1&ShopIds=${shops.List.map((s) => s.ID).join(',')}`)).response.List as { GoodsID: number; Photo: string }[]
  const chosen = (await session.call('GET', `/V3/AD/SelectedProductList?ShopIds=${shops.List[0].ID}&ProductIds=${goods[0].GoodsID},${goods[1].GoodsID}`)).response as unknown as Entry[]
  return { ...session, shops, goods, chosen }
}

const basics = { ADTitle: 'T', ADContent: 'C', ADLogoPath: '7/1-a.jpg', ADTimeStrart: '2027-01-02 10:00', ADTimeEnd: '2027-01-09 10:00' }
/**
 * Kinds 2 and 3 need these fields besides the basics. ADDiscount is left out because its form
 * depends on the kind: text such as '0.70' for kind 2, an amount such as 50 for kind 3.
 */
const terms = { ADDiscountCode: 'abc123', ADDiscountNum: 10, ADDiscountRemark: 'r', ADOrderMoeny: 300, ADDiscountTimeStart: '2027-01-02 10:00', ADDiscountTimeEnd: '2027-01-05 10:00' }

describe('adverts on the stand-in', () => {
  it('gives the floors with the shops, pictureless products among them, and the chosen products as a bare list', async () => {
    const { shops, goods, chosen } = await owner()
    expect([shops.ADBrowsePriceMin, shops.ADGetPriceMin]).toEqual([0.5, 1])
    expect(goods.some((g) => g.Photo === '')).toBe(true)
    expect(Array.isArray(chosen)).toBe(true)
    expect(chosen[0].ProductList).toHaveLength(2)
  })

  it('keeps a window as the wall time it was sent in, so a window read and saved again stays', async () => {
    const { call, chosen } = await owner()
    const made = await call('POST', '/V3/AD', { ID: 0, ADType: 1, ...basics, ShopList: chosen, ADCostType: 1, ADCostEach: 0.5 })
    expect(made.success).toBe(true)
    // The list puts the highest ID first, so its first row is the advert just posted.
    const [row] = (await call('GET', '/V3/AD?Page=1')).response.List as { ID: number }[]
    const ad = (await call('GET', `/V3/AD/${row.ID}`)).response
    // The owner's zone is -6: 10:00 there is 16:00 UTC.
    expect(ad.ADTimeStrart).toBe('2027-01-02 16:00:00')
    expect(fromWallTime('2027-01-02 10:00', -6)).toBe('2027-01-02 16:00:00')
  })

  it.each([
    ['an empty price', { ADCostEach: '' }],
    ['a price below the rule floor', { ADCostEach: 0.4 }],
    ['a coupon price below its floor', { ADType: 2, ...terms, ADDiscount: '0.70', ADCostType: 2, ADCostEach: 0.9 }],
    ['a code of digits only', { ADType: 2, ...terms, ADDiscountCode: '123456', ADDiscount: '0.70', ADCostType: 2, ADCostEach: 1 }],
    ['an end before its start', { ADTimeEnd: '2027-01-01 10:00' }],
    ['a coupon end before its start', { ADType: 3, ...terms, ADDiscount: 50, ADDiscountTimeEnd: '2027-01-01 10:00', ADCostType: 2, ADCostEach: 1 }],
    ['a factor outside 0 to 1', { ADType: 2, ...terms, ADDiscount: '1.30', ADCostType: 2, ADCostEach: 1 }],
    ['no shops', { ShopList: [] }],
  ])('refuses %s', async (_case, change) => {
    const { call, chosen } = await owner()
    // The change is spread last, over a body that is accepted without it: 0.5 is exactly the floor
    // of cost rule 1.
    const answer = await call('POST', '/V3/AD', { ID: 0, ADType: 1, ...basics, ShopList: chosen, ADCostType: 1, ADCostEach: 0.5, ...change })
    expect(answer.success).toBe(false)
  })

  it('refuses an edit below the floor or naming shops, and keeps kind, image and figures on an edit', async () => {
    const { call } = await owner()
    const rows = (await call('GET', '/V3/AD?Page=1')).response.List as { ID: number; ADTitle: string }[]
    const coupon = rows.find((row) => row.ADTitle.startsWith('30'))!
    const before = (await call('GET', `/V3/AD/${coupon.ID}`)).response
    const edit = { ID: coupon.ID, ADType: 2, ...basics, ...terms, ADDiscount: '0.80', ADCostType: 2, ADCostEach: 1.2 }
    expect((await call('POST', '/V3/AD', { ...edit, ADCostEach: 0.9 })).success).toBe(false)
    // An empty ShopList is refused as well, because on an edit the field must be absent
    // altogether.
    expect((await call('POST', '/V3/AD', { ...edit, ShopList: [] })).success).toBe(false)
    // Kind 3 is sent for an advert of kind 2. The body is read with the stored kind, so '0.80' is
    // kept as text; read as cash it would become the number 0.8 and the match below would fail.
    expect((await call('POST', '/V3/AD', { ...edit, ADType: 3, ADDiscount: '0.80' })).success).toBe(true)
    const after = (await call('GET', `/V3/AD/${coupon.ID}`)).response
    expect(after).toMatchObject({ ADType: 2, ADLogoUrl: before.ADLogoUrl, ADDiscount: '0.80', ADGetNum: before.ADGetNum, ADUseNum: before.ADUseNum, ADTitle: 'T' })
  })

  it('refuses a member the rights its group lacks', async () => {
    const member = await signedIn('member@demo.test')
    const [row] = (await member.call('GET', '/V3/AD?Page=1')).response.List as { ID: number }[]
    // The nonzero ID makes this an edit, which asks for another right than the listing above.
    expect((await member.call('POST', '/V3/AD', { ID: row.ID, ADType: 1, ...basics, ADCostType: 1, ADCostEach: 1 })).response.code).toBe(101)
    const promoter = await signedIn('promoter@demo.test')
    expect((await promoter.call('GET', '/V3/AD?Page=1')).response.code).toBe(101)
  })
})

describe('a reset of the stand-in', () => {
  it('drops the adverts and promotions made before it', async () => {
    const { call, chosen, standin } = await owner()
    expect((await call('POST', '/V3/AD', { ID: 0, ADType: 1, ...basics, ShopList: chosen, ADCostType: 1, ADCostEach: 0.5 })).success).toBe(true)
    const before = ((await call('GET', '/V3/AD?Page=1')).response.List as unknown[]).length
    expect((await standin.api.request('/__standin/reset', { method: 'POST' })).ok).toBe(true)
    const login = await standin.api.request('/api/V1/User/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Email: 'owner@demo.test', password: process.env.STANDIN_DEMO_PASSWORD || 'demo1234' }),
    })
    const token = ((await login.json()) as { response: { Token: string } }).response.Token
    const list = async (path: string) => ((await (await standin.api.request(`/api${path}`, { headers: { Token: token } })).json()) as { response: { List: unknown[] } }).response.List
    // The earlier count included the advert posted here, so one fewer means the list is back to
    // its seeded length.
    expect((await list('/V3/AD?Page=1')).length).toBe(before - 1)
    expect((await list('/V3/Activity?Page=1')).length).toBe(5)
  })
})
