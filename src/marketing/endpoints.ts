/* The area's endpoints with their answer types (free of side effects). */
import { del, get, post, type Paged } from '../frame/api/endpoint'

/** A promotion as the list shows it. */
export interface PromotionRow {
  ID?: number
  Title?: string
  CampaignContent?: string
}

/** A product on a photo of a sent promotion. */
export interface PromotionPhotoGoods {
  ShopName?: string
  ProductPhotoUrl?: string
  ProductName?: string
  Inventory?: number
  Code?: string
}

export interface PromotionPhoto {
  PhotoUrl?: string
  Remark?: string
  GoodsList?: PromotionPhotoGoods[]
}

/** A sent promotion. */
export interface Promotion {
  Title?: string
  CreateTime?: string
  CampaignContent?: string
  PhotoList?: PromotionPhoto[]
}

/** A shop the owner may promote from, with the quotas of its package. */
export interface PromotionShop {
  ID: number
  Name: string
  PromotionPushedNum: number
  PromotionPushNum: number
  PromotionPictureNum: number
  PromotionGoodsNum: number
}

/** A product of a shop, as the composer's picker lists it and the blocks keep it. */
export interface PromotionGoods {
  GoodsID: number
  Name?: string
  Photo?: string
  Inventory?: number
  Code?: string
}

/** A SKU with its current price factor. */
export interface DiscountRow {
  ProductID?: number
  SkuID?: number
  Name?: string
  SkuName?: string
  Code?: string
  Price?: number | string
  DiscountRate?: number | string
}

export const marketingEndpoints = {
  promotions: get<Paged<PromotionRow>>('/api/V3/Activity'),
  /** Takes the promotion's id as `OwnerCampaignId`. */
  deletePromotion: del('/api/V3/Activity'),
  promotion: get<Promotion>('/api/V3/Activity/{id}'),
  /** A new promotion (`ID` 0) or the title and text of a sent one. */
  savePromotion: post('/api/V3/Activity'),
  promotionShops: get<{ List?: PromotionShop[] }>('/api/V3/Activity/ShopList'),
  promotionGoods: get<Paged<PromotionGoods>>('/api/V1/Activity/ProductList'),

  discounts: get<Paged<DiscountRow>>('/api/V1/Goods/DiscountList'),
  /** The body is a bare list of changed factors. */
  saveDiscounts: post('/api/V1/Goods/DiscountAdd'),
}
