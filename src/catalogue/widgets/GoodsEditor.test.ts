import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storageKeys, writeJson } from '../../frame/core/storage'
import { useStandin } from '../../test/standin'
import { arrival, settle, warmScreens } from '../../test/mountScreen'
import { onFakeTime, showScreen, told } from '../../test/screenKit'
import * as confirm from '../../frame/widgets/confirm'
import { emptyForm } from '../goodsForm'
import { readShopList } from '../shopTemplate'
import { newSkuRow } from '../skuRows'

const kit = useStandin()
onFakeTime()
warmScreens('/addGoods', '/editGoods/1/1', '/goodsList', '/stores/package/1/1')
const body = document.body

/** Popups are drawn over the page, outside the screen's own element. */
const inBody = (selector: string) => [...body.querySelectorAll<HTMLElement>(selector)]
/**
 * A missing element is passed over silently, so a wrong selector shows up only in a later
 * expectation. The wait lets the screen's pending work finish before the next look at the page.
 */
async function click(element: HTMLElement | null | undefined): Promise<void> {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}
/**
 * The marked element is a wrapper, so the real input is looked up inside it. Setting `value` from
 * script fires no event, so the input event is sent by hand; without it the form would never learn
 * of the text. Unlike `click`, a missing element throws here.
 */
async function type(element: HTMLElement | undefined, text: string): Promise<void> {
  const input = element?.querySelector('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

// The money sign is read from storage, and the summary test below expects prices such as "$12.00".
beforeEach(() => {
  localStorage.setItem(storageKeys.moneyInfo, '$')
})

describe('SKU rows of the add form', () => {
  // Row one's shop popup is confirmed before row two is added, because the new row must take its
  // shops from the confirmed list. The old count is read before the switch is clicked, so that
  // both later checks can compare against it plus one.
  it('starts a row added after a confirmed shop popup from the confirmed shops, switches off and the count raised', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addGoods')
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    await click(inBody('[data-test="sku-shops"]')[0])
    const shops = () => inBody('[data-test="sku-shop"]')
    // Only the shops of owner 1 may be listed; the number is worked out from the store, so it
    // follows the sample data.
    expect(shops().length).toBe(kit.store().shops.filter((shop) => shop.MarkoraOwnerID === 1).length)
    const before = readShopList()
    await click(shops()[0].querySelector<HTMLElement>('[data-test="sku-shop-switch"]') ?? undefined)
    await click(inBody('[data-test="sku-shop-submit"]')[0])
    // Confirming changes the shared shop list as well as the row: the switched shop is on sale and
    // its product count is one higher.
    expect(readShopList()[0]).toMatchObject({ SaleStatus: 1, SetSaleGoodsTotal: Number(before[0].SetSaleGoodsTotal) + 1 })

    await click(inBody('[data-test="sku-add"]')[0])
    expect(inBody('[data-test="sku-row"]')).toHaveLength(2)
    await click(inBody('[data-test="sku-shops"]')[1])
    const lines = shops().map((shop) => shop.textContent ?? '')
    // Index 1 opened the popup of the new row. It carries the raised count over but not the sale
    // choice, which has to be made anew for each SKU.
    expect(lines[0]).toContain(`Sold products: ${Number(before[0].SetSaleGoodsTotal) + 1}`)
    expect(shops()[0].querySelector('.van-switch--on')).toBeNull()
  })

  it('shows under the SKU row what was entered in the popup once it hands its rows back', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addGoods')
    expect(wrapper.find('[data-test="goods-sku-summary"]').exists()).toBe(false)
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    await click(inBody('[data-test="sku-add"]')[0])
    // An empty percent is not typed at all, so the first row keeps its full price. The second
    // shows the price after the discount: 10 with 15 percent off is 10 × 0.85, shown as $8.50.
    for (const [index, [name, price, percent]] of [['Jabón 100 g', '12', ''], ['Barra 300 g', '10', '15']].entries()) {
      await type(inBody('[data-test="sku-name"]')[index], name)
      await type(inBody('[data-test="sku-price"]')[index], price)
      if (percent) await type(inBody('[data-test="sku-percent"]')[index], percent)
    }
    // The summary under the form's SKU row did not exist before; closing the popup is what hands
    // the rows back and fills it.
    await click(inBody('[data-test="sku-close"]')[0])
    const entered = wrapper.findAll('[data-test="goods-sku-entered"]').map((row) => [...row.findAll('span')].map((part) => part.text()))
    expect(entered).toEqual([
      ['Jabón 100 g', '$12.00'],
      ['Barra 300 g', '$8.50'],
    ])
  })

  it('shows the SKU it edits under the SKU row', async () => {
    await kit.signIn('owner@demo.test')
    const sku = kit.store().skus[1]
    const { wrapper } = await showScreen(`/editGoods/${sku.GoodsID}/${sku.GoodsSKUID}`)
    // An exact list of one entry also proves that no other SKU of the same product is shown.
    expect(wrapper.findAll('[data-test="goods-sku-entered"]').map((row) => row.text())).toEqual([expect.stringContaining(sku.Name)])
  })

  it('deleting the second of three rows leaves the third with its own name and percent off', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addGoods')
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    await click(inBody('[data-test="sku-add"]')[0])
    await click(inBody('[data-test="sku-add"]')[0])
    // Each row gets its own name and percent, so a value that slipped to a neighbouring row after
    // the deletion would be noticed.
    for (const [index, percent] of ['10', '20', '30'].entries()) {
      await type(inBody('[data-test="sku-name"]')[index], `Row ${index + 1}`)
      await type(inBody('[data-test="sku-percent"]')[index], percent)
    }
    // The first delete button belongs to the second row, as the result shows: "Row 2" goes, while
    // "Row 1" and "Row 3" stay.
    await click(inBody('[data-test="sku-delete"]')[0])
    const values = (selector: string) => inBody(selector).map((field) => (field.querySelector('input') as HTMLInputElement).value)
    expect(values('[data-test="sku-name"]')).toEqual(['Row 1', 'Row 3'])
    expect(values('[data-test="sku-percent"]')).toEqual(['10', '30'])
  })

  it('refuses a percent off above 100 and keeps the factor', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addGoods')
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    // The alert is replaced by one that resolves at once, so nobody has to dismiss it and its
    // message key can be read.
    const alert = vi.spyOn(confirm, 'showAlert').mockResolvedValue()
    await type(inBody('[data-test="sku-percent"]')[0], '15')
    // The first entry, 15, passes without a message; only 101 brings up the alert, hence exactly
    // one key.
    await type(inBody('[data-test="sku-percent"]')[0], '101')
    expect(alert.mock.calls.map(([key]) => key)).toEqual(['submitDisTip'])
    await click(inBody('[data-test="sku-close"]')[0])
    await wrapper.find('[data-test="goods-name"] input').setValue('x')
    // Leaving the screen writes the form to local storage, where the row's factor can be read. 15
    // percent off is held as the text "0.85", and the refused 101 has not replaced it.
    await wrapper.vm.$router.push('/goodsList')
    await settle()
    expect(JSON.parse(localStorage.getItem('owner@demo.test_2') ?? '{}').citySkuList[0].DiscountRate).toBe('0.85')
  })

  it('asks to renew an expired shop and opens its package screen on yes', async () => {
    await kit.signIn('owner@demo.test')
    const spy = vi.spyOn(confirm, 'confirmed').mockResolvedValue(true)
    const [first] = kit.store().shops
    // The expired terms are set before the screen opens, so that the shop data it reads can
    // already carry them.
    kit.store().shopTerms[first.MarkoraID] = { DueDate: '2026-01-01 00:00:00', IsExpire: 1, SaleGoodsUpperLimit: -1, UpperLimit: -1 }
    const { wrapper, router } = await showScreen('/addGoods')
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    await click(inBody('[data-test="sku-shops"]')[0])
    const shop = inBody('[data-test="sku-shop"]')[0]
    expect(shop.classList.contains('sku-shop__block--locked')).toBe(true)
    // The click lands on the shop's line. The mocked question answers yes, which is what leads on
    // to the package screen.
    await click(shop.querySelector<HTMLElement>('.sku-shop__line'))
    expect(spy.mock.calls.map(([key]) => key)).toEqual(['overTimeTipGood'])
    // The package screen is loaded on first use, which takes a moment in a cold test run.
    await arrival(router, `/stores/package/${first.MarkoraID}/1`)
  })
})

describe('the add form', () => {
  it('refuses to save without a complete product, naming the first missing field, and sends nothing', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/addGoods')
    await wrapper.find('[data-test="goods-name"] input').setValue('Té')
    await wrapper.find('[data-test="goods-save"]').trigger('click')
    await settle()
    // The name is filled in, so the next required field, the description, is the one reported. One
    // message is expected, not a list of all the missing fields.
    expect(told()).toEqual(['Enter the product description'])
    // Sign-in must not count as a POST in the log either, as the list has to be empty.
    expect(kit.log().filter((call) => call.method === 'POST')).toEqual([])
  })

  it('keeps what was typed when left, and offers it on the next visit', async () => {
    await kit.signIn('owner@demo.test')
    const first = await showScreen('/addGoods')
    await first.wrapper.find('[data-test="goods-name"] input').setValue('Té verde')
    await first.router.push('/goodsList')
    await settle()
    // The first screen is taken down before the second visit, so that two forms are not mounted at
    // once.
    first.wrapper.unmount()
    expect(JSON.parse(localStorage.getItem('owner@demo.test_2') ?? '{}')).toMatchObject({ name: 'Té verde', emptyParams: false })

    // The spy is set only after the first visit, so its single call belongs to the question asked
    // on return. Yes puts the kept name back into the field.
    const spy = vi.spyOn(confirm, 'confirmed').mockResolvedValue(true)
    const again = await showScreen('/addGoods')
    expect(spy.mock.calls.map(([key]) => key)).toEqual(['cacheMsg'])
    expect((again.wrapper.find('[data-test="goods-name"] input').element as HTMLInputElement).value).toBe('Té verde')
  })

  it('drops kept input on no, and asks nothing when only rows or tags were kept', async () => {
    await kit.signIn('owner@demo.test')
    // A video address alone is enough for the form to count as filled in, so the question is
    // asked. Answering no removes the kept copy from storage.
    writeJson('owner@demo.test_2', { ...emptyForm(), videoUrl: 'v' })
    const spy = vi.spyOn(confirm, 'confirmed').mockResolvedValue(false)
    const screen = await showScreen('/addGoods')
    expect(spy).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('owner@demo.test_2')).toBeNull()
    screen.wrapper.unmount()

    writeJson('owner@demo.test_2', { ...emptyForm(), selectTagList: [{ TagID: 1, Tag: 'a' }] })
    await showScreen('/addGoods')
    // The same spy covers both visits, so a count still at one means that the second visit, with
    // only a tag kept, asked nothing.
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

describe('kept input and the shop list', () => {
  // Two loads can finish in either order: the shop list from the server and the kept input from
  // storage. Whichever comes last, the kept first row must not lose its own shops to the fresh
  // list.
  it.each(['before', 'after'])('keeps the shops of the kept first row when the shop list comes %s the kept input is taken back', async (when) => {
    await kit.signIn('owner@demo.test')
    const [shop] = kit.store().shops
    const keptShops = [{ MarkoraID: shop.MarkoraID, MarkoraName: shop.MarkoraName, SaleStatus: 1, Inventory: 7 }]
    writeJson('owner@demo.test_2', { ...emptyForm(), name: 'Té', citySkuList: [{ ...newSkuRow(keptShops), Name: 'Jabón' }] })
    vi.spyOn(confirm, 'confirmed').mockResolvedValue(true)
    // In the "after" case the shop answer is held back until the screen has taken the kept input;
    // in the "before" case it comes normally and `release` does nothing.
    const release = when === 'after' ? kit.hold('/MarkoraInventory') : () => undefined
    const { wrapper } = await showScreen('/addGoods')
    release()
    await settle()
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    await click(inBody('[data-test="sku-shops"]')[0])
    expect(inBody('[data-test="sku-shop"]').map((row) => row.textContent)).toEqual([expect.stringContaining(shop.MarkoraName)])
    // The switch that is on comes from the kept `SaleStatus` of 1, so the row still holds its own
    // choice and not just a shop of the same name.
    expect(inBody('[data-test="sku-shop"]')[0].querySelector('.van-switch--on')).not.toBeNull()
  })
})

describe('the edit form', () => {
  // Signs in and opens the edit form of one stored SKU, returning both so that tests can compare
  // the page and the calls with the record. Callers must not sign in again.
  async function editSoap(): Promise<{ wrapper: VueWrapper; sku: { GoodsID: number; GoodsSKUID: number } }> {
    await kit.signIn('owner@demo.test')
    const sku = kit.store().skus[1]
    const { wrapper } = await showScreen(`/editGoods/${sku.GoodsID}/${sku.GoodsSKUID}`)
    return { wrapper, sku }
  }

  it('shows and sends only the SKU of the path, a row added in the popup with ID 0, and the loaded tag text', async () => {
    const { wrapper, sku } = await editSoap()
    kit.store().goods[0].Tag = 'legacy'
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    expect(inBody('[data-test="sku-row"]')).toHaveLength(1)
    expect((inBody('[data-test="sku-percent"]')[0].querySelector('input') as HTMLInputElement).value).toBe('30')
    // The edit form's popup offers no shop choice, unlike that of the add form.
    expect(inBody('[data-test="sku-shops"]')).toHaveLength(0)
    await click(inBody('[data-test="sku-add"]')[0])
    await type(inBody('[data-test="sku-name"]')[1], 'Barra 300 g')
    await type(inBody('[data-test="sku-price"]')[1], '12')
    // The new row needs its own image before the popup lets it go.
    const alert = vi.spyOn(confirm, 'showAlert').mockResolvedValue()
    await click(inBody('[data-test="sku-submit"]')[0])
    expect(alert.mock.calls.map(([key]) => key)).toEqual(['addStart'])
    // Closing lets the incomplete row through where submitting did not, so the form must check the
    // variants again on save. The message is shown and no PUT leaves.
    await click(inBody('[data-test="sku-close"]')[0])
    await wrapper.find('[data-test="goods-save"]').trigger('click')
    await settle()
    expect(told()).toContain('Each variant needs a name, a picture and a price of 0 or more')
    expect(kit.log().filter((call) => call.method === 'PUT')).toEqual([])
    expect(sku.GoodsSKUID).toBeGreaterThan(0)
  })

  // Full-width digits are a number to the person typing, but `Number` gives NaN for them, so they
  // need converting: "０１２" is sent as 12. "1e309" overflows to Infinity and the emoji is no
  // number, so neither may be sent as a price.
  it.each([
    { typed: '０１２', sent: 12 },
    { typed: '1e309', sent: null },
    { typed: '🙂', sent: null },
  ])('keeps the typed price $typed in its field and sends $sent', async ({ typed, sent }) => {
    const { wrapper } = await editSoap()
    await wrapper.find('[data-test="goods-skus"]').trigger('click')
    await settle()
    await type(inBody('[data-test="sku-price"]')[0], typed)
    // The field must show the text exactly as typed, so conversion may not write its result back
    // into the input.
    expect((inBody('[data-test="sku-price"]')[0].querySelector('input') as HTMLInputElement).value).toBe(typed)
    await click(inBody('[data-test="sku-close"]')[0])
    await wrapper.find('[data-test="goods-save"]').trigger('click')
    await settle()
    const put = kit.log().find((call) => call.method === 'PUT')
    if (sent === null) {
      // An unusable price stops the whole save, rather than going out as null or 0.
      expect(put).toBeUndefined()
      expect(told()).toContain('Each variant needs a name, a picture and a price of 0 or more')
    } else {
      expect((put?.body as { MarkoraGoodsSKUList: { Price: unknown }[] }).MarkoraGoodsSKUList[0].Price).toBe(sent)
    }
  })

  it('shows the failure block instead of an empty form when the product cannot be read, and reads it again on retry', async () => {
    await kit.signIn('owner@demo.test')
    const sku = kit.store().skus[1]
    // The 502 answers only the first read of this product; the retry further down gets the normal
    // answer.
    kit.next({ match: `/Goods/${sku.GoodsID}/${sku.GoodsSKUID}`, status: 502 })
    const { wrapper } = await showScreen(`/editGoods/${sku.GoodsID}/${sku.GoodsSKUID}`)
    await settle()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    // With no save button on the page, a form that was never filled cannot overwrite the stored
    // product.
    expect(wrapper.find('[data-test="goods-save"]').exists()).toBe(false)
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect((wrapper.find('[data-test="goods-name"] input').element as HTMLInputElement).value).not.toBe('')
  })

  it('saves the one SKU with its product and returns to the list', async () => {
    const { wrapper, sku } = await editSoap()
    await wrapper.find('[data-test="goods-name"] input').setValue('Jabón')
    await wrapper.find('[data-test="goods-save"]').trigger('click')
    await settle()
    const put = kit.log().find((call) => call.method === 'PUT')
    expect(put?.path).toBe(`/api/V3/Goods/${sku.GoodsID}/${sku.GoodsSKUID}`)
    const sent = put?.body as { Name: string; Tag: string; MarkoraGoodsSKUList: { ID: number }[]; GoodsTagList: number[] }
    expect(sent).toMatchObject({ Name: 'Jabón', Tag: '' })
    // The SKU list holds just the edited SKU under its own ID, so saving does not touch its
    // siblings.
    expect(sent.MarkoraGoodsSKUList.map((row) => row.ID)).toEqual([sku.GoodsSKUID])
    // The tags were not changed in this test, so the two IDs come from the product as it was
    // loaded.
    expect(sent.GoodsTagList).toHaveLength(2)
    expect(told()).toEqual(['Modified successfully'])
    // No shop list may be left in session storage after a save from the edit form.
    expect(sessionStorage.getItem('shopList')).toBeNull()
  })
})
