import { readJson, readText, removeKey, storageKeys, userKey, userKeys, writeJson, writeText, type LocalKey, type UserSuffix } from '../frame/core/storage'
import type { PromotionGoods, PromotionShop } from './endpoints'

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
