import { at } from '../frame/api/endpoint'
import { road, type CallOptions, type Outcome } from '../frame/api/road'
import { catalogueEndpoints as ep, goodsSheetEndpoints, saleEndpoints, shelfEndpoints, type BatchStock, type SaleShop, type ShelfEntry, type ShopSku, type StockShop } from './endpoints'
import type { SheetCalls } from '../frame/sheets/sheetUpload'
import type { changeBody, createBody } from './goodsForm'

export type { Outcome }

type Id = number | string
const loader: CallOptions = { loader: true }

/** The rows of a product list page; a keyword only when one was searched. */
interface ListQuery {
  Page: number
  KeyWord?: string
}

/** One typed function per endpoint of the catalogue screens, over the request road. */
export const catalogueApi = {
  list: (query: ListQuery, options: CallOptions = loader) => road.get(ep.list, { ...query }, options),
  detail: (goodsId: Id) => road.get(at(ep.detail, goodsId), {}, loader),
  reviews: (goodsId: Id, skuId: Id, Page: number) => road.get(at(ep.reviews, goodsId, skuId), { Page }, { quiet: true }),
  remove: (goodsId: Id, skuId: Id) => road.del(at(ep.remove, goodsId, skuId), {}, loader),
  create: (body: ReturnType<typeof createBody>) => road.post(ep.create, body, loader),
  one: (goodsId: Id, skuId: Id) => road.get(at(ep.one, goodsId, skuId), {}, { loader: true, quiet: true }),
  change: (goodsId: Id, skuId: Id, body: ReturnType<typeof changeBody>) => road.put(at(ep.change, goodsId, skuId), body, loader),
  /** Asked quietly: the editor works on without the shops when they cannot be read. */
  shopTemplate: (withLoader: boolean) => road.get(ep.shopTemplate, { Page: 1 }, { loader: withLoader, quiet: true }),
  /** Product 0 reads the owner's tags alone. */
  productTags: (goodsId: Id) => road.get(at(ep.productTags, goodsId), {}, loader),
  tagList: (KeyWord: string, Page: number) => road.get(ep.tagList, { KeyWord, Page }, loader),
  addTag: (Tag: string, Sort: string) => road.post(ep.addTag, { Tag, Sort }),
  tag: (id: Id) => road.get(at(ep.tag, id)),
  changeTag: (id: Id, Tag: string, Sort: string) => road.put(at(ep.changeTag, id), { Tag, Sort }),
  deleteTag: (id: Id) => road.del(at(ep.deleteTag, id), {}, loader),
}

const quietLoader: CallOptions = { loader: false }

/** Putting SKUs on shelves and taking them off. */
export const shelfApi = {
  /** Read without the loader: the screen shows nothing for a failed read but its empty list. */
  shops: (goodsId: Id, skuId: Id, Status: 0 | 1) => road.get(at(shelfEndpoints.shops, goodsId, skuId), { Status }, { quiet: true }),
  publish: (goodsId: Id, skuId: Id, MarkoraList: ShelfEntry[]) => road.post(at(shelfEndpoints.publish, goodsId, skuId), { MarkoraList }, loader),
  remove: (goodsId: Id, skuId: Id, GoodsSKUInventoryIDList: number[]) => road.put(at(shelfEndpoints.remove, goodsId, skuId), { GoodsSKUInventoryIDList }, loader),
  batchShops: (Status: 0 | 1, Page: number) => road.get(shelfEndpoints.batchShops, { Status, Page }, loader),
  /** The shop ids are the bare body; the mode and the page are request parameters, never pasted into the path. */
  batchSkus: (Status: 0 | 1, Page: number, shopIds: number[]) => road.post(shelfEndpoints.batchSkus, shopIds, loader, { Status, Page }),
  batchPublish: (MarkoraList: number[], GoodsSKUList: BatchStock[]) => road.post(shelfEndpoints.batchPublish, { MarkoraList, GoodsSKUList }, loader),
  batchRemove: (MarkoraList: number[], GoodsSKUList: number[]) => road.put(shelfEndpoints.batchRemove, { MarkoraList, GoodsSKUList }, loader),
}

/** Sale switches and stock per shop. */
export const saleApi = {
  shopGoods: (shopId: Id, Page: number) => road.get(at(saleEndpoints.shopGoods, shopId), { Page }, loader),
  shopSaleList: (shopId: Id, Page: number) => road.get(at(saleEndpoints.shopSaleList, shopId), { Page }, loader),
  saveShopSaleList: (shopId: Id, GoodsList: ShopSku[]) => road.put(at(saleEndpoints.saveShopSaleList, shopId), { GoodsList }, loader),
  skuShops: (goodsId: Id, skuId: Id, Page: number) => road.get(at(saleEndpoints.skuShops, goodsId, skuId), { Page }, loader),
  saveSkuShops: (goodsId: Id, skuId: Id, MarkoraList: SaleShop[]) => road.post(at(saleEndpoints.saveSkuShops, goodsId, skuId), { MarkoraList }, loader),
  /** A failed read shows no message: the screen shows what it has, an empty head and list. */
  stockDetail: (goodsId: Id, skuId: Id) => road.get(at(saleEndpoints.stockDetail, goodsId, skuId), {}, { loader: true, quiet: true }),
  saveStock: (goodsId: Id, skuId: Id, MarkoraGoodsSKUInventoryList: StockShop[]) =>
    road.put(at(saleEndpoints.saveStock, goodsId, skuId), { MarkoraGoodsSKUInventoryList }, quietLoader),
}

/** The product sheet: its template (the download shows the loader), preview and import. */
export const goodsSheetApi: SheetCalls = {
  template: (Language) => road.get(goodsSheetEndpoints.template, { Language }),
  preview: (FilePath) => road.get(goodsSheetEndpoints.preview, { FilePath }, loader),
  import: (FilePath, Language) => road.post(goodsSheetEndpoints.import, { FilePath, Language }, loader),
}
