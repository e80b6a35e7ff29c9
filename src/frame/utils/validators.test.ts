import { describe, expect, it } from 'vitest'
import { validateA } from './validators'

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
