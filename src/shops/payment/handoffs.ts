import type { Router } from 'vue-router'
import { handOff, peekHandOff } from '../../frame/core/handoff'
import { to } from '../../frame/router/nav'

/*
 * What the payment screens hand to each other. Amounts and the card-page link never travel in the
 * address; the address holds only the ids a screen needs to read them again after a reload.
 */
declare module '../../frame/core/handoff' {
  interface HandOffs {
    /** The orders to pay together and what they come to, in cents. */
    'shops.payment': { orders: number[]; due: number | null }
    /** The card page of a payment. */
    'shops.cardPage': { payId: number; link: string }
    /** The part of a payment an invoice is asked for, in cents. */
    'shops.invoice': { payId: number; money: number }
  }
}

const sameOrders = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, index) => id === b[index])

/** Opens the payment of these orders; `back` is where its title bar leads. */
export function openPayment(router: Router, orders: number[], due: number | null, back: string, how: 'push' | 'replace' = 'push'): void {
  handOff('shops.payment', { orders: [...orders], due })
  void router[how](to('payType', {}, { path: back, select: orders.join(',') }))
}

/** The amount handed with these orders; undefined when they were not handed (a reload, a typed address). */
export function handedDue(orders: readonly number[]): number | null | undefined {
  const handed = peekHandOff('shops.payment')
  return handed && sameOrders(handed.orders, orders) ? handed.due : undefined
}

export function openCardPage(router: Router, payId: number, link: string): void {
  handOff('shops.cardPage', { payId, link })
  void router.push(to('MITPay', {}, { id: payId }))
}

/** The card-page link handed for this payment, or undefined. */
export function handedCardPage(payId: number | null): string | undefined {
  const handed = peekHandOff('shops.cardPage')
  return handed && handed.payId === payId ? handed.link : undefined
}

export function openInvoiceRequest(router: Router, payId: number, money: number): void {
  handOff('shops.invoice', { payId, money })
  void router.replace(to('createTicker', { id: payId }))
}

export function handedInvoiceAmount(payId: number | null): number | undefined {
  const handed = peekHandOff('shops.invoice')
  return handed && handed.payId === payId ? handed.money : undefined
}
