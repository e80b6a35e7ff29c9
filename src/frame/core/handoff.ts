/**
 * Hands a record from one screen to the next without putting it in the address. Each area declares
 * what it hands over by augmenting `HandOffs`:
 *
 *   declare module '../frame/core/handoff' { interface HandOffs { 'ordering.order': Order } }
 *
 * The receiving screen must still work when nothing was handed (a reload, a typed address): the
 * store lives in memory only.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HandOffs {}

type Key = keyof HandOffs & string

const held = new Map<string, unknown>()

export function handOff<K extends Key>(key: K, value: HandOffs[K]): void {
  held.set(key, value)
}

/** The record handed over, removed from the store. */
export function takeHandOff<K extends Key>(key: K): HandOffs[K] | undefined {
  const value = held.get(key) as HandOffs[K] | undefined
  held.delete(key)
  return value
}

/** The record handed over, left in the store (for a screen that may be shown again). */
export function peekHandOff<K extends Key>(key: K): HandOffs[K] | undefined {
  return held.get(key) as HandOffs[K] | undefined
}

export function clearHandOffs(): void {
  held.clear()
}
