/*
 * Checks the texts shown for an uploaded product row, above all the fallbacks for empty or wrong
 * values.
 */
import { describe, expect, it } from 'vitest'
import { goodsSheetRow as show } from './goodsSheetRows'

describe('a product row of an uploaded sheet', () => {
  // A title without either name is the lone space between them. The price [3] falls back to 0, as
  // only texts and finite numbers are taken.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof typeof show, string>>]>([
    ['a price as the sheet holds it, unformatted', { Name: 'Té', GoodsSkuName: 'Lata', Price: 12.5 }, { title: 'Té Lata', price: '12.5', rate: '1', tag: '--' }],
    ['empty fields', { Name: '', Price: '', DiscountRate: '' }, { title: ' ', price: '0', rate: '1', lower: '0', upper: '0', video: '--', description: '--' }],
    ['the factor itself', { DiscountRate: 0.85, InventoryLower: 2, InventoryUpper: 40 }, { rate: '0.85', lower: '2', upper: '40' }],
    ['values of the wrong type', { Name: { x: 1 }, Price: [3], Tag: null }, { title: ' ', price: '0', tag: '--' }],
  ])('%s', (_name, row, shown) => {
    // Only the fields a case lists are compared; the others are left unchecked.
    for (const [field, text] of Object.entries(shown)) expect(show[field as keyof typeof show](row)).toBe(text)
  })
})
