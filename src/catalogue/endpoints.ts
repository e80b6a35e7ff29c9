import { del, get, post, put, type Paged } from '../frame/api/endpoint'
import type { GoodsSKU, GoodsSKUInventory } from './skuRows'
import type { TagRecord } from './goodsForm'

/** One SKU of a product as the product list, the stock list and the searches show it. */
export interface GoodsRow {
  GoodsID: number
  GoodsSKUID: number
  NameEN?: string
  Code?: string
  SkuPhoto?: string
  Price?: number | string
  DiscountRate?: number | string
  Inventory?: number
  PushOnMarkoraTotal?: number
  SaleMarkoraTotal?: number
}

/** A SKU as the product detail shows it. */
export interface DetailSku {
  ID: number
  Name?: string
  SkuPhoto?: string
  Price?: number | string
  DiscountRate?: number | string
  CreateTime?: string
  Inventory?: number
  EvaluateTotal?: number
}

export interface GoodsDetail {
  Goods?: { Name?: string; Discription?: string }
  GoodsFlow?: { BrowseNum?: number; FavoriteNum?: number }
  PhotosList?: string[]
  GoodsSKUList?: DetailSku[]
}

/** A customer's review of one SKU. */
export interface GoodsReview {
  CustomerHeadPhotoUrl?: string | null
  CustomerFirstName?: string | null
  CustomerLastName?: string | null
  EvaluateTime?: string
  Comment?: string
  Reply?: string | null
}

/** A tag with its sort number and how many products carry it. */
export interface TagRow extends TagRecord {
  Sort?: string
  GoodsNum?: number
}

interface GoodsForEdit {
  Goods?: { Name?: string; Discription?: string; Photo?: string; VideoPhoto?: string; VideoUrl?: string; Tag?: string }
  PhotosList?: string[]
  GoodsSKU?: GoodsSKU
}

export const catalogueEndpoints = {
  list: get<Paged<GoodsRow>>('/api/V2/Goods'),
  detail: get<GoodsDetail>('/api/V2/Goods/{goodsId}/Detail'),
  reviews: get<Paged<GoodsReview, 'GoodsEvaluateList'>>('/api/V1/Evaluate/{goodsId}/{skuId}'),
  remove: del('/api/V1/Goods/{goodsId}/{skuId}'),
  create: post<{ GoodsID?: number }>('/api/V3/Goods'),
  /** One SKU with its product, for the editor. */
  one: get<GoodsForEdit>('/api/V3/Goods/{goodsId}/{skuId}'),
  change: put('/api/V3/Goods/{goodsId}/{skuId}'),
  /** The owner's shops with their terms, as the stock fields of a new SKU. */
  shopTemplate: get<{ MarkoraList?: GoodsSKUInventory[]; TotalPage?: number }>('/api/V1/Goods/0/0/MarkoraInventory'),
  /** The owner's tags and the product's own (product 0: none yet). */
  productTags: get<{ TagList?: TagRecord[]; GoodsTagList?: TagRecord[] }>('/api/V3/Goods/{goodsId}/MarkoraGoodsTagList'),
  tagList: get<Paged<TagRow>>('/api/V3/Goods/MarkoraGoodsTagList'),
  addTag: post<{ TagID?: number }>('/api/V3/Goods/MarkoraGoodsTag'),
  /** Read answers the name under `Goods` and the sort under `GoodsSKUList`. */
  tag: get<{ Goods?: string; GoodsSKUList?: string }>('/api/V3/Goods/MarkoraGoodsTag/{id}'),
  changeTag: put('/api/V3/Goods/MarkoraGoodsTag/{id}'),
  deleteTag: del('/api/V3/Goods/MarkoraGoodsTag/{id}'),
}
