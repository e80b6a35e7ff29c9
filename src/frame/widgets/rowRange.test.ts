import { describe, expect, it } from 'vitest'
import { chooseRows } from './rowRange'

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the rows a drawing holds', () => {
  it.each<[string, { startIndex: number; endIndex: number; count: number }, number[], number, number[], number]>([
    ['room for all', { startIndex: 0, endIndex: 4, count: 20 }, [], Infinity, span(0, 10), 0],
    // A page landed below rows 0..14, drawn with six beyond: the new rows in view come at once, two more follow.
    ['a page landing under the view', { startIndex: 13, endIndex: 17, count: 30 }, span(7, 16), 2, span(7, 19), 4],
    ['the next frame of the same landing', { startIndex: 13, endIndex: 17, count: 30 }, span(7, 19), 2, span(7, 21), 2],
    ['nothing left to add', { startIndex: 13, endIndex: 17, count: 30 }, span(7, 23), 2, span(7, 23), 0],
    // Rows above the view, passed over by a jump, come at once: no row is drawn before the one above it.
    ['a jump to rows never drawn', { startIndex: 50, endIndex: 53, count: 100 }, span(0, 10), 1, span(44, 54), 5],
    ['rows scrolled past the overscan are dropped', { startIndex: 20, endIndex: 24, count: 100 }, span(8, 30), 0, span(14, 30), 0],
    ['the list ends near the view', { startIndex: 2, endIndex: 6, count: 8 }, [2, 3, 4, 5, 6], 0, span(0, 6), 1],
  ])('%s', (_, view, drawn, allowance, indexes, waiting) => {
    expect(chooseRows({ ...view, overscan: 6 }, new Set(drawn), allowance)).toEqual({ indexes, waiting })
  })
})
