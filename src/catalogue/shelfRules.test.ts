/*
 * Checks the rules that decide what a tap on a shop row does, when a batch may be published, and
 * how typed or routed values are read. The rules are plain functions over rows, so no screen or
 * server is needed. Builders supply a valid row and a case overrides only the fields it is about.
 * A check returns either 'toggle' or 'nothing', or an object naming the question to ask and what
 * it offers.
 */
import { describe, expect, it } from 'vitest'
import type { BatchShop, BatchSku, SaleShop, ShelfEntry } from './endpoints'
import {
  asksSaleCancel,
  batchBound,
  batchPublishProblem,
  batchShopCheck,
  boundOf,
  freshPage,
  modeOf,
  movedSale,
  saleLocked,
  saleRowCheck,
  shelfLocked,
  shelfRowCheck,
  shopIdsOf,
  stockHint,
  stockToSend,
} from './shelfRules'

/**
 * The base row is open with room for seven more: 3 listed of 10, not expired and allowed to sell.
 */
const shop = (fields: Partial<ShelfEntry> = {}): ShelfEntry => ({
  MarkoraID: 7,
  Status: 0,
  SaleStatus: 1,
  IsExpire: 0,
  UpperLimit: 10,
  PushOnCount: 3,
  Inventory: 4,
  ...fields,
})

describe('a shop row of the one-SKU shelf screen, publishing', () => {
  const renew = { ask: 'overTimeTip', packageType: 1 }
  const upgrade = { ask: 'donChangeTip', packageType: 2 }
  const saleList = { ask: 'saleStoreList', saleList: true }
  // The rows fix an order of precedence: expiry first, then a full shelf, then the bar on selling.
  // A full shelf is excused when the SKU is already on it, but only while selling is allowed. A
  // missing SaleStatus counts as barred.
  it.each<[string, Partial<ShelfEntry>, boolean, unknown]>([
    ['open, with room', {}, false, 'toggle'],
    ['no listing limit, however many are listed', { UpperLimit: -1, PushOnCount: 900 }, false, 'toggle'],
    ['full, the SKU already on its shelf', { Status: 1, PushOnCount: 10 }, false, 'toggle'],
    ['full, the SKU not on its shelf: offers the upgrade', { PushOnCount: 10 }, true, upgrade],
    ['full by a text count', { UpperLimit: '5' as unknown as number, PushOnCount: '5' as unknown as number }, true, upgrade],
    ['expired: renewal comes first', { IsExpire: 1, SaleStatus: 0, PushOnCount: 10 }, true, renew],
    ['barred from selling and full: the upgrade', { SaleStatus: 0, PushOnCount: 12 }, true, upgrade],
    ['barred from selling and full, on its shelf: still the upgrade', { SaleStatus: 0, Status: 1, PushOnCount: 12 }, true, upgrade],
    ['barred from selling with room: its sale list', { SaleStatus: 0 }, true, saleList],
    ['barred from selling without a value', { SaleStatus: undefined }, true, saleList],
  ])('%s', (_name, fields, locked, check) => {
    expect(shelfLocked(shop(fields))).toBe(locked)
    expect(shelfRowCheck(shop(fields), true)).toEqual(check)
  })

  // Expiry and the selling bar matter only for publishing; removing must work even where nothing
  // more could be listed.
  it('toggles every row when removing', () => {
    expect(shelfRowCheck(shop({ IsExpire: 1, SaleStatus: 0 }), false)).toBe('toggle')
  })
})

describe('the batch', () => {
  // Numbers the shops from 1 and lists nothing in them, so only the limits vary.
  const shops = (...limits: number[]): BatchShop[] => limits.map((UpperLimit, index) => ({ MarkoraID: index + 1, UpperLimit, PushOnCount: 0 }))
  // The bound is the smallest real limit, as every chosen shop must have room. A limit of -1 means
  // none and is skipped: 10 and -1 give 10, while -1 alone or no shop gives null, no bound.
  it.each<[number[], number | null]>([
    [[5, 10, 200], 5],
    [[10, -1], 10],
    [[-1], null],
    [[200, 10], 10],
    [[], null],
  ])('limits %j bound the SKUs to %s', (limits, bound) => {
    expect(batchBound(shops(...limits))).toBe(bound)
  })

  // The questions use other message keys here than on the one-SKU screen, with the same package
  // types.
  it.each<[string, Partial<BatchShop>, boolean, unknown]>([
    ['an expired shop offers renewal', { IsExpire: 1 }, true, { ask: 'overTimeTipGood', packageType: 1 }],
    ['a full shop offers the upgrade', { UpperLimit: 4, PushOnCount: 4 }, true, { ask: 'donChangeTipGood', packageType: 2 }],
    ['a shop without limit is chosen', { UpperLimit: -1, PushOnCount: 999 }, true, 'toggle'],
    ['removing always chooses', { IsExpire: 1 }, false, 'toggle'],
  ])('%s', (_name, fields, publishing, check) => {
    expect(batchShopCheck({ MarkoraID: 1, UpperLimit: 10, PushOnCount: 1, ...fields }, publishing)).toEqual(check)
  })

  // Each stock given becomes one shop's inventory, numbered from 0. The cast lets a case pass a
  // text or undefined where a number belongs.
  const sku = (id: number, ...stocks: unknown[]): BatchSku => ({ GoodsSKUID: id, MarkoraInventoryList: stocks.map((Inventory, shopId) => ({ MarkoraID: shopId, Inventory: Inventory as number })) })
  const six = [1, 2, 3, 4, 5, 6].map((id) => sku(id, 3, 4))
  // Null means that publishing may go ahead. Six SKUs against a bound of 5 fail, exactly five
  // pass. Every stock of every chosen SKU must be above 0: a single 0, missing or negative one
  // blocks the whole batch.
  it.each<[string, BatchSku[], number | null, string | null]>([
    ['nothing chosen', [], 5, 'shajiangTip'],
    ['six SKUs over the bound 5', six, 5, 'minTip'],
    ['five SKUs within the bound 5', six.slice(0, 5), 5, null],
    ['six SKUs without a bound', six, null, null],
    ['one stock 0 in one shop stops the whole publish', [sku(1, 3, 4), sku(2, 5, 0)], 5, 'skuCount'],
    ['a missing stock stops it', [sku(1, 3, undefined)], null, 'skuCount'],
    ['a typed negative stock stops it', [sku(1, '-2')], null, 'skuCount'],
  ])('%s', (_name, chosen, bound, problem) => {
    expect(batchPublishProblem(chosen, bound)).toBe(problem)
  })
})

describe('a shop row of one SKU\'s sale settings', () => {
  // The base row sits exactly at its limit, 5 of 5, where the state of the switch decides whether
  // it is locked.
  const row = (fields: Partial<SaleShop> = {}): SaleShop => ({ MarkoraID: 3, IsExpire: 0, SaleGoodsUpperLimit: 5, SaleGoodsTotal: 5, Status: 0, ...fields })
  // A row switched on already counts towards the total, so a full shop still lets it be switched
  // off. Expiry locks the row in either case.
  it.each<[string, Partial<SaleShop>, boolean, boolean, unknown]>([
    ['at its limit, switched off: locked, offers the upgrade', {}, false, true, { ask: 'donChangeTip', packageType: 2 }],
    ['at its limit, switched on: free', {}, true, false, 'nothing'],
    ['no limit, whatever the count', { SaleGoodsUpperLimit: -1, SaleGoodsTotal: 300 }, false, false, 'nothing'],
    ['below its limit', { SaleGoodsTotal: 4 }, false, false, 'nothing'],
    ['expired, switched on', { IsExpire: 1 }, true, true, { ask: 'overTimeTip', packageType: 1 }],
  ])('%s', (_name, fields, on, locked, check) => {
    expect(saleLocked(row(fields), on)).toBe(locked)
    expect(saleRowCheck(row(fields), on)).toEqual(check)
  })

  // If the count waited for the server, the row would stay at 5 of 5 and lock itself as soon as it
  // was turned off.
  it('counts a switch at once, so a row at its limit turned off stays free to turn on again', () => {
    const off = movedSale(row(), false)
    expect(off).toMatchObject({ SaleGoodsTotal: 4, SaleStatus: 0 })
    expect(saleLocked(off, false)).toBe(false)
    // A "no" to the question puts the switch and the count back as they were.
    expect(movedSale(off, true)).toMatchObject({ SaleGoodsTotal: 5, SaleStatus: 1 })
  })

  // A question comes up only when the sale is off and the SKU is on the shelf, Status 1.
  it.each<[string, number, boolean, boolean]>([
    ['off, on the shelf', 1, false, true],
    ['off, not on the shelf', 0, false, false],
    ['on, on the shelf', 1, true, false],
  ])('asks before switching %s: %s', (_name, Status, on, asks) => {
    expect(asksSaleCancel({ Status }, on)).toBe(asks)
  })
})

describe('the stock hints', () => {
  // The hint is the difference from the stock first read: 10 to 13 is plus 3, 10 to 8 is cut by 2,
  // and no change gives none. A missing first value counts as 0, so 2 is plus 2.
  it.each<[unknown, unknown, unknown]>([
    [10, 13, { key: 'pls', number: 3 }],
    [10, 10, null],
    [10, 8, { key: 'cut', number: 2 }],
    [undefined, 2, { key: 'pls', number: 2 }],
    ['10', 7, { key: 'cut', number: 3 }],
  ])('from %j to %j: %j', (read, now, hint) => {
    expect(stockHint(read, now)).toEqual(hint)
  })
})

describe('numbers and route input', () => {
  // Digits of other scripts are read as their values, and blanks around them are dropped. An empty
  // or unreadable text travels as typed, not as 0, so that a cleared field isn't mistaken for a
  // stock of zero.
  it.each<[unknown, unknown]>([
    ['12', 12],
    ['١٢', 12],
    ['１２', 12],
    ['१२', 12],
    [' 7 ', 7],
    [5, 5],
    ['', ''],
    ['abc', 'abc'],
    ['-3', -3],
  ])('a stock typed as %j travels as %j', (typed, sent) => {
    expect(stockToSend(typed)).toEqual(sent)
  })

  // The whole text has to be the mode. A text that merely begins with 1 gives null, not 1.
  it.each<[unknown, 0 | 1 | null]>([
    ['1', 1],
    ['0', 0],
    ['١', 1],
    ['1&Status=0', null],
    ['abc', null],
    [undefined, null],
  ])('the mode %j reads as %s', (text, mode) => {
    expect(modeOf(text)).toBe(mode)
  })

  it('keeps only whole positive shop ids, each once', () => {
    // Texts are split at commas; the repeated 101, the word, the negative and the zero drop out,
    // and the Arabic-Indic digit three becomes 3. First appearance sets the order.
    expect(shopIdsOf(['101,102', '101', 'x', '-3', '0', '٣'])).toEqual([101, 102, 3])
    expect(boundOf('5')).toBe(5)
    // Trailing text voids the bound altogether; the leading 5 is not salvaged.
    expect(boundOf('5;drop')).toBeNull()
  })
})

describe('a later page', () => {
  const key = (row: { id: number }) => row.id
  it('ends the list when it brings no row not shown already, whatever page count is claimed', () => {
    const shown = [{ id: 1 }, { id: 2 }]
    // Page 2 brings only id 2, which is shown already. The total falls to 1, below the current
    // page, so the claimed 99 can't keep the list loading for ever.
    expect(freshPage(2, [{ id: 2 }], shown, key, 99)).toEqual({ rows: [], totalPage: 1 })
    expect(freshPage(2, [], shown, key, 99)).toEqual({ rows: [], totalPage: 1 })
    // One new row is enough to keep the claimed count; the repeated id 2 is still removed, so no
    // row shows twice.
    expect(freshPage(2, [{ id: 2 }, { id: 3 }], shown, key, 99)).toEqual({ rows: [{ id: 3 }], totalPage: 99 })
    // A first page with no page count claimed is taken as the only one.
    expect(freshPage(1, [{ id: 1 }], [], key, undefined)).toEqual({ rows: [{ id: 1 }], totalPage: 1 })
  })
})
