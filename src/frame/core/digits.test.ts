/*
 * Feeds typed text to plainDigits, which only rewrites characters, and to readNumber, which takes
 * or refuses the text as a whole.
 */
import { describe, expect, it } from 'vitest'
import { plainDigits, readNumber } from './digits'

describe('digits of any script', () => {
  it.each([
    ['٣٠', '30'],
    ['۱۲۵', '125'],
    ['३०', '30'],
    ['３０．５', '30.5'],
    ['𝟗𝟎', '90'],
    ['12a', '12a'],
    ['−٥٫٥', '-5.5'],
  ])('%s reads as %s', (typed, latin) => {
    expect(plainDigits(typed)).toBe(latin)
  })

  // A single comma is a decimal point; mixed separators and exponents give null, though Number
  // would accept 1e3.
  it.each([
    ['30', 30],
    [' ٣٠ ', 30],
    ['-1', -1],
    ['.5', 0.5],
    ['+2', 2],
    ['1,5', 1.5],
    ['-0,25', -0.25],
    ['1,2,3', null],
    ['1.000,5', null],
    [7, 7],
    ['', null],
    ['1a', null],
    ['1e3', null],
    ['--1', null],
    [null, null],
    [Number.NaN, null],
  ])('%j as a typed number is %j', (typed, number) => {
    expect(readNumber(typed)).toBe(number)
  })
})
