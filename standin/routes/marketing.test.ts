/*
 * Drives the promotion and discount calls as signed-in demo accounts and compares the answers with
 * the seeded demo data. The owner helper signs in and reads the shops first, because the promotion
 * tests need real shop and product ids to build their bodies. Expected counts such as three
 * promotions sent by the second shop or five in the list come from the seed in marketing.ts, so
 * changing that seed means changing these numbers as well.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testKit'

type Shop = { ID: number; Name: string; PromotionPushedNum: number; PromotionPushNum: number; PromotionPictureNum: number; PromotionGoodsNum: number }

/**
 * Signs in as the demo owner and returns the session together with its shops. The shops are a
 * snapshot taken at sign-in, so a test that sends a promotion has to fetch ShopList again to see
 * the new count.
 */
async function owner() {
  const session = await signedIn('owner@demo.test')
  const shops = (await session.call('GET', '/V3/Activity/ShopList')).response.List as Shop[]
  const goodsOf = async (shop: Shop) =>
    ((await session.call('GET', `/V1/Activity/ProductList?Page=1&ShopId=${shop.ID}`)).response.List as { GoodsID: number }[]).map((g) => g.GoodsID)
  return { ...session, shops, goodsOf }
}

/**
 * Builds one photo entry whose products all name the same shop, which is what the route demands;
 * the refusal test overrides GoodsList to break that.
 */
const photo = (shopId: number, goods: number[], PhotoUrl = '6/1-a.jpg') => ({ Remark: 'r', PhotoUrl, GoodsList: goods.map((GoodsID) => ({ ShopID: shopId, GoodsID })) })

describe('promotions on the stand-in', () => {
  it('counts the promotions a shop sent this month from the records and takes one within the quotas', async () => {
    const { call, shops, goodsOf } = await owner()
    const [room, full] = shops
    expect(full).toMatchObject({ PromotionPushedNum: 3, PromotionPushNum: 3 })
    expect(room).toMatchObject({ PromotionPushedNum: 0, PromotionPictureNum: 2, PromotionGoodsNum: 2 })
    const [a, b] = await goodsOf(room)
    // Two photos with at most two products on one of them sits exactly on the first shop's quotas
    // of 2 and 2, so this also covers the upper limit.
    const sent = await call('POST', '/V3/Activity', { ID: 0, Title: 'T', Content: 'C', PhotoList: [photo(room.ID, [a, b]), photo(room.ID, [a])] })
    expect(sent.success).toBe(true)
    const after = (await call('GET', '/V3/Activity/ShopList')).response.List as Shop[]
    expect(after[0].PromotionPushedNum).toBe(1)
    const list = (await call('GET', '/V3/Activity?Page=1')).response.List as { ID: number; Title: string }[]
    expect(list[0].Title).toBe('T')
  })

  it('refuses a promotion beyond a quota or naming products of another shop', async () => {
    const { call, shops, goodsOf } = await owner()
    const [room, full] = shops
    const [a, b, c] = await goodsOf(room)
    const [other] = await goodsOf(full)
    // One body per rule, in order: a shop with 3 of 3 promotions sent, three photos where 2 are
    // allowed, three products on a photo where 2 are allowed, and a second photo that names the
    // other shop.
    const bodies = [
      [photo(full.ID, [other])],
      [photo(room.ID, [a]), photo(room.ID, [b]), photo(room.ID, [c])],
      [photo(room.ID, [a, b, c])],
      [photo(room.ID, [a]), { ...photo(room.ID, [b]), GoodsList: [{ ShopID: full.ID, GoodsID: b }] }],
    ]
    for (const PhotoList of bodies) {
      const answer = await call('POST', '/V3/Activity', { ID: 0, Title: 'T', Content: 'C', PhotoList })
      expect(answer.success, JSON.stringify(PhotoList)).toBe(false)
    }
    // The seed makes two promotions for the first shop and three for the second, so five means
    // that no refused body left a record.
    expect(((await call('GET', '/V3/Activity?Page=1')).response.List as unknown[]).length).toBe(5)
  })

  it('edits only the title and the text, deletes by OwnerCampaignId', async () => {
    const { call } = await owner()
    const [first] = (await call('GET', '/V3/Activity?Page=1')).response.List as { ID: number }[]
    const before = (await call('GET', `/V3/Activity/${first.ID}`)).response
    // No PhotoList is sent here; the photos must come back unchanged from the earlier read.
    expect((await call('POST', '/V3/Activity', { ID: first.ID, Title: 'Nuevo', Content: 'Texto' })).success).toBe(true)
    expect((await call('GET', `/V3/Activity/${first.ID}`)).response).toMatchObject({ Title: 'Nuevo', CampaignContent: 'Texto', PhotoList: before.PhotoList })
    expect((await call('DELETE', `/V3/Activity?OwnerCampaignId=${first.ID}`)).success).toBe(true)
    expect((await call('GET', `/V3/Activity/${first.ID}`)).success).toBe(false)
  })

  it('lets a member do only what its group holds', async () => {
    const promoter = await signedIn('promoter@demo.test')
    const [row] = (await promoter.call('GET', '/V3/Activity?Page=1')).response.List as { ID: number }[]
    // The row proves that the group may view promotions, so the refusals below concern the missing
    // delete, edit and discount rights.
    expect(row).toBeDefined()
    expect((await promoter.call('DELETE', `/V3/Activity?OwnerCampaignId=${row.ID}`)).response.code).toBe(101)
    expect((await promoter.call('POST', '/V3/Activity', { ID: row.ID, Title: 'x', Content: 'y' })).response.code).toBe(101)
    expect((await promoter.call('GET', '/V1/Goods/DiscountList?Page=1')).response.code).toBe(101)
    const manager = await signedIn('manager@demo.test')
    expect((await manager.call('GET', '/V3/Activity?Page=1')).response.code).toBe(101)
  })
})

describe('discounts on the stand-in', () => {
  it('lists the SKUs over two pages with factors 0, 0.70 and 1, and searches by name', async () => {
    const { call } = await owner()
    const first = (await call('GET', '/V1/Goods/DiscountList?Page=1')).response as { TotalPage: number; List: { DiscountRate: number; Name: string }[] }
    const second = (await call('GET', '/V1/Goods/DiscountList?Page=2')).response as { List: { DiscountRate: number }[] }
    expect(first.TotalPage).toBe(2)
    const rates = [...first.List, ...second.List].map((row) => row.DiscountRate)
    expect(rates).toEqual(expect.arrayContaining([0, 0.7, 1]))
    const found = (await call('GET', `/V1/Goods/DiscountList?Page=1&KeyWord=${encodeURIComponent('café')}`)).response.List as { Name: string }[]
    // The same name appears twice because the list has a row for each matching SKU, not for each
    // product.
    expect(found.map((row) => row.Name)).toEqual(['Café molido', 'Café molido'])
  })

  it('takes a bare list of factors from "0.00" to "1.00" and refuses the whole list for one bad entry', async () => {
    const { call } = await owner()
    const [one, two] = (await call('GET', '/V1/Goods/DiscountList?Page=1')).response.List as { ProductID: number; SkuID: number }[]
    const entry = (row: { ProductID: number; SkuID: number }, DiscountRate: unknown) => ({ ProductID: row.ProductID, SkuId: row.SkuID, DiscountRate })
    // "1.01" has the right form but is too large, while the other three fail on form. The valid
    // first entry shows that one bad entry refuses the whole list.
    for (const bad of ['1.01', '-0.10', 'abc', '0.701']) {
      expect((await call('POST', '/V1/Goods/DiscountAdd', [entry(one, '0.50'), entry(two, bad)])).success, bad).toBe(false)
    }
    // An object wrapping the list is refused too, since the body itself must be the array.
    expect((await call('POST', '/V1/Goods/DiscountAdd', { List: [entry(one, '0.50')] })).success).toBe(false)
    expect((await call('POST', '/V1/Goods/DiscountAdd', [entry(one, '0.70'), entry(two, '0.00')])).success).toBe(true)
    const rows = (await call('GET', '/V1/Goods/DiscountList?Page=1')).response.List as { DiscountRate: number }[]
    expect(rows.slice(0, 2).map((row) => row.DiscountRate)).toEqual([0.7, 0])
  })
})
