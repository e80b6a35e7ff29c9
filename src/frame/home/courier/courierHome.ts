import { ref } from 'vue'
import { useRouter, type RouteLocationNamedRaw, type RouteLocationRaw } from 'vue-router'
import { storedUser } from '../../core/user'
import { openScanner } from '../../utils/deviceActions'
import { courierIdOf } from '../../utils/location'
import { useScreenLife } from '../../core/screenLife'
import { actionable, hasBoundPhone, takeGoods, type DeliveryOrderRow } from './courierOrders'
import { FIRST_PAGE_DELAY } from '../../widgets/pagedList'
import { homeRoot } from '../links'

interface CourierHomeOptions {
  /** Where a courier without a bound phone goes first. */
  bind: RouteLocationNamedRaw
  /** The named route of an order's delivery screen (params `orderId` and `type`). */
  detailRoute: string
  /** The screen the scanner hands a scanned code to. */
  scan: RouteLocationNamedRaw
  /** The home's first requests, sent a moment after it is shown. */
  firstLoad: () => void
}

/**
 * What both courier homes do alike: the phone binding before anything loads, opening an order, the
 * pick-up and the scanner. Nothing of it runs once the home has been left.
 */
export function useCourierHome(options: CourierHomeOptions) {
  const router = useRouter()
  const life = useScreenLife()
  const courierId = courierIdOf(storedUser())
  /** The order whose pick-up is being confirmed. */
  const taking = ref<DeliveryOrderRow['OrderID'] | null>(null)

  function go(target: RouteLocationRaw): void {
    router.push(target).catch(() => {
      // A refused navigation leaves the courier on the home.
    })
  }

  /** Type '0' shows the order, type '1' the delivery just taken. */
  function openDetail(row: DeliveryOrderRow, type: '0' | '1'): void {
    go({ name: options.detailRoute, params: { orderId: String(row.OrderID), type } })
  }

  async function pickUp(row: DeliveryOrderRow): Promise<void> {
    // A row that names no order or record offers no pick-up; a second tap waits for the first.
    if (taking.value !== null || !actionable(row)) return
    taking.value = row.OrderID
    try {
      const outcome = await takeGoods(row)
      if (life.alive() && outcome.ok) openDetail(row, '1')
    } finally {
      if (life.alive()) taking.value = null
    }
  }

  function scan(): void {
    openScanner(router, life.alive, options.scan, homeRoot)
  }

  function start(): void {
    life.later(options.firstLoad, FIRST_PAGE_DELAY)
  }

  // The home loads only once the courier stays here.
  if (hasBoundPhone()) {
    start()
  } else {
    router.push(options.bind).then(
      (failure) => {
        if (failure && life.alive()) start()
      },
      () => {
        if (life.alive()) start()
      },
    )
  }

  return { life, courierId, taking, go, openDetail, pickUp, scan }
}
