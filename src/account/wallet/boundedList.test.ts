import { expect, it } from 'vitest'
import { boundedPages } from './boundedList'

it('ends the list at a page that brings nothing new, whatever the page count says', () => {
  const pageOf = boundedPages<{ n: number }>()
  expect(pageOf(1, { TotalPage: 1e308, List: [{ n: 1 }, { n: 2 }] })).toEqual({ rows: [{ n: 1 }, { n: 2 }], totalPage: 1e308 })
  expect(pageOf(2, { TotalPage: 1e308, List: [{ n: 2 }, { n: 3 }] })).toEqual({ rows: [{ n: 2 }, { n: 3 }], totalPage: 1e308 })
  expect(pageOf(3, { TotalPage: 1e308, List: [{ n: 1 }, { n: 3 }] })).toEqual({ rows: [], totalPage: 3 })
  // The same first page again (the list starts over when its count changes): the end holds.
  expect(pageOf(1, { TotalPage: 1e308, List: [{ n: 1 }, { n: 2 }] })).toEqual({ rows: [{ n: 1 }, { n: 2 }], totalPage: 3 })
  expect(pageOf(2, { TotalPage: 1e308, List: [{ n: 2 }, { n: 3 }] })).toEqual({ rows: [{ n: 2 }, { n: 3 }], totalPage: 3 })
  // A first page with other rows is a list that changed: its count is taken again.
  expect(pageOf(1, { TotalPage: 9, List: [{ n: 5 }] })).toEqual({ rows: [{ n: 5 }], totalPage: 9 })
  expect(pageOf(2, { TotalPage: 9, List: [] })).toEqual({ rows: [], totalPage: 2 })
})

it('reads a page without a list or page count as an empty first page', () => {
  expect(boundedPages()(1, { List: 'x' as never })).toEqual({ rows: [], totalPage: 1 })
  expect(boundedPages()(1, null)).toEqual({ rows: [], totalPage: 1 })
})
