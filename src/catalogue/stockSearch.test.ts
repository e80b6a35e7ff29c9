import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from '../test/standin'
import { mountScreen, settle, warmScreens } from '../test/mountScreen'
import { onFakeTime, touchSwipeRows } from '../test/screenKit'
import * as confirm from '../frame/widgets/confirm'

const kit = useStandin()
onFakeTime()
warmScreens('/home/search', '/sku', '/sku/search')

/**
 * The path is compared whole, so requests to longer paths below it are not counted.
 */
const reads = () => kit.log().filter((call) => call.method === 'GET' && call.path === '/api/V2/Goods')

beforeEach(async () => {
  await kit.signIn('owner@demo.test')
})

describe('stock search', () => {
  it('shows the rows of the text in the field, whatever order the answers come in', async () => {
    const { wrapper } = await mountScreen(null, { path: '/sku/search' })
    await vi.advanceTimersByTimeAsync(250)
    const field = wrapper.find('[data-test="sku-search-field"] input')
    // The delay applies to the next matching read alone: 'a' waits 400 ms while 'ab' is answered
    // first.
    kit.next({ match: '/api/V2/Goods', delay: 400 })
    await field.setValue('a')
    await field.setValue('ab')
    await settle()
    const names = () => wrapper.findAll('[data-test="stock-row"]').map((row) => row.text())
    expect(names()).toHaveLength(3)
    expect(names().every((name) => name.includes('Jabón'))).toBe(true)

    // The answer for "a" arrives last and changes nothing.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(names()).toHaveLength(3)
    // Both reads were sent, so the unchanged rows show that the late answer was dropped, not that
    // its request was skipped.
    expect(reads().map((call) => call.query.KeyWord)).toEqual(['a', 'ab'])
  })

  it('clears the results and sends nothing when the field is emptied', async () => {
    const { wrapper } = await mountScreen(null, { path: '/sku/search' })
    await vi.advanceTimersByTimeAsync(250)
    const field = wrapper.find('[data-test="sku-search-field"] input')
    await field.setValue('caf')
    await settle()
    expect(wrapper.findAll('[data-test="stock-row"]')).toHaveLength(2)
    // The read for 'cafe' is still under way when the field is emptied; the 500 ms below outlast
    // its 400 ms, so its answer arrives after the clearing and must not refill the list.
    kit.next({ match: '/api/V2/Goods', delay: 400 })
    await field.setValue('cafe')
    await field.setValue('')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(wrapper.findAll('[data-test="stock-row"]')).toHaveLength(0)
    expect(reads().map((call) => call.query.KeyWord)).toEqual(['caf', 'cafe'])
  })

  it('shows the stock list with its search bar only once rows are loaded', async () => {
    // The empty page serves the first mount only; the second mount further down reads the store's
    // own rows.
    kit.next({ match: '/api/V2/Goods', body: { success: true, response: { List: [], TotalPage: 1 } } })
    const empty = await mountScreen(null, { path: '/sku' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(empty.wrapper.find('[data-test="sku-search-bar"]').exists()).toBe(false)
    expect(empty.wrapper.find('.none-list').exists()).toBe(true)
    empty.wrapper.unmount()

    const { wrapper, router } = await mountScreen(null, { path: '/sku' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(wrapper.findAll('[data-test="stock-row"]')).toHaveLength(10)
    await wrapper.find('[data-test="sku-search-bar"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/sku/search')
  })
})

describe('product search', () => {
  it('reads only on the search link, never for an empty field, and a deleted last row leaves the placeholder', async () => {
    vi.spyOn(confirm, 'confirmed').mockResolvedValue(true)
    const { wrapper } = await mountScreen(null, { path: '/home/search' })
    await vi.advanceTimersByTimeAsync(250)
    await wrapper.find('[data-test="search-go"]').trigger('click')
    await wrapper.find('[data-test="search-field"] input').setValue('Líquido')
    await settle()
    // This covers two things at once: the click on the empty field sent nothing, and typing
    // without a click sent nothing either.
    expect(reads()).toEqual([])
    await wrapper.find('[data-test="search-go"]').trigger('click')
    await settle()
    expect(reads().map((call) => call.query.KeyWord)).toEqual(['Líquido'])
    const row = wrapper.find('[data-test="goods-row"]')
    expect(row.text()).toMatch(/Inventories: \d+/)
    await touchSwipeRows(row.element)
    await row.find('[data-test="swipe-delete"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="goods-row"]')).toHaveLength(0)
    expect(wrapper.find('.none-list').exists()).toBe(true)
    // The row could also vanish on screen alone, so the log has to show exactly one DELETE.
    expect(kit.log().filter((call) => call.method === 'DELETE')).toHaveLength(1)
  })
})
