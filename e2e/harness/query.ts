import type { LocationQuery } from 'vue-router'

/** A query value as text ('' when absent). */
export function queryText(query: LocationQuery, name: string, fallback = ''): string {
  const value = query[name]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : fallback
}
