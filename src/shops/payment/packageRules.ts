import { asList, asNumber, asRecord, asText, readShape } from '../../frame/api/read'
import { cents, timesCents } from '../../frame/core/money'
import type { messageText } from '../../lang'
import { dynamicKey } from '../../lang/keys'

/** One package the platform offers a shop, as far as its fields could be read. */
export interface PackageService {
  PlatformFeeID: number
  FeeName: string
  /** 0 normal (paid per month), 1 free, 2 special (only for shops activated by invitation). */
  PackType: number
  /** Price per month in cents; null when it could not be read. */
  amount: number | null
  SaleGoodsUpperLimit: number
  UpperLimit: number
  PromotionPushNum: number
  PromotionPictureNum: number
  PromotionGoodsNum: number
}

export const PackTypes = { normal: 0, free: 1, special: 2 } as const

/** Whether the shop buys or renews (1) or upgrades because a limit was reached (2). */
const ServerTypes = { buy: 1, upgrade: 2 } as const

/** The longest duration offered, in months. */
const MOST_MONTHS = 60

/** The duration choices 1 to 60. */
export const monthChoices: readonly number[] = Array.from({ length: MOST_MONTHS }, (_, index) => index + 1)

export interface PackageList {
  packages: PackageService[]
  /** Bonus entries by number of months ("30,Day", "2,Month" or empty). */
  months: string[]
  /** The shop may take a special package. */
  activated: boolean
  /** The package preselected, null when none. */
  chosen: PackageService | null
}

const text = (value: unknown): string => asText(value)
const number = (value: unknown): number => asNumber(value)

function readPackage(value: unknown): PackageService {
  return {
    ...readShape(value, {
      PlatformFeeID: number,
      FeeName: text,
      PackType: number,
      SaleGoodsUpperLimit: number,
      UpperLimit: number,
      PromotionPushNum: number,
      PromotionPictureNum: number,
      PromotionGoodsNum: number,
    }),
    amount: cents(asRecord(value).Amount),
  }
}

/** `IsUseActivateShop` is 1 as text or as a number. */
function isActivated(value: unknown): boolean {
  return asNumber(value, 0) === 1
}

/**
 * Reads the package list and applies the preselection: an upgrade starts from the first package;
 * otherwise the shop's current package, or none when that is not offered, or the first package when
 * the shop has none.
 */
export function readPackageList(answer: unknown, serverType: number | null): PackageList {
  const data = asRecord(answer)
  const packages = asList(data.FeeList).map(readPackage)
  const months = asList(data.MonthList).map((entry) => asText(entry))
  const current = data.CurrentFeeService === undefined || data.CurrentFeeService === null ? null : asRecord(data.CurrentFeeService)
  let chosen: PackageService | null
  if (serverType === ServerTypes.upgrade || current === null) {
    chosen = packages[0] ?? null
  } else {
    const id = asNumber(current.PlatformFeeID, Number.NaN)
    chosen = packages.find((item) => item.PlatformFeeID === id) ?? null
  }
  return { packages, months, activated: current !== null && isActivated(current.IsUseActivateShop), chosen }
}

type Text = typeof messageText

/** The package's kind as text: "(Normal)", "(Free)", "(Special)". */
export function kindText(item: PackageService | null, text: Text): string {
  return text(dynamicKey(`fee${item?.PackType ?? 0}`))
}

/** The package picker's entry: the name first, then the kind. */
export function pickerLabel(item: PackageService, text: Text): string {
  return `${item.FeeName} ${kindText(item, text)}`
}

/** A special package may be chosen only by a shop activated through invitations. */
export function mayChoose(item: PackageService, activated: boolean): boolean {
  return item.PackType !== PackTypes.special || activated
}

/** The bonus line for a bonus entry ("30,Day": free days, "2,Month" or any other: free months). */
export function bonusText(entry: string, text: Text): string {
  if (!entry) return ''
  const [amount = '', unit = ''] = entry.split(',')
  return unit === 'Day' ? `${text('give')}${text('days', { number: amount })}` : `${text('give')}${text('useMonth', { month: amount })}`
}

/** The bonus entry of a number of months. */
export function bonusOf(months: readonly string[], count: number): string {
  return months[count] ?? ''
}

/** The total in cents: the price per month times the months; none when the price could not be read. */
export function packageTotal(item: PackageService | null, months: number): number | null {
  if (!item) return 0
  return item.amount === null ? null : timesCents(item.amount, months)
}

/** The package's quotas as the lines of its description, in the language in force. */
export function descriptionLines(item: PackageService | null, language: string): string[] {
  if (!item) return []
  const unlimited = item.SaleGoodsUpperLimit === -1
  if (language === 'zh') {
    return [
      unlimited ? '无限SKU的免费库存管理' : `可售卖 ${item.SaleGoodsUpperLimit} 个商品`,
      `一个月 ${item.PromotionPushNum} 次的免费促销`,
      `每次促销可添加 ${item.PromotionPictureNum} 张图片`,
      `每张图片可上传 ${item.PromotionGoodsNum} 个产品`,
    ]
  }
  if (language === 'en') {
    return [
      unlimited ? 'Unlimited SKUs for free inventory' : `${item.SaleGoodsUpperLimit} product available`,
      `${item.UpperLimit} SKUs for free advertising`,
      `1 time / ${item.PromotionPushNum} times of free promotion per month`,
      `Each promotion can include ${item.PromotionPictureNum} images`,
      `In each image you can include ${item.PromotionGoodsNum} products'`,
    ]
  }
  return [
    unlimited ? 'Ilimitados SKUs gratis de inventario' : `${item.SaleGoodsUpperLimit} SKUs gratis de inventario`,
    `${item.UpperLimit} SKUs gratis \u00a0de publicidad`,
    `${item.PromotionPushNum} promoción push Gratis al mes`,
    `Cada promoción puede incluir ${item.PromotionPictureNum} imágenes`,
    `En cada imagen puede incluir ${item.PromotionGoodsNum} productos`,
  ]
}

/** A free package needs no right; a normal or special one needs the right to pay. */
export function mayOrder(item: PackageService, canPay: boolean): boolean {
  return canPay || item.PackType === PackTypes.free
}

/** What the order call answers, as far as it could be read. */
interface OrderAnswer {
  ServiceOrderID: number
  GoodsSKUNum: number
  FeeTotalPrice: string
}

export function readOrderAnswer(answer: unknown): OrderAnswer {
  return readShape(answer, { ServiceOrderID: number, GoodsSKUNum: number, FeeTotalPrice: text })
}
