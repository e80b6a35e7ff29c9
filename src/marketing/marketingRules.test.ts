/*
 * Checks the marketing rules without mounting a screen: who sees which cards and buttons, what the
 * promotion composer accepts and sends, how discounts are recorded and priced, and where an image
 * is loaded from. The rights tests go through local storage, where the signed-in user and the
 * permission tree are read from, so storage is emptied before each test. The others pass plain
 * values to functions, with small factories filling in the fields a case does not care about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { permissionTree } from '../../standin/routes/staff'
import { apiConfig, imageUrl } from '../frame/api/apiConfig'
import { storageKeys, writeJson } from '../frame/core/storage'
import { commitPercent, discountRight, newPrice, percentOf, type PendingDiscount } from './discounts'
import type { PhotoBlock } from './drafts'
import type { PromotionGoods, PromotionShop } from './endpoints'
import { hubKinds, rulesOf } from './hub'
import { blockProblem, blocksFull, blocksProblem, monthUsedUp, pickedGoods, pickProblem, promotionBody, promotionRights, quotaLines, step1Problem, toShop } from './promotions'

/**
 * Writes the user straight to storage in place of a real sign-in. Without `held` no permission
 * tree is stored at all, which differs from a stored tree that grants little.
 */
function signedInAs(UserType: number, held?: string[]): void {
  localStorage.clear()
  writeJson(storageKeys.userInfo, { UserType })
  if (held) writeJson(storageKeys.permissionList, permissionTree(held))
}

/**
 * Tree entries are paths below this one, such as `home/activityManagement/promotion`; a button of
 * an entry follows a `#`, as in `promotion#add`.
 */
const AM = 'home/activityManagement'

beforeEach(() => localStorage.clear())

describe('the marketing hub', () => {
  // A missing menu and a missing tree must both end in no cards rather than an error.
  it.each([
    ['an owner', 10, undefined, [1, 2, 3]],
    ['a member granted only promotions', 16, ['home', AM, `${AM}/promotion`], [1]],
    ['a member granted discounts and adverts', 16, ['home', AM, `${AM}/discount`, `${AM}/adverting`], [2, 3]],
    ['a member whose tree lacks the menu', 16, ['home'], []],
    ['a member without a stored tree', 16, undefined, []],
    ['a manager', 11, undefined, []],
    ['a courier', 14, undefined, []],
  ])('%s sees the cards %j', (_who, type, held, cards) => {
    signedInAs(type, held)
    expect(hubKinds().map((kind) => kind.number)).toEqual(cards)
  })

  it.each([
    [1, 'play.sale'],
    [2, 'play.discount'],
    [3, 'advertingPlay'],
  ])('rules page %i is headed %s; any other number has no text', (number, heading) => {
    expect(rulesOf(number)?.heading).toBe(heading)
    expect(rulesOf(4)).toBeNull()
    expect(rulesOf(null)).toBeNull()
  })
})

describe('the promotion list rights', () => {
  // Only members are limited by the tree here: a manager holds all three flags although the hub
  // shows that user no card.
  it.each([
    ['an owner', 10, undefined, { add: true, edit: true, delete: true }],
    ['a manager', 11, undefined, { add: true, edit: true, delete: true }],
    ['a member with the full entry', 16, ['home', AM, `${AM}/promotion`, `${AM}/promotion#add`, `${AM}/promotion#edit`, `${AM}/promotion#delete`], { add: true, edit: true, delete: true }],
    ['a member with edit only', 16, ['home', AM, `${AM}/promotion`, `${AM}/promotion#edit`], { add: false, edit: true, delete: false }],
    // The group never gave these: a missing entry grants nothing.
    ['a member without the promotion entry', 16, ['home', AM], { add: false, edit: false, delete: false }],
  ])('%s holds %j', (_who, type, held, flags) => {
    signedInAs(type, held)
    expect(promotionRights()).toEqual(flags)
  })
})

describe('the discount right', () => {
  // Unlike the promotion flags, this right is refused to a manager.
  it.each([
    ['an owner', 10, undefined, true],
    ['a member granted discounts', 16, ['home', AM, `${AM}/discount`], true],
    ['a member without them', 16, ['home', AM, `${AM}/promotion`], false],
    ['a manager', 11, undefined, false],
  ])('%s: %s', (_who, type, held, granted) => {
    signedInAs(type, held)
    expect(discountRight()).toBe(granted)
  })
})

/**
 * The default shop has sent nothing this month and allows 3 promotions, 2 photos and 2 products
 * per photo.
 */
const shop = (fields: Partial<PromotionShop> = {}): PromotionShop => ({
  ID: 101, Name: 'Esquina', PromotionPushedNum: 0, PromotionPushNum: 3, PromotionPictureNum: 2, PromotionGoodsNum: 2, ...fields,
})
const goods = (GoodsID: number): PromotionGoods => ({ GoodsID, Name: `g${GoodsID}`, Photo: '', Inventory: 1, Code: 'c' })
/**
 * The default block is valid, so a case breaks just the fields it names.
 */
const block = (fields: Partial<PhotoBlock> = {}): PhotoBlock => ({ PhotoUrl: '6/1.jpg', Remark: 'r', GoodsList: [goods(1)], ...fields })

describe('the composer', () => {
  // The order is title, shop, text: with all three missing only the title is reported. A single
  // space counts as filled in, so the text is not trimmed.
  it.each([
    [{ Title: '', Content: '', shop: null }, 'enterTitle'],
    [{ Title: 't', Content: '', shop: null }, 'selectStores'],
    [{ Title: 't', Content: '', shop: shop() }, 'enterTroudce'],
    [{ Title: ' ', Content: ' ', shop: shop() }, null],
  ])('step 1 checks %j in order: %s', (fields, problem) => {
    expect(step1Problem(fields)).toBe(problem)
  })

  // The offer appears once the sent count reaches the allowance, so 0 of 0 is already used up, and
  // so is a count beyond it, such as 4 of 3.
  it.each([
    [3, 3, true],
    [0, 0, true],
    [4, 3, true],
    [2, 3, false],
  ])('a shop that sent %i of %i promotions gets the upgrade offer: %s', (sent, allowed, offer) => {
    expect(monthUsedUp(shop({ PromotionPushedNum: sent, PromotionPushNum: allowed }))).toBe(offer)
  })

  // Full means at least as many blocks as the quota: one block fills a quota of 0 or 1, while a
  // quota of 2 has room for a second.
  it.each([
    [0, 1, true],
    [1, 1, true],
    [2, 1, false],
    [2, 2, true],
  ])('with a photo quota of %i, %i blocks are full: %s', (quota, count, full) => {
    expect(blocksFull(Array.from({ length: count }, () => block()), shop({ PromotionPictureNum: quota }))).toBe(full)
  })

  // Checked in the order photo, description, products. A description of three spaces passes.
  it.each([
    [{ PhotoUrl: '', Remark: '', GoodsList: [] }, 'uploadPhoto'],
    [{ Remark: '', GoodsList: [] }, 'photoDesTip'],
    [{ GoodsList: [] }, 'shajiangTip'],
    [{ Remark: '   ' }, null],
  ])('a block %j fails first at %s', (fields, problem) => {
    expect(blockProblem(block(fields))).toBe(problem)
  })

  // The second block lacks its description and the third its photo; the answer is the second
  // block's problem, because blocks are checked in order before the kinds of problem are compared.
  it('stops at the first failing block, also after a valid one', () => {
    expect(blocksProblem([block(), block({ Remark: '' }), block({ PhotoUrl: '' })])).toBe('photoDesTip')
    expect(blocksProblem([block(), block()])).toBeNull()
  })

  // Products are counted, not ticks: 1, 1, 2 is two products and fits a limit of 2.
  it.each([
    [[], 2, 'shajiangTip'],
    [[1, 2], 2, null],
    [[1, 2, 3], 2, 'maxSelect'],
    [[1, 1, 2], 2, null],
  ])('the picker with %j ticked and a limit of %i: %s', (ticked, limit, problem) => {
    expect(pickProblem(ticked, limit)).toBe(problem)
  })

  // Product 3 comes from the loaded list and 1 from the block. The repeated 3 is dropped, and so
  // is 9, which is in neither list.
  it('keeps the ticking order, each product once, rows from the block or the loaded list', () => {
    expect(pickedGoods([3, 1, 3, 9], [goods(1)], [goods(3)]).map((g) => g.GoodsID)).toEqual([3, 1])
  })

  // The shop id is given as the text '102' and must leave as the number 102. Names, photos and
  // stock stay out of the body; the server gets ids only.
  it('sends every product with the shop of the draft, ids as numbers', () => {
    const draft = { Title: 'T', Content: 'C', selectStore: shop({ ID: '102' as unknown as number }) }
    expect(promotionBody(draft, [block({ GoodsList: [goods(5), goods(6)] })])).toEqual({
      ID: 0,
      Title: 'T',
      Content: 'C',
      PhotoList: [{ Remark: 'r', PhotoUrl: '6/1.jpg', GoodsList: [{ ShopID: 102, GoodsID: 5 }, { ShopID: 102, GoodsID: 6 }] }],
    })
  })

  // The text '1' must become the number 1, or the equality with the factory's shop fails. A
  // language without quota texts gives an empty list.
  it('reads quotas sent as text as whole numbers and shows them in the three languages', () => {
    const read = toShop({ ID: '101', Name: 'Esquina', PromotionPushedNum: '1', PromotionPushNum: 3, PromotionPictureNum: 2, PromotionGoodsNum: 2 })
    expect(read).toEqual(shop({ PromotionPushedNum: 1 }))
    expect(quotaLines(read, 'en')).toEqual(['Promo 1 times', 'It can be promoted 3 times a month', 'Each promotion can include 2 images', "In each image you can include 2 products'"])
    expect(quotaLines(read, 'zh')[1]).toBe('可促销 3 次/月')
    expect(quotaLines(read, 'es')[3]).toBe('En cada imagen puede incluir 2 productos')
    expect(quotaLines(read, 'fr')).toEqual([])
  })
})

describe('discounts', () => {
  // The server's row spells the key `SkuID`, while a recorded change spells it `SkuId`; the
  // expected entries below depend on that difference.
  const row = { ProductID: 7, SkuID: 70, Price: 20, DiscountRate: 1 }
  const other = { ProductID: 7, SkuID: 71, Price: 9.95, DiscountRate: 0.7 }

  // The factor is what remains to be paid: 30 percent off gives 1 - 0.30 = 0.70, always as text
  // with two decimals. An empty field counts as 0 percent, and Arabic-Indic digits are read like
  // Latin ones.
  it.each([
    ['30', '0.70'],
    ['0', '1.00'],
    ['', '1.00'],
    ['100', '0.00'],
    ['٣٠', '0.70'],
    [15, '0.85'],
  ])('committing %j records the factor %s', (typed, factor) => {
    expect(commitPercent([], row, typed)).toEqual({ pending: [{ ProductID: 7, SkuId: 70, DiscountRate: factor }], refused: null })
  })

  // The entry already recorded for the other SKU must survive a refusal unchanged.
  it.each(['101', '-1', '1a', 'abc'])('committing %j is refused with the range message and records nothing', (typed) => {
    const before: PendingDiscount[] = [{ ProductID: 7, SkuId: 71, DiscountRate: '0.50' }]
    expect(commitPercent(before, row, typed)).toEqual({ pending: before, refused: 'submitDisTip' })
  })

  // SKU 70 goes from 0.70 to 0.50 but keeps its first place, ahead of SKU 71 at 0.90. Both SKUs
  // belong to product 7, so the product id alone cannot identify an entry.
  it('keeps one entry per SKU with the later value, in the order first changed', () => {
    let pending: PendingDiscount[] = []
    for (const [target, typed] of [[row, '30'], [other, '10'], [row, '50']] as const) {
      const result = commitPercent(pending, target, typed)
      if (!result.refused) pending = result.pending
    }
    expect(pending).toEqual([
      { ProductID: 7, SkuId: 70, DiscountRate: '0.50' },
      { ProductID: 7, SkuId: 71, DiscountRate: '0.90' },
    ])
  })

  // A factor of 0 starts at 100 percent yet shows the full price, not zero. For 9.95 at 0.7 the
  // product is 6.965, which must round up to 6.97. An empty or unreadable price shows a dash.
  it.each([
    [{ Price: 20, DiscountRate: 0 }, '100', '$20.00'],
    [{ Price: 20, DiscountRate: 1 }, '0', '$20.00'],
    [{ Price: 9.95, DiscountRate: 0.7 }, '30', '$6.97'],
    [{ Price: '33.3', DiscountRate: '0.70' }, '30', '$23.31'],
    [{ Price: '', DiscountRate: 0 }, '100', '–'],
    [{ Price: 'x', DiscountRate: '0.70' }, '30', '–'],
  ])('a row %j starts at %s %% and shows %s as its new price', (fields, percent, price) => {
    expect(percentOf(fields)).toBe(percent)
    expect(newPrice(fields, '$')).toBe(price)
  })
})

// Only a path that starts with `/Uploads/` uses the upload address here; the same folder without
// the leading slash, or deeper in the path, uses the API address. An empty path stays empty, so no
// bare host is requested.
describe('the image address rule', () => {
  it.each([
    ['/Uploads/Markora/demo/a.jpg', `${apiConfig.urlUpload}/Uploads/Markora/demo/a.jpg`],
    ['6/1-a.jpg', `${apiConfig.url}6/1-a.jpg`],
    ['Uploads/a.jpg', `${apiConfig.url}Uploads/a.jpg`],
    ['x/Uploads/a.jpg', `${apiConfig.url}x/Uploads/a.jpg`],
    ['', ''],
  ])('%s is shown from %s', (path, address) => {
    expect(imageUrl(path)).toBe(address)
  })
})
