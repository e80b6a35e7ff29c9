import type { Router } from 'vue-router'
import { showMoney } from '../../frame/core/money'
import { to } from '../../frame/router/nav'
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
    void router.replace(to('payType', {}, { path: '/stores/payList', pay: showMoney(record.amount), select: orders.join(',') }))
  }

  async function payByCard(record: PayRecord): Promise<void> {
    if (busy) return
    busy = true
    const link = await cardLinkOf(record.PayID)
    busy = false
    if (link && alive()) void router.push(to('MITPay', {}, { href: link }))
  }

  return { changeMethod, payByCard }
}
