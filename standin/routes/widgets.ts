import { ResultCode, UserType } from '../../src/frame/core/codes'
import type { Api, Ctx, RouteModule, StandinContext } from '../context'
import { shopsOfOwner } from '../world'
import { ok, refuse } from '../envelope'
import type { Account } from '../store'
import { frameEndpoints as frameEp } from '../../src/frame/endpoints'
import { shopEndpoints } from '../../src/shops/endpoints'
import { serve } from '../serve'

/** Data behind the shared widgets: sales statistics and the area tree of the area picker (a shop's order list is the orders area's). */
export const widgetRoutes: RouteModule = (api, context) => {
  salesAndOrderRoutes(api, context)
  areaRoutes(api, context)
}

widgetRoutes.seed = (context) => {
  seedAreas(context)
}

// ---------------------------------------------------------------------------------------------
// Sales volume statistics and a shop's order list
// ---------------------------------------------------------------------------------------------

/** The owner's demo shops; the manager's account runs the first one. */
const demoShops = [101, 102]

/** A small deterministic number generator, so the demo data is the same after every reset. */
function numbers(seed: number): () => number {
  let state = seed >>> 0 || 1
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

function hashText(text: string): number {
  let hash = 2166136261
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0
  return hash
}

/** The tables these routes read: their own, and the shops table of the shop routes when there is one. */
interface WidgetTables {
  shops?: unknown
  areas?: AreaRow[]
}

function widgetTables(context: StandinContext): WidgetTables {
  return context.store.tables as WidgetTables
}

/** The shops an account may look at, or null when it may look at none. */
function visibleShops(context: StandinContext, account: Account): number[] | null {
  if (account.UserType === UserType.manager) return account.MarkoraID ? [account.MarkoraID] : null
  if (account.UserType !== UserType.owner && account.UserType !== UserType.member) return null
  return shopsOfOwner(context.store, account.MarkoraOwnerID).map((shop) => shop.MarkoraID)
}

function shopParameter(c: Ctx): number | null | undefined {
  const text = c.req.query('MarkoraID')
  if (text === undefined || text === '') return undefined
  const id = Number(text)
  return Number.isInteger(id) && id > 0 ? id : null
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/

function readDay(text: string | undefined): Date | null {
  if (!text || !dayPattern.test(text)) return null
  const date = new Date(`${text}T00:00:00Z`)
  return Number.isNaN(date.getTime()) ? null : date
}

/** The labels of the chart's points: every day, or the first of every month, from start to end. */
function pointLabels(dateType: number, start: Date, end: Date): string[] {
  const labels: string[] = []
  const cursor = new Date(start)
  while (cursor <= end && labels.length < 400) {
    if (dateType === 1) {
      labels.push(cursor.toISOString().slice(0, 10))
      cursor.setUTCDate(cursor.getUTCDate() + 1)
    } else {
      labels.push(cursor.toISOString().slice(0, 7))
      cursor.setUTCMonth(cursor.getUTCMonth() + 1, 1)
    }
  }
  return labels
}

/** A shop's demo figures of one point: more on weekends and towards the end of the year. */
function figures(shop: number, label: string, dateType: number): { orders: number; money: number } {
  const next = numbers(hashText(`${shop}:${label}`))
  const base = dateType === 1 ? 6 + next() * 22 : 180 + next() * 420
  const orders = Math.round(base * (shop === demoShops[0] ? 1 : 0.6))
  const money = Math.round(orders * (55 + next() * 60) * 100) / 100
  return { orders, money }
}

function salesAndOrderRoutes(api: Api, context: StandinContext): void {
  serve(api, frameEp.salesVolume, (c) => {
    const shops = visibleShops(context, c.get('account'))
    if (!shops) return refuse(c, ResultCode.denied)
    const dateType = Number(c.req.query('DateType'))
    const start = readDay(c.req.query('StartTime'))
    const end = readDay(c.req.query('EndTime'))
    if ((dateType !== 1 && dateType !== 3) || !start || !end || start > end) return refuse(c, ResultCode.badParameter)
    const shop = shopParameter(c)
    if (shop === null) return refuse(c, ResultCode.badParameter)
    if (shop !== undefined && !shops.includes(shop)) return refuse(c, ResultCode.denied)
    const counted = shop === undefined ? shops : [shop]
    const List = pointLabels(dateType, start, end).map((label) => {
      let OrderTotal = 0
      let OrderSaleMoneyTotal = 0
      for (const id of counted) {
        const point = figures(id, label, dateType)
        OrderTotal += point.orders
        OrderSaleMoneyTotal += point.money
      }
      return { Date: label, OrderTotal, OrderSaleMoneyTotal: Math.round(OrderSaleMoneyTotal * 100) / 100 }
    })
    return ok(c, {
      List,
      AllOrderTotal: List.reduce((sum, row) => sum + row.OrderTotal, 0),
      AllOrderSaleMoneyTotal: Math.round(List.reduce((sum, row) => sum + row.OrderSaleMoneyTotal, 0) * 100) / 100,
    })
  })
}

// ---------------------------------------------------------------------------------------------
// The area tree: country, state, city, district, listed one level at a time for the area picker
// ---------------------------------------------------------------------------------------------

/** One area; `PID` is the area one level up, 0 for a country. */
export interface AreaRow {
  ID: number
  PID: number
  AreaName: string
}

/** An area as [name, children]; ids are given in order when the tree is seeded. */
type AreaNode = [string, AreaNode[]?]
type AreaTree = AreaNode[]

const demoAreaTree: AreaTree = [
  [
    'México',
    [
      [
        'Ciudad de México',
        [
          ['Ciudad de México', [['Cuauhtémoc'], ['Benito Juárez'], ['Coyoacán'], ['Miguel Hidalgo']]],
        ],
      ],
      [
        'Jalisco',
        [
          ['Guadalajara', [['Centro'], ['Providencia'], ['Chapalita']]],
          ['Zapopan', [['Ciudad Granja'], ['Las Águilas']]],
        ],
      ],
      ['Nuevo León', [['Monterrey', [['Centro'], ['Obispado'], ['Mitras']]]]],
    ],
  ],
  [
    'España',
    [
      ['Comunidad de Madrid', [['Madrid', [['Centro'], ['Salamanca'], ['Chamberí']]]]],
      ['Cataluña', [['Barcelona', [['Eixample'], ['Gràcia'], ['Sants-Montjuïc']]]]],
    ],
  ],
]

function flattenAreas(tree: AreaTree, parent: number, rows: AreaRow[]): void {
  for (const [name, children] of tree) {
    const row = { ID: rows.length + 1, PID: parent, AreaName: name }
    rows.push(row)
    if (children) flattenAreas(children, row.ID, rows)
  }
}

function seedAreas(context: StandinContext): void {
  const rows: AreaRow[] = []
  flattenAreas(demoAreaTree, 0, rows)
  widgetTables(context).areas = rows
}

function areaRoutes(api: Api, context: StandinContext): void {
  serve(api, shopEndpoints.areas, (c) => {
    const text = c.req.query('PID') ?? '0'
    const parent = text === '' ? 0 : Number(text)
    if (!Number.isInteger(parent) || parent < 0) return refuse(c, ResultCode.badParameter)
    const rows = widgetTables(context).areas ?? []
    return ok(c, {
      AreaList: rows.filter((row) => row.PID === parent).map(({ ID, AreaName }) => ({ ID, AreaName })),
    })
  })
}
