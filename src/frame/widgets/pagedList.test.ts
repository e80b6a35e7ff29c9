import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageCount, usePagedList } from './pagedList'

describe('pageCount', () => {
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 1],
    [-2, 1],
    ['x', 1],
    [Number.NaN, 1],
    [{}, 1],
    [3, 3],
    ['4', 4],
    [2.7, 2],
  ])('reads %j as %i pages', (value, expected) => {
    expect(pageCount(value)).toBe(expected)
  })

  it('is how the paged list reads an answer without a count', async () => {
    const list = usePagedList<string>(async () => ({ rows: ['a'], totalPage: Number.NaN }))
    list.reload()
    await flushPromises()
    expect(list.rows).toEqual(['a'])
    expect(list.totalPage).toBe(1)
  })
})
