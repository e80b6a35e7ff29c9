import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { told } from '../../test/screenKit'
import { api, mockServer } from '../../test/server'
import { useStandin } from '../../test/standin'
import { appState, cancelAllRequests, resetAppState } from '../core/state'
import { frameEndpoints } from '../endpoints'
import { at } from './endpoint'
import { REQUEST_TIMEOUT, httpClient, RequestFailure, goesToApiServer } from './httpClient'

const kit = useStandin()
const seen = kit.seen
beforeEach(() => {
  resetAppState()
  window.location.hash = ''
})

// Real paths of the API server, each answered by the stand-in (or as a test tells it).
const GET = frameEndpoints.version.path
const POST = frameEndpoints.signIn.path
const PUT = at(frameEndpoints.workStatus, 201).path
const okAnswer = { success: true, response: { value: 1 } }

describe('request preparation', () => {
  it('sends no token without a stored one', async () => {
    await httpClient.fetch(GET, { A: 1, B: 'x y' })
    await httpClient.post(POST)
    expect(seen.map((r) => r.headers.get('token'))).toEqual([null, null])
    // The blank is first encoded as `%20` and then turned into a plus sign, so `x y` travels as
    // `x+y`.
    expect(new URL(seen[0].url).search).toBe('?A=1&B=x+y')
    expect(seen[1].headers.get('content-type')).toBe('application/json; charset=UTF-8')
  })

  it('adds the stored token as it is for the API host, and never for another host', async () => {
    localStorage.setItem('token', 'abc123')
    // Another host is no server of ours: the stand-in does not serve it, this test answers for it.
    mockServer.use(http.post('https://short.link.test/v1', () => HttpResponse.json(okAnswer)))
    await httpClient.post(POST, { Name: 'n' })
    await httpClient.post(api(POST))
    await httpClient.post('https://short.link.test/v1', { long: 'x' })
    // The token follows the host: a relative path and a full address on the API host both carry
    // `abc123`, the foreign host gets none.
    expect(seen.map((r) => r.headers.get('token'))).toEqual(['abc123', 'abc123', null])
    expect(await seen[0].text()).toBe('{"Name":"n"}')
    expect(await seen[1].text()).toBe('{}')
  })

  it('sends a bare array as the JSON body', async () => {
    kit.answer(PUT, () => okAnswer)
    await httpClient.put(PUT, [1, 2])
    expect(await seen[0].text()).toBe('[1,2]')
  })

  it.each([
    [GET, true],
    [api(GET), true],
    ['https://elsewhere.test/api/x', false],
    ['//elsewhere.test/x', false],
  ])('treats %s as the API server: %s', (url, expected) => {
    // An address starting with `//` names no scheme, so it has its own check and is read with
    // `http:` in front; otherwise it would pass as a relative path.
    expect(goesToApiServer(url)).toBe(expected)
  })

  it('keeps one cancel handle per request', async () => {
    await Promise.all([httpClient.fetch(GET), httpClient.fetch(GET)])
    // Both answers are in by now, yet two handles remain: a send adds its handle and does not
    // remove it on completion.
    expect(appState.requestCancelList).toHaveLength(2)
  })
})

describe('failures', () => {
  it('ends the session on 403 and keeps what outlives it', async () => {
    localStorage.setItem('language', 'en')
    for (const [key, value] of Object.entries({
      userInfo: '{"UserType":10}', token: 't', username: 'a@b.c', 'a@b.clocation': '1', 'a@b.clocationStatus': '1',
      permissionList: '[]', avater: 'x', nickName: 'n', zone: '-6', moneyInfo: '$', 'a@b.cmobile': '55',
    })) localStorage.setItem(key, value)
    appState.clear = setInterval(() => {}, 1000) as unknown as number
    appState.clearToken = setInterval(() => {}, 1000) as unknown as number
    appState.clearStatus = setInterval(() => {}, 1000) as unknown as number
    kit.next({ match: GET, status: 403 })
    const handler = vi.fn()
    await expect(httpClient.fetch(GET).then(handler)).rejects.toBeInstanceOf(RequestFailure)
    expect(handler).not.toHaveBeenCalled()
    expect(told()).toEqual(['Your session has expired. Start again.'])
    expect(window.location.hash).toBe('#/login')
    for (const gone of ['userInfo', 'token', 'a@b.clocation', 'a@b.clocationStatus']) expect(localStorage.getItem(gone)).toBeNull()
    for (const kept of ['username', 'permissionList', 'avater', 'nickName', 'zone', 'moneyInfo', 'a@b.cmobile'])
      expect(localStorage.getItem(kept)).not.toBeNull()
    expect([appState.clear, appState.clearToken, appState.clearStatus]).toEqual([0, 0, 0])
  })

  it('shows nothing for other statuses and rejects', async () => {
    kit.next({ match: GET, status: 500 })
    await expect(httpClient.fetch(GET)).rejects.toMatchObject({ kind: 'status', status: 500 })
    expect(told()).toEqual([])
    expect(window.location.hash).toBe('')
  })

  // `fr` has no notices of its own and ends up with the Spanish ones.
  it.each([
    ['en', "Network error, can't connect to server"],
    ['es', 'Error de red, no se puede conectar al servidor'],
    ['zh', '网络异常，不能连接到服务器'],
    ['fr', 'Error de red, no se puede conectar al servidor'],
  ])('toasts a network failure in %s', async (language, text) => {
    localStorage.setItem('language', language)
    kit.answer(GET, () => Response.error())
    await expect(httpClient.fetch(GET)).rejects.toMatchObject({ kind: 'network' })
    expect(told()).toEqual([text])
  })

  it.each([
    ['en', 'Request timed out'],
    ['es', 'Solicitud de tiempo de espera'],
    ['zh', '请求超时'],
  ])('toasts a time-out after 50 s in %s', async (language, text) => {
    localStorage.setItem('language', language)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The answer never comes.
      kit.hold(GET)
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the limit fires; it is awaited further down.
      const outcome = expect(httpClient.fetch(GET)).rejects.toMatchObject({ kind: 'timeout' })
      // At 49,999 ms the request is still pending; one millisecond more reaches the limit of
      // 50,000 and aborts it.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
      expect(told()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await outcome
      expect(told()).toEqual([text])
    } finally {
      vi.useRealTimers()
    }
  })

  it('ends a cancelled request silently without running its handler', async () => {
    kit.hold(GET)
    const handler = vi.fn()
    const pending = httpClient.fetch(GET).then(handler)
    // Cancelling straight after the send works because the handle is registered before the client
    // returns its promise. This abort leaves the time-out flag unset, so the kind is `cancelled`
    // and no toast follows.
    cancelAllRequests()
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' })
    expect(handler).not.toHaveBeenCalled()
    expect(told()).toEqual([])
    expect(appState.requestCancelList).toHaveLength(0)
  })
})
