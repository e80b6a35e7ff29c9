import { reactive, ref } from 'vue'
import { messageText } from '../lang'
import { asList, asRecord, asText } from '../frame/api/read'
import type { Outcome } from '../frame/api/road'
import { toastMiddle } from '../frame/utils/toast'
import { pageCount, usePagedList } from '../frame/widgets/pagedList'
import { commitPercent, discountRight, percentOf, type PendingDiscount } from './discounts'
import type { Paged } from '../frame/api/endpoint'
import type { DiscountRow } from './endpoints'
import type { EditedRow } from './widgets/DiscountSkuRow.vue'

/**
 * What the discount list and the discount search share: the SKU rows with their typed percents, a
 * pending change per SKU, and the right to change them. `load` asks one page.
 */
export function useDiscountEdits(load: (page: number) => Promise<Outcome<Paged<DiscountRow> | undefined>>) {
  const canEdit = discountRight()
  const pending = ref<PendingDiscount[]>([])

  const list = usePagedList<EditedRow>(async (page) => {
    const answer = await load(page)
    if (!answer.ok) return null
    const rows = asList(answer.data?.List).map((raw) => {
      const row = asRecord(raw) as DiscountRow
      return reactive({ row, percent: percentOf(row) })
    })
    return { rows, totalPage: pageCount(answer.data?.TotalPage) }
  })

  function type(item: EditedRow, value: string): void {
    item.percent = value
  }

  /** Records the row's typed percent, or tells why it cannot be; the input keeps what was typed. */
  function commit(item: EditedRow): void {
    const result = commitPercent(pending.value, item.row, item.percent)
    if (result.refused) toastMiddle(messageText(result.refused))
    else pending.value = result.pending
  }

  /** A row's key in the list: its SKU, and its place for a SKU that comes twice. */
  const rowKey = (item: EditedRow, index: number): string => `${asText(item.row.SkuID)}:${index}`

  return reactive({ canEdit, pending, list, type, commit, rowKey })
}
