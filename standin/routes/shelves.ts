/*
 * Lists and changes, per shop, whether a SKU is on the shelf, on sale and in what quantity. These
 * values live in the entries of `sku.stock`, one per shop, which the routes share. A request
 * passes the rights guard, then has its shops and SKUs looked up among the caller's own, and is
 * then checked as a whole before an existing entry is changed. Shelf changes go through `publish`
 * and sale changes through `setSale`; publishing needs the sale switch on beforehand, and
 * switching the sale off clears the shelf.
 */
import { saleEndpoints, shelfEndpoints } from '../../src/catalogue/endpoints'
import { ResultCode } from '../../src/frame/core/codes'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule } from '../context'
import { ok, page, refuse } from '../envelope'
import type { Store } from '../store'
import { nextId, shopsOfOwner, type ShopRecord } from '../world'
import { findGoods, GOODS_RIGHT, may, ownerOf, PACKAGE_FULL, shopCounts, termsOf, totalStock, type GoodsRecord, type SkuRecord, type StockRecord } from './catalogue'

/*
 * Shelves, sale switches and stock per shop. The platform holds the limits: a SKU goes on a shelf
 * only within the shop's listing limit and while its package runs, is switched on for sale only
 * within its sale limit, and a stock is a whole number (0 or more; above 0 to publish) sent as a number.
 */

const SHOP_RIGHT = 'home/storeManagement'
const STOCK_RIGHT = 'home/skuManagement'

/**
 * Text is not converted, so '5' fails, as do 2.5, NaN and Infinity. Callers pass 1 as `least` to
 * publish and 0 to save a stock.
 */
const isStock = (value: unknown, least: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= least
/**
 * Drops null, arrays and plain values without an error, and turns a body field that is no list
 * into []. Callers refuse an empty result, so a list of nothing but junk ends as `badParameter`.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row)) : []

/** A failure, or null when the change may be made. */
type Problem = number | null

export const shelfRoutes: RouteModule = (api, context) => {
  const store = (): Store => context.store
  // One of the given rights is enough. Null means go on; otherwise the refusal is already built
  // and the route must return it.
  const guard = (c: Ctx, ...rights: string[]) => (rights.some((right) => may(context, c.get('account'), right)) ? null : refuse(c, ResultCode.denied))
  const owner = (c: Ctx) => ownerOf(c.get('account'))
  const shopsOf = (c: Ctx) => shopsOfOwner(store(), owner(c))
  // Compared as text because ids arrive as strings from the path and as numbers from JSON. Another
  // owner's shop looks the same as one that does not exist.
  const ownShop = (c: Ctx, id: unknown) => shopsOf(c).find((shop) => String(shop.MarkoraID) === String(id))

  // The SKU must belong to the product named in the path, and the product to the caller. `sku` is
  // undefined whenever `goods` is, so a route that needs only the SKU can test that alone.
  const goodsAndSku = (c: Ctx): { goods?: GoodsRecord; sku?: SkuRecord } => {
    const goods = findGoods(store(), owner(c), c.req.param('goodsId') ?? '')
    const sku = goods ? store().skus.find((s) => s.GoodsID === goods.GoodsID && String(s.GoodsSKUID) === c.req.param('skuId')) : undefined
    return { goods, sku }
  }
  // Adds a zeroed entry when the shop has none, which keeps one entry per shop. Since it changes
  // the store, the listings search `sku.stock` themselves and show zeros for a missing entry.
  const entryOf = (sku: SkuRecord, shopId: number): StockRecord => {
    let entry = sku.stock.find((s) => s.MarkoraID === shopId)
    if (!entry) {
      entry = { GoodsSKUInventoryID: nextId(store()), MarkoraID: shopId, Inventory: 0, SaleStatus: 0, Status: 0 }
      sku.stock.push(entry)
    }
    return entry
  }
  const terms = (shop: ShopRecord) => {
    const t = termsOf(store(), shop)
    const counts = shopCounts(store(), shop.MarkoraID)
    return { ...t, ...counts }
  }
  const goodsOfSku = (sku: SkuRecord) => store().goods.find((g) => g.GoodsID === sku.GoodsID) as GoodsRecord
  // The optional chaining covers a SKU whose product is gone: `goodsOfSku` then yields undefined
  // in spite of its cast, and the SKU drops out.
  const ownSkus = (c: Ctx) => store().skus.filter((sku) => goodsOfSku(sku)?.OwnerID === owner(c))

  /** Puts SKUs on shelves: every entry's shop must run its package, allow the sale and have room. */
  const publish = (placements: { shop: ShopRecord; sku: SkuRecord; stock: unknown }[]): Problem => {
    // New shelf places per shop, summed before the limit is tested, because each placement may fit
    // alone while the batch does not: with a limit of 10 and 8 on the shelf, three new SKUs make
    // 11 and are refused.
    const added = new Map<number, number>()
    for (const { shop, sku, stock } of placements) {
      if (!isStock(stock, 1)) return ResultCode.badParameter
      const t = terms(shop)
      if (t.IsExpire === 1) return PACKAGE_FULL
      const entry = sku.stock.find((s) => s.MarkoraID === shop.MarkoraID)
      // The sale switch must already be on; publishing does not turn it on. A shop without an
      // entry fails the same way.
      if (!entry || entry.SaleStatus !== 1) return ResultCode.badParameter
      // A SKU already on the shelf takes no new place, so publishing it again only sets its stock,
      // even in a full shop.
      if (entry.Status !== 1) added.set(shop.MarkoraID, (added.get(shop.MarkoraID) ?? 0) + 1)
    }
    for (const [shopId, count] of added) {
      // The owner is read from the first placement's SKU, as `publish` gets no request. This
      // relies on callers passing placements of a single owner; the list cannot be empty here,
      // because `added` has an entry.
      const t = terms(shopsOfOwner(store(), goodsOfSku(placements[0].sku).OwnerID).find((s) => s.MarkoraID === shopId) as ShopRecord)
      // A limit of -1 means none. Reaching the limit is allowed: 8 on the shelf plus 2 passes at
      // 10.
      if (t.UpperLimit !== -1 && t.pushed + count > t.UpperLimit) return PACKAGE_FULL
    }
    // Runs only after both loops have passed, so a refusal leaves the shelves as they were. If a
    // pair is given twice, the later stock stays.
    for (const { shop, sku, stock } of placements) Object.assign(entryOf(sku, shop.MarkoraID), { Status: 1, Inventory: stock as number })
    return null
  }

  // ---- one SKU ----

  serve(api, shelfEndpoints.shops, (c) => {
    const status = c.req.query('Status')
    // The right depends on the direction: taking off for '0', putting on for anything else. An
    // invalid status is therefore refused only after the rights check.
    const denied = guard(c, `${GOODS_RIGHT}#${status === '0' ? 'obtained' : 'shelf'}`)
    if (denied) return denied
    if (status !== '0' && status !== '1') return refuse(c, ResultCode.badParameter)
    const { goods, sku } = goodsAndSku(c)
    if (!goods || !sku) return refuse(c, ResultCode.badParameter)
    // For '1' the caller's shops are all listed, with zeros where no entry exists; for '0' only
    // those with the SKU on the shelf remain. A `GoodsSKUInventoryID` of 0 marks a shop without an
    // entry.
    const rows = shopsOf(c)
      .map((shop) => {
        const t = terms(shop)
        const entry = sku.stock.find((s) => s.MarkoraID === shop.MarkoraID)
        return {
          MarkoraID: shop.MarkoraID, Name: shop.MarkoraName, Status: entry?.Status ?? 0, SaleStatus: entry?.SaleStatus ?? 0,
          DueDate: t.DueDate, IsExpire: t.IsExpire, UpperLimit: t.UpperLimit, PushOnCount: t.pushed,
          Inventory: entry?.Inventory ?? 0, GoodsSKUInventoryID: entry?.GoodsSKUInventoryID ?? 0,
        }
      })
      .filter((row) => status === '1' || row.Status === 1)
    return ok(c, { MarkoraList: rows, Goods: { Name: `${goods.Name} ${sku.Name}`.trim() } })
  })

  serve(api, shelfEndpoints.publish, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#shelf`)
    if (denied) return denied
    const { sku } = goodsAndSku(c)
    if (!sku) return refuse(c, ResultCode.badParameter)
    const list = records((await jsonBody(c)).MarkoraList)
    if (list.length === 0) return refuse(c, ResultCode.badParameter)
    const placements = []
    for (const row of list) {
      const shop = ownShop(c, row.MarkoraID)
      if (!shop) return refuse(c, ResultCode.badParameter)
      placements.push({ shop, sku, stock: row.Inventory })
    }
    const problem = publish(placements)
    // Null is the only success value, and the test is for truthiness, so a problem code must not
    // be 0.
    return problem ? refuse(c, problem) : ok(c, {})
  })

  serve(api, shelfEndpoints.remove, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#obtained`)
    if (denied) return denied
    const { sku } = goodsAndSku(c)
    if (!sku) return refuse(c, ResultCode.badParameter)
    const ids = (await jsonBody(c)).GoodsSKUInventoryIDList
    if (!Array.isArray(ids) || ids.length === 0) return refuse(c, ResultCode.badParameter)
    // Ids are sought in this SKU's own entries and without conversion, so an entry of another SKU,
    // or an id sent as text, is not found and the whole request is refused before a status
    // changes.
    const entries = ids.map((id) => sku.stock.find((s) => s.GoodsSKUInventoryID === id))
    if (entries.some((entry) => !entry)) return refuse(c, ResultCode.badParameter)
    // Only the shelf status is cleared. The sale switch and the stock stay, so the SKU can be
    // published again without another sale change.
    for (const entry of entries) (entry as StockRecord).Status = 0
    return ok(c, {})
  })

  // ---- the batch ----

  serve(api, shelfEndpoints.batchShops, (c) => {
    const status = c.req.query('Status')
    const denied = guard(c, `${GOODS_RIGHT}#${status === '0' ? 'batchOff' : 'bulfShelves'}`)
    if (denied) return denied
    if (status !== '0' && status !== '1') return refuse(c, ResultCode.badParameter)
    const rows = shopsOf(c).map((shop) => {
      const t = terms(shop)
      return { MarkoraID: shop.MarkoraID, MarkoraName: shop.MarkoraName, DueDate: t.DueDate, UpperLimit: t.UpperLimit, PushOnCount: t.pushed, IsExpire: t.IsExpire }
    })
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, shelfEndpoints.batchSkus, async (c) => {
    const status = c.req.query('Status')
    const denied = guard(c, `${GOODS_RIGHT}#${status === '0' ? 'batchOff' : 'bulfShelves'}`)
    if (denied) return denied
    if (status !== '0' && status !== '1') return refuse(c, ResultCode.badParameter)
    // The body is a bare array, not an object with named fields. Unreadable JSON becomes null and
    // so ends as `badParameter` instead of an exception.
    let ids: unknown
    try {
      ids = await c.req.json()
    } catch {
      ids = null
    }
    if (!Array.isArray(ids) || ids.length === 0) return refuse(c, ResultCode.badParameter)
    const shops = ids.map((id) => ownShop(c, id))
    // `ownShop` would accept '7' for 7, so the type of each id is tested separately.
    if (shops.some((shop) => !shop) || ids.some((id) => typeof id !== 'number')) return refuse(c, ResultCode.badParameter)
    // In common: publishing, SKUs every chosen shop may sell; removing, SKUs on every chosen shelf.
    const shared = ownSkus(c).filter((sku) =>
      (shops as ShopRecord[]).every((shop) => {
        const entry = sku.stock.find((s) => s.MarkoraID === shop.MarkoraID)
        // An absent entry counts as not on sale and not on the shelf. When publishing to two
        // shops, a SKU on sale in just one of them is left out.
        return status === '1' ? entry?.SaleStatus === 1 : entry?.Status === 1
      }),
    )
    const rows = shared.map((sku) => {
      const goods = goodsOfSku(sku)
      return {
        GoodsSKUID: sku.GoodsSKUID, GoodsName: goods.Name, GoodsSKUName: sku.Name, Code: goods.Code, SkuPhoto: sku.SkuPhoto,
        Price: Number(sku.Price), DiscountRate: Number(sku.DiscountRate),
        MarkoraInventoryList: (shops as ShopRecord[]).map((shop) => {
          // The cast holds because `shared` kept only SKUs with an entry in each chosen shop.
          const entry = sku.stock.find((s) => s.MarkoraID === shop.MarkoraID) as StockRecord
          return { MarkoraID: shop.MarkoraID, MarkoraName: shop.MarkoraName, GoodsSKUID: sku.GoodsSKUID, GoodsSKUInventoryID: entry.GoodsSKUInventoryID, Inventory: entry.Inventory }
        }),
      }
    })
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, shelfEndpoints.batchPublish, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#bulfShelves`)
    if (denied) return denied
    const body = await jsonBody(c)
    // `MarkoraList` holds plain shop ids here, while `GoodsSKUList` holds one row per pair of shop
    // and SKU, each with its own stock.
    const shopIds = Array.isArray(body.MarkoraList) ? body.MarkoraList : []
    const list = records(body.GoodsSKUList)
    if (shopIds.length === 0 || list.length === 0 || shopIds.some((id) => !ownShop(c, id))) return refuse(c, ResultCode.badParameter)
    const placements = []
    for (const row of list) {
      const shop = ownShop(c, row.MarkoraID)
      const sku = ownSkus(c).find((s) => s.GoodsSKUID === row.GoodsSKUID)
      // A row may name only a shop that is also in the chosen list. `includes` does not convert,
      // so those ids have to be numbers to match.
      if (!shop || !sku || !shopIds.includes(shop.MarkoraID)) return refuse(c, ResultCode.badParameter)
      placements.push({ shop, sku, stock: row.Inventory })
    }
    const problem = publish(placements)
    return problem ? refuse(c, problem) : ok(c, {})
  })

  serve(api, shelfEndpoints.batchRemove, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#batchOff`)
    if (denied) return denied
    const body = await jsonBody(c)
    const shopIds = Array.isArray(body.MarkoraList) ? body.MarkoraList : []
    const skuIds = Array.isArray(body.GoodsSKUList) ? body.GoodsSKUList : []
    if (shopIds.length === 0 || skuIds.length === 0 || shopIds.some((id) => !ownShop(c, id))) return refuse(c, ResultCode.badParameter)
    const skus = skuIds.map((id) => ownSkus(c).find((s) => s.GoodsSKUID === id))
    if (skus.some((sku) => !sku)) return refuse(c, ResultCode.badParameter)
    // Pairs without an entry are passed over and entries already off the shelf stay so; neither is
    // an error.
    for (const sku of skus as SkuRecord[]) for (const entry of sku.stock) if (shopIds.includes(entry.MarkoraID)) entry.Status = 0
    return ok(c, {})
  })

  // ---- sale switches and stock ----

  const shopRow = (sku: SkuRecord, entry: StockRecord) => {
    const goods = goodsOfSku(sku)
    return {
      GoodsID: goods.GoodsID, GoodsSKUID: sku.GoodsSKUID, GoodsSKUInventoryID: entry.GoodsSKUInventoryID, GoodsSKUName: sku.Name, SkuPhoto: sku.SkuPhoto,
      Status: entry.Status, SaleStatus: entry.SaleStatus, Inventory: entry.Inventory, Price: Number(sku.Price), DiscountRate: Number(sku.DiscountRate),
    }
  }
  // Only SKUs that have an entry in this shop appear. The SKU travels with its entry because the
  // routes need names and prices from it.
  const shopEntries = (c: Ctx, shop: ShopRecord) =>
    ownSkus(c).flatMap((sku) => sku.stock.filter((entry) => entry.MarkoraID === shop.MarkoraID).map((entry) => ({ sku, entry })))

  /** Sets sale switches and stocks; a switch turned on must fit the shop's sale limit, and turning one off takes the SKU off the shelf. */
  const setSale = (changes: { shop: ShopRecord; entry: StockRecord; sale: unknown; stock: unknown }[]): Problem => {
    // The net change in SKUs on sale per shop: +1 for a switch turned on, -1 for one turned off.
    // Swapping one SKU for another thus nets 0 and passes in a full shop.
    const added = new Map<number, number>()
    for (const { shop, entry, sale, stock } of changes) {
      if (sale !== 0 && sale !== 1) return ResultCode.badParameter
      if (!isStock(stock, 0)) return ResultCode.badParameter
      // An expired package blocks real changes only; a row that repeats the stored switch and
      // stock goes through.
      const changed = sale !== entry.SaleStatus || stock !== entry.Inventory
      if (changed && terms(shop).IsExpire === 1) return PACKAGE_FULL
      if (sale !== entry.SaleStatus) added.set(shop.MarkoraID, (added.get(shop.MarkoraID) ?? 0) + (sale === 1 ? 1 : -1))
    }
    for (const [shopId, change] of added) {
      const shop = changes.find((one) => one.shop.MarkoraID === shopId)?.shop as ShopRecord
      const t = terms(shop)
      // Tested only when the count grows, so a shop already over its limit can still switch off or
      // swap. With a limit of 20 and 20 on sale, two on and one off gives 21 and is refused.
      if (change > 0 && t.SaleGoodsUpperLimit !== -1 && t.sale + change > t.SaleGoodsUpperLimit) return PACKAGE_FULL
    }
    for (const { entry, sale, stock } of changes) {
      entry.SaleStatus = sale as number
      entry.Inventory = stock as number
      // Keeps the rule that `publish` enforces from the other side: what is on a shelf is on sale.
      // Turning the sale back on does not restore the shelf.
      if (sale === 0) entry.Status = 0
    }
    return null
  }

  serve(api, saleEndpoints.shopGoods, (c) => {
    const denied = guard(c, SHOP_RIGHT)
    if (denied) return denied
    const shop = ownShop(c, c.req.param('shopId'))
    if (!shop) return refuse(c, ResultCode.denied)
    const rows = shopEntries(c, shop).map(({ sku, entry }) => ({ ...shopRow(sku, entry), NameEN: goodsOfSku(sku).Name }))
    const { List, TotalPage } = page(rows, c.req.query('Page'))
    return ok(c, { MarkoraGoodsList: List, TotalPage })
  })

  serve(api, saleEndpoints.shopSaleList, (c) => {
    const denied = guard(c, `${SHOP_RIGHT}#sale`)
    if (denied) return denied
    const shop = ownShop(c, c.req.param('shopId'))
    if (!shop) return refuse(c, ResultCode.denied)
    const rows = shopEntries(c, shop).map(({ sku, entry }) => ({ ...shopRow(sku, entry), GoodsName: goodsOfSku(sku).Name }))
    const { List, TotalPage } = page(rows, c.req.query('Page'))
    return ok(c, { GoodsList: List, TotalPage })
  })

  serve(api, saleEndpoints.saveShopSaleList, async (c) => {
    const denied = guard(c, `${SHOP_RIGHT}#sale`)
    if (denied) return denied
    const shop = ownShop(c, c.req.param('shopId'))
    if (!shop) return refuse(c, ResultCode.denied)
    const list = records((await jsonBody(c)).GoodsList)
    if (list.length === 0) return refuse(c, ResultCode.badParameter)
    const entries = shopEntries(c, shop)
    const changes = []
    for (const row of list) {
      // The id must be among this shop's entries, so the id of another shop's entry is refused
      // even when the owner is the same.
      const found = entries.find(({ entry }) => entry.GoodsSKUInventoryID === row.GoodsSKUInventoryID)
      if (!found) return refuse(c, ResultCode.badParameter)
      changes.push({ shop, entry: found.entry, sale: row.SaleStatus, stock: row.Inventory })
    }
    const problem = setSale(changes)
    return problem ? refuse(c, problem) : ok(c, {})
  })

  serve(api, saleEndpoints.skuShops, (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#sale`)
    if (denied) return denied
    const { sku } = goodsAndSku(c)
    if (!sku) return refuse(c, ResultCode.badParameter)
    const rows = shopsOf(c).map((shop) => {
      const t = terms(shop)
      const entry = sku.stock.find((s) => s.MarkoraID === shop.MarkoraID)
      return {
        MarkoraID: shop.MarkoraID, Name: shop.MarkoraName, Status: entry?.Status ?? 0, DueDate: t.DueDate, IsExpire: t.IsExpire,
        SaleStatus: entry?.SaleStatus ?? 0, SaleGoodsUpperLimit: t.SaleGoodsUpperLimit, SaleGoodsTotal: t.sale, Inventory: entry?.Inventory ?? 0,
      }
    })
    const { List, TotalPage } = page(rows, c.req.query('Page'))
    return ok(c, { MarkoraList: List, TotalPage })
  })

  serve(api, saleEndpoints.saveSkuShops, async (c) => {
    const denied = guard(c, `${GOODS_RIGHT}#sale`)
    if (denied) return denied
    const { sku } = goodsAndSku(c)
    if (!sku) return refuse(c, ResultCode.badParameter)
    const list = records((await jsonBody(c)).MarkoraList)
    if (list.length === 0) return refuse(c, ResultCode.badParameter)
    const changes = []
    for (const row of list) {
      const shop = ownShop(c, row.MarkoraID)
      if (!shop) return refuse(c, ResultCode.badParameter)
      // A shop without an entry gets a zeroed one first, so `setSale` compares the request with
      // switch 0 and stock 0.
      changes.push({ shop, entry: entryOf(sku, shop.MarkoraID), sale: row.SaleStatus, stock: row.Inventory })
    }
    const problem = setSale(changes)
    return problem ? refuse(c, problem) : ok(c, {})
  })

  serve(api, saleEndpoints.stockDetail, (c) => {
    // Either right opens the view, whereas saving a stock below asks for the `#setSku` button
    // right.
    const denied = guard(c, STOCK_RIGHT, GOODS_RIGHT)
    if (denied) return denied
    const { goods, sku } = goodsAndSku(c)
    if (!goods || !sku) return refuse(c, ResultCode.badParameter)
    return ok(c, {
      GoodsSKU: { SkuPhoto: sku.SkuPhoto, Name: `${goods.Name} ${sku.Name}`.trim(), Inventory: totalStock(sku) },
      Goods: { Code: goods.Code },
      MarkoraGoodsSKUInventoryList: shopsOf(c).map((shop) => {
        const t = terms(shop)
        const entry = sku.stock.find((s) => s.MarkoraID === shop.MarkoraID)
        return { MarkoraID: shop.MarkoraID, Name: shop.MarkoraName, DueDate: t.DueDate, IsExpire: t.IsExpire, Inventory: entry?.Inventory ?? 0 }
      }),
    })
  })

  serve(api, saleEndpoints.saveStock, async (c) => {
    const denied = guard(c, `${STOCK_RIGHT}#setSku`)
    if (denied) return denied
    const { sku } = goodsAndSku(c)
    if (!sku) return refuse(c, ResultCode.badParameter)
    const list = records((await jsonBody(c)).MarkoraGoodsSKUInventoryList)
    if (list.length === 0) return refuse(c, ResultCode.badParameter)
    // Stock is saved here without `setSale`, so the sale switch and the shelf status keep their
    // values, even when the stock goes to 0.
    const changes: { entry: StockRecord; stock: number }[] = []
    for (const row of list) {
      const shop = ownShop(c, row.MarkoraID)
      if (!shop || !isStock(row.Inventory, 0)) return refuse(c, ResultCode.badParameter)
      const entry = entryOf(sku, shop.MarkoraID)
      // With an expired package the stored number may be sent back but not altered. A shop that
      // had no entry starts at 0, so 0 is accepted and 5 is refused.
      if (row.Inventory !== entry.Inventory && terms(shop).IsExpire === 1) return refuse(c, PACKAGE_FULL)
      changes.push({ entry, stock: row.Inventory })
    }
    // Stocks are written after the loop, so a bad row late in the list does not leave the earlier
    // ones half saved.
    for (const { entry, stock } of changes) entry.Inventory = stock
    return ok(c, {})
  })
}
