import { at } from '../../frame/api/endpoint'
import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import { road, type Outcome } from '../../frame/api/road'
import { settings } from '../../frame/settings'
import { packageEndpoints as ep, type PlatformAccount } from './endpoints'
import type { PayRequest } from './payRules'

/** The payment and the card link are asked of the payment host. */
const onPayHost = <T>(endpoint: { path: string; answer?: T }) => `${settings.payBase}${endpoint.path}`

export function loadBalance(): Promise<Outcome<{ BalanceMoney?: number | string }>> {
  // A balance that cannot be read leaves the box off; the payment goes without it.
  return road.get(ep.balance, {}, { quiet: true })
}

export async function loadAccounts(method: string): Promise<PlatformAccount[] | null> {
  const answer = await road.get(ep.platformAccounts, { PayType: method }, { loader: true })
  if (!answer.ok) return null
  return asList<unknown>(asRecord(answer.data).List).map((row) => {
    const account = asRecord(row)
    return { ID: asNumber(account.ID), BankName: asText(account.BankName), BankAccountFuntion: asText(account.BankAccountFuntion), BankAccount: asText(account.BankAccount) }
  })
}

export async function sendPayment(request: PayRequest): Promise<{ PayLink: string; PayID: number } | null> {
  const answer = await road.post(onPayHost(ep.pay), { ...request }, { loader: true })
  if (!answer.ok) return null
  const data = asRecord(answer.data)
  return { PayLink: asText(data.PayLink), PayID: asNumber(data.PayID) }
}

/** Hands a failed payment's orders back to be paid another way; the answer is the bare list of ids. */
export async function changePayType(payId: number): Promise<number[] | null> {
  const answer = await road.post(at(ep.changePayType, payId, 'ChangePayType'), {})
  if (!answer.ok) return null
  return asList(answer.data).map((id) => asNumber(id, Number.NaN)).filter((id) => Number.isInteger(id))
}

export async function cardLinkOf(payId: number): Promise<string> {
  const answer = await road.get(onPayHost(ep.cardLink), { PayID: payId }, { loader: true })
  return answer.ok ? asText(asRecord(answer.data).PayLink) : ''
}
