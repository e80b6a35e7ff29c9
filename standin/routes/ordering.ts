import { orderingEndpoints as orderingEp } from '../../src/ordering/endpoints'
import { serve } from '../serve'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import type { CustomerAddress } from '../../src/ordering/order'
import type { Account, Store } from '../store'
import { shopsOfOwner } from '../world'
import { courierCards } from './staff'

/**
 * The orders of the platform: every shop's consumer orders with their lines, deliveries, addresses and
 * invoice data, the return and cancellation requests, and the delivery staff of each shop. The order
 * lists, the detail, the manager's accept, refuse and courier change, the requests and the scan
 * look-up and completion all read and change these records; every count is derived from them.
 */

interface OrderLineRecord {
  GoodsName: string
  GoodsSKUName: string
  SkuPhoto: string
  Num: number
  Price: number
  CouponPrice: number
  OriginalPrice: number
}

interface DeliveryRecordRecord {
  DeliveryRecordID: number
  DeliveryStaffID: number
  /** 0 to pick up, 1 in delivery, 2 delivered, 3 failed, 4 not delivered. */
  DeliveryStatus: number
  Remark: string
  DeliveryFailPhotoList: { Url: string }[]
}

export interface OrderRecord {
  OrderID: number
  MarkoraID: number
  OrderCode: string
  CreateTime: string
  Status: number
  TakeType: number
  PayType: number
  MoneySymbol: string
  BalanceAmount: number
  DeliverAmount: number
  CouponAmount: number
  CouponID: number
  OrderTip: number
  OrderAppendInfo: string
  CustomerFirstName: string
  CustomerLastName: string
  CustomerMobile: string
  CustomerRemark: string
  StoreRemark: string
  CustomerDeliveryStartTime: string
  CustomerDeliveryEndTime: string
  lines: OrderLineRecord[]
  delivery: DeliveryRecordRecord | null
  address: CustomerAddress | null
  bill: Record<string, string> & { CustomerBillID?: string }
  /** The courier's reported positions, the latest last. */
  locations: { GPSLatitude: number; GPSLongitude: number }[]
  /** What a counter sale came to, computed when it was placed (other orders derive it from their lines). */
  amount?: number
  /** 1 once the shop generated the order's ticket. */
  ReceiptStatus?: number
}

/** A return (`kind` return) or a cancellation request (`kind` cancel) of one order. */
interface OrderReturnRecord {
  ReturnID: number
  OrderID: number
  kind: 'return' | 'cancel'
  ReturnNo: string
  /** 2 approved, 3 rejected, 1 undecided. */
  Status: number
  CheckTime: string
  CheckRemark: string
  AddTime: string
  Reason: string
  ReasonRemark: string
  ReturnAmount: number
  ReturnOffilneAmount: number
  /** Indexes into the order's lines, with the returned quantity. */
  skus: { line: number; Num: number }[]
  customer: { LastName: string; FirstName: string; EMail: string }
}

/** A courier as orders show one; the staff area keeps the records (see `courierCards`). */
export interface CourierCard {
  MarkoraID: number
  DeliveryStaffID: number
  FirstName: string
  LastName: string
  Mobile: string
  /** 1 the shop's own courier (the manager may assign), 2 self-employed. */
  DeliveryStaffType: number
}

interface OrderingSlice {
  orders: OrderRecord[]
  orderReturns: OrderReturnRecord[]
}

declare module '../store' {
  interface Store {
    orders: OrderRecord[]
    orderReturns: OrderReturnRecord[]
  }
}

export function orderingSlice(context: StandinContext): Store {
  return context.store
}

/** Where the demo shops stand (the shop records carry no position of their own yet). */
const shopPositions: Record<number, { lat: number; lng: number }> = {
  101: { lat: 19.4178, lng: -99.1626 },
  102: { lat: 19.4336, lng: -99.1366 },
}

function shopOf(context: StandinContext, id: number) {
  const shop = context.store.shops.find((row) => row.MarkoraID === id)
  const lat = Number(shop?.MarkoraGPSLatitude) || shopPositions[id]?.lat || 0
  const lng = Number(shop?.MarkoraGPSLongitude) || shopPositions[id]?.lng || 0
  return { MarkoraName: shop?.MarkoraName ?? '', lat, lng }
}

// ---- derived figures ----

const toCents = (value: number) => Math.round(value * 100)

function subtotalCents(order: OrderRecord): number {
  return order.lines.reduce((sum, line) => sum + toCents(line.CouponPrice) * line.Num, 0)
}

/** What the consumer paid: the goods, the fee and the tip, less the coupon. */
function amountOf(order: OrderRecord): number {
  if (order.amount !== undefined) return order.amount
  return (subtotalCents(order) + toCents(order.DeliverAmount) + toCents(order.OrderTip) - toCents(order.CouponAmount)) / 100
}

/** The list tab of an order: a paid delivery order is with its courier, so it counts as finished. */
function orderTab(order: Pick<OrderRecord, 'Status' | 'TakeType'>): 0 | 1 | 2 {
  const { Status } = order
  if (Status === 8) return order.TakeType === 2 ? 1 : 0
  if (Status === 0 || Status === 7) return 0
  if (Status === 1 || Status === 2 || Status === 6) return 1
  return 2
}

const undecided = (request: OrderReturnRecord) => request.Status !== 2 && request.Status !== 3

function requestsOf(context: StandinContext, order: OrderRecord, kind?: OrderReturnRecord['kind']): OrderReturnRecord[] {
  return orderingSlice(context).orderReturns.filter((r) => r.OrderID === order.OrderID && (!kind || r.kind === kind))
}

// ---- who may see what ----

/** The shops an account may read the orders of; null when none. A manager's shop comes from the token. */
function readableShops(context: StandinContext, account: Account): number[] | null {
  if (account.UserType === UserType.manager) return account.MarkoraID ? [account.MarkoraID] : null
  if (account.UserType === UserType.owner || account.UserType === UserType.member) {
    return shopsOfOwner(context.store, account.MarkoraOwnerID).map((shop) => shop.MarkoraID)
  }
  return null
}

/** May this account read this order? Couriers read the orders they deliver. */
function mayRead(context: StandinContext, account: Account, order: OrderRecord): boolean {
  if (account.UserType === UserType.courier) return Boolean(account.DeliveryStaffID) && order.delivery?.DeliveryStaffID === account.DeliveryStaffID
  return readableShops(context, account)?.includes(order.MarkoraID) ?? false
}

function managedShop(account: Account): number | null {
  return account.UserType === UserType.manager && account.MarkoraID ? account.MarkoraID : null
}

// ---- answers ----

function listRow(context: StandinContext, order: OrderRecord, withRequest: boolean) {
  const request = withRequest ? requestsOf(context, order, 'cancel').find(undecided) ?? requestsOf(context, order, 'cancel')[0] : undefined
  return {
    OrderID: order.OrderID,
    MarkoraID: order.MarkoraID,
    CreateTime: order.CreateTime,
    OrderCode: order.OrderCode,
    GoodsNum: order.lines.reduce((sum, line) => sum + line.Num, 0),
    MoneySymbol: order.MoneySymbol,
    Amount: amountOf(order),
    Status: order.Status,
    ...(request ? { ReturnID: request.ReturnID } : {}),
  }
}

function courierOf(context: StandinContext, order: OrderRecord) {
  const id = order.delivery?.DeliveryStaffID ?? 0
  const courier = courierCards(context.store).find((c) => c.DeliveryStaffID === id)
  return {
    DeliveryStaffID: courier?.DeliveryStaffID ?? 0,
    DeliveryStaffFirstName: courier?.FirstName ?? '',
    DeliveryStaffLastName: courier?.LastName ?? '',
    Mobile: courier?.Mobile ?? '',
    DeliveryStaffType: courier?.DeliveryStaffType ?? 0,
  }
}

const emptyAddress = {
  AddressName: '',
  AddressTel: '',
  UserAddress: '',
  AddressDistrictName: '',
  AddressCityName: '',
  AddressProvinceName: '',
  AddressCountryName: '',
  GPSLatitude: 0,
  GPSLongitude: 0,
}

const billFields = [
  'BillCompanyName',
  'BillCompanyNo',
  'BillBankCardID',
  'BillEmail',
  'BillPostalCode',
  'BillAddress',
  'BillDistrictName',
  'BillCityName',
  'BillProvinceName',
  'BillCountryName',
  'BillRemark',
]

/** The detail answer: the same shape for the detail call and the scan look-up. */
function detailAnswer(context: StandinContext, order: OrderRecord) {
  const shop = shopOf(context, order.MarkoraID)
  const { lines, delivery, address, bill, locations, amount: _amount, ...fields } = order
  return {
    Order: [
      {
        ...fields,
        Amount: amountOf(order),
        MarkoraName: shop.MarkoraName,
        MarkoraGPSLatitude: shop.lat,
        MarkoraGPSLongitude: shop.lng,
      },
    ],
    OrderSKUList: lines.map((line) => ({ ...line, Amount: (toCents(line.Price) * line.Num) / 100 })),
    DeliveryRecord: delivery
      ? { DeliveryRecordID: delivery.DeliveryRecordID, DeliveryStatus: delivery.DeliveryStatus, Remark: delivery.Remark, DeliveryFailPhotoList: delivery.DeliveryFailPhotoList }
      : { DeliveryRecordID: 0, DeliveryStatus: 0, Remark: '', DeliveryFailPhotoList: [] },
    DeliveryStaff: courierOf(context, order),
    CustomerAddress: address ?? emptyAddress,
    CustomerBill: {
      CustomerBillID: Number(bill.CustomerBillID ?? 0),
      ...Object.fromEntries(billFields.map((field) => [field, bill[field] ?? ''])),
    },
    DeliveryLocationList: locations,
    OrderReturnList: requestsOf(context, order).map((r) => ({ Reason: r.Reason, ReasonRemark: r.ReasonRemark, AddTime: r.AddTime, ReturnNo: r.ReturnNo })),
  }
}

function orderById(context: StandinContext, raw: string): OrderRecord | undefined {
  if (!/^\d+$/.test(raw)) return undefined
  return orderingSlice(context).orders.find((order) => order.OrderID === Number(raw))
}

function orderByCode(context: StandinContext, code: string): OrderRecord | undefined {
  return orderingSlice(context).orders.find((order) => order.OrderCode === code)
}

/** The order code of a SweepCode path, decoded once from its one raw segment. */
function codeOf(c: Ctx): string | null {
  const raw = new URL(c.req.url).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

const COMPLETABLE = [1, 2, 8]

export const orderingRoutes: RouteModule = (api: Api, context: StandinContext) => {
  serve(api, orderingEp.list, (c) => {
    const shops = readableShops(context, c.get('account'))
    if (!shops) return refuse(c, ResultCode.denied)
    const shop = Number(c.req.query('MarkoraID'))
    if (!Number.isInteger(shop) || shop <= 0) return refuse(c, ResultCode.badParameter)
    if (!shops.includes(shop)) return refuse(c, ResultCode.denied)
    const tab = Number(c.req.query('Status') ?? 0)
    if (tab !== 0 && tab !== 1 && tab !== 2) return refuse(c, ResultCode.badParameter)
    const part = c.req.query('StatusType')
    const requests = part !== undefined && Number(part) === 1
    const mine = orderingSlice(context).orders.filter((order) => order.MarkoraID === shop)
    const count = (wanted: number) => mine.filter((order) => orderTab(order) === wanted).length
    const listed = mine.filter((order) => {
      if (orderTab(order) !== tab) return false
      if (part === undefined) return true
      const cancels = requestsOf(context, order, 'cancel')
      // The pending tab's parts split on an open cancellation request; the other tabs list any request.
      if (tab === 0) return requests === cancels.some(undecided)
      return requests ? cancels.length > 0 : true
    })
    const slice = page(
      listed.map((order) => listRow(context, order, requests)),
      c.req.query('Page'),
    )
    return ok(c, { MarkoraOrderList: slice.List, TotalPage: slice.TotalPage, WaitConfirmNum: count(0), ConfirmNum: count(1), CanceNum: count(2) })
  })

  serve(api, orderingEp.sales, (c) => {
    const account = c.get('account')
    if (account.UserType !== UserType.owner && account.UserType !== UserType.member) return refuse(c, ResultCode.denied)
    const shops = readableShops(context, account) ?? []
    const sort = Number(c.req.query('TypeSort') ?? 0)
    if (sort !== 0 && sort !== 1) return refuse(c, ResultCode.badParameter)
    const orders = orderingSlice(context).orders
    const today = orders.reduce((latest, order) => (order.CreateTime > latest ? order.CreateTime : latest), '').slice(0, 10)
    const sold = (order: OrderRecord) => orderTab(order) !== 2
    const rows = shops.map((id) => {
      const mine = orders.filter((order) => order.MarkoraID === id && sold(order))
      const ofToday = mine.filter((order) => order.CreateTime.startsWith(today))
      const money = (list: OrderRecord[]) => Math.round(list.reduce((sum, order) => sum + amountOf(order) * 100, 0)) / 100
      return {
        MarkoraID: id,
        MarkoraName: shopOf(context, id).MarkoraName,
        OrderTodayTotal: ofToday.length,
        OrderSaleMoneyTodayTotal: money(ofToday),
        OrderTotal: mine.length,
        OrderSaleMoneyTotal: money(mine),
      }
    })
    rows.sort((a, b) => (sort === 0 ? b.OrderSaleMoneyTotal - a.OrderSaleMoneyTotal : a.OrderSaleMoneyTotal - b.OrderSaleMoneyTotal))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, orderingEp.returnList, (c) => {
    const shop = managedShop(c.get('account'))
    if (!shop) return refuse(c, ResultCode.denied)
    if (c.req.query('MarkoraID') !== undefined && Number(c.req.query('MarkoraID')) !== shop) return refuse(c, ResultCode.denied)
    const tab = Number(c.req.query('Status') ?? 0)
    if (tab !== 0 && tab !== 1) return refuse(c, ResultCode.badParameter)
    const { orders, orderReturns } = orderingSlice(context)
    const ofShop = orderReturns
      .filter((r) => r.kind === 'return')
      .map((r) => ({ request: r, order: orders.find((o) => o.OrderID === r.OrderID) }))
      .filter((pair): pair is { request: OrderReturnRecord; order: OrderRecord } => pair.order?.MarkoraID === shop)
    const listed = ofShop.filter(({ request }) => (tab === 0) === undecided(request))
    const slice = page(
      listed.map(({ request, order }) => ({
        ReturnID: request.ReturnID,
        AddTime: request.AddTime,
        OrderCode: order.OrderCode,
        Status: order.Status,
        GoodsSkuList: request.skus.map(({ line, Num }) => ({ GoodsName: order.lines[line]?.GoodsName ?? '', GoodsSKUName: order.lines[line]?.GoodsSKUName ?? '', Num })),
      })),
      c.req.query('Page'),
    )
    return ok(c, {
      OrderReturnList: slice.List,
      TotalPage: slice.TotalPage,
      WaitConfirmNum: ofShop.filter(({ request }) => undecided(request)).length,
      ConfirmNum: ofShop.filter(({ request }) => !undecided(request)).length,
    })
  })

  function shopRequest(c: Ctx): { request: OrderReturnRecord; order: OrderRecord } | Response {
    const shop = managedShop(c.get('account'))
    if (!shop) return refuse(c, ResultCode.denied)
    const id = c.req.param('id') ?? ''
    const { orders, orderReturns } = orderingSlice(context)
    const request = /^\d+$/.test(id) ? orderReturns.find((r) => r.ReturnID === Number(id)) : undefined
    const order = request && orders.find((o) => o.OrderID === request.OrderID)
    if (!request || !order) return refuse(c, ResultCode.orderMissing)
    if (order.MarkoraID !== shop) return refuse(c, ResultCode.otherShopsOrder)
    return { request, order }
  }

  serve(api, orderingEp.returnDetail, (c) => {
    const found = shopRequest(c)
    if (found instanceof Response) return found
    const { request, order } = found
    const { skus, customer, kind: _kind, OrderID: _order, ...fields } = request
    return ok(c, {
      OrderReturn: fields,
      OrderReturnGoodsSkuList: skus.map(({ line, Num }) => {
        const sku = order.lines[line]
        return { ...sku, Num, Amount: sku ? (toCents(sku.Price) * Num) / 100 : 0 }
      }),
      Customer: customer,
    })
  })

  serve(api, orderingEp.decide, async (c) => {
    const found = shopRequest(c)
    if (found instanceof Response) return found
    const { request, order } = found
    const body = await jsonBody<{ Status?: unknown; CheckRemark?: unknown }>(c)
    if (body.Status !== 2 && body.Status !== 3) return refuse(c, ResultCode.badParameter)
    if (typeof body.CheckRemark !== 'string' || (body.Status === 3 && body.CheckRemark === '')) return refuse(c, ResultCode.badParameter)
    if (!undecided(request)) return refuse(c, ResultCode.orderDecided)
    request.Status = body.Status
    request.CheckRemark = body.CheckRemark
    request.CheckTime = serverTime(new Date())
    if (request.kind === 'cancel' && body.Status === 2) order.Status = 5
    return ok(c, {})
  })

  serve(api, orderingEp.detail, (c) => {
    const order = orderById(context, c.req.param('id') ?? '')
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (!mayRead(context, c.get('account'), order)) return refuse(c, ResultCode.denied)
    return ok(c, detailAnswer(context, order))
  })

  serve(api, orderingEp.deal, async (c) => {
    const shop = managedShop(c.get('account'))
    if (!shop) return refuse(c, ResultCode.denied)
    const order = orderById(context, c.req.param('id') ?? '')
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (order.MarkoraID !== shop) return refuse(c, ResultCode.otherShopsOrder)
    const body = await jsonBody<{ Status?: unknown; StoreRemark?: unknown }>(c)
    if (body.Status !== 1 && body.Status !== 2 && body.Status !== 3) return refuse(c, ResultCode.badParameter)
    if (typeof body.StoreRemark !== 'string') return refuse(c, ResultCode.badParameter)
    if (order.Status !== 0) return refuse(c, ResultCode.statusChanged)
    order.Status = body.Status
    order.StoreRemark = body.StoreRemark
    return ok(c, {})
  })

  // A shop's staff (MarkoraDeliveryStaffList) are answered by the staff routes.

  serve(api, orderingEp.courierSet, async (c) => {
    const shop = managedShop(c.get('account'))
    if (!shop) return refuse(c, ResultCode.denied)
    const order = orderById(context, c.req.param('id') ?? '')
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (order.MarkoraID !== shop) return refuse(c, ResultCode.otherShopsOrder)
    if (order.TakeType !== 2 || !order.delivery) return refuse(c, ResultCode.notDelivery)
    const body = await jsonBody<{ DeliveryRecordID?: unknown; DeliveryStaffID?: unknown }>(c)
    if (body.DeliveryRecordID !== order.delivery.DeliveryRecordID) return refuse(c, ResultCode.badParameter)
    const courier = courierCards(context.store).find(
      (row) => row.DeliveryStaffID === body.DeliveryStaffID && row.MarkoraID === shop && row.DeliveryStaffType === 1,
    )
    if (!courier) return refuse(c, ResultCode.badParameter)
    if (order.Status !== 8 || order.delivery.DeliveryStatus >= 2) return refuse(c, ResultCode.delivered)
    order.delivery.DeliveryStaffID = courier.DeliveryStaffID
    return ok(c, {})
  })

  serve(api, orderingEp.sweepCode, (c) => {
    const code = codeOf(c)
    const order = code === null ? undefined : orderByCode(context, code)
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (!mayRead(context, c.get('account'), order)) return refuse(c, ResultCode.otherShopsOrder)
    return ok(c, detailAnswer(context, order))
  })

  serve(api, orderingEp.createReceipt, async (c) => {
    const shop = managedShop(c.get('account'))
    if (!shop) return refuse(c, ResultCode.denied)
    const order = orderById(context, c.req.param('id') ?? '')
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (order.MarkoraID !== shop) return refuse(c, ResultCode.otherShopsOrder)
    const body = await jsonBody<{ ReceiptStatus?: unknown }>(c)
    if (body.ReceiptStatus !== 1) return refuse(c, ResultCode.badParameter)
    order.ReceiptStatus = 1
    return ok(c, {})
  })

  serve(api, orderingEp.completeByCode, async (c) => {
    const shop = managedShop(c.get('account'))
    if (!shop) return refuse(c, ResultCode.denied)
    const code = codeOf(c)
    const order = code === null ? undefined : orderByCode(context, code)
    if (!order) return refuse(c, ResultCode.orderMissing)
    if (order.MarkoraID !== shop) return refuse(c, ResultCode.otherShopsOrder)
    const body = await jsonBody<{ Status?: unknown; StoreRemark?: unknown }>(c)
    if (body.Status !== 6 || typeof body.StoreRemark !== 'string') return refuse(c, ResultCode.badParameter)
    if (order.TakeType !== 1) return refuse(c, ResultCode.notDelivery)
    if (!COMPLETABLE.includes(order.Status)) return refuse(c, ResultCode.statusChanged)
    order.Status = 6
    order.StoreRemark = body.StoreRemark
    return ok(c, {})
  })
}

orderingRoutes.seed = (context) => {
  Object.assign(context.store, seedOrdering())
  seedCourierDeliveries(context.store)
}

// ---- demo data ----

/** A small deterministic number generator, so the demo data is the same after every reset. */
function numbers(seed: number): () => number {
  let state = seed >>> 0 || 1
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

const goods: OrderLineRecord[] = [
  { GoodsName: 'Café de olla 500 g', GoodsSKUName: 'Molido', SkuPhoto: '', Num: 1, Price: 89.5, CouponPrice: 89.5, OriginalPrice: 99 },
  { GoodsName: 'Pan dulce surtido', GoodsSKUName: 'Caja de 6', SkuPhoto: '', Num: 1, Price: 54, CouponPrice: 54, OriginalPrice: 0 },
  { GoodsName: 'Leche entera 1 L', GoodsSKUName: 'Pieza', SkuPhoto: '', Num: 1, Price: 26.75, CouponPrice: 24.5, OriginalPrice: 26.75 },
  { GoodsName: 'Tortillas de maíz', GoodsSKUName: '1 kg', SkuPhoto: '', Num: 1, Price: 22, CouponPrice: 22, OriginalPrice: 0 },
  { GoodsName: 'Aguacate Hass', GoodsSKUName: 'Pieza', SkuPhoto: '', Num: 1, Price: 18.25, CouponPrice: 18.25, OriginalPrice: 21 },
]

const people = [
  { first: 'Lucía', last: 'Hernández', mobile: '5521349876' },
  { first: 'Diego', last: 'Ramírez', mobile: '5587654321' },
  { first: 'Sofía', last: 'Torres', mobile: '' },
]

const tabStatuses: Record<0 | 1 | 2, number[]> = { 0: [0, 8, 0, 8, 0], 1: [6, 1, 6, 2, 6], 2: [3, 5, 4] }
const tabSizes: Record<0 | 1 | 2, number> = { 0: 23, 1: 14, 2: 6 }

const CDMX = { AddressCityName: 'Ciudad de México', AddressProvinceName: 'CDMX', AddressCountryName: 'México' }

function bulkOrders(shop: number): OrderRecord[] {
  const next = numbers(shop * 7919)
  const rows: OrderRecord[] = []
  const now = Date.UTC(2024, 4, 20, 18, 0, 0)
  let serial = 0
  for (const tab of [0, 1, 2] as const) {
    for (let i = 0; i < tabSizes[tab]; i += 1) {
      serial += 1
      const created = new Date(now - (serial * 97 + Math.floor(next() * 90)) * 60_000)
      const person = people[serial % people.length]
      const lineCount = 1 + (serial % 3)
      const lines = Array.from({ length: lineCount }, (_, k) => ({ ...goods[(serial + k) % goods.length], Num: 1 + Math.floor(next() * 3) }))
      rows.push({
        OrderID: shop * 1000 + serial,
        MarkoraID: shop,
        OrderCode: `${shop}${String(20240520 - serial).slice(-6)}${String(serial).padStart(3, '0')}`,
        CreateTime: serverTime(created),
        Status: tabStatuses[tab][i % tabStatuses[tab].length],
        // Paid orders of the pending tab are collect orders waiting for their ticket.
        TakeType: 1,
        PayType: serial % 3,
        MoneySymbol: '$',
        BalanceAmount: serial % 3 === 2 ? 0 : serial % 4 === 0 ? 20 : 0,
        DeliverAmount: 0,
        CouponAmount: serial % 5 === 0 ? 10 : 0,
        CouponID: serial % 5 === 0 ? 41 : 0,
        OrderTip: 0,
        OrderAppendInfo: serial % 7 === 0 ? String(serial % 12) : '',
        CustomerFirstName: serial % 4 === 3 ? '' : person.first,
        CustomerLastName: serial % 4 === 3 ? '' : person.last,
        CustomerMobile: serial % 4 === 3 ? '' : person.mobile,
        CustomerRemark: '',
        StoreRemark: '',
        CustomerDeliveryStartTime: '',
        CustomerDeliveryEndTime: '',
        lines,
        delivery: null,
        address: null,
        bill: {},
        locations: [],
      })
    }
  }
  return rows.sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
}

/** A line of a counter sale as the shop sold it. */
export type CounterLine = Pick<OrderLineRecord, 'GoodsName' | 'GoodsSKUName' | 'SkuPhoto' | 'Num' | 'Price' | 'OriginalPrice'>

/** Records a counter sale: collected and paid at the counter, for the amount computed when it was placed. */
export function addCounterOrder(store: Store, shop: number, lines: CounterLine[], amount: number): number {
  const OrderID = Math.max(0, ...store.orders.map((order) => order.OrderID)) + 1
  store.orders.unshift({
    OrderID,
    MarkoraID: shop,
    OrderCode: `${shop}C${String(OrderID).padStart(6, '0')}`,
    CreateTime: serverTime(new Date()),
    Status: 6,
    TakeType: 1,
    PayType: 0,
    MoneySymbol: '$',
    BalanceAmount: 0,
    DeliverAmount: 0,
    CouponAmount: 0,
    CouponID: 0,
    OrderTip: 0,
    OrderAppendInfo: '',
    CustomerFirstName: '',
    CustomerLastName: '',
    CustomerMobile: '',
    CustomerRemark: '',
    StoreRemark: '',
    CustomerDeliveryStartTime: '',
    CustomerDeliveryEndTime: '',
    lines: lines.map((line) => ({ ...line, CouponPrice: line.Price })),
    delivery: null,
    address: null,
    bill: {},
    locations: [],
    amount,
  })
  return OrderID
}

function makeDelivery(order: OrderRecord, fields: Partial<OrderRecord>, staff: number, deliveryStatus = 1): void {
  Object.assign(order, {
    TakeType: 2,
    DeliverAmount: 35,
    CustomerDeliveryStartTime: order.CreateTime,
    CustomerDeliveryEndTime: serverTime(new Date(Date.parse(`${order.CreateTime.replace(' ', 'T')}Z`) + 2 * 3_600_000)),
    delivery: { DeliveryRecordID: order.OrderID + 50_000, DeliveryStaffID: staff, DeliveryStatus: deliveryStatus, Remark: '', DeliveryFailPhotoList: [] },
    address: {
      AddressName: `${order.CustomerFirstName || 'Ana'} ${order.CustomerLastName || 'Ruiz'}`,
      AddressTel: order.CustomerMobile || '5544332211',
      UserAddress: 'Calle Durango 200',
      AddressDistrictName: 'Roma Norte',
      ...CDMX,
      GPSLatitude: 19.4194,
      GPSLongitude: -99.1652,
    },
    ...fields,
  })
}

/** The order code that holds characters reserved in addresses; scanning it must reach the server intact. */
export const RESERVED_CODE = 'A/1?b#2%3(4)'

/**
 * Shop 101 (run by the demo manager) and 102 (the owner's second shop, which the manager never sees)
 * each have 23 pending, 14 finished and 6 cancelled orders. Shop 101 also has, among them: pending
 * collect orders with and without a consumer name, a pending delivery order, paid delivery orders on
 * the finished tab (one with the shop's own courier and positions, one whose destination has no
 * position, one failed delivery with photos by a self-employed courier), an order with invoice data,
 * an accepted collect order whose code holds reserved characters, cancellation requests and returns
 * in every state.
 */
function seedOrdering(): OrderingSlice {
  const orders = [...bulkOrders(101), ...bulkOrders(102)]
  const byStatus = (shop: number, status: number) => orders.filter((o) => o.MarkoraID === shop && o.Status === status)
  const pending = byStatus(101, 0)
  const paid = byStatus(101, 8)
  const completed = byStatus(101, 6)
  const accepted = byStatus(101, 1)

  // Pending collect orders: the first two with a consumer (confirm, refuse), the third without.
  Object.assign(pending[0], { CustomerFirstName: 'Lucía', CustomerLastName: 'Hernández', CustomerMobile: '5521349876', CustomerRemark: 'Sin cebolla, por favor' })
  Object.assign(pending[1], { CustomerFirstName: 'Diego', CustomerLastName: 'Ramírez', CustomerMobile: '5587654321' })
  Object.assign(pending[2], { CustomerFirstName: '', CustomerLastName: '', CustomerMobile: '' })
  // A pending delivery order: only the note, no action.
  makeDelivery(pending[3], {}, 204, 0)

  // Finished tab: paid delivery orders, made from completed ones so the tab counts stay.
  // Not the newest of the tab, so the finished tab still opens on a completed collect order.
  const [withCourier, byAddress, failed] = completed.slice(1)
  makeDelivery(withCourier, { Status: 8, OrderTip: 15, PayType: 1, BalanceAmount: 50 }, 203)
  withCourier.locations = [
    { GPSLatitude: 19.4262, GPSLongitude: -99.1686 },
    { GPSLatitude: 19.4231, GPSLongitude: -99.1671 },
  ]
  makeDelivery(byAddress, { Status: 8 }, 204)
  Object.assign(byAddress.address ?? {}, { UserAddress: 'Av. Reforma 222', AddressDistrictName: 'Juárez', GPSLatitude: 0, GPSLongitude: 0 })
  makeDelivery(failed, { Status: 8, PayType: 2 }, 205, 3)
  Object.assign(failed.delivery ?? {}, {
    Remark: 'Nadie abrió la puerta; el teléfono no contesta.',
    DeliveryFailPhotoList: [{ Url: '/Uploads/Markora/demo/fail-1.png' }, { Url: '/Uploads/Markora/demo/fail-2.png' }],
  })

  // Invoice data on a completed collect order.
  completed[0].bill = {
    CustomerBillID: '9001',
    BillCompanyName: 'Comercializadora Roma S.A. de C.V.',
    BillCompanyNo: 'CRO010203AB1',
    BillBankCardID: '',
    BillEmail: 'facturas@roma.example',
    BillPostalCode: '06700',
    BillAddress: 'Calle Orizaba 45',
    BillDistrictName: 'Roma Norte',
    BillCityName: 'Ciudad de México',
    BillProvinceName: 'CDMX',
    BillCountryName: 'México',
    BillRemark: 'Uso CFDI G03',
  }

  // An accepted collect order whose code needs encoding everywhere it travels.
  Object.assign(accepted[0], { OrderCode: RESERVED_CODE, StoreRemark: 'Listo en mostrador', CustomerRemark: 'Paso a las 6' })

  let returnId = 600
  const request = (order: OrderRecord, kind: OrderReturnRecord['kind'], Status: number, extra: Partial<OrderReturnRecord> = {}): OrderReturnRecord => {
    returnId += 1
    return {
      ReturnID: returnId,
      OrderID: order.OrderID,
      kind,
      ReturnNo: `R${order.OrderID}${returnId}`,
      Status,
      CheckTime: Status === 1 ? '' : '2024-05-20 17:30:00',
      CheckRemark: Status === 3 ? 'Fuera de plazo' : '',
      AddTime: '2024-05-20 16:10:00',
      Reason: kind === 'cancel' ? 'Cancelar pedido' : 'Producto dañado',
      ReasonRemark: kind === 'cancel' ? 'Ya no lo necesito' : 'El empaque llegó abierto',
      ReturnAmount: 0,
      ReturnOffilneAmount: 0,
      skus: [{ line: 0, Num: 1 }],
      customer: { LastName: order.CustomerLastName || 'Ruiz', FirstName: order.CustomerFirstName, EMail: 'cliente@demo.test' },
      ...extra,
    }
  }
  const orderReturns: OrderReturnRecord[] = [
    // Cancellation requests: two open on pending orders, one approved, one rejected.
    request(pending[4], 'cancel', 1),
    request(paid[0], 'cancel', 1),
    request(pending[5], 'cancel', 3),
    request(byStatus(101, 5)[0], 'cancel', 2),
    // Returns: two open (one with both refunds, one by a consumer without a first name), one of each decision.
    request(completed[4], 'return', 1, { ReturnAmount: 20, ReturnOffilneAmount: 15.5 }),
    request(completed[5], 'return', 1, { ReturnAmount: 12.5, customer: { LastName: 'Vega', FirstName: '', EMail: '' } }),
    request(completed[6], 'return', 2, { ReturnOffilneAmount: 30 }),
    request(accepted[1], 'return', 3, { ReturnAmount: 8 }),
  ]

  return {
    orders,
    orderReturns,
  }
}

// ---- the couriers' deliveries ----

/** A delivery as the courier homes list it: the order, its shop's address and where it goes. */
export interface CourierOrder {
  DeliveryStaffID: number
  OrderID: number
  DeliveryRecordID: number
  OrderCode: string
  /** 0 to pick up, 1 in delivery, 2 delivered, 3 failed, 4 not delivered. */
  DeliveryStatus: number
  CustomerDeliveryStartTime: string
  CustomerDeliveryEndTime: string
  MoneySymbol: string
  DeliverAmount: number
  MarkoraName: string
  MarkoraAddressInner: string
  MarkoraAddressDoor: string
  MarkoraAddressStreet: string
  MarkoraAddressDistrictName: string
  MarkoraAddressCityName: string
  MarkoraAddressProvinceName: string
  MarkoraAddressCountryName: string
  UserAddress: string
  AddressDistrictName: string
  AddressCityName: string
  AddressProvinceName: string
  AddressCountryName: string
  /** The customer's position; 0 when only the address is known. */
  GPSLatitude: number
  GPSLongitude: number
}

const shopAddressFields = [
  'MarkoraAddressInner',
  'MarkoraAddressDoor',
  'MarkoraAddressStreet',
  'MarkoraAddressDistrictName',
  'MarkoraAddressCityName',
  'MarkoraAddressProvinceName',
  'MarkoraAddressCountryName',
] as const

/** Every delivery of the world with what a courier's lists show of it, read from the orders. */
export function courierOrders(store: Store): CourierOrder[] {
  return store.orders.flatMap((order) => {
    const { delivery, address } = order
    if (!delivery || !address) return []
    const shop = store.shops.find((row) => row.MarkoraID === order.MarkoraID)
    const shopAddress = Object.fromEntries(shopAddressFields.map((field) => [field, typeof shop?.[field] === 'string' ? shop[field] : ''])) as Record<
      (typeof shopAddressFields)[number],
      string
    >
    return [
      {
        DeliveryStaffID: delivery.DeliveryStaffID,
        OrderID: order.OrderID,
        DeliveryRecordID: delivery.DeliveryRecordID,
        OrderCode: order.OrderCode,
        DeliveryStatus: delivery.DeliveryStatus,
        CustomerDeliveryStartTime: order.CustomerDeliveryStartTime,
        CustomerDeliveryEndTime: order.CustomerDeliveryEndTime,
        MoneySymbol: order.MoneySymbol,
        DeliverAmount: order.DeliverAmount,
        MarkoraName: shop?.MarkoraName ?? '',
        ...shopAddress,
        UserAddress: address.UserAddress,
        AddressDistrictName: address.AddressDistrictName,
        AddressCityName: address.AddressCityName,
        AddressProvinceName: address.AddressProvinceName,
        AddressCountryName: address.AddressCountryName,
        GPSLatitude: address.GPSLatitude,
        GPSLongitude: address.GPSLongitude,
      },
    ]
  })
}

/** Moves a delivery on (the courier's pick-up); false when the order has no delivery. */
export function setDeliveryStatus(store: Store, orderId: number, status: number): boolean {
  const delivery = store.orders.find((order) => order.OrderID === orderId)?.delivery
  if (!delivery) return false
  delivery.DeliveryStatus = status
  return true
}

/** A server time (UTC, no zone) some hours from the seed time. */
function hoursFrom(base: number, hours: number): string {
  return serverTime(new Date(base + hours * 3_600_000))
}

const deliveryCustomers = [
  { UserAddress: 'Av. Insurgentes Sur 1602', AddressDistrictName: 'Crédito Constructor', GPSLatitude: 19.3652, GPSLongitude: -99.1789 },
  { UserAddress: 'Calle Durango 200', AddressDistrictName: 'Roma Norte', GPSLatitude: 19.4194, GPSLongitude: -99.1652 },
  { UserAddress: 'Av. Chapultepec 480', AddressDistrictName: 'Juárez', GPSLatitude: 19.4222, GPSLongitude: -99.1701 },
  { UserAddress: 'Calle Tonalá 10', AddressDistrictName: 'Roma Sur', GPSLatitude: 19.4101, GPSLongitude: -99.1598 },
]

/** The order status of a delivery in each delivery state. */
const orderStatusOfDelivery = [8, 8, 6, 8, 4]

/** Deliveries of one courier for the second shop: how many of each status, numbered from `first`. */
function deliveryOrders(staff: number, first: number, statuses: number[], base: number): OrderRecord[] {
  return statuses.map((status, index) => {
    const serial = first + index
    const customer = deliveryCustomers[index % deliveryCustomers.length]
    const person = people[index % people.length]
    return {
      OrderID: serial,
      MarkoraID: 102,
      OrderCode: `DL${String(serial).padStart(8, '0')}`,
      CreateTime: hoursFrom(base, -1 - index),
      Status: orderStatusOfDelivery[status] ?? 8,
      TakeType: 2,
      PayType: 1,
      MoneySymbol: '$',
      BalanceAmount: 0,
      DeliverAmount: 35 + (index % 4) * 5,
      CouponAmount: 0,
      CouponID: 0,
      OrderTip: 0,
      OrderAppendInfo: '',
      CustomerFirstName: person.first,
      CustomerLastName: person.last,
      CustomerMobile: person.mobile,
      CustomerRemark: '',
      StoreRemark: '',
      CustomerDeliveryStartTime: hoursFrom(base, 1 + index),
      CustomerDeliveryEndTime: hoursFrom(base, 2 + index),
      lines: [{ ...goods[index % goods.length], Num: 1 + (index % 2) }],
      delivery: { DeliveryRecordID: serial + 5000, DeliveryStaffID: staff, DeliveryStatus: status, Remark: '', DeliveryFailPhotoList: [] },
      address: { AddressName: `${person.first} ${person.last}`, AddressTel: person.mobile, ...CDMX, ...customer },
      bill: {},
      locations: [],
    }
  })
}

/**
 * The couriers' deliveries, orders of the second shop: the employed courier (201) has three to pick
 * up, two in delivery (one of them known only by its address, which the map places by geocoding)
 * and five finished; the self-employed rider (202) has twelve to pick up (two pages), two in
 * delivery and five finished.
 */
function seedCourierDeliveries(store: Store): void {
  const base = Date.UTC(2024, 4, 20, 15, 0, 0)
  const employed = deliveryOrders(201, 7001, [0, 0, 0, 1, 1, 2, 2, 2, 3, 4], base)
  const [byPosition, byAddress] = employed.filter((order) => order.delivery?.DeliveryStatus === 1)
  Object.assign(byPosition.address ?? {}, { UserAddress: 'Calle Durango 200', AddressDistrictName: 'Roma Norte', GPSLatitude: 19.4194, GPSLongitude: -99.1652 })
  Object.assign(byAddress.address ?? {}, { UserAddress: 'Av. Reforma 222, Ciudad de México', AddressDistrictName: 'Juárez', GPSLatitude: 0, GPSLongitude: 0 })
  const rider = deliveryOrders(202, 8001, [...Array<number>(12).fill(0), 1, 1, 2, 2, 2, 3, 4], base)
  store.orders.push(...employed, ...rider)
  // The second shop's address, where the couriers pick the goods up, unless the shop records have one.
  const shop = store.shops.find((row) => row.MarkoraID === 102)
  if (shop && typeof shop.MarkoraAddressStreet !== 'string') {
    Object.assign(shop, {
      MarkoraAddressInner: 'Local 3',
      MarkoraAddressDoor: '12',
      MarkoraAddressStreet: 'Calle 5 de Mayo',
      MarkoraAddressDistrictName: 'Centro',
      MarkoraAddressCityName: 'Ciudad de México',
      MarkoraAddressProvinceName: 'CDMX',
      MarkoraAddressCountryName: 'México',
    })
  }
}
