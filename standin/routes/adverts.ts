/*
 * Serves the adverts of a shop owner from the in-memory store: listing them, offering the shops
 * and goods a new one can name, reading one, and creating or editing one. Each handler first
 * settles whether the account holds the needed right, then narrows the data to the account's
 * owner, so members work on their owner's adverts. A save runs the whole body through one reader
 * that gives either a refusal code or the fields to keep, and the store is touched only after
 * that. Products are copied into the advert at creation, with times converted from the user's zone
 * to UTC. The seed fills the store with demo adverts through the same helpers.
 */
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { marketingEndpoints as ep } from '../../src/marketing/endpoints'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import type { Account, Store } from '../store'
import { nextId, shopsOfOwner, DEMO_OWNER } from '../world'
import { groupRights } from './staff'

/** A product of an advert's shop as the advert shows it. */
interface AdProduct {
  GoodsID: number
  ProductName: string
  ProductPhotoUrl: string
  DiscountPrice: number
  Code: string
}

interface AdShop {
  ShopID: number
  ShopName: string
  ProductList: AdProduct[]
}

/** An advert as the platform keeps it; times in UTC, "YYYY-MM-DD HH:mm:ss". */
export interface AdRecord {
  ID: number
  /**
   * Compared with the account's owner number on every read and edit, and stripped from the answer
   * for a single advert.
   */
  owner: number
  ADType: number
  ADTitle: string
  ADContent: string
  /**
   * Null for an advert without an image. The answers carry this value under the name ADLogoUrl.
   */
  ADLogoPath: string | null
  ADTimeStrart: string
  ADTimeEnd: string
  /**
   * The form follows ADType: 0 for kind 1, text with two decimals such as "0.70" for kind 2, a
   * number such as 50 for kind 3.
   */
  ADDiscount: number | string
  ADDiscountCode: string
  ADDiscountNum: number
  ADDiscountRemark: string
  ADOrderMoeny: number
  ADDiscountTimeStart: string
  ADDiscountTimeEnd: string
  /**
   * A copy taken at creation: a later change to a product's name, photo or price does not reach
   * it, and an edit leaves it alone.
   */
  ShopGoodsList: AdShop[]
  ADCostType: number
  ADCostEach: number
  CreateTime: string
  ADBrowseNum: number
  ADGetNum: number
  ADUseNum: number
}

/**
 * Adds the adverts to the shared Store type, so this module can keep them there without the
 * store's own declaration naming them.
 */
declare module '../store' {
  interface Store {
    adverts: AdRecord[]
  }
}

/**
 * The plain right covers reading; "#add" and "#edit" are appended for creating and changing, and
 * each is looked up as a right of its own.
 */
const RIGHT = 'home/activityManagement/adverting'
/** The price floors of the two cost rules: per view and per saved coupon. */
export const FLOORS = { ADBrowsePriceMin: 0.5, ADGetPriceMin: 1.0 }
const EMPTY_DATE = '1900-01-01 00:00:00'

/**
 * Creates the missing arrays in place and returns the same store, so callers can filter and push
 * without checking. Arrays already there are kept.
 */
function advertSlice(store: Store): Store {
  store.adverts ??= []
  store.goods ??= []
  store.skus ??= []
  return store
}

/**
 * An owner passes for every right, and an account that is neither owner nor member for none. A
 * member passes if its group holds the exact text of the right; an unknown group counts as holding
 * nothing.
 */
function holds(context: StandinContext, account: Account, right: string): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  return (groupRights(context)[String(account.SystemGroupID)]?.held ?? []).includes(right)
}

/**
 * A missing or non-numeric owner number becomes 0.
 */
const ownerOf = (account: Account): number => Number(account.MarkoraOwnerID) || 0
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A number of a body as a JSON number or its text; null for anything else. */
function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  // Text must be plain digits with an optional decimal part, so "", "-1", "1e3" and ".5" give null
  // instead of what Number would make of them.
  if (typeof value === 'string' && /^\d+(?:\.\d+)?$/.test(value.trim())) return Number(value)
  return null
}

/**
 * Parts that are not plain digits are dropped: "3,,x,5" gives [3, 5], and a missing parameter
 * gives an empty list.
 */
const ids = (value: string | undefined): number[] => (value ?? '').split(',').filter((part) => /^\d+$/.test(part)).map(Number)

/**
 * A time the app sends as the user's wall time, "YYYY-MM-DD HH:mm" without a zone, kept in UTC: the
 * inverse of the shift the app applies to the server's times, so a window read and saved again stays.
 */
export function fromWallTime(value: unknown, zoneHours: number): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text(value))
  if (!match) return null
  // The first element is the whole match, which turns into NaN and is skipped by the leading
  // comma. Date.UTC counts months from 0, hence the minus one below.
  const [, y, mo, d, h, mi] = match.map(Number)
  // The offset is subtracted in whole minutes, so zones with half hours work too. At zone -6,
  // 10:00 minus -360 minutes is 16:00 UTC; at 5.5 it is 04:30.
  const utc = Date.UTC(y, mo - 1, d, h, mi) - Math.round(zoneHours * 60) * 60_000
  return Number.isNaN(utc) ? null : serverTime(new Date(utc))
}

/** The products a shop sells. */
function shopGoods(store: Store, shopId: number): AdProduct[] {
  const slice = advertSlice(store)
  return slice.goods.flatMap((goods) => {
    // A variant counts if its stock has a row for this shop with SaleStatus 1. A product without
    // such a variant is left out by the next line.
    const skus = slice.skus.filter((sku) => sku.GoodsID === goods.GoodsID && sku.stock.some((s) => s.MarkoraID === shopId && s.SaleStatus === 1))
    if (skus.length === 0) return []
    const [first] = skus
    // The first matching variant sets the price shown. A rate that is missing, zero or not a
    // number counts as 1; a price of 20 at a rate of 0.85 gives 17, rounded to two decimals below.
    const price = Number(first.Price) * (Number(first.DiscountRate) || 1)
    return [{ GoodsID: goods.GoodsID, ProductName: goods.Name, ProductPhotoUrl: goods.Photo, DiscountPrice: Math.round(price * 100) / 100, Code: goods.Code }]
  })
}

/**
 * Six or more letters and digits with at least one of both: "abc123" passes, "123456" and "abcdef"
 * do not.
 */
const isCode = (code: string): boolean => /^[A-Za-z0-9]{6,}$/.test(code) && /[A-Za-z]/.test(code) && /\d/.test(code)

/** The refusal code of an advert body, or the fields to keep. */
function readAdvert(store: Store, account: Account, body: Record<string, unknown>, creating: boolean): number | Omit<AdRecord, 'ID' | 'owner' | 'CreateTime' | 'ADBrowseNum' | 'ADGetNum' | 'ADUseNum' | 'ShopGoodsList'> & { shops: AdShop[] } {
  const zone = Number(account.UserTimeZone) || 0
  const ADType = body.ADType
  // The comparison is strict, so the text "1" is refused, and the checks below can rely on one of
  // three numbers.
  if (ADType !== 1 && ADType !== 2 && ADType !== 3) return ResultCode.badParameter
  const ADTitle = text(body.ADTitle)
  const ADContent = text(body.ADContent)
  const ADLogoPath = text(body.ADLogoPath)
  const start = fromWallTime(body.ADTimeStrart, zone)
  const end = fromWallTime(body.ADTimeEnd, zone)
  // Both times have the same fixed-width form, largest unit first, so comparing them as text
  // orders them by time. An end equal to the start is accepted.
  if (!ADTitle || !ADContent || !ADLogoPath || !start || !end || end < start) return ResultCode.badParameter
  const ADCostType = body.ADCostType
  if (ADCostType !== 1 && ADCostType !== 2) return ResultCode.badParameter
  // Kind 1 has no coupon to save, so it can't be charged by the per-coupon rule; kinds 2 and 3 may
  // use either rule.
  if (ADType === 1 && ADCostType !== 1) return ResultCode.badParameter
  const ADCostEach = amount(body.ADCostEach)
  // The floor follows the cost rule, not the kind: 0.9 is enough for a coupon advert charged per
  // view, but too low when it is charged per saved coupon.
  const floor = ADCostType === 1 ? FLOORS.ADBrowsePriceMin : FLOORS.ADGetPriceMin
  if (ADCostEach === null || ADCostEach < floor) return ResultCode.badParameter
  // Kind 1 keeps these defaults, so coupon fields sent with it are ignored rather than stored.
  let coupon = { ADDiscount: 0 as number | string, ADDiscountCode: '', ADDiscountNum: 0, ADDiscountRemark: '', ADOrderMoeny: 0, ADDiscountTimeStart: EMPTY_DATE, ADDiscountTimeEnd: EMPTY_DATE }
  if (ADType !== 1) {
    const code = text(body.ADDiscountCode)
    const count = amount(body.ADDiscountNum)
    const couponStart = fromWallTime(body.ADDiscountTimeStart, zone)
    const couponEnd = fromWallTime(body.ADDiscountTimeEnd, zone)
    const minimum = amount(body.ADOrderMoeny)
    // A count of 0 is refused, while a minimum order of 0 passes here and is ruled out further
    // down for kind 3 alone.
    if (!isCode(code) || !count || !text(body.ADDiscountRemark) || !couponStart || !couponEnd || couponEnd < couponStart || minimum === null) return ResultCode.badParameter
    let discount: number | string
    if (ADType === 2) {
      const factor = text(body.ADDiscount)
      // The factor must be text with exactly two decimals: "0.70" and "1.00" pass, "0.7" and the
      // number 0.7 do not. "1.30" fits the pattern and fails on the upper bound.
      if (!/^[01]\.\d\d$/.test(factor) || Number(factor) > 1) return ResultCode.badParameter
      discount = factor
    } else {
      const cash = amount(body.ADDiscount)
      if (cash === null || cash <= 0 || !minimum) return ResultCode.badParameter
      discount = cash
    }
    coupon = { ADDiscount: discount, ADDiscountCode: code, ADDiscountNum: count, ADDiscountRemark: text(body.ADDiscountRemark), ADOrderMoeny: minimum, ADDiscountTimeStart: couponStart, ADDiscountTimeEnd: couponEnd }
  }
  const shops: AdShop[] = []
  if (creating) {
    const list = body.ShopList
    if (!Array.isArray(list) || list.length === 0) return ResultCode.badParameter
    const own = shopsOfOwner(store, ownerOf(account))
    for (const entry of list as Record<string, unknown>[]) {
      // Only the account's own shops are searched. A null entry or an unknown ShopID finds nothing
      // and is denied like a shop of someone else.
      const shop = own.find((s) => s.MarkoraID === entry?.ShopID)
      if (!shop) return ResultCode.denied
      const sold = shopGoods(store, shop.MarkoraID)
      const products = Array.isArray(entry.ProductList) ? (entry.ProductList as Record<string, unknown>[]) : []
      // The body supplies nothing but the ids; name, photo, price and code come from the store.
      // One product the shop doesn't sell refuses the whole advert, as does an entry without
      // products.
      const chosen = products.map((p) => sold.find((g) => g.GoodsID === p?.GoodsID))
      if (chosen.length === 0 || chosen.some((p) => !p)) return ResultCode.denied
      shops.push({ ShopID: shop.MarkoraID, ShopName: shop.MarkoraName, ProductList: chosen as AdProduct[] })
    }
  } else if (body.ShopList !== undefined) {
    // The shops of an advert are set once, at its creation.
    return ResultCode.badParameter
  }
  // The shops are returned beside the fields, not as ShopGoodsList, so an edit can drop them
  // without overwriting the stored list with an empty one.
  return { ADType, ADTitle, ADContent, ADLogoPath, ADTimeStrart: start, ADTimeEnd: end, ...coupon, ADCostType, ADCostEach, shops }
}

export const advertRoutes: RouteModule = (api, context) => {
  // Looks the store up at each call instead of holding on to it, so the handlers work on whatever
  // store the context has at that moment.
  const slice = () => advertSlice(context.store)
  const account = (c: Ctx) => c.get('account')

  serve(api, ep.adverts, (c) => {
    if (!holds(context, account(c), RIGHT)) return refuse(c, ResultCode.denied)
    // The filter makes a new array, so the sort by descending ID leaves the order in the store as
    // it was.
    const rows = slice()
      .adverts.filter((ad) => ad.owner === ownerOf(account(c)))
      .sort((a, b) => b.ID - a.ID)
      .map(({ ID, ADLogoPath, ADTitle, ADContent }) => ({ ID, ADLogoUrl: ADLogoPath, ADTitle, ADContent }))
    return ok(c, page(rows, c.req.query('Page')))
  })

  // Before the advert by id, which would take "ShopList" for an id.
  serve(api, ep.advertShops, (c) => {
    if (!holds(context, account(c), `${RIGHT}#add`)) return refuse(c, ResultCode.denied)
    const rows = shopsOfOwner(context.store, ownerOf(account(c))).map((shop) => ({ ID: shop.MarkoraID, Name: shop.MarkoraName }))
    return ok(c, { ...page(rows, c.req.query('Page')), ...FLOORS })
  })

  serve(api, ep.advertGoods, (c) => {
    if (!holds(context, account(c), `${RIGHT}#add`)) return refuse(c, ResultCode.denied)
    const own = shopsOfOwner(context.store, ownerOf(account(c))).map((shop) => shop.MarkoraID)
    const shops = ids(c.req.query('ShopIds'))
    // One shop outside the owner's refuses the request; it is not silently skipped.
    if (shops.length === 0 || shops.some((id) => !own.includes(id))) return refuse(c, ResultCode.denied)
    const seen = new Set<number>()
    // A product sold in several of the shops is listed once, from the first shop that has it.
    // Set.add returns the set, which is truthy, so a new id passes the filter while being noted.
    const rows = shops.flatMap((shopId) => shopGoods(context.store, shopId)).filter((g) => !seen.has(g.GoodsID) && seen.add(g.GoodsID))
    return ok(c, page(rows.map((g) => ({ GoodsID: g.GoodsID, Name: g.ProductName, Photo: g.ProductPhotoUrl })), c.req.query('Page')))
  })

  serve(api, ep.advertChosen, (c) => {
    if (!holds(context, account(c), `${RIGHT}#add`)) return refuse(c, ResultCode.denied)
    const own = shopsOfOwner(context.store, ownerOf(account(c)))
    const shops = ids(c.req.query('ShopIds'))
    const products = ids(c.req.query('ProductIds'))
    if (shops.length === 0 || products.length === 0) return refuse(c, ResultCode.badParameter)
    const entries: AdShop[] = []
    for (const shopId of shops) {
      const shop = own.find((s) => s.MarkoraID === shopId)
      if (!shop) return refuse(c, ResultCode.denied)
      const chosen = shopGoods(context.store, shopId).filter((g) => products.includes(g.GoodsID))
      // A shop that sells none of the chosen products is left out, since a save would refuse its
      // empty product list.
      if (chosen.length > 0) entries.push({ ShopID: shopId, ShopName: shop.MarkoraName, ProductList: chosen })
    }
    return ok(c, entries)
  })

  serve(api, ep.advert, (c) => {
    if (!holds(context, account(c), RIGHT)) return refuse(c, ResultCode.denied)
    // An id that isn't a number becomes NaN, which equals no ID, so it ends in the refusal below.
    const id = Number(c.req.param('id'))
    const found = slice().adverts.find((ad) => ad.ID === id && ad.owner === ownerOf(account(c)))
    if (!found) return refuse(c, ResultCode.badParameter)
    const { owner: _owner, ADLogoPath, ...fields } = found
    return ok(c, { ...fields, ADLogoUrl: ADLogoPath })
  })

  serve(api, ep.saveAdvert, async (c) => {
    const body = await jsonBody(c)
    const who = account(c)
    if (typeof body.ID !== 'number') return refuse(c, ResultCode.badParameter)
    // An ID of 0 asks for a new advert and any other number for an edit, which also decides the
    // right to check.
    const creating = body.ID === 0
    if (!holds(context, who, `${RIGHT}#${creating ? 'add' : 'edit'}`)) return refuse(c, ResultCode.denied)
    // An advert of another owner is not found, so the answer is the same as for an ID that doesn't
    // exist.
    const found = creating ? undefined : slice().adverts.find((ad) => ad.ID === body.ID && ad.owner === ownerOf(who))
    if (!creating && !found) return refuse(c, ResultCode.badParameter)
    // The kind is set at creation: an edit is read as the kind the advert has.
    const read = readAdvert(context.store, who, found ? { ...body, ADType: found.ADType } : body, creating)
    if (typeof read === 'number') return refuse(c, read)
    const { shops, ...fields } = read
    // The record is changed in place. The fields read hold no ID, owner, creation time, figures or
    // shops, so those survive the edit. An image path must still be sent, although the stored one
    // is kept.
    if (found) {
      // The kind and the image are set at creation.
      Object.assign(found, { ...fields, ADType: found.ADType, ADLogoPath: found.ADLogoPath })
      return ok(c)
    }
    // The ID is drawn after every check has passed, so a refused body doesn't use one up.
    slice().adverts.push({ ID: nextId(context.store), owner: ownerOf(who), ...fields, ShopGoodsList: shops, CreateTime: serverTime(new Date()), ADBrowseNum: 0, ADGetNum: 0, ADUseNum: 0 })
    return ok(c)
  })
}

/**
 * Demo adverts of the first owner: one of each kind with figures, one without an image, one whose
 * window was never set (1900 times); the napkins have no picture.
 */
advertRoutes.seed = (context) => {
  const { store } = context
  const slice = advertSlice(store)
  slice.adverts = []
  const napkins = slice.goods.find((g) => g.Name === 'Servilletas')
  // Must come before the adverts are added, because their product entries copy the photo as it is
  // at that time.
  if (napkins) napkins.Photo = ''
  const [first, second] = shopsOfOwner(store, DEMO_OWNER)
  // Copies the first products of a shop, up to the count. If the owner has fewer than two shops,
  // the missing one gives an empty list instead of an error.
  const entry = (shop: typeof first | undefined, count: number): AdShop[] =>
    shop ? [{ ShopID: shop.MarkoraID, ShopName: shop.MarkoraName, ProductList: shopGoods(store, shop.MarkoraID).slice(0, count) }] : []
  const base = {
    owner: DEMO_OWNER,
    ADDiscount: 0 as number | string,
    ADDiscountCode: '',
    ADDiscountNum: 0,
    ADDiscountRemark: '',
    ADOrderMoeny: 0,
    ADDiscountTimeStart: EMPTY_DATE,
    ADDiscountTimeEnd: EMPTY_DATE,
    ADCostType: 1,
    ADCostEach: 0.5,
  }
  // The given fields are spread last and so win over the defaults. The times are in UTC: at zone
  // -6 the default end of 05:59 on 31 January is 23:59 on the 30th.
  const add = (fields: Partial<AdRecord> & Pick<AdRecord, 'ADType' | 'ADTitle' | 'ADContent'>) =>
    slice.adverts.push({
      ...base,
      ID: nextId(store),
      ADLogoPath: 'demo/advert.jpg',
      ADTimeStrart: '2026-12-01 15:00:00',
      ADTimeEnd: '2027-01-31 05:59:00',
      ShopGoodsList: entry(first, 2),
      CreateTime: '2026-11-28 18:30:00',
      ADBrowseNum: 0,
      ADGetNum: 0,
      ADUseNum: 0,
      ...fields,
    })
  add({ ADType: 1, ADTitle: 'Gran apertura', ADContent: 'Visítanos este fin de semana.', ADBrowseNum: 1280 })
  add({
    ADType: 2, ADTitle: '30 % en limpieza', ADContent: 'Jabones y detergentes con descuento.', ADLogoPath: '/Uploads/Markora/demo/cleaning-ad.jpg',
    ADDiscount: '0.70', ADDiscountCode: 'LIMPIA30', ADDiscountNum: 200, ADDiscountRemark: 'Un cupón por cliente.',
    ADDiscountTimeStart: '2026-12-01 15:00:00', ADDiscountTimeEnd: '2026-12-31 05:59:00', ADCostType: 2, ADCostEach: 1.5,
    ADBrowseNum: 860, ADGetNum: 120, ADUseNum: 45, ShopGoodsList: [...entry(first, 2), ...entry(second, 1)],
  })
  // A coupon advert charged per view, so 0.8 is above its floor of 0.5.
  add({
    ADType: 3, ADTitle: '$50 en tu compra', ADContent: 'Compra mínima de $300.', ADLogoPath: null,
    ADDiscount: 50, ADDiscountCode: 'AHORRA50', ADDiscountNum: 100, ADDiscountRemark: 'Válido en tienda.', ADOrderMoeny: 300,
    ADDiscountTimeStart: '2026-12-05 15:00:00', ADDiscountTimeEnd: '2027-01-05 05:59:00', ADCostType: 1, ADCostEach: 0.8,
    ADBrowseNum: 410, ADGetNum: 60, ADUseNum: 12,
  })
  add({ ADType: 1, ADTitle: 'Sin fechas', ADContent: 'Un anuncio sin ventana.', ADTimeStrart: EMPTY_DATE, ADTimeEnd: EMPTY_DATE, ADBrowseNum: 0 })
}
