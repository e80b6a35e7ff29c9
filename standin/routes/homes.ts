import { ResultCode, UserType } from '../../src/frame/core/codes'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { shopsOfOwner } from '../world'
import type { Store } from '../store'
import { courierOrders, setDeliveryStatus, type CourierOrder } from './ordering'
import { unansweredReviews } from './reviews'
import { ok, page, refuse } from '../envelope'
import { frameEndpoints as frameEp } from '../../src/frame/endpoints'
import { accountEndpoints as accountEp } from '../../src/account/endpoints'
import { serve } from '../serve'

/** What the homes of every role read: counters, manager totals, courier orders and reports. */
export const homeRoutes: RouteModule = (api, context) => {
  ownerManagerHomeRoutes(api, context)
  courierHomeRoutes(api, context)
}

homeRoutes.seed = (context) => {
  seedOwnerManagerHomes(context)
  seedCourierHomes(context)
}

// ---- courier homes ----

export type { CourierOrder } from './ordering'

/** A position report as the stand-in keeps it. */
export interface CourierPosition {
  DeliveryStaffID: number
  /** `delivery`: an order in delivery; `work`: a self-employed courier online. */
  kind: 'delivery' | 'work'
  GPSLatitude: number
  GPSLongitude: number
  at: number
}

declare module '../store' {
  interface Tables {
    courierPositions: CourierPosition[]
    hotline: { Name: string; Tel: string }[]
  }
}

/** The list tab a delivery status belongs to: 0 to pick up, 1 in delivery, 2 finished either way. */
function courierTab(status: number): 0 | 1 | 2 {
  if (status === 0) return 0
  if (status === 1) return 1
  return 2
}

/** The signed-in courier, when the path names that courier; otherwise the refusal to answer. */
function ownCourier(c: Ctx): number | Response {
  const account = c.get('account')
  const id = Number(c.req.param('id'))
  if (account.UserType !== UserType.courier || !account.DeliveryStaffID) return refuse(c, ResultCode.noPermission)
  if (id !== account.DeliveryStaffID) return refuse(c, ResultCode.denied)
  return id
}

function withoutPosition(order: CourierOrder): Omit<CourierOrder, 'DeliveryStaffID' | 'GPSLatitude' | 'GPSLongitude'> {
  const { DeliveryStaffID: _staff, GPSLatitude: _lat, GPSLongitude: _lng, ...row } = order
  return row
}

/**
 * A courier's deliveries by tab, the delivery points, the pick-up, the work status and both position
 * reports, and the service hotline. Reports are kept in the table `courierPositions` (and, like every
 * call, in the request log).
 */
function courierHomeRoutes(api: Api, context: StandinContext): void {
  serve(api, frameEp.courierOrders, (c) => {
    const id = ownCourier(c)
    if (typeof id !== 'number') return id
    const tab = Number(c.req.query('Status') ?? 0)
    if (![0, 1, 2].includes(tab)) return refuse(c, ResultCode.badParameter)
    const mine = courierOrders(context.store).filter((order) => order.DeliveryStaffID === id)
    const tabs = [0, 0, 0]
    for (const order of mine) tabs[courierTab(order.DeliveryStatus)] += 1
    const slice = page(
      mine.filter((order) => courierTab(order.DeliveryStatus) === tab).map(withoutPosition),
      c.req.query('Page'),
    )
    return ok(c, {
      MarkoraOrderList: slice.List,
      TotalPage: slice.TotalPage,
      WaitDeliveryNum: tabs[0],
      InDeliveryNum: tabs[1],
      CompletedNum: tabs[2],
    })
  })

  // Where the orders in delivery go: the position when known, else the customer's address.
  serve(api, frameEp.courierPoints, (c) => {
    const id = ownCourier(c)
    if (typeof id !== 'number') return id
    const points = courierOrders(context.store)
      .filter((order) => order.DeliveryStaffID === id && order.DeliveryStatus === 1)
      .map((order) => ({
        OrderID: order.OrderID,
        GPSLatitude: order.GPSLatitude,
        GPSLongitude: order.GPSLongitude,
        AddressCountryName: order.GPSLatitude ? order.AddressCountryName : '',
        AddressProvinceName: order.GPSLatitude ? order.AddressProvinceName : '',
        AddressCityName: order.GPSLatitude ? order.AddressCityName : '',
        AddressDistrictName: order.GPSLatitude ? order.AddressDistrictName : '',
        UserAddress: order.UserAddress,
      }))
    return ok(c, { MarkoraOrderList: points })
  })

  serve(api, frameEp.takeGoods, async (c) => {
    const account = c.get('account')
    const body = await jsonBody<{ DeliveryRecordID?: unknown; Status?: unknown }>(c)
    if (Number(body.Status) !== 1) return refuse(c, ResultCode.badParameter)
    const order = courierOrders(context.store).find(
      (row) => row.OrderID === Number(c.req.param('id')) && row.DeliveryStaffID === account.DeliveryStaffID,
    )
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (order.DeliveryRecordID !== Number(body.DeliveryRecordID)) return refuse(c, ResultCode.badParameter)
    if (order.DeliveryStatus !== 0) return refuse(c, ResultCode.statusChanged)
    setDeliveryStatus(context.store, order.OrderID, 1)
    return ok(c, {})
  })

  serve(api, frameEp.workStatus, async (c) => {
    const id = ownCourier(c)
    if (typeof id !== 'number') return id
    const account = c.get('account')
    if (account.MarkoraOwnerID !== 0) return refuse(c, ResultCode.noPermission)
    const { WorkStatus } = await jsonBody<{ WorkStatus?: unknown }>(c)
    if (WorkStatus !== 0 && WorkStatus !== 1) return refuse(c, ResultCode.badParameter)
    account.WorkStatus = WorkStatus
    return ok(c, {})
  })

  const report = (kind: CourierPosition['kind']) => async (c: Ctx) => {
    const id = ownCourier(c)
    if (typeof id !== 'number') return id
    const body = await jsonBody<{ GPSLatitude?: unknown; GPSLongitude?: unknown }>(c)
    const lat = Number(body.GPSLatitude)
    const lng = Number(body.GPSLongitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refuse(c, ResultCode.badParameter)
    context.store.tables.courierPositions.push({ DeliveryStaffID: id, kind, GPSLatitude: lat, GPSLongitude: lng, at: Date.now() })
    return ok(c, {})
  }
  serve(api, frameEp.deliveryLocation, report('delivery'))
  serve(api, frameEp.workLocation, report('work'))

  serve(api, accountEp.hotline, (c) => ok(c, { List: context.store.tables.hotline }))
}

/** The couriers' deliveries are orders of the one world (see ordering.ts); the homes keep the reports. */
function seedCourierHomes(context: StandinContext): void {
  const tables = context.store.tables
  tables.courierPositions = []
  tables.hotline = [
    { Name: 'Soporte a repartidores', Tel: '+52 55 5000 1234' },
    { Name: 'Atención a tiendas', Tel: '+52 55 5000 5678' },
  ]
}


// ---- owner and manager homes ----

/** A shop manager's badges and today's figures (the count of reviews to answer comes from the reviews themselves). */
interface ManagerHomeTotals {
  UnConfirmOrderTotal: number
  UnConfirmOrderReturnTotal: number
  OrderTodayTotal: number
  OrderSaleTodayMoneyTotal: number
  FavoriteTotal: number
  FavoriteTodayTotal: number
}

/** A row of the platform's two-level shop category tree. */
interface ShopCategory {
  ID: number
  CnName: string
  EnName: string
  SpName: string
  childlist?: ShopCategory[]
}

/**
 * Tables of the manager's home and the shop category tree. Tests change a figure between two polls
 * by patching the whole table: POST /__standin/patch {target: 'table', key: 'managerHomeTotals',
 * value: {'101': {...}}}, which may leave anything there (see `entryOf`).
 */
declare module '../store' {
  interface Tables {
    /** By the manager's shop, `MarkoraID`. */
    managerHomeTotals?: unknown
    shopCategories?: ShopCategory[]
  }
}

/** An entry of a keyed table, or nothing when the table or the entry is missing. */
function entryOf<T>(table: unknown, key: number): Partial<T> {
  if (!table || typeof table !== 'object') return {}
  const entry = (table as Record<string, unknown>)[String(key)]
  return entry && typeof entry === 'object' ? (entry as Partial<T>) : {}
}

/**
 * The owner's and member's counters (with the demand to accept the terms while the account has not
 * accepted them; the acceptance itself is the session routes' AgreeProtocol), the shop category tree
 * for a shop not created yet, and the manager's figures.
 */
/**
 * An owner's counters, read from the world: its shops, the SKUs of its products and the orders
 * placed with its shops (members see their owner's).
 */
export function ownerTotals(store: Store, ownerId: number): { MarkoraTotal: number; MarkoraGoodsSKUTotal: number; OrderTotal: number } {
  const shops = new Set(shopsOfOwner(store, ownerId).map((shop) => shop.MarkoraID))
  const goods = new Set(store.goods.filter((row) => row.OwnerID === ownerId).map((row) => row.GoodsID))
  return {
    MarkoraTotal: shops.size,
    MarkoraGoodsSKUTotal: store.skus.filter((sku) => goods.has(sku.GoodsID)).length,
    OrderTotal: store.orders.filter((order) => shops.has(order.MarkoraID)).length,
  }
}

function ownerManagerHomeRoutes(api: Api, context: StandinContext): void {
  serve(api, frameEp.ownerTotals, (c) => {
    const account = c.get('account')
    if (account.UserType !== UserType.owner && account.UserType !== UserType.member) return refuse(c, ResultCode.denied)
    return ok(c, { ...ownerTotals(context.store, account.MarkoraOwnerID), IsForceProtocol: account.IsAgreeProtocol === 1 ? 0 : 1 })
  })

  serve(api, frameEp.categoryTree, (c) =>
    ok(c, { CategoryList: context.store.tables.shopCategories ?? [], CategoryMapList: [] }),
  )

  serve(api, frameEp.managerTotals, (c) => {
    const account = c.get('account')
    if (account.UserType !== UserType.manager) return refuse(c, ResultCode.denied)
    return ok(c, {
      ...entryOf<ManagerHomeTotals>(context.store.tables.managerHomeTotals, account.MarkoraID),
      NotEvaluateTotal: unansweredReviews(context, account),
    })
  })
}

const category = (ID: number, CnName: string, EnName: string, SpName: string, childlist: ShopCategory[] = []): ShopCategory => ({
  ID,
  CnName,
  EnName,
  SpName,
  childlist,
})

/** The demo manager's shop (101) has open work on every badge. */
function seedOwnerManagerHomes(context: StandinContext): void {
  const tables = context.store.tables
  tables.managerHomeTotals = {
    '101': {
      UnConfirmOrderTotal: 3,
      UnConfirmOrderReturnTotal: 1,
      OrderTodayTotal: 12,
      OrderSaleTodayMoneyTotal: 1480.5,
      FavoriteTotal: 240,
      FavoriteTodayTotal: 4,
    },
  }
  tables.shopCategories = [
    category(1, '食品杂货', 'Groceries', 'Abarrotes', [
      category(11, '零食', 'Snacks', 'Botanas'),
      category(12, '饮料', 'Drinks', 'Bebidas'),
    ]),
    category(2, '生鲜', 'Fresh produce', 'Frutas y verduras', [
      category(21, '水果', 'Fruit', 'Frutas'),
      category(22, '蔬菜', 'Vegetables', 'Verduras'),
    ]),
    category(3, '药店', 'Pharmacy', 'Farmacia'),
    category(4, '餐饮', 'Restaurants', 'Restaurantes', [category(41, '快餐', 'Fast food', 'Comida rápida')]),
  ]
}
