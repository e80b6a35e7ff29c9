/**
 * Returns and cancellation requests: the request records as read, the refund lines and the decision
 * bodies that both deciding screens send.
 */
import { asList, asNumber, asRecord, asText } from '../frame/api/read'
import { cents, centsText, moneyText, totalCents } from '../frame/core/money'
import type { Amount } from './order'

/** A request's decision state (`Status`): 2 approved, 3 rejected, any other value undecided. */
const ReturnStatus = { approved: 2, rejected: 3 } as const

/** One return or cancellation request. */
export interface OrderReturn {
  ReturnID: number
  ReturnNo: string
  Status: number
  CheckTime: string
  AddTime: string
  Reason: string
  ReasonRemark: string
  ReturnAmount: Amount
  ReturnOffilneAmount: Amount
}

/** A returned SKU. */
interface ReturnedSku {
  GoodsName: string
  GoodsSKUName: string
  Num: number
  Price: Amount
  OriginalPrice: Amount
  Amount: Amount
  SkuPhoto: string
}

/** A row of the return list. */
export interface ReturnRow {
  ReturnID: number
  AddTime: string
  OrderCode: string
  Status: number
  GoodsSkuList: Pick<ReturnedSku, 'GoodsName' | 'GoodsSKUName' | 'Num'>[]
}

export interface ReturnListAnswer {
  OrderReturnList?: Partial<ReturnRow>[]
  TotalPage?: number
  WaitConfirmNum?: number
  ConfirmNum?: number
}

export interface ReturnDetailAnswer {
  OrderReturn?: Partial<OrderReturn>
  OrderReturnGoodsSkuList?: Partial<ReturnedSku>[]
  Customer?: { LastName?: string; FirstName?: string; EMail?: string }
}

type Loose = Record<string, unknown>
const record = asRecord
const list = (value: unknown): Loose[] => asList(value).map(asRecord)
const text = (value: unknown): string => asText(value)
const int = (value: unknown): number => Math.trunc(asNumber(value))
/** An amount kept as sent when it reads as a number, else the empty text: no amount, never a 0 that was not sent. */
const amount = (value: unknown): Amount => ((typeof value === 'number' || typeof value === 'string') && cents(value) !== null ? value : '')

function readReturn(value: unknown): OrderReturn {
  const r = record(value)
  return {
    ReturnID: int(r.ReturnID),
    ReturnNo: text(r.ReturnNo),
    Status: int(r.Status),
    CheckTime: text(r.CheckTime),
    AddTime: text(r.AddTime),
    Reason: text(r.Reason),
    ReasonRemark: text(r.ReasonRemark),
    ReturnAmount: amount(r.ReturnAmount),
    ReturnOffilneAmount: amount(r.ReturnOffilneAmount),
  }
}

function readReturnedSku(value: unknown): ReturnedSku {
  const s = record(value)
  return {
    GoodsName: text(s.GoodsName),
    GoodsSKUName: text(s.GoodsSKUName),
    Num: int(s.Num),
    Price: amount(s.Price),
    OriginalPrice: amount(s.OriginalPrice),
    Amount: amount(s.Amount),
    SkuPhoto: text(s.SkuPhoto),
  }
}

export function readReturnRow(value: unknown): ReturnRow {
  const r = record(value)
  return {
    ReturnID: int(r.ReturnID),
    AddTime: text(r.AddTime),
    OrderCode: text(r.OrderCode),
    Status: int(r.Status),
    GoodsSkuList: list(r.GoodsSkuList).map((sku) => ({ GoodsName: text(sku.GoodsName), GoodsSKUName: text(sku.GoodsSKUName), Num: int(sku.Num) })),
  }
}

export interface ReturnDetail {
  request: OrderReturn
  skus: ReturnedSku[]
  customer: { LastName: string; FirstName: string; EMail: string }
}

export function readReturnDetail(data: unknown): ReturnDetail | null {
  const answer = record(data)
  if (!answer.OrderReturn || typeof answer.OrderReturn !== 'object') return null
  const customer = record(answer.Customer)
  return {
    request: readReturn(answer.OrderReturn),
    skus: list(answer.OrderReturnGoodsSkuList).map(readReturnedSku),
    customer: { LastName: text(customer.LastName), FirstName: text(customer.FirstName), EMail: text(customer.EMail) },
  }
}

/** The decision's progress line: its message key, or null while undecided. */
export function decisionKey(status: number): 'shenhe' | 'jujue' | null {
  if (status === ReturnStatus.approved) return 'shenhe'
  if (status === ReturnStatus.rejected) return 'jujue'
  return null
}

/** The refund, as amounts are shown: the total and the lines of the two parts that are above 0; no total when a part cannot be read. */
export function refundLines(
  request: Pick<OrderReturn, 'ReturnAmount' | 'ReturnOffilneAmount'>,
  symbol: unknown,
): {
  total: string
  lines: { key: 'yueTurn' | 'crashTurn'; amount: string }[]
} {
  const balance = cents(request.ReturnAmount)
  const cash = cents(request.ReturnOffilneAmount)
  const lines: { key: 'yueTurn' | 'crashTurn'; amount: string }[] = []
  if (balance !== null && balance > 0) lines.push({ key: 'yueTurn', amount: moneyText(symbol, request.ReturnAmount) })
  if (cash !== null && cash > 0) lines.push({ key: 'crashTurn', amount: moneyText(symbol, request.ReturnOffilneAmount) })
  return { total: centsText(symbol, totalCents([balance, cash])), lines }
}

/** The consumer's name: last name, then first name; a missing part left out. */
export function customerName(customer: { LastName: string; FirstName: string }): string {
  return [customer.LastName, customer.FirstName].filter((part) => part !== '').join(' ')
}

export type DecisionBody = {
  Status: 2 | 3
  CheckRemark: string
}

/**
 * Approval sends no remark: a reason typed into the rejection dialog and then cancelled is not the
 * approval's remark.
 */
export function approveBody(): DecisionBody {
  return { Status: ReturnStatus.approved, CheckRemark: '' }
}

/** A rejection needs a reason; it is sent as typed (blanks too). Null when there is none. */
export function rejectBody(reason: string): DecisionBody | null {
  return reason === '' ? null : { Status: ReturnStatus.rejected, CheckRemark: reason }
}
