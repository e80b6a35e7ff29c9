/*
 * Turns the wallet totals and the user's rights into an ordered list of rows ready to display.
 * Balance, frozen amount and tiles are present for everyone, while the cashable and activated rows
 * depend on one right each. Texts are finished here, and a row that leads somewhere names its
 * target in `to`.
 */
import { figure } from '../../frame/core/values'
import type { MessageKey, messageText } from '../../lang'
import type { CommissionTotal } from './endpoints'
import { inviteTabs } from './invites'

/* The rows of the owner's wallet home, by the rights the user holds. */

export interface WalletRights {
  withdrawal: boolean
  active: boolean
}

/**
 * `kind` tells the variants apart; frozen and tiles carry no `to`.
 */
export type HomeRow =
  | { kind: 'balance'; text: string; to: 'bonusList' }
  | { kind: 'cashable'; label: string; amount: string; to: 'withdraw' }
  | { kind: 'frozen'; label: string; amount: string }
  | { kind: 'tiles'; tiles: { index: number; text: string }[] }
  | { kind: 'activated'; label: string; count: string; to: 'activeShop' }

/** Each figure shows 0 while it is absent. */
export function homeRows(totals: CommissionTotal, rights: WalletRights, text: typeof messageText, symbol: string): HomeRow[] {
  const label = (key: MessageKey) => text(key)
  const rows: HomeRow[] = [{ kind: 'balance', text: `${label('zmoney')}\u00a0${figure(totals.BalanceMoney)}`, to: 'bonusList' }]
  if (rights.withdrawal) rows.push({ kind: 'cashable', label: label('bonus.will'), amount: `${symbol}${figure(totals.CashableMoney)}`, to: 'withdraw' })
  rows.push({ kind: 'frozen', label: `${label('bonus.will')}\u00a0(${label('frezze')})`, amount: `${symbol}${figure(totals.FreezeCashableMoney)}` })
  // Each tab names its own counter in the totals: with AddShop 3, tab 2 reads "New of the
  // month(3)".
  rows.push({
    kind: 'tiles',
    tiles: inviteTabs.map((tab) => ({ index: tab.type, text: `${label(tab.key)}(${figure(totals[tab.counter])})` })),
  })
  if (rights.active) rows.push({ kind: 'activated', label: label('activeStore'), count: figure(totals.InviteActivateShop), to: 'activeShop' })
  return rows
}
