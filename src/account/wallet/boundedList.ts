import { asList, pageCount } from '../../frame/api/read'
import type { Outcome } from '../../frame/api/road'
import { usePagedList } from '../../frame/widgets/pagedList'

type Page<Row> = { TotalPage?: unknown; List?: Row[] } | null | undefined

/**
 * A page of a list as shown: its rows and the page count, ended at the first later page that brings
 * no row not seen before, whatever `TotalPage` says (a server that counts pages without end, or
 * repeats a page, cannot make the list ask on and on). The end holds while page 1 brings the same
 * rows again (the list frame starts over from page 1 when the count changes); new rows on page 1
 * lift it.
 */
export function boundedPages<Row>() {
  let seen = new Set<string>()
  let firstPage = ''
  let end: number | null = null
  return (page: number, data: Page<Row>): { rows: Row[]; totalPage: number } => {
    const rows = asList<Row>(data?.List)
    const keys = rows.map((row) => JSON.stringify(row))
    if (page === 1) {
      const first = keys.join('\n')
      if (first !== firstPage) end = null
      firstPage = first
      seen = new Set()
    }
    const fresh = keys.filter((key) => !seen.has(key))
    for (const key of keys) seen.add(key)
    if (page > 1 && fresh.length === 0) end = Math.min(end ?? page, page)
    const total = pageCount(data?.TotalPage)
    return { rows: page > 1 && fresh.length === 0 ? [] : rows, totalPage: end === null ? total : Math.min(total, end) }
  }
}

/** A paged list over one list request, bounded as above; a refused page keeps the rows shown. */
export function useBoundedList<Row>(load: (page: number) => Promise<Outcome<Page<Row>>>) {
  const pageOf = boundedPages<Row>()
  return usePagedList<Row>(async (page) => {
    const answer = await load(page)
    return answer.ok ? pageOf(page, answer.data) : null
  })
}
