/**
 * Typed endpoints: a path together with the type of the `response` its answer carries. Free of side
 * effects, so the app, the stand-in server and the tests declare and read endpoints the same way.
 */

/** An endpoint path and, for the type checker only, the shape of its answer's `response`. */
export interface Endpoint<Answer = unknown> {
  readonly path: string
  /** Never set: carries the answer type. */
  readonly answer?: Answer
}

/** Declares an endpoint whose answer's `response` has the shape `Answer` (as far as the server keeps it). */
export function endpoint<Answer = unknown>(path: string): Endpoint<Answer> {
  return { path }
}

/** The endpoint completed with ids and further segments (see `withId`), keeping its answer type. */
export function at<Answer>(base: Endpoint<Answer>, id: PathValue, ...segments: PathValue[]): Endpoint<Answer> {
  return { path: withId(base.path, id, ...segments) }
}

/** The answer type an endpoint declares. */
export type AnswerOf<E> = E extends Endpoint<infer A> ? A : never

/** A page of a paged list as the server sends it; the rows stand under `List` or a named key. */
export type Paged<Row, Key extends string = 'List'> = { TotalPage?: number } & { [K in Key]?: Row[] }

type PathValue = string | number

/**
 * Completes an endpoint value with an id and optional further segments, so that exactly one "/"
 * stands before the id: a value ending in "/" or "=" takes the id directly, any other value gets
 * "/" first. Every value is percent-encoded as one segment, so an id taken from a route, a scan, a
 * notice or the server can never name another resource ("../", "?", "#" and "/" are all encoded).
 *
 *   withId(apiConfig.getSettingList, 7)              -> /api/V3/Markora/MarkoraSystemGroupMenuList/7
 *   withId(apiConfig.deliveryOrderList, 3, 'OrderPointList') -> /api/V3/DeliveryStaff/3/OrderPointList
 */
export function withId(base: string, id: PathValue, ...segments: PathValue[]): string {
  const joint = base.endsWith('/') || base.endsWith('=') ? '' : '/'
  let path = `${base}${joint}${encodeSegment(id)}`
  for (const segment of segments) path += `/${encodeSegment(segment)}`
  return path
}

/**
 * One path segment, percent-encoded. "." and ".." (even percent-encoded, address parsers still
 * resolve them) would climb out of the resource, so they are refused.
 */
function encodeSegment(value: PathValue): string {
  const text = String(value)
  if (text === '.' || text === '..') throw new TypeError(`"${text}" is not a path segment`)
  // Commas stay as they are: they are allowed inside a segment and join id lists.
  return encodeURIComponent(text).replace(/%2C/gi, ',')
}

