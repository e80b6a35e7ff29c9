import type { Router } from 'vue-router'
import { openCardPage, openPayment } from './handoffs'
import { cardLinkOf, changePayType } from './payApi'
import type { PayRecord } from './recordRules'

/**
 * The two ways to pay a failed or frozen payment again: hand its orders back and pay them another
 * way, or open the card page once more.
 */
export function usePayAgain(router: Router, alive: () => boolean) {
  let busy = false

  async function changeMethod(record: PayRecord): Promise<void> {
    if (busy) return
    busy = true
    const orders = await changePayType(record.PayID)
    busy = false
    if (!orders || !alive()) return
    openPayment(router, orders, record.amount, '/stores/payList', 'replace')
  }

  async function payByCard(record: PayRecord): Promise<void> {
    if (busy) return
    busy = true
    const link = await cardLinkOf(record.PayID)
    busy = false
    if (link && alive()) openCardPage(router, record.PayID, link)
  }

  return { changeMethod, payByCard }
}
