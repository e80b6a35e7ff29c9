import type { Position } from '../../platform/types'

/** Turns an address text into positions; an empty list when the text gives none. */
type Geocode = (address: string) => Promise<Position[]>

/**
 * Geocoding where only the newest request may set the position. Answers come back in any order; an
 * answer to an older text that arrives after a newer request was made is dropped, so a slow answer
 * for the country alone can never move the shop back to the country's centre.
 */
export function latestGeocoder(geocode: Geocode, apply: (position: Position) => void) {
  let newest = 0
  let stopped = false

  async function locate(address: string): Promise<void> {
    const mine = ++newest
    let found: Position[] = []
    try {
      found = await geocode(address)
    } catch {
      return
    }
    if (stopped || mine !== newest) return
    const first = found[0]
    if (first && Number.isFinite(first.lat) && Number.isFinite(first.lng)) apply(first)
  }

  /** A position placed by hand makes every answer still on its way old. */
  function supersede(): void {
    newest += 1
  }

  function stop(): void {
    stopped = true
  }

  return { locate, supersede, stop }
}
