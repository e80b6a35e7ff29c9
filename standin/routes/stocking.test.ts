// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { demoPassword } from '../store'
import { demoGoodsSheet, demoShopSheet } from './sheets'

type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

/**
 * The helpers below read standin when they run, so call them inside a test; while the it.each
 * tables are being built it is still undefined.
 */
let standin: ReturnType<typeof createStandin>
let tokens: Record<string, string>

beforeEach(() => {
  standin = createStandin({ controls: false, appOrigins: ['http://localhost:5310'] })
  tokens = {}
})

/**
 * Logs in on the first request of an address and keeps the token under that address, so one test
 * can act as two owners without mixing their sessions.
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
  // An undefined body is left out altogether because the Request constructor rejects a GET with a
  // body.
  const answer = await standin.api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Token: tokens[who] },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await answer.json()) as Envelope
}

const owner = 'owner@demo.test'
/**
 * Folds a reply into one value, so a table can hold 'ok' and refusal numbers such as 102 in the
 * same expected column.
 */
const code = (answer: Envelope) => (answer.success ? 'ok' : answer.response.code)
const sku = (index: number) => standin.context.store.skus[index]
/**
 * Returns the store's own record, not a copy: assigning SaleStatus to it prepares the state a
 * handler will meet, and reading it later shows what the handler wrote.
 */
const entry = (index: number, shop: number) => sku(index).stock.find((s) => s.MarkoraID === shop)!

describe('shelves', () => {
  // JSON.stringify drops keys whose value is undefined, so the row with no stock sends an entry
  // without Inventory at all.
  const publish = (index: number, list: Record<string, unknown>[]) => call(owner, 'POST', `/api/V1/Goods/${sku(index).GoodsID}/${sku(index).GoodsSKUID}/Stacking`, { MarkoraList: list })

  it('answers the demo shops with listing limits 5, 10, 200 and none, one expired', async () => {
    const read = await call(owner, 'GET', `/api/V2/Goods/${sku(0).GoodsID}/${sku(0).GoodsSKUID}/Stacking?Status=1`)
    const rows = read.response.MarkoraList as Record<string, number>[]
    const limit = (shop: number) => rows.find((row) => row.MarkoraID === shop)
    expect([101, 102, 103, 104].map((shop) => limit(shop)?.UpperLimit)).toEqual([-1, 10, 5, 200])
    // With UpperLimit 5 and PushOnCount 5, shop 103 has no room left, which the refusal of a full
    // listing further down depends on.
    expect(limit(103)).toMatchObject({ PushOnCount: 5 })
    expect(rows.some((row) => row.IsExpire === 1)).toBe(true)
  })

  it.each<[string, unknown, unknown]>([
    ['a whole stock above 0', 4, 'ok'],
    ['stock 0', 0, 102],
    ['a negative stock', -1, 102],
    ['stock as text', '4', 102],
    ['no stock', undefined, 102],
  ])('publishing with %s: %s', async (_name, Inventory, expected) => {
    // A shop barred from selling is refused with 102 as well, so SaleStatus must be 1 here for the
    // result to depend on Inventory alone.
    entry(7, 104).SaleStatus = 1
    expect(code(await publish(7, [{ MarkoraID: 104, Inventory }]))).toBe(expected)
  })

  it('refuses a full listing, an expired package and a shop barred from selling', async () => {
    entry(6, 103).SaleStatus = 1
    expect(code(await publish(6, [{ MarkoraID: 103, Inventory: 2 }]))).toBe(273)
    const expired = standin.context.store.shops.find((shop) => shop.MarkoraID === 105)!
    entry(6, expired.MarkoraID).SaleStatus = 1
    expect(code(await publish(6, [{ MarkoraID: 105, Inventory: 2 }]))).toBe(273)
    entry(6, 104).SaleStatus = 0
    expect(code(await publish(6, [{ MarkoraID: 104, Inventory: 2 }]))).toBe(102)
  })

  it('reads the batch\'s mode and page from the request parameters and refuses any other mode', async () => {
    // The body is a bare array of shop ids; Status and Page travel in the query. Each refusal
    // below changes one thing from this accepted call: Status 2, then the id as text.
    const shared = await call(owner, 'POST', '/api/V3/Goods/GetMultiStacking?Status=1&Page=1', [101])
    expect((shared.response.List as unknown[]).length).toBeGreaterThan(0)
    expect(code(await call(owner, 'POST', '/api/V3/Goods/GetMultiStacking?Status=2&Page=1', [101]))).toBe(102)
    expect(code(await call(owner, 'POST', '/api/V3/Goods/GetMultiStacking?Status=1&Page=1', ['101']))).toBe(102)
  })
})

describe('sale settings', () => {
  it('holds a shop to its sale limit and takes a SKU switched off off the shelf', async () => {
    // Shop 103 at its sale limit, one SKU switched off: switching it on is refused.
    const off = 7
    // Must come before the count. Were the SKU still on sale, it would be counted too and the
    // limit would leave room for it: with 12 others on sale the limit has to be 12, not 13.
    entry(off, 103).SaleStatus = 0
    const onSale = standin.context.store.skus.filter((s) => s.stock.some((e) => e.MarkoraID === 103 && e.SaleStatus === 1)).length
    standin.context.store.shopTerms[103].SaleGoodsUpperLimit = onSale
    const path = `/api/V1/Goods/${sku(off).GoodsID}/${sku(off).GoodsSKUID}/SetSale`
    expect(code(await call(owner, 'POST', path, { MarkoraList: [{ MarkoraID: 103, SaleStatus: 1, Inventory: 3 }] }))).toBe(273)
    expect(code(await call(owner, 'POST', path, { MarkoraList: [{ MarkoraID: 103, SaleStatus: 0, Inventory: '' }] }))).toBe(102)
    const shelved = entry(0, 103)
    // Without this precondition, Status 0 after the call would not show that switching sale off
    // also took the SKU off the shelf.
    expect(shelved.Status).toBe(1)
    expect(code(await call(owner, 'POST', `/api/V1/Goods/${sku(0).GoodsID}/${sku(0).GoodsSKUID}/SetSale`, { MarkoraList: [{ MarkoraID: 103, SaleStatus: 0, Inventory: 3 }] }))).toBe('ok')
    expect(shelved).toMatchObject({ Status: 0, SaleStatus: 0, Inventory: 3 })
  })
})

describe('the sheets', () => {
  // Posts to the upload app, which is separate from api and gets no Token here. No Content-Type is
  // set, since the runtime must add the multipart boundary itself. Type is 1 for shops and 2 for
  // products.
  async function upload(type: number, text: string) {
    const form = new FormData()
    form.append('FromName', 'MarkoraFile')
    form.append('Type', String(type))
    form.append('file', new Blob([text], { type: 'application/vnd.ms-excel' }), '../../tiendas.xlsx')
    const answer = await standin.upload.request('/Common/UploadMarkoraFile', { method: 'POST', body: form })
    return (await answer.json()) as { Status: number; infocode: string; List: { SubmitPath: string } }
  }

  it.each<[string, number, string, string]>([
    ['301 shops', 1, demoShopSheet(301), 'ShopExcelOverLimit'],
    ['1001 products', 2, demoGoodsSheet(1001), 'GoodsExcelOverLimit'],
  ])('refuses a sheet of %s', async (_name, type, text, infocode) => {
    expect(await upload(type, text)).toMatchObject({ Status: 0, infocode })
  })

  it('keeps a sheet under its own name, imports 17 of 20 shops and offers the 3 refused for download', async () => {
    // The second argument marks three rows that the import will refuse: 20 - 3 gives the 17
    // expected below. The preview still lists all 20.
    const reply = await upload(1, demoShopSheet(20, [2, 9, 15]))
    expect(reply.List.SubmitPath).toMatch(/^sheets\/shops\/\d+\.xls$/)
    const path = encodeURIComponent(reply.List.SubmitPath)
    const preview = await call(owner, 'GET', `/api/V1/Markora/Batch?FilePath=${path}`)
    expect(preview.response.List).toHaveLength(20)
    const before = standin.context.store.shops.length
    const result = await call(owner, 'POST', '/api/V1/Markora/Batch', { FilePath: reply.List.SubmitPath, Language: 'es' })
    expect(result.response).toMatchObject({ SuccessTotal: 17, FailTotal: 3 })
    expect(standin.context.store.shops.length).toBe(before + 17)
    // FailPath has to be an absolute address, or new URL throws; only its path is used, since the
    // upload app is asked in process.
    const fail = new URL(String(result.response.FailPath))
    expect((await standin.upload.request(fail.pathname)).status).toBe(200)
    // A sheet is imported once.
    expect(code(await call(owner, 'POST', '/api/V1/Markora/Batch', { FilePath: reply.List.SubmitPath, Language: 'es' }))).toBe(102)
  })

  it('reads only a sheet of its kind that this owner uploaded', async () => {
    const reply = await upload(2, demoGoodsSheet(4))
    const path = encodeURIComponent(reply.List.SubmitPath)
    expect(code(await call(owner, 'GET', `/api/V1/Markora/Batch?FilePath=${path}`))).toBe(102)
    expect(code(await call(owner, 'GET', '/api/V1/Goods/Batch?FilePath=..%2F..%2Fetc%2Fpasswd'))).toBe(102)
    expect(code(await call(owner, 'GET', `/api/V1/Goods/Batch?FilePath=${path}`))).toBe('ok')
    expect(code(await call('solo.owner@demo.test', 'GET', `/api/V1/Goods/Batch?FilePath=${path}`))).toBe(102)
  })
})

describe('delivery settings', () => {
  const days = [1, 2, 3, 4, 5, 6, 7].map((Week) => ({ Week, StartHour: 9, StartMin: 0, EndHour: 19, EndMin: 0, isOpenShop: 0 }))
  // A complete valid request. The spread comes last, so a row's fields replace the defaults, and a
  // list is replaced whole, not merged.
  const body = (fields: Record<string, unknown> = {}) => ({ ToDoor: 1, ToDoorTime: '', ToDoorBaseNum: 100, ToDoorScope: 2, ToDoorCharge: 10, DeliveryTimeList: days, DeliveryList: [{ DeliveryStaffID: 203, MarkoraDeliveryStaffSystemUserID: 0 }], ...fields })
  const save = (fields?: Record<string, unknown>) => call(owner, 'PUT', '/api/V3/Markora/102/MarkoraDeliveryTimeSet', body(fields))

  it.each<[string, Record<string, unknown>, unknown]>([
    ['by own staff, seven days and one member', {}, 'ok'],
    ['an amount as text', { ToDoorBaseNum: '100' }, 102],
    ['a negative fee', { ToDoorCharge: -1 }, 102],
    ['six days', { DeliveryTimeList: days.slice(1) }, 102],
    ['no staff', { DeliveryList: [] }, 102],
    ['a member of another owner', { DeliveryList: [{ DeliveryStaffID: 999 }] }, 102],
    ['couriers, nothing more', { ToDoor: 2, DeliveryTimeList: [], DeliveryList: [] }, 'ok'],
  ])('saves %s: %s', async (_name, fields, expected) => {
    expect(code(await save(fields))).toBe(expected)
  })

  it('reads back what was saved, the staff who serve the shop ticked', async () => {
    await save()
    const read = await call(owner, 'GET', '/api/V3/Markora/102/MarkoraDelivery')
    expect(read.response.Markora).toMatchObject({ ToDoor: 1, ToDoorBaseNum: 100 })
    expect(read.response.DeliveryTimeList).toHaveLength(7)
    const staff = read.response.DeliveryStaffList as { DeliveryStaffID: number; IsDelivery: boolean }[]
    // The list may hold staff who don't serve the shop, so the check is on IsDelivery: 203 alone,
    // the member sent by save, may be ticked.
    expect(staff.filter((one) => one.IsDelivery).map((one) => one.DeliveryStaffID)).toEqual([203])
  })
})
