/* A product row of an uploaded sheet as the result screen shows it: each row is one SKU of a product. */
type Row = Record<string, unknown>

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const or = (value: unknown, fallback: string) => text(value) || fallback

export const goodsSheetRow = {
  title: (row: Row) => `${text(row.Name)} ${text(row.GoodsSkuName)}`,
  /** The price as the sheet holds it, not formatted. */
  price: (row: Row) => or(row.Price, '0'),
  /** The factor itself, not a percentage. */
  rate: (row: Row) => or(row.DiscountRate, '1'),
  tag: (row: Row) => or(row.Tag, '--'),
  lower: (row: Row) => or(row.InventoryLower, '0'),
  upper: (row: Row) => or(row.InventoryUpper, '0'),
  video: (row: Row) => or(row.VideoUrl, '--'),
  description: (row: Row) => or(row.Description, '--'),
}
