import {
  readJson,
  readSessionJson,
  readText,
  removeKey,
  removeSessionKey,
  sessionKeys,
  storageKeys,
  userKey,
  userKeys,
  writeJson,
  writeSessionJson,
  writeText,
  type LocalKey,
  type SessionKey,
  type UserSuffix,
} from '../frame/core/storage'
import type { AdShopEntry, PromotionGoods, PromotionShop } from './endpoints'
import type { AdBasics, AdCost, AdCoupon, AdEditRecord, CostFloors } from './adverts'

/**
 * The drafts of the area's multi-step editors. A draft belongs to the signed-in user (its key is the
 * user prefix and a suffix); the flag saying that the drafts of this visit were offered is shared by
 * every user of the phone.
 */

export interface Draft<T> {
  read(): T | null
  write(value: T): void
  remove(): void
}

/** One per-user draft, kept as JSON; a missing, corrupt or wrongly shaped draft reads as none. */
export function userDraft<T>(suffix: UserSuffix, isShape: (value: unknown) => value is T): Draft<T> {
  return {
    read() {
      const value = readJson<unknown>(userKey(suffix), null)
      return isShape(value) ? value : null
    },
    write: (value) => writeJson(userKey(suffix), value),
    remove: () => removeKey(userKey(suffix)),
  }
}

/** A draft under an unprefixed key, shared by every user of the phone. */
export function sharedDraft<T>(key: LocalKey, isShape: (value: unknown) => value is T): Draft<T> {
  return {
    read() {
      const value = readJson<unknown>(key, null)
      return isShape(value) ? value : null
    },
    write: (value) => writeJson(key, value),
    remove: () => removeKey(key),
  }
}

/** A record kept for this session only. */
export function sessionDraft<T>(key: SessionKey, isShape: (value: unknown) => value is T): Draft<T> {
  return {
    read() {
      const value = readSessionJson<unknown>(key, null)
      return isShape(value) ? value : null
    },
    write: (value) => writeSessionJson(key, value),
    remove: () => removeSessionKey(key),
  }
}

/** An unprefixed flag holding the text "true" while set. */
export function draftFlag(key: LocalKey) {
  return {
    isSet: () => readText(key) === 'true',
    set: () => writeText(key, 'true'),
    clear: () => removeKey(key),
  }
}

// ---- the promotion composer ----

export interface SalesDraft {
  Title: string
  Content: string
  selectStore: PromotionShop
}

export interface PhotoBlock {
  Remark: string
  PhotoUrl: string
  GoodsList: PromotionGoods[]
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function isSalesDraft(value: unknown): value is SalesDraft {
  return isObject(value) && isObject(value.selectStore)
}

const isList = <T>(value: unknown): value is T[] => Array.isArray(value)

export const promotionDrafts = {
  sales: userDraft<SalesDraft>(userKeys.sales, isSalesDraft),
  sizeArr: userDraft<PhotoBlock[]>(userKeys.sizeArr, isList<PhotoBlock>),
  getGoodArr: userDraft<PromotionGoods[]>(userKeys.getGoodArr, isList<PromotionGoods>),
  isCache: draftFlag(storageKeys.isCache),
  /** Removes the three drafts (the flag stays as it is). */
  removeAll(): void {
    promotionDrafts.sales.remove()
    promotionDrafts.sizeArr.remove()
    promotionDrafts.getGoodArr.remove()
  },
}

// ---- the advert creation ----

const isRecord = <T>(value: unknown): value is T => isObject(value)

export const advertDrafts = {
  basics: userDraft<AdBasics>(userKeys.adverting, isRecord<AdBasics>),
  coupon: userDraft<AdCoupon>(userKeys.advertingDiscount, isRecord<AdCoupon>),
  /** Outlives a creation: the next one starts with the same shops and products. */
  selection: userDraft<AdShopEntry[]>(userKeys.getSelectArr, isList<AdShopEntry>),
  floors: sharedDraft<CostFloors>(storageKeys.getCostMin, isRecord<CostFloors>),
  cost: sharedDraft<AdCost>(storageKeys.getCost, isRecord<AdCost>),
  isCacheAd: draftFlag(storageKeys.isCacheAd),
  /** The advert being edited, carried into its coupon form. */
  editing: sessionDraft<AdEditRecord>(sessionKeys.adverting, isRecord<AdEditRecord>),
  /** "No" to the continue question. */
  removeUserDrafts(): void {
    advertDrafts.basics.remove()
    advertDrafts.coupon.remove()
    advertDrafts.selection.remove()
  },
  /** A creation that succeeded: the selection stays. */
  removeAfterCreation(): void {
    advertDrafts.basics.remove()
    advertDrafts.coupon.remove()
    advertDrafts.cost.remove()
    advertDrafts.floors.remove()
  },
}
