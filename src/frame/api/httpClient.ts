import { getLanguage } from '../../lang/language'
import { appState, stopAllTimers } from '../core/state'
import { parsedAddress } from '../core/address'
import { readText, removeKey, storageKeys, userKey, userKeys } from '../core/storage'
import { toastBottom } from '../utils/toast'
import { apiConfig } from './apiConfig'

/** Every answer of the API server. */
export interface ResponseEnvelope<T = Record<string, unknown>> {
  success: boolean | number
  response: T & { code?: number }
}

/** True for a successful answer (the server sends true, some old operations 1). */
export function succeeded(answer: { success?: unknown } | null | undefined): boolean {
  return answer?.success === true || answer?.success === 1
}

export type Fields = Record<string, unknown>
export type Body = Fields | unknown[]

const notices: Record<string, { expired: string; network: string; timeout: string }> = {
  en: {
    expired: 'Your session has expired. Start again.',
    network: "Network error, can't connect to server",
    timeout: 'Request timed out',
  },
  es: {
    expired: 'Tu sesión se ha expirado. Inicia de nuevo.',
    network: 'Error de red, no se puede conectar al servidor',
    timeout: 'Solicitud de tiempo de espera',
  },
  zh: { expired: '登录信息过期请重登录', network: '网络异常，不能连接到服务器', timeout: '请求超时' },
}

/** How a request failed; the promise of a failed request is rejected with one of these. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: 'status' | 'timeout' | 'network' | 'cancelled',
    readonly status = 0,
  ) {
    super(kind === 'status' ? `request failed with status ${status}` : `request ${kind}`)
    this.name = 'RequestFailure'
  }
}

const apiHost = hostOf(apiConfig.baseURL)

function hostOf(address: string): string {
  return parsedAddress(address)?.host ?? ''
}

/** Relative paths and absolute addresses on the API server's host are ours; anything else is foreign. */
export function goesToApiServer(url: string): boolean {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//')) return true
  const host = hostOf(url.startsWith('//') ? `http:${url}` : url)
  return host !== '' && host === apiHost
}

/** Ends the session after the server refused the token. */
function endSession(): void {
  const user = readText(storageKeys.username)
  removeKey(storageKeys.userInfo)
  removeKey(storageKeys.token)
  removeKey(userKey(userKeys.location, user))
  removeKey(userKey(userKeys.locationStatus, user))
  stopAllTimers()
  // Through the address, so the navigation happens after this handler has finished.
  window.location.hash = '#/login'
}

export const REQUEST_TIMEOUT = 50_000

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The request's address: relative paths go to the API server, with the query appended. */
function requestAddress(url: string, params?: Fields): string {
  const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
  const base = absolute ? url : `${apiConfig.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
  const query = params ? queryText(params) : ''
  if (!query) return base
  const bare = base.split('#')[0]
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`
}

// Query fields are written as the server has always read them: blanks as "+", a few
// punctuation marks left as they are, lists as repeated `name[]`, records as JSON.
const encode = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')

function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function queryText(params: Fields): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) parts.push(`${encode(`${name}[]`)}=${encode(fieldText(item))}`)
    } else {
      parts.push(`${encode(name)}=${encode(fieldText(value))}`)
    }
  }
  return parts.join('&')
}

/** The answer body: JSON when it reads as JSON, else the text as it came (empty text included). */
function readBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Tells of a time-out or a lost network the way a request of the road is told (for outside services). */
export function tellTransportFailure(kind: 'timeout' | 'network'): void {
  const texts = notices[getLanguage()] ?? notices.es
  toastBottom(kind === 'timeout' ? texts.timeout : texts.network)
}

function fail(kind: RequestFailure['kind'], status = 0): Promise<never> {
  const texts = notices[getLanguage()] ?? notices.es
  if (kind === 'timeout') toastBottom(texts.timeout)
  else if (kind === 'network') toastBottom(texts.network)
  else if (kind === 'status' && status === 403) {
    toastBottom(texts.expired)
    endSession()
  }
  return Promise.reject(new RequestFailure(kind, status))
}

/*
 * The browser's own fetch carries every request. The cancel handle is registered before this
 * returns, so a navigation right after a send drops it; the time limit is kept by our own timer.
 */
function send<T>(method: Method, url: string, params?: Fields, body?: Body): Promise<T> {
  const headers: Record<string, string> = {}
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8'
  const token = readText(storageKeys.token)
  if (token && goesToApiServer(url)) headers.Token = token
  const controller = new AbortController()
  let timedOut = false
  appState.requestCancelList.push(() => controller.abort())
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, REQUEST_TIMEOUT)
  const request = fetch(requestAddress(url, params), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: controller.signal,
  }).then(async (answer) => {
    const text = await answer.text()
    return { status: answer.status, ok: answer.ok, data: readBody(text) }
  })
  return request.then(
    (answer) => {
      clearTimeout(timer)
      return answer.ok ? (answer.data as T) : fail('status', answer.status)
    },
    () => {
      clearTimeout(timer)
      if (timedOut) return fail('timeout')
      if (controller.signal.aborted) return fail('cancelled')
      return fail('network')
    },
  )
}

/** The one client of the API server. Failures are handled here; callers handle only answers. */
export const httpClient = {
  fetch<T = ResponseEnvelope>(url: string, params: Fields = {}): Promise<T> {
    return send<T>('GET', url, params)
  },
  /** `params` go in the query string beside the body, for the few posts that take both. */
  post<T = ResponseEnvelope>(url: string, body: Body = {}, params?: Fields): Promise<T> {
    return send<T>('POST', url, params, body)
  },
  /** `params` go in the query, for the ids a change names beside its body. */
  put<T = ResponseEnvelope>(url: string, body: Body = {}, params?: Fields): Promise<T> {
    return send<T>('PUT', url, params, body)
  },
  deleted<T = ResponseEnvelope>(url: string, params: Fields = {}): Promise<T> {
    return send<T>('DELETE', url, params)
  },
}

/**
 * Callers never catch a failed request: the client has already told the user. Such rejections are
 * therefore expected and must not reach the console as unhandled.
 */
export function silenceRequestFailures(target: Window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof RequestFailure) event.preventDefault()
  })
}
