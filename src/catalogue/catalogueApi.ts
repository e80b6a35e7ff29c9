import { at } from '../frame/api/endpoint'
import { road, type CallOptions, type Outcome } from '../frame/api/road'
import { catalogueEndpoints as ep } from './endpoints'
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
