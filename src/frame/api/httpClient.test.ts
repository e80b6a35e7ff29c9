import { http, HttpResponse, delay } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, mockServer } from '../../test/server'
import { appState, cancelAllRequests, resetAppState } from '../core/state'
import { REQUEST_TIMEOUT, httpClient, RequestFailure, goesToApiServer } from './httpClient'
import * as toast from '../utils/toast'

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => mockServer.resetHandlers())
afterAll(() => mockServer.close())

let seen: Request[] = []
beforeEach(() => {
  seen = []
  resetAppState()
  window.location.hash = ''
  mockServer.events.removeAllListeners()
  mockServer.events.on('request:start', ({ request }) => void seen.push(request.clone()))
})

const okAnswer = () => HttpResponse.json({ success: true, response: { value: 1 } })

describe('request preparation', () => {
  it('sends no token without a stored one', async () => {
    mockServer.use(http.get(api('/api/x'), okAnswer), http.post(api('/api/x'), okAnswer))
    await httpClient.fetch('/api/x', { A: 1, B: 'x y' })
    await httpClient.post('/api/x')
    expect(seen.map((r) => r.headers.get('token'))).toEqual([null, null])
    expect(new URL(seen[0].url).search).toBe('?A=1&B=x+y')
    expect(seen[1].headers.get('content-type')).toBe('application/json; charset=UTF-8')
  })

  it('adds the stored token as it is for the API host, and never for another host', async () => {
    localStorage.setItem('token', 'abc123')
    mockServer.use(
      http.post(api('/api/x'), okAnswer),
      http.post('https://short.link.test/v1', okAnswer),
    )
    await httpClient.post('/api/x', { Name: 'n' })
    await httpClient.post(api('/api/x'))
    await httpClient.post('https://short.link.test/v1', { long: 'x' })
    expect(seen.map((r) => r.headers.get('token'))).toEqual(['abc123', 'abc123', null])
    expect(await seen[0].text()).toBe('{"Name":"n"}')
    expect(await seen[1].text()).toBe('{}')
  })

  it('sends a bare array as the JSON body', async () => {
    mockServer.use(http.put(api('/api/list'), okAnswer))
    await httpClient.put('/api/list', [1, 2])
    expect(await seen[0].text()).toBe('[1,2]')
  })

  it.each([
    ['/api/x', true],
    [api('/api/x'), true],
    ['https://elsewhere.test/api/x', false],
    ['//elsewhere.test/x', false],
  ])('treats %s as the API server: %s', (url, expected) => {
    expect(goesToApiServer(url)).toBe(expected)
  })

  it('keeps one cancel handle per request', async () => {
    mockServer.use(http.get(api('/api/x'), okAnswer))
    await Promise.all([httpClient.fetch('/api/x'), httpClient.fetch('/api/x')])
    expect(appState.requestCancelList).toHaveLength(2)
  })
})

describe('failures', () => {
  it('ends the session on 403 and keeps what outlives it', async () => {
    const toastSpy = vi.spyOn(toast, 'toastBottom')
    localStorage.setItem('language', 'en')
    for (const [key, value] of Object.entries({
      userInfo: '{"UserType":10}', token: 't', username: 'a@b.c', 'a@b.clocation': '1', 'a@b.clocationStatus': '1',
      permissionList: '[]', avater: 'x', nickName: 'n', zone: '-6', moneyInfo: '$', 'a@b.cmobile': '55',
    })) localStorage.setItem(key, value)
    appState.clear = setInterval(() => {}, 1000) as unknown as number
    appState.clearToken = setInterval(() => {}, 1000) as unknown as number
    appState.clearStatus = setInterval(() => {}, 1000) as unknown as number
    mockServer.use(http.get(api('/api/x'), () => new HttpResponse(null, { status: 403 })))
    const handler = vi.fn()
    await expect(httpClient.fetch('/api/x').then(handler)).rejects.toBeInstanceOf(RequestFailure)
    expect(handler).not.toHaveBeenCalled()
    expect(toastSpy).toHaveBeenCalledWith('Your session has expired. Start again.')
    expect(window.location.hash).toBe('#/login')
    for (const gone of ['userInfo', 'token', 'a@b.clocation', 'a@b.clocationStatus']) expect(localStorage.getItem(gone)).toBeNull()
    for (const kept of ['username', 'permissionList', 'avater', 'nickName', 'zone', 'moneyInfo', 'a@b.cmobile'])
      expect(localStorage.getItem(kept)).not.toBeNull()
    expect([appState.clear, appState.clearToken, appState.clearStatus]).toEqual([0, 0, 0])
  })

  it('shows nothing for other statuses and rejects', async () => {
    const toastSpy = vi.spyOn(toast, 'toastBottom')
    mockServer.use(http.get(api('/api/x'), () => new HttpResponse('oops', { status: 500 })))
    await expect(httpClient.fetch('/api/x')).rejects.toMatchObject({ kind: 'status', status: 500 })
    expect(toastSpy).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('')
  })

  it.each([
    ['en', "Network error, can't connect to server"],
    ['es', 'Error de red, no se puede conectar al servidor'],
    ['zh', '网络异常，不能连接到服务器'],
    ['fr', 'Error de red, no se puede conectar al servidor'],
  ])('toasts a network failure in %s', async (language, text) => {
    localStorage.setItem('language', language)
    const toastSpy = vi.spyOn(toast, 'toastBottom')
    mockServer.use(http.get(api('/api/x'), () => HttpResponse.error()))
    await expect(httpClient.fetch('/api/x')).rejects.toMatchObject({ kind: 'network' })
    expect(toastSpy).toHaveBeenCalledWith(text)
  })

  it.each([
    ['en', 'Request timed out'],
    ['es', 'Solicitud de tiempo de espera'],
    ['zh', '请求超时'],
  ])('toasts a time-out after 50 s in %s', async (language, text) => {
    localStorage.setItem('language', language)
    const toastSpy = vi.spyOn(toast, 'toastBottom')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      mockServer.use(http.get(api('/api/slow'), async () => {
        await delay('infinite')
        return okAnswer()
      }))
      const outcome = expect(httpClient.fetch('/api/slow')).rejects.toMatchObject({ kind: 'timeout' })
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
      expect(toastSpy).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await outcome
      expect(toastSpy).toHaveBeenCalledWith(text)
    } finally {
      vi.useRealTimers()
    }
  })

  it('ends a cancelled request silently without running its handler', async () => {
    const toastSpy = vi.spyOn(toast, 'toastBottom')
    mockServer.use(http.get(api('/api/slow'), async () => {
      await delay(200)
      return okAnswer()
    }))
    const handler = vi.fn()
    const pending = httpClient.fetch('/api/slow').then(handler)
    cancelAllRequests()
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' })
    expect(handler).not.toHaveBeenCalled()
    expect(toastSpy).not.toHaveBeenCalled()
    expect(appState.requestCancelList).toHaveLength(0)
  })
})
