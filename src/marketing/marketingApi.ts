/*
 * Turns the marketing endpoints into functions with typed arguments, building each query or body
 * and choosing whether the request shows a loader. Paths with an id are filled in by `at` before
 * they go to the request road. The discount calls take their options from the caller and show no
 * loader by default, which leaves room for `withCappedLoader` to hold one around them.
 */
import { at } from '../frame/api/endpoint'
import { road, type CallOptions, type Outcome } from '../frame/api/road'
import { holdLoader } from '../frame/utils/toast'
import { marketingEndpoints as ep } from './endpoints'
import type { PendingDiscount } from './discounts'
import type { PromotionBody } from './promotions'

/**
 * Passing the answer types on lets a screen import calls and types from one module.
 */
export type { Outcome }
export type { AD, AdGoodsRow, AdProductEntry, AdShopEntry, AdShopRow, DiscountRow, Promotion, PromotionGoods, PromotionPhoto, PromotionPhotoGoods, PromotionRow, PromotionShop } from './endpoints'

type Id = number | string
const loader: CallOptions = { loader: true }

/** One typed function per endpoint of the marketing screens, over the request road. */
export const marketingApi = {
  promotions: (Page: number) => road.get(ep.promotions, { Page }),
  deletePromotion: (id: number) => road.del(ep.deletePromotion, { OwnerCampaignId: id }, loader),
  promotion: (id: Id, options: CallOptions = loader) => road.get(at(ep.promotion, id), {}, options),
  // Sends no photo list: only the title and text of a sent promotion change.
  editPromotion: (ID: number, Title: string, Content: string) => road.post(ep.savePromotion, { ID, Title, Content }),
  sendPromotion: (body: PromotionBody) => road.post(ep.savePromotion, { ...body }, loader),
  promotionShops: () => road.get(ep.promotionShops),
  promotionGoods: (ShopId: number, Page: number) => road.get(ep.promotionGoods, { Page, ShopId }, loader),

  // Only an undefined keyword is left out of the query; an empty string is still sent as
  // `KeyWord`.
  discounts: (Page: number, KeyWord?: string, options: CallOptions = {}) =>
    road.get(ep.discounts, KeyWord === undefined ? { Page } : { KeyWord, Page }, options),
  adverts: (Page: number) => road.get(ep.adverts, { Page }),
  advert: (id: Id) => road.get(at(ep.advert, id), {}, loader),
  saveAdvert: (body: Record<string, unknown>) => road.post(ep.saveAdvert, body, loader),
  advertShops: (Page: number) => road.get(ep.advertShops, { Page }, { loader: true, quiet: true }),
  advertGoods: (shopIds: readonly number[], Page: number) => road.get(ep.advertGoods, { Page, ShopIds: shopIds.join(',') }, loader),
  advertChosen: (shopIds: readonly number[], productIds: readonly number[]) =>
    road.get(ep.advertChosen, { ShopIds: shopIds.join(','), ProductIds: productIds.join(',') }, { loader: true, quiet: 'refusals' }),

  // The body must be a bare array, so the list is copied with a spread instead of being wrapped in
  // an object.
  saveDiscounts: (pending: readonly PendingDiscount[], options: CallOptions = {}) => road.post(ep.saveDiscounts, [...pending], options),
}

/** How long the discount screens keep the loader for a request at most. */
const LOADER_CAP = 2000

/** Holds the loader for a request until its answer, or for at most two seconds. */
export async function withCappedLoader<T>(send: () => Promise<T>): Promise<T> {
  const release = holdLoader()
  const timer = setTimeout(release, LOADER_CAP)
  try {
    // The `await` matters: without it `finally` would release the loader as soon as the request
    // was sent.
    return await send()
  } finally {
    clearTimeout(timer)
    // For a request of 3 seconds this is the second release, after the timer's at 2 seconds, so
    // releasing twice has to be harmless.
    release()
  }
}
