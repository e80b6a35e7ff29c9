import type { MessageKey } from '../lang'
import { asList, asNumber, asRecord, asText } from '../frame/api/read'
import { imageUrl } from '../frame/api/apiConfig'
import { subMenuRights } from '../frame/rights'
import type { PhotoBlock, SalesDraft } from './drafts'
import type { PromotionGoods, PromotionShop } from './endpoints'

/** The list's actions: owners, managers and couriers keep them; a member holds what its `promotion` entry grants. */
export function promotionRights(): { add: boolean; edit: boolean; delete: boolean } {
  return subMenuRights('home', 'activityManagement', 'promotion')
}

/** The address of a promotion's photo: "/Uploads..." paths lie at the upload server's root. */
export const photoAddress = (path: unknown): string => imageUrl(asText(path))

/** A shop of the shop list (or of a draft) with whole-number quotas, whatever the server or storage held. */
export function toShop(raw: unknown): PromotionShop {
  const shop = asRecord(raw)
  const whole = (value: unknown) => Math.trunc(asNumber(value))
  return {
    ID: whole(shop.ID),
    Name: asText(shop.Name),
    PromotionPushedNum: whole(shop.PromotionPushedNum),
    PromotionPushNum: whole(shop.PromotionPushNum),
    PromotionPictureNum: whole(shop.PromotionPictureNum),
    PromotionGoodsNum: whole(shop.PromotionGoodsNum),
  }
}

/** A product row as the blocks keep it; a row without a usable id is no product. */
export function toGoods(raw: unknown): PromotionGoods | null {
  const row = asRecord(raw)
  const id = asNumber(row.GoodsID, Number.NaN)
  if (!Number.isFinite(id)) return null
  return { GoodsID: id, Name: asText(row.Name), Photo: asText(row.Photo), Inventory: asNumber(row.Inventory), Code: asText(row.Code) }
}

export const goodsList = (raw: unknown): PromotionGoods[] => asList(raw).map(toGoods).filter((row): row is PromotionGoods => row !== null)

export function toBlock(raw: unknown): PhotoBlock {
  const block = asRecord(raw)
  return { Remark: asText(block.Remark), PhotoUrl: asText(block.PhotoUrl), GoodsList: goodsList(block.GoodsList) }
}

export const emptyBlock = (): PhotoBlock => ({ Remark: '', PhotoUrl: '', GoodsList: [] })

/** Step 1's checks in order; the key of the first one that fails, or null. */
export function step1Problem(fields: { Title: string; Content: string; shop: PromotionShop | null }): MessageKey | null {
  if (fields.Title === '') return 'enterTitle'
  if (!fields.shop) return 'selectStores'
  if (fields.Content === '') return 'enterTroudce'
  return null
}

/** True when the shop has sent every promotion its package allows this month. */
export const monthUsedUp = (shop: PromotionShop): boolean => shop.PromotionPushedNum >= shop.PromotionPushNum

/** True when one more photo block would pass the shop's image quota. */
export const blocksFull = (blocks: readonly PhotoBlock[], shop: PromotionShop | null): boolean => blocks.length >= (shop?.PromotionPictureNum ?? 0)

/** A block's checks in order: photo, description (blanks count as written), products. */
export function blockProblem(block: PhotoBlock): MessageKey | null {
  if (!block.PhotoUrl) return 'uploadPhoto'
  if (block.Remark === '') return 'photoDesTip'
  if (block.GoodsList.length === 0) return 'shajiangTip'
  return null
}

/** The first failed check of the first failing block, or null when every block may be sent. */
export function blocksProblem(blocks: readonly PhotoBlock[]): MessageKey | null {
  for (const block of blocks) {
    const problem = blockProblem(block)
    if (problem) return problem
  }
  return null
}

export interface PromotionBody {
  ID: 0
  Title: string
  Content: string
  PhotoList: { Remark: string; PhotoUrl: string; GoodsList: { ShopID: number; GoodsID: number }[] }[]
}

export function promotionBody(draft: SalesDraft, blocks: readonly PhotoBlock[]): PromotionBody {
  const ShopID = toShop(draft.selectStore).ID
  return {
    ID: 0,
    Title: draft.Title,
    Content: draft.Content,
    PhotoList: blocks.map((block) => ({
      Remark: block.Remark,
      PhotoUrl: block.PhotoUrl,
      GoodsList: block.GoodsList.map((goods) => ({ ShopID, GoodsID: goods.GoodsID })),
    })),
  }
}

/**
 * The picker's choice: the ticked ids in the order they were ticked, each once, with its row taken
 * from the block's earlier products or the rows loaded.
 */
export function pickedGoods(ticked: readonly number[], earlier: readonly PromotionGoods[], loaded: readonly PromotionGoods[]): PromotionGoods[] {
  const rows = new Map<number, PromotionGoods>()
  for (const row of [...loaded, ...earlier]) rows.set(row.GoodsID, row)
  const seen = new Set<number>()
  const picked: PromotionGoods[] = []
  for (const id of ticked) {
    const row = rows.get(id)
    if (seen.has(id) || !row) continue
    seen.add(id)
    picked.push(row)
  }
  return picked
}

/** The picker's confirm: what to tell, or null when the choice may go back to the block. */
export function pickProblem(ticked: readonly number[], limit: number): MessageKey | null {
  const count = new Set(ticked).size
  if (count === 0) return 'shajiangTip'
  if (count > limit) return 'maxSelect'
  return null
}

type QuotaField = 'PromotionPushedNum' | 'PromotionPushNum' | 'PromotionPictureNum' | 'PromotionGoodsNum'

/** The quota box's lines: a text, the shop's value and a second text, in the three languages. */
const quotaTexts: Record<'en' | 'es' | 'zh', [QuotaField, string, string][]> = {
  en: [
    ['PromotionPushedNum', 'Promo', 'times'],
    ['PromotionPushNum', 'It can be promoted', 'times a month'],
    ['PromotionPictureNum', 'Each promotion can include', 'images'],
    ['PromotionGoodsNum', 'In each image you can include', "products'"],
  ],
  es: [
    ['PromotionPushedNum', 'Promo', 'veces'],
    ['PromotionPushNum', 'Se puede promocionar', 'veces al mes'],
    ['PromotionPictureNum', 'Cada promoción puede incluir', 'imágenes'],
    ['PromotionGoodsNum', 'En cada imagen puede incluir', 'productos'],
  ],
  zh: [
    ['PromotionPushedNum', '已促销', '次'],
    ['PromotionPushNum', '可促销', '次/月'],
    ['PromotionPictureNum', '每次促销可添加', '张图片'],
    ['PromotionGoodsNum', '每张图片可上传', '个产品'],
  ],
}

/** The quota lines of a shop in a language code; a language without them shows only the heading. */
export function quotaLines(shop: PromotionShop, language: string): string[] {
  const texts = language === 'en' || language === 'es' || language === 'zh' ? quotaTexts[language] : []
  return texts.map(([field, before, after]) => `${before} ${shop[field]} ${after}`)
}

/** The edit screen's checks in order. */
export function editProblem(Title: string, Content: string): MessageKey | null {
  if (Title === '') return 'enterTitle'
  if (Content === '') return 'enterTroudce'
  return null
}
