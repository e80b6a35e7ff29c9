import { asList, pageCount } from '../../frame/api/read'
import type { Outcome } from '../../frame/api/road'
import { usePagedList } from '../../frame/widgets/pagedList'

type Page<Row> = { TotalPage?: unknown; List?: Row[] } | null | undefined

/**
 * A page of a list as shown: its rows and the page count, ended at the first later page that brings
 * no row not seen before, whatever `TotalPage` says (a server that counts pages without end, or
 * repeats a page, cannot make the list ask on and on).
 */
export function boundedPages<Row>() {
  let seen = new Set<string>()
  return (page: number, data: Page<Row>): { rows: Row[]; totalPage: number } => {
    const rows = asList<Row>(data?.List)
    if (page === 1) seen = new Set()
    const fresh = rows.filter((row) => !seen.has(JSON.stringify(row)))
    for (const row of rows) seen.add(JSON.stringify(row))
    if (page > 1 && fresh.length === 0) return { rows: [], totalPage: page }
    return { rows, totalPage: pageCount(data?.TotalPage) }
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
