/**
 * The counter sale's rules: reading a sale row, the quantity stepper and the sheet's checks, the
 * cart (one entry per SKU, a re-added SKU moving to the end), the amounts and the order body.
 *
 * Amounts: a line is price (cents) × factor (hundredths) × quantity, kept exact in ten-thousandths
 * and rounded once, a half up, where it is shown; sums add the exact lines and round once. A price
 * the app cannot read makes its line, and every sum holding it, no amount at all (never 0).
 */
import { asNumber, asRecord, asText } from '../frame/api/read'
import { cents, hundredths, sellingPrice, type Cents } from '../frame/core/money'
import type { MessageKey, ResultCodeKey } from '../lang/keys'

/** One SKU of the manager's shop as the counter sale lists it. */
export interface SaleRow {
  GoodsID: number
  GoodsSKUID: number
  GoodsName: string
  GoodsSKUName: string
  Code: string
  SkuPhoto: string
  /** The list price as the server sent it. */
  Price: number | string
  /** The price factor; 1 is no discount. */
  DiscountRate: number | string
  Inventory: number
  /** 0: not on sale in the shop. */
  Status: number
}

/** A cart entry: the row and the chosen quantity. */
export interface CartEntry extends SaleRow {
  skuNum: number
}

/** The lines and total a confirmation is opened with, and whether they came from the cart. */
export interface SaleOrder {
  lines: CartEntry[]
  /** In cents; null when a line's price could not be read. */
  total: Cents | null
  fromCart: boolean
}

const id = (value: unknown): number => {
  const number = Math.trunc(asNumber(value))
  return number > 0 ? number : 0
}

/** The price as sent; anything but a number or a text is kept as the empty text, which is no amount. */
const sentAmount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** A row of the list answer; null for anything without a SKU id. */
export function readSaleRow(value: unknown): SaleRow | null {
  const row = asRecord(value)
  const GoodsSKUID = id(row.GoodsSKUID)
  if (GoodsSKUID === 0) return null
  return {
    GoodsID: id(row.GoodsID),
    GoodsSKUID,
    GoodsName: asText(row.GoodsName),
    GoodsSKUName: asText(row.GoodsSKUName),
    Code: asText(row.Code),
    SkuPhoto: asText(row.SkuPhoto),
    Price: sentAmount(row.Price),
    DiscountRate: typeof row.DiscountRate === 'number' || typeof row.DiscountRate === 'string' ? row.DiscountRate : 1,
    Inventory: Math.trunc(asNumber(row.Inventory)),
    Status: Math.trunc(asNumber(row.Status)),
  }
}

/** A stored cart entry read back; null for what is no entry. */
function readCartEntry(value: unknown): CartEntry | null {
  const row = readSaleRow(value)
  const skuNum = Math.trunc(asNumber(asRecord(value).skuNum))
  return row && skuNum > 0 ? { ...row, skuNum } : null
}

/** The cart as stored: entries that cannot be read are dropped, a SKU kept once (its last entry). */
export function readCart(value: unknown): CartEntry[] {
  if (!Array.isArray(value)) return []
  let cart: CartEntry[] = []
  for (const item of value) {
    const entry = readCartEntry(item)
    if (entry) cart = [...cart.filter((kept) => kept.GoodsSKUID !== entry.GoodsSKUID), entry]
  }
  return cart
}

/** Whether the list price is struck through beside the selling price. */
export function discounted(row: Pick<SaleRow, 'DiscountRate'>): boolean {
  const factor = hundredths(row.DiscountRate)
  return factor !== null && factor < 100
}

/** The selling price in cents; null for a price that is no amount. */
export function unitPrice(row: Pick<SaleRow, 'Price' | 'DiscountRate'>): Cents | null {
  return sellingPrice(row.Price, row.DiscountRate)
}

/** Price × factor × quantity, exact, in ten-thousandths of the currency; null for a price that is no amount. */
function exactLine(row: Pick<SaleRow, 'Price' | 'DiscountRate'>, quantity: number): number | null {
  const price = cents(row.Price)
  if (price === null) return null
  const factor = hundredths(row.DiscountRate) ?? 100
  const exact = price * factor * Math.trunc(quantity)
  return Number.isSafeInteger(exact) ? exact : null
}

/** Ten-thousandths rounded once to cents, a half away from zero. */
function roundToCents(exact: number): Cents {
  const magnitude = Math.abs(exact)
  const rounded = Math.floor(magnitude / 100) + (magnitude % 100 >= 50 ? 1 : 0)
  return exact < 0 ? -rounded : rounded
}

/** A line's total in cents: 3 × 9.95 × 0.70 gives 2090 (20.895 rounded once); null for a price that is no amount. */
export function lineTotal(row: Pick<SaleRow, 'Price' | 'DiscountRate'>, quantity: number): Cents | null {
  const exact = exactLine(row, quantity)
  return exact === null ? null : roundToCents(exact)
}

/** The total of lines in cents: the exact lines added, then rounded once; null when a line has no amount. */
export function linesTotal(lines: readonly CartEntry[]): Cents | null {
  let sum = 0
  for (const line of lines) {
    const exact = exactLine(line, line.skuNum)
    if (exact === null) return null
    sum += exact
  }
  return Number.isSafeInteger(sum) ? roundToCents(sum) : null
}

/**
 * A whole number typed in any script's digits ("１２", "٣", "12"), with an optional leading minus;
 * null for an empty field or anything else ("1.5", "2a").
 */
export function typedWhole(text: unknown): number | null {
  if (typeof text === 'number') return Number.isInteger(text) ? text : null
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  const match = /^([-−﹣－]?)(\p{Nd}+)$/u.exec(trimmed)
  if (!match) return null
  let digits = ''
  for (const char of match[2]) digits += String(digitValue(char))
  const value = Number(digits)
  if (!Number.isSafeInteger(value)) return null
  return match[1] ? -value : value
}

/** The value of one decimal digit of any script: digits stand in runs of ten from 0 to 9. */
function digitValue(char: string): number {
  const code = char.codePointAt(0) ?? 48
  let start = code
  while (/\p{Nd}/u.test(String.fromCodePoint(start - 1))) start -= 1
  return (code - start) % 10
}

type StockToast = 'response.284'

export interface StepResult {
  quantity: number
  toast?: StockToast
}

/** The minus button: never below 0; a SKU without stock refuses. */
export function stepDown(quantity: number, stock: number): StepResult {
  if (stock <= 0) return { quantity, toast: 'response.284' }
  return { quantity: quantity <= 0 ? 0 : quantity - 1 }
}

/** The plus button: never above the stock, which it says when reached. */
export function stepUp(quantity: number, stock: number): StepResult {
  if (stock <= 0) return { quantity, toast: 'response.284' }
  if (quantity >= stock) return { quantity: stock, toast: 'response.284' }
  return { quantity: quantity + 1 }
}

/** The checks of both sheet buttons, in order: the first that fails names its text. */
export function sheetProblem(typed: unknown, stock: number): ResultCodeKey | MessageKey | null {
  const quantity = typedWhole(typed)
  if (stock <= 0) return 'response.284'
  if (quantity !== null && stock < quantity) return 'response.284'
  if (quantity === null || quantity <= 0) return 'selectCount'
  return null
}

/** The cart with the row added at the end, any earlier entry of the same SKU gone. */
export function addToCart(cart: readonly CartEntry[], row: SaleRow, quantity: number): CartEntry[] {
  return [...cart.filter((entry) => entry.GoodsSKUID !== row.GoodsSKUID), { ...row, skuNum: quantity }]
}

export function removeFromCart(cart: readonly CartEntry[], skuId: number): CartEntry[] {
  return cart.filter((entry) => entry.GoodsSKUID !== skuId)
}

/**
 * The cart after a successful order: an order from the cart takes out the SKUs it ordered and
 * nothing else; an immediate order leaves the cart as it was.
 */
export function cartAfterOrder(cart: readonly CartEntry[], order: Pick<SaleOrder, 'lines' | 'fromCart'>): CartEntry[] {
  if (!order.fromCart) return [...cart]
  const ordered = new Set(order.lines.map((line) => line.GoodsSKUID))
  return cart.filter((entry) => !ordered.has(entry.GoodsSKUID))
}

/** The immediate order of one row. */
export function orderNow(row: SaleRow, quantity: number): SaleOrder {
  const line = { ...row, skuNum: quantity }
  return { lines: [line], total: linesTotal([line]), fromCart: false }
}

/** The cart's order: the ticked entries in the order they were ticked. */
export function orderFromCart(cart: readonly CartEntry[], ticked: readonly number[]): SaleOrder {
  const lines = ticked.flatMap((skuId) => cart.filter((entry) => entry.GoodsSKUID === skuId))
  return { lines, total: linesTotal(lines), fromCart: true }
}

/** The order request: every id and count a JSON number. */
export function saleOrderBody(lines: readonly CartEntry[], shopId: number) {
  return {
    GoodsList: lines.map((line) => ({ GoodsSKUID: line.GoodsSKUID, Num: Math.trunc(line.skuNum), GoodsID: line.GoodsID })),
    MarkoraID: shopId,
  }
}
