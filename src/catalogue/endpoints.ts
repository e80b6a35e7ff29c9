import { endpoint, type Paged } from '../frame/api/endpoint'
import { paths } from '../frame/api/paths'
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
  list: endpoint<Paged<GoodsRow>>(paths.goodsList),
  /** Completed as at(detail, goodsId, 'Detail'). */
  detail: endpoint<GoodsDetail>(paths.goodsList),
  /** Completed as at(reviews, goodsId, skuId). */
  reviews: endpoint<Paged<GoodsReview, 'GoodsEvaluateList'>>('/api/V1/Evaluate'),
  /** Completed as at(remove, goodsId, skuId). */
  remove: endpoint<unknown>(paths.deletedGoods),
  create: endpoint<unknown>(paths.addGoods),
  /** Completed as at(one, goodsId, skuId), for reading and changing one SKU with its product. */
  one: endpoint<GoodsForEdit>(paths.addGoods),
  shopTemplate: endpoint<{ MarkoraList?: GoodsSKUInventory[]; TotalPage?: number }>(paths.getskuShop),
  /** Completed as at(productTags, goodsId or 0, 'MarkoraGoodsTagList'). */
  productTags: endpoint<{ TagList?: TagRecord[]; GoodsTagList?: TagRecord[] }>(paths.getTagList),
  tagList: endpoint<Paged<TagRow>>(paths.tagList),
  addTag: endpoint<unknown>(paths.addTag),
  /** Completed as at(tag, tagId): read (name in `Goods`, sort in `GoodsSKUList`), change and delete. */
  tag: endpoint<{ Goods?: string; GoodsSKUList?: string }>(paths.delTag),
}
