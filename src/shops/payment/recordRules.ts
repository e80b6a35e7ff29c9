import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import { cents } from '../../frame/core/money'
import type { MessageKey } from '../../lang/keys'

/** The states of a payment, set by the platform. */
const PayStatuses = { waiting: 0, confirmed: 1, rejected: 2, failed: 3, frozen: 4 } as const

/** The invoice state of a payment. */
const BillStatuses = { none: -1, processing: 0, processed: 1 } as const

interface CardAttempt {
  PayDate: string
  PayError: string
}

/** One part of a payment, paid by one method. */
interface PayPart {
  PayType: number
  /** In cents; null when it could not be read. */
  money: number | null
  PayCode: string
  attempts: CardAttempt[]
}

export interface PayRecord {
  PayID: number
  CreateTime: string
  PayStatus: number
  /** In cents; null when it could not be read. */
  amount: number | null
  parts: PayPart[]
  /** Present in the history's rows only. */
  BillRecordStatus: number
  /** `DetailList` was sent at all. */
  hasParts: boolean
}

function readPart(value: unknown): PayPart {
  const part = asRecord(value)
  return {
    PayType: asNumber(part.PayType, -1),
    money: cents(part.Money),
    PayCode: asText(part.PayCode),
    attempts: asList(part.MITList).map((entry) => {
      const attempt = asRecord(entry)
      return { PayDate: asText(attempt.PayDate), PayError: asText(attempt.PayError) }
    }),
  }
}

export function readPayRecord(value: unknown): PayRecord {
  const row = asRecord(value)
  return {
    PayID: asNumber(row.PayID),
    CreateTime: asText(row.CreateTime),
    PayStatus: asNumber(row.PayStatus, -1),
    amount: cents(row.Amount),
    parts: asList(row.DetailList).map(readPart),
    BillRecordStatus: asNumber(row.BillRecordStatus, BillStatuses.none),
    hasParts: Array.isArray(row.DetailList),
  }
}

/** The text key of a method: transfer, cash deposit, balance or card page. */
const methodKeys: readonly MessageKey[] = ['payTpe.bank', 'payTpe.cash', 'zmoney', 'payTpe.MIT']
const statusKeys: readonly MessageKey[] = ['pay0', 'pay1', 'pay2', 'pay3', 'pay4']

/** The text key of a method; null for a method the app does not know. */
export function methodKey(payType: number): MessageKey | null {
  return methodKeys[payType] ?? null
}

export function statusKey(status: number): MessageKey | null {
  return statusKeys[status] ?? null
}

export function billKey(status: number): MessageKey | null {
  if (status === BillStatuses.none) return 'bill2'
  if (status === BillStatuses.processing) return 'bill0'
  if (status === BillStatuses.processed) return 'bill1'
  return null
}

/**
 * The part that may be invoiced: the first one paid otherwise than from the balance, with an amount.
 * A payment made wholly from the balance has none.
 */
export function invoiceablePart(record: PayRecord): (PayPart & { money: number }) | null {
  return record.parts.find((part): part is PayPart & { money: number } => part.PayType !== 2 && part.money !== null && part.money > 0) ?? null
}

/** A failed or frozen payment can be paid again, by a user with the right to pay. */
export function mayPayAgain(record: PayRecord, canPay: boolean): boolean {
  return canPay && (record.PayStatus === PayStatuses.failed || record.PayStatus === PayStatuses.frozen)
}

/** The history offers the invoice request for a confirmed payment with an invoiceable part not yet billed. */
export function historyOffersInvoice(record: PayRecord): boolean {
  return record.PayStatus === PayStatuses.confirmed && invoiceablePart(record) !== null && record.BillRecordStatus === BillStatuses.none
}

/** The receipt offers it when no invoice was requested for the payment. */
export function receiptOffersInvoice(record: PayRecord, billRequested: boolean): boolean {
  return record.PayStatus === PayStatuses.confirmed && invoiceablePart(record) !== null && !billRequested
}

/** The invoice state line of a history row is shown only where there is something to invoice. */
export function showsBillState(record: PayRecord): boolean {
  return record.PayStatus === PayStatuses.confirmed && invoiceablePart(record) !== null
}

/** A paid order as the receipt lists it. */
export interface PaidOrder {
  MarkoraName: string
  /** In cents; null when it could not be read. */
  price: number | null
}

export function readPaidOrders(value: unknown): PaidOrder[] {
  return asList(value).map((entry) => {
    const row = asRecord(entry)
    return { MarkoraName: asText(row.MarkoraName), price: cents(row.FeeTotalPrice) }
  })
}
