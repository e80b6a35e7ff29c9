/** The review summaries, rankings and lists: what they read, send and open. */
import { asNumber, asRecord, asText } from '../frame/api/read'
import type { Evaluate } from '../frame/widgets/evaluate'
import type { RouteLocationRaw } from 'vue-router'
import { to } from '../frame/router/nav'

/** `EvaluateType`: 1 product, 2 service (of a shop), 3 delivery (of a courier). */
export const ReviewKind = { product: 1, service: 2, delivery: 3 } as const
/** `IsEvaluateThreeStar`: 0 every review, 1 below three stars, 2 three stars or more. */
export const Band = { all: 0, below: 1, above: 2 } as const

export const TOTAL_FIELDS = {
  1: ['GoodsEvaluateTotal', 'GoodsEvaluateThreeStarAboveTotal', 'GoodsEvaluateThreeStarBeneathTotal'],
  2: ['ServiceEvaluateTotal', 'ServiceEvaluateThreeStarAboveTotal', 'ServiceEvaluateThreeStarBeneathTotal'],
  3: ['DeliveryEvaluateTotal', 'DeliveryEvaluateThreeStarAboveTotal', 'DeliveryEvaluateThreeStarBeneathTotal'],
} as const

type TotalField = (typeof TOTAL_FIELDS)[keyof typeof TOTAL_FIELDS][number]
export type ReviewTotals = Partial<Record<TotalField, number>>

/** One kind's three counters: all, three stars or more, below three; each 0 when missing. */
export interface KindTotals {
  kind: 1 | 2 | 3
  all: number
  above: number
  below: number
}

const count = (value: unknown): number => {
  const number = Math.trunc(asNumber(value))
  return number > 0 ? number : 0
}

export function readTotals(data: unknown): KindTotals[] {
  const answer = asRecord(data)
  return ([1, 2, 3] as const).map((kind) => {
    const [all, above, below] = TOTAL_FIELDS[kind]
    return { kind, all: count(answer[all]), above: count(answer[above]), below: count(answer[below]) }
  })
}

/** A ranking row: a shop or a courier with its count in the band. */
export interface RankingRow {
  MarkoraID?: number
  MarkoraName?: string
  DeliveryStaffID?: number
  DeliveryStaffFirstName?: string
  DeliveryStaffLastName?: string
  EvaluateNum?: number
}

export type RankingKind = 'service' | 'delivery' | 'managerDelivery'

export interface Ranked {
  key: string
  name: string
  count: number
  opens: RouteLocationRaw
}

/** A row as a ranking shows it, with the list it opens. */
export function rankedRow(row: unknown, ranking: RankingKind, type: number, band: number, position: number): Ranked {
  const read = asRecord(row) as RankingRow
  const num = count(read.EvaluateNum)
  if (ranking === 'service') {
    const name = asText(read.MarkoraName)
    const shop = Math.trunc(asNumber(read.MarkoraID))
    return { key: `s${shop}-${position}`, name, count: num, opens: { name: 'comodersList', params: { type, index: band, markora: shop }, query: { name } } }
  }
  const name = `${asText(read.DeliveryStaffFirstName)}${asText(read.DeliveryStaffLastName)}`
  const courier = Math.trunc(asNumber(read.DeliveryStaffID))
  const list = ranking === 'delivery' ? 'comodersList' : 'managerComodersList'
  return { key: `d${courier}-${position}`, name, count: num, opens: { name: list, params: { type, index: band, markora: 0 }, query: { deliveryId: courier, name } } }
}

/** Where a box of a summary leads. */
export function summaryTarget(manager: boolean, kind: number, band: number): RouteLocationRaw {
  if (manager) {
    if (kind === ReviewKind.delivery) return { name: 'mangerComoderDelivery', params: { type: 3, index: band, markora: 0 } }
    return { name: 'managerComodersList', params: { type: kind, index: band, markora: 0 } }
  }
  if (kind === ReviewKind.product) return { name: 'comodersList', params: { type: 1, index: band, markora: 0 } }
  if (kind === ReviewKind.service) return { name: 'comodersSort', query: { type: 2, index: band } }
  return { name: 'comoderDeliverySort', query: { type: 3, index: band } }
}

export type ListScreen = 'owner' | 'manager' | 'reply'

export interface ListInput {
  type: number
  band: number
  shop: number
  courier: number | null
}

/** The query of a page of a list: every field a number. */
export function listQuery(screen: ListScreen, input: ListInput, page: number) {
  const type = input.type
  const query: { MarkoraID: number; EvaluateType: number; IsEvaluateThreeStar: number; Page: number; DeliveryStaffID?: number } = {
    MarkoraID: screen === 'owner' ? input.shop : 0,
    EvaluateType: type,
    IsEvaluateThreeStar: screen === 'reply' ? Band.all : input.band,
    Page: page,
  }
  if (type === ReviewKind.delivery && screen !== 'reply' && input.courier !== null) query.DeliveryStaffID = input.courier
  return query
}

/** Whether a list shows its heading (the name and the number of rows). */
export function listHeaded(screen: ListScreen, type: number): boolean {
  if (screen === 'owner') return type === ReviewKind.service || type === ReviewKind.delivery
  return screen === 'manager' && type === ReviewKind.delivery
}

/** Where a list's back arrow leads. */
export function listBack(screen: ListScreen, type: number, band: number): RouteLocationRaw {
  if (screen === 'reply') return to('home')
  if (screen === 'manager') {
    return type === ReviewKind.delivery
      ? { name: 'mangerComoderDelivery', params: { type: 3, index: band, markora: 0 }, query: { type, index: band } }
      : to('managerComoders')
  }
  if (type === ReviewKind.product) return to('comoders')
  if (type === ReviewKind.service) return { name: 'comodersSort', query: { type, index: band } }
  if (type === ReviewKind.delivery) return { name: 'comoderDeliverySort', query: { type, index: band } }
  return to('home')
}

/** Where a product review's product line leads. */
export function reviewedProduct(screen: ListScreen, type: number, band: number, row: Pick<Evaluate, 'GoodsID' | 'GoodsSkuID'>): RouteLocationRaw {
  const params = { goodId: String(row.GoodsID ?? ''), skuId: String(row.GoodsSkuID ?? '') }
  if (screen === 'owner') return { name: 'goodsDetail', params, query: { type: 1, index: band } }
  if (screen === 'manager') return { name: 'managerGoodsDetail', params, query: { tab: '2', types: type, index: band } }
  return { name: 'managerGoodsDetail', params, query: { tab: '1', types: 1 } }
}

/** The reviewer as the reply bar names them: first and last name joined, an absent part empty. */
export function replyName(first: unknown, last: unknown): string {
  return `${asText(first)}${asText(last)}`
}
