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

/** A shop as the shelf and sale screens read it: its package end and its two limits (-1: none). */
interface ShopTerms {
  MarkoraID: number
  DueDate?: string
  /** 1: the package has run out. */
  IsExpire?: number
}

/** One SKU in one shop on the one-SKU shelf screen. */
export interface ShelfEntry extends ShopTerms {
  Name?: string
  /** 0: not on the shop's shelf. */
  Status?: number
  /** 0: the shop may not sell the SKU. */
  SaleStatus?: number
  UpperLimit?: number
  PushOnCount?: number
  Inventory?: number | string
  GoodsSKUInventoryID?: number
}

/** A shop of the batch's first step. */
export interface BatchShop extends ShopTerms {
  MarkoraName?: string
  UpperLimit?: number
  PushOnCount?: number
}

/** One chosen shop's stock of a batch SKU, sent back whole with its stock. */
export interface BatchStock {
  MarkoraID?: number
  MarkoraName?: string
  Inventory?: number | string
  [field: string]: unknown
}

/** A SKU the chosen shops share, in the batch's second step. */
export interface BatchSku {
  GoodsSKUID: number
  GoodsName?: string
  GoodsSKUName?: string
  Code?: string
  SkuPhoto?: string
  Price?: number | string
  DiscountRate?: number | string
  MarkoraInventoryList?: BatchStock[]
}

/** A SKU of one shop: read-only on the shop's goods, with its stock and switch on the shop's sale list. */
export interface ShopSku {
  GoodsID?: number
  GoodsSKUID?: number
  GoodsSKUInventoryID?: number
  NameEN?: string
  GoodsName?: string
  GoodsSKUName?: string
  SkuPhoto?: string
  Status?: number
  SaleStatus?: number
  Inventory?: number | string
  Price?: number | string
  DiscountRate?: number | string
  [field: string]: unknown
}

/** One shop of a SKU's sale settings. */
export interface SaleShop extends ShopTerms {
  Name?: string
  Status?: number
  SaleStatus?: number
  SaleGoodsUpperLimit?: number
  SaleGoodsTotal?: number
  Inventory?: number | string
  [field: string]: unknown
}

/** One shop of a SKU's stock detail. */
export interface StockShop extends ShopTerms {
  Name?: string
  Inventory?: number | string
  [field: string]: unknown
}

export interface StockDetail {
  GoodsSKU?: { SkuPhoto?: string; Name?: string; Inventory?: number }
  Goods?: { Code?: string }
  MarkoraGoodsSKUInventoryList?: StockShop[]
}

/** Putting SKUs on shops' shelves and taking them off, one SKU or a batch. */
export const shelfEndpoints = {
  /** Read with `Status`: 1 publishing, 0 removing. */
  shops: get<{ MarkoraList?: ShelfEntry[]; Goods?: { Name?: string } }>('/api/V2/Goods/{goodsId}/{skuId}/Stacking'),
  publish: post('/api/V1/Goods/{goodsId}/{skuId}/Stacking'),
  remove: put('/api/V1/Goods/{goodsId}/{skuId}/Stacking'),
  batchShops: get<Paged<BatchShop>>('/api/V2/Markora/MultiStacking'),
  /** The body is the bare list of the chosen shop ids; `Status` and `Page` travel as request parameters. */
  batchSkus: post<Paged<BatchSku>>('/api/V3/Goods/GetMultiStacking'),
  batchPublish: post('/api/V3/Goods/MultiStacking'),
  batchRemove: put('/api/V1/Goods/MultiStacking'),
}

/** The sale switch and stock of SKUs per shop. */
export const saleEndpoints = {
  shopGoods: get<Paged<ShopSku, 'MarkoraGoodsList'>>('/api/V2/Markora/{shopId}/MarkoraGoods'),
  shopSaleList: get<Paged<ShopSku, 'GoodsList'>>('/api/V1/Markora/{shopId}/GoodsList'),
  saveShopSaleList: put('/api/V1/Markora/{shopId}/GoodsSaleSet'),
  skuShops: get<Paged<SaleShop, 'MarkoraList'>>('/api/V1/Goods/{goodsId}/{skuId}/SetSale'),
  saveSkuShops: post('/api/V1/Goods/{goodsId}/{skuId}/SetSale'),
  stockDetail: get<StockDetail>('/api/V2/Goods/{goodsId}/{skuId}/InventoryDetail'),
  saveStock: put('/api/V1/Goods/{goodsId}/{skuId}/Inventory'),
}

/** The product sheet's template, preview and import. */
export const goodsSheetEndpoints = {
  template: get<{ DownloadPath?: string }>('/api/V1/Goods/UploadTemplate'),
  preview: get<{ List?: Record<string, unknown>[] }>('/api/V1/Goods/Batch'),
  import: post<Record<string, unknown>>('/api/V1/Goods/Batch'),
}
