import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import { cents, moneyText } from '../../frame/core/money'
import type { MessageKey, messageText } from '../../lang'
import { descriptionLines, kindText, type PackageService } from '../../shops'
import { kindOf, type InvitedShop } from './records'

export type { InviteDetailAnswer, InvitedShop, ServicePay } from './records'

/* The shops an owner invited, the shops activated with invitation credits, and the upgrade they pay for. */

/** The tabs of the invited-shop list, by `InviteType`, with the wallet home's counter of each. */
export const inviteTabs = [
  { type: 1, key: 'bonus.all', counter: 'ActiveShop' },
  { type: 2, key: 'bonus.new', counter: 'AddShop' },
  { type: 3, key: 'bonus.willOver', counter: 'ExpireShop' },
  { type: 4, key: 'bonus.over', counter: 'NExpireShop' },
] as const satisfies readonly { type: number; key: MessageKey; counter: string }[]

/** The tab a path's index names; the first for anything else. */
export function inviteTab(index: number | null): number {
  return inviteTabs.some((tab) => tab.type === index) ? (index as number) : 1
}

const shopStatuses: Record<number, MessageKey> = { 0: 'will', 1: 'willPay', 2: 'willSubmit', 3: 'kaitong', 4: 'overPay', 5: 'close' }

/** The text key of an invited shop's state; null outside the table. */
export function shopStatusKey(value: unknown): MessageKey | null {
  const kind = kindOf(value)
  return kind !== null && Object.hasOwn(shopStatuses, kind) ? shopStatuses[kind] : null
}

const addressParts = ['AddressInner', 'AddressDoor', 'AddressStreet', 'AddressDistrictName', 'AddressCityName', 'AddressProvinceName', 'AddressCountryName'] as const

/** The seven address parts in order, joined by single blanks; a missing part is an empty text. */
export function shopAddress(shop: InvitedShop): string {
  return addressParts.map((part) => asText(shop[part])).join(' ')
}

/** The shop's id when the server sent a usable one. */
export function shopId(shop: InvitedShop): number | null {
  const id = asNumber(shop.MarkoraID, Number.NaN)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The stored photo paths of a shop record. */
export function photoPaths(value: unknown): string[] {
  return asList(value).filter((path): path is string => typeof path === 'string' && path.trim() !== '')
}

/** Whether the owner holds enough unused credits for an upgrade (equal is enough). */
export function mayUpgrade(unused: unknown, needed: unknown): boolean {
  return asNumber(unused) >= asNumber(needed)
}

/** The package offered for an upgrade, as the dialog reads it. */
export interface UpgradePackage {
  PlatformFeeID: number
  heading: string
  price: string
  lines: string[]
}

/** The languages whose quota lines the dialog writes; any other shows the heading and the price only. */
const QUOTA_LANGUAGES = ['zh', 'en', 'es']

/** The upgrade dialog's texts; null when the answer holds no package. */
export function upgradePackage(value: unknown, language: string, text: typeof messageText, symbol: string): UpgradePackage | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const row = asRecord(value)
  const item: PackageService = {
    PlatformFeeID: asNumber(row.PlatformFeeID),
    FeeName: asText(row.FeeName),
    PackType: kindOf(row.PackType) ?? 0,
    amount: cents(row.Amount) ?? 0,
    SaleGoodsUpperLimit: asNumber(row.SaleGoodsUpperLimit),
    UpperLimit: asNumber(row.UpperLimit),
    PromotionPushNum: asNumber(row.PromotionPushNum),
    PromotionPictureNum: asNumber(row.PromotionPictureNum),
    PromotionGoodsNum: asNumber(row.PromotionGoodsNum),
  }
  return {
    PlatformFeeID: item.PlatformFeeID,
    heading: `${kindText(item, text)}${item.FeeName}`,
    price: `${text('goodPrice')} : ${moneyText(symbol, row.Amount)}`,
    lines: QUOTA_LANGUAGES.includes(language) ? descriptionLines(item, language) : [],
  }
}

type Text = typeof messageText

/** The state line of a row: "Status: " and the state's text (empty outside the table). */
export function statusLine(shop: InvitedShop, text: Text): string {
  const key = shopStatusKey(shop.MarkoraStatus)
  return `${text('status')}: ${key ? text(key) : ''}`
}

/** A label, ": " and a date of a row, "--" when absent. */
export function dateLine(label: string, value: unknown, day: (time: string | null) => string): string {
  return `${label}: ${day(asText(value) || null)}`
}
