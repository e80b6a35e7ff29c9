/*
 * Checks the pure area-picker helpers with fixed values: what opening a level needs, what picking
 * one resets, how the names join into an address, and how raw server rows become picker rows.
 */
import { describe, expect, it } from 'vitest'
import { addressText, emptyArea, openLevel, pickArea, pickerRows, type AreaValue } from './areaValue'

const full: AreaValue = { counId: 1, country: 'México', proId: 2, province: 'CDMX', cityId: 3, city: 'Ciudad', countyId: 4, county: 'Centro' }

describe('opening a level', () => {
  it.each([
    [0, emptyArea(), { parent: 0 }],
    [1, emptyArea(), { refused: 'selectCountry' }],
    [2, { ...emptyArea(), counId: 1 }, { refused: 'selectProvince' }],
    [3, { ...full, cityId: '' }, { refused: 'selectCity' }],
    [2, full, { parent: 2 }],
  ] as const)('level %i', (level, value, expected) => {
    // An empty-string id counts as not chosen, just like 0. In the last case the parent 2 is
    // `proId`, not the level number.
    expect(openLevel(value, level)).toEqual(expected)
  })
})

// An empty name and id are stored as '--' and 0, so that level still counts as not chosen.
describe('picking a level', () => {
  it('clears every lower level', () => {
    expect(pickArea(full, 1, 'Jalisco', 7)).toEqual({ ...full, proId: 7, province: 'Jalisco', cityId: 0, city: '', countyId: 0, county: '' })
    expect(pickArea(full, 0, '', '')).toEqual({ ...emptyArea(), country: '--' })
  })
})

describe('the address text', () => {
  it.each([
    [0, [], 'México'],
    [1, [], 'MéxicoCDMX'],
    [3, ['Calle 5', '12'], 'MéxicoCDMXCiudadCentroCalle 5' + '12'],
  ] as const)('level %i joins its parts directly', (level, more, expected) => {
    expect(addressText(full, level, ...more)).toBe(expected)
  })

  it('counts a missing part as empty', () => {
    expect(addressText({ ...emptyArea(), country: 'España' }, 3, '', '7')).toBe('España7')
  })
})

// `null` and 'x' are dropped because only objects pass the filter.
it('lists rows by name and id, "--" for a nameless row', () => {
  expect(pickerRows([{ ID: 1, AreaName: 'A' }, { ID: 2, AreaName: '' }, null, 'x'])).toEqual([
    { name: 'A', code: 1 },
    { name: '--', code: 2 },
  ])
})
