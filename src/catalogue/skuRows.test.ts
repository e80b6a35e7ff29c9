/*
 * Checks the row rules of skuRows and the shop template of shopTemplate with plain values, without
 * mounting a screen. Percent and factor are converted in both directions, then shop entries are
 * locked and switched, and finally rows are built, judged for completeness and their prices read.
 * The template cases pass through session storage, so there the write has to come before the read.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmedEntries,
  entriesForNewRow,
  factorToPercent,
  lockOf,
  negativePrice,
  newSkuRow,
  percentToFactor,
  readStock,
  rowsComplete,
  skuPrice,
  switchSale,
  type GoodsSKUInventory,
} from './skuRows'
import { readShopList, writeShopList } from './shopTemplate'

describe('percent off and price factor', () => {
  // 15 percent off leaves 85 of 100, written '0.85'. An empty field counts as 0 off, and 100 is
  // still accepted because the range includes both ends.
  it.each<[unknown, string]>([
    ['15', '0.85'],
    [15, '0.85'],
    ['0', '1.00'],
    ['', '1.00'],
    ['30', '0.70'],
    ['100', '0.00'],
  ])('a percent of %j gives the factor %s', (percent, factor) => {
    expect(percentToFactor(percent)).toEqual({ ok: true, factor })
  })

  it.each<unknown>(['101', '-1', 101, 'abc'])('a percent of %j is refused', (percent) => {
    expect(percentToFactor(percent)).toEqual({ ok: false })
  })

  // In floating point (1 - 0.85) * 100 is slightly more than 15, so the exact texts '15' and '30'
  // also guard against rounding residue on the screen.
  it.each<[unknown, string]>([
    [0.85, '15'],
    ['0.85', '15'],
    [1, '0'],
    [undefined, '0'],
    [0.7, '30'],
  ])('a factor of %j is shown as %s', (factor, percent) => {
    expect(factorToPercent(factor)).toBe(percent)
  })

  it('keeps the number 1 on a new row until its percent is changed', () => {
    expect(newSkuRow().DiscountRate).toBe(1)
  })
})

/**
 * The base entry is open: not expired, switch off, 0 sold of 5. The given fields are spread last,
 * so an explicit undefined removes a default, which lets SaleGoodsTotal take over the count.
 */
const shop = (fields: Partial<GoodsSKUInventory>): GoodsSKUInventory => ({
  MarkoraID: 7,
  MarkoraName: 'Centro',
  IsExpire: 0,
  SaleStatus: 0,
  SaleGoodsUpperLimit: 5,
  SetSaleGoodsTotal: 0,
  Inventory: 0,
  ...fields,
})

describe('per-shop lock', () => {
  // Expiry is tested before the limit and locks even a switched-on entry; the limit locks from 5
  // of 5 upwards, but only while the switch is off.
  it.each<[string, Partial<GoodsSKUInventory>, ReturnType<typeof lockOf>]>([
    ['an expired package', { IsExpire: 1, SetSaleGoodsTotal: 0 }, 'expired'],
    ['an expired package with the switch on', { IsExpire: 1, SaleStatus: 1 }, 'expired'],
    ['the limit reached with the switch off', { SetSaleGoodsTotal: 5 }, 'limit'],
    ['past the limit with the switch off', { SetSaleGoodsTotal: 6 }, 'limit'],
    ['the limit reached with the switch on', { SetSaleGoodsTotal: 5, SaleStatus: 1 }, null],
    ['below the limit', { SetSaleGoodsTotal: 4 }, null],
    ['no limit', { SaleGoodsUpperLimit: -1, SetSaleGoodsTotal: 900 }, null],
    ['the per-SKU list name of the count', { SetSaleGoodsTotal: undefined, SaleGoodsTotal: 5 }, 'limit'],
  ])('%s', (_name, fields, lock) => {
    expect(lockOf(shop(fields))).toBe(lock)
  })

  it('opens a shop at its limit once its switch is turned off, with the count one lower', () => {
    const off = switchSale(shop({ SetSaleGoodsTotal: 5, SaleStatus: 1 }), false)
    expect(off).toMatchObject({ SaleStatus: 0, SetSaleGoodsTotal: 4 })
    // Had the count stayed at 5, the entry would now be locked as 'limit', because its switch is
    // off.
    expect(lockOf(off)).toBeNull()
  })

  it('raises the count when a switch is turned on, and leaves it when the switch already stood there', () => {
    expect(switchSale(shop({ SetSaleGoodsTotal: 3 }), true)).toMatchObject({ SaleStatus: 1, SetSaleGoodsTotal: 4 })
    expect(switchSale(shop({ SetSaleGoodsTotal: 3, SaleStatus: 1 }), true)).toMatchObject({ SetSaleGoodsTotal: 3 })
    // The new count is written back under the name the entry came with, here 2 + 1 in
    // SaleGoodsTotal.
    expect(switchSale(shop({ SetSaleGoodsTotal: undefined, SaleGoodsTotal: 2 }), true)).toMatchObject({ SaleGoodsTotal: 3 })
  })
})

describe('rows and their shop entries', () => {
  it('starts a row added after a confirmation from the confirmed entries, every switch off and the raised count kept', () => {
    const confirmed = confirmedEntries([switchSale(shop({ SetSaleGoodsTotal: 2 }), true), shop({ MarkoraID: 8, SaleStatus: true })])
    writeShopList(confirmed)
    const next = newSkuRow(entriesForNewRow(readShopList()))
    expect(next.MarkoraList).toEqual([
      expect.objectContaining({ MarkoraID: 7, SaleStatus: 0, SetSaleGoodsTotal: 3 }),
      expect.objectContaining({ MarkoraID: 8, SaleStatus: 0 }),
    ])
    // confirmedEntries turned true into 1, and clearing the switches for the new row must leave
    // the confirmed entries as they were.
    expect(confirmed[1].SaleStatus).toBe(1)
  })

  it('reads a broken stored template as none', () => {
    // This text fails to parse, while the second one parses to an object that is no array; both
    // must end as an empty list.
    sessionStorage.setItem('shopList', '{not json')
    expect(readShopList()).toEqual([])
    sessionStorage.setItem('shopList', '{"a":1}')
    expect(readShopList()).toEqual([])
  })

  // The empty text must stay empty: Number('') is 0, which would pass for a typed stock of none.
  it.each<[unknown, number | string]>([
    ['12', 12],
    [' 3 ', 3],
    ['', ''],
    ['x', 'x'],
  ])('keeps typed stock %j as %j', (typed, kept) => {
    expect(readStock(typed)).toBe(kept)
  })

  const row = (fields: object) => ({ ...newSkuRow(), Name: 'Red', SkuPhoto: 'a.jpg', Price: '10', ...fields })

  // An empty price and a price of 0 both pass. '1e309' is refused as unreadable, not as negative.
  it.each<[string, object[], boolean]>([
    ['complete rows', [row({}), row({ Price: 0 })], true],
    ['an empty price', [row({ Price: '' })], true],
    ['a row without its image among three', [row({ SkuPhoto: '' }), row({}), row({})], false],
    ['a row without its name', [row({}), row({ Name: '' })], false],
    ['a negative price', [row({ Price: '-0.01' })], false],
    ['a negative price in full-width digits', [row({ Price: '－５' })], false],
    ['a price that reads as no number', [row({}), row({ Price: '1e309' })], false],
    ['a price in emoji', [row({ Price: '1️⃣2️⃣' })], false],
  ])('%s', (_name, rows, complete) => {
    expect(rowsComplete(rows as never)).toBe(complete)
  })

  // Three results are kept apart: a number, '' for a blank field and null for an unreadable one.
  // '1e3' gives null although Number would make 1000 of it.
  it.each<[unknown, number | '' | null]>([
    ['12.5', 12.5],
    [20, 20],
    ['０１２', 12],
    ['١٢٫٥', 12.5],
    ['12,5', 12.5],
    ['१२.५', 12.5],
    ['１２．５', 12.5],
    ['', ''],
    ['  ', ''],
    [null, ''],
    ['1e309', null],
    ['1e3', null],
    ['12a', null],
    ['🙂', null],
    [Infinity, null],
  ])('reads the typed price %j as %j', (typed, sent) => {
    expect(skuPrice(typed)).toBe(sent)
  })

  it.each<[unknown, boolean]>([
    [-1, true],
    ['-0.5', true],
    ['', false],
    [0, false],
    ['abc', false],
  ])('a price of %j counts as negative: %s', (price, negative) => {
    expect(negativePrice(price)).toBe(negative)
  })
})
