import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storageKeys } from '../../frame/core/storage'
import { useStandin } from '../../test/standin'
import { arrival, settle, warmScreens } from '../../test/mountScreen'
import * as confirm from '../../frame/widgets/confirm'
import { el, onFakeTime, showScreen, told } from '../../test/screenKit'

const kit = useStandin()
onFakeTime()
warmScreens('/stores/select/1/1', '/goods/stacking/1', '/stores/saleGoodList/1', '/skuDetail/1/1', '/goodsList', '/stores/package/1/2', '/storesList')
beforeEach(() => {
  localStorage.setItem(storageKeys.moneyInfo, '$')
})

/**
 * The part is matched as a substring of the path; with its leading slash, '/Stacking' does not
 * match '/GetMultiStacking'.
 */
const sent = (method: string, part: string) => kit.log().filter((call) => call.method === method && call.path.includes(part))
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const tap = async (element: HTMLElement | undefined) => {
  element?.click()
  await settle()
}

describe('one SKU on the shelves of chosen shops', () => {
  // An index of 1 publishes and 0 removes; `which` is the SKU's position in the store. `before`
  // runs after the sign-in and ahead of the mount, so that the screen loads the changed stock.
  async function open(index: 0 | 1, which = 0, before: () => void = () => undefined) {
    await kit.signIn('owner@demo.test')
    const sku = kit.store().skus[which]
    before()
    const screen = await showScreen(`/stores/select/${sku.GoodsID}/${sku.GoodsSKUID}?index=${index}`)
    return { ...screen, sku }
  }
  const row = (shop: number) => document.querySelector<HTMLElement>(`[data-test="shelf-row"][data-shop="${shop}"]`) as HTMLElement

  it('publishes in two shops with their stock as numbers', async () => {
    const { router } = await open(1)
    await tap(row(101))
    await tap(row(104))
    await tap(el('[data-test="shelf-submit"]'))
    const [post] = sent('POST', '/Stacking')
    const list = (post.body as { MarkoraList: { MarkoraID: number; Inventory: unknown }[] }).MarkoraList
    expect(list.map((entry) => entry.MarkoraID)).toEqual([101, 104])
    // The type is checked as well because a stock sent as the text '5' would still pass the
    // comparison with 0.
    expect(list.every((entry) => typeof entry.Inventory === 'number' && entry.Inventory > 0)).toBe(true)
    expect(told()).toEqual(['Published'])
    await arrival(router, '/goodsList')
  })

  it('offers the upgrade for a shop whose listing is full and leaves the row unchosen', async () => {
    // Shop 103 lists five SKUs of five; the sixth, which it may sell, is not on its shelf.
    const { router } = await open(1, 5, () => {
      // With SaleStatus 1 the row gets past the two barred-sale branches of shelfRowCheck; its
      // count of 5 against a limit of 5 then locks it in shelfLocked, which gives the upgrade
      // offer.
      const stock = kit.store().skus[5].stock.find((s) => s.MarkoraID === 103)
      if (stock) stock.SaleStatus = 1
    })
    // The question stays open while the row is looked at; a yes then leads to the upgrade.
    let answer!: (yes: boolean) => void
    // The Promise executor runs at once, so `answer` is already set before the tap asks its
    // question.
    const asked = vi.spyOn(confirm, 'confirmed').mockReturnValue(new Promise<boolean>((done) => (answer = done)))
    await tap(row(103))
    expect(row(103).querySelector('.van-checkbox--disabled')).not.toBeNull()
    expect(asked.mock.calls.map(([key]) => key)).toEqual(['donChangeTip'])
    answer(true)
    await arrival(router, '/stores/package/103/2')
  })

  it('refuses without a shop, then a chosen shop with no stock, and sends nothing', async () => {
    await open(1, 0, () => kit.store().skus[0].stock.forEach((entry) => (entry.Inventory = 0)))
    await tap(el('[data-test="shelf-submit"]'))
    expect(told()).toEqual(['Select store'])
    await tap(row(101))
    await tap(el('[data-test="shelf-submit"]'))
    // told() still holds the first refusal, so the stock message is expected as the second item.
    expect(told()).toEqual(['Select store', 'Setting inventory cannot be 0'])
    expect(sent('POST', '/Stacking')).toEqual([])
  })
})

describe('the batch of SKUs', () => {
  it('asks for the shared SKUs with the mode and page as request parameters and the shop ids as the bare body', async () => {
    await kit.signIn('owner@demo.test')
    await showScreen('/goods/stacking/1?select=101,104&min=5')
    const [read] = sent('POST', '/GetMultiStacking')
    // The query values are text, while the body holds the numbers that shopIdsOf makes of
    // '101,104'. The bound min=5 is not sent.
    expect(read.query).toEqual({ Status: '1', Page: '1' })
    expect(read.body).toEqual([101, 104])
  })

  it('refuses more SKUs than the bound when publishing', async () => {
    await kit.signIn('owner@demo.test')
    await showScreen('/goods/stacking/1?select=101&min=1')
    const rows = all('[data-test="batch-sku"] .batch-skus__main')
    await tap(rows[0])
    await tap(rows[1])
    await tap(el('[data-test="batch-submit"]'))
    // Two SKUs exceed the bound of 1, and batchPublishProblem tests this before the stock, so the
    // stock of the tapped SKUs does not matter here.
    expect(told()).toEqual(['Exceeds the limit of the products allowed to upload'])
    expect(sent('POST', '/MultiStacking').filter((call) => !call.path.includes('Get'))).toEqual([])
  })
})

describe('the sale settings', () => {
  it('keeps a shelved SKU on sale when the question is answered no, and saves every row of a shop', async () => {
    await kit.signIn('owner@demo.test')
    const { router } = await showScreen('/stores/saleGoodList/101')
    const switches = all('[data-test="sale-switch"]')
    const asked = vi.spyOn(confirm, 'confirmed').mockResolvedValue(false)
    await tap(switches[0])
    expect(asked.mock.calls.map(([key]) => key)).toEqual(['saleCancle'])
    expect(switches[0].classList.contains('van-switch--on')).toBe(true)
    await tap(el('[data-test="sale-submit"]'))
    const [put] = sent('PUT', '/GoodsSaleSet')
    const rows = (put.body as { GoodsList: { SaleStatus: number; Inventory: unknown }[] }).GoodsList
    expect(rows[0].SaleStatus).toBe(1)
    expect(rows.every((one) => typeof one.Inventory === 'number')).toBe(true)
    expect(told()).toEqual(['Configured'])
    await vi.advanceTimersByTimeAsync(300)
    await arrival(router, '/storesList')
  })

  it('shows no steppers and no save to a member without the right to set stock', async () => {
    await kit.signIn('member@demo.test')
    const sku = kit.store().skus[0]
    await showScreen(`/skuDetail/${sku.GoodsID}/${sku.GoodsSKUID}`)
    // Finding shop rows first proves that the screen has loaded; on an empty screen the two checks
    // below would pass for the wrong reason.
    expect(all('[data-test="stock-shop"]').length).toBeGreaterThan(0)
    expect(all('[data-test="stock-step"]')).toHaveLength(0)
    expect(el('[data-test="stock-save"]')).toBeNull()
  })
})
