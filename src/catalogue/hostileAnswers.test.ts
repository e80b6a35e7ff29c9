/*
 * Crosses ten screens with seven bad server answers, seventy cases in all. A case signs in, queues
 * one answer for the request its match text names, opens the screen's path and then inspects the
 * page that results. The answer has to be queued before the screen opens, because the screen asks
 * for its data while it is being shown. Each screen passes its own list field to the answer
 * builder, so the bad value lands where that screen's data belongs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storageKeys } from '../frame/core/storage'
import * as toast from '../frame/utils/toast'
import type { NextAnswer } from '../../standin/context'
import { useStandin } from '../test/standin'
import { settle, warmScreens } from '../test/mountScreen'
import { onFakeTime, showScreen } from '../test/screenKit'

/*
 * Whatever the server sends to the stock, shelf, sale, delivery and sheet screens, they show what they
 * can: no error escapes, the loader closes, and markup in a text stays text.
 */
const kit = useStandin()
onFakeTime()
beforeEach(() => {
  localStorage.setItem(storageKeys.moneyInfo, '$')
})

/**
 * Leaves two traces if it is ever inserted as HTML: an image element with the source x, and a flag
 * on window once its error handler runs. The cases look for both.
 */
const markup = '<img src="x" onerror="window.__hit=1">'
/**
 * The list name becomes a computed key, so with 'MarkoraList' the wrong-type answer holds
 * MarkoraList: 'x', a text where rows belong.
 */
const hostile = (list: string): [string, NextAnswer][] => [
  ['an error status', { status: 500 }],
  ['a refusal without text', { code: 999 }],
  ['a broken body', { malformed: true }],
  ['no response', { body: { success: 1 } }],
  ['fields of the wrong type', { body: { success: 1, response: { [list]: 'x', TotalPage: 'many', Goods: 3, GoodsSKU: [], Markora: 'x' } } }],
  ['rows of the wrong type', { body: { success: 1, response: { [list]: [null, 7, 'x', []], TotalPage: 1 } } }],
  ['markup in every text', { body: { success: 1, response: { [list]: [{ MarkoraID: 1, GoodsSKUID: 1, Name: markup, MarkoraName: markup, GoodsName: markup, NameEN: markup, ErrorInfo: markup, FirstName: markup }], DeliveryStaffList: [{ DeliveryStaffID: 1, FirstName: markup }], TotalPage: 1 } } }],
]

/**
 * Each entry holds the case name, the text that picks the request to spoil, the list field of its
 * answer, and a path builder. Builders without parameters ignore the ids.
 */
const screens: [string, string, string, (ids: { goods: number; sku: number }) => string][] = [
  ['one SKU\'s shelves', 'Stacking', 'MarkoraList', ({ goods, sku }) => `/stores/select/${goods}/${sku}?index=1`],
  ['the batch\'s shops', 'MultiStacking', 'List', () => '/goods/selectStores/1'],
  ['the batch\'s SKUs', 'GetMultiStacking', 'List', () => '/goods/stacking/1?select=101'],
  ['a shop\'s sale list', 'GoodsList', 'GoodsList', () => '/stores/saleGoodList/101'],
  ['a shop\'s goods', 'MarkoraGoods', 'MarkoraGoodsList', () => '/storesGoods/101'],
  ['one SKU\'s sale settings', 'SetSale', 'MarkoraList', ({ goods, sku }) => `/goods/sale/${goods}/${sku}`],
  ['one SKU\'s stock', 'InventoryDetail', 'MarkoraGoodsSKUInventoryList', ({ goods, sku }) => `/skuDetail/${goods}/${sku}`],
  ['the delivery settings', 'MarkoraDelivery', 'DeliveryTimeList', () => '/setDeliveryTime/101'],
  ['the shop sheet', 'Markora/Batch', 'List', () => '/storeUploadList?subimt=sheets%2Fshops%2F1.xls'],
  ['the product sheet', 'Goods/Batch', 'List', () => '/GoodUploadList?submit=sheets%2Fgoods%2F1.xls'],
]

// The ids here only fill the route parameters; the cases take theirs from the first SKU in the
// store.
warmScreens(...screens.map(([, , , path]) => path({ goods: 1, sku: 1 })))

describe.each(screens)('%s', (_name, match, list, path) => {
  it.each(hostile(list))('after %s', async (_answer, answer) => {
    await kit.signIn('owner@demo.test')
    const sku = kit.store().skus[0]
    kit.next({ match, ...answer })
    const { wrapper } = await showScreen(path({ goods: sku.GoodsID, sku: sku.GoodsSKUID }))
    // Time is faked, so timers due within 600 ms run only when the clock is moved here; the checks
    // below would otherwise see the page too early.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // The screen asked, and got the hostile answer.
    expect(kit.standin().context.next).toEqual([])
    expect(toast.loaderOpen()).toBe(false)
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // Catches a handler that ran even if its image has since been removed from the page.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    // Reads the whole HTML, attributes included, so a missing field or a sum over a text such as
    // 'many' can't leak into either.
    expect(wrapper.html()).not.toContain('undefined')
    expect(wrapper.html()).not.toContain('NaN')
  })
})
