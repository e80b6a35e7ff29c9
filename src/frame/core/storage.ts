/**
 * The keys the app keeps in the web view's local storage. Session keys have no prefix; per-user keys
 * are the signed-in e-mail (stored under `username`) followed by a fixed suffix.
 */
export const storageKeys = {
  userInfo: 'userInfo',
  token: 'token',
  username: 'username',
  language: 'language',
  permissionList: 'permissionList',
  avater: 'avater',
  nickName: 'nickName',
  zone: 'zone',
  moneyInfo: 'moneyInfo',
  managerCity: 'managerCity',
} as const

export function readText(key: string): string {
  try {
    return localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function writeText(key: string, value: string): void {
  try {
    localStorage.setItem(key, value)
  } catch {
    // Storage full or blocked: the session simply is not kept.
  }
}

export function removeKey(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // nothing stored, nothing to remove
  }
}

/** Parsed JSON of a stored key; missing or corrupt data gives `fallback`. */
export function readJson<T>(key: string, fallback: T): T {
  const text = readText(key)
  if (!text) return fallback
  try {
    const value = JSON.parse(text) as T
    return value ?? fallback
  } catch {
    return fallback
  }
}

export function writeJson(key: string, value: unknown): void {
  writeText(key, JSON.stringify(value))
}

/** A per-user key: the stored e-mail followed by the suffix. */
export function userKey(suffix: string): string {
  return `${readText(storageKeys.username)}${suffix}`
}

/**
 * The drafts of the multi-step editors: per-user suffixes (made into keys with `userKey`) and the
 * unprefixed flags that say the drafts of this visit were offered.
 */
export const draftKeys = {
  /** The promotion composer: step 1's title, text and shop; the photo blocks; the picker's result. */
  sales: 'sales',
  sizeArr: 'sizeArr',
  getGoodArr: 'getGoodArr',
  /** Shared by every user of the phone. */
  isCache: 'isCache',
} as const
