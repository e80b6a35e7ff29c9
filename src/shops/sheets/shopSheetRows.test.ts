/*
 * Checks how a row of an uploaded shop sheet is turned into display text, above all where cells
 * are empty, null or missing.
 */
import { describe, expect, it } from 'vitest'
import { dayHours, shopSheetRow as show } from './shopSheetRows'

describe('a shop row of an uploaded sheet', () => {
  it('joins the address parts by blanks, an empty part as empty text, and shows "--" for what is missing', () => {
    const row = { Name: '', OutdoorNumber: 12, Street: 'Roma', District: '', City: 'CDMX', Province: null, Country: 'México', Category: 'A', SubCategory: 'B' }
    // The empty District and the null Province each leave their blank behind, hence the two double
    // blanks.
    expect(show.address(row)).toBe('12 Roma  CDMX  México')
    expect(show.category(row)).toBe('A B')
    expect([show.title(row), show.phone(row), show.code(row), show.postCode(row)]).toEqual(['--', '--', '--', '--'])
  })

  it.each<[unknown, string | null]>([
    ['09:00-18:00', '09:00-18:00'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('a day of %j shows %j (null: a day of rest)', (value, shown) => {
    expect(dayHours({ WednesdayBusiness: value }, 'WednesdayBusiness')).toBe(shown)
  })
})
