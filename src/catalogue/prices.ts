import { centsText, hundredths, moneyText, sellingPrice } from '../frame/core/money'

/** The price lines of a SKU, as amounts are shown: the selling price, and the undiscounted price when a discount applies. */
interface PriceLines {
  selling: string
  /** Only when the factor is below 1. */
  original: string | null
}

/** A factor below 1: the undiscounted price is shown struck through. */
export function discounted(discountRate: unknown): boolean {
  const factor = hundredths(discountRate)
  return factor !== null && factor < 100
}

export function priceLines(price: unknown, discountRate: unknown, symbol = ''): PriceLines {
  return {
    selling: centsText(symbol, sellingPrice(price, discountRate)),
    original: discounted(discountRate) ? moneyText(symbol, price) : null,
  }
}
