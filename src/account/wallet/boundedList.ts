import { asList } from '../../frame/api/read'
import type { Outcome } from '../../frame/api/road'
import { pageCount, usePagedList } from '../../frame/widgets/pagedList'

type Page<Row> = { TotalPage?: unknown; List?: Row[] } | null | undefined

/**
 * The paged list of one wallet or invitation list request: the rows under `List`, the page count of
 * `TotalPage` (rows that are no record left out); a refused page keeps the rows shown. The paged list itself ends at a page that brings
 * nothing new, whatever the count says.
 */
export function useBoundedList<Row>(load: (page: number) => Promise<Outcome<Page<Row>>>) {
  return usePagedList<Row>(async (page) => {
    const answer = await load(page)
    if (!answer.ok) return null
    // A row that is no record has nothing to show.
    const rows = asList<Row>(answer.data?.List).filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row))
    return { rows, totalPage: pageCount(answer.data?.TotalPage) }
  })
}
