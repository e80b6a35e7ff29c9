/*
 * Serves the goods list and the order taking of a shop's counter, for manager accounts only. Both
 * handlers get the shop from the signed-in account and refuse a request that names another one,
 * then work on the SKU, goods and stock records of the shared store. The order handler checks the
 * whole list before it lowers any stock, and passes the finished lines and total to
 * addCounterOrder. Money is summed as integers and divided by 100 only when a result is written
 * out. The seed prepares one SKU with no stock and one off sale.
 */
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { cents, hundredths } from '../../src/frame/core/money'
import { orderingEndpoints as orderingEp } from '../../src/ordering/endpoints'
import { serve } from '../serve'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse } from '../envelope'
import type { Store } from '../store'
import { addCounterOrder, type CounterLine } from './ordering'

/**
 * The counter sale: the manager's shop's SKUs and the orders placed at the counter. The SKUs and
 * their stock are the catalogue's records; an order lowers the stock it sells.
 */

/** The platform's "Insufficient inventory". */
const STOCK_SHORT = 284

type Sku = Store['skus'][number]

/**
 * Null covers other user types as well as a manager whose MarkoraID is 0 or absent, so the
 * handlers need a single falsy test.
 */
function managerShop(c: Ctx): number | null {
  const account = c.get('account')
  return account.UserType === UserType.manager && account.MarkoraID ? account.MarkoraID : null
}

function stockIn(sku: Sku, shop: number) {
  return sku.stock.find((row) => row.MarkoraID === shop)
}

/** Price × factor × count, exact in ten-thousandths, the way the app computes a line. */
function exactLine(sku: Sku, count: number): number {
  // With 1250 cents, a factor of 85 hundredths and a count of 2 this gives 212500, which is 21.25.
  // A missing price counts as 0 and a missing factor as 100, which leaves the price unchanged.
  return (cents(sku.Price) ?? 0) * (hundredths(sku.DiscountRate) ?? 100) * count
}

/**
 * Rounds half up on integers: 10050 has remainder 50 and becomes 101 cents, 10049 becomes 100.
 */
function roundedToCents(exact: number): number {
  return Math.floor(exact / 100) + (exact % 100 >= 50 ? 1 : 0)
}

/**
 * Takes no numeric text, so "2" fails as surely as 0, -1 or 1.5.
 */
const wholeAbove0 = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

export const saleRoutes: RouteModule = (api: Api, context: StandinContext) => {
  const store = () => context.store

  serve(api, orderingEp.saleGoods, (c) => {
    const shop = managerShop(c)
    if (!shop) return refuse(c, ResultCode.denied)
    // The path parameter is text and is compared as text, so "0101" does not pass for shop 101.
    if (c.req.param('shopId') !== String(shop)) return refuse(c, ResultCode.denied)
    const keyword = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    // A SKU with no stock row for this shop, or whose goods record is gone, is left out. A row
    // with no inventory or off sale stays in the list with its figures.
    const rows = store().skus.flatMap((sku) => {
      const stock = stockIn(sku, shop)
      const goods = store().goods.find((g) => g.GoodsID === sku.GoodsID)
      if (!stock || !goods) return []
      const text = `${goods.Name} ${sku.Name} ${goods.Code}`.toLowerCase()
      if (keyword && !text.includes(keyword)) return []
      return [
        {
          GoodsID: goods.GoodsID,
          GoodsSKUID: sku.GoodsSKUID,
          GoodsName: goods.Name,
          GoodsSKUName: sku.Name,
          Code: goods.Code,
          SkuPhoto: sku.SkuPhoto,
          Price: Number(sku.Price),
          DiscountRate: Number(sku.DiscountRate),
          Inventory: stock.Inventory,
          Status: stock.SaleStatus,
        },
      ]
    })
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, orderingEp.saleOrder, async (c) => {
    const shop = managerShop(c)
    if (!shop) return refuse(c, ResultCode.denied)
    const body = await jsonBody<{ GoodsList?: unknown; MarkoraID?: unknown }>(c)
    // Strict comparison: the shop must come as a number, and "101" is refused.
    if (body.MarkoraID !== shop) return refuse(c, ResultCode.denied)
    const list = body.GoodsList
    if (!Array.isArray(list) || list.length === 0) return refuse(c, ResultCode.badParameter)
    const wanted: { sku: Sku; count: number }[] = []
    for (const item of list as Record<string, unknown>[]) {
      if (!item || typeof item !== 'object' || !wholeAbove0(item.GoodsSKUID) || !wholeAbove0(item.GoodsID) || !wholeAbove0(item.Num)) {
        return refuse(c, ResultCode.badParameter)
      }
      const sku = store().skus.find((row) => row.GoodsSKUID === item.GoodsSKUID && row.GoodsID === item.GoodsID)
      // A repeated SKU is refused because the stock check below looks at each line alone: two
      // lines of 3 against a stock of 5 would both pass.
      if (!sku || !stockIn(sku, shop) || wanted.some((line) => line.sku === sku)) return refuse(c, ResultCode.badParameter)
      wanted.push({ sku, count: item.Num })
    }
    if (wanted.some(({ sku, count }) => (stockIn(sku, shop)?.Inventory ?? 0) < count)) return refuse(c, STOCK_SHORT)
    // Rounded once, on the sum. Two exact lines of 10050 make 20100, so 2.01, where rounding each
    // first would give 2.02.
    const amount = roundedToCents(wanted.reduce((sum, { sku, count }) => sum + exactLine(sku, count), 0)) / 100
    const lines: CounterLine[] = wanted.map(({ sku, count }) => ({
      GoodsName: store().goods.find((g) => g.GoodsID === sku.GoodsID)?.Name ?? '',
      GoodsSKUName: sku.Name,
      SkuPhoto: sku.SkuPhoto,
      Num: count,
      Price: roundedToCents(exactLine(sku, 1)) / 100,
      OriginalPrice: Number(sku.Price),
    }))
    // Nothing is awaited between the stock check and this loop, so no other request can take the
    // stock in between. An await added there would break that.
    for (const { sku, count } of wanted) {
      const stock = stockIn(sku, shop)
      if (stock) stock.Inventory -= count
    }
    return ok(c, { OrderID: addCounterOrder(store(), shop, lines, amount) })
  })
}

/** The manager's shop has a SKU without stock and one off sale. */
saleRoutes.seed = (context) => {
  // Requires a goods record too, because the list above skips SKUs without one.
  const byName = (name: string) => context.store.skus.find((sku) => sku.Name === name && context.store.goods.some((g) => g.GoodsID === sku.GoodsID))
  const empty = byName('500 g')?.stock.find((row) => row.MarkoraID === 101)
  if (empty) empty.Inventory = 0
  const aside = context.store.skus.filter((sku) => sku.Name === 'Pieza').at(-1)?.stock.find((row) => row.MarkoraID === 101)
  if (aside) aside.SaleStatus = 0
}
