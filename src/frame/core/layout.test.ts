/*
 * Checks the clamped root font size and the transition chosen from two depths, either of which may
 * be missing.
 */
import { describe, expect, it } from 'vitest'
import { rootFontSize } from './remLayout'
import { transitionName } from './transition'

describe('rootFontSize', () => {
  // Widths are held between 320 and 750 before dividing by 7.5: 375 gives 50, 1080 counts as 750,
  // and 0 or undefined as 320.
  it.each([
    [0, 320 / 7.5],
    [undefined, 320 / 7.5],
    [200, 320 / 7.5],
    [320, 320 / 7.5],
    [375, 50],
    [750, 100],
    [1080, 100],
  ])('width %s gives %s px', (width, size) => {
    expect(rootFontSize(width)).toBeCloseTo(size, 6)
  })
})

describe('transitionName', () => {
  it.each([
    [2, 2, 'slide-fade'],
    [undefined, undefined, 'slide-fade'],
    [3, 2, 'slide-left'],
    [1, 2, 'slide-right'],
    [1, undefined, 'slide-right'],
    [undefined, 1, 'slide-right'],
  ])('to %s from %s is %s', (to, from, name) => {
    expect(transitionName(to, from)).toBe(name)
  })
})
