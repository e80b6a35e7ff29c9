import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, mockServer } from '../../test/server'
import { refreshToken, startTokenRefresh, TOKEN_PERIOD } from './refreshToken'
import { appState, resetAppState } from './state'

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  mockServer.resetHandlers()
  resetAppState()
  vi.useRealTimers()
})
afterAll(() => mockServer.close())

let calls: URL[] = []
beforeEach(() => {
  calls = []
  mockServer.events.removeAllListeners()
  mockServer.events.on('request:start', ({ request }) => void calls.push(new URL(request.url)))
})

const tokenAnswer = (success: boolean, token = 'new-token') =>
  http.get(api('/api/V1/User/Token'), () => HttpResponse.json({ success, response: { Token: token } }))

describe('refreshToken', () => {
  it.each([
    ['no stored user', null],
    ['a user without a type', '{"Email":"a@b.c"}'],
    ['corrupt storage', '{not json'],
  ])('stops its own timer and sends nothing with %s', async (_case, stored) => {
    if (stored) localStorage.setItem('userInfo', stored)
    startTokenRefresh()
    expect(appState.clearToken).not.toBe(0)
    await refreshToken()
    expect(appState.clearToken).toBe(0)
    expect(calls).toEqual([])
  })

  it('stores the renewed token, sending the user type', async () => {
    localStorage.setItem('userInfo', '{"UserType":11}')
    localStorage.setItem('token', 'old')
    mockServer.use(tokenAnswer(true))
    await refreshToken()
    expect(localStorage.getItem('token')).toBe('new-token')
    expect(calls[0].searchParams.get('UserType')).toBe('11')
  })

  it('keeps the token when the answer is not a success', async () => {
    localStorage.setItem('userInfo', '{"UserType":10}')
    localStorage.setItem('token', 'old')
    mockServer.use(tokenAnswer(false))
    await refreshToken()
    expect(localStorage.getItem('token')).toBe('old')
  })

  it('runs every 30 minutes while a user is stored, then stops once none is', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    localStorage.setItem('userInfo', '{"UserType":10}')
    mockServer.use(tokenAnswer(true))
    startTokenRefresh()
    await vi.advanceTimersByTimeAsync(TOKEN_PERIOD - 1)
    expect(calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    localStorage.removeItem('userInfo')
    await vi.advanceTimersByTimeAsync(TOKEN_PERIOD)
    expect(appState.clearToken).toBe(0)
    await vi.advanceTimersByTimeAsync(TOKEN_PERIOD * 3)
    expect(calls).toHaveLength(1)
  })
})
