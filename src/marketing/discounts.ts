import type { MessageKey } from '../lang'
import { asNumber } from '../frame/api/read'
import { centsText, moneyText, sellingPrice } from '../frame/core/money'
import { storedUser, UserType } from '../frame/core/user'
import { isMember, menuRights } from '../frame/rights'
import { readNumber } from '../frame/core/digits'
import { changeDiscountByMexio, showDiscountByChina } from '../frame/utils/discount'
import type { DiscountRow } from './endpoints'

/** One changed SKU as the save request carries it. */
export interface PendingDiscount {
  ProductID: number
  SkuId: number
  /** The price factor as text with two decimals. */
  DiscountRate: string
}

/** The percent off a row's input starts with: 100 × (1 − factor), no decimals (a factor of 0 gives 100). */
export const percentOf = (row: DiscountRow): string => changeDiscountByMexio(row.DiscountRate ?? 1)

/** The price after the row's current factor, as amounts are shown; a factor of 0 means no discount and shows the price itself. */
export function newPrice(row: DiscountRow, symbol = ''): string {
  if (asNumber(row.DiscountRate, Number.NaN) === 0) return moneyText(symbol, row.Price)
  return centsText(symbol, sellingPrice(row.Price, row.DiscountRate))
}

/**
 * Commits a typed percent off for a row. An empty input counts as 0; a value that is no number, or
 * lies outside 0 to 100, is refused with the message to show and records nothing. Otherwise the
 * row's entry replaces the one of the same SKU, or is appended.
 */
export function commitPercent(
  pending: readonly PendingDiscount[],
  row: DiscountRow,
  typed: string | number,
): { pending: PendingDiscount[]; refused: null } | { pending: readonly PendingDiscount[]; refused: MessageKey } {
  const blank = String(typed).trim() === ''
  const percent = blank ? 0 : readNumber(typed)
  if (percent === null || percent < 0 || percent > 100) return { pending, refused: 'submitDisTip' }
  const entry: PendingDiscount = { ProductID: asNumber(row.ProductID), SkuId: asNumber(row.SkuID), DiscountRate: showDiscountByChina(percent) }
  const at = pending.findIndex((item) => item.ProductID === entry.ProductID && item.SkuId === entry.SkuId)
  return { pending: at === -1 ? [...pending, entry] : pending.map((item, index) => (index === at ? entry : item)), refused: null }
}

/** The discount right: owners hold it, a member when its tree grants it, nobody else. */
export function discountRight(): boolean {
  if (Number(storedUser().UserType) === UserType.owner) return true
  return isMember() && menuRights('home', 'activityManagement').discount
}
