import type { Router } from 'vue-router'
import type { MessageKey } from '../lang'
import { asList, asNumber, asRecord, asText } from '../frame/api/read'
import { isAppRoute } from '../frame/router/nav'
import { readNumber } from '../frame/core/digits'
import { changeDiscountByMexio, showDiscountByChina } from '../frame/utils/discount'
import { momentChange } from '../frame/utils/time'
import { subMenuRights } from '../frame/rights'
import type { AD, AdShopEntry } from './endpoints'

/** The kinds of advert: 1 an offer of the shop's own, 2 a percent-off coupon, 3 a cash coupon. */
export type ADType = 1 | 2 | 3
/** The cost rules: 1 by views, 2 by saved coupons. */
export type ADCostType = 1 | 2

export const adKinds: readonly ADType[] = [1, 2, 3]
export const costRules: readonly ADCostType[] = [1, 2]

/** A kind's name, or null for a value outside the table. */
export function kindKey(kind: unknown): MessageKey | null {
  const value = asNumber(kind, 0)
  return value === 1 || value === 2 || value === 3 ? (`adPlay${value}` as const) : null
}

export function ruleKey(rule: unknown): MessageKey | null {
  const value = asNumber(rule, 0)
  return value === 1 || value === 2 ? (`adCost${value}` as const) : null
}

export const asKind = (value: unknown): ADType | '' => {
  const kind = asNumber(value, 0)
  return kind === 1 || kind === 2 || kind === 3 ? kind : ''
}

export const asRule = (value: unknown): ADCostType | '' => {
  const rule = asNumber(value, 0)
  return rule === 1 || rule === 2 ? rule : ''
}

/** Step 1's basics. Times are "YYYY-MM-DD HH:mm" as the form holds them, '' while unset. */
export interface AdBasics {
  ADType: ADType | ''
  ADTitle: string
  ADContent: string
  ADLogoPath: string
  ADTimeStrart: string
  ADTimeEnd: string
}

/** The coupon terms as the form holds them; `setDiscountByMexio` is the percent or amount as typed. */
export interface AdCoupon {
  ADDiscount: string | number
  ADDiscountCode: string
  ADDiscountNum: string | number
  ADDiscountRemark: string
  ADOrderMoeny: string | number
  ADDiscountTimeStart: string
  ADDiscountTimeEnd: string
  setDiscountByMexio: string
}

export interface AdCost {
  ADCostType: ADCostType | ''
  ADCostEach: string
}

export interface CostFloors {
  ADBrowsePriceMin: number
  ADGetPriceMin: number
}

/** The advert being edited, carried into its coupon form: the record names its advert. */
export interface AdEditRecord extends AdBasics, AdCost {
  ID: number
}

export const emptyBasics = (): AdBasics => ({ ADType: 1, ADTitle: '', ADContent: '', ADLogoPath: '', ADTimeStrart: '', ADTimeEnd: '' })

export const emptyCoupon = (): AdCoupon => ({
  ADDiscount: '',
  ADDiscountCode: '',
  ADDiscountNum: 0,
  ADDiscountRemark: '',
  ADOrderMoeny: 0,
  ADDiscountTimeStart: '',
  ADDiscountTimeEnd: '',
  setDiscountByMexio: '',
})

/** A stored or loaded record's basics, whatever shape storage held. */
export function toBasics(raw: unknown): AdBasics {
  const record = asRecord(raw)
  return {
    ADType: asKind(record.ADType),
    ADTitle: asText(record.ADTitle),
    ADContent: asText(record.ADContent),
    ADLogoPath: asText(record.ADLogoPath),
    ADTimeStrart: asText(record.ADTimeStrart),
    ADTimeEnd: asText(record.ADTimeEnd),
  }
}

export function toCoupon(raw: unknown): AdCoupon {
  const record = asRecord(raw)
  const base = emptyCoupon()
  return {
    ADDiscount: asText(record.ADDiscount),
    ADDiscountCode: asText(record.ADDiscountCode),
    ADDiscountNum: asText(record.ADDiscountNum, String(base.ADDiscountNum)),
    ADDiscountRemark: asText(record.ADDiscountRemark),
    ADOrderMoeny: asText(record.ADOrderMoeny, String(base.ADOrderMoeny)),
    ADDiscountTimeStart: asText(record.ADDiscountTimeStart),
    ADDiscountTimeEnd: asText(record.ADDiscountTimeEnd),
    setDiscountByMexio: asText(record.setDiscountByMexio),
  }
}

/** A server time as the form holds it: shifted into the user's zone; the empty date (1900) is unset. */
export function formTime(value: unknown): string {
  const shown = momentChange(asText(value))
  return shown === '--' ? '' : shown
}

/** The advert as an edit form starts from a loaded record. */
export function editFormOf(raw: unknown, ID: number): AdEditRecord {
  const ad = asRecord(raw) as AD
  return {
    ID,
    ADType: asKind(ad.ADType),
    ADTitle: asText(ad.ADTitle),
    ADContent: asText(ad.ADContent),
    ADLogoPath: asText(ad.ADLogoUrl),
    ADTimeStrart: formTime(ad.ADTimeStrart),
    ADTimeEnd: formTime(ad.ADTimeEnd),
    ADCostType: asRule(ad.ADCostType),
    ADCostEach: asText(ad.ADCostEach),
  }
}

/** The coupon form of an advert being edited: the percent of kind 2 is shown as a percent. */
export function couponFormOf(raw: unknown, kind: ADType | ''): AdCoupon {
  const ad = asRecord(raw) as AD
  return {
    ADDiscount: asText(ad.ADDiscount),
    ADDiscountCode: asText(ad.ADDiscountCode),
    ADDiscountNum: asText(ad.ADDiscountNum),
    ADDiscountRemark: asText(ad.ADDiscountRemark),
    ADOrderMoeny: asText(ad.ADOrderMoeny),
    ADDiscountTimeStart: formTime(ad.ADDiscountTimeStart),
    ADDiscountTimeEnd: formTime(ad.ADDiscountTimeEnd),
    setDiscountByMexio: kind === 2 ? changeDiscountByMexio(ad.ADDiscount) : asText(ad.ADDiscount),
  }
}

/** True when both ends are set and the end lies before the start (an equal end passes). */
export function endBeforeStart(start: string, end: string): boolean {
  return start !== '' && end !== '' && end < start
}

/** A check that failed: the message and where it stands. */
export interface Refusal {
  key: MessageKey
  place: 'bottom' | 'center'
}

const bottom = (key: MessageKey): Refusal => ({ key, place: 'bottom' })
const center = (key: MessageKey): Refusal => ({ key, place: 'center' })

/** Step 1's checks (and the edit screen's) after the window test, in order. */
export function basicsProblem(basics: AdBasics): Refusal | null {
  if (basics.ADTitle === '') return bottom('enterTitle')
  if (basics.ADContent === '') return bottom('adContentTip')
  if (basics.ADType === '') return bottom('adTypeTip')
  if (basics.ADTimeStrart === '') return bottom('adStartTip')
  if (basics.ADTimeEnd === '') return bottom('adEndTip')
  if (basics.ADLogoPath === '') return bottom('uploadPhoto')
  return null
}

/** A coupon code: at least six letters and digits, both present, nothing else. */
export function isCouponCode(code: string): boolean {
  return /^[A-Za-z0-9]{6,}$/.test(code) && /[A-Za-z]/.test(code) && /\d/.test(code)
}

/** The code's own checks, run whenever it changes and again on Next. */
export function codeProblem(code: string): Refusal | null {
  if (code === '') return bottom('adDisNumberTip')
  if (!isCouponCode(code)) return center('addiscountCode')
  return null
}

/** A number field left empty or untouched at 0. */
const unset = (value: string | number): boolean => String(value).trim() === '' || readNumber(value) === 0

/** The percent of kind 2 as a factor text; null when it is no percent from 0 to 100. */
export function percentFactor(typed: string): string | null {
  const percent = String(typed).trim() === '' ? 0 : readNumber(typed)
  if (percent === null || percent < 0 || percent > 100) return null
  return showDiscountByChina(percent)
}

/** The coupon form's checks before its 200 ms wait: the window, then the percent's range. */
export function couponPrecheck(coupon: AdCoupon, kind: ADType | ''): Refusal | null {
  if (endBeforeStart(coupon.ADDiscountTimeStart, coupon.ADDiscountTimeEnd)) return center('endTimeTip')
  if (kind === 2 && percentFactor(coupon.setDiscountByMexio) === null) return center('submitDisTip')
  return null
}

/** The coupon form's checks in order. */
export function couponProblem(coupon: AdCoupon, kind: ADType | ''): Refusal | null {
  const code = codeProblem(coupon.ADDiscountCode)
  if (code) return code
  if (unset(coupon.ADDiscountNum)) return bottom('adDisCountTip')
  if (kind === 2 && String(coupon.setDiscountByMexio).trim() === '') return bottom('adDisTip')
  if (coupon.ADDiscountRemark === '') return bottom('adSayTip')
  if (coupon.ADDiscountTimeStart === '') return bottom('adDisStartTip')
  if (coupon.ADDiscountTimeEnd === '') return bottom('adDisEndTip')
  if (kind === 3 && String(coupon.setDiscountByMexio).trim() === '') return bottom('ad2PayTip')
  if (kind === 3 && unset(coupon.ADOrderMoeny)) return bottom('ad2LowTip')
  return null
}

/** The coupon terms as the draft keeps them; null when the percent of kind 2 is out of range. */
export function couponDraftOf(coupon: AdCoupon, kind: ADType | ''): AdCoupon | null {
  if (kind === 2) {
    const factor = percentFactor(coupon.setDiscountByMexio)
    return factor === null ? null : { ...coupon, ADDiscount: factor }
  }
  return { ...coupon, ADDiscount: coupon.setDiscountByMexio }
}

/** The floor of a rule. */
export const floorOf = (rule: ADCostType | '', floors: CostFloors | null): number =>
  !floors ? 0 : rule === 2 ? asNumber(floors.ADGetPriceMin) : asNumber(floors.ADBrowsePriceMin)

/** The floor check: a price that is none, or lies below the rule's floor, is refused with that floor. */
export function priceProblem(rule: ADCostType | '', price: string, floors: CostFloors | null): { key: 'priceMin'; floor: number } | null {
  const floor = floorOf(rule, floors)
  const value = readNumber(price)
  return value === null || value < floor ? { key: 'priceMin', floor } : null
}

/** Numbers as the server takes them: digits of any script, JSON numbers. */
const numberOf = (value: unknown): number => readNumber(value) ?? 0

function couponFields(coupon: AdCoupon) {
  const discount = readNumber(coupon.ADDiscount)
  return {
    // The factor of kind 2 travels as its two-decimal text, the amount of kind 3 as a number.
    ADDiscount: typeof coupon.ADDiscount === 'string' && /^\d\.\d\d$/.test(coupon.ADDiscount) ? coupon.ADDiscount : (discount ?? 0),
    ADDiscountCode: coupon.ADDiscountCode,
    ADDiscountNum: numberOf(coupon.ADDiscountNum),
    ADDiscountRemark: coupon.ADDiscountRemark,
    ADOrderMoeny: numberOf(coupon.ADOrderMoeny),
    ADDiscountTimeStart: coupon.ADDiscountTimeStart,
    ADDiscountTimeEnd: coupon.ADDiscountTimeEnd,
  }
}

function basicsFields(basics: AdBasics) {
  return {
    ADType: numberOf(basics.ADType),
    ADTitle: basics.ADTitle,
    ADContent: basics.ADContent,
    ADLogoPath: basics.ADLogoPath,
    ADTimeStrart: basics.ADTimeStrart,
    ADTimeEnd: basics.ADTimeEnd,
  }
}

/** The create request: the basics, the coupon terms for kinds 2 and 3, the shops, the cost. */
export function createBody(basics: AdBasics, coupon: AdCoupon | null, shops: readonly AdShopEntry[], cost: AdCost): Record<string, unknown> {
  const kind = basics.ADType
  return {
    ID: 0,
    ...basicsFields(basics),
    ...(kind === 2 || kind === 3 ? couponFields(coupon ?? emptyCoupon()) : {}),
    ShopList: [...shops],
    ADCostType: numberOf(cost.ADCostType),
    ADCostEach: numberOf(cost.ADCostEach),
  }
}

/** The save of an edit: its advert's ID, the basics, the coupon terms for kinds 2 and 3, the cost; no shops. */
export function editBody(record: AdEditRecord, coupon: AdCoupon | null): Record<string, unknown> {
  const kind = record.ADType
  return {
    ID: record.ID,
    ...basicsFields(record),
    ...((kind === 2 || kind === 3) && coupon ? couponFields(coupon) : {}),
    ADCostType: numberOf(record.ADCostType),
    ADCostEach: numberOf(record.ADCostEach),
  }
}

/** The list's actions: a member holds what its `adverting` entry grants. */
export function advertRights(): { add: boolean; edit: boolean } {
  return subMenuRights('home', 'activityManagement', 'adverting')
}

/**
 * Where the detail's back arrow leads: the `toPath` it was given when that is one of the app's own
 * screens (its query kept), else the advert list. An address from outside never leaves the app.
 */
export function backPath(router: Router, toPath: string | null): string {
  return toPath !== null && isAppRoute(router, toPath) ? toPath : '/adverting/list'
}

export const shopEntries = (raw: unknown): AdShopEntry[] => asList(raw).filter((entry): entry is AdShopEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
