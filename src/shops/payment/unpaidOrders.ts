import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import { cents } from '../../frame/core/money'

/** An unpaid package order as the list shows it. */
export interface UnpaidOrder {
  ServiceOrderID: number
  MarkoraID: number
  MarkoraName: string
  PackName: string
  PackageMonths: string
  /** `FeeTotalPrice` in cents; null when it could not be read. */
  price: number | null
}

/** The rows that name an order; a row without an id could be neither paid nor deleted. */
export function readUnpaidOrders(value: unknown): UnpaidOrder[] {
  return asList(value)
    .map((entry) => {
      const row = asRecord(entry)
      return {
        ServiceOrderID: asNumber(row.ServiceOrderID, Number.NaN),
        MarkoraID: asNumber(row.MarkoraID),
        MarkoraName: asText(row.MarkoraName),
        PackName: asText(row.PackName),
        PackageMonths: asText(row.PackageMonths),
        price: cents(row.FeeTotalPrice),
      }
    })
    .filter((row) => Number.isInteger(row.ServiceOrderID))
}
