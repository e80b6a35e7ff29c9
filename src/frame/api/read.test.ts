/*
 * Checks that `readShape` and `asRecords` give usable records for well-formed, partial and wrong
 * input alike, by comparing whole results.
 */
import { describe, expect, it } from 'vitest'
import { asInt, asRecords, asText, readShape } from './read'

const shape = { ID: asInt, Name: (value: unknown) => asText(value) }

describe('reading a record by its shape', () => {
  it.each([
    ['a full record', { ID: 7, Name: 'Ana' }, { ID: 7, Name: 'Ana' }],
    ['fields of the wrong type', { ID: '7.9', Name: { html: '<b>' } }, { ID: 7, Name: '' }],
    ['missing fields', {}, { ID: 0, Name: '' }],
    ['fields the shape does not name, left out', { ID: 1, Name: 'x', Token: 'secret' }, { ID: 1, Name: 'x' }],
    ['a list', [1, 2], { ID: 0, Name: '' }],
    ['no record at all', null, { ID: 0, Name: '' }],
    ['a text', 'oops', { ID: 0, Name: '' }],
  ])('%s', (_case, value, read) => {
    // The text `7.9` becomes 7 because `asInt` parses it and cuts the fraction; `Token` is dropped
    // because the result is built from the shape's names, not the record's.
    expect(readShape(value, shape)).toEqual(read)
  })

  it('reads every entry of a list as a record', () => {
    expect(asRecords([{ a: 1 }, null, 3, [4]])).toEqual([{ a: 1 }, {}, {}, {}])
    expect(asRecords('no list')).toEqual([])
  })
})
