import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandin } from '../../test/standin'
import { frameEndpoints } from '../endpoints'
import { refreshToken, startTokenRefresh, TOKEN_PERIOD } from './refreshToken'
import { appState, resetAppState } from './state'
import { until } from '../../test/screenKit'

const kit = useStandin()
afterEach(() => resetAppState())

const renewals = () => kit.log().filter((request) => request.path === frameEndpoints.token.path)

describe('refreshToken', () => {
  it.each([
    ['no stored user', null],
    ['a user without a type', '{"Email":"a@b.c"}'],
    ['corrupt storage', '{not json'],
  ])('stops its own timer and sends nothing with %s', async (_case, stored) => {
    if (stored) localStorage.setItem('userInfo', stored)
    startTokenRefresh()
    // Shows that a timer was running, so the 0 below comes from refreshToken stopping it.
    expect(appState.clearToken).not.toBe(0)
    await refreshToken()
    expect(appState.clearToken).toBe(0)
    expect(kit.seen).toEqual([])
  })

  it('stores the renewed token, sending the user type', async () => {
    await kit.signIn('manager@demo.test')
    const old = localStorage.getItem('token')
    await refreshToken()
    const renewed = localStorage.getItem('token')
    expect(renewed).toBeTruthy()
    expect(renewed).not.toBe(old)
    // The request must carry the old token, as the new one is stored only after the answer.
    expect(renewals().map((request) => [request.query.UserType, request.token])).toEqual([['11', old]])
  })

  it('keeps the token when the answer is not a success', async () => {
    await kit.signIn('owner@demo.test')
    const old = localStorage.getItem('token')
    // Makes the next renewal answer with a failure code, so the held token has to survive.
    kit.next({ match: frameEndpoints.token.path, code: 104 })
    await refreshToken()
    expect(renewals()).toHaveLength(1)
    expect(localStorage.getItem('token')).toBe(old)
  })

  it('runs every 30 minutes while a user is stored, then stops once none is', async () => {
    // Only the interval functions are faked; other timers and promises stay real, which is why the
    // request is awaited with until.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await kit.signIn('owner@demo.test')
    startTokenRefresh()
    await vi.advanceTimersByTimeAsync(TOKEN_PERIOD - 1)
    expect(renewals()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(renewals()).toHaveLength(1))
    // Removing the user does not stop the timer at once: the next tick finds none and stops it, so
    // three further periods add no request.
    localStorage.removeItem('userInfo')
    await vi.advanceTimersByTimeAsync(TOKEN_PERIOD)
    expect(appState.clearToken).toBe(0)
    await vi.advanceTimersByTimeAsync(TOKEN_PERIOD * 3)
    expect(renewals()).toHaveLength(1)
  })
})
