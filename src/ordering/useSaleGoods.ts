import { ref } from 'vue'
import type { Router } from 'vue-router'
import { asList } from '../frame/api/read'
import { handOff } from '../frame/core/handoff'
import { storedUser } from '../frame/core/user'
import { to } from '../frame/router/nav'
import { pageCount, usePagedList } from '../frame/widgets/pagedList'
import { storedCart, storeCart } from './cartStore'
import { orderingApi } from './orderingApi'
import { addToCart, orderNow, readSaleRow, type SaleRow } from './saleRules'

/**
 * The goods of the manager's shop for the counter sale, a page at a time (those matching `text`
 * when it gives one), and the SKU sheet a row opens: add to the cart, or order it at once.
 */
export function useSaleGoods(router: Router, text: () => string | undefined = () => undefined) {
  const shop = Number(storedUser().MarkoraID) || 0
  const list = usePagedList<SaleRow>(async (page) => {
    const answer = await orderingApi.saleGoods(shop, page, text())
    if (!answer.ok) return null
    const rows = asList(answer.data.List).map(readSaleRow).filter((row): row is SaleRow => row !== null)
    return { rows, totalPage: pageCount(answer.data.TotalPage) }
  })

  const sheetRow = ref<SaleRow | null>(null)
  const sheetOpen = ref(false)
  const quantity = ref('0')

  function openSheet(row: SaleRow): void {
    sheetRow.value = row
    sheetOpen.value = true
  }

  function add(count: number): void {
    if (!sheetRow.value) return
    storeCart(addToCart(storedCart(), sheetRow.value, count))
    sheetOpen.value = false
  }

  function buyNow(count: number): void {
    if (!sheetRow.value) return
    handOff('ordering.saleOrder', orderNow(sheetRow.value, count))
    router.push(to('managerCartOrder')).catch(() => {})
  }

  return { list, sheetRow, sheetOpen, quantity, openSheet, add, buyNow }
}
