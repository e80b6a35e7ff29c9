import { asRecord, asText } from '../../frame/api/read'
import { figure } from '../../frame/core/values'
import { momentGetSecond } from '../../frame/utils/time'
import type { MessageKey } from '../../lang'

/*
 * The records both wallets share (the owner's and the self-employed courier's): a money movement, a
 * withdrawal, the withdrawal summary and the bank account, with the texts of their numbered kinds.
 * Every field may come missing or of another type; a kind outside its table has no text.
 */

/** Whose wallet a list belongs to: the two read `TradeSource` from different tables. */
export type Wallet = 'owner' | 'courier'

/** One money movement. */
export interface CommissionRecord {
  CreateTime?: unknown
  TradeType?: unknown
  TradeSource?: unknown
  Money?: unknown
}

/** One withdrawal. */
export interface WithdrawRecord {
  WithdrawStatus?: unknown
  BankNo?: unknown
  CreateTime?: unknown
  TransferTime?: unknown
  Money?: unknown
  TransferRemark?: unknown
}

/** A withdrawal bank account as the server keeps it (the owner's and the courier's are alike). */
export interface BankAccountRecord {
  ID?: unknown
  AccountName?: unknown
  BankName?: unknown
  SubBranchName?: unknown
  BankNo?: unknown
  AccountNumber?: unknown
  CardNumber?: unknown
}

/** The withdrawal summary. */
export interface WithdrawApplyInfo {
  CashableMoney?: unknown
  FreezeCashableMoney?: unknown
  AccountDays?: unknown
  /** The bank account, or an empty text when none is bound. */
  Account?: BankAccountRecord | string | null
}

/** A kind as the server numbers it: a whole number, or its decimal text. */
export function kindOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d{1,9}\s*$/.test(value)) return Number(value)
  return null
}

const tradeTypes: Record<number, MessageKey> = { 1: 'tradeType1', 2: 'tradeType2', 3: 'tradeType3' }

const tradeSources: Record<Wallet, Record<number, MessageKey>> = {
  owner: {
    1: 'tradeSource1',
    2: 'tradeSource2',
    3: 'tradeSource3',
    4: 'tradeSource4',
    5: 'tradeSource5',
    6: 'tradeSource6',
    7: 'tradeSource7',
    8: 'tradeSource8',
    9: 'tradeSource9',
  },
  courier: { 1: 'index.orders', 2: 'tradeSource7' },
}

function keyIn(table: Record<number, MessageKey>, value: unknown): MessageKey | null {
  const kind = kindOf(value)
  return kind !== null && Object.hasOwn(table, kind) ? table[kind] : null
}

/** The text key of a movement's kind; null outside the table. */
export function tradeTypeKey(value: unknown): MessageKey | null {
  return keyIn(tradeTypes, value)
}

/** The text key of where a movement comes from, by the wallet's own table; null outside it. */
export function tradeSourceKey(wallet: Wallet, value: unknown): MessageKey | null {
  return keyIn(tradeSources[wallet], value)
}

export const WithdrawStatus = { pending: 0, paid: 1, failed: 2 } as const

/** A withdrawal's state: its text and whether it reads as a warning or a confirmation. */
export function withdrawStatus(value: unknown): { key: MessageKey; tone: 'warning' | 'success' } | null {
  switch (kindOf(value)) {
    case WithdrawStatus.pending:
      return { key: 'common.willDeal', tone: 'warning' }
    case WithdrawStatus.paid:
      return { key: 'applayOk', tone: 'success' }
    case WithdrawStatus.failed:
      return { key: 'tixianshibai', tone: 'warning' }
    default:
      return null
  }
}

type Text = (key: MessageKey) => string

/** A wallet amount: the currency symbol directly followed by the number as the server sent it. */
export function walletAmount(symbol: string, value: unknown): string {
  return `${symbol}${figure(value)}`
}

/** What a movement row shows, top to bottom. */
export function commissionLines(record: CommissionRecord, wallet: Wallet, text: Text, symbol: string) {
  const type = tradeTypeKey(record.TradeType)
  const source = tradeSourceKey(wallet, record.TradeSource)
  return {
    time: momentGetSecond(asText(record.CreateTime, '') || null),
    type: `${text('tradeType')}:${type ? text(type) : ''}`,
    source: `${text('tradeSource')}:${source ? text(source) : ''}`,
    amount: `${text('pay')}：${walletAmount(symbol, record.Money)}`,
  }
}

/** What a withdrawal row shows; the payout line only once paid, the reason line only when failed. */
export function withdrawLines(record: WithdrawRecord, text: Text, symbol: string) {
  const status = withdrawStatus(record.WithdrawStatus)
  const paidAt = asText(record.TransferTime)
  return {
    status: status ? { text: text(status.key), tone: status.tone } : null,
    bankNo: `${text('index.transfer')}：${asText(record.BankNo)}`,
    created: `${text('createTime')}：${momentGetSecond(asText(record.CreateTime) || null)}`,
    paidAt: paidAt.trim() === '' ? null : `${text('applyTime')}：${momentGetSecond(paidAt)}`,
    amountLabel: `${text('applyMoney')}：`,
    amount: walletAmount(symbol, record.Money),
    reason: kindOf(record.WithdrawStatus) === WithdrawStatus.failed ? `${text('tixianshibaiTip')}：${asText(record.TransferRemark)}` : null,
  }
}

/** The bank account of a summary, or null when none is bound (absent, empty text, no record). */
export function summaryAccount(info: WithdrawApplyInfo | null | undefined): BankAccountRecord | null {
  const account = info?.Account
  if (account === null || typeof account !== 'object' || Array.isArray(account)) return null
  return Object.keys(asRecord(account)).length > 0 ? account : null
}

/** A row of the invited, activated, credit-record and upgrade lists. */
export interface InvitedShop {
  MarkoraID?: unknown
  MarkoraName?: unknown
  CreateTime?: unknown
  MarkoraStatus?: unknown
  DueDate?: unknown
  UpgradeTime?: unknown
  UpGoodsNum?: unknown
  AllowUpGoodsNum?: unknown
  AddressInner?: unknown
  AddressDoor?: unknown
  AddressStreet?: unknown
  AddressDistrictName?: unknown
  AddressCityName?: unknown
  AddressProvinceName?: unknown
  AddressCountryName?: unknown
}

/** One package payment of an invited shop. */
export interface ServicePay {
  FeeTotalPrice?: unknown
  FeeName?: unknown
  CreateTime?: unknown
}

export interface InviteDetailAnswer {
  Markora?: (InvitedShop & { Tel?: unknown; PhotosList?: unknown }) | null
  ServicePayList?: ServicePay[]
}
