import { ref } from 'vue'
import type { Outcome } from '../../frame/api/road'
import { pageCount, usePagedList } from '../../frame/widgets/pagedList'

/** The order of a ranking (`SortRow`): 0 and 1, as the server reads them. */
export type RankingSort = 0 | 1

/**
 * A ranking list read a page at a time in the chosen order (the first page after the screen's first
 * paint); choosing another order reads it again from the first page.
 */
export function useRanking<Row>(
  send: (sort: RankingSort, page: number) => Promise<Outcome<{ List?: unknown; TotalPage?: unknown } | undefined>>,
  read: (rows: unknown) => Row[],
) {
  const sort = ref<RankingSort>(0)
  const list = usePagedList<Row>(async (page) => {
    const answer = await send(sort.value, page)
    if (!answer.ok) return null
    return { rows: read(answer.data?.List), totalPage: pageCount(answer.data?.TotalPage) }
  })
  list.reloadAfter()

  function resort(code: RankingSort): void {
    sort.value = code
    list.reload()
  }
  return { sort, list, resort }
}
