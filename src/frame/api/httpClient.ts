import axios, { AxiosHeaders, type AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'
import { getLanguage } from '../../lang/language'
import { appState, stopAllTimers } from '../core/state'
import { readText, removeKey, storageKeys } from '../core/storage'
import { closeLoader, toastBottom } from '../utils/toast'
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
  try {
    return new URL(address).host
  } catch {
    return ''
  }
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
  removeKey(`${user}location`)
  removeKey(`${user}locationStatus`)
  stopAllTimers()
  // Through the address, so the navigation happens after this handler has finished.
  window.location.hash = '#/login'
}

/** Requests whose time ran out: they were aborted by their own timer, not by a navigation. */
const timedOut = new WeakSet<object>()
const timers = new WeakMap<object, ReturnType<typeof setTimeout>>()

function settle(config: object | undefined): void {
  if (!config) return
  clearTimeout(timers.get(config))
  timers.delete(config)
}

function handleFailure(error: AxiosError): Promise<never> {
  settle(error.config)
  const texts = notices[getLanguage()] ?? notices.es
  closeLoader()
  let failure: RequestFailure
  if (error.config && timedOut.has(error.config)) {
    failure = new RequestFailure('timeout')
    toastBottom(texts.timeout)
  } else if (axios.isCancel(error) || error.code === 'ERR_CANCELED') {
    failure = new RequestFailure('cancelled')
  } else if (error.response) {
    failure = new RequestFailure('status', error.response.status)
    if (error.response.status === 403) {
      toastBottom(texts.expired)
      endSession()
    }
  } else if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') {
    failure = new RequestFailure('timeout')
    toastBottom(texts.timeout)
  } else {
    failure = new RequestFailure('network')
    toastBottom(texts.network)
  }
  return Promise.reject(failure)
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = readText(storageKeys.token)
  // The headers are replaced as a whole: nothing else a caller or a default set goes out.
  const headers = new AxiosHeaders()
  headers.set('Content-Type', 'application/json; charset=UTF-8')
  if (token && goesToApiServer(config.url ?? '')) headers.set('Token', token)
  config.headers = headers
  const controller = new AbortController()
  config.signal = controller.signal
  appState.requestCancelList.push(() => controller.abort())
  // The time limit is kept by our own timer, so it holds whatever transport carries the request.
  timers.set(
    config,
    setTimeout(() => {
      timedOut.add(config)
      controller.abort()
    }, REQUEST_TIMEOUT),
  )
  return config
}

export const REQUEST_TIMEOUT = 50_000

export const client = axios.create({
  baseURL: apiConfig.baseURL,
  transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  // Bodies are always our own JSON text; the query string is URL-encoded by axios.
  transformRequest: [(data: unknown) => (data === undefined ? undefined : JSON.stringify(data))],
  withCredentials: false,
})
// Synchronous, so the cancel handle exists the moment a request is sent.
client.interceptors.request.use(prepare, undefined, { synchronous: true })
client.interceptors.response.use((answer) => {
  settle(answer.config)
  return answer
}, handleFailure)

function send<T>(config: AxiosRequestConfig): Promise<T> {
  return client.request<T>(config).then((answer) => answer.data)
}

/** The one client of the API server. Failures are handled here; callers handle only answers. */
export const httpClient = {
  fetch<T = ResponseEnvelope>(url: string, params: Fields = {}): Promise<T> {
    return send<T>({ method: 'GET', url, params })
  },
  post<T = ResponseEnvelope>(url: string, body: Body = {}): Promise<T> {
    return send<T>({ method: 'POST', url, data: body })
  },
  put<T = ResponseEnvelope>(url: string, body: Body = {}): Promise<T> {
    return send<T>({ method: 'PUT', url, data: body })
  },
  deleted<T = ResponseEnvelope>(url: string, params: Fields = {}): Promise<T> {
    return send<T>({ method: 'DELETE', url, params })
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
