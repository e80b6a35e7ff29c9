import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import OrderList, { type OrderRow } from './OrderList.vue'
import LoadingMore from './LoadingMore.vue'
import { Blank, memoryRouter } from '../../test/mountScreen'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { loaderOpen, resetLoader } from '../utils/toast'

const kit = useStandin()
enableAutoUnmount(afterEach)

const ORDERS = '/api/V4/Order'
/**
 * The logged query values are strings, so expectations compare with '7' and '1', not with numbers.
 */
const asked = () => kit.log().filter((call) => call.path === ORDERS).map((call) => call.query)
/** The answer to the next requests, in turn; when none is left, a page of the asked tab. */
let queued: (() => unknown)[] = []

/**
 * `fields` is spread last and so wins over the defaults. The code follows from the id: `order(12)`
 * is drawn as C12, which is what `codes` reads back.
 */
function order(id: number, fields: Partial<OrderRow> = {}): OrderRow {
  return {
    OrderID: id,
    CreateTime: '2024-05-20 08:15:00',
    OrderCode: `C${id}`,
    GoodsNum: 2,
    MoneySymbol: '$',
    Amount: 12.5,
    Status: 0,
    ...fields,
  }
}

/**
 * The three counters differ (3, 4, 5), so a counter shown on the wrong tab fails the test.
 * `fields` can override the counters, the page total or the rows.
 */
function pageAnswer(rows: OrderRow[], fields: Record<string, unknown> = {}) {
  return {
    success: true,
    response: { MarkoraOrderList: rows, TotalPage: 1, WaitConfirmNum: 3, ConfirmNum: 4, CanceNum: 5, ...fields },
  }
}

/** Holds an answer back until the test releases it. */
function heldBack(value: unknown): { answer: () => Promise<unknown>; release: () => void } {
  // A placeholder for the type checker only: the promise runs its callback at once, so `release`
  // already holds the real resolver when the object below copies it.
  let release: () => void = () => {}
  const reply = new Promise((resolve) => (release = () => resolve(value)))
  return { answer: () => reply, release }
}

beforeEach(async () => {
  // The sign-in comes before the timers are faked, so nothing in it can get stuck on a clock that
  // only the tests move.
  await kit.signIn('owner@demo.test')
  // Only the two timeout functions are faked. Promises still settle by themselves, which is why
  // the tests pair a clock step with `flushPromises`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Drops answers an earlier test queued but never used; they would otherwise go to the first
  // request of this one.
  queued = []
  // Shop 7 is not in the world: its pages are this file's own.
  kit.answer(ORDERS, async (query) => {
    // Taken before anything is awaited, so overlapping requests get their answers in the order
    // they were sent, even if the first answer is held back.
    const next = queued.shift()
    const tab = Number(query.Status)
    // With nothing queued, `next` is undefined and the default page is built: tab 2, page 1 gives
    // order 201 with status 2, and tab 0, page 1 gives order 1.
    return ((await next?.()) ?? pageAnswer([order(100 * tab + Number(query.Page), { Status: tab })])) as never
  })
})

// Closes what a test left open, so `loaderOpen` in the next test reports only that test's own
// loading.
afterEach(() => {
  resetLoader()
})

/**
 * The routes have names as well as paths, so the list can address a target either way and the
 * tests can still compare the resulting path.
 */
function testRouter(): Router {
  return memoryRouter([
      { path: '/host', component: Blank },
      { path: '/orders/detail/:cityId/:orderId', name: 'orderDetailList', component: Blank },
      { path: '/manager/orders/deal/:orderId', name: 'mOrdersDetail', component: Blank },
      { path: '/orderPicture/:orderId', name: 'orderPicture', component: Blank },
  ])
}

/**
 * The route is entered before the mount because the list takes its starting tab from the query. On
 * return the first answer has been drawn, unless it was held back, so tests that look at the time
 * before the first request mount the list themselves.
 */
async function shown(props: Record<string, unknown> = {}, at = '/host'): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = testRouter()
  await router.push(at)
  const wrapper = mount(OrderList, { props: { cityId: 7, ...props }, global: { plugins: [router] } })
  // Exactly the start delay that the first loading test pins down; one millisecond less and no
  // request would have gone out.
  await vi.advanceTimersByTimeAsync(489)
  await flushPromises()
  return { wrapper, router }
}

const tabTexts = (wrapper: VueWrapper) => wrapper.findAll('.order-list__tab').map((tab) => tab.text())
/**
 * Gives -1 when no tab is marked active, so a missing highlight cannot pass for tab 0.
 */
const activeTab = (wrapper: VueWrapper) => wrapper.findAll('.order-list__tab').findIndex((tab) => tab.classes('order-list__tab--active'))
const codes = (wrapper: VueWrapper) => wrapper.findAll('.order-list__code').map((code) => code.text())

/**
 * Returns once an ordinary answer has been drawn. With a held answer it returns while that request
 * is still pending, which the test of the late answer relies on.
 */
async function tapTab(wrapper: VueWrapper, tab: number): Promise<void> {
  await wrapper.findAll('.order-list__tab')[tab].trigger('click')
  await flushPromises()
}

describe('orderList loading', () => {
  it('asks for page 1 of the first tab 489 ms after it is shown, with the loader open until the answer', async () => {
    const held = heldBack(pageAnswer([order(1)]))
    queued.push(held.answer)
    const router = testRouter()
    await router.push('/host')
    const wrapper = mount(OrderList, { props: { cityId: 7 }, global: { plugins: [router] } })
    // The delay is checked from both sides: nothing at 488 ms, one request at 489 ms.
    await vi.advanceTimersByTimeAsync(488)
    expect(asked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(asked()).toEqual([{ MarkoraID: '7', Status: '0', Page: '1' }])
    expect(loaderOpen()).toBe(true)
    // Before the first answer no count is known: "(0)" would read as "no orders".
    expect(tabTexts(wrapper)).toEqual(['Pending(–)', 'Finished(–)', 'Cancelled(–)'])
    held.release()
    await flushPromises()
    expect(loaderOpen()).toBe(false)
    expect(tabTexts(wrapper)).toEqual(['Pending(3)', 'Finished(4)', 'Cancelled(5)'])
    expect(activeTab(wrapper)).toBe(0)
  })

  it('opens the tab of the query `index` when it comes back from an order', async () => {
    // The very first request already carries Status 2, so tab 0 is not loaded on the way.
    const { wrapper } = await shown({}, '/host?index=2')
    expect(activeTab(wrapper)).toBe(2)
    expect(asked()).toEqual([{ MarkoraID: '7', Status: '2', Page: '1' }])
  })

  it('draws each row\'s time, code, item count and amount in its own currency', async () => {
    // With the zone at -6 the row's 08:15 is shown as 02:15, without seconds. The second row has
    // an empty time and must show '--' instead of a broken date.
    localStorage.setItem('zone', '-6')
    queued.push(() => pageAnswer([order(1, { MoneySymbol: '€', Amount: 30, GoodsNum: 4 }), order(2, { CreateTime: '' })]))
    const { wrapper } = await shown()
    const rows = wrapper.findAll('.order-list__row')
    expect(rows[0].find('.order-list__time').text()).toBe('2024-05-20 02:15')
    expect(rows[0].text()).toContain('C1')
    expect(rows[0].text()).toContain('model and quantity:4')
    expect(rows[0].text()).toContain('Total：€30')
    expect(rows[1].find('.order-list__time').text()).toBe('--')
  })

  it('shows the empty placeholder without rows', async () => {
    queued.push(() => pageAnswer([], { TotalPage: 0 }))
    const { wrapper } = await shown()
    expect(wrapper.findAll('.order-list__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('There is no data')
  })

  it('appends further pages of the selected tab, and a tap on that tab starts over from page 1', async () => {
    // Three answers for three requests: page 1 on opening, page 2 when the loading widget asks for
    // it, and page 1 again after the tap.
    queued.push(() => pageAnswer([order(11)], { TotalPage: 2 }))
    queued.push(() => pageAnswer([order(12)], { TotalPage: 2 }))
    queued.push(() => pageAnswer([order(21)], { TotalPage: 2 }))
    const { wrapper } = await shown({}, '/host?index=1')
    wrapper.findComponent(LoadingMore).vm.$emit('getLoadingMore', 2)
    await flushPromises()
    expect(codes(wrapper)).toEqual(['C11', 'C12'])
    // Two requests have been sent by now, so the slice below keeps the first three and leaves out
    // a page the list may fetch by itself afterwards.
    const before = asked().length
    await tapTab(wrapper, 1)
    expect(asked().slice(0, before + 1).map((query) => [query.Status, query.Page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '1'],
    ])
    // Page 1 replaced the rows (the list may go on to page 2 by itself, as it is at its end here).
    expect(codes(wrapper)[0]).not.toBe('C11')
    // C12 came from the old page 2; finding it here would mean the reload appended to the old rows
    // instead of replacing them.
    expect(codes(wrapper)).not.toContain('C12')
  })

  it('keeps the rows and counters after a refused answer, shows the server\'s text, and keeps the new tab', async () => {
    const { wrapper } = await shown()
    // Queued after the first load, which therefore took the default page with row C1. The refusal
    // goes to the tap on tab 1, and C1 must stay although the highlight moves.
    queued.push(() => ({ success: false, response: { code: 280 } }))
    await tapTab(wrapper, 1)
    expect(told()).toContain('Order does not exist')
    expect(codes(wrapper)).toEqual(['C1'])
    expect(tabTexts(wrapper)).toEqual(['Pending(3)', 'Finished(4)', 'Cancelled(5)'])
    expect(activeTab(wrapper)).toBe(1)
    expect(loaderOpen()).toBe(false)
  })

  it('drops the answer of a tab that is no longer selected', async () => {
    const { wrapper } = await shown()
    // The counters of 99 make the stale answer easy to spot if any part of it is applied.
    const late = heldBack(pageAnswer([order(901)], { WaitConfirmNum: 99, ConfirmNum: 99, CanceNum: 99 }))
    queued.push(late.answer)
    queued.push(() => pageAnswer([order(902)], { CanceNum: 6 }))
    await tapTab(wrapper, 1)
    await tapTab(wrapper, 2)
    // The request of tab 1 is still unanswered here, yet the loader is closed: it follows the
    // selected tab, whose answer has arrived.
    expect(loaderOpen()).toBe(false)
    late.release()
    await flushPromises()
    expect(codes(wrapper)).toEqual(['C902'])
    // 3 and 4 are the defaults of `pageAnswer`, and 6 comes from the answer for tab 2.
    expect(tabTexts(wrapper)).toEqual(['Pending(3)', 'Finished(4)', 'Cancelled(6)'])
    expect(activeTab(wrapper)).toBe(2)
  })

  it('asks nothing when it is left before its first request', async () => {
    const router = testRouter()
    await router.push('/host')
    mount(OrderList, { props: { cityId: 7 }, global: { plugins: [router] } }).unmount()
    // Well past the 489 ms, so a start timer that survived the unmount would have sent its
    // request.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked()).toEqual([])
  })
})

describe('orderList navigation', () => {
  it.each([
    { host: 'the shop\'s order screen', props: { isWhere: 1 }, query: { index: '0', where: '1' } },
    { host: 'the owner\'s per-shop list', props: {}, query: { index: '0' } },
  ])('from $host a row opens the order detail', async ({ props, query }) => {
    const { wrapper, router } = await shown(props)
    await wrapper.find('.order-list__row').trigger('click')
    await flushPromises()
    // The 7 is the `cityId` that `shown` passes, and the 1 is the id of the default row of tab 0,
    // page 1.
    expect(router.currentRoute.value.path).toBe('/orders/detail/7/1')
    expect(router.currentRoute.value.query).toEqual(query)
    expect(wrapper.find('.order-list__button').exists()).toBe(false)
  })

  // The button depends on tab and status together: status 8 offers a ticket in tab 0 but no button
  // in tab 2. In tab 0 the statuses 0 and 1 share a label and still lead to different screens.
  it.each([
    { tab: 0, status: 0, button: 'Process', target: '/manager/orders/deal/5' },
    { tab: 0, status: 8, button: 'Generate ticket', target: '/orderPicture/5' },
    { tab: 0, status: 1, button: 'Process', target: '/orderPicture/5' },
    { tab: 1, status: 6, button: 'Ticket Information', target: '/orderPicture/5' },
    { tab: 1, status: 2, button: 'Ticket Information', target: '/orderPicture/5' },
    { tab: 1, status: 3, button: null, target: null },
    { tab: 2, status: 8, button: null, target: null },
  ])('in the manager\'s mode, tab $tab status $status: button $button', async ({ tab, status, button, target }) => {
    queued.push(() => pageAnswer([order(5, { Status: status })]))
    const { wrapper, router } = await shown({ isManager: true }, `/host?index=${tab}`)
    const found = wrapper.find('.order-list__button')
    expect(found.exists() ? found.text() : null).toBe(button)
    // Rows without a button are done here, as the check above has already found null.
    if (!target) return
    // The spies are set after `shown`, so the push that opened the host page is not counted.
    const replace = vi.spyOn(router, 'replace')
    const push = vi.spyOn(router, 'push')
    await found.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(target)
    expect(router.currentRoute.value.query).toEqual({ index: String(tab) })
    // The host is replaced, and the row's own tap does not also fire.
    expect(replace).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  it('in the manager\'s mode a row replaces the screen by the manager\'s order screen', async () => {
    const { wrapper, router } = await shown({ isManager: true }, '/host?index=2')
    const push = vi.spyOn(router, 'push')
    await wrapper.find('.order-list__row').trigger('click')
    await flushPromises()
    // Order 201 is the default row for tab 2, page 1 (100 * 2 + 1), and the tab travels along as
    // `index`.
    expect(router.currentRoute.value.fullPath).toBe('/manager/orders/deal/201?index=2')
    expect(push).not.toHaveBeenCalled()
  })
})
