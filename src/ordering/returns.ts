/**
 * Returns and cancellation requests: the request records as read, the refund lines and the decision
 * bodies that both deciding screens send.
 */
import { asInt, asList, asRecord, asText, readShape } from '../frame/api/read'
import { cents, centsText, moneyText, totalCents } from '../frame/core/money'
import { amount, skuShape, type Amount } from './order'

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

const text = (value: unknown): string => asText(value)

const readReturn = (value: unknown): OrderReturn =>
  readShape(value, {
    ReturnID: asInt,
    ReturnNo: text,
    Status: asInt,
    CheckTime: text,
    AddTime: text,
    Reason: text,
    ReasonRemark: text,
    ReturnAmount: amount,
    ReturnOffilneAmount: amount,
  })

const readReturnedSku = (value: unknown): ReturnedSku => readShape(value, skuShape)

export const readReturnRow = (value: unknown): ReturnRow => ({
  ...readShape(value, { ReturnID: asInt, AddTime: text, OrderCode: text, Status: asInt }),
  GoodsSkuList: asList(asRecord(value).GoodsSkuList).map((sku) => readShape(sku, { GoodsName: text, GoodsSKUName: text, Num: asInt })),
})

export interface ReturnDetail {
  request: OrderReturn
  skus: ReturnedSku[]
  customer: { LastName: string; FirstName: string; EMail: string }
}

export function readReturnDetail(data: unknown): ReturnDetail | null {
  const answer = asRecord(data)
  if (!answer.OrderReturn || typeof answer.OrderReturn !== 'object') return null
  return {
    request: readReturn(answer.OrderReturn),
    skus: asList(answer.OrderReturnGoodsSkuList).map(readReturnedSku),
    customer: readShape(answer.Customer, { LastName: text, FirstName: text, EMail: text }),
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
