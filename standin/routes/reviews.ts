/*
 * Serves review lists, totals, rankings and replies from two lists in the store, shopReviews and
 * courierReviews. Most handlers share one path: the account is turned into the shops it may read,
 * null meaning refusal, those shops or the owner into couriers, and the star query into a test on
 * the score; the rows left are counted or cut into pages. A reply is written into the stored
 * record itself, so later lists and the unanswered count show it at once. The seed appends to
 * courierReviews without creating it, so that array has to exist beforehand.
 */
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { orderingEndpoints as orderingEp } from '../../src/ordering/endpoints'
import { serve } from '../serve'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import type { Account, Store } from '../store'
import { shopsOfOwner } from '../world'
import { groupRights } from './session'

/**
 * Reviews of the shops' products and service (this area's records) and of the couriers (the
 * courier area's records), their counts, rankings and the shop's replies. Owners and members with
 * the reviews menu read their shops' reviews, a manager those of the shop it runs, and only that
 * manager answers, once.
 */

/** A review of a product (kind 1) or of a shop's service (kind 2). */
interface ShopReviewRecord {
  /**
   * Must be unique across shop and courier reviews together, since a reply names only this id and
   * the shop list is searched first. The seed numbers them from 8001 and from 9201.
   */
  EvaluateID: number
  /**
   * Delivery reviews are asked for as kind 3 but live in courierReviews, so 3 never occurs here.
   */
  EvaluateType: 1 | 2
  MarkoraID: number
  GoodsID: number
  GoodsSkuID: number
  GoodsSKUName: string
  SkuPhoto: string
  EvaluateScore: number
  EvaluateTime: string
  Comment: string
  /**
   * The empty string means not answered yet; the unanswered count and the reply handler both test
   * for it.
   */
  Reply: string
  CustomerFirstName: string
  CustomerLastName: string
  CustomerHeadPhotoUrl: string
}

/**
 * Adds the list to the shared Store type only; at run time the array comes from the seed.
 */
declare module '../store' {
  interface Store {
    shopReviews: ShopReviewRecord[]
  }
}

type CourierReview = Store['courierReviews'][number]

const REVIEWS_RIGHT = 'home/evaluation'
/** Rankings come a few rows a page. */
const RANKING_PAGE = 2

/** The shops whose reviews an account reads; null when it reads none. */
function readableShops(context: StandinContext, account: Account): number[] | null {
  // A manager without a shop gets null, which the handlers turn into a refusal.
  if (account.UserType === UserType.manager) return account.MarkoraID ? [account.MarkoraID] : null
  // An owner for whom no shop is found gets an empty list, not null. An empty array is truthy, so
  // the request goes through and no shop reviews are found.
  if (account.UserType === UserType.owner) return shopsOfOwner(context.store, account.MarkoraOwnerID).map((shop) => shop.MarkoraID)
  if (account.UserType === UserType.member) {
    // Rights are keyed by the group id as text. A group without an entry counts as holding none,
    // so its members are refused.
    const held = groupRights(context)[String(account.SystemGroupID)]?.held ?? []
    return held.includes(REVIEWS_RIGHT) ? shopsOfOwner(context.store, account.MarkoraOwnerID).map((shop) => shop.MarkoraID) : null
  }
  return null
}

/** The couriers whose reviews the account reads: a manager its shop's, an owner all its staff. */
function readableCouriers(context: StandinContext, account: Account, shops: number[]): number[] {
  const store = context.store
  if (account.UserType === UserType.manager) {
    // One courier may be linked more than once, and the Set keeps it from appearing twice in a
    // ranking.
    return [...new Set(store.shopCouriers.filter((link) => shops.includes(link.MarkoraID)).map((link) => link.DeliveryStaffID))]
  }
  // The shops argument plays no part here: an owner or member who names one shop still gets the
  // delivery reviews of the owner's whole staff.
  return store.couriers.filter((courier) => courier.owner === account.MarkoraOwnerID).map((courier) => courier.DeliveryStaffID)
}

/**
 * The reviews a manager has still to answer: those of its shop's products and service and those of
 * the couriers who deliver for it, without a reply yet. The manager's home shows their count.
 */
export function unansweredReviews(context: StandinContext, account: Account): number {
  if (account.UserType !== UserType.manager || !account.MarkoraID) return 0
  const shop = account.MarkoraID
  const couriers = readableCouriers(context, account, [shop])
  const store = context.store
  return (
    store.shopReviews.filter((row) => row.MarkoraID === shop && row.Reply === '').length +
    store.courierReviews.filter((row) => couriers.includes(row.DeliveryStaffID) && row.Reply === '').length
  )
}

/** `IsEvaluateThreeStar`: 0 every review, 1 below three stars, 2 three or more; null when it is none of them. */
function bandOf(value: string | undefined): ((score: number) => boolean) | null {
  // A missing value means every review, as does 0. The bands meet at 3, which belongs to the upper
  // one, so each score falls in exactly one of them; a value such as 7 gives null and the caller
  // refuses it.
  const band = value === undefined ? 0 : Number(value)
  if (band === 0) return () => true
  if (band === 1) return (score) => score < 3
  if (band === 2) return (score) => score >= 3
  return null
}

/**
 * An unknown id gives two empty names instead of failing, so the ranking row survives.
 */
function courierName(context: StandinContext, id: number): { DeliveryStaffFirstName: string; DeliveryStaffLastName: string } {
  const courier = context.store.couriers.find((row) => row.DeliveryStaffID === id)
  return { DeliveryStaffFirstName: courier?.FirstName ?? '', DeliveryStaffLastName: courier?.LastName ?? '' }
}

export const reviewRoutes: RouteModule = (api: Api, context: StandinContext) => {
  // Read anew at each use, so the handlers follow context.store even if it is replaced after the
  // routes were set up.
  const store = () => context.store

  /** A courier reads its own delivery reviews, every shop's. */
  function courierList(c: Ctx, account: Account) {
    if (Number(c.req.query('EvaluateType')) !== 3) return refuse(c, ResultCode.badParameter)
    // A courier has to name its own id. A missing one becomes NaN, which equals nothing, and is
    // refused too.
    if (Number(c.req.query('DeliveryStaffID')) !== account.DeliveryStaffID) return refuse(c, ResultCode.denied)
    const mine = store().courierReviews.filter((row) => row.DeliveryStaffID === account.DeliveryStaffID)
    const slice = page(
      mine.map(({ DeliveryStaffID: _staff, ...row }) => row),
      c.req.query('Page'),
    )
    return ok(c, { EvaluateList: slice.List, TotalPage: slice.TotalPage })
  }

  serve(api, orderingEp.reviews, (c) => {
    const account = c.get('account')
    // Couriers branch off before the shop check, because readableShops returns null for them and
    // would refuse their own list.
    if (account.UserType === UserType.courier) {
      return account.DeliveryStaffID ? courierList(c, account) : refuse(c, ResultCode.noPermission)
    }
    const visible = readableShops(context, account)
    if (!visible) return refuse(c, ResultCode.denied)
    // 0, or no MarkoraID at all, stands for all the shops the account may read.
    const shop = Number(c.req.query('MarkoraID') ?? 0)
    if (!Number.isInteger(shop) || shop < 0) return refuse(c, ResultCode.badParameter)
    // A manager's lists cover its own shop, whatever they name.
    const shops = account.UserType === UserType.manager || shop === 0 ? visible : visible.includes(shop) ? [shop] : null
    // Null means that an owner or member named a shop outside its own list, for example 999 when
    // it has 101 and 102.
    if (!shops) return refuse(c, ResultCode.denied)
    const kind = Number(c.req.query('EvaluateType'))
    const inBand = bandOf(c.req.query('IsEvaluateThreeStar'))
    if (!inBand || (kind !== 1 && kind !== 2 && kind !== 3)) return refuse(c, ResultCode.badParameter)
    if (kind === 3) {
      const couriers = readableCouriers(context, account, shops)
      // This narrows the couriers already allowed, so the id of someone else's courier gives an
      // empty list and no refusal.
      const wanted = c.req.query('DeliveryStaffID')
      const rows = store()
        .courierReviews.filter((row) => couriers.includes(row.DeliveryStaffID) && (wanted === undefined || row.DeliveryStaffID === Number(wanted)))
        .filter((row) => inBand(row.EvaluateScore))
        .map(({ DeliveryStaffID: _staff, ...row }) => row)
      const slice = page(rows, c.req.query('Page'))
      return ok(c, { EvaluateList: slice.List, TotalPage: slice.TotalPage })
    }
    // The shop and kind serve the filter and are then left out of the answer. Service rows have
    // their product fields reset to 0 and '', whatever the record holds.
    const rows = store()
      .shopReviews.filter((row) => row.EvaluateType === kind && shops.includes(row.MarkoraID) && inBand(row.EvaluateScore))
      .map(({ MarkoraID: _shop, EvaluateType: _kind, ...row }) => (kind === 1 ? row : { ...row, GoodsID: 0, GoodsSkuID: 0, GoodsSKUName: '', SkuPhoto: '' }))
    const slice = page(rows, c.req.query('Page'))
    return ok(c, { EvaluateList: slice.List, TotalPage: slice.TotalPage })
  })

  serve(api, orderingEp.reviewTotals, (c) => {
    const account = c.get('account')
    const shops = readableShops(context, account)
    if (!shops) return refuse(c, ResultCode.denied)
    const couriers = readableCouriers(context, account, shops)
    const scores = (kind: 1 | 2 | 3) =>
      kind === 3
        ? store().courierReviews.filter((row) => couriers.includes(row.DeliveryStaffID)).map((row) => row.EvaluateScore)
        : store().shopReviews.filter((row) => row.EvaluateType === kind && shops.includes(row.MarkoraID)).map((row) => row.EvaluateScore)
    const totals: Record<string, number> = {}
    // The prefix builds the counter names. With the seeded 14 product reviews of shop 101, whose
    // scores repeat 5, 2, 4, 1, 3, GoodsEvaluateTotal is 14, with 8 at three stars or above and 6
    // beneath.
    for (const [kind, prefix] of [[1, 'Goods'], [2, 'Service'], [3, 'Delivery']] as const) {
      const all = scores(kind)
      totals[`${prefix}EvaluateTotal`] = all.length
      totals[`${prefix}EvaluateThreeStarAboveTotal`] = all.filter((score) => score >= 3).length
      totals[`${prefix}EvaluateThreeStarBeneathTotal`] = all.filter((score) => score < 3).length
    }
    // The platform leaves out the counters that are 0.
    return ok(c, Object.fromEntries(Object.entries(totals).filter(([, value]) => value > 0)))
  })

  serve(api, orderingEp.serviceRanking, (c) => {
    const account = c.get('account')
    // Managers have to be turned away here, since readableShops would give them their own shop.
    if (account.UserType !== UserType.owner && account.UserType !== UserType.member) return refuse(c, ResultCode.denied)
    const shops = readableShops(context, account)
    const inBand = bandOf(c.req.query('IsEvaluateThreeStar'))
    if (!shops) return refuse(c, ResultCode.denied)
    if (!inBand) return refuse(c, ResultCode.badParameter)
    // Each readable shop keeps its row even when no review fits the band; its EvaluateNum is then
    // 0. The band changes the counts, not the number of pages.
    const rows = shops.map((MarkoraID) => ({
      MarkoraID,
      MarkoraName: store().shops.find((shop) => shop.MarkoraID === MarkoraID)?.MarkoraName ?? '',
      EvaluateNum: store().shopReviews.filter((row) => row.EvaluateType === 2 && row.MarkoraID === MarkoraID && inBand(row.EvaluateScore)).length,
    }))
    const slice = page(rows, c.req.query('Page'), RANKING_PAGE)
    return ok(c, { ServiceEvaluateTotalMarkoraList: slice.List, TotalPage: slice.TotalPage })
  })

  serve(api, orderingEp.deliveryRanking, (c) => {
    const account = c.get('account')
    const shops = readableShops(context, account)
    const inBand = bandOf(c.req.query('IsEvaluateThreeStar'))
    if (!shops) return refuse(c, ResultCode.denied)
    if (!inBand) return refuse(c, ResultCode.badParameter)
    const rows = readableCouriers(context, account, shops).map((DeliveryStaffID) => ({
      DeliveryStaffID,
      ...courierName(context, DeliveryStaffID),
      EvaluateNum: store().courierReviews.filter((row) => row.DeliveryStaffID === DeliveryStaffID && inBand(row.EvaluateScore)).length,
    }))
    const slice = page(rows, c.req.query('Page'), RANKING_PAGE)
    // Couriers go out under the same key as the shops of the service ranking, and the ranking test
    // reads them from it.
    return ok(c, { ServiceEvaluateTotalMarkoraList: slice.List, TotalPage: slice.TotalPage })
  })

  serve(api, orderingEp.reply, async (c) => {
    const account = c.get('account')
    if (account.UserType !== UserType.manager || !account.MarkoraID) return refuse(c, ResultCode.denied)
    const id = c.req.param('id') ?? ''
    // Only plain digits count as an id. Number alone would turn an empty string into 0 and accept
    // "1e3"; -1 matches none of the seeded ids.
    const wanted = /^\d+$/.test(id) ? Number(id) : -1
    const shopReview = store().shopReviews.find((row) => row.EvaluateID === wanted)
    const courierReview = shopReview ? undefined : store().courierReviews.find((row) => row.EvaluateID === wanted)
    const review: ShopReviewRecord | CourierReview | undefined = shopReview ?? courierReview
    if (!review) return refuse(c, ResultCode.badParameter)
    // A shop review has to belong to the manager's shop, a delivery review to a courier linked to
    // it. The cast is needed because testing shopReview does not narrow the type of review.
    const ofShop = shopReview
      ? shopReview.MarkoraID === account.MarkoraID
      : readableCouriers(context, account, [account.MarkoraID]).includes((review as CourierReview).DeliveryStaffID)
    if (!ofShop) return refuse(c, ResultCode.denied)
    const body = await jsonBody<{ Reply?: unknown; ReplyUserType?: unknown }>(c)
    // ReplyUserType must be the number 1; the text "1" is refused. A reply may have up to 500
    // characters.
    if (typeof body.Reply !== 'string' || body.Reply.length > 500 || body.ReplyUserType !== 1) return refuse(c, ResultCode.badParameter)
    // Checked after the body has been awaited and directly before the write, so of two replies
    // arriving together the second finds the first one's text and is refused.
    if (review.Reply !== '') return refuse(c, ResultCode.statusChanged)
    review.Reply = body.Reply
    return ok(c, {})
  })
}

/**
 * The SVG has to be encoded: the # of a colour such as #5b8def would otherwise start a fragment
 * and cut the data URI short.
 */
const avatar = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${fill}"/></svg>`)}`

const reviewers = [
  { first: 'Lucía', last: 'Hernández', photo: avatar('#5b8def') },
  { first: '', last: '', photo: '' },
  { first: 'Tomás', last: '', photo: '' },
  { first: 'Renata', last: 'Flores', photo: avatar('#e8a23b') },
  { first: '', last: 'Ortiz', photo: '' },
]
const productWords = ['Buen producto, llegó bien.', 'No era lo que esperaba.', 'Lo volvería a comprar.', 'El empaque venía roto.', 'Excelente calidad.']
const serviceWords = ['Atención muy amable.', 'Tardaron en preparar el pedido.', 'Todo correcto.', 'No contestaron el teléfono.']
const deliveryWords = ['Llegó a tiempo.', 'El repartidor no encontraba la casa.', 'Muy cortés.']

/**
 * Product and service reviews of both shops in both bands, some unanswered, some reviewers without a
 * name or an avatar; and delivery reviews of the other couriers beside those the courier area keeps.
 */
reviewRoutes.seed = (context) => {
  const store = context.store
  // A fixed moment instead of the current time, so every seeding produces the same review times.
  const base = Date.UTC(2026, 11, 28, 17, 0, 0)
  // Shared by all the add calls below, so the 35 shop reviews get 8001 to 8035 without a repeat.
  let next = 8001
  store.shopReviews = []
  const skus = store.skus.filter((sku) => store.goods.some((g) => g.GoodsID === sku.GoodsID && g.OwnerID === 1))
  const add = (EvaluateType: 1 | 2, MarkoraID: number, count: number) => {
    for (let index = 0; index < count; index += 1) {
      const who = reviewers[index % reviewers.length]
      // Math.max avoids a remainder by zero when there are no SKUs. The lookup then gives
      // undefined, as it is for service reviews, and the product fields fall back to 0 and ''.
      const sku = EvaluateType === 1 ? skus[index % Math.max(1, skus.length)] : undefined
      // Times run back from base in hours: index 2 of shop 101 lies 2 * 7 + 101 = 115 hours
      // earlier. Index 6 gets a fixed time instead, which only the two longer runs of shop 101
      // reach. Every third review, from index 1 on, has a reply, so 5 of the first 14 are
      // answered.
      store.shopReviews.push({
        EvaluateID: next++,
        EvaluateType,
        MarkoraID,
        GoodsID: sku?.GoodsID ?? 0,
        GoodsSkuID: sku?.GoodsSKUID ?? 0,
        GoodsSKUName: sku?.Name ?? '',
        SkuPhoto: sku?.SkuPhoto ?? '',
        EvaluateScore: [5, 2, 4, 1, 3][index % 5],
        EvaluateTime: index === 6 ? '1900-01-01 00:00:00' : serverTime(new Date(base - (index * 7 + MarkoraID) * 3_600_000)),
        Comment: (EvaluateType === 1 ? productWords : serviceWords)[index % (EvaluateType === 1 ? productWords.length : serviceWords.length)],
        Reply: index % 3 === 1 ? 'Gracias por su comentario.' : '',
        CustomerFirstName: who.first,
        CustomerLastName: who.last,
        CustomerHeadPhotoUrl: who.photo,
      })
    }
  }
  add(1, 101, 14)
  add(2, 101, 12)
  // Five rows use each score once, and the four below still give 5, 2, 4 and 1, so both bands have
  // entries for this shop as well.
  add(1, 102, 5)
  add(2, 102, 4)

  let courierNext = 9201
  for (const [staff, count] of [[203, 3], [204, 2], [206, 5], [207, 1]] as const) {
    for (let index = 0; index < count; index += 1) {
      // Adding the staff id starts each courier at a different reviewer: for 203, index 0 takes
      // entry 206 % 5... that is, 203 % 5 = 3, the fourth one.
      const who = reviewers[(index + staff) % reviewers.length]
      store.courierReviews.push({
        EvaluateID: courierNext++,
        DeliveryStaffID: staff,
        EvaluateScore: [4, 1, 5, 2, 3][index % 5],
        EvaluateTime: serverTime(new Date(base - (index * 5 + staff) * 3_600_000)),
        Comment: deliveryWords[index % deliveryWords.length],
        Reply: index % 2 === 0 ? '' : 'Gracias, lo tomaremos en cuenta.',
        CustomerFirstName: who.first,
        CustomerLastName: who.last,
        CustomerHeadPhotoUrl: who.photo,
      })
    }
  }
}
