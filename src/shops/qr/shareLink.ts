import { settings } from '../../frame/settings'
import { plainDigits } from '../../frame/core/digits'

/** Where a consumer share link leads and which consumer app opens it. */
export interface ShareSettings {
  /** The dynamic-link domain's address. */
  domain: string
  appStoreId: string
  /** The share page's base address; its entry document is added. */
  sharePage: string
}

export const ANDROID_PACKAGE = 'com.tevo.zolvan'
export const IOS_BUNDLE = 'com.tevo.zolvancustomer'

const fromSettings = (): ShareSettings => ({ domain: settings.shareLinkDomain, appStoreId: settings.consumerAppStoreId, sharePage: settings.sharePageBase })

/**
 * The consumer share link of a shop, or of one of its table codes: the dynamic-link domain with the
 * query keys in this order, the deep link travelling as one encoded component.
 */
export function shareLink(shopId: number, tableCode?: string, config: ShareSettings = fromSettings()): string {
  let deep = `${config.sharePage}/index.html#/store/${shopId}`
  if (tableCode !== undefined) deep += `/?inner_id=${tableCode}`
  const query = [
    ['apn', ANDROID_PACKAGE],
    ['isi', config.appStoreId],
    ['ibi', IOS_BUNDLE],
    ['link', deep],
  ]
  return `${config.domain}/?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

/** A shop id as the address or the stored user gives it: a positive whole number, digits of any script; else null. */
export function shopIdOf(value: unknown): number | null {
  const text = plainDigits(String(value ?? '')).trim()
  if (!/^\d{1,15}$/.test(text)) return null
  const id = Number(text)
  return id > 0 ? id : null
}

/** A table number as typed: digits only (of any script, read as 0 to 9), leading zeros kept; null for anything else. */
export function tableCodeOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = plainDigits(String(value)).trim()
  return /^[0-9]+$/.test(text) ? text : null
}
