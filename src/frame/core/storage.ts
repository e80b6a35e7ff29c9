/**
 * Every key the app keeps in the web view's storage, and the only code that touches it. The names
 * are those the installed app has always written: changing one loses what phones have stored.
 */

/** Local storage, kept across restarts. */
export const storageKeys = {
  userInfo: 'userInfo',
  token: 'token',
  /** The signed-in e-mail; per-user keys start with it. */
  username: 'username',
  language: 'language',
  permissionList: 'permissionList',
  avater: 'avater',
  nickName: 'nickName',
  zone: 'zone',
  moneyInfo: 'moneyInfo',
  managerCity: 'managerCity',
  /** E-mails that signed in on this phone, each once, in the order of their first sign-in. */
  loginArr: 'loginArr',
  /** Written by earlier versions; signing out still clears it. */
  loginStatus: 'loginStatus',
  /** The category tree as received. */
  categoryTree: 'firstCategoryList',
  /** The category picker's first column as built. */
  categoryColumns: 'CategoryList',
  /** "true" once the promotion composer's drafts were offered on this visit; shared by every user. */
  isCache: 'isCache',
  /** The same for the advert creation. */
  isCacheAd: 'isCacheAd',
  /** The advert price floors of the two cost rules, as the shop list last gave them. */
  getCostMin: 'getCostMin',
  /** The advert cost step's rule and price as last shown. */
  getCost: 'getCost',
  /** The help centre's open tab (0 Popular, k the k-th category); the college tab clears it. */
  indexSchool: 'indexSchool',
} as const

/** Per-session storage, gone when the app is closed. */
export const sessionKeys = {
  /** The second notice service's device token. */
  fcmToken: 'fcmToken',
  /** The first notice service's registration id (nothing stores one yet). */
  registerId: 'registerId',
  /** The shops a new SKU row of the product editor starts with. */
  shopList: 'shopList',
  /** The advert being edited, carried into its coupon form and back (with its ID). */
  adverting: 'adverting',
} as const

/** Suffixes of the per-user keys: the stored key is the signed-in e-mail followed by the suffix. */
export const userKeys = {
  mobile: 'mobile',
  workStatus: 'WorkStatus',
  /** The in-transit position report runs. */
  location: 'location',
  /** The availability report runs. */
  locationStatus: 'locationStatus',
  /** The add-shop screen's draft. */
  shopDraft: '_1',
  /** The add-product form's kept input. */
  goodsKept: '_2',
  /** The counter sale's cart. */
  goodListCart: 'goodListCart',
  /** The promotion composer: step 1's title, text and shop; the photo blocks; the picker's result. */
  sales: 'sales',
  sizeArr: 'sizeArr',
  getGoodArr: 'getGoodArr',
  /** The advert creation: the basics, the coupon terms and the chosen shops with their products. */
  adverting: 'adverting',
  advertingDiscount: 'advertingDiscount',
  getSelectArr: 'getSelectArr',
} as const

export type LocalKey = (typeof storageKeys)[keyof typeof storageKeys]
export type SessionKey = (typeof sessionKeys)[keyof typeof sessionKeys]
export type UserSuffix = (typeof userKeys)[keyof typeof userKeys]
/** A per-user key: an e-mail followed by one of the suffixes. */
export type UserKey = `${string}${UserSuffix}`
type StoredKey = LocalKey | UserKey

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function perSession(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

function read(store: Storage | null, key: string): string {
  try {
    return store?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

function write(store: Storage | null, key: string, value: string): void {
  try {
    store?.setItem(key, value)
  } catch {
    // Storage full or blocked: the value simply is not kept.
  }
}

function remove(store: Storage | null, key: string): void {
  try {
    store?.removeItem(key)
  } catch {
    // nothing stored, nothing to remove
  }
}

function parsed<T>(text: string, fallback: T): T {
  if (!text) return fallback
  try {
    const value = JSON.parse(text) as T
    return value ?? fallback
  } catch {
    return fallback
  }
}

export function readText(key: StoredKey): string {
  return read(local(), key)
}

export function writeText(key: StoredKey, value: string): void {
  write(local(), key, value)
}

export function removeKey(key: StoredKey): void {
  remove(local(), key)
}

/** Parsed JSON of a stored key; missing or corrupt data gives `fallback`. */
export function readJson<T>(key: StoredKey, fallback: T): T {
  return parsed(readText(key), fallback)
}

export function writeJson(key: StoredKey, value: unknown): void {
  writeText(key, JSON.stringify(value))
}

/** A per-user key: the e-mail (by default the signed-in one) followed by the suffix. */
export function userKey(suffix: UserSuffix, email: string = readText(storageKeys.username)): UserKey {
  return `${email}${suffix}`
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** Removes the keys of every user that end in one of `suffixes` (an e-mail followed by the suffix). */
export function removeForEveryUser(suffixes: readonly UserSuffix[]): void {
  const store = local()
  if (store === null || suffixes.length === 0) return
  const pattern = new RegExp(`^[^@\\s]+@\\S+?(?:${suffixes.map(escaped).join('|')})$`)
  try {
    const keys: string[] = []
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index)
      if (key !== null && pattern.test(key)) keys.push(key)
    }
    for (const key of keys) remove(store, key)
  } catch {
    // Storage blocked: nothing was kept either.
  }
}

export function sessionText(key: SessionKey): string {
  return read(perSession(), key)
}

export function writeSessionText(key: SessionKey, value: string): void {
  write(perSession(), key, value)
}

export function removeSessionKey(key: SessionKey): void {
  remove(perSession(), key)
}

/** Parsed JSON of a per-session key; missing or corrupt data gives `fallback`. */
export function readSessionJson<T>(key: SessionKey, fallback: T): T {
  return parsed(sessionText(key), fallback)
}

export function writeSessionJson(key: SessionKey, value: unknown): void {
  writeSessionText(key, JSON.stringify(value))
}

