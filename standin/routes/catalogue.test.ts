// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { demoPassword } from '../store'

/**
 * Refused and accepted calls share this shape, so a test can read `code` from a refusal and data
 * fields from a success without narrowing first.
 */
type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }
type Row = Record<string, unknown> & { GoodsID: number; GoodsSKUID: number }

let standin: ReturnType<typeof createStandin>
const tokens: Record<string, string> = {}

/**
 * Logs the account in on its first use and sends the stored token with its requests. The envelope
 * comes back without any check of `success` or the HTTP status, which lets tests assert refusals
 * through the same helper. A failed login is not reported here either; it shows up later as a
 * refused call.
 */
async function call(who: string, method: string, path: string, body?: unknown): Promise<Envelope> {
  if (!tokens[who]) {
    const login = await standin.api.request('/api/V1/User/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Email: who, password: demoPassword() }),
    })
    tokens[who] = ((await login.json()) as Envelope).response.Token as string
  }
  const answer = await standin.api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Token: tokens[who] },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await answer.json()) as Envelope
}

const owner = 'owner@demo.test'
const member = 'member@demo.test'

/**
 * Gathers all pages of the product list in server order. The keyword is encoded because the tests
 * search for accented text and text with spaces.
 */
async function allRows(who = owner, keyword = ''): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page += 1) {
    const answer = await call(who, 'GET', `/api/V2/Goods?Page=${page}&KeyWord=${encodeURIComponent(keyword)}`)
    rows.push(...(answer.response.List as Row[]))
    // The total is known only after a page has been read, so page 1 is fetched even for an empty
    // list, and the loop then ends with no rows.
    if (page >= Number(answer.response.TotalPage)) return rows
  }
}

/**
 * Asks with product 0 and SKU 0, which gives the per-shop entries of a SKU that does not exist
 * yet. The counts in them are worked out per request, so calling this before and after a change
 * shows the change. The first two entries are the shop without a sale limit and the one with room
 * for a single further SKU.
 */
async function template() {
  return (await call(owner, 'GET', '/api/V1/Goods/0/0/MarkoraInventory?Page=1')).response.MarkoraList as Record<string, number>[]
}

/**
 * A body whose product fields pass validation. `Name`, `Discription` and `Photo` must stay filled,
 * since an empty one is refused with 102 before any SKU row is looked at, and a test of SKU rules
 * would then pass or fail for the wrong reason.
 */
function product(skus: object[]) {
  return { Name: 'Té', Discription: 'Verde', Photo: '3/t.jpg', VideoPhoto: '', VideoUrl: '', PhotoList: [], GoodsTagList: [], MarkoraGoodsSKUList: skus }
}

beforeEach(() => {
  standin = createStandin({ controls: true, appOrigins: ['http://localhost:5310'] })
  for (const key of Object.keys(tokens)) delete tokens[key]
})

describe('the catalogue of the stand-in', () => {
  it('lists one row per SKU over two pages with selling prices by the exact rule', async () => {
    const first = await call(owner, 'GET', '/api/V2/Goods?Page=1')
    // The seed makes 13 SKUs (three soaps, two coffees and eight single items), which is more than
    // one page holds.
    expect(first.response.TotalPage).toBe(2)
    const rows = await allRows()
    const byName = (name: string) => rows.find((row) => row.NameEN === name)
    // 9.95 × 0.7 is 6.965 and, below, 1.45 × 0.5 is 0.725. Both end in half a cent, so they show
    // that halves go up, to 6.97 and 0.73.
    expect(byName('Jabón de avena Barra 200 g')).toMatchObject({ Price: 9.95, DiscountRate: 0.7, SellingPrice: 6.97 })
    expect(byName('Café molido 250 g')).toMatchObject({ Price: 1.45, DiscountRate: 0.5, SellingPrice: 0.73 })
    expect(byName('Jabón de avena Líquido 500 ml')).toMatchObject({ SkuPhoto: '' })
    expect((await allRows(owner, 'café')).map((row) => row.NameEN)).toEqual(['Café molido 250 g', 'Café molido 500 g'])
  })

  it('creates a product whose per-shop stock and switches move the shop counts', async () => {
    const [open, limited] = await template()
    expect(open).toMatchObject({ SaleGoodsUpperLimit: -1, SaleStatus: 0, Inventory: 0 })
    // The seed sets this limit one above the shop's own count, so exactly one more SKU fits. The
    // rest of the test depends on that.
    expect(limited.SaleGoodsUpperLimit).toBe(limited.SetSaleGoodsTotal + 1)
    const entries = [
      { ...open, Inventory: 7, SaleStatus: 1 },
      { ...limited, Inventory: 3, SaleStatus: 1 },
    ]
    const made = await call(owner, 'POST', '/api/V3/Goods', product([{ ID: 0, Name: 'Lata', SkuPhoto: '4/a.jpg', Price: '9.95', DiscountRate: '0.70', MarkoraList: entries }]))
    expect(made.success).toBe(true)
    const [openAfter, limitedAfter] = await template()
    // The other shop has reached its limit at this point, which is what makes the second creation
    // below fail.
    expect(openAfter.SetSaleGoodsTotal).toBe(open.SetSaleGoodsTotal + 1)
    expect(limitedAfter.SetSaleGoodsTotal).toBe(limitedAfter.SaleGoodsUpperLimit)
    const row = (await allRows(owner, 'Té'))[0]
    // Stock is the sum over the shops, 7 + 3, and both shops have the sale switch on.
    expect(row).toMatchObject({ Inventory: 10, SaleMarkoraTotal: 2, SellingPrice: 6.97 })

    // The shop at its limit takes no further SKU for sale.
    const refused = await call(owner, 'POST', '/api/V3/Goods', product([{ ID: 0, Name: 'Otra', SkuPhoto: '4/b.jpg', Price: 1, MarkoraList: [{ ...limitedAfter, SaleStatus: 1 }] }]))
    expect(refused.response.code).toBe(273)
  })

  it('counts a shop whose package ended, or that never had one, as expired', async () => {
    const shop = standin.context.store.shops.find((one) => one.MarkoraID === 101)!
    // These shops have no entry in `shopTerms`, so their terms are read from the shop record
    // itself. Only the third carries a limit of its own.
    standin.context.store.shops.push({ MarkoraID: 900, MarkoraOwnerID: 1, MarkoraName: 'Old', DueDate: '2020-01-01 00:00:00' })
    standin.context.store.shops.push({ MarkoraID: 901, MarkoraOwnerID: 1, MarkoraName: 'New', DueDate: '1900-01-01 00:00:00' })
    standin.context.store.shops.push({ MarkoraID: 902, MarkoraOwnerID: 1, MarkoraName: 'Paid', DueDate: '2999-01-01 00:00:00', SaleGoodsUpperLimit: 3 })
    const entries = await template()
    const of = (id: number) => entries.find((entry) => entry.MarkoraID === id)
    expect([of(900)?.IsExpire, of(901)?.IsExpire, of(902)?.IsExpire, of(902)?.SaleGoodsUpperLimit]).toEqual([1, 1, 0, 3])
    expect(of(shop.MarkoraID)?.IsExpire).toBe(0)
    // Shop 900 has no sale limit, since its record names none, so the 273 here can come only from
    // the ended package.
    const refused = await call(owner, 'POST', '/api/V3/Goods', product([{ ID: 0, Name: 'x', SkuPhoto: '4/x.jpg', Price: 1, MarkoraList: [{ ...of(900), SaleStatus: 1 }] }]))
    expect(refused.response.code).toBe(273)
  })

  it.each<[string, object, number]>([
    ['a negative price', { Price: '-1' }, 102],
    ['a row without its image', { SkuPhoto: '' }, 102],
    ['a factor above 1', { DiscountRate: '1.20' }, 330],
  ])('refuses %s', async (_name, fields, code) => {
    // The base row is valid and `fields` is spread last, so each case breaks exactly one rule and
    // the code can be traced to it.
    const answer = await call(owner, 'POST', '/api/V3/Goods', product([{ ID: 0, Name: 'x', SkuPhoto: '4/x.jpg', Price: 2, DiscountRate: 1, ...fields }]))
    expect(answer.response.code).toBe(code)
  })

  it('edits one SKU with its product, adds rows with ID 0 and keeps the product tag text', async () => {
    const row = (await allRows(owner, 'Barra 200'))[0]
    const loaded = (await call(owner, 'GET', `/api/V3/Goods/${row.GoodsID}/${row.GoodsSKUID}`)).response
    const sku = loaded.GoodsSKU as Record<string, unknown>
    expect(sku).toMatchObject({ ID: row.GoodsSKUID, Price: 9.95 })
    // The first row is the SKU being edited and the row with ID 0 is added. `Name` and `Tag` come
    // after the spread so that they replace what `product` supplies.
    const body = { ...product([{ ...sku, Price: 10.5, DiscountRate: '0.85' }, { ID: 0, Name: 'Barra 300 g', SkuPhoto: '4/c.jpg', Price: 12, DiscountRate: 1, MarkoraList: [] }]), Name: 'Jabón', Tag: 'legacy' }
    expect((await call(owner, 'PUT', `/api/V3/Goods/${row.GoodsID}/${row.GoodsSKUID}`, body)).success).toBe(true)
    // The list joins product and SKU name, so renaming the product shows in both rows. The edited
    // price gives 10.5 × 0.85 = 8.925, listed as 8.93.
    const names = (await allRows(owner, 'Jabón')).map((one) => [one.NameEN, one.SellingPrice])
    expect(names).toContainEqual(['Jabón Barra 200 g', 8.93])
    expect(names).toContainEqual(['Jabón Barra 300 g', 12])
    expect(((await call(owner, 'GET', `/api/V3/Goods/${row.GoodsID}/${row.GoodsSKUID}`)).response.Goods as { Tag: string }).Tag).toBe('legacy')
  })

  it('answers the detail with counters, and each SKU\'s reviews over pages', async () => {
    const row = (await allRows(owner, 'Barra 100'))[0]
    const detail = (await call(owner, 'GET', `/api/V2/Goods/${row.GoodsID}/Detail`)).response
    const skus = detail.GoodsSKUList as { ID: number; EvaluateTotal: number }[]
    // The totals follow the SKU order of the seed: thirteen for the first, one for the second and
    // none for the third.
    expect(skus.map((sku) => sku.EvaluateTotal)).toEqual([13, 1, 0])
    const first = (await call(owner, 'GET', `/api/V1/Evaluate/${row.GoodsID}/${skus[0].ID}?Page=1`)).response
    const second = (await call(owner, 'GET', `/api/V1/Evaluate/${row.GoodsID}/${skus[0].ID}?Page=2`)).response
    expect([first.TotalPage, (first.GoodsEvaluateList as unknown[]).length, (second.GoodsEvaluateList as unknown[]).length]).toEqual([2, 10, 3])
    const reviews = first.GoodsEvaluateList as Record<string, unknown>[]
    // The review without a last name and the one with a reply are the two newest, so both must be
    // on the first page.
    expect(reviews.some((review) => review.CustomerLastName === null)).toBe(true)
    expect(reviews.some((review) => typeof review.Reply === 'string')).toBe(true)
  })

  it('deletes a SKU, and its product with its last SKU', async () => {
    const coffee = await allRows(owner, 'Café')
    // The rows were collected beforehand because the second deletion removes the product as well,
    // after which its detail answers 102.
    for (const row of coffee) expect((await call(owner, 'DELETE', `/api/V1/Goods/${row.GoodsID}/${row.GoodsSKUID}`)).success).toBe(true)
    expect(await allRows(owner, 'Café')).toEqual([])
    expect((await call(owner, 'GET', `/api/V2/Goods/${coffee[0].GoodsID}/Detail`)).response.code).toBe(102)
  })

  it('keeps tags with digit sorts and counts their products from the records', async () => {
    const list = (await call(owner, 'GET', '/api/V3/Goods/MarkoraGoodsTagList?KeyWord=&Page=1')).response.List as Record<string, unknown>[]
    const offers = list.find((tag) => tag.Tag === 'Ofertas') as { TagID: number; GoodsNum: number; Sort: string }
    // The leading zeros show that the sort is kept as text. Only the soap carries this tag, hence
    // the count of 1.
    expect(offers).toMatchObject({ Sort: '007', GoodsNum: 1 })
    expect((await call(owner, 'POST', '/api/V3/Goods/MarkoraGoodsTag', { Tag: 'Nuevo', Sort: '1.5' })).response.code).toBe(102)
    expect((await call(owner, 'PUT', `/api/V3/Goods/MarkoraGoodsTag/${offers.TagID}`, { Tag: 'Ofertas 2', Sort: '08' })).success).toBe(true)
    expect((await call(owner, 'GET', `/api/V3/Goods/MarkoraGoodsTag/${offers.TagID}`)).response).toEqual({ Goods: 'Ofertas 2', GoodsSKUList: '08' })
    expect((await call(owner, 'DELETE', `/api/V3/Goods/MarkoraGoodsTag/${offers.TagID}`)).success).toBe(true)
    const soap = (await allRows(owner, 'Barra 100'))[0]
    const tags = (await call(owner, 'GET', `/api/V3/Goods/${soap.GoodsID}/MarkoraGoodsTagList`)).response
    // Deleting the tag must also take its id off the soap, which leaves the one other tag it was
    // seeded with.
    expect((tags.GoodsTagList as { Tag: string }[]).map((tag) => tag.Tag)).toEqual(['Limpieza'])
  })

  it('refuses a member what its group does not hold, and lets it do what it holds', async () => {
    const row = (await allRows(member))[0]
    expect((await call(member, 'DELETE', `/api/V1/Goods/${row.GoodsID}/${row.GoodsSKUID}`)).response.code).toBe(101)
    expect((await call(member, 'POST', '/api/V3/Goods/MarkoraGoodsTag', { Tag: 'x', Sort: '1' })).response.code).toBe(101)
    const made = await call(member, 'POST', '/api/V3/Goods', product([{ ID: 0, Name: 'Lata', SkuPhoto: '4/a.jpg', Price: 3, MarkoraList: [] }]))
    expect(made.success).toBe(true)
    expect((await call('manager@demo.test', 'GET', `/api/V2/Goods/${row.GoodsID}/Detail`)).success).toBe(true)
    // An empty SKU list would be refused with 102, so getting 101 shows that rights are checked
    // before the body.
    expect((await call('manager@demo.test', 'POST', '/api/V3/Goods', product([]))).response.code).toBe(101)
  })
})
