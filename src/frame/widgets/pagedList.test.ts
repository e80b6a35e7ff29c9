/*
 * Drives `usePagedList` with a loader whose answers the test gives by hand, and checks which pages
 * are asked and what rows and flags result. A case calls `loadPage`, settles a kept request, lets
 * the promises run with `flushPromises`, and then reads the list. As requests are kept in the
 * order asked, a case can answer them late, out of order, with null or with an error.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure } from '../api/httpClient'
import { pageCount, usePagedList, type PageAnswer } from './pagedList'

/** A host whose pages answer when the test says; each request is kept with its page. */
function host(options: { onePage?: boolean } = {}) {
  const asked: { page: number; answer: (value: PageAnswer<string> | null) => void; fail: (error: unknown) => void }[] = []
  const list = usePagedList<string>(
    (page) =>
      new Promise((answer, fail) => {
        asked.push({ page, answer, fail })
      }),
    options,
  )
  // The rest parameter tells a count left out, which becomes 5, from an explicit undefined, which
  // is passed on. A default value would turn both into 5.
  const answerLast = async (rows: string[], ...count: unknown[]) => {
    asked.at(-1)!.answer({ rows, totalPage: (count.length > 0 ? count[0] : 5) as number })
    await flushPromises()
  }
  return { list, asked, pages: () => asked.map((request) => request.page), answerLast }
}

describe('the page count', () => {
  // Fractions are cut, so 2.7 gives 2. Zero is kept as an empty list's count, while -2 becomes 1.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [1, 1],
    [0, 0],
    [-2, 1],
    [undefined, 1],
    [null, 1],
    ['many', 1],
  ])('reads TotalPage %j as %i pages', (value, count) => {
    expect(pageCount(value)).toBe(count)
  })
})

describe('the paged list', () => {
  it('asks the page after the rows shown, however far ahead the frame asks, and one at a time', async () => {
    const { list, pages, answerLast } = host()
    list.loadPage(1)
    await answerLast(['a', 'b'])
    // Page 1 is loaded, so the request is for the smaller of 5 and 1 + 1, page 2.
    list.loadPage(5)
    expect(pages()).toEqual([1, 2])
    // While page 2 is on its way nothing more is asked.
    list.loadPage(3)
    list.loadPage('3')
    expect(pages()).toEqual([1, 2])
    await answerLast(['c'])
    expect(list.rows).toEqual(['a', 'b', 'c'])
    // A page already shown is not asked again; the next one is, given as text.
    list.loadPage(2)
    expect(pages()).toEqual([1, 2])
    list.loadPage('3')
    expect(pages()).toEqual([1, 2, 3])
  })

  // '' converts to 0 and 'x' to NaN. NaN fails every comparison, which is why the loader tests for
  // `page >= 1` and not for `page < 1`.
  it.each<[unknown]>([[0], [-1], ['x'], [Number.NaN], ['']])('asks nothing for the page %j', (page) => {
    const { list, pages } = host()
    list.loadPage(page as number)
    expect(pages()).toEqual([])
  })

  it('starts over from page 1 whatever is on its way, and drops the older answer', async () => {
    const { list, asked, pages, answerLast } = host()
    list.loadPage(1)
    await answerLast(['a'])
    list.loadPage(2)
    list.loadPage(1)
    expect(pages()).toEqual([1, 2, 1])
    await answerLast(['fresh'])
    // Page 2 was the second request and the restart the third, so this late answer no longer
    // carries the latest number and must change neither rows nor `pending`.
    asked[1].answer({ rows: ['old'], totalPage: 5 })
    await flushPromises()
    expect(list.rows).toEqual(['fresh'])
    expect(list.pending).toBe(false)
  })

  it('keeps the rows after a failed page and asks that page again', async () => {
    const { list, asked, pages, answerLast } = host()
    list.loadPage(1)
    await answerLast(['a'])
    list.loadPage(2)
    asked.at(-1)!.answer(null)
    await flushPromises()
    expect([list.rows, list.failed, list.pending]).toEqual([['a'], true, false])
    // The failed page did not count as loaded, so asking for 3 requests page 2 again. A null
    // answer and a rejection must both keep the rows.
    list.loadPage(3)
    expect(pages()).toEqual([1, 2, 2])
    asked.at(-1)!.fail(new Error('lost'))
    await flushPromises()
    expect([list.rows, list.failed]).toEqual([['a'], true])
  })

  it('ends a page cancelled by leaving the screen without calling it failed', async () => {
    const { list, asked } = host()
    list.loadPage(1)
    asked[0].fail(new RequestFailure('cancelled'))
    await flushPromises()
    expect(list.failed).toBe(false)
    expect(list.rows).toEqual([])
  })

  // With `onePage` the second answer replaces a and b instead of following them; the 5 is the
  // helper's default count.
  it('shows each page in place of the last one on a list read one page at a time', async () => {
    const { list, answerLast } = host({ onePage: true })
    list.loadPage(1)
    await answerLast(['a', 'b'])
    list.loadPage(2)
    await answerLast(['c'])
    expect(list.rows).toEqual(['c'])
    expect(list.totalPage).toBe(5)
  })

  it('counts an answer without a page count as the one page that came', async () => {
    const { list, answerLast } = host()
    list.loadPage(1)
    await answerLast(['a'], undefined)
    expect(list.totalPage).toBe(1)
    expect(list.empty).toBe(false)
  })
})
