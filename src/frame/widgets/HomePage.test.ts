import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator } from '../../platform'
import { anywhere, arrival, memoryRouter, mountAt, mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { onFakeTime, told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { storageKeys, writeJson } from '../core/storage'
import { resetAppState } from '../core/state'
import loadingMore from './LoadingMore.vue'
import homePage from './HomePage.vue'

const kit = useStandin()
onFakeTime()
warmScreens('/manager/charts/101', '/manager/comoders', '/manager/delivery/101', '/manager/orders/0', '/manager/orders/1', '/manager/orders/2', '/manager/sale', '/manager/scan', '/scanner', '/tuikuanList')
const phone = simulator!
const FIGURES = '/api/V4/Statistics/ManageHomeTotal'

/**
 * The defaults mix counts above 0 with a review count of 0, so one answer covers links with and
 * without a badge. Fields passed in replace single figures.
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

/** The next `times` calls for the figures answer `body`. */
const answer = (body: unknown, times = 1) => kit.next({ match: FIGURES, body, times })
const asked = () => kit.log().filter((entry) => entry.path === FIGURES)
const showHome = () => mountScreen(homePage, { path: '/home' })

type Screen = Awaited<ReturnType<typeof showHome>>
const figure = ({ wrapper }: Screen, name: string) => wrapper.find(`[data-test="figure-${name}"]`).text()
/**
 * Maps each link to its badge text, or to null when no badge is drawn, so a badge reading "0"
 * would not pass for a missing one.
 */
const badges = ({ wrapper }: Screen) =>
  Object.fromEntries(
    ['pending', 'finished', 'cancelled', 'reviews', 'returns'].map((key) => [
      key,
      wrapper.find(`[data-test="link-${key}"] .van-badge`).exists() ? wrapper.find(`[data-test="link-${key}"] .van-badge`).text() : null,
    ]),
  )

beforeEach(async () => {
  phone.scannerAllowed = true
  await kit.signIn('manager@demo.test')
  localStorage.setItem('moneyInfo', '$')
})

afterEach(() => {
  resetAppState()
})

describe('the manager\'s figures', () => {
  it('shows the figures, the symbol before the amount and the badges of counts above 0', async () => {
    answer(figuresAnswer())
    const screen = await showHome()
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('Welcome MaraManager')
    expect(figure(screen, 'orders')).toBe('12')
    // The amount 1480.5 is shown with two decimals, directly behind the stored symbol.
    expect(figure(screen, 'sales')).toBe('$1480.50')
    expect(figure(screen, 'followers')).toBe('240')
    expect(figure(screen, 'new-followers')).toBe('4')
    expect(badges(screen)).toEqual({ pending: '3', finished: null, cancelled: null, reviews: null, returns: '1' })
  })

  it('shows a neutral mark, not 0, until the figures are there', async () => {
    answer(figuresAnswer())
    // Held before mounting, since the first request leaves during the mount.
    const release = kit.hold(FIGURES)
    const screen = await showHome()
    expect(['orders', 'sales', 'followers', 'new-followers'].map((name) => figure(screen, name))).toEqual(['–', '–', '–', '–'])
    expect(Object.values(badges(screen))).toEqual([null, null, null, null, null])
    release()
    await settle()
    expect(figure(screen, 'sales')).toBe('$1480.50')
  })

  it('shows 0 everywhere and no badge for an answer without counts', async () => {
    answer({ success: true, response: {} })
    const screen = await showHome()
    // An answer that lacks the counts reads as 0, unlike the dash shown while no answer has come
    // yet.
    expect(['orders', 'sales', 'followers', 'new-followers'].map((name) => figure(screen, name))).toEqual(['0', '$0.00', '0', '0'])
    expect(Object.values(badges(screen))).toEqual([null, null, null, null, null])
  })

  // An id of 0, as a number or as text, and a missing or empty id all mean that there is no shop
  // to store, so the earlier value has to survive.
  it.each([
    { shop: 101, kept: '101' },
    { shop: '205', kept: '205' },
    { shop: 0, kept: 'earlier' },
    { shop: '0', kept: 'earlier' },
    { shop: undefined, kept: 'earlier' },
    { shop: '', kept: 'earlier' },
  ])('with the shop id $shop leaves managerCity at $kept', async ({ shop, kept }) => {
    localStorage.setItem('managerCity', 'earlier')
    // Only the shop id of the signed-in user is changed; the rest of the stored user is kept.
    writeJson(storageKeys.userInfo, { ...JSON.parse(localStorage.getItem(storageKeys.userInfo)!), MarkoraID: shop })
    await showHome()
    expect(localStorage.getItem('managerCity')).toBe(kept)
  })

  it('never lets an older answer replace a newer one, and keeps the figures on a refusal', async () => {
    // The first fetch answers last, with older figures.
    answer(figuresAnswer({ OrderTodayTotal: 12 }))
    answer(figuresAnswer({ OrderTodayTotal: 20 }))
    // Holds back one call, the first. The second, sent at 5,000 ms, is answered at once and shows
    // 20, and the late 12 must then be dropped.
    const release = kit.hold(FIGURES, 1)
    const screen = await showHome()
    await vi.advanceTimersByTimeAsync(5000)
    expect(figure(screen, 'orders')).toBe('20')
    release()
    await settle()
    expect(figure(screen, 'orders')).toBe('20')

    // The refusal carries a count of 99, so a screen that read the body without checking for
    // success would show it.
    answer({ success: false, response: { code: 101, OrderTodayTotal: 99 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(figure(screen, 'orders')).toBe('20')
    // A failed refresh stays silent: the user did not ask for it, and the old figures remain.
    expect(told()).toEqual([])
    expect(asked()).toHaveLength(3)
  })

  it('fetches once more on a pull, the timer keeping its own rhythm', async () => {
    answer(figuresAnswer(), 3)
    const screen = await showHome()
    await vi.advanceTimersByTimeAsync(2000)
    // The pull comes at 2,000 ms and adds a second request. The timer is still due at 5,000 ms, so
    // 2,999 ms later nothing has been added and 1 ms more brings the third. Had the pull restarted
    // the timer, the third would come at 7,000 ms.
    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    expect(asked()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toHaveLength(3)
  })
})

describe('the refresh timer', () => {
  it('fetches at once, then every 5,000 ms, even while earlier fetches are unanswered', async () => {
    kit.hold(FIGURES)
    await showHome()
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(4999)
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toHaveLength(2)
    // Ten more seconds bring the ticks at 10,000 and 15,000 ms, which makes four requests with the
    // one from mounting.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(asked()).toHaveLength(4)
    // One refresh timer; each unanswered request holds its own time-out besides.
    expect(vi.getTimerCount()).toBe(1 + 4)
  })

  it('stops when the home is left and starts exactly one new timer on return', async () => {
    // One answer is for the first visit and three for the second: on return, after 5 and after 10
    // seconds.
    answer(figuresAnswer(), 4)
    const { router } = await showHome()
    await router.push('/manager/sale')
    await settle()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked()).toHaveLength(1)
    // No timer may be left at all, neither the refresh nor a request's time-out.
    expect(vi.getTimerCount()).toBe(0)

    await router.push('/home')
    await settle()
    expect(asked()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // A timer left over from the first visit would raise this count above four.
    expect(asked()).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops as soon as another address is shown, before the home is taken down', async () => {
    answer(figuresAnswer())
    // Still on the page, as a home is while the leave transition plays.
    const { router, wrapper } = await mountAt(homePage, { path: '/home', router: memoryRouter(anywhere) })
    await router.push('/tuikuanList')
    // Long enough for four more ticks, so a single request shows that the change of address alone
    // stopped the timer.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(asked()).toHaveLength(1)
    // A tap on the home while it is leaving must not navigate either, or it would override the
    // address just opened.
    wrapper.find('[data-test="link-sale"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/tuikuanList')
  })

  it.each([
    { how: 'a 403 answer', end: () => kit.next({ match: FIGURES, status: 403, times: 10 }) },
    { how: 'the stored user being removed', end: () => localStorage.removeItem('userInfo') },
  ])('stops on $how', async ({ end }) => {
    answer(figuresAnswer())
    await showHome()
    end()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked().length).toBeLessThanOrEqual(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps fetching through network failures', async () => {
    kit.answer(FIGURES, () => Response.error())
    await showHome()
    // Ticks at 5, 10 and 15 seconds follow the fetch at the start, so four requests show that a
    // failure does not end the rhythm.
    await vi.advanceTimersByTimeAsync(15_000)
    // Count what the app sent: each of them failed on its way back.
    expect(kit.seen.filter((request) => new URL(request.url).pathname === FIGURES)).toHaveLength(4)
  })
})

describe('the ways out of the manager\'s home', () => {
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
    const { router, wrapper } = await showHome()
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    // The screen led to may still be loading.
    await arrival(router, path)
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('opens the scanner in place of the home when the camera may be used', async () => {
    const { router, wrapper } = await showHome()
    // Spied on after the home is mounted, so the navigation that led there is not counted. The spy
    // still calls the real method.
    const push = vi.spyOn(router, 'push')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await arrival(router, '/scanner')
    // The scanner is told through its query where to go on to and where back leads.
    expect(router.currentRoute.value.query).toEqual({ path: '/manager/scan', back: '/' })
    // The scanner takes the home's place in the history.
    expect(push).not.toHaveBeenCalled()
  })

  it('stays and asks for the camera permission when it is refused', async () => {
    // Holds for this test alone, as the permission is granted again before each one.
    phone.scannerAllowed = false
    const { router, wrapper } = await showHome()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await settle()
    // The refusal must leave the address as it is and show exactly one message.
    expect(router.currentRoute.value.path).toBe('/home')
    expect(told()).toEqual(['Please go to set camera permissions'])
  })
})
