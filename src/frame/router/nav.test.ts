/*
 * Checks both directions of an address: `to` turns typed values into a named location, and
 * `readRoute` turns params and query back into typed values. The two meet where a name with
 * reserved characters goes through the router and is read back. In between, `isAppRoute` is tried
 * on the app's own paths and on foreign ones.
 */
import { describe, expect, it } from 'vitest'
import { memoryRouter } from '../../test/mountScreen'
import { isAppRoute, to } from './nav'
import { readRoute } from './routeReader'

describe('navigation by name', () => {
  it('fills the params and writes query values as text, flags as bare keys', () => {
    expect(to('storesDetail', { cityId: 3 }, { where: 1, unit: true, gone: undefined, off: false })).toEqual({
      name: 'storesDetail',
      params: { cityId: '3' },
      query: { where: '1', unit: null },
    })
    expect(to('storesList')).toEqual({ name: 'storesList' })
  })

  // The first three calls are there for the type checker. At run time `to` merely builds an
  // object, so they pass; should one of them start to type-check, its directive becomes the error.
  it('checks the params against the path', () => {
    // @ts-expect-error a route with params needs them
    to('storesDetail')
    // @ts-expect-error a param the path does not have
    to('storesDetail', { shopId: 3 })
    // @ts-expect-error no such route
    to('nowhere')
    expect(to('editGoods', { goodsId: 1, skuId: 2 }).params).toEqual({ goodsId: '1', skuId: '2' })
  })

  it('keeps a name with reserved characters in one segment that reads back whole', () => {
    const router = memoryRouter()
    const name = 'Tacos / Don ? Pepe'
    const resolved = router.resolve(to('storeqr', { storeId: 7, name }))
    expect(resolved.path).toBe('/storeqr/7/Tacos%20%2F%20Don%20%3F%20Pepe')
    // Resolving the full path again makes the param come from the encoded address, not from the
    // object passed in.
    expect(readRoute(router.resolve(resolved.fullPath)).param('name')).toBe(name)
  })

  it.each([
    ['/storesList', true],
    ['/editStores/3', true],
    ['/no/such/screen', false],
    ['https://elsewhere.test/', false],
    ['//elsewhere.test/x', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('tells whether %j is a screen of the app', (path, known) => {
    expect(isAppRoute(memoryRouter(), path)).toBe(known)
  })
})

describe('route reader', () => {
  it.each([
    [{ select: '1,2' }, [1, 2]],
    [{ select: ['3', '4'] }, [3, 4]],
    [{ select: 5 }, [5]],
    [{ select: 'x,6' }, [6]],
    [{}, []],
  ])('reads %j as the id list %j', (query, ids) => {
    // 'x,6' splits into 'x' and '6'; the part that is no integer is dropped and the rest kept.
    expect(readRoute({ params: {}, query: query as never }).queryInts('select')).toEqual(ids)
  })

  it('gives the same types for pushed and typed values', () => {
    const pushed = readRoute({ params: { cityId: 3 as never }, query: { index: 1 as never, unit: null } })
    const typed = readRoute({ params: { cityId: '3' }, query: { index: '1', unit: null } })
    for (const reader of [pushed, typed]) {
      expect(reader.paramInt('cityId')).toBe(3)
      expect(reader.queryInt('index')).toBe(1)
      expect(reader.flag('unit')).toBe(true)
      expect(reader.flag('path')).toBe(false)
      expect(reader.query('path')).toBeNull()
    }
    // The whole text has to be a number, so '3abc' gives null where `parseInt` would give 3.
    expect(readRoute({ params: { cityId: '3abc' }, query: {} }).paramInt('cityId')).toBeNull()
    expect(readRoute({ params: {}, query: { record: { a: 1 } as never } }).query('record')).toBeNull()
  })
})
