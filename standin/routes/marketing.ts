import { ResultCode, UserType } from '../../src/frame/core/codes'
import { marketingEndpoints as ep } from '../../src/marketing/endpoints'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import { newAccount, type Account, type Store } from '../store'
import { nextId, shopsOfOwner, DEMO_OWNER, type ShopRecord } from '../world'
import { groupRights } from './staff'

/** A promotion as the platform keeps it: its photos name the products on them by id. */
export interface PromotionRecord {
  ID: number
  /**
   * Taken from the account's MarkoraOwnerID; the handlers compare it on every lookup by id, so one
   * owner can't read, edit or delete another's promotion.
   */
  owner: number
  MarkoraID: number
  Title: string
  CampaignContent: string
  /**
   * Server time as text beginning with year and month, which is what the monthly count compares.
   */
  CreateTime: string
  /**
   * Only product ids are kept; name, picture and stock are looked up when the promotion is read.
   * Saving drops repeated ids within a photo.
   */
  PhotoList: { PhotoUrl: string; Remark: string; goods: number[] }[]
}

/** The promotion quotas of a shop's package; the promotions sent are counted from the records. */
export interface PromotionQuota {
  /**
   * Promotions allowed per calendar month.
   */
  PromotionPushNum: number
  /**
   * Photos allowed in one promotion.
   */
  PromotionPictureNum: number
  /**
   * Different products allowed on one photo, not in the whole promotion.
   */
  PromotionGoodsNum: number
}

/**
 * Adds this area's fields to the Store type declared in the store module. It has no effect at run
 * time, so marketingSlice has to create the values.
 */
declare module '../store' {
  interface Store {
    promotions: PromotionRecord[]
    /**
     * Keyed by the shop's MarkoraID; a shop without an entry falls back to NO_QUOTA.
     */
    promotionQuotas: Record<number, PromotionQuota>
  }
}

/**
 * Creates the missing lists in the store and returns that same object, so a push or splice on the
 * result changes the shared store. Lists that already exist are kept.
 */
function marketingSlice(store: Store): Store {
  store.promotions ??= []
  store.promotionQuotas ??= {}
  store.goods ??= []
  store.skus ??= []
  return store
}

/**
 * Rights are compared as whole strings: viewing needs the bare path, while adding, editing and
 * deleting need it with "#add", "#edit" or "#delete" appended. Holding one doesn't imply another.
 */
const PROMOTION = 'home/activityManagement/promotion'
const DISCOUNT = 'home/activityManagement/discount'
/** What a package without promotion terms allows. */
const NO_QUOTA: PromotionQuota = { PromotionPushNum: 0, PromotionPictureNum: 0, PromotionGoodsNum: 0 }

/** Owners hold every right; a member what its group holds now; nobody else any. */
function holds(context: StandinContext, account: Account, right: string): boolean {
  // The group is looked up at each check, so a change to its rights counts from the next request.
  // A member whose group isn't found holds nothing.
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  return (groupRights(context)[String(account.SystemGroupID)]?.held ?? []).includes(right)
}

/**
 * A missing or non-numeric owner id becomes 0.
 */
const ownerOf = (account: Account): number => Number(account.MarkoraOwnerID) || 0

/** A whole number of a body or a query, as a JSON number or its text; null for anything else. */
function whole(value: unknown): number | null {
  // The two forms differ on sign: the number -3 passes, but the text "-3" gives null, as do "1.5"
  // and an empty text. The text "12" gives 12.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return null
}

/**
 * Turns a missing value or one of another type into an empty text, so callers need just one
 * emptiness test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Promotions of a shop sent in the month of `now`. */
function sentThisMonth(store: Store, shopId: number, now = new Date()): number {
  // The first seven characters are year and month, so a promotion created at "2026-11-20 16:00:00"
  // counts for "2026-11". Because the records themselves are counted, deleting a promotion of this
  // month frees its place in the quota.
  const month = serverTime(now).slice(0, 7)
  return marketingSlice(store).promotions.filter((p) => p.MarkoraID === shopId && p.CreateTime.startsWith(month)).length
}

function quotaOf(store: Store, shopId: number): PromotionQuota {
  return marketingSlice(store).promotionQuotas[shopId] ?? NO_QUOTA
}

/**
 * Gives undefined both for an unreadable id and for a shop of another owner, and the callers
 * answer denied in either case.
 */
function shopOf(store: Store, account: Account, id: unknown): ShopRecord | undefined {
  const shopId = whole(id)
  return shopId === null ? undefined : shopsOfOwner(store, ownerOf(account)).find((shop) => shop.MarkoraID === shopId)
}

/** The products a shop sells, with the stock it holds of them. */
function shopGoods(store: Store, shopId: number) {
  const slice = marketingSlice(store)
  return slice.goods.flatMap((goods) => {
    // Gathers this shop's stock rows with SaleStatus 1 across all SKUs of the product. A product
    // without such a row is left out, but one on sale with an Inventory of 0 stays in the list.
    const stock = slice.skus.filter((sku) => sku.GoodsID === goods.GoodsID).flatMap((sku) => sku.stock.filter((s) => s.MarkoraID === shopId && s.SaleStatus === 1))
    if (stock.length === 0) return []
    // One row per product: two SKUs with 4 and 6 in stock give an Inventory of 10.
    return [{ GoodsID: goods.GoodsID, Name: goods.Name, Photo: goods.Photo, Inventory: stock.reduce((sum, s) => sum + s.Inventory, 0), Code: goods.Code }]
  })
}

interface PhotoBody {
  Remark?: unknown
  PhotoUrl?: unknown
  GoodsList?: { ShopID?: unknown; GoodsID?: unknown }[]
}

/** The refusal code of a new promotion, or the record to keep. */
function newPromotion(store: Store, account: Account, body: Record<string, unknown>): number | PromotionRecord {
  const Title = text(body.Title)
  const Content = text(body.Content)
  const photos = body.PhotoList
  if (!Title || !Content || !Array.isArray(photos) || photos.length === 0) return ResultCode.badParameter
  // The first product of the first photo decides the shop, and the loop below holds every other
  // entry to it. If that first entry is missing, no shop is found and the answer is denied, not
  // badParameter.
  const first = (photos[0] as PhotoBody | null)?.GoodsList?.[0]
  const shop = shopOf(store, account, first?.ShopID)
  if (!shop) return ResultCode.denied
  const quota = quotaOf(store, shop.MarkoraID)
  // The new promotion isn't counted yet, hence the >=: with a quota of 3, two sent lets a third
  // through and three sent refuses. A quota of 0 refuses every promotion.
  if (sentThisMonth(store, shop.MarkoraID) >= quota.PromotionPushNum) return ResultCode.noPermission
  if (photos.length > quota.PromotionPictureNum) return ResultCode.noPermission
  // Computed once for the shop, then used to check each product entry of every photo.
  const sold = new Set(shopGoods(store, shop.MarkoraID).map((g) => g.GoodsID))
  const PhotoList: PromotionRecord['PhotoList'] = []
  for (const raw of photos as PhotoBody[]) {
    const PhotoUrl = text(raw?.PhotoUrl)
    const Remark = text(raw?.Remark)
    const list = Array.isArray(raw?.GoodsList) ? raw.GoodsList : []
    if (!PhotoUrl || !Remark || list.length === 0) return ResultCode.badParameter
    const goods: number[] = []
    for (const entry of list) {
      const id = whole(entry?.GoodsID)
      // Every product of a promotion comes from its one shop.
      if (whole(entry?.ShopID) !== shop.MarkoraID || id === null || !sold.has(id)) return ResultCode.denied
      // Repeats are dropped before the quota check below, so ids 5, 5 and 7 count as two products.
      if (!goods.includes(id)) goods.push(id)
    }
    if (goods.length > quota.PromotionGoodsNum) return ResultCode.noPermission
    PhotoList.push({ PhotoUrl, Remark, goods })
  }
  // The record is built after every check has passed, and CreateTime comes from the server, which
  // is what places it in this month's count.
  return { ID: nextId(store), owner: ownerOf(account), MarkoraID: shop.MarkoraID, Title, CampaignContent: Content, CreateTime: serverTime(new Date()), PhotoList }
}

/** A price factor as the discount list takes it: "0.00" to "1.00", with at most two decimals. */
function factor(value: unknown): string | null {
  // JSON may carry the factor as a number, and 0.7 then reads as "0.7" and is returned as "0.70".
  const written = typeof value === 'number' ? String(value) : text(value)
  // One digit with at most two decimals, so "-0.10" and "0.701" fail here, while "1.01" passes and
  // is stopped by the range check.
  if (!/^\d(?:\.\d{1,2})?$/.test(written)) return null
  const number = Number(written)
  return number >= 0 && number <= 1 ? number.toFixed(2) : null
}

export const marketingRoutes: RouteModule = (api, context) => {
  const slice = () => marketingSlice(context.store)
  const account = (c: Ctx) => c.get('account')

  serve(api, ep.promotions, (c) => {
    if (!holds(context, account(c), PROMOTION)) return refuse(c, ResultCode.denied)
    // The filter makes a new array, so sorting by highest ID first doesn't reorder the store.
    const rows = slice()
      .promotions.filter((p) => p.owner === ownerOf(account(c)))
      .sort((a, b) => b.ID - a.ID)
      .map(({ ID, Title, CampaignContent }) => ({ ID, Title, CampaignContent }))
    return ok(c, page(rows, c.req.query('Page')))
  })

  // Before the promotion by id, which would take "ShopList" for an id.
  serve(api, ep.promotionShops, (c) => {
    if (!holds(context, account(c), `${PROMOTION}#add`)) return refuse(c, ResultCode.denied)
    const List = shopsOfOwner(context.store, ownerOf(account(c))).map((shop) => ({
      ID: shop.MarkoraID,
      Name: shop.MarkoraName,
      PromotionPushedNum: sentThisMonth(context.store, shop.MarkoraID),
      ...quotaOf(context.store, shop.MarkoraID),
    }))
    return ok(c, { List })
  })

  serve(api, ep.promotion, (c) => {
    if (!holds(context, account(c), PROMOTION)) return refuse(c, ResultCode.denied)
    // An unreadable id becomes null, which equals no record's ID and so ends in the refusal below.
    const id = whole(c.req.param('id'))
    const found = slice().promotions.find((p) => p.ID === id && p.owner === ownerOf(account(c)))
    if (!found) return refuse(c, ResultCode.badParameter)
    const shop = context.store.shops.find((s) => s.MarkoraID === found.MarkoraID)
    // Reads the shop's goods as they are now, not as they were when the promotion was sent. A
    // product no longer on sale there keeps its place in the photo with empty texts and an
    // Inventory of 0.
    const goods = shopGoods(context.store, found.MarkoraID)
    return ok(c, {
      Title: found.Title,
      CreateTime: found.CreateTime,
      CampaignContent: found.CampaignContent,
      PhotoList: found.PhotoList.map((photo) => ({
        PhotoUrl: photo.PhotoUrl,
        Remark: photo.Remark,
        GoodsList: photo.goods.map((goodsId) => {
          const row = goods.find((g) => g.GoodsID === goodsId)
          return { ShopName: shop?.MarkoraName ?? '', ProductPhotoUrl: row?.Photo ?? '', ProductName: row?.Name ?? '', Inventory: row?.Inventory ?? 0, Code: row?.Code ?? '' }
        }),
      })),
    })
  })

  serve(api, ep.deletePromotion, (c) => {
    if (!holds(context, account(c), `${PROMOTION}#delete`)) return refuse(c, ResultCode.denied)
    const id = whole(c.req.query('OwnerCampaignId'))
    const at = slice().promotions.findIndex((p) => p.ID === id && p.owner === ownerOf(account(c)))
    // This check must come before the splice, because splice(-1, 1) would remove the last
    // promotion in the store.
    if (at === -1) return refuse(c, ResultCode.badParameter)
    slice().promotions.splice(at, 1)
    return ok(c)
  })

  serve(api, ep.savePromotion, async (c) => {
    const body = await jsonBody(c)
    const who = account(c)
    // The ID picks the action, 0 for a new promotion and anything else for an edit, so it must be
    // a real number; the text "0" is refused.
    if (typeof body.ID !== 'number') return refuse(c, ResultCode.badParameter)
    if (body.ID === 0) {
      if (!holds(context, who, `${PROMOTION}#add`)) return refuse(c, ResultCode.denied)
      const made = newPromotion(context.store, who, body)
      // newPromotion returns either a refusal code or a record, and the type tells them apart.
      if (typeof made === 'number') return refuse(c, made)
      slice().promotions.push(made)
      return ok(c)
    }
    if (!holds(context, who, `${PROMOTION}#edit`)) return refuse(c, ResultCode.denied)
    const found = slice().promotions.find((p) => p.ID === body.ID && p.owner === ownerOf(who))
    if (!found) return refuse(c, ResultCode.badParameter)
    const Title = text(body.Title)
    const Content = text(body.Content)
    if (!Title || !Content) return refuse(c, ResultCode.badParameter)
    // Only these two fields change. A PhotoList in the body is ignored, and CreateTime stays, so
    // an edit doesn't use up quota.
    found.Title = Title
    found.CampaignContent = Content
    return ok(c)
  })

  serve(api, ep.promotionGoods, (c) => {
    if (!holds(context, account(c), `${PROMOTION}#add`)) return refuse(c, ResultCode.denied)
    const shop = shopOf(context.store, account(c), c.req.query('ShopId'))
    if (!shop) return refuse(c, ResultCode.denied)
    return ok(c, page(shopGoods(context.store, shop.MarkoraID), c.req.query('Page')))
  })

  serve(api, ep.discounts, (c) => {
    if (!holds(context, account(c), DISCOUNT)) return refuse(c, ResultCode.denied)
    const owner = ownerOf(account(c))
    const word = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    const rows = slice().skus.flatMap((sku) => {
      // The owner is checked on the product, since the SKU is tied to its owner through GoodsID.
      // SKUs of other owners' products drop out.
      const goods = slice().goods.find((g) => g.GoodsID === sku.GoodsID && g.OwnerID === owner)
      if (!goods) return []
      // The word may match the product's name or its code, ignoring case; an empty word filters
      // nothing.
      if (word && !goods.Name.toLowerCase().includes(word) && !goods.Code.toLowerCase().includes(word)) return []
      // The stored factor may be text such as "0.70" or the number 0 from the seed, and Number
      // gives the client 0.7 or 0.
      return [{ ProductID: goods.GoodsID, SkuID: sku.GoodsSKUID, Name: goods.Name, SkuName: sku.Name, Code: goods.Code, Price: Number(sku.Price), DiscountRate: Number(sku.DiscountRate) }]
    })
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ep.saveDiscounts, async (c) => {
    if (!holds(context, account(c), DISCOUNT)) return refuse(c, ResultCode.denied)
    const body = await jsonBody<unknown>(c)
    if (!Array.isArray(body) || body.length === 0) return refuse(c, ResultCode.badParameter)
    const owner = ownerOf(account(c))
    // Holds references to the stored SKUs with their new factors, untouched until the whole list
    // has passed. If a SKU is listed twice, the later entry wins.
    const changes: { sku: Store['skus'][number]; rate: string }[] = []
    for (const raw of body as Record<string, unknown>[]) {
      const productId = whole(raw?.ProductID)
      const skuId = whole(raw?.SkuId)
      const rate = factor(raw?.DiscountRate)
      if (productId === null || skuId === null || rate === null) return refuse(c, ResultCode.badParameter)
      // The SKU must belong to the product named beside it; a mismatched pair is denied even if
      // both ids exist.
      const sku = slice().skus.find((s) => s.GoodsSKUID === skuId && s.GoodsID === productId)
      const goods = slice().goods.find((g) => g.GoodsID === productId)
      if (!sku || goods?.OwnerID !== owner) return refuse(c, ResultCode.denied)
      changes.push({ sku, rate })
    }
    // All or nothing: a refused entry changes no SKU.
    for (const { sku, rate } of changes) sku.DiscountRate = rate
    return ok(c)
  })
}

/**
 * Demo marketing of the first owner: the first shop has room for promotions (two photos of two
 * products each), the second has sent all three of its month; promotions with photos at the upload
 * server's root and in the image folder, one without photos; one SKU without any factor (0) beside
 * the catalogue's 0.70 and 1; a member whose group holds only the adding of promotions.
 */
marketingRoutes.seed = (context) => {
  const { store } = context
  const slice = marketingSlice(store)
  const [first, second] = shopsOfOwner(store, DEMO_OWNER)
  // Quotas and promotions are replaced, not extended, so seeding again doesn't pile them up. The
  // group and the account further down are guarded by id and email instead.
  slice.promotionQuotas = {}
  slice.promotions = []
  if (first) slice.promotionQuotas[first.MarkoraID] = { PromotionPushNum: 10, PromotionPictureNum: 2, PromotionGoodsNum: 2 }
  if (second) slice.promotionQuotas[second.MarkoraID] = { PromotionPushNum: 3, PromotionPictureNum: 4, PromotionGoodsNum: 5 }

  const goodsOf = (shop: ShopRecord | undefined) => (shop ? shopGoods(store, shop.MarkoraID).map((g) => g.GoodsID) : [])
  const thisMonth = serverTime(new Date())
  const promotion = (shop: ShopRecord | undefined, Title: string, CampaignContent: string, CreateTime: string, PhotoList: PromotionRecord['PhotoList']) => {
    // Writes the record directly, without the quota and content checks of newPromotion, and does
    // nothing if the shop doesn't exist.
    if (shop) slice.promotions.push({ ID: nextId(store), owner: DEMO_OWNER, MarkoraID: shop.MarkoraID, Title, CampaignContent, CreateTime, PhotoList })
  }
  // A shop with fewer than three products leaves some of these undefined, and filter(Boolean)
  // below keeps such gaps out of the records.
  const [a, b, c] = goodsOf(first)
  promotion(first, 'Semana de la limpieza', 'Jabones y detergentes con precio especial toda la semana.', '2026-11-20 16:00:00', [
    { PhotoUrl: '/Uploads/Markora/demo/cleaning.jpg', Remark: 'Todo para la casa', goods: [a, b].filter(Boolean) },
    { PhotoUrl: 'demo/coffee-week.jpg', Remark: 'Café recién molido', goods: [c].filter(Boolean) },
  ])
  // An empty PhotoList can't come from the save call, which refuses it, so this record covers the
  // detail view of a promotion without photos.
  promotion(first, 'Aviso de horario', 'Abrimos también los domingos.', '2026-12-02 09:30:00', [])
  const [d] = goodsOf(second)
  // Sent now, so that the second shop's month is used up whenever the demo runs.
  for (const title of ['Frutas de temporada', 'Martes de verdura', 'Fin de semana fresco']) {
    promotion(second, title, 'Lo más fresco del mercado.', thisMonth, [{ PhotoUrl: 'demo/fruit.jpg', Remark: 'Del campo', goods: [d].filter(Boolean) }])
  }

  // The catalogue's napkins carry no factor at all (0), which the discount list shows as no discount.
  const napkins = store.goods?.find((g) => g.Name === 'Servilletas')
  for (const sku of slice.skus.filter((s) => s.GoodsID === napkins?.GoodsID)) sku.DiscountRate = 0

  const groups = store.groups ?? []
  if (!groups.some((g) => g.SystemGroupID === 304)) {
    // The bare promotion path lets the group view the list and "#add" lets it send; edit, delete
    // and discounts are absent, and the tests expect those to be refused.
    groups.push({ SystemGroupID: 304, GroupName: 'Marketing', owner: DEMO_OWNER, held: ['home', 'home/activityManagement', PROMOTION, `${PROMOTION}#add`] })
  }
  if (!store.accounts.some((account) => account.Email === 'promoter@demo.test')) {
    // MarkoraOwnerID makes this member work on the demo owner's data, and SystemGroupID ties it to
    // the group above for its rights.
    store.accounts.push(newAccount({ SystemUserID: nextId(store), Email: 'promoter@demo.test', UserType: UserType.member, FirstName: 'Pia', LastName: 'Promo', MarkoraOwnerID: DEMO_OWNER, SystemGroupID: 304 }))
  }
}
