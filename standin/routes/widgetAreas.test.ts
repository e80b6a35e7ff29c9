// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { signedIn as signIn } from '../testKit'

type Area = { ID: number; AreaName: string }

/**
 * The returned function takes the raw query text, question mark included, so a malformed PID
 * reaches the route unchanged.
 */
async function signedIn() {
  const { send } = await signIn('owner@demo.test', { controls: false })
  return (query: string) => send('GET', `/api/V1/Markora/Areas${query}`)
}

describe('the area tree', () => {
  it('lists the countries for PID 0 and the areas under a parent, four levels down', async () => {
    const areas = await signedIn()
    const countries = (await areas('?PID=0')).response.AreaList as Area[]
    expect(countries.map((area) => area.AreaName)).toEqual(['México', 'España'])
    expect(Object.keys(countries[0]).sort()).toEqual(['AreaName', 'ID'])

    // Follows the first area of each level: PID 1 (México) lists its states, 2 its cities, 3 its
    // districts, since ids are numbered depth first.
    let level = countries
    for (let depth = 1; depth < 4; depth++) {
      level = (await areas(`?PID=${level[0].ID}`)).response.AreaList as Area[]
      expect(level.length).toBeGreaterThan(0)
    }
    // A district has no children, and a parent without children answers an empty list, not a
    // refusal.
    expect((await areas(`?PID=${level[0].ID}`)).response.AreaList).toEqual([])
  })

  // -1 is an integer below zero and x becomes NaN, so each fails a different half of the route's
  // check.
  it.each(['?PID=-1', '?PID=x'])('refuses %s', async (query) => {
    const areas = await signedIn()
    expect((await areas(query)).response.code).toBe(102)
  })

  it('asks for a session', async () => {
    const { api } = createStandin({ controls: false, appOrigins: ['http://localhost:5310'] })
    const answer = await api.request('/api/V1/Markora/Areas?PID=0')
    expect(answer.status).toBe(403)
  })
})
