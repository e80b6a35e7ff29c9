/**
 * Typed endpoints: a method and a path template together with the type of the `response` its answer
 * carries. Free of side effects, so the app, the stand-in server and the tests declare and read
 * endpoints the same way: the app sends through them, the stand-in registers its handlers from the
 * very same objects, so a path changed here changes on both sides.
 *
 * A path template names each variable segment in braces: "/api/V3/Goods/{goodsId}/{skuId}". The
 * caller fills them, in order, with `at`; the stand-in reads them as route parameters of those names.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Which server answers: the API server (the default), the payment address (TLS on the API host in
 * production, a setting of its own) or the upload server (bare answers, no session token).
 */
export type Server = 'api' | 'pay' | 'upload'

/** An endpoint and, for the type checker only, the shape of its answer's `response`. */
export interface Endpoint<Answer = unknown, M extends Method = Method> {
  readonly method: M
  /** The path template, or a filled path once `at` has given every segment its value. */
  readonly path: string
  readonly server: Server
  /** Never set: carries the answer type. */
  readonly answer?: Answer
}

interface EndpointOptions {
  server?: Server
}

function declare<Answer, M extends Method>(method: M, path: string, options: EndpointOptions = {}): Endpoint<Answer, M> {
  return { method, path, server: options.server ?? 'api' }
}

/*
 * One declaring function per method, so that the answer type can be given while the method stays
 * exact: `get<{ List?: Row[] }>('/api/V3/Things/{id}')`.
 */
/** Declares a GET endpoint whose answer's `response` has the shape `Answer` (as far as the server keeps it). */
export const get = <Answer = unknown>(path: string, options?: EndpointOptions) => declare<Answer, 'GET'>('GET', path, options)
export const post = <Answer = unknown>(path: string, options?: EndpointOptions) => declare<Answer, 'POST'>('POST', path, options)
export const put = <Answer = unknown>(path: string, options?: EndpointOptions) => declare<Answer, 'PUT'>('PUT', path, options)
export const del = <Answer = unknown>(path: string, options?: EndpointOptions) => declare<Answer, 'DELETE'>('DELETE', path, options)

type PathValue = string | number

const PLACEHOLDER = /\{(\w+)\}/g

/** The names of the template's variable segments, in order. */
export function placeholders(path: string): string[] {
  return [...path.matchAll(PLACEHOLDER)].map((match) => match[1])
}

/** True when every variable segment of the path has its value. */
export function isFilled(target: Endpoint<unknown>): boolean {
  return placeholders(target.path).length === 0
}

/**
 * The endpoint with its variable segments filled, in order, keeping method, server and answer type.
 * Every value is percent-encoded as one segment, so an id taken from a route, a scan, a notice or the
 * server can never name another resource ("../", "?", "#" and "/" are all encoded). Giving more or
 * fewer values than the template has segments is a fault of the caller and throws.
 *
 *   at(staffEndpoints.groupTree, 7)        -> /api/V3/Markora/MarkoraSystemGroupMenuList/7
 *   at(courierEndpoints.points, 3)         -> /api/V3/DeliveryStaff/3/OrderPointList
 */
export function at<Answer, M extends Method>(template: Endpoint<Answer, M>, ...values: PathValue[]): Endpoint<Answer, M> {
  const names = placeholders(template.path)
  if (names.length !== values.length) {
    throw new TypeError(`${template.path} takes ${names.length} segment(s), got ${values.length}`)
  }
  let index = 0
  const path = template.path.replace(PLACEHOLDER, () => encodeSegment(values[index++]))
  return { method: template.method, path, server: template.server }
}

/** The answer type an endpoint declares. */
export type AnswerOf<E> = E extends Endpoint<infer A> ? A : never

/** A page of a paged list as the server sends it; the rows stand under `List` or a named key. */
export type Paged<Row, Key extends string = 'List'> = { TotalPage?: number } & { [K in Key]?: Row[] }

/**
 * One path segment, percent-encoded. "." and ".." (even percent-encoded, address parsers still
 * resolve them) would climb out of the resource, so they are refused.
 */
export function encodeSegment(value: PathValue): string {
  const text = String(value)
  if (text === '.' || text === '..') throw new TypeError(`"${text}" is not a path segment`)
  // Commas stay as they are: they are allowed inside a segment and join id lists. "!", "'", "(", ")"
  // and "*", which encodeURIComponent leaves alone, are written as "%XX" too, so a scanned or typed
  // text reaches the server as exactly one opaque segment.
  return encodeURIComponent(text)
    .replace(/%2C/gi, ',')
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
}
