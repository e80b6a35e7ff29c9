import { messageText } from '../../lang'
import { toastErrorMethods } from '../utils/failureToast'
import { holdLoader, toastBottom, toastMiddle } from '../utils/toast'
import { settings } from '../settings'
import { isFilled, type Endpoint, type Method } from './endpoint'
import { httpClient, RequestFailure, succeeded, type Body, type Fields } from './httpClient'

/**
 * The one road of a request: every screen and widget sends through it and gets an outcome back, never
 * a thrown failure. It holds the loader for the request's life, decides success in one place, and
 * tells the user of every failure (the HTTP client itself tells only time-outs, lost networks and an
 * ended session), so no tap and no load can fail silently.
 */

/** Why a request came to nothing. */
export type Failure =
  | { kind: 'refused'; code: number | undefined }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' | 'network' | 'cancelled' | 'malformed' }

export type Outcome<T> = { ok: true; data: T } | { ok: false; reason: Failure }

export interface CallOptions {
  /** Hold the loader until the answer is there. */
  loader?: boolean
  /** Tell the user nothing (true), nothing of a refusal ('refusals'), or nothing for these refusal codes. */
  quiet?: boolean | 'refusals' | readonly number[]
  /** Where the message stands; the bottom unless said. */
  toast?: 'bottom' | 'middle'
}

/** Asked of failures that are not refusals, which no quiet list covers. */
const NO_CODE = Symbol('no code')

function isQuiet(options: CallOptions, code?: number | typeof NO_CODE): boolean {
  if (options.quiet === true) return true
  if (options.quiet === 'refusals') return code !== NO_CODE
  return Array.isArray(options.quiet) && code !== undefined && options.quiet.includes(code)
}

function tell(options: CallOptions, text: string): void {
  if (options.toast === 'middle') toastMiddle(text)
  else toastBottom(text)
}

/** The result code of a refused answer, if it carries a usable one. */
function codeOf(answer: unknown): number | undefined {
  const response = (answer as { response?: unknown } | null)?.response
  const code = response && typeof response === 'object' ? (response as { code?: unknown }).code : undefined
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

/** Turns the answer of an envelope-sending request into an outcome, telling the user of a failure. */
export async function call<T = unknown>(send: () => Promise<unknown>, options: CallOptions = {}): Promise<Outcome<T>> {
  const release = options.loader ? holdLoader() : undefined
  try {
    let answer: unknown
    try {
      answer = await send()
    } catch (failure) {
      return { ok: false, reason: transportFailure(failure, options) }
    }
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer) || !('success' in answer)) {
      if (!isQuiet(options, NO_CODE)) tell(options, messageText('response.103'))
      return { ok: false, reason: { kind: 'malformed' } }
    }
    if (succeeded(answer as { success?: unknown })) {
      return { ok: true, data: (answer as { response?: unknown }).response as T }
    }
    const code = codeOf(answer)
    if (!isQuiet(options, code)) {
      if (options.toast === 'middle' && code !== 107) {
        const text = messageText(`response.${code}`)
        toastMiddle(text.startsWith('response.') ? messageText('response.103') : text)
      } else {
        toastErrorMethods(messageText(`response.${code}`), messageText('response.103'))
      }
    }
    return { ok: false, reason: { kind: 'refused', code } }
  } finally {
    release?.()
  }
}

function transportFailure(failure: unknown, options: CallOptions): Failure {
  if (failure instanceof RequestFailure) {
    if (failure.kind === 'status') {
      // The client has told the user of an ended session; any other status is told here.
      if (failure.status !== 403 && !isQuiet(options, NO_CODE)) tell(options, messageText('response.103'))
      return { kind: 'status', status: failure.status }
    }
    return { kind: failure.kind }
  }
  // Not a failure of the transport: a fault in the code that sent. Say something rather than nothing.
  console.error('request failed', failure)
  if (!isQuiet(options, NO_CODE)) tell(options, messageText('response.103'))
  return { kind: 'malformed' }
}

/** Where a filled endpoint is sent: the API server's paths go as they are, the payment address's in full. */
function urlOf(target: Endpoint<unknown>, method: Method): string {
  if (!isFilled(target)) throw new TypeError(`${target.path} is sent with a segment left unfilled`)
  if (target.method !== method) throw new TypeError(`${target.path} is a ${target.method} endpoint, sent as ${method}`)
  if (target.server === 'upload') throw new TypeError(`${target.path} lies on the upload server: send it with the upload module`)
  return target.server === 'pay' ? `${settings.payBase}${target.path}` : target.path
}

/** The endpoints' operations over the road; `data` is typed by the endpoint, the method checked against it. */
export const road = {
  get<T>(target: Endpoint<T, 'GET'>, params: Fields = {}, options: CallOptions = {}): Promise<Outcome<T>> {
    return call<T>(() => httpClient.fetch(urlOf(target, 'GET'), params), options)
  },
  post<T>(target: Endpoint<T, 'POST'>, body: Body = {}, options: CallOptions = {}, params?: Fields): Promise<Outcome<T>> {
    return call<T>(() => (params ? httpClient.post(urlOf(target, 'POST'), body, params) : httpClient.post(urlOf(target, 'POST'), body)), options)
  },
  /** `params` travel as request parameters beside the body (the id of the record changed, say). */
  put<T>(target: Endpoint<T, 'PUT'>, body: Body = {}, options: CallOptions = {}, params?: Fields): Promise<Outcome<T>> {
    return call<T>(() => httpClient.put(urlOf(target, 'PUT'), body, params), options)
  },
  del<T>(target: Endpoint<T, 'DELETE'>, params: Fields = {}, options: CallOptions = {}): Promise<Outcome<T>> {
    return call<T>(() => httpClient.deleted(urlOf(target, 'DELETE'), params), options)
  },
}

/** True when the request was ended by a navigation: nothing is to be shown for it. */
export function wasCancelled(outcome: Outcome<unknown>): boolean {
  return !outcome.ok && outcome.reason.kind === 'cancelled'
}
