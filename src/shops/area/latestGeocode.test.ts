import { describe, expect, it } from 'vitest'
import type { Position } from '../../platform/types'
import { latestGeocoder } from './latestGeocode'

function later() {
  const waiting = new Map<string, (found: Position[]) => void>()
  // The resolver is kept by address, so two open lookups need different texts; a repeated text
  // would replace the first resolver.
  const geocode = (address: string) => new Promise<Position[]>((resolve) => waiting.set(address, resolve))
  return { geocode, answer: (address: string, found: Position[]) => waiting.get(address)?.(found) }
}

describe('geocoding where the newest request wins', () => {
  it('drops an older answer that arrives last', async () => {
    const { geocode, answer } = later()
    const set: Position[] = []
    const geo = latestGeocoder(geocode, (p) => set.push(p))
    const country = geo.locate('México')
    const street = geo.locate('MéxicoCDMXCalle 5')
    answer('MéxicoCDMXCalle 5', [{ lat: 19.4, lng: -99.1 }])
    answer('México', [{ lat: 23.6, lng: -102.5 }])
    await Promise.all([country, street])
    expect(set).toEqual([{ lat: 19.4, lng: -99.1 }])
  })

  it('ignores an empty answer, and an answer older than a tap', async () => {
    const { geocode, answer } = later()
    const set: Position[] = []
    const geo = latestGeocoder(geocode, (p) => set.push(p))
    const nothing = geo.locate('nowhere')
    answer('nowhere', [])
    await nothing
    const slow = geo.locate('México')
    // The two lookups raised the counter to 2 and this raises it to 3, so the answer holding 2 is
    // dropped.
    geo.supersede()
    answer('México', [{ lat: 23.6, lng: -102.5 }])
    await slow
    expect(set).toEqual([])
  })
})
