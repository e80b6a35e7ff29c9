/*
 * Drives the manager's home against a scripted API and a fake clock, checking its figures, its
 * refresh timer and the screens it leads to. The timer tests script the figures request, show the
 * home, move the clock and count the requests made, so a fetch shows up even when its answer
 * changes nothing on screen. The clock has to be faked before the home is shown, or its timer
 * would run on real time. A test may script the same request again midway, and the newer answer
 * must then win.
 */
import { mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { currentLanguage } from '../../lang'
import { simulator } from '../../platform'
import { RequestFailure } from '../api/httpClient'
import { resetAppState } from '../core/state'
import loadingMore from '../widgets/loadingMore.vue'
import homePage from './homePage.vue'
import { deferred, scriptedApi, settle, showScreen, signIn } from './homeTestKit'

const phone = simulator!
const FIGURES = '/api/V4/Statistics/ManageHomeTotal'
const manager = { UserType: 11, FirstName: 'Mara', LastName: 'Manager', MarkoraID: 101 }

/**
 * A full successful answer whose defaults mix zero and non-zero counts; `fields` is spread last,
 * so a test overrides just the counts it cares about.
 */
const figuresAnswer = (fields: Record<string, unknown> = {}) => ({
  success: true,
  response: {
    UnConfirmOrderTotal: 3,
    NotEvaluateTotal: 0,
    UnConfirmOrderReturnTotal: 1,
    OrderTodayTotal: 12,
    OrderSaleTodayMoneyTotal: 1480.5,
    FavoriteTotal: 240,
    FavoriteTodayTotal: 4,
    ...fields,
  },
})

type Screen = Awaited<ReturnType<typeof showScreen>>
const figure = ({ wrapper }: Screen, name: string) => wrapper.find(`[data-test="figure-${name}"]`).text()
/**
 * Maps each order link to its badge text, or to null when no badge is drawn, so a missing badge
 * and a badge reading 0 stay distinguishable.
 */
const badges = ({ wrapper }: Screen) =>
  Object.fromEntries(
    ['pending', 'finished', 'cancelled', 'reviews', 'returns'].map((key) => [
      key,
      wrapper.find(`[data-test="link-${key}"] .van-badge`).exists() ? wrapper.find(`[data-test="link-${key}"] .van-badge`).text() : null,
    ]),
  )
/**
 * Searches the whole document, not the wrapper, and takes the last toast; undefined means none is
 * there.
 */
const toastText = () => [...document.querySelectorAll('.van-toast__text')].map((node) => node.textContent).at(-1)

beforeEach(() => {
  vi.useFakeTimers()
  currentLanguage.value = 'en'
  resetAppState()
  phone.scannerAllowed = true
  signIn(manager)
  localStorage.setItem('moneyInfo', '$')
})

// The order matters: the toast is closed and the fake clock moved on a second so that pending
// timers can run, and only then is the body emptied and the real clock put back.
afterEach(async () => {
  closeToast(true)
  await vi.advanceTimersByTimeAsync(1000)
  document.body.innerHTML = ''
  resetAppState()
  vi.useRealTimers()
})

describe('the manager\'s figures', () => {
  it('shows the figures, the symbol before the amount and the badges of counts above 0', async () => {
    scriptedApi().on('GET', FIGURES, figuresAnswer())
    const screen = await showScreen(homePage)
    // The first and last name are joined with no space between them.
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('Welcome MaraManager')
    expect(figure(screen, 'orders')).toBe('12')
    expect(figure(screen, 'sales')).toBe('$1480.5')
    expect(figure(screen, 'followers')).toBe('240')
    expect(figure(screen, 'new-followers')).toBe('4')
    // The answer holds 3 pending, 0 reviews and 1 return, so reviews gets no badge. The finished
    // and cancelled links have no count of their own and never show one.
    expect(badges(screen)).toEqual({ pending: '3', finished: null, cancelled: null, reviews: null, returns: '1' })
  })

  it('shows a neutral mark, not 0, until the figures are there', async () => {
    const slow = deferred()
    scriptedApi().on('GET', FIGURES, () => slow.promise)
    const screen = await showScreen(homePage)
    expect(['orders', 'sales', 'followers', 'new-followers'].map((name) => figure(screen, name))).toEqual(['–', '–', '–', '–'])
    expect(Object.values(badges(screen))).toEqual([null, null, null, null, null])
    slow.resolve(figuresAnswer())
    await settle()
    expect(figure(screen, 'sales')).toBe('$1480.5')
  })

  // A missing count in a successful answer reads as 0, and the amount still carries its symbol,
  // giving $0. This differs from the dash, which stands for no answer yet.
  it('shows 0 everywhere and no badge for an answer without counts', async () => {
    scriptedApi().on('GET', FIGURES, { success: true, response: {} })
    const screen = await showScreen(homePage)
    expect(['orders', 'sales', 'followers', 'new-followers'].map((name) => figure(screen, name))).toEqual(['0', '$0', '0', '0'])
    expect(Object.values(badges(screen))).toEqual([null, null, null, null, null])
  })

  // A usable shop id is stored as text, so the number 101 becomes '101'. Zero as number or text, a
  // missing id and an empty one all leave the earlier value in place.
  it.each([
    { shop: 101, kept: '101' },
    { shop: '205', kept: '205' },
    { shop: 0, kept: 'earlier' },
    { shop: '0', kept: 'earlier' },
    { shop: undefined, kept: 'earlier' },
    { shop: '', kept: 'earlier' },
  ])('with the shop id $shop leaves managerCity at $kept', async ({ shop, kept }) => {
    scriptedApi()
    localStorage.setItem('managerCity', 'earlier')
    // Replaces the manager signed in by beforeEach, and must come before the home is shown for the
    // home to see this shop id.
    signIn({ ...manager, MarkoraID: shop })
    await showScreen(homePage)
    expect(localStorage.getItem('managerCity')).toBe(kept)
  })

  it('never lets an older answer replace a newer one, and keeps the figures on a refusal', async () => {
    const api = scriptedApi()
    const slow = deferred()
    api.on('GET', FIGURES, () => slow.promise)
    const screen = await showScreen(homePage)
    // The first request still hangs on `slow`; this answer serves the one the timer sends at 5,000
    // ms, so the two finish in reverse order.
    api.on('GET', FIGURES, figuresAnswer({ OrderTodayTotal: 20 }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(figure(screen, 'orders')).toBe('20')
    // The first fetch answers last, with older figures.
    slow.resolve(figuresAnswer({ OrderTodayTotal: 12 }))
    await settle()
    expect(figure(screen, 'orders')).toBe('20')

    // The refusal carries a count of 99, so the check for 20 would catch a home that read figures
    // out of a failed answer. No toast may appear either, as the timer would repeat it every five
    // seconds.
    api.on('GET', FIGURES, { success: false, response: { code: 101, OrderTodayTotal: 99 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(figure(screen, 'orders')).toBe('20')
    expect(toastText()).toBeUndefined()
    expect(api.to(FIGURES)).toHaveLength(3)
  })

  it('fetches once more on a pull, the timer keeping its own rhythm', async () => {
    const api = scriptedApi()
    api.on('GET', FIGURES, figuresAnswer())
    const screen = await showScreen(homePage)
    await vi.advanceTimersByTimeAsync(2000)
    // The pull comes at 2,000 ms. If it restarted the timer, the next fetch would fall at 7,000;
    // the checks below expect it at 5,000, silent at 4,999 and sent one millisecond later.
    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    expect(api.to(FIGURES)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2999)
    expect(api.to(FIGURES)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.to(FIGURES)).toHaveLength(3)
  })
})

describe('the refresh timer', () => {
  it('fetches at once, then every 5,000 ms, even while earlier fetches are unanswered', async () => {
    const api = scriptedApi()
    // A new promise for each call, none of them ever settled, so the timer cannot be waiting for
    // an answer before it fetches again.
    api.on('GET', FIGURES, () => deferred().promise)
    await showScreen(homePage)
    expect(api.to(FIGURES)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(4999)
    expect(api.to(FIGURES)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.to(FIGURES)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // The clock now stands at 15,000 ms: fetches at 0, 5,000, 10,000 and 15,000 make four.
    expect(api.to(FIGURES)).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops when the home is left and starts exactly one new timer on return', async () => {
    const api = scriptedApi()
    api.on('GET', FIGURES, figuresAnswer())
    const { router } = await showScreen(homePage)
    await router.push('/manager/sale')
    await settle()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.to(FIGURES)).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)

    await router.push('/home')
    await settle()
    expect(api.to(FIGURES)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // One fetch from the first visit, one on return and two from the ten seconds after it. A timer
    // left over from the first visit would push the count higher.
    expect(api.to(FIGURES)).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops as soon as another address is shown, before the home is taken down', async () => {
    const api = scriptedApi()
    api.on('GET', FIGURES, figuresAnswer())
    // The single catch-all route and the direct mount, without a router view, let the address
    // change while the home stays mounted. Unmounting therefore cannot be what stops the timer
    // here.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    await router.push('/home')
    // Still on the page, as a home is while the leave transition plays.
    const wrapper = mount(homePage, { global: { plugins: [router] }, attachTo: document.body })
    await settle()
    await router.push('/tuikuanList')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(api.to(FIGURES)).toHaveLength(1)
    // A link pressed on a home that is already being left must not navigate, so the address stays
    // where the push put it.
    wrapper.find('[data-test="link-sale"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/tuikuanList')
  })

  it.each([
    {
      how: 'a 403 answer',
      end: (api: ReturnType<typeof scriptedApi>) => api.on('GET', FIGURES, new RequestFailure('status', 403)),
    },
    { how: 'the stored user being removed', end: () => localStorage.removeItem('userInfo') },
  ])('stops on $how', async ({ end }) => {
    const api = scriptedApi()
    api.on('GET', FIGURES, figuresAnswer())
    await showScreen(homePage)
    end(api)
    await vi.advanceTimersByTimeAsync(30_000)
    // The 403 is only learnt from the fetch at 5,000 ms, which makes two requests. With the user
    // removed, the bound allows stopping either before or after that fetch; running on would have
    // made seven.
    expect(api.to(FIGURES).length).toBeLessThanOrEqual(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps fetching through network failures', async () => {
    const api = scriptedApi()
    api.on('GET', FIGURES, new RequestFailure('network'))
    await showScreen(homePage)
    await vi.advanceTimersByTimeAsync(15_000)
    // Unlike the 403, a network failure leaves the timer going: the failed first fetch is followed
    // by those at 5,000, 10,000 and 15,000 ms.
    expect(api.to(FIGURES)).toHaveLength(4)
  })
})

describe('the ways out of the manager\'s home', () => {
  // The 101 in the chart and delivery paths is the signed-in manager's MarkoraID, and the last
  // part of the order paths is the list to select.
  it.each([
    ['link-pending', '/manager/orders/0'],
    ['link-finished', '/manager/orders/1'],
    ['link-cancelled', '/manager/orders/2'],
    ['link-reviews', '/manager/comoders'],
    ['link-returns', '/tuikuanList'],
    ['orders-heading', '/manager/charts/101'],
    ['figures-heading', '/manager/charts/101'],
    ['link-sale', '/manager/sale'],
    ['link-delivery', '/manager/delivery/101'],
  ])('%s opens %s', async (control, path) => {
    scriptedApi()
    const { router, wrapper } = await showScreen(homePage)
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('opens the scanner in place of the home when the camera may be used', async () => {
    scriptedApi()
    const { router, wrapper } = await showScreen(homePage)
    // Spied on only after the home is shown, so the navigation that opened it is not counted.
    const push = vi.spyOn(router, 'push')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/scanner')
    expect(router.currentRoute.value.query).toEqual({ path: '/manager/scan', back: '/' })
    // The scanner takes the home's place in the history.
    expect(push).not.toHaveBeenCalled()
  })

  it('stays and asks for the camera permission when it is refused', async () => {
    scriptedApi()
    // Needs no reset here, since beforeEach allows the scanner again for the next test.
    phone.scannerAllowed = false
    const { router, wrapper } = await showScreen(homePage)
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(toastText()).toBe('Please go to set camera permissions')
  })
})
