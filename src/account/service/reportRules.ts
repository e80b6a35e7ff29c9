import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import type { MessageKey } from '../../lang'
import { plainDigits } from '../../frame/core/digits'

/** The report menu's two equal slices, in order, and where a tap on each leads. */
export const reportSlices: readonly { label: MessageKey; route: 'salesListShow' | 'favoriteList' }[] = [
  { label: 'saleDate', route: 'salesListShow' },
  { label: 'storesFav', route: 'favoriteList' },
]

/** The screen a tapped slice opens; null for an index the menu has no slice for. */
export function sliceRoute(index: unknown): 'salesListShow' | 'favoriteList' | null {
  return typeof index === 'number' && Number.isInteger(index) ? (reportSlices[index]?.route ?? null) : null
}

/** A sort code as the sort picker hands it back: 0 from more to less, 1 from less to more. */
export function sortCode(value: unknown): 0 | 1 {
  return asNumber(value, 0) === 1 ? 1 : 0
}

export interface SalesEntry {
  photo: string
  name: string
  count: string
}

export function readSales(value: unknown): SalesEntry[] {
  return asList(value).map((entry) => {
    const row = asRecord(entry)
    return { photo: asText(row.Photo), name: asText(row.GoodsName), count: asText(row.SaleNum) }
  })
}

export interface FavoriteEntry {
  shop: number
  name: string
  count: string
  phone: string
}

export function readFavorites(value: unknown): FavoriteEntry[] {
  return asList(value).map((entry) => {
    const row = asRecord(entry)
    return { shop: asNumber(row.MarkoraID, Number.NaN), name: asText(row.MarkoraName), count: asText(row.FavoriteNum), phone: asText(row.Mobile) }
  })
}

export interface Follower {
  name: string
  phone: string
}

export function readFollowers(value: unknown): Follower[] {
  return asList(value).map((entry) => {
    const row = asRecord(entry)
    return { name: asText(row.FirstName), phone: asText(row.Mobile) }
  })
}

/** A call link for a phone number as the server sends it: its digits (and a leading "+"), or '' when it has none. */
export function telHref(phone: unknown): string {
  const text = plainDigits(asText(phone)).trim()
  const digits = text.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '')
  return /\d/.test(digits) ? `tel:${digits}` : ''
}
