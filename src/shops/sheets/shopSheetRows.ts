/* A shop row of an uploaded sheet as the result screen shows it. */
import type { MessageKey } from '../../lang'

type Row = Record<string, unknown>

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const orDash = (value: unknown) => text(value) || '--'

export const shopSheetRow = {
  name: (row: Row) => text(row.Name),
  title: (row: Row) => orDash(row.Name),
  phone: (row: Row) => orDash(row.Phone),
  code: (row: Row) => orDash(row.InvitationCode),
  postCode: (row: Row) => orDash(row.PostalCode),
  description: (row: Row) => text(row.Description),
  category: (row: Row) => `${text(row.Category)} ${text(row.SubCategory)}`,
  address: (row: Row) => [row.OutdoorNumber, row.Street, row.District, row.City, row.Province, row.Country].map(text).join(' '),
}

/** The seven days of the detail: the label and the day's hours, or null for a day of rest (0 or empty). */
export const SHEET_DAYS: [MessageKey, string][] = [
  ['stores.monday', 'MondayBusiness'],
  ['stores.tuesday', 'TuesdayBusiness'],
  ['stores.wes', 'WednesdayBusiness'],
  ['stores.four', 'ThursdayBusiness'],
  ['stores.fir', 'FridayBusiness'],
  ['stores.stat', 'SaturdayBusiness'],
  ['stores.sun', 'SundayBusiness'],
]

export function dayHours(row: Row, field: string): string | null {
  const value = text(row[field]).trim()
  return value === '' || value === '0' ? null : value
}
