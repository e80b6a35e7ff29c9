/*
 * Sends a router with the guards installed through real navigations and checks where each one
 * ends, what stays in local storage and what becomes of the requests in flight. Each test starts
 * from a reset app state, and those that need a session call `signIn` first, because the guard
 * looks for a stored user record. The last group takes the language's table out of memory for a
 * while to see which screens wait for it.
 */
import { type Router } from 'vue-router'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { arrival, memoryRouter } from '../../test/mountScreen'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { httpClient } from '../api/httpClient'
import { appState, resetAppState } from '../core/state'
import { frameEndpoints } from '../endpoints'
import { currentLanguage, messageTables } from '../../lang'
import { loadStartTable, tableCode } from '../../lang/loading'
import { installGuard } from './guard'
import { buildRouter } from './index'
import { prefetchStartBundle } from './startBundle'

// The app has its start screens in memory right after the first paint; so do these tests.
beforeAll(() => prefetchStartBundle(memoryRouter()))

const kit = useStandin()
const email = 'owner@demo.test'

/**
 * Handed to `beforeEach` as it stands, so it has to resolve to nothing: vitest calls a function
 * returned by such a hook as its cleanup.
 */
async function signIn(): Promise<void> {
  await kit.signIn(email)
}

function guardedRouter(): Router {
  return memoryRouter(undefined, { guard: true })
}

/**
 * Reads the path from the router once the push has settled, so a redirect shows as the screen it
 * led to. `push` also resolves when a navigation is refused or repeated, so its resolving alone
 * proves no arrival.
 */
async function arriveAt(router: Router, target: string): Promise<string> {
  await router.push(target)
  return router.currentRoute.value.path
}

beforeEach(() => resetAppState())

describe('signed out', () => {
  // '/Login' and '/login/' are not open screens themselves: the guard compares the path exactly,
  // so both are sent on to '/login' like the rest.
  it.each(['/', '/home', '/storesList', '/comoders/list/3/1/0', '/userCenter', '/nowhere/at/all', '/Login', '/login/'])(
    '%s ends on the sign-in screen',
    async (target) => {
      expect(await arriveAt(guardedRouter(), target)).toBe('/login')
    },
  )

  it('moves freely between sign-in, registration and password recovery', async () => {
    const router = guardedRouter()
    const visited = []
    for (const target of ['/register', '/forgetPwd', '/login', '/forgetPwd', '/register', '/login']) {
      visited.push(await arriveAt(router, target))
    }
    expect(visited).toEqual(['/register', '/forgetPwd', '/login', '/forgetPwd', '/register', '/login'])
    // `back()` returns before the router has moved, hence the wait. The entry before the last
    // '/login' is the second '/register'.
    router.back()
    await arrival(router, '/register')
  })

  it('treats an empty stored record as no record', async () => {
    localStorage.setItem('userInfo', '')
    expect(await arriveAt(guardedRouter(), '/home')).toBe('/login')
  })
})

describe('signed in', () => {
  beforeEach(signIn)

  it('leads / to the home and opens any screen with its parameters', async () => {
    const router = guardedRouter()
    expect(await arriveAt(router, '/')).toBe('/home')
    // Only a path is given, so the name and both params come from matching it against
    // '/orders/detail/:cityId/:orderId'.
    await router.push({ path: '/orders/detail/4/88', query: { index: '1', where: '1' } })
    expect(router.currentRoute.value).toMatchObject({
      name: 'orderDetailList',
      params: { cityId: '4', orderId: '88' },
      query: { index: '1', where: '1' },
    })
  })

  it('shows the catch-all for a path that matches no route', async () => {
    const router = guardedRouter()
    expect(await arriveAt(router, '/nowhere/at/all')).toBe('/nowhere/at/all')
    // The address stays the one asked for, so the matched record has to tell that the catch-all
    // took it.
    expect(router.currentRoute.value.matched[0].path).toBe('/:pathMatch(.*)*')
  })

  it('ends the user record on entering the sign-in screen, keeping token and e-mail', async () => {
    localStorage.setItem('permissionList', '[]')
    const token = localStorage.getItem('token')
    // Without this, the comparison below would also pass with no token before and none after.
    expect(token).toBeTruthy()
    const router = guardedRouter()
    await router.push('/storesList')
    expect(await arriveAt(router, '/login')).toBe('/login')
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('token')).toBe(token)
    expect(localStorage.getItem('username')).toBe(email)
    expect(localStorage.getItem('permissionList')).toBe('[]')
    // The guard reads storage on each navigation, so the same router holds the user back as soon
    // as the record is gone.
    expect(await arriveAt(router, '/storesList')).toBe('/login')
    expect(await arriveAt(router, '/register')).toBe('/register')
  })

  it('ends the user record when the sign-in screen is reached through the fragment, as a session end does', async () => {
    // The fragment matters here, so the router is built with its default history and gets its
    // guard by hand.
    const router = buildRouter()
    installGuard(router)
    await router.push('/home')
    window.location.hash = '#/login'
    // The router's history listens for `popstate`, so the event is sent explicitly after the
    // fragment has changed.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
    await arrival(router, '/login')
    expect(localStorage.getItem('userInfo')).toBeNull()
    // Takes the history's listeners off the window first, so that clearing the fragment does not
    // start another navigation.
    router.options.history.destroy()
    window.location.hash = ''
  })
})

describe('requests in flight', () => {
  it('are cancelled and dropped by every navigation that goes ahead', async () => {
    await signIn()
    const router = guardedRouter()
    // The order counts. The replace puts '/storesDetail/3' in the place of '/storesList', so going
    // back from the unknown path leads there. '/login' ends the user record, so the move after it
    // goes to an open screen.
    const moves: Array<() => Promise<unknown>> = [
      () => router.push('/storesList'),
      () => router.replace('/storesDetail/3'),
      () => router.push('/no/such/screen'),
      async () => {
        router.back()
        await arrival(router, '/storesDetail/3')
      },
      () => router.push('/login'),
      () => router.push('/register'),
    ]
    for (const move of moves) {
      const handles = [vi.fn(), vi.fn()]
      // New handles for each move, so the count below belongs to that move alone.
      appState.requestCancelList.push(...handles)
      await move()
      for (const cancel of handles) expect(cancel).toHaveBeenCalledOnce()
      expect(appState.requestCancelList).toEqual([])
    }
  })

  it('are cancelled when a signed-out attempt is sent to the sign-in screen instead', async () => {
    const router = guardedRouter()
    await router.push('/login')
    const cancel = vi.fn()
    // Added only now, since the push to '/login' would have cancelled it. The redirect leads to
    // the screen already shown and does not run the guard again, so the one call comes from the
    // refused attempt.
    appState.requestCancelList.push(cancel)
    expect(await arriveAt(router, '/bonus')).toBe('/login')
    expect(cancel).toHaveBeenCalledOnce()
  })

  it('never reach their answer handler, and no failure is shown', async () => {
    await signIn()
    // The totals are held back until the test is over.
    kit.hold(frameEndpoints.ownerTotals.path)
    const router = guardedRouter()
    // Home is entered before the request goes out, because this navigation cancels as well.
    await router.push('/home')
    const answered = vi.fn()
    // The promise after `then` is kept: a rejected fetch skips `answered` and passes its reason on
    // to it.
    const inFlight = httpClient.fetch(frameEndpoints.ownerTotals.path).then(answered)
    // Watched from the start: the next screen's module may take a while to load, and the request is
    // cancelled before the push resolves.
    inFlight.catch(() => {})
    await router.push('/orders')
    await expect(inFlight).rejects.toMatchObject({ kind: 'cancelled' })
    expect(answered).not.toHaveBeenCalled()
    expect(told()).toEqual([])
    // What the new screen sends once it is shown is left alone.
    await expect(httpClient.fetch(frameEndpoints.version.path)).resolves.toMatchObject({ success: true })
  })
})

describe('the texts a screen reads', () => {
  // As on a cold start: only the frame's part of the language's table is in memory.
  it.each([
    ['/home', false],
    ['/login', false],
    ['/storesList', true],
    ['/register', true],
  ])('%s is entered with the whole table there: %s', async (target, whole) => {
    await signIn()
    const code = tableCode(currentLanguage.value)
    const saved = messageTables[code]
    delete messageTables[code]
    try {
      await loadStartTable(code)
      const router = guardedRouter()
      await router.push(target)
      // Checked first, because '/home' redirected to '/login' would leave the table out too and
      // pass the next line for the wrong reason.
      expect(router.currentRoute.value.path).toBe(target)
      expect(messageTables[code] !== undefined).toBe(whole)
    } finally {
      // The tables are shared by the whole module, so this one goes back even when a check fails.
      messageTables[code] = saved
    }
  })
})
