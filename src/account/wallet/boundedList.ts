import { asList } from '../../frame/api/read'
import type { Outcome } from '../../frame/api/road'
import { pageCount, usePagedList } from '../../frame/widgets/pagedList'

type Page<Row> = { TotalPage?: unknown; List?: Row[] } | null | undefined

/**
 * The paged list of one wallet or invitation list request: the rows under `List`, the page count of
 * `TotalPage`; a refused page keeps the rows shown. The paged list itself ends at a page that brings
 * nothing new, whatever the count says.
 */
export function useBoundedList<Row>(load: (page: number) => Promise<Outcome<Page<Row>>>) {
  return usePagedList<Row>(async (page) => {
    const answer = await load(page)
    return answer.ok ? { rows: asList<Row>(answer.data?.List), totalPage: pageCount(answer.data?.TotalPage) } : null
  })
}
