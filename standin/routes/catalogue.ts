import { catalogueEndpoints as catalogueEp } from '../../src/catalogue/endpoints'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import type { Account, Store } from '../store'
import { nextId, shopsOfOwner, type ShopRecord } from '../world'
import { groupRights } from './session'
import { cents, sellingPrice, showMoney } from '../../src/frame/core/money'
import { ResultCode, UserType } from '../../src/frame/core/codes'

/** Codes of this area that the shared table does not name. */
export const PACKAGE_FULL = 273
/**
 * Answered for a discount factor `factorOf` cannot accept; other faulty fields of a SKU give the
 * general bad-parameter code.
 */
const BAD_DISCOUNT = 330

/** A product of an owner; its variants are `SkuRecord`s. */
export interface GoodsRecord {
  GoodsID: number
  OwnerID: number
  Name: string
  Discription: string
  Photo: string
  VideoPhoto: string
  VideoUrl: string
  PhotoList: string[]
  /** A tag text the platform keeps beside the tag ids. */
  Tag: string
  /**
   * Ids of `goodsTags` records of the same owner. `tagIdsOf` lets in no others, and deleting a tag
   * removes its id here.
   */
  TagIDs: number[]
  /**
   * Built from `GoodsID` when the product is made, and searched by the list's keyword along with
   * the name.
   */
  Code: string
  BrowseNum: number
  FavoriteNum: number
}

/** One SKU in one shop. */
export interface StockRecord {
  GoodsSKUInventoryID: number
  MarkoraID: number
  Inventory: number
  /**
   * 1 when the SKU is set for sale in the shop. It is separate from `Status`: the two are counted
   * apart and held against different limits.
   */
  SaleStatus: number
  /** 1: published in the shop. */
  Status: number
}

export interface SkuRecord {
  GoodsSKUID: number
  GoodsID: number
  Name: string
  SkuPhoto: string
  /** Kept as the platform keeps money: exact text with two decimals. */
  Price: string
  /** 1 or the factor as sent (two decimals). */
  DiscountRate: number | string
  CreateTime: string
  /**
   * At most what the owner's shops account for; a shop without an entry reads as zero stock, not
   * for sale and not published.
   */
  stock: StockRecord[]
}

export interface TagRecord {
  TagID: number
  OwnerID: number
  Tag: string
  /**
   * Digits kept as text, so '007' comes back with its zeros, while ordering uses the numeric
   * value.
   */
  Sort: string
}

interface ReviewRecord {
  EvaluateID: number
  GoodsID: number
  GoodsSKUID: number
  CustomerFirstName: string | null
  CustomerLastName: string | null
  CustomerHeadPhotoUrl: string | null
  EvaluateTime: string
  Comment: string
  Reply: string | null
}

/** What a shop's package allows; the packages area may keep the same fields on the shop record. */
export interface ShopTerms {
  DueDate: string
  IsExpire: number
  /** -1: no limit. */
  SaleGoodsUpperLimit: number
  /**
   * The limit shown beside the number of published SKUs, as `SaleGoodsUpperLimit` is beside those
   * for sale. It is only reported here and refuses nothing in this area.
   */
  UpperLimit: number
}

/**
 * Merges these fields into the shared `Store` type. The handlers read them without a fallback, so
 * the seed has to run before the first request.
 */
declare module '../store' {
  interface Store {
    goods: GoodsRecord[]
    skus: SkuRecord[]
    goodsTags: TagRecord[]
    goodsReviews: ReviewRecord[]
    shopTerms: Record<number, ShopTerms>
  }
}

/**
 * Opens the reading handlers. The writing ones ask for this text with `#add`, `#edit` or `#delete`
 * appended, and since rights are compared whole, holding the plain right does not grant those.
 */
export const GOODS_RIGHT = 'home/goodManagement'
const TAG_RIGHT = 'home/goodManagement/tag'

/** The owner whose catalogue an account works on. */
export function ownerOf(account: Account): number {
  // The id becomes a number because records are matched with `===`; a missing or unreadable one
  // becomes 0.
  return Number(account.MarkoraOwnerID) || 0
}

/**
 * Whether the account may do what the right names: owners may do everything, members what their
 * group holds, managers only read.
 */
export function may(context: StandinContext, account: Account, right: string | null): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType === UserType.member) {
    // A null right stands for plain reading, so the member's group is not consulted.
    if (right === null) return true
    // An account whose group is not found holds nothing and is refused, rather than causing an
    // error.
    const held = groupRights(context)[String(account.SystemGroupID)]?.held ?? []
    return held.includes(right)
  }
  return account.UserType === UserType.manager && right === null
}

/** A date of the year 1900 means no date: the shop never had a package. */
const NO_DATE = /^1900-/

/**
 * A shop's package terms: the catalogue's own terms where it keeps them (the demo shops whose
 * limits it shows), else what the shop record says, a package being over once its end has passed.
 */
export function termsOf(store: Store, shop: ShopRecord): ShopTerms {
  const own = store.shopTerms[shop.MarkoraID]
  // Stored terms win outright: `IsExpire` is taken as recorded and not worked out from `DueDate`.
  // The record itself is returned, not a copy, so callers must not change it.
  if (own) return own
  const due = typeof shop.DueDate === 'string' ? shop.DueDate : '1900-01-01 00:00:00'
  // Dates are compared as text, which gives time order only while both sides share the same
  // layout, year first and padded with zeros.
  const over = NO_DATE.test(due) || due < serverTime(new Date())
  // Only a real number counts as a limit. A shop record with `SaleGoodsUpperLimit: 3` and nothing
  // else gives 3 and, for `UpperLimit`, -1.
  const limit = (key: string) => (typeof shop[key] === 'number' ? (shop[key] as number) : -1)
  return { DueDate: due, IsExpire: over ? 1 : 0, SaleGoodsUpperLimit: limit('SaleGoodsUpperLimit'), UpperLimit: limit('UpperLimit') }
}

/** How many SKUs are set for sale and published in a shop, from the stock records. */
export function shopCounts(store: Store, shopId: number): { sale: number; pushed: number } {
  // Walks every SKU on each call. That costs a full pass per shop, but creating, editing or
  // deleting a SKU needs no counter update.
  let sale = 0
  let pushed = 0
  for (const sku of store.skus) {
    for (const entry of sku.stock) {
      if (entry.MarkoraID !== shopId) continue
      if (entry.SaleStatus === 1) sale += 1
      if (entry.Status === 1) pushed += 1
    }
  }
  return { sale, pushed }
}

/** The entry of one SKU (or of a new one) in each shop of the owner. */
function inventoryEntries(store: Store, owner: number, sku?: SkuRecord) {
  // One entry per shop, even where the SKU has no stock record. Without a SKU the stock, switches
  // and entry id are all 0, while the shop's terms and counts are still real, which is what the
  // form for a new product needs.
  return shopsOfOwner(store, owner).map((shop) => {
    const terms = termsOf(store, shop)
    const counts = shopCounts(store, shop.MarkoraID)
    const entry = sku?.stock.find((s) => s.MarkoraID === shop.MarkoraID)
    return {
      MarkoraID: shop.MarkoraID,
      MarkoraName: shop.MarkoraName,
      DueDate: terms.DueDate,
      IsExpire: terms.IsExpire,
      Inventory: entry?.Inventory ?? 0,
      SaleStatus: entry?.SaleStatus ?? 0,
      Status: entry?.Status ?? 0,
      SaleGoodsUpperLimit: terms.SaleGoodsUpperLimit,
      SetSaleGoodsTotal: counts.sale,
      UpperLimit: terms.UpperLimit,
      PushOnCount: counts.pushed,
      GoodsSKUInventoryID: entry?.GoodsSKUInventoryID ?? 0,
    }
  })
}

/**
 * Adds up all shops, including those where the SKU is not for sale.
 */
export function totalStock(sku: SkuRecord): number {
  return sku.stock.reduce((sum, entry) => sum + entry.Inventory, 0)
}

/** The selling price, by the same rule the phone shows it. */
function selling(sku: SkuRecord): string {
  // Works on the stored price text and factor: '9.95' with 0.7 is 6.965 and shows as 6.97. Callers
  // turn the text into a number for the answer.
  return showMoney(sellingPrice(sku.Price, sku.DiscountRate))
}

/**
 * Builds one list row per SKU, not per product. The joined name is trimmed so that an empty part
 * leaves no stray space, and the keyword search runs on this joined form.
 */
function listRow(goods: GoodsRecord, sku: SkuRecord) {
  return {
    GoodsID: goods.GoodsID,
    GoodsSKUID: sku.GoodsSKUID,
    NameEN: `${goods.Name} ${sku.Name}`.trim(),
    Code: goods.Code,
    SkuPhoto: sku.SkuPhoto,
    Price: Number(sku.Price),
    DiscountRate: Number(sku.DiscountRate),
    SellingPrice: Number(selling(sku)),
    Inventory: totalStock(sku),
    PushOnMarkoraTotal: sku.stock.filter((s) => s.Status === 1).length,
    SaleMarkoraTotal: sku.stock.filter((s) => s.SaleStatus === 1).length,
  }
}

/**
 * A result code to refuse with, or null when the input passes. Callers test it for truth, so 0
 * cannot be used as a code.
 */
type Problem = number | null

/**
 * Turns body values into text without surprises: null, objects and lists become '', so they fail
 * the checks for required fields instead of being stored as something like '[object Object]'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A factor the platform takes: 0 to 1 with at most two decimals. */
function factorOf(value: unknown): number | string | null {
  // A factor left out means no discount, so it becomes 1 instead of being refused.
  if (value === undefined || value === null || value === '' || value === 1) return 1
  const read = Number(value)
  // The range alone is not enough, because `Number` also reads forms such as '1e-1' or ' 0.5'. The
  // pattern looks at the text as sent, so '0.855' and '.5' are refused as well, while '0.70' and 0
  // pass.
  if (!Number.isFinite(read) || read < 0 || read > 1 || !/^\d+(\.\d{1,2})?$/.test(String(value))) return null
  // Text stays text, so '0.70' keeps its last zero when the SKU is loaded again.
  return typeof value === 'string' ? value : read
}

interface SkuInput {
  ID?: unknown
  Name?: unknown
  SkuPhoto?: unknown
  Price?: unknown
  DiscountRate?: unknown
  MarkoraList?: unknown
}

/**
 * Name and image are checked first, then the price, then the factor, so a row with several faults
 * reports the earliest. An image is required here even though the seed holds a SKU without one.
 */
function skuProblem(input: SkuInput): Problem {
  if (text(input.Name).trim() === '' || text(input.SkuPhoto).trim() === '') return ResultCode.badParameter
  // An empty or absent price counts as 0 and is accepted; null from `cents` means the value could
  // not be read as money.
  const price = input.Price === '' || input.Price === undefined || input.Price === null ? 0 : cents(input.Price)
  if (price === null || price < 0) return ResultCode.badParameter
  if (factorOf(input.DiscountRate) === null) return BAD_DISCOUNT
  return null
}

/** Stock entries from a SKU's `MarkoraList`, kept only for the owner's shops that may take them. */
function stockFrom(store: Store, owner: number, list: unknown, existing: StockRecord[] = []): StockRecord[] | number {
  // Looking shops up among the owner's own is what keeps a request from placing stock in another
  // owner's shop.
  const shops = new Map(shopsOfOwner(store, owner).map((shop) => [shop.MarkoraID, shop]))
  const entries = Array.isArray(list) ? list : []
  const stock: StockRecord[] = []
  const added = new Map<number, number>()
  for (const raw of entries) {
    if (!raw || typeof raw !== 'object') continue
    const entry = raw as Record<string, unknown>
    const shop = shops.get(Number(entry.MarkoraID))
    // Entries for unknown or foreign shops are dropped silently; they do not make the request
    // fail.
    if (!shop) continue
    const before = existing.find((s) => s.MarkoraID === shop.MarkoraID)
    const saleStatus = Number(entry.SaleStatus) === 1 ? 1 : 0
    // Stock is a whole number from 0 up: 7.9 becomes 7, while -3 and unreadable text become 0.
    const inventory = Math.max(0, Math.floor(Number(entry.Inventory) || 0))
    const terms = termsOf(store, shop)
    const changes = saleStatus === 1 || inventory > 0
    // A shop with an ended package refuses a new entry only if it brings stock or a sale. Entries
    // with both at 0 pass, so a form may send back all shops untouched.
    if (changes && terms.IsExpire === 1 && !before) return PACKAGE_FULL
    // Counts only switches going from off to on, since a SKU already for sale is part of the
    // shop's count and would otherwise be counted twice.
    if (saleStatus === 1 && before?.SaleStatus !== 1) added.set(shop.MarkoraID, (added.get(shop.MarkoraID) ?? 0) + 1)
    stock.push({
      GoodsSKUInventoryID: before?.GoodsSKUInventoryID ?? nextId(store),
      MarkoraID: shop.MarkoraID,
      Inventory: inventory,
      SaleStatus: saleStatus,
      Status: before?.Status ?? 0,
    })
  }
  for (const [shopId, count] of added) {
    const shop = shops.get(shopId) as ShopRecord
    const limit = termsOf(store, shop).SaleGoodsUpperLimit
    // The stored count excludes this request, so the additions are put on top. With 10 for sale
    // and a limit of 11 one more passes, as 11 > 11 is false; the next gives 12 > 11 and is
    // refused. A limit of -1 skips the check.
    if (limit !== -1 && shopCounts(store, shopId).sale + count > limit) return PACKAGE_FULL
  }
  // Callers tell the outcomes apart with `typeof`: a number is the refusal code, and an array,
  // even an empty one, is success. The store's stock is untouched until the caller attaches this
  // array to a SKU.
  return stock
}

/**
 * Only builds the record; the caller adds it to the store. Run `skuProblem` on the input first,
 * because the fallbacks here would turn an unreadable price into 0 and a bad factor into 1 rather
 * than refuse them.
 */
function newSku(store: Store, goodsId: number, input: SkuInput, stock: StockRecord[]): SkuRecord {
  return {
    GoodsSKUID: nextId(store),
    GoodsID: goodsId,
    Name: text(input.Name).trim(),
    SkuPhoto: text(input.SkuPhoto),
    Price: showMoney(cents(input.Price === '' ? 0 : input.Price) ?? 0),
    DiscountRate: factorOf(input.DiscountRate) ?? 1,
    CreateTime: serverTime(new Date()),
    stock,
  }
}

interface GoodsInput {
  Name?: unknown
  Discription?: unknown
  Photo?: unknown
  VideoPhoto?: unknown
  VideoUrl?: unknown
  PhotoList?: unknown
  MarkoraGoodsSKUList?: unknown
  GoodsTagList?: unknown
  Tag?: unknown
}

function goodsProblem(body: GoodsInput): Problem {
  if (text(body.Name).trim() === '' || text(body.Discription).trim() === '' || text(body.Photo) === '') return ResultCode.badParameter
  // Anything but a non-empty list is refused, which is why the handlers may cast
  // `MarkoraGoodsSKUList` and use its first row after this check.
  const rows = Array.isArray(body.MarkoraGoodsSKUList) ? (body.MarkoraGoodsSKUList as SkuInput[]) : []
  if (rows.length === 0) return ResultCode.badParameter
  for (const row of rows) {
    const problem = row && typeof row === 'object' ? skuProblem(row) : ResultCode.badParameter
    if (problem) return problem
  }
  // Nine photos is the most accepted. This comes after the SKU rows, so a faulty row is reported
  // before too many photos, and blank entries count too because they are filtered out only when
  // saving.
  if (Array.isArray(body.PhotoList) && body.PhotoList.length > 9) return ResultCode.badParameter
  return null
}

/**
 * Keeps the order sent and silently drops ids that are unreadable, unknown or another owner's.
 */
function tagIdsOf(store: Store, owner: number, list: unknown): number[] {
  const mine = new Set(store.goodsTags.filter((t) => t.OwnerID === owner).map((t) => t.TagID))
  return (Array.isArray(list) ? list : []).map(Number).filter((id) => mine.has(id))
}

function tagRow(store: Store, tag: TagRecord) {
  // The number of products is taken from the products at each read, so tagging and deleting need
  // not maintain it.
  return { TagID: tag.TagID, Tag: tag.Tag, Sort: tag.Sort, GoodsNum: store.goods.filter((g) => g.TagIDs.includes(tag.TagID)).length }
}

export function findGoods(store: Store, owner: number, id: string): GoodsRecord | undefined {
  // Ids are compared as text, so '012' does not find product 12. Another owner's product gives
  // undefined, just like one that does not exist.
  return store.goods.find((g) => String(g.GoodsID) === id && g.OwnerID === owner)
}

/**
 * Accepts '007' and '08' but not '', '-1' or '1.5'. The tag list relies on this, since it sorts by
 * `Number(Sort)`.
 */
const SORT = /^[0-9]+$/

/** Products, SKUs, stock per shop, tags and product reviews of the owners. */
export const catalogueRoutes: RouteModule = (api, context) => {
  // Read through the context at each use instead of being captured once, so the handlers follow
  // along if the context is given another store.
  const store = () => context.store
  // Gives null when the account may go on, else the finished refusal, which the handler has to
  // return at once.
  const guard = (c: Ctx, right: string | null) => (may(context, c.get('account'), right) ? null : refuse(c, ResultCode.denied))

  serve(api, catalogueEp.shopTemplate, (c) => {
    const denied = guard(c, GOODS_RIGHT)
    if (denied) return denied
    return ok(c, { MarkoraList: inventoryEntries(store(), ownerOf(c.get('account'))), TotalPage: 1 })
  })

  serve(api, catalogueEp.list, (c) => {
    const account = c.get('account')
    // Either of two rights opens this list, so `guard`, which takes only one, does not fit.
    if (!may(context, account, GOODS_RIGHT) && !may(context, account, 'home/skuManagement')) return refuse(c, ResultCode.denied)
    const owner = ownerOf(account)
    const keyword = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    // The keyword filter runs on finished rows, so 'avena barra 200' matches across product and
    // SKU name. Case is ignored but accents are not. Paging comes last so that the page total
    // covers only the matches.
    const rows = store()
      .goods.filter((g) => g.OwnerID === owner)
      .flatMap((g) => store().skus.filter((s) => s.GoodsID === g.GoodsID).map((s) => listRow(g, s)))
      .filter((row) => !keyword || row.NameEN.toLowerCase().includes(keyword) || row.Code.toLowerCase().includes(keyword))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, catalogueEp.create, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#add`)
    if (denied) return denied
    const owner = ownerOf(c.get('account'))
    const body = await jsonBody<GoodsInput>(c)
    const problem = goodsProblem(body)
    if (problem) return refuse(c, problem)
    const rows = body.MarkoraGoodsSKUList as SkuInput[]
    // Stock for all rows is worked out before the product is stored, so a refusal at a later row
    // leaves no half-made product. The lists stay parallel: `stocks[index]` belongs to
    // `rows[index]`.
    const stocks: StockRecord[][] = []
    for (const row of rows) {
      const stock = stockFrom(store(), owner, row.MarkoraList)
      if (typeof stock === 'number') return refuse(c, stock)
      stocks.push(stock)
    }
    const goods: GoodsRecord = {
      GoodsID: nextId(store()),
      OwnerID: owner,
      Name: text(body.Name).trim(),
      Discription: text(body.Discription),
      Photo: text(body.Photo),
      VideoPhoto: text(body.VideoPhoto),
      VideoUrl: text(body.VideoUrl),
      PhotoList: (Array.isArray(body.PhotoList) ? body.PhotoList : []).map(text).filter(Boolean),
      Tag: '',
      TagIDs: tagIdsOf(store(), owner, body.GoodsTagList),
      Code: '',
      BrowseNum: 0,
      FavoriteNum: 0,
    }
    // Set after the record exists because it needs the new id: 12 gives P-0012, and an id longer
    // than four digits is kept whole.
    goods.Code = `P-${String(goods.GoodsID).padStart(4, '0')}`
    store().goods.push(goods)
    rows.forEach((row, index) => store().skus.push(newSku(store(), goods.GoodsID, row, stocks[index])))
    return ok(c, { GoodsID: goods.GoodsID })
  })

  serve(api, catalogueEp.tagList, (c) => {
    const denied = guard(c, GOODS_RIGHT)
    if (denied) return denied
    const owner = ownerOf(c.get('account'))
    const keyword = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    // Sorting by value puts '007' between '2' and '10', where text order would put it first and
    // '10' ahead of '2'; equal sorts fall back to the id. The filter makes a new array, so the
    // store's own order is not disturbed.
    const rows = store()
      .goodsTags.filter((t) => t.OwnerID === owner && (!keyword || t.Tag.toLowerCase().includes(keyword)))
      .sort((a, b) => Number(a.Sort) - Number(b.Sort) || a.TagID - b.TagID)
      .map((t) => tagRow(store(), t))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, catalogueEp.addTag, async (c) => {
    const denied = guard(c, `${TAG_RIGHT}#add`)
    if (denied) return denied
    const body = await jsonBody<{ Tag?: unknown; Sort?: unknown }>(c)
    const sort = text(body.Sort)
    if (!SORT.test(sort) || text(body.Tag).trim() === '') return refuse(c, ResultCode.badParameter)
    const tag: TagRecord = { TagID: nextId(store()), OwnerID: ownerOf(c.get('account')), Tag: text(body.Tag).trim(), Sort: sort }
    store().goodsTags.push(tag)
    return ok(c, { TagID: tag.TagID })
  })

  // Finds the tag named in the path among the account's own; another owner's tag is answered like
  // a missing one.
  const ownTag = (c: Ctx) =>
    store().goodsTags.find((t) => String(t.TagID) === c.req.param('id') && t.OwnerID === ownerOf(c.get('account')))

  serve(api, catalogueEp.tag, (c) => {
    const denied = guard(c, GOODS_RIGHT)
    if (denied) return denied
    const tag = ownTag(c)
    if (!tag) return refuse(c, ResultCode.badParameter)
    // The platform answers a tag's name under `Goods` and its sort under `GoodsSKUList`.
    return ok(c, { Goods: tag.Tag, GoodsSKUList: tag.Sort })
  })

  serve(api, catalogueEp.changeTag, async (c) => {
    const denied = guard(c, `${TAG_RIGHT}#edit`)
    if (denied) return denied
    const tag = ownTag(c)
    if (!tag) return refuse(c, ResultCode.badParameter)
    const body = await jsonBody<{ Tag?: unknown; Sort?: unknown }>(c)
    const sort = text(body.Sort)
    if (!SORT.test(sort) || text(body.Tag).trim() === '') return refuse(c, ResultCode.badParameter)
    // The record is changed in place. Products refer to tags by id, so a new name needs no change
    // to them.
    tag.Tag = text(body.Tag).trim()
    tag.Sort = sort
    return ok(c, {})
  })

  serve(api, catalogueEp.deleteTag, (c) => {
    const denied = guard(c, `${TAG_RIGHT}#delete`)
    if (denied) return denied
    const tag = ownTag(c)
    if (!tag) return refuse(c, ResultCode.badParameter)
    store().goodsTags = store().goodsTags.filter((t) => t !== tag)
    // Takes the id off the products too, so that none is left pointing at a tag that is gone.
    for (const goods of store().goods) goods.TagIDs = goods.TagIDs.filter((id) => id !== tag.TagID)
    return ok(c, {})
  })

  serve(api, catalogueEp.productTags, (c) => {
    const denied = guard(c, GOODS_RIGHT)
    if (denied) return denied
    const owner = ownerOf(c.get('account'))
    const id = c.req.param('goodsId') ?? ''
    const all = store().goodsTags.filter((t) => t.OwnerID === owner)
    // Id '0' stands for a product not yet created: all the owner's tags are offered and none is
    // chosen. Any other id must be found.
    const goods = id === '0' ? undefined : findGoods(store(), owner, id)
    if (id !== '0' && !goods) return refuse(c, ResultCode.badParameter)
    return ok(c, {
      TagList: all.map((t) => ({ TagID: t.TagID, Tag: t.Tag })),
      GoodsTagList: goods ? all.filter((t) => goods.TagIDs.includes(t.TagID)).map((t) => ({ TagID: t.TagID, Tag: t.Tag })) : [],
    })
  })

  // Resolves both path ids together. The SKU must belong to the product, so a valid SKU id under
  // another product gives no `sku`; callers check both before using either.
  const goodsAndSku = (c: Ctx) => {
    const goods = findGoods(store(), ownerOf(c.get('account')), c.req.param('goodsId') ?? '')
    const sku = goods ? store().skus.find((s) => s.GoodsID === goods.GoodsID && String(s.GoodsSKUID) === c.req.param('skuId')) : undefined
    return { goods, sku }
  }

  serve(api, catalogueEp.one, (c) => {
    const denied = guard(c, GOODS_RIGHT)
    if (denied) return denied
    const { goods, sku } = goodsAndSku(c)
    if (!goods || !sku) return refuse(c, ResultCode.badParameter)
    return ok(c, {
      Goods: { Name: goods.Name, Discription: goods.Discription, Photo: goods.Photo, VideoPhoto: goods.VideoPhoto, VideoUrl: goods.VideoUrl, Tag: goods.Tag },
      PhotosList: goods.PhotoList,
      GoodsSKU: {
        ID: sku.GoodsSKUID,
        Name: sku.Name,
        SkuPhoto: sku.SkuPhoto,
        Price: Number(sku.Price),
        DiscountRate: sku.DiscountRate,
        MarkoraList: inventoryEntries(store(), goods.OwnerID, sku),
      },
    })
  })

  serve(api, catalogueEp.change, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#edit`)
    if (denied) return denied
    const { goods, sku } = goodsAndSku(c)
    if (!goods || !sku) return refuse(c, ResultCode.badParameter)
    const body = await jsonBody<GoodsInput>(c)
    const problem = goodsProblem(body)
    if (problem) return refuse(c, problem)
    // The first row holds the new values for the SKU named in the path, and all further rows are
    // additions. `goodsProblem` has made sure there is a first row.
    const [edited, ...added] = body.MarkoraGoodsSKUList as SkuInput[]
    const stocks: StockRecord[][] = []
    for (const row of added) {
      // An added row has to say ID 0. One without an ID reads as NaN and is refused, as is one
      // that names an existing SKU.
      if (Number(row.ID) !== 0) return refuse(c, ResultCode.badParameter)
      const stock = stockFrom(store(), goods.OwnerID, row.MarkoraList)
      if (typeof stock === 'number') return refuse(c, stock)
      stocks.push(stock)
    }
    // Writing starts here, after the last possible refusal. Every listed field is replaced, so one
    // left out of the body is cleared to '' or an empty list; the code and the view counters are
    // not listed and stay.
    Object.assign(goods, {
      Name: text(body.Name).trim(),
      Discription: text(body.Discription),
      Photo: text(body.Photo),
      VideoPhoto: text(body.VideoPhoto),
      VideoUrl: text(body.VideoUrl),
      PhotoList: (Array.isArray(body.PhotoList) ? body.PhotoList : []).map(text).filter(Boolean),
      Tag: text(body.Tag),
      TagIDs: tagIdsOf(store(), goods.OwnerID, body.GoodsTagList),
    })
    // The edited SKU's shop entries are changed elsewhere; only its own fields are taken here.
    Object.assign(sku, {
      Name: text(edited.Name).trim(),
      SkuPhoto: text(edited.SkuPhoto),
      Price: showMoney(cents(edited.Price === '' ? 0 : edited.Price) ?? 0),
      DiscountRate: factorOf(edited.DiscountRate) ?? 1,
    })
    added.forEach((row, index) => store().skus.push(newSku(store(), goods.GoodsID, row, stocks[index])))
    return ok(c, {})
  })

  serve(api, catalogueEp.remove, (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#delete`)
    if (denied) return denied
    const { goods, sku } = goodsAndSku(c)
    if (!goods || !sku) return refuse(c, ResultCode.badParameter)
    store().skus = store().skus.filter((s) => s !== sku)
    // Reviews go with their SKU, so that none remains for an id that no longer resolves.
    store().goodsReviews = store().goodsReviews.filter((r) => r.GoodsSKUID !== sku.GoodsSKUID)
    // Has to follow the removal of the SKU: before it, the product would still find that SKU and
    // never be dropped.
    if (!store().skus.some((s) => s.GoodsID === goods.GoodsID)) store().goods = store().goods.filter((g) => g !== goods)
    return ok(c, {})
  })

  serve(api, catalogueEp.detail, (c) => {
    // With a null right, managers get in as well as owners and members; an account of another type
    // is refused.
    const denied = guard(c, null)
    if (denied) return denied
    const goods = findGoods(store(), ownerOf(c.get('account')), c.req.param('goodsId') ?? '')
    if (!goods) return refuse(c, ResultCode.badParameter)
    const skus = store().skus.filter((s) => s.GoodsID === goods.GoodsID)
    return ok(c, {
      Goods: { Name: goods.Name, Discription: goods.Discription },
      GoodsFlow: { BrowseNum: goods.BrowseNum, FavoriteNum: goods.FavoriteNum },
      PhotosList: goods.PhotoList,
      GoodsSKUList: skus.map((sku) => ({
        ID: sku.GoodsSKUID,
        Name: sku.Name,
        SkuPhoto: sku.SkuPhoto,
        Price: Number(sku.Price),
        DiscountRate: Number(sku.DiscountRate),
        SellingPrice: Number(selling(sku)),
        CreateTime: sku.CreateTime,
        Inventory: totalStock(sku),
        EvaluateTotal: store().goodsReviews.filter((r) => r.GoodsSKUID === sku.GoodsSKUID).length,
      })),
    })
  })

  serve(api, catalogueEp.reviews, (c) => {
    const denied = guard(c, null)
    if (denied) return denied
    const { goods, sku } = goodsAndSku(c)
    if (!goods || !sku) return refuse(c, ResultCode.badParameter)
    // Newest first, by comparing the time text. The record's own ids are stripped from each row,
    // since the path already names product and SKU.
    const reviews = store()
      .goodsReviews.filter((r) => r.GoodsSKUID === sku.GoodsSKUID)
      .sort((a, b) => b.EvaluateTime.localeCompare(a.EvaluateTime))
      .map(({ EvaluateID: _id, GoodsID: _g, GoodsSKUID: _s, ...row }) => row)
    const { List, TotalPage } = page(reviews, c.req.query('Page'))
    return ok(c, { GoodsEvaluateList: List, TotalPage })
  })
}

catalogueRoutes.seed = (context) => seedCatalogue(context.store)

/** The demo catalogue of the demo owner: products over two pages, tags, reviews and shop terms. */
function seedCatalogue(store: Store): void {
  // The arrays are replaced, not added to, so seeding twice does not double the catalogue.
  store.goods = []
  store.skus = []
  store.goodsTags = []
  store.goodsReviews = []
  // The order of the shops matters from here on, because stock and terms are given out by
  // position. Without any shops the products are still made, with empty stock.
  const shops = shopsOfOwner(store, 1)
  const [first, second] = shops
  // The second shop's package lets it sell one more SKU than it does; every other shop has no limit.
  store.shopTerms = {}
  const tags: [string, string][] = [
    ['Bebidas', '1'],
    ['Limpieza', '2'],
    ['Ofertas', '007'],
    ['Temporada', '10'],
  ]
  for (const [Tag, Sort] of tags) store.goodsTags.push({ TagID: nextId(store), OwnerID: 1, Tag, Sort })
  const tagId = (name: string) => store.goodsTags.find((t) => t.Tag === name)?.TagID ?? 0

  // Each SKU is given as name, price text, factor and photo. The tags must already be stored,
  // since a name that is not found would become id 0.
  const product = (name: string, tagNames: string[], skus: [string, string, number | string, string][]) => {
    const goods: GoodsRecord = {
      GoodsID: nextId(store),
      OwnerID: 1,
      Name: name,
      Discription: `${name}: producto de la casa.`,
      Photo: 'demo/product.jpg',
      VideoPhoto: '',
      VideoUrl: '',
      PhotoList: [],
      Tag: '',
      TagIDs: tagNames.map(tagId),
      Code: '',
      BrowseNum: 40 + (store.goods.length * 7) % 90,
      FavoriteNum: 3 + (store.goods.length * 5) % 20,
    }
    goods.Code = `P-${String(goods.GoodsID).padStart(4, '0')}`
    store.goods.push(goods)
    // The first shop sells and publishes every SKU; the others sell just the first SKU of each
    // product and publish none. Stock grows with both positions: the second SKU in the second shop
    // gets 2 × 6 + 1 × 3 = 15.
    skus.forEach(([skuName, price, rate, photo], index) => {
      const stock: StockRecord[] = shops.map((shop, position) => ({
        GoodsSKUInventoryID: nextId(store),
        MarkoraID: shop.MarkoraID,
        Inventory: (index + 1) * 6 + position * 3,
        SaleStatus: position === 0 || index === 0 ? 1 : 0,
        Status: position === 0 ? 1 : 0,
      }))
      // Creation times move on a day with every SKU already stored. Months count from 0 in
      // `Date.UTC`, so 10 is November.
      store.skus.push({
        GoodsSKUID: nextId(store),
        GoodsID: goods.GoodsID,
        Name: skuName,
        SkuPhoto: photo,
        Price: price,
        DiscountRate: rate,
        CreateTime: serverTime(new Date(Date.UTC(2026, 10, 3 + store.skus.length, 15, 30))),
        stock,
      })
    })
    return goods
  }

  const soap = product('Jabón de avena', ['Limpieza', 'Ofertas'], [
    ['Barra 100 g', '20.00', 0.85, 'demo/soap-100.jpg'],
    ['Barra 200 g', '9.95', 0.7, 'demo/soap-200.jpg'],
    ['Líquido 500 ml', '35.50', 1, ''],
  ])
  soap.PhotoList = ['demo/soap-a.jpg', 'demo/soap-b.jpg']
  product('Café molido', ['Bebidas'], [
    ['250 g', '1.45', 0.5, 'demo/coffee-250.jpg'],
    ['500 g', '89.00', 1, 'demo/coffee-500.jpg'],
  ])
  const fillers: [string, string][] = [
    ['Agua mineral', '12.00'],
    ['Jugo de naranja', '24.50'],
    ['Galletas de avena', '18.00'],
    ['Detergente', '56.90'],
    ['Arroz blanco', '31.00'],
    ['Frijol negro', '29.40'],
    ['Aceite de oliva', '145.00'],
    ['Servilletas', '15.75'],
  ]
  // Eight single-SKU products bring the list to 13 rows, enough for a second page. Every third
  // one, starting with the first, is discounted: 12.00 × 0.85 gives 10.20.
  fillers.forEach(([name, price], index) =>
    product(name, index % 2 ? ['Bebidas'] : ['Temporada'], [['Pieza', price, index % 3 === 0 ? 0.85 : 1, `demo/item-${index}.jpg`]]),
  )

  // Runs after all products exist because the limit comes from the count: ten products, each with
  // its first SKU for sale here, give 10 and so a limit of 11.
  if (second) {
    store.shopTerms[second.MarkoraID] = {
      DueDate: '2027-06-30 00:00:00',
      IsExpire: 0,
      SaleGoodsUpperLimit: shopCounts(store, second.MarkoraID).sale + 1,
      UpperLimit: 40,
    }
  }
  if (first) store.shopTerms[first.MarkoraID] = { DueDate: '2027-12-31 00:00:00', IsExpire: 0, SaleGoodsUpperLimit: -1, UpperLimit: -1 }
  // The shelves' demo: listing limits 5 (full, and at its sale limit), 10 and 200 beside the first shop's none.
  const third = shops[2]
  if (third) {
    // The first five SKUs are the three soaps and the two coffees. Publishing them fills the
    // listing limit of 5, and three of them were not yet for sale, which takes the shop from 10 to
    // 13. The sale limit below must be read after this loop to match.
    store.skus.slice(0, 5).forEach((sku) => {
      const entry = sku.stock.find((s) => s.MarkoraID === third.MarkoraID)
      if (entry) Object.assign(entry, { SaleStatus: 1, Status: 1 })
    })
    store.shopTerms[third.MarkoraID] = { DueDate: '2027-09-30 00:00:00', IsExpire: 0, SaleGoodsUpperLimit: shopCounts(store, third.MarkoraID).sale, UpperLimit: 5 }
  }
  // Replaces only the listing limit of 40 set above; the sale limit and dates stay as they are.
  if (second) store.shopTerms[second.MarkoraID].UpperLimit = 10
  const fourth = shops[3]
  // Shops beyond the fourth get no terms here, so `termsOf` reads theirs from the shop record.
  if (fourth) store.shopTerms[fourth.MarkoraID] = { DueDate: '2028-03-31 00:00:00', IsExpire: 0, SaleGoodsUpperLimit: 200, UpperLimit: 200 }

  // Reviews of the first SKU fill two pages; one customer gave no last name, one review is answered.
  const [soap100, soap200] = store.skus.filter((s) => s.GoodsID === soap.GoodsID)
  const names = ['Ana', 'Luis', 'Marta', 'Pablo', 'Sofía', 'Diego', 'Elena']
  // Each review is a day older than the one before, so the answered one (0) and the one without a
  // last name (1) come first in the sorted list. The seven first names repeat from the eighth
  // review on.
  for (let i = 0; i < 13; i += 1) {
    store.goodsReviews.push({
      EvaluateID: nextId(store),
      GoodsID: soap.GoodsID,
      GoodsSKUID: soap100.GoodsSKUID,
      CustomerFirstName: names[i % names.length],
      CustomerLastName: i === 1 ? null : 'Pérez',
      CustomerHeadPhotoUrl: null,
      EvaluateTime: serverTime(new Date(Date.UTC(2026, 11, 20 - i, 18, 0))),
      Comment: i === 0 ? 'Muy buen jabón, deja la piel suave.' : `Reseña número ${i + 1}.`,
      Reply: i === 0 ? '¡Gracias por su compra!' : null,
    })
  }
  // Gives the second soap a single review and leaves the third with none, so the detail shows a
  // long, a short and an empty case.
  store.goodsReviews.push({
    EvaluateID: nextId(store),
    GoodsID: soap.GoodsID,
    GoodsSKUID: soap200.GoodsSKUID,
    CustomerFirstName: 'Raúl',
    CustomerLastName: 'Gómez',
    CustomerHeadPhotoUrl: null,
    EvaluateTime: serverTime(new Date(Date.UTC(2026, 11, 2, 9, 0))),
    Comment: 'Buen tamaño.',
    Reply: null,
  })
}
