/*
 * Drives the back key and the push notices through the simulated phone and checks what reaches the
 * router, the toasts and the session storage. The back key's handler reads the page address, so
 * those tests set window.location.hash themselves, while its moves go to a watched memory router.
 * Handlers stay registered with the phone until removed, so the tests collect the removers in
 * `off` and run them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { currentLanguage } from '../../lang'
import { simulator } from '../../platform'
import { anywhere, memoryRouter } from '../../test/mountScreen'
import { screenOf } from '../../test/links'
import { told } from '../../test/screenKit'
import { appState, resetAppState } from '../core/state'
import { EXIT_WINDOW, installBackButton, isRootScreen, screenName } from './backButton'
import { listenAtLoad, noticeType, subscribeAtReady } from './pushRouting'

/**
 * The simulator can be absent, as the check in main.ts shows; these tests can't run without it,
 * hence the assertion.
 */
const sim = simulator!

/** A memory router whose moves are watched. */
function watchedRouter(): Router {
  // The spies still call through, so the moves really happen, but in memory: they leave
  // window.location alone, which is what the back-key handler reads.
  const router = memoryRouter(anywhere)
  vi.spyOn(router, 'back')
  vi.spyOn(router, 'push')
  return router
}

/**
 * A handler left behind would answer the next test's presses and notices too, so a single press
 * would count twice.
 */
let off: (() => void)[] = []
afterEach(() => {
  for (const remove of off) remove()
  off = []
  vi.useRealTimers()
})

describe('screen names', () => {
  // The name is cut at the first dot after "#/" and nowhere else. So "school.x" gives the root
  // screen "school", while "login?redirect=x" keeps its query and is no root screen. The dots in
  // the host come before the cut and don't matter.
  it.each([
    ['http://app.test/index.html#/home', 'home', true],
    ['http://app.test/index.html#/userCenter', 'userCenter', true],
    ['http://app.test/index.html#/login', 'login', true],
    ['http://app.test/index.html#/login?redirect=x', 'login?redirect=x', false],
    ['http://app.test/index.html#/storesDetail/3', 'storesDetail/3', false],
    ['http://app.test/index.html#/school.x', 'school', true],
    ['http://app.test/index.html', '', false],
  ])('%s is %s (root: %s)', (address, name, root) => {
    expect(screenName(address)).toBe(name)
    expect(isRootScreen(address)).toBe(root)
  })
})

describe('back key', () => {
  let router: Router

  // The simulator and the app state outlive a single test, so the exit count and the back count
  // start from zero each time.
  beforeEach(() => {
    resetAppState()
    sim.log.exited = 0
    currentLanguage.value = 'en'
    router = watchedRouter()
  })

  function install(): void {
    off.push(installBackButton(router))
  }

  it('warns once on a root screen, and any later press there ends the app and its timers', () => {
    vi.useFakeTimers()
    window.location.hash = '#/home'
    // Three timers are started but only two may be stopped on exit: clearStatus is there to show
    // that the exit leaves it running.
    appState.clear = setInterval(() => {}, 1000) as unknown as number
    appState.clearToken = setInterval(() => {}, 1000) as unknown as number
    appState.clearStatus = setInterval(() => {}, 1000) as unknown as number
    install()
    sim.pressBack()
    expect(told('bottom')).toEqual(['Press again to exit Zolvan-Shop'])
    expect(sim.log.exited).toBe(0)
    // Ten minutes is far beyond EXIT_WINDOW: on a root screen the warning doesn't expire, so the
    // next press still exits.
    vi.advanceTimersByTime(10 * 60_000)
    sim.pressBack()
    expect(sim.log.exited).toBe(1)
    expect([appState.clear, appState.clearToken]).toEqual([0, 0])
    expect(appState.clearStatus).not.toBe(0)
    expect(router.back).not.toHaveBeenCalled()
  })

  it('on other screens goes back, then warns, then exits within the window', () => {
    vi.useFakeTimers()
    window.location.hash = '#/storesDetail/3'
    install()
    sim.pressBack()
    expect(router.back).toHaveBeenCalledTimes(1)
    // The address changes between the presses to show that the count belongs to the app state, not
    // to a screen: backCount goes from 0 to 1 with the step back, then to 2 with the warning, and
    // the third press exits.
    window.location.hash = '#/storesList?page=2'
    sim.pressBack()
    expect(router.back).toHaveBeenCalledTimes(1)
    expect(told('bottom')).toEqual(['Press again to exit Zolvan-Shop'])
    // One millisecond before the reset, at 2999 of 3000, backCount is still 2.
    vi.advanceTimersByTime(EXIT_WINDOW - 1)
    sim.pressBack()
    expect(sim.log.exited).toBe(1)
  })

  it('goes back again once the warning window has passed', () => {
    vi.useFakeTimers()
    window.location.hash = '#/storesDetail/3'
    install()
    sim.pressBack()
    sim.pressBack()
    // At exactly 3000 ms the timer sets backCount back to 0, so the third press takes the first
    // case again and makes the second step back.
    vi.advanceTimersByTime(EXIT_WINDOW)
    sim.pressBack()
    expect(router.back).toHaveBeenCalledTimes(2)
    expect(sim.log.exited).toBe(0)
  })

  it('fixes the prompt in the language of installation; a language without one warns in Spanish', () => {
    window.location.hash = '#/home'
    currentLanguage.value = 'zh'
    install()
    currentLanguage.value = 'en'
    sim.pressBack()
    // Removes the first handler before the second is installed. The new one has its own press
    // count, so its first press warns again instead of ending the app.
    off.pop()!()
    currentLanguage.value = 'fr'
    install()
    sim.pressBack()
    expect(told('bottom')).toEqual(['再按一次退出Zolvan-Shop', 'Presione de nuevo para salir de Zolvan-Shop'])
  })
})

describe('push notices', () => {
  let router: Router
  // Called without a route list, unlike the watched router, this one resolves pushed targets
  // against the app's own routes.
  const appRouter = memoryRouter()

  beforeEach(() => {
    router = watchedRouter()
    // Both are registered before a user is stored, so the handlers must read the user when a
    // notice arrives, not when they are installed.
    off.push(listenAtLoad(router), subscribeAtReady(router))
  })

  const signedInAs = (UserType: number) => localStorage.setItem('userInfo', JSON.stringify({ UserType }))
  const receipt = '/zolvanInfo?id=77&path=true'

  // The same type leads to different places by service and user: type 4 opens the receipt for user
  // type 10 under jpush but for 16 under fcm, and the id lies in `body` for the first and at the
  // top level for the second. An empty type must not pass for 0, which would open the
  // notifications. For fcm, wasTapped in the notice counts as a tap.
  it.each([
    // service, user type, extras, tapped, where it leads
    ['jpush', 11, { type: 2 }, true, '/manager/orders/0'],
    ['jpush', 11, { type: '2' }, true, '/manager/orders/0'],
    ['jpush', 10, { type: 2 }, true, null],
    ['jpush', 10, { type: 4, body: '{"id":77}' }, true, receipt],
    ['jpush', 10, { type: 4, body: { id: 77 } }, true, receipt],
    ['jpush', 10, { type: 4, body: 'not json' }, true, null],
    ['jpush', 10, { type: 4, body: '{}' }, true, null],
    ['jpush', 16, { type: 4, body: '{"id":77}' }, true, null],
    ['jpush', 10, { type: 0 }, true, '/notification'],
    ['jpush', 10, { type: '5' }, true, '/notification'],
    ['jpush', 10, { type: 6 }, true, '/notification'],
    ['jpush', 10, { type: 3 }, true, null],
    ['jpush', 10, { type: '' }, true, null],
    ['jpush', 10, {}, true, null],
    ['jpush', 10, { type: 0 }, false, null],
    ['fcm', 11, { type: 2 }, true, '/manager/orders/0'],
    ['fcm', 10, { type: 2 }, true, null],
    ['fcm', 16, { type: 4, id: 77 }, true, receipt],
    ['fcm', 16, { type: '4', id: '77' }, true, receipt],
    ['fcm', 10, { type: 4, id: 77 }, true, null],
    ['fcm', 16, { type: 5 }, true, '/notification'],
    ['fcm', 10, { type: 5 }, true, null],
    ['fcm', 16, { type: 5 }, false, null],
    ['fcm', 16, { type: 5, wasTapped: true }, false, '/notification'],
  ] as const)('%s for user type %s with %j (tapped %s) leads to %j', (service, userType, extras, tapped, target) => {
    signedInAs(userType)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The spread hands over a fresh object, because the table's rows are read-only constants.
    sim.deliverPush(service, { ...extras }, tapped)
    if (target === null) expect(router.push).not.toHaveBeenCalled()
    else {
      // Each notice names a screen of the app's own route table, and reaches it at this address.
      const [pushed] = vi.mocked(router.push).mock.calls.map(([to]) => to)
      expect(screenOf(pushed!)).not.toBeNull()
      // The pushed target may be a path or a route object, so it is resolved to a full address
      // before it is compared.
      expect(appRouter.resolve(pushed!).fullPath).toBe(target)
    }
    log.mockRestore()
  })

  it('does nothing without a stored user, under either service', () => {
    sim.deliverPush('jpush', { type: 0 }, true)
    sim.deliverPush('fcm', { type: 2 }, true)
    // Broken JSON has to count as no user, without an error from the handler.
    localStorage.setItem('userInfo', '{broken')
    sim.deliverPush('jpush', { type: 0 }, true)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('only logs a notice received in the foreground', () => {
    signedInAs(16)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    sim.deliverPush('fcm', { type: 5, id: 1 }, false)
    // The notice is logged as JSON text, so the order of its keys is part of the match.
    expect(log).toHaveBeenCalledWith('Notification was received in foreground', '{"type":5,"id":1}')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('asks for the device token once at subscription, and resets the badge on Android messages', async () => {
    sessionStorage.clear()
    sim.currentPushToken = 'tok-0'
    // The subscription made before this test asked for its token before 'tok-0' was set, so a
    // second one is needed to fetch it.
    const router = watchedRouter()
    off.push(subscribeAtReady(router), listenAtLoad(router))
    // The token arrives through a promise; this lets its callback run before the storage is read.
    await Promise.resolve()
    expect(sessionStorage.getItem('fcmToken')).toBe('tok-0')
    // Null marks a badge that nobody has set, which tells it apart from the 0 that an Android
    // message writes.
    sim.log.badge = null
    sim.platformName = 'iOS'
    sim.deliverPushMessage({ text: 'x' })
    expect(sim.log.badge).toBeNull()
    sim.platformName = 'Android'
    sim.deliverPushMessage({ text: 'x' })
    expect(sim.log.badge).toBe(0)
  })

  it('keeps each non-empty device token for sign-in', () => {
    sim.refreshPushToken('tok-1')
    // The empty token must not overwrite tok-1, while the later tok-2 does replace it.
    sim.refreshPushToken('')
    expect(sessionStorage.getItem('fcmToken')).toBe('tok-1')
    sim.refreshPushToken('tok-2')
    expect(sessionStorage.getItem('fcmToken')).toBe('tok-2')
  })

  // Whole numbers pass, also as text with spaces around them. '2a' and 2.5 give null rather than
  // 2, so the text isn't read just up to its first bad character and fractions aren't cut off.
  it.each([
    [2, 2],
    ['4', 4],
    [' 6 ', 6],
    ['', null],
    [null, null],
    [2.5, null],
    ['2a', null],
  ])('reads the type %j as %j', (value, type) => {
    expect(noticeType(value)).toBe(type)
  })
})
