import { at, type Endpoint } from '../../frame/api/endpoint'
import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import { pageCount } from '../../frame/widgets/pagedList'
import { road, type CallOptions, type Outcome } from '../../frame/api/road'
import { totalCents } from '../../frame/core/money'
import { shopsApi } from '../shopsApi'
import { packageEndpoints as ep, type PlatformAccount } from './endpoints'
import type { PayRequest } from './payRules'
import { readUnpaidOrders } from './unpaidOrders'

type Id = number | string
const loader: CallOptions = { loader: true }

/** The endpoint with request parameters after its path, for the methods whose parameters go in the body. */
function withQuery<A, M extends 'PUT'>(target: Endpoint<A, M>, fields: Record<string, string | number>): Endpoint<A, M> {
  const query = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]))
  return { ...target, path: `${target.path}?${query}` }
}

/** One typed function per endpoint of the package, payment, record and invoice screens. */
export const payApi = {
  packageList: (shop: Id, ServerType: number | string) => road.get(at(ep.packageList, shop), { ServerType }, loader),
  buy: (shop: Id, PlatformFeeID: unknown, Month: number) => road.post(at(ep.buy, shop), { PlatformFeeID, Month }, loader),
  waitPay: (Page: number, options: CallOptions = {}) => road.get(ep.waitPay, { Page }, options),
  deleteOrder: (shop: Id, ServiceOrderID: number) => road.del(at(ep.deleteOrder, shop), { ServiceOrderID }, loader),
  payRecords: (Page: number, options: CallOptions = {}) => road.get(ep.payRecords, { Page }, options),
  receipt: (payId: Id, options: CallOptions = loader) => road.get(at(ep.receipt, payId), {}, options),
  ownerBill: (options: CallOptions = loader) => road.get(ep.ownerBill, {}, options),
  addOwnerBill: (fields: Record<string, unknown>) => road.post(ep.addOwnerBill, fields, loader),
  saveOwnerBill: (BillID: number, fields: Record<string, unknown>) => road.put(withQuery(ep.saveOwnerBill, { BillID }), fields, loader),
  applyBill: (body: Record<string, unknown>) => road.post(ep.applyBill, body),
  areas: (PID: Id) => shopsApi.areas(PID),
}

export function loadBalance(): Promise<Outcome<{ BalanceMoney?: number | string }>> {
  // A balance that cannot be read leaves the box off; the payment goes without it.
  return road.get(ep.balance, {}, { quiet: true })
}

export async function loadAccounts(method: string): Promise<PlatformAccount[] | null> {
  const answer = await road.get(ep.platformAccounts, { PayType: method }, loader)
  if (!answer.ok) return null
  return asList<unknown>(asRecord(answer.data).List).map((row) => {
    const account = asRecord(row)
    return { ID: asNumber(account.ID), BankName: asText(account.BankName), BankAccountFuntion: asText(account.BankAccountFuntion), BankAccount: asText(account.BankAccount) }
  })
}

/**
 * Sends a payment; null when it was refused. An accepted payment's `PayID` is null when the answer
 * holds no id a receipt could be read by.
 */
export async function sendPayment(request: PayRequest): Promise<{ PayLink: string; PayID: number | null } | null> {
  const answer = await road.post(ep.pay, { ...request }, loader)
  if (!answer.ok) return null
  const data = asRecord(answer.data)
  const id = asNumber(data.PayID, Number.NaN)
  return { PayLink: asText(data.PayLink), PayID: Number.isSafeInteger(id) && id > 0 ? id : null }
}

/** Hands a failed payment's orders back to be paid another way; the answer is the bare list of ids. */
export async function changePayType(payId: number): Promise<number[] | null> {
  const answer = await road.post(at(ep.changePayType, payId), {})
  if (!answer.ok) return null
  return asList(answer.data).map((id) => asNumber(id, Number.NaN)).filter((id) => Number.isInteger(id))
}

export async function cardLinkOf(payId: number | string): Promise<string> {
  const answer = await road.get(ep.cardLink, { PayID: payId }, loader)
  return answer.ok ? asText(asRecord(answer.data).PayLink) : ''
}

/** The unpaid list is read this far at most to find the orders of a payment. */
const MOST_PAGES = 20

/**
 * What the unpaid orders come to, in cents, read again from the unpaid list; null when one of them
 * is not waiting for payment any more, or its price cannot be read (or the list cannot be read).
 */
export async function dueOf(orders: readonly number[]): Promise<number | null> {
  if (orders.length === 0) return null
  const prices = new Map<number, number | null>()
  for (let page = 1, last = 1; page <= Math.min(last, MOST_PAGES); page++) {
    const answer = await payApi.waitPay(page, loader)
    if (!answer.ok) return null
    for (const row of readUnpaidOrders(answer.data?.List)) prices.set(row.ServiceOrderID, row.price)
    if (orders.every((id) => prices.has(id))) break
    last = pageCount(answer.data?.TotalPage)
  }
  if (!orders.every((id) => prices.has(id))) return null
  return totalCents(orders.map((id) => prices.get(id)))
}
