import { shallowRef, type Ref } from 'vue'
import { holdLoader } from '../../utils/toast'
import { usePagedList } from '../../widgets/pagedList'
import { fetchOrders, type DeliveryOrderRow, type OrderCounts } from './courierOrders'

/**
 * A courier's order list read a page at a time for the tab in `tab`, each page asked with the loader
 * shown, and the counts its last answer brought (`null` until one has: the heads show no number,
 * not 0). `heard` sees each answer's counts with the tab it was asked for.
 */
export function useOrderPages(
  courierId: number | string | null,
  life: { alive(): boolean },
  tab: Readonly<Ref<number>>,
  heard?: (counts: OrderCounts, asked: number) => void,
) {
  const counts = shallowRef<OrderCounts | null>(null)

  async function loadOrders(page: number) {
    if (courierId === null) return { rows: [], totalPage: 1 }
    const asked = tab.value
    const release = holdLoader()
    try {
      const answer = await fetchOrders(courierId, asked, page)
      if (!life.alive() || answer === null) return null
      counts.value = answer.counts
      heard?.(answer.counts, asked)
      return { rows: answer.rows, totalPage: answer.totalPage }
    } finally {
      release()
    }
  }

  return { counts, list: usePagedList<DeliveryOrderRow>(loadOrders) }
}
