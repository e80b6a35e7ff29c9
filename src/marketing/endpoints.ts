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

/** A product of a shop taking part in an advert. */
export interface AdProductEntry {
  ProductPhotoUrl?: string
  ProductName?: string
  DiscountPrice?: number | string
  Code?: string
  [field: string]: unknown
}

/** A shop taking part in an advert with its chosen products, kept and sent back as the server gave it. */
export interface AdShopEntry {
  ShopName?: string
  ProductList?: AdProductEntry[]
  [field: string]: unknown
}

/** An advert with the server's own spellings. */
export interface AD {
  ID?: number
  ADType?: number
  ADTitle?: string
  ADContent?: string
  ADLogoPath?: string
  ADLogoUrl?: string | null
  ADTimeStrart?: string
  ADTimeEnd?: string
  ADDiscount?: number | string
  ADDiscountCode?: string
  ADDiscountNum?: number
  ADDiscountRemark?: string
  ADOrderMoeny?: number
  ADDiscountTimeStart?: string
  ADDiscountTimeEnd?: string
  ShopGoodsList?: AdShopEntry[]
  ADCostType?: number
  ADCostEach?: number
  CreateTime?: string
  ADBrowseNum?: number
  ADGetNum?: number
  ADUseNum?: number
}

export interface AdShopRow {
  ID?: number
  Name?: string
}

export interface AdGoodsRow {
  GoodsID?: number
  Name?: string
  Photo?: string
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

  adverts: get<Paged<AD>>('/api/V3/AD'),
  /** A new advert (`ID` 0, with its shops) or the changes of one (its `ID`, no shops). */
  saveAdvert: post('/api/V3/AD'),
  /** Every page carries the price floors of the two cost rules. */
  advertShops: get<Paged<AdShopRow> & { ADBrowsePriceMin?: number; ADGetPriceMin?: number }>('/api/V3/AD/ShopList'),
  /** `ShopIds` joined by commas. */
  advertGoods: get<Paged<AdGoodsRow>>('/api/V3/AD/ProductList'),
  /** `ShopIds` and `ProductIds` joined by commas; a bare list of shop entries. */
  advertChosen: get<AdShopEntry[]>('/api/V3/AD/SelectedProductList'),
  advert: get<AD>('/api/V3/AD/{id}'),
}
