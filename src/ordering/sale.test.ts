import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { handOff } from '../frame/core/handoff'
import { readJson, userKey, userKeys, writeJson } from '../frame/core/storage'
import { loaderOpen } from '../frame/utils/toast'
import { settle, warmScreens } from '../test/mountScreen'
import { el, onFakeTime, showScreen, told, unmountAfterEach, until } from '../test/screenKit'
import { useStandin } from '../test/standin'
import { orderNow, type CartEntry, type SaleRow } from './saleRules'

const kit = useStandin()
onFakeTime()
unmountAfterEach()
warmScreens('/home/skuGood/search', '/manager/cartOrder', '/manager/goodList', '/manager/sale')

const goodsCalls = () => kit.log().filter((call) => call.path === '/api/V2/Goods/101')
const orderCalls = () => kit.log().filter((call) => call.method === 'POST' && call.path === '/api/V2/Order')
const cartKey = () => userKey(userKeys.goodListCart)
/**
 * Keeps the stored order of the entries, so the comparisons below also notice a cart that was
 * reordered, not only one that lost an entry.
 */
const storedSkus = () => readJson<CartEntry[]>(cartKey(), []).map((entry) => entry.GoodsSKUID)

async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('[data-test="search"] input').setValue(text)
  await settle()
}

/** The sale rows of the manager's shop as the stand-in keeps them. */
function saleRow(name: string): SaleRow {
  const store = kit.store()
  // The name has to be one the store holds: the non-null assertions check nothing at run time, so
  // an unknown name throws at the next property read. The stock taken is that of shop 101.
  const sku = store.skus.find((row) => row.Name === name)!
  const goods = store.goods.find((row) => row.GoodsID === sku.GoodsID)!
  const stock = sku.stock.find((row) => row.MarkoraID === 101)!
  return {
    GoodsID: goods.GoodsID,
    GoodsSKUID: sku.GoodsSKUID,
    GoodsName: goods.Name,
    GoodsSKUName: sku.Name,
    Code: goods.Code,
    SkuPhoto: sku.SkuPhoto,
    Price: Number(sku.Price),
    DiscountRate: Number(sku.DiscountRate),
    Inventory: stock.Inventory,
    Status: stock.SaleStatus,
  }
}

describe('the counter-sale search', () => {
  it('drops the late answer for an older text, and a cleared field sends nothing', async () => {
    await kit.signIn('manager@demo.test')
    const { wrapper } = await showScreen('/home/skuGood/search')
    // Holds back the answer for 'a' until release is called, so it arrives after the one for
    // 'café'. A screen that showed whatever came last would then replace the two café rows with
    // the older result.
    const release = kit.hold('/V2/Goods/101', 1)
    await type(wrapper, 'a')
    await type(wrapper, 'café')
    await until(() => expect(wrapper.findAll('[data-test="sale-row"]')).toHaveLength(2))
    release()
    await settle()
    expect(wrapper.findAll('[data-test="sale-row"]').map((row) => row.text()).every((text) => text.includes('Café'))).toBe(true)
    expect(goodsCalls().map((call) => call.query.KeyWord)).toEqual(['a', 'café'])

    // Clearing must empty the rows without a request: the call count stays at 2, and no loader may
    // be left open by the earlier searches.
    await type(wrapper, '')
    expect(wrapper.findAll('[data-test="sale-row"]')).toHaveLength(0)
    expect(goodsCalls()).toHaveLength(2)
    expect(loaderOpen()).toBe(false)
  })
})

describe('the sale screen', () => {
  it('lists the shop’s SKUs with their selling price and state, and adds to the cart from the sheet', async () => {
    await kit.signIn('manager@demo.test')
    const { wrapper } = await showScreen('/manager/sale')
    await until(() => expect(wrapper.findAll('[data-test="sale-row"]').length).toBeGreaterThan(0))
    expect(goodsCalls()[0].query).toEqual({ Page: '1' })
    const soap = wrapper.findAll('[data-test="sale-row"]').find((row) => row.text().includes('Barra 200 g'))!
    expect(soap.text()).toContain('$6.97')
    await soap.find('[data-test="to-sheet"]').trigger('click')
    await settle()
    // Two taps end at quantity 2, so the sheet starts at 0. Waiting after each tap lets the new
    // quantity settle before the next one builds on it.
    for (const _tap of [1, 2]) {
      el('[data-test="plus"]').click()
      await settle()
    }
    el('[data-test="add-cart"]').click()
    await settle()
    expect(readJson<CartEntry[]>(cartKey(), []).map((entry) => [entry.GoodsSKUName, entry.skuNum])).toEqual([['Barra 200 g', 2]])
    expect(told()).toEqual([])
  })
})

describe('ordering', () => {
  // Writes the cart straight to storage with quantity 1 each, so it has to run after signing in
  // and before the cart screen is mounted.
  const seedCart = (...names: string[]) =>
    writeJson(
      cartKey(),
      names.map((name) => ({ ...saleRow(name), skuNum: 1 })),
    )

  it('orders the ticked entries, lands on the new order and keeps the entries it did not order', async () => {
    await kit.signIn('manager@demo.test')
    seedCart('Barra 100 g', 'Barra 200 g', '250 g')
    const { wrapper, router } = await showScreen('/manager/goodList')
    const rows = wrapper.findAll('[data-test="cart-row"]')
    expect(rows).toHaveLength(3)
    // Ticks the middle entry only, so the body must hold one SKU, and the first and third must
    // stay in the cart in their old order.
    await rows[1].find('.cart__row').trigger('click')
    await wrapper.find('[data-test="order"]').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/manager/cartOrder'))
    await settle()
    el('[data-test="submit"]').click()
    await until(() => expect(router.currentRoute.value.path).toMatch(/^\/manager\/orders\/deal\/\d+$/))
    expect(router.currentRoute.value.query.path).toBe('true')
    expect(orderCalls()[0].body).toEqual({ GoodsList: [{ GoodsSKUID: saleRow('Barra 200 g').GoodsSKUID, Num: 1, GoodsID: saleRow('Barra 200 g').GoodsID }], MarkoraID: 101 })
    expect(storedSkus()).toEqual([saleRow('Barra 100 g').GoodsSKUID, saleRow('250 g').GoodsSKUID])
  })

  it.each([
    ['an immediate order leaves the cart as it was', null],
    ['a refused order leaves the cart and the screen as they were', 284],
  ])('%s', async (_name, refusal) => {
    await kit.signIn('manager@demo.test')
    seedCart('Barra 100 g', '250 g')
    const before = storedSkus()
    if (refusal) kit.next({ match: '/V2/Order', code: refusal })
    // The SKU ordered here also lies in the cart. orderNow sets fromCart to false, and that flag
    // keeps cartAfterOrder from taking the entry out.
    handOff('ordering.saleOrder', orderNow(saleRow('Barra 100 g'), 2))
    const { router } = await showScreen('/manager/cartOrder')
    el('[data-test="submit"]').click()
    await until(() => expect(orderCalls()).toHaveLength(1))
    await settle()
    if (refusal) {
      expect(router.currentRoute.value.path).toBe('/manager/cartOrder')
      expect(told()).toContain('Insufficient inventory')
    } else {
      await until(() => expect(router.currentRoute.value.path).toMatch(/^\/manager\/orders\/deal\//))
    }
    expect(storedSkus()).toEqual(before)
  })

  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a number too large', 1e308],
  ])('shows no figure for a price that is %s, and orders nothing at the price', async (_name, Price) => {
    await kit.signIn('manager@demo.test')
    // 1e308 is a finite number and survives storage as JSON, yet it is far too large to count in
    // cents. All three prices must show a dash, because a 0 would look like a real amount.
    writeJson(cartKey(), [{ ...saleRow('Barra 100 g'), Price, skuNum: 2 }])
    const { wrapper, router } = await showScreen('/manager/goodList')
    expect(wrapper.find('[data-test="line-total"]').text()).toBe('–')
    await wrapper.find('.cart__row').trigger('click')
    expect(wrapper.find('[data-test="order"]').text()).toContain('( – )')
    await wrapper.find('[data-test="order"]').trigger('click')
    await settle()
    expect(told().at(-1)).toBe('This amount could not be read, so it cannot be paid. Try again later.')
    expect(router.currentRoute.value.path).toBe('/manager/goodList')

    // Skips the cart screen to prove that the confirmation refuses by itself. String() is needed
    // because the type of Price allows no null, so that case hands off the text 'null'.
    handOff('ordering.saleOrder', orderNow({ ...saleRow('Barra 100 g'), Price: String(Price) }, 1))
    const order = await showScreen('/manager/cartOrder')
    expect(order.wrapper.find('[data-test="order-total"]').text()).toContain('–')
    el('[data-test="submit"]').click()
    await settle()
    expect(orderCalls()).toEqual([])
  })

  it('shows the empty placeholder when opened without lines', async () => {
    await kit.signIn('manager@demo.test')
    const { wrapper } = await showScreen('/manager/cartOrder')
    expect(wrapper.find('.none-list').exists()).toBe(true)
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
  })
})
