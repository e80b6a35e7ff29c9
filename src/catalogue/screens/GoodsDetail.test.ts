import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storageKeys } from '../../frame/core/storage'
import { useStandin } from '../../test/standin'
import { arrival, settle, warmScreens } from '../../test/mountScreen'
import { onFakeTime, showScreen } from '../../test/screenKit'

const kit = useStandin()
onFakeTime()
warmScreens('/comoders/list/1/2/0', '/goodsDetail/1/1', '/goodsDetail/1/2', '/goodsList', '/manager/comoders/reply', '/manager/goodsDetail/1/2', '/manager/sale')

/**
 * A function, not a value, so that the log is filtered when the check runs and includes calls made
 * after a tab change.
 */
const reviewReads = () => kit.log().filter((call) => call.path.startsWith('/api/V1/Evaluate/'))

beforeEach(async () => {
  localStorage.setItem(storageKeys.moneyInfo, '$')
  await kit.signIn('owner@demo.test')
})

describe('product detail', () => {
  it('opens on the first SKU whatever SKU the path names, and reads each tab\'s reviews', async () => {
    const [first, second] = kit.store().skus
    // The path names the second SKU on purpose: the first tab must still be the one switched on.
    const { wrapper } = await showScreen(`/goodsDetail/${second.GoodsID}/${second.GoodsSKUID}`)
    expect(wrapper.find('.good-detail__tab--on').text()).toBe(first.Name)
    // 20.00 at a factor of 0.85 gives 17.00; the second SKU below gives 9.95 at 0.7, which is
    // 6.965 and rounds to 6.97.
    expect(wrapper.find('[data-test="detail-price"]').text()).toBe('Promotion price: $17.00')
    expect(wrapper.findAll('[data-test="review"]')).toHaveLength(10)
    expect(wrapper.findAll('[data-test="review"]')[1].text()).toContain('Luis-')
    await wrapper.findAll('[data-test="sku-tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.find('[data-test="detail-price"]').text()).toBe('Promotion price: $6.97')
    // The SKU id is the last path segment. Exactly one read per opened tab is expected, each from
    // page 1, so a repeated or skipped read fails here.
    expect(reviewReads().map((call) => [call.path.split('/').at(-1), call.query.Page])).toEqual([
      [String(first.GoodsSKUID), '1'],
      [String(second.GoodsSKUID), '1'],
    ])
  })

  it('shows what it can of a hostile answer, as text', async () => {
    // The null entry in the SKU list must be dropped, so the first tab found is the one with ID 5.
    kit.next({
      match: '/Detail',
      body: { success: true, response: { Goods: 'x', PhotosList: 'none', GoodsSKUList: [null, { ID: 5, Name: '<img src=x onerror=alert(1)>', Price: 'abc' }] } },
    })
    // The reviews fail on their own request, so the detail part has to show without them.
    kit.next({ match: '/api/V1/Evaluate/', status: 500 })
    const { wrapper } = await showScreen('/goodsDetail/1/1')
    // The tag's characters appear as the tab's text, which shows that the name was not parsed as
    // HTML.
    expect(wrapper.find('[data-test="sku-tab"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.good-detail img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="detail-price"]').text()).toBe('Promotion price: –')
    expect(wrapper.find('.none-list').exists()).toBe(true)
    expect(wrapper.find('.good-detail__album').exists()).toBe(false)
  })

  // The same product returns to different screens by route and query. In the third row index=2 is
  // carried over to the target, in the second it isn't.
  it.each<[string, string]>([
    ['/goodsDetail/1/2', '/goodsList'],
    ['/goodsDetail/1/2?type=1&index=2', '/comoders/list/1/2/0'],
    ['/manager/goodsDetail/1/2?tab=1&index=2', '/manager/comoders/reply?index=2'],
    ['/manager/goodsDetail/1/2?tab=3', '/manager/sale'],
  ])('the back arrow of %s leads to %s', async (path, back) => {
    // An empty detail answer shows the placeholder, and the arrow has to work from there too.
    kit.next({ match: '/Detail', body: { success: true, response: {} } })
    const { wrapper, router } = await showScreen(path)
    expect(wrapper.find('.none-list').exists()).toBe(true)
    await wrapper.find('.my-header .van-nav-bar__left').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    // The screen behind the arrow loads on first use.
    await arrival(router, back)
    expect(router.currentRoute.value.fullPath).toBe(back)
  })
})
