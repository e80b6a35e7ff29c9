/*
 * Pins down how loose the at-sign check is and which blanks the trimming takes off, each against a
 * table of literal inputs.
 */
import { describe, expect, it } from 'vitest'
import { emailOf, validateA } from './validators'

describe('validateA', () => {
  it.each([
    ['', false],
    ['ana.demo.test', false],
    ['@', true],
    ['ana@', true],
    ['a b@c', true],
  ])('%j gives %s', (text, expected) => {
    expect(validateA(text)).toBe(expected)
  })
})

describe('an e-mail as it is sent', () => {
  it.each([
    [' ana@demo.test ', 'ana@demo.test'],
    ['ana@demo.test\t\n', 'ana@demo.test'],
    ['\u00a0ana@demo.test\u3000', 'ana@demo.test'],
    ['ana @demo.test', 'ana @demo.test'],
    ['   ', ''],
  ])('%j leaves as %j', (typed, sent) => {
    expect(emailOf(typed)).toBe(sent)
  })
})
