import type { Handler } from 'hono'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext, type Vars } from '../context'
import { ok, page, refuse } from '../envelope'
import type { Account } from '../store'
import { DEMO_OWNER, nextId, type ShopRecord } from '../world'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { groupRights } from './session'
import { serve } from '../serve'
import { qrEndpoints as qrEp, shopEndpoints as ep } from '../../src/shops/endpoints'

/**
 * The shop records of the world with everything the shop screens read and write: the data of the
 * editor, the address and position, categories and hours, and the package state the list shows.
 */

/** A category pair of a shop. */
interface ShopCategoryPair {
  FirstCategoryID: number
  /**
   * 0 when the pair names a first category alone; readBody also turns a missing or unreadable id
   * into 0.
   */
  SecondCategoryID: number
}

/** A day's hours as the platform keeps them (`IsDel` holds the day's state). */
interface ShopHourRow {
  Week: number
  /**
   * 0 is open for the hours given, 1 is closed with all hours at zero, 2 is open all day from 0:00
   * to 23:59. The editor sends the same value under the name isOpenShop.
   */
  IsDel: number
  StartHour: number
  StartMin: number
  EndHour: number
  EndMin: number
}

/** The Markora fields of a shop, added to the world's base record. */
interface MarkoraFields {
  ZipCode: string
  Tel: string
  InviteCode: string
  Description: string
  /**
   * A save keeps at most three entries and drops those that are not text.
   */
  PhotoList: string[]
  /**
   * A number, or the empty string when the editor sent no position; readBody refuses other text.
   */
  GPSLatitude: number | string
  GPSLongitude: number | string
  AddressCountryID: number
  AddressProvinceID: number
  AddressCityID: number
  /**
   * May be 0, unlike the three ids above, which a save of the address requires.
   */
  AddressDistrictID: number
  AddressStreet: string
  AddressDoor: string
  AddressInner: string
  /**
   * One to five pairs after a save; empty only by default.
   */
  ShopCategoryList: ShopCategoryPair[]
  /**
   * Seven rows after a save, and empty by default, so a reader has to cope with both.
   */
  BizHoursList: ShopHourRow[]
  /** 1 open, 0 closed, 2 break. */
  BizStatus: number
  /** 0: the address may no longer be changed. */
  IsChangeAddress: number
  /** 0 no delivery, 1 own delivery staff, 2 couriers. */
  ToDoor: number
  /** End of the package; the year 1900 when there is none. */
  DueDate: string
  /** State of the shop's package order: 0 waiting for payment, 1 and 5 paid and waiting for review. */
  OrderStatus: number
  /**
   * The package fields come from the seed or the defaults. readBody does not read them, so a save
   * in this module leaves them as they are.
   */
  EnableBuy: number
  EnableUpgrade: number
  PayID: number
  PackName: string
  Month: number
  /** Products the package lets the shop put on its shelf. */
  AllowUpGoodsNum: number
}

/**
 * The added fields are optional because a shop may come from the base world without them; `field`
 * reads them with a default in place.
 */
type MarkoraShop = ShopRecord & Partial<MarkoraFields>

/** A numbered table code of a shop; its number is text of digits, leading zeros kept. */
interface TableCodeRecord {
  /**
   * Drawn from the same counter as the ids of new shops. Deleting goes by this id, since two shops
   * can both have a code `1`.
   */
  ID: number
  MarkoraID: number
  Code: string
}

/**
 * Adds the slice to the type alone; the value itself is set by seedTableCodes.
 */
declare module '../store' {
  interface Store {
    shopQr: { codes: TableCodeRecord[] }
  }
}

/**
 * Text in the same form as a real due date, so that DueDate is a date string for every shop and
 * needs no null.
 */
const EMPTY_DATE = '1900-01-01 00:00:00'

/** A shop that the platform has just created: open, unpaid, its address still changeable. */
function defaults(): MarkoraFields {
  // A new object on every call, so no two shops share the arrays in it. OrderStatus -1 is none of
  // the order states, which keeps a new shop out of the count of orders waiting for payment (0).
  return {
    ZipCode: '',
    Tel: '',
    InviteCode: '',
    Description: '',
    PhotoList: [],
    GPSLatitude: 19.467132,
    GPSLongitude: -99.11045,
    AddressCountryID: 0,
    AddressProvinceID: 0,
    AddressCityID: 0,
    AddressDistrictID: 0,
    AddressStreet: '',
    AddressDoor: '',
    AddressInner: '',
    ShopCategoryList: [],
    BizHoursList: [],
    BizStatus: 1,
    IsChangeAddress: 1,
    ToDoor: 0,
    DueDate: EMPTY_DATE,
    OrderStatus: -1,
    EnableBuy: 1,
    EnableUpgrade: 0,
    PayID: 0,
    PackName: '',
    Month: 0,
    AllowUpGoodsNum: 0,
  }
}

/**
 * Builds the seven rows from one set of hours and two lists of exceptions. `week([9, 0, 21, 0],
 * [7])` gives 9:00 to 21:00 with IsDel 0 for Week 1 to 6, and a closed row for Week 7.
 */
function week(open: [number, number, number, number], closedOn: number[] = [], allDayOn: number[] = []): ShopHourRow[] {
  return [1, 2, 3, 4, 5, 6, 7].map((Week) => {
    // Tested first, so a day named in both lists comes out closed.
    if (closedOn.includes(Week)) return { Week, IsDel: 1, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0 }
    if (allDayOn.includes(Week)) return { Week, IsDel: 2, StartHour: 0, StartMin: 0, EndHour: 23, EndMin: 59 }
    const [StartHour, StartMin, EndHour, EndMin] = open
    return { Week, IsDel: 0, StartHour, StartMin, EndHour, EndMin }
  })
}

/** The area ids of the demo tree (widgets' area table): México 1, Ciudad de México 2 and 3, Cuauhtémoc 4. */
const cdmx = { AddressCountryID: 1, AddressProvinceID: 2, AddressCityID: 3 }

/**
 * The demo shops: the owner's two base shops and four more, so that every package state of the
 * list is there: waiting for payment, paid (1 and 5), upgrade without buying, buying only, and a
 * shop without a package (1900) whose name holds reserved characters.
 */
function demoFields(): Record<number, Partial<MarkoraFields> & { MarkoraName?: string; MarkoraOwnerID?: number }> {
  // Keyed by shop id. A field left out here falls back to the base shop or to `defaults`. The
  // tests lean on these values, such as the locked address of 101 and the single OrderStatus 0 of
  // 103.
  return {
    101: {
      ...cdmx,
      AddressDistrictID: 4,
      ZipCode: '06700',
      Tel: '5512345678',
      InviteCode: 'INV-2024',
      Description: 'Abarrotes y botanas del barrio.',
      PhotoList: ['demo/shop-101-front.svg', 'demo/shop-101-inside.svg'],
      GPSLatitude: 19.4194,
      GPSLongitude: -99.1617,
      AddressStreet: 'Calle Orizaba',
      AddressDoor: '45',
      AddressInner: 'Local 3',
      ShopCategoryList: [
        { FirstCategoryID: 1, SecondCategoryID: 11 },
        { FirstCategoryID: 3, SecondCategoryID: 0 },
      ],
      BizHoursList: week([9, 0, 21, 0], [7]),
      IsChangeAddress: 0,
      ToDoor: 1,
      DueDate: '2026-03-31 23:59:00',
      OrderStatus: 2,
      EnableBuy: 0,
      EnableUpgrade: 1,
      PackName: 'Plan Normal',
      Month: 12,
      AllowUpGoodsNum: 200,
    },
    102: {
      ...cdmx,
      AddressDistrictID: 5,
      ZipCode: '03100',
      Tel: '5587654321',
      Description: 'Frutas y verduras frescas.',
      GPSLatitude: 19.3826,
      GPSLongitude: -99.1621,
      AddressStreet: 'Av. Amsterdam',
      AddressDoor: '210',
      ShopCategoryList: [{ FirstCategoryID: 2, SecondCategoryID: 21 }],
      BizHoursList: week([8, 0, 20, 30], [], [6]),
      ToDoor: 2,
      DueDate: '2025-12-31 23:59:00',
      OrderStatus: 3,
      EnableBuy: 1,
      EnableUpgrade: 0,
      PackName: 'Plan Normal',
      Month: 6,
      AllowUpGoodsNum: 100,
    },
    103: {
      MarkoraName: 'Café / Té? Norte',
      ...cdmx,
      ZipCode: '06600',
      Tel: '5511112222',
      Description: 'Café de especialidad.',
      AddressStreet: 'Calle Durango',
      AddressDoor: '7',
      ShopCategoryList: [{ FirstCategoryID: 4, SecondCategoryID: 41 }],
      BizHoursList: week([7, 30, 19, 0]),
      DueDate: EMPTY_DATE,
      OrderStatus: 0,
      EnableBuy: 1,
      PayID: 7001,
    },
    104: {
      MarkoraName: 'Farmacia Reforma',
      ...cdmx,
      ZipCode: '06500',
      Tel: '5533334444',
      Description: 'Farmacia abierta todo el día.',
      AddressStreet: 'Paseo de la Reforma',
      AddressDoor: '222',
      ShopCategoryList: [{ FirstCategoryID: 3, SecondCategoryID: 0 }],
      BizHoursList: week([0, 0, 23, 59], [], [1, 2, 3, 4, 5, 6, 7]),
      DueDate: '2025-08-15 12:00:00',
      OrderStatus: 1,
      PayID: 7002,
      PackName: 'Plan Normal',
      Month: 3,
      AllowUpGoodsNum: 50,
    },
    105: {
      MarkoraName: 'Panadería Sol',
      ...cdmx,
      ZipCode: '06700',
      Tel: '5555556666',
      Description: 'Pan dulce.',
      AddressStreet: 'Calle Colima',
      AddressDoor: '18',
      ShopCategoryList: [{ FirstCategoryID: 4, SecondCategoryID: 41 }],
      BizHoursList: week([6, 0, 14, 0], [1]),
      DueDate: '2025-10-01 00:00:00',
      OrderStatus: 5,
      EnableBuy: 1,
      PayID: 7003,
      PackName: 'Plan Especial',
      Month: 1,
      AllowUpGoodsNum: 30,
    },
    106: {
      MarkoraName: 'Tlapalería Centro',
      ...cdmx,
      ZipCode: '06000',
      Tel: '5577778888',
      Description: 'Herramientas.',
      AddressStreet: 'Calle 5 de Mayo',
      AddressDoor: '12',
      ShopCategoryList: [{ FirstCategoryID: 1, SecondCategoryID: 12 }],
      BizHoursList: week([9, 0, 18, 0], [7]),
      DueDate: '2025-06-30 00:00:00',
      OrderStatus: 2,
      EnableBuy: 0,
      EnableUpgrade: 0,
      PackName: 'Plan Normal',
      Month: 12,
      AllowUpGoodsNum: 100,
    },
  }
}

/**
 * Lays the demo fields over the base shops that exist already and adds the ones that do not.
 */
function seedShops(context: StandinContext): void {
  const store = context.store
  for (const [id, fields] of Object.entries(demoFields())) {
    // Object.entries gives the keys as text, while the shops hold their ids as numbers; without
    // this the strict comparison below would match nothing.
    const MarkoraID = Number(id)
    const base = store.shops.find((shop) => shop.MarkoraID === MarkoraID)
    const record = { ...defaults(), ...fields }
    // Later spreads win: the defaults fill gaps, the base shop's values beat the defaults, and the
    // demo fields beat both. The base object is changed in place, so it stays the same entry of
    // the array. Shop 101 has no name among its demo fields and keeps the one from the base world.
    if (base) Object.assign(base, { ...record, ...base, ...fields, MarkoraName: fields.MarkoraName ?? base.MarkoraName })
    else store.shops.push({ MarkoraID, MarkoraOwnerID: DEMO_OWNER, MarkoraName: fields.MarkoraName ?? `Shop ${id}`, ...record })
  }
  // Every world shop carries the fields the shop screens read, whoever seeded it.
  for (const shop of store.shops) {
    // The test is for the key and not for its value, so a 0 or an empty text set by another seed
    // is kept. `defaults` runs once per shop, which keeps the arrays separate.
    for (const [key, value] of Object.entries(defaults())) if (!(key in shop)) (shop as Record<string, unknown>)[key] = value
  }
  // Has to come last, since it counts the shops added above.
  syncShopCounts(context)
}

/** The shop count of each owner account follows its shops. */
function syncShopCounts(context: StandinContext): void {
  for (const account of context.store.accounts) {
    // Accounts of other types keep the MarkoraNum they have.
    if (account.UserType !== UserType.owner) continue
    // Counted from the list each time and not raised or lowered by one, so a repeated call does no
    // harm.
    account.MarkoraNum = context.store.shops.filter((shop) => shop.MarkoraOwnerID === account.MarkoraOwnerID).length
  }
}

// ---- who may do what ----

type ShopRight = 'list' | 'add' | 'edit' | 'delete' | 'qrCode'

/** Owners may do everything with their own shops; members what their group holds; nobody else anything. */
function allowed(context: StandinContext, account: Account, right: ShopRight): boolean {
  // This settles the kind of action only. Whether the shop belongs to the caller is a separate
  // question, answered by ownShop.
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  // The rights are keyed by the group id as text. A member whose group is not found holds nothing
  // and is refused.
  const held = groupRights(context)[String(account.SystemGroupID)]?.held ?? []
  const menu = 'home/storeManagement'
  // The menu is needed for every right, and for `list` it is enough. Editing needs
  // `home/storeManagement` and `home/storeManagement#edit` both, so the names in ShopRight must
  // equal the button names in the group's rights.
  return held.includes(menu) && (right === 'list' || held.includes(`${menu}#${right}`))
}

/**
 * Gives undefined alike for a malformed id, an unknown shop and a shop of another owner. The
 * callers answer all three with the same code, so the answer does not tell whether the shop
 * exists.
 */
function ownShop(context: StandinContext, account: Account, id: string): MarkoraShop | undefined {
  // Number alone would be too lenient: it reads an empty text as 0 and `1e2` as 100.
  if (!/^\d+$/.test(id)) return undefined
  return context.store.shops.find((shop) => shop.MarkoraID === Number(id) && shop.MarkoraOwnerID === account.MarkoraOwnerID)
}

// ---- derived figures ----

/** How many of the records (of any area's slice) belong to a shop. */
function countOf(rows: readonly { MarkoraID: number }[], shopId: number): number {
  return rows.filter((row) => row.MarkoraID === shopId).length
}

/** How many SKUs have stock in a shop, and how many of those are on its shelves. */
function goodsCounts(context: StandinContext, shopId: number): { stocked: number; published: number } {
  // Counts stock entries and not quantities: three entries for the shop, two of them with Status
  // 1, give stocked 3 and published 2.
  const entries = context.store.skus.flatMap((sku) => sku.stock).filter((entry) => entry.MarkoraID === shopId)
  return { stocked: entries.length, published: entries.filter((entry) => entry.Status === 1).length }
}

function areaName(context: StandinContext, id: unknown): string {
  // A missing id becomes NaN, which equals no area's ID, so the name comes out empty, as it does
  // when the table is absent.
  return context.store.tables.areas?.find((area) => area.ID === Number(id))?.AreaName ?? ''
}

function field<K extends keyof MarkoraFields>(shop: MarkoraShop, key: K): MarkoraFields[K] {
  // `??` replaces only a missing value, so a stored 0 or empty text stands. A stored array is
  // returned itself and not as a copy, which is why callers copy it before building an answer.
  return (shop[key] ?? defaults()[key]) as MarkoraFields[K]
}

/**
 * UpGoodsNum is counted from the stock at each request, while AllowUpGoodsNum is the stored limit
 * of the package.
 */
function listRow(context: StandinContext, shop: MarkoraShop) {
  return {
    MarkoraID: shop.MarkoraID,
    MarkoraName: shop.MarkoraName,
    UpGoodsNum: goodsCounts(context, shop.MarkoraID).published,
    AllowUpGoodsNum: field(shop, 'AllowUpGoodsNum'),
    DueDate: field(shop, 'DueDate'),
    ToDoor: field(shop, 'ToDoor'),
    OrderStatus: field(shop, 'OrderStatus'),
    EnableBuy: field(shop, 'EnableBuy'),
    EnableUpgrade: field(shop, 'EnableUpgrade'),
    PayID: field(shop, 'PayID'),
  }
}

/**
 * The editor reads under other names than those stored or sent: MarkoraName goes out as Name,
 * PhotoList as PhotosList, ShopCategoryList as CategoryMapList. The hours go out as BizHoursList
 * but come back as BusinessHoursList.
 */
function recordOf(context: StandinContext, shop: MarkoraShop) {
  const pick = <K extends keyof MarkoraFields>(...keys: K[]) => Object.fromEntries(keys.map((key) => [key, field(shop, key)]))
  return {
    Markora: {
      MarkoraID: shop.MarkoraID,
      Name: shop.MarkoraName,
      ...pick('ZipCode', 'Tel', 'InviteCode', 'Description', 'GPSLatitude', 'GPSLongitude'),
      ...pick('AddressCountryID', 'AddressProvinceID', 'AddressCityID', 'AddressDistrictID'),
      ...pick('AddressStreet', 'AddressDoor', 'AddressInner', 'BizStatus', 'IsChangeAddress'),
      AddressCountryName: areaName(context, shop.AddressCountryID),
      AddressProvinceName: areaName(context, shop.AddressProvinceID),
      AddressCityName: areaName(context, shop.AddressCityID),
      AddressDistrictName: areaName(context, shop.AddressDistrictID),
    },
    PhotosList: [...field(shop, 'PhotoList')],
    CategoryMapList: field(shop, 'ShopCategoryList').map((pair) => ({ ...pair })),
    BizHoursList: field(shop, 'BizHoursList').map((row) => ({ ...row })),
  }
}

/**
 * The four totals are counted at the time of the request from slices that other areas keep, so
 * they follow those areas without any update here.
 */
function detailOf(context: StandinContext, shop: MarkoraShop) {
  return {
    MarkoraName: shop.MarkoraName,
    MarkoraManagerTotal: countOf(context.store.managers, shop.MarkoraID),
    MarkoraDeliveryStaffTotal: countOf(context.store.shopCouriers, shop.MarkoraID),
    MarkoraGoodsTotal: goodsCounts(context, shop.MarkoraID).stocked,
    MarkoraOrderTotal: countOf(context.store.orders, shop.MarkoraID),
    PhotosList: [...field(shop, 'PhotoList')],
    PackName: field(shop, 'PackName'),
    Month: field(shop, 'Month'),
    DueDate: field(shop, 'DueDate'),
    Tel: field(shop, 'Tel'),
    AddressStreet: field(shop, 'AddressStreet'),
    Description: field(shop, 'Description'),
  }
}

// ---- reading what the editor sends ----

const texts = ['Name', 'ZipCode', 'Tel', 'Description'] as const

/** The shop fields of a create or change body, or the result code that refuses it. */
function readBody(body: Record<string, unknown>, locked: boolean): Partial<MarkoraFields> & { Name?: string } | number {
  // Each of these must be text with something in it. The invitation code is not among them: it is
  // optional, and only the create route reads it.
  for (const key of texts) if (typeof body[key] !== 'string' || body[key] === '') return ResultCode.badParameter
  const pairs = body.ShopCategoryList
  if (!Array.isArray(pairs) || pairs.length < 1 || pairs.length > 5) return ResultCode.badParameter
  const hours = body.BusinessHoursList
  if (!Array.isArray(hours) || hours.length !== 7) return ResultCode.badParameter
  // NaN marks a bad value, so that one check below can cover every row. Nothing is converted: an
  // hour sent as the text '9' becomes NaN.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : NaN)
  // Photos and categories are trimmed into shape, while hours are strict. Four photos become the
  // first three and an unreadable category id becomes 0, but a single bad hour refuses the whole
  // body.
  const read: Partial<MarkoraFields> & { Name?: string } = {
    Name: body.Name as string,
    ZipCode: body.ZipCode as string,
    Tel: body.Tel as string,
    Description: body.Description as string,
    PhotoList: Array.isArray(body.PhotoList) ? body.PhotoList.filter((p): p is string => typeof p === 'string').slice(0, 3) : [],
    ShopCategoryList: pairs.map((pair: Record<string, unknown>) => ({
      FirstCategoryID: Number(pair?.FirstCategoryID) || 0,
      SecondCategoryID: Number(pair?.SecondCategoryID) || 0,
    })),
    BizHoursList: hours.map((row: Record<string, unknown>) => ({
      Week: number(row?.Week),
      IsDel: number(row?.isOpenShop),
      StartHour: number(row?.StartHour),
      StartMin: number(row?.StartMin),
      EndHour: number(row?.EndHour),
      EndMin: number(row?.EndMin),
    })),
  }
  // Covers all 42 values, six in each of the seven rows, Week and the day's state included.
  if (read.BizHoursList!.some((row) => Object.values(row).some(Number.isNaN))) return ResultCode.badParameter
  // For a locked shop no address key enters `read`, and so `apply` leaves the stored address and
  // position alone.
  if (!locked) {
    const ids = ['AddressCountryID', 'AddressProvinceID', 'AddressCityID', 'AddressDistrictID'] as const
    for (const key of ids) {
      // A missing id counts as 0 and digits sent as text are accepted; -1 and 1.5 are refused
      // below.
      const value = Number(body[key] ?? 0)
      if (!Number.isInteger(value) || value < 0) return ResultCode.badParameter
      read[key] = value
    }
    // The district is left out of this check, since 0 is allowed for it.
    if (!read.AddressCountryID || !read.AddressProvinceID || !read.AddressCityID) return ResultCode.badParameter
    if (typeof body.AddressDoor !== 'string' || body.AddressDoor === '') return ResultCode.badParameter
    read.AddressDoor = body.AddressDoor
    read.AddressStreet = typeof body.AddressStreet === 'string' ? body.AddressStreet : ''
    read.AddressInner = typeof body.AddressInner === 'string' ? body.AddressInner : ''
    // An empty position is kept as sent, as the platform does.
    read.GPSLatitude = typeof body.GPSLatitude === 'number' || body.GPSLatitude === '' ? body.GPSLatitude : NaN
    read.GPSLongitude = typeof body.GPSLongitude === 'number' || body.GPSLongitude === '' ? body.GPSLongitude : NaN
    // The empty string passes here, because Number.isNaN is true only for the number NaN. A
    // position sent as '19.4' was turned into NaN above and is refused.
    if (Number.isNaN(read.GPSLatitude) || Number.isNaN(read.GPSLongitude)) return ResultCode.badParameter
  }
  return read
}

/**
 * Writes only the keys that `read` holds; whatever readBody left out stays as stored.
 */
function apply(shop: MarkoraShop, read: Partial<MarkoraFields> & { Name?: string }): void {
  // Name is taken out first because the record stores it as MarkoraName; otherwise the shop would
  // gain a second name field.
  const { Name, ...rest } = read
  Object.assign(shop, rest)
  if (Name !== undefined) shop.MarkoraName = Name
}

// ---- the endpoints ----

/**
 * A handler of a path whose shop id is a number. Other areas' paths of the same shape
 * ("/V3/Markora/OwnerSecondaryList") pass on to their own handlers.
 */
function shopId(handler: Handler<Vars>): Handler<Vars> {
  // `next` is passed along as well, since a handler may itself have to give up a path, as the one
  // that deletes table codes does.
  return (c, next) => (/^\d+$/.test(c.req.param('id') ?? '') ? handler(c, next) : next())
}

function shopRoutes(api: Api, context: StandinContext): void {
  // Gives null when the caller may go on, and otherwise the finished refusal, which the caller has
  // to return. It runs before the shop lookup, so a member without the right gets noPermission for
  // any id.
  const refuseUnless = (c: Ctx, right: ShopRight) => (allowed(context, c.get('account'), right) ? null : refuse(c, ResultCode.noPermission))

  serve(api, ep.list, (c) => {
    const denied = refuseUnless(c, 'list')
    if (denied) return denied
    const account = c.get('account')
    const word = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    // Kept apart from `found`, because the total of unpaid orders covers all the owner's shops
    // whatever the search word.
    const own = context.store.shops.filter((shop) => shop.MarkoraOwnerID === account.MarkoraOwnerID) as MarkoraShop[]
    // Matches any part of the name without regard to case, but accents count: `te` does not find
    // `Té`. A blank word lists everything.
    const found = own.filter((shop) => !word || shop.MarkoraName.toLowerCase().includes(word))
    // Paging comes after the search, so TotalPage fits the shops found.
    const slice = page(found, c.req.query('Page'))
    return ok(c, {
      List: slice.List.map((shop) => listRow(context, shop)),
      TotalPage: slice.TotalPage,
      // Every package order of the owner that waits for payment.
      ServiceWaitPayTotal: own.filter((shop) => field(shop, 'OrderStatus') === 0).length,
    })
  })

  serve(api, ep.remove, shopId((c) => {
    const denied = refuseUnless(c, 'delete')
    if (denied) return denied
    const shop = ownShop(context, c.get('account'), c.req.param('id') ?? '')
    if (!shop) return refuse(c, ResultCode.denied)
    // Puts a new array in place of the old one, so code that holds on to the former array would
    // still see the shop.
    context.store.shops = context.store.shops.filter((entry) => entry !== shop)
    syncShopCounts(context)
    return ok(c, {})
  }))

  serve(api, ep.categories, shopId((c) => {
    const id = c.req.param('id') ?? ''
    const tree = context.store.tables.shopCategories ?? []
    // Id 0 stands for no shop, so the answer is the tree with no chosen pairs and no shop is
    // looked up.
    if (id === '0') return ok(c, { CategoryList: tree, CategoryMapList: [] })
    const shop = ownShop(context, c.get('account'), id)
    // A missing right answers `denied` here, the same as a shop that is not the caller's, where
    // the other shop routes answer noPermission.
    if (!shop || !allowed(context, c.get('account'), 'list')) return refuse(c, ResultCode.denied)
    return ok(c, { CategoryList: tree, CategoryMapList: field(shop, 'ShopCategoryList').map((pair) => ({ ...pair })) })
  }))

  serve(api, ep.create, async (c) => {
    const denied = refuseUnless(c, 'add')
    if (denied) return denied
    const body = await jsonBody(c)
    // A new shop has no locked address, so the whole address is required.
    const read = readBody(body, false)
    if (typeof read === 'number') return refuse(c, read)
    const invite = typeof body.InviteCode === 'string' ? body.InviteCode : ''
    // An empty code means none was given. Otherwise it takes 3 to 20 letters, digits or hyphens:
    // `INV-2024` passes and `ab` is refused with a result code of its own.
    if (invite !== '' && !/^[A-Za-z0-9-]{3,20}$/.test(invite)) return refuse(c, ResultCode.badInvitation)
    const account = c.get('account')
    // The owner is taken from the signed-in account and not from the body. InviteCode must follow
    // the defaults, which would otherwise blank it; the empty name is filled by `apply`.
    const shop: MarkoraShop = { MarkoraID: nextId(context.store), MarkoraOwnerID: account.MarkoraOwnerID, MarkoraName: '', ...defaults(), InviteCode: invite }
    apply(shop, read)
    context.store.shops.push(shop)
    syncShopCounts(context)
    return ok(c, { MarkoraID: shop.MarkoraID })
  })

  serve(api, ep.record, shopId((c) => {
    const denied = refuseUnless(c, 'list')
    if (denied) return denied
    const shop = ownShop(context, c.get('account'), c.req.param('id') ?? '')
    return shop ? ok(c, recordOf(context, shop)) : refuse(c, ResultCode.denied)
  }))

  serve(api, ep.saveRecord, shopId(async (c) => {
    const denied = refuseUnless(c, 'edit')
    if (denied) return denied
    const shop = ownShop(context, c.get('account'), c.req.param('id') ?? '')
    if (!shop) return refuse(c, ResultCode.denied)
    const body = await jsonBody(c)
    // Read from the stored shop and not from the body, so a request cannot unlock its own address.
    const locked = field(shop, 'IsChangeAddress') === 0
    const read = readBody(body, locked)
    if (typeof read === 'number') return refuse(c, read)
    // A missing status becomes NaN and is refused, so every change must carry one. Creating does
    // not read it: a new shop starts as 1.
    const status = Number(body.BizStatus)
    if (status !== 0 && status !== 1 && status !== 2) return refuse(c, ResultCode.badParameter)
    read.BizStatus = status
    // The country never changes once the shop exists.
    if (!locked && read.AddressCountryID !== field(shop, 'AddressCountryID')) return refuse(c, ResultCode.badParameter)
    // The first write of this handler. Any refusal above therefore leaves the shop exactly as it
    // was.
    apply(shop, read)
    return ok(c, { MarkoraID: shop.MarkoraID })
  }))

  serve(api, ep.detail, shopId((c) => {
    const denied = refuseUnless(c, 'list')
    if (denied) return denied
    const shop = ownShop(context, c.get('account'), c.req.param('id') ?? '')
    return shop ? ok(c, detailOf(context, shop)) : refuse(c, ResultCode.denied)
  }))
}

// ---- table codes ----

function tableCodeRoutes(api: Api, context: StandinContext): void {
  // Fetched anew at each use, because the seed and every deletion put a new array in the store;
  // one kept from before would be stale.
  const codes = () => context.store.shopQr.codes
  /** The caller's own shop, when the caller may see its codes; else the refusal. */
  const shopFor = (c: Ctx) => {
    const account = c.get('account')
    if (!allowed(context, account, 'qrCode')) return refuse(c, ResultCode.noPermission)
    return ownShop(context, account, c.req.param('id') ?? '') ?? refuse(c, ResultCode.denied)
  }

  serve(api, qrEp.tableCodes, shopId((c) => {
    const shop = shopFor(c)
    // shopFor gives either a shop or a finished refusal, and this test tells them apart.
    if (shop instanceof Response) return shop
    return ok(c, page(codes().filter((code) => code.MarkoraID === shop.MarkoraID).map(({ ID, Code }) => ({ ID, Code })), c.req.query('Page')))
  }))

  serve(api, qrEp.addTableCode, shopId(async (c) => {
    const shop = shopFor(c)
    if (shop instanceof Response) return shop
    const body = await jsonBody(c)
    // The number is text: a number would have lost its leading zeros on the way.
    if (typeof body.Code !== 'string' || !/^[0-9]{1,20}$/.test(body.Code)) return refuse(c, ResultCode.badParameter)
    // The code is stored as sent, so `007` and `7` remain two different numbers.
    codes().push({ ID: nextId(context.store), MarkoraID: shop.MarkoraID, Code: body.Code })
    return ok(c, {})
  }))

  serve(api, qrEp.deleteTableCode, shopId((c, next) => {
    const codeId = c.req.param('codeId') ?? ''
    // Comes before the check of rights, so a path that is not about a table code reaches its own
    // handler without a refusal from here.
    if (!/^\d+$/.test(codeId)) return next()
    const shop = shopFor(c)
    if (shop instanceof Response) return shop
    // Both ids must fit: a code of shop 102 asked for under shop 101 is refused like an unknown
    // one.
    const found = codes().find((code) => code.ID === Number(codeId) && code.MarkoraID === shop.MarkoraID)
    if (!found) return refuse(c, ResultCode.denied)
    context.store.shopQr.codes = codes().filter((code) => code !== found)
    return ok(c, {})
  }))
}

function seedTableCodes(context: StandinContext): void {
  const numbers = ['1', '2', '3', '007', '5', '6', '8', '9', '10', '11', '12', '15']
  // The entry `007` is there to show leading zeros kept. Each code draws an id from the shared
  // counter, so adding one shifts the ids drawn after it.
  context.store.shopQr = { codes: numbers.map((Code) => ({ ID: nextId(context.store), MarkoraID: 101, Code })) }
  context.store.shopQr.codes.push({ ID: nextId(context.store), MarkoraID: 102, Code: '1' })
}

export const shopsRoutes: RouteModule = (api, context) => {
  shopRoutes(api, context)
  tableCodeRoutes(api, context)
}

shopsRoutes.seed = (context) => {
  seedShops(context)
  seedTableCodes(context)
}
