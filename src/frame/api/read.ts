/**
 * Guards for reading server answers: every field may be missing or of another type than documented.
 * Each returns a usable value of the wanted type, never throws.
 */

/** The value when it is a list, else an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The value as text: strings as they are, finite numbers written out, anything else `fallback`. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** The value as a finite number (numbers and numeric texts), else `fallback`. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : fallback
  }
  return fallback
}

/** The value when it is a plain object (not a list), else an empty object. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The value as a whole number (a fraction cut off), else 0. */
export function asInt(value: unknown): number {
  return Math.trunc(asNumber(value))
}

/** The value as a list of records: entries that are no records read as empty ones. */
export function asRecords(value: unknown): Record<string, unknown>[] {
  return asList(value).map(asRecord)
}

/** How each field of a record is read, by its name. */
export type Shape = Record<string, (value: unknown) => unknown>

/** The record as `shape` reads it: exactly the fields the shape names, each through its reader. */
export function readShape<S extends Shape>(value: unknown, shape: S): { [K in keyof S]: ReturnType<S[K]> } {
  const fields = asRecord(value)
  return Object.fromEntries(Object.entries(shape).map(([name, read]) => [name, read(fields[name])])) as { [K in keyof S]: ReturnType<S[K]> }
}
