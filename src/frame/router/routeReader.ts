import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'

/**
 * Reads a screen's params and query with the same types whether the screen was entered by a push
 * (values as the caller passed them) or by typing the address (values as text).
 */
export interface RouteReader {
  /** A path param as text; '' when missing. */
  param(name: string): string
  /** A path param as an integer; null when missing or not a whole number. */
  paramInt(name: string): number | null
  /** A query value as text; null when absent, '' for a bare key. */
  query(name: string): string | null
  /** A query value as an integer; null when absent or not a whole number. */
  queryInt(name: string): number | null
  /** True when the query names the key at all, with or without a value. */
  flag(name: string): boolean
  /** The query value as a list of integers, whatever shape it has: "1,2", ["1","2"], 3. */
  queryInts(name: string): number[]
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value
}

function text(value: unknown): string | null {
  const one = first(value)
  if (one === undefined) return null
  if (one === null) return ''
  return typeof one === 'string' || typeof one === 'number' || typeof one === 'boolean' ? String(one) : null
}

function int(value: string | null): number | null {
  if (value === null || !/^-?\d+$/.test(value.trim())) return null
  const number = Number(value.trim())
  return Number.isSafeInteger(number) ? number : null
}

export function readRoute(route: Pick<RouteLocationNormalizedLoaded, 'params' | 'query'>): RouteReader {
  return {
    param: (name) => text(route.params[name]) ?? '',
    paramInt: (name) => int(text(route.params[name])),
    query: (name) => text(route.query[name]),
    queryInt: (name) => int(text(route.query[name])),
    flag: (name) => Object.prototype.hasOwnProperty.call(route.query, name),
    queryInts(name) {
      const raw = route.query[name] as unknown
      const parts = (Array.isArray(raw) ? raw : [raw]).flatMap((item) =>
        typeof item === 'string' || typeof item === 'number' ? String(item).split(',') : [],
      )
      return parts.map((part) => int(part)).filter((value): value is number => value !== null)
    },
  }
}

/** The reader of the current screen's route, read when called (a screen reads at setup). */
export function useRouteReader(): RouteReader {
  return readRoute(useRoute())
}
