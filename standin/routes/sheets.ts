/*
 * Takes a sheet of shops or products from upload to import. An accepted upload is parsed at once
 * and its rows wait in `store.sheets` without an owner; the first preview or import that finds the
 * path claims it for the caller's owner id. Import sends the rows that pass the check into the
 * store and writes the others to a text file in `store.sheetFiles`, from which the upload server
 * also hands out the templates. A preview is not required before an import, but a sheet can be
 * imported once only.
 */
import type { Hono } from 'hono'
import { goodsSheetEndpoints } from '../../src/catalogue/endpoints'
import { shopSheetEndpoints } from '../../src/shops/sheets/endpoints'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, refuse, serverTime } from '../envelope'
import type { Account, Store } from '../store'
import { nextId } from '../world'
import { groupRights } from './session'

/*
 * The bulk imports. The stand-in reads a sheet written as comma-separated text with a header row of
 * field names (the platform reads real spreadsheets; the protocol around them is the same).
 */

/** Sheet kinds by upload `Type`: the folder they are kept in and their row limit. */
const KINDS = {
  1: { folder: 'sheets/shops', limit: 300, overLimit: 'ShopExcelOverLimit' },
  2: { folder: 'sheets/goods', limit: 1000, overLimit: 'GoodsExcelOverLimit' },
} as const

type SheetType = keyof typeof KINDS
/**
 * Maps a header name to trimmed cell text. Numbers stay text until they are checked or stored, and
 * a column the header lacks is undefined at run time although the type says string, hence the `??`
 * and `undefined` tests further down.
 */
type SheetRow = Record<string, string>

interface SheetRecord {
  path: string
  type: SheetType
  rows: SheetRow[]
  /** The owner who first read it; nobody else may read or import it. */
  owner: number | null
  /**
   * Set by the first import and not cleared afterwards; a later import of the same path gets
   * `badParameter`, while the preview keeps working.
   */
  imported: boolean
}

declare module '../store' {
  interface Store {
    sheets: SheetRecord[]
    /** Files offered for download (templates, refused rows), by name. */
    sheetFiles: Record<string, string>
  }
}

/**
 * Creates the two lists when the store lacks them and keeps them when present. It returns the
 * store itself, not a copy, so a push on the result lands in the shared state.
 */
const slice = (store: Store) => {
  store.sheets ??= []
  store.sheetFiles ??= {}
  return store
}

/**
 * Pairs cells with header names by position. Quotes have no meaning, so a comma always splits;
 * surplus cells are dropped and absent ones become ''. With the header `Name,Phone`, the line
 * `Ana` gives Name 'Ana' and Phone ''. A line of commas alone is not blank and still counts as a
 * row.
 */
export function parseSheet(text: string): SheetRow[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/).filter((line) => line.trim() !== '')
  const [head, ...body] = lines
  if (!head) return []
  const names = head.split(',').map((name) => name.trim())
  return body.map((line) => {
    const cells = line.split(',')
    return Object.fromEntries(names.map((name, index) => [name, (cells[index] ?? '').trim()]))
  })
}

/**
 * The header is the union of the keys in order of first appearance. Commas and line breaks inside
 * a value turn into spaces, because `parseSheet` knows no quoting and would otherwise shift the
 * cells after it: 'a,b' is written as 'a b'.
 */
function writeSheet(rows: Record<string, unknown>[]): string {
  const names = [...new Set(rows.flatMap((row) => Object.keys(row)))]
  return [names.join(','), ...rows.map((row) => names.map((name) => String(row[name] ?? '').replace(/[,\r\n]/g, ' ')).join(','))].join('\n')
}

/**
 * A sheet the upload server received: refused over its row limit, else kept under a name the server
 * chooses in its kind's folder. Answers what the upload server tells the app.
 */
export function acceptSheet(context: StandinContext, type: number, text: string): { infocode: string; path?: string } {
  const kind = KINDS[type as SheetType]
  if (!kind) return { infocode: 'UnknownType' }
  const rows = parseSheet(text)
  // The header is not counted: 300 shops pass and 301 are refused. A refused sheet is not stored
  // and uses up no id.
  if (rows.length > kind.limit) return { infocode: kind.overLimit }
  if (rows.length === 0) return { infocode: 'EmptyFile' }
  const path = `${kind.folder}/${nextId(context.store)}.xls`
  slice(context.store).sheets.push({ path, type: type as SheetType, rows, owner: null, imported: false })
  return { infocode: 'ok', path }
}

/**
 * An owner passes without a look at the groups. A member needs both the menu and its `#add` entry
 * in the group's held rights; an unknown group holds nothing, and other user types fail.
 */
function may(context: StandinContext, account: Account, menu: string): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  const held = groupRights(context)[String(account.SystemGroupID)]?.held ?? []
  return held.includes(menu) && held.includes(`${menu}#add`)
}

/** The upload server of this stand-in: the API's host on the next port. */
function uploadOrigin(c: Ctx): string {
  const url = new URL(c.req.url)
  // A URL leaves its port empty when it is the scheme's default, so 80 or 443 is filled in first.
  // The conversion to a number matters for the sum: 3000 must give 3001, not the text 30001.
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80))
  return `${url.protocol}//${url.hostname}:${port + 1}`
}

// ---- what makes a row refused ----

const PHONE = /^\d{8,15}$/

/**
 * Answers the first problem found, or '' for a good row; `importRows` splits the sheet on that
 * empty text.
 */
function shopProblem(row: SheetRow): string {
  if (!row.Name) return 'Falta el nombre de la tienda'
  if (!PHONE.test(row.Phone ?? '')) return 'Teléfono no válido'
  if (!row.Category) return 'Falta la categoría'
  return ''
}

/**
 * A blank price counts as 0 and a blank rate as 1, the same defaults `addGoods` applies. Blank is
 * tested before the conversion because `Number('')` is 0, which would turn a missing rate into 0.
 * A rate is a fraction: 0.9 passes, 90 does not.
 */
function goodsProblem(row: SheetRow): string {
  if (!row.Name || !row.GoodsSkuName) return 'Falta el nombre del producto o de la especificación'
  const price = row.Price === '' || row.Price === undefined ? 0 : Number(row.Price)
  if (!Number.isFinite(price) || price < 0) return 'Precio no válido'
  const rate = row.DiscountRate === '' || row.DiscountRate === undefined ? 1 : Number(row.DiscountRate)
  if (!Number.isFinite(rate) || rate < 0 || rate > 1) return 'Descuento no válido'
  return ''
}

function addShop(store: Store, owner: number, row: SheetRow): void {
  store.shops.push({
    MarkoraID: nextId(store),
    MarkoraOwnerID: owner,
    MarkoraName: row.Name,
    Tel: row.Phone,
    InviteCode: row.InvitationCode ?? '',
    ZipCode: row.PostalCode ?? '',
    Description: row.Description ?? '',
    AddressStreet: [row.OutdoorNumber, row.Street].filter(Boolean).join(' '),
    PhotoList: [],
    ShopCategoryList: [],
    BizHoursList: [],
    BizStatus: 1,
    IsChangeAddress: 1,
    ToDoor: 0,
    DueDate: '1900-01-01 00:00:00',
    OrderStatus: -1,
    EnableBuy: 1,
    EnableUpgrade: 0,
    PayID: 0,
    PackName: '',
    Month: 0,
    AllowUpGoodsNum: 0,
  })
  // Counted afresh after the push instead of incremented, so the figure matches the shops held.
  // Without an owner account the shop is still added.
  const account = store.accounts.find((a) => a.UserType === UserType.owner && a.MarkoraOwnerID === owner)
  if (account) account.MarkoraNum = store.shops.filter((shop) => shop.MarkoraOwnerID === owner).length
}

/**
 * Rows with the same name become one product with one SKU each, and the product's own fields come
 * from the first of them. Grouping covers this call only: a product of that name already in the
 * store is not extended.
 */
function addGoods(store: Store, owner: number, rows: SheetRow[]): void {
  const byName = new Map<string, SheetRow[]>()
  for (const row of rows) byName.set(row.Name, [...(byName.get(row.Name) ?? []), row])
  for (const [name, skus] of byName) {
    const GoodsID = nextId(store)
    store.goods.push({
      GoodsID, OwnerID: owner, Name: name, Discription: skus[0].Description || name, Photo: '', VideoPhoto: '', VideoUrl: skus[0].VideoUrl ?? '',
      PhotoList: [], Tag: skus[0].Tag ?? '', TagIDs: [], Code: `P-${String(GoodsID).padStart(4, '0')}`, BrowseNum: 0, FavoriteNum: 0,
    })
    for (const sku of skus) {
      const price = Number(sku.Price || 0)
      // The empty stock list means the new SKU has no entry in a shop yet, so it is neither on
      // sale nor on a shelf.
      store.skus.push({
        GoodsSKUID: nextId(store), GoodsID, Name: sku.GoodsSkuName, SkuPhoto: '', Price: price.toFixed(2),
        DiscountRate: sku.DiscountRate ? Number(sku.DiscountRate) : 1, CreateTime: serverTime(new Date()), stock: [],
      })
    }
  }
}

/** The spreadsheet templates, the previews and the imports of shops and products. */
export const sheetRoutes: RouteModule = (api, context) => {
  const setup = (type: SheetType, menu: string) => {
    // Gives the record, or a result code that callers recognise by its number type. Finding a
    // sheet also claims it, so even a preview changes state; accounts with the same owner id share
    // the claim.
    const sheetOf = (c: Ctx, path: unknown): SheetRecord | number => {
      const account = c.get('account')
      if (!may(context, account, menu)) return ResultCode.denied
      const owner = Number(account.MarkoraOwnerID) || 0
      const sheet = slice(context.store).sheets.find((s) => s.path === path && s.type === type)
      // Only a sheet of this kind that this owner uploaded and read first; any other path is refused.
      if (!sheet || (sheet.owner !== null && sheet.owner !== owner)) return ResultCode.badParameter
      sheet.owner = owner
      return sheet
    }
    return { sheetOf }
  }

  const template = (c: Ctx, name: string, header: string) => {
    slice(context.store).sheetFiles[name] = header
    return ok(c, { DownloadPath: `${uploadOrigin(c)}/Sheets/${name}` })
  }

  const shops = setup(1, 'home/storeManagement')
  serve(api, shopSheetEndpoints.template, (c) =>
    may(context, c.get('account'), 'home/storeManagement') ? template(c, 'plantilla-tiendas.xls', 'Name,Phone,InvitationCode,Category,SubCategory,OutdoorNumber,Street,District,City,Province,Country,PostalCode,Description') : refuse(c, ResultCode.denied),
  )
  serve(api, shopSheetEndpoints.preview, (c) => {
    const sheet = shops.sheetOf(c, c.req.query('FilePath'))
    if (typeof sheet === 'number') return refuse(c, sheet)
    return ok(c, { List: sheet.rows.map((row) => ({ ...row, ErrorInfo: shopProblem(row) })) })
  })
  serve(api, shopSheetEndpoints.import, async (c) => {
    const body = await jsonBody<{ FilePath?: unknown }>(c)
    const sheet = shops.sheetOf(c, body.FilePath)
    if (typeof sheet === 'number') return refuse(c, sheet)
    if (sheet.imported) return refuse(c, ResultCode.badParameter)
    // Marked before the rows are added, with no await since the check above, so two overlapping
    // requests cannot both import the sheet.
    sheet.imported = true
    return ok(c, importRows(c, sheet, shopProblem, (rows) => rows.forEach((row) => addShop(context.store, sheet.owner ?? 0, row))))
  })

  const goods = setup(2, 'home/goodManagement')
  serve(api, goodsSheetEndpoints.template, (c) =>
    may(context, c.get('account'), 'home/goodManagement') ? template(c, 'plantilla-productos.xls', 'Name,GoodsSkuName,Price,DiscountRate,Tag,InventoryLower,InventoryUpper,VideoUrl,Description') : refuse(c, ResultCode.denied),
  )
  serve(api, goodsSheetEndpoints.preview, (c) => {
    const sheet = goods.sheetOf(c, c.req.query('FilePath'))
    if (typeof sheet === 'number') return refuse(c, sheet)
    return ok(c, { List: sheet.rows.map((row) => ({ ...row, ErrorInfo: goodsProblem(row) })) })
  })
  serve(api, goodsSheetEndpoints.import, async (c) => {
    const body = await jsonBody<{ FilePath?: unknown }>(c)
    const sheet = goods.sheetOf(c, body.FilePath)
    if (typeof sheet === 'number') return refuse(c, sheet)
    if (sheet.imported) return refuse(c, ResultCode.badParameter)
    sheet.imported = true
    // The rows go over as one list, since `addGoods` has to see them together to group SKUs by
    // product.
    return ok(c, importRows(c, sheet, goodsProblem, (rows) => addGoods(context.store, sheet.owner ?? 0, rows)))
  })

  // A sheet may succeed in part: of 10 rows with 2 refused, 8 are added and the answer carries 8,
  // 2 and the path of the refused rows.
  function importRows(c: Ctx, sheet: SheetRecord, problem: (row: SheetRow) => string, add: (rows: SheetRow[]) => void) {
    // The spread comes first, so a re-uploaded sheet that already has an `ErrorInfo` column gets
    // the new verdict in place of the old text.
    const refused = sheet.rows.map((row) => ({ ...row, ErrorInfo: problem(row) })).filter((row) => row.ErrorInfo !== '')
    add(sheet.rows.filter((row) => problem(row) === ''))
    let FailPath = ''
    // Without refused rows no file is made and `FailPath` stays ''.
    if (refused.length) {
      const name = `rechazadas-${nextId(context.store)}.xls`
      slice(context.store).sheetFiles[name] = writeSheet(refused)
      FailPath = `${uploadOrigin(c)}/Sheets/${name}`
    }
    return { SuccessTotal: sheet.rows.length - refused.length, FailTotal: refused.length, FailPath, FailList: refused }
  }
}

sheetRoutes.seed = (context) => {
  context.store.sheets = []
  context.store.sheetFiles = {}
}

/** The files offered for download, on the upload server. */
export function sheetFiles(upload: Hono, context: StandinContext): void {
  upload.get('/Sheets/:name', (c) => {
    const file = slice(context.store).sheetFiles[c.req.param('name')]
    if (file === undefined) return c.notFound()
    return c.body(file, 200, { 'Content-Type': 'application/vnd.ms-excel' })
  })
}

// ---- demo sheets ----

const SHOP_HEAD = 'Name,Phone,InvitationCode,Category,SubCategory,OutdoorNumber,Street,District,City,Province,Country,PostalCode,Description,MondayBusiness,TuesdayBusiness,WednesdayBusiness,ThursdayBusiness,FridayBusiness,SaturdayBusiness,SundayBusiness'

/** A sheet of `count` shops; the rows at `refused` miss their telephone. */
export function demoShopSheet(count: number, refused: number[] = []): string {
  const rows = Array.from({ length: count }, (_, index) => {
    // Positions in `refused` count from 0, so [0] blanks the telephone of Tienda 1. The other
    // numbers have ten digits and pass `PHONE`.
    const phone = refused.includes(index) ? '' : `55${String(10000000 + index)}`
    return `Tienda ${index + 1},${phone},INV-${index + 1},Abarrotes,Botanas,${index + 1},Calle Roma,Cuauhtémoc,Ciudad de México,CDMX,México,0670${index % 10},Tienda del barrio,09:00-18:00,09:00-18:00,0,09:00-18:00,09:00-18:00,10:00-14:00,`
  })
  return [SHOP_HEAD, ...rows].join('\n')
}

/** A sheet of `count` product rows, two SKUs a product. */
export function demoGoodsSheet(count: number): string {
  // Rows 0 and 1 are both Producto 1, in sizes 1 and 2; an odd count leaves the last product with
  // one SKU. Rows 0, 3, 6 and so on carry a rate, the others leave it blank and so exercise the
  // default.
  const rows = Array.from({ length: count }, (_, index) => `Producto ${Math.floor(index / 2) + 1},Tamaño ${(index % 2) + 1},${index % 2 ? '12.5' : '8'},${index % 3 ? '' : '0.9'},Ofertas,1,50,,Producto de la hoja`)
  return ['Name,GoodsSkuName,Price,DiscountRate,Tag,InventoryLower,InventoryUpper,VideoUrl,Description', ...rows].join('\n')
}
