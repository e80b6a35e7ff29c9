import { cents, centsToNumber, parseAmountInput, showMoney } from '../../frame/core/money'
import type { MessageKey } from '../../lang/keys'

/**
 * The rules of the payment screen as pure functions of its state. Every amount is held in cents:
 * the amount due, the balance and the part taken from the balance are compared and sent exactly,
 * never as binary fractions.
 */

/** How a payment or a part of it is paid: 0 transfer, 1 cash deposit, 2 balance, 3 card page. */
export type PayMethod = '' | '0' | '1' | '2' | '3'

const PayMethods = { transfer: '0', cash: '1', balance: '2', card: '3' } as const

/** The method rows in the order they are shown. */
export const methodRows: readonly { method: PayMethod; label: MessageKey }[] = [
  { method: PayMethods.card, label: 'payTpe.MIT' },
  { method: PayMethods.cash, label: 'payTpe.cash' },
  { method: PayMethods.transfer, label: 'payTpe.bank' },
]

export interface PayState {
  /** The amount due in cents; null when it is not known (none given, or none the app could read). */
  due: number | null
  /** The user's balance in cents; null until it arrives, and when it could not be read. */
  balance: number | null
  /** The balance box is ticked. */
  useBalance: boolean
  /** The part taken from the balance, as typed or as set by the rules. */
  amount: string
  method: PayMethod
  /** The chosen platform account, 0 when none. */
  accountId: number
  /** The hint that a second method must pay the rest. */
  hint: boolean
}

export function initialPayState(due: number | null): PayState {
  return { due, balance: null, useBalance: false, amount: '', method: '', accountId: 0, hint: false }
}

/**
 * The balance part as typed: cents, 0 for an empty field, null for a text that is no amount of at
 * most two decimals. A minus sign is read so that the rules can set a negative entry back to 0.
 */
function readAmount(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return 0
  if (trimmed.startsWith('-')) {
    const rest = parseAmountInput(trimmed.slice(1))
    return rest === null ? null : -rest
  }
  return parseAmountInput(trimmed)
}

/** The balance part covers the whole amount due: the other methods are then not needed. */
export function balanceCovers(state: PayState): boolean {
  if (!state.useBalance || state.due === null) return false
  const amount = readAmount(state.amount)
  return amount !== null && amount > 0 && amount >= state.due
}

/** The balance has arrived: it is used at once, for the whole amount when it suffices. */
export function withBalance(state: PayState, balanceValue: unknown): PayState {
  const read = cents(balanceValue)
  const balance = read === null ? null : Math.max(0, read)
  const next = { ...state, balance }
  if (balance === null || balance <= 0) return next
  if (state.due !== null && balance >= state.due) {
    return withAmount({ ...next, useBalance: true, method: PayMethods.balance }, showMoney(state.due))
  }
  return withAmount({ ...next, useBalance: true, method: '' }, showMoney(balance))
}

/** The balance can be paid from: it arrived, could be read, and is above 0. */
export function balanceUsable(state: PayState): boolean {
  return state.balance !== null && state.balance > 0
}

/** The balance box was ticked or unticked. */
export function withBalanceBox(state: PayState, ticked: boolean): PayState {
  if (ticked) return { ...state, useBalance: true }
  // The balance method only stands while the balance pays; unticked, the user must choose another.
  const method = state.method === PayMethods.balance ? '' : state.method
  return { ...state, useBalance: false, hint: false, amount: '', method }
}

/** The balance part was typed (or set): keeps amount and method consistent. */
export function withAmount(state: PayState, text: string): PayState {
  const next = { ...state, amount: text }
  if (!next.useBalance) return next
  const amount = readAmount(text)
  if (amount === null || amount === 0) return { ...next, hint: true }
  if (amount < 0) return withAmount(next, '0')
  if (next.due !== null && amount >= next.due) {
    // Never more than the amount due is taken from the balance.
    const shown = amount > next.due ? showMoney(next.due) : text
    return { ...next, amount: shown, accountId: 0, method: PayMethods.balance, hint: false }
  }
  return { ...next, method: '', hint: true }
}

/** A tap on a method row; refused while the balance pays everything. */
export function withMethod(state: PayState, method: PayMethod): PayState {
  if (balanceCovers(state)) return state
  return { ...state, method }
}

/** The methods that pay into a platform account and need a voucher. */
export function needsAccount(method: PayMethod): boolean {
  return method === PayMethods.transfer || method === PayMethods.cash
}

export interface PayForm {
  orders: number[]
  lastFour: string
  photos: string[]
}

/** The payment request as the server takes it. */
export interface PayRequest {
  ServiceOrderIDList: number[]
  AccountID: number
  PayAccountNo: string | 0
  PayType: string
  PhotoList: string[]
  Commission: number
  IsHasCommission: 0 | 1
}

type Checked = { ok: true; request: PayRequest } | { ok: false; problem: MessageKey }

function lastFourWrong(form: PayForm): boolean {
  return form.lastFour.trim().length !== 4
}

/**
 * The submit checks in their order; the first failing one names the text to show. Only a complete
 * payment comes out as a request.
 */
export function checkPayment(state: PayState, form: PayForm): Checked {
  if (form.orders.length === 0) return { ok: false, problem: 'selectPay' }
  // An amount due the app could not read is never paid as if it were known.
  if (state.due === null) return { ok: false, problem: 'common.moneyUnreadable' }
  const covers = balanceCovers(state)
  let sendPhotos = true
  if (state.useBalance) {
    const amount = readAmount(state.amount)
    if (amount === null || amount <= 0) return { ok: false, problem: 'bounsTipInput' }
    if (!covers) {
      if (state.method === '' || state.method === PayMethods.balance) return { ok: false, problem: 'selectPay' }
      if (state.method === PayMethods.transfer && lastFourWrong(form)) return { ok: false, problem: 'payTpe.lastFourTip' }
      if (needsAccount(state.method) && !state.accountId) return { ok: false, problem: 'accountSelect' }
      if (needsAccount(state.method) && form.photos.length === 0) return { ok: false, problem: 'uploadCer' }
    } else {
      sendPhotos = false
    }
  } else {
    if (state.method === '' || state.method === PayMethods.balance) return { ok: false, problem: 'selectPay' }
    if (state.method === PayMethods.transfer && lastFourWrong(form)) return { ok: false, problem: 'payTpe.lastFourTip' }
    if (needsAccount(state.method) && form.photos.length === 0) return { ok: false, problem: 'uploadCer' }
  }
  const method = covers ? PayMethods.balance : state.method
  if (!needsAccount(method)) sendPhotos = false
  const commission = state.useBalance ? centsToNumber(readAmount(state.amount) ?? 0) : 0
  const lastFour = method === PayMethods.transfer ? form.lastFour.trim() : ''
  return {
    ok: true,
    request: {
      ServiceOrderIDList: [...form.orders],
      AccountID: needsAccount(method) ? state.accountId || 0 : 0,
      PayAccountNo: lastFour === '' ? 0 : lastFour,
      PayType: method,
      PhotoList: sendPhotos ? [...form.photos] : [],
      Commission: commission,
      IsHasCommission: state.useBalance ? 1 : 0,
    },
  }
}
