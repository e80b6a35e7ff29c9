import { rowsComplete, sentRows, type GoodsSKU, type GoodsSKUInventory } from './skuRows'

/** A tag as the product editor lists and chooses it. */
export interface TagRecord {
  TagID: number
  Tag: string
  [field: string]: unknown
}

/** What the product form holds, under the names its kept input uses. */
export interface GoodsForm {
  name: string
  dicription: string
  photo: string
  videoPhoto: string
  videoUrl: string
  photoList: string[]
  citySkuList: GoodsSKU[]
  selectTagList: TagRecord[]
  /** A tag text of the product that the form does not show; sent back unchanged by the edit form. */
  tag: string
}

/** Most images the album takes. */
export const ALBUM_SIZE = 9

export function emptyForm(): GoodsForm {
  return { name: '', dicription: '', photo: '', videoPhoto: '', videoUrl: '', photoList: [], citySkuList: [], selectTagList: [], tag: '' }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Tag records that carry an id; anything else in an answer or in storage is skipped. */
export function tagRecords(value: unknown): TagRecord[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isObject)
    .filter((tag) => Number.isFinite(Number(tag.TagID)) && tag.TagID !== null && tag.TagID !== '')
    .map((tag) => ({ ...tag, TagID: Number(tag.TagID), Tag: text(tag.Tag) }))
}

function shopEntries(value: unknown): GoodsSKUInventory[] {
  return Array.isArray(value) ? (value.filter(isObject) as GoodsSKUInventory[]) : []
}

/** A SKU row from an answer or storage, with every field the popup edits in its expected shape. */
function skuRow(value: unknown): GoodsSKU | null {
  if (!isObject(value)) return null
  const price = value.Price
  const rate = value.DiscountRate
  return {
    ...value,
    ID: Number(value.ID) || 0,
    Name: text(value.Name),
    SkuPhoto: text(value.SkuPhoto),
    Price: typeof price === 'number' || typeof price === 'string' ? price : '',
    DiscountRate: typeof rate === 'number' || typeof rate === 'string' ? rate : 1,
    MarkoraList: shopEntries(value.MarkoraList),
  }
}

export function skuRows(value: unknown): GoodsSKU[] {
  return Array.isArray(value) ? value.map(skuRow).filter((row): row is GoodsSKU => row !== null) : []
}

/** Kept input of the add form, read from its stored JSON; anything unreadable is an empty form. */
export function readKeptInput(stored: unknown): GoodsForm {
  const kept = isObject(stored) ? stored : {}
  return {
    name: text(kept.name),
    dicription: text(kept.dicription),
    photo: text(kept.photo),
    videoPhoto: text(kept.videoPhoto),
    videoUrl: text(kept.videoUrl),
    photoList: texts(kept.photoList).slice(0, ALBUM_SIZE),
    citySkuList: skuRows(kept.citySkuList),
    selectTagList: tagRecords(kept.selectTagList),
    tag: text(kept.tag),
  }
}

/** The kept input as it is stored. */
export function keptInputRecord(form: GoodsForm): Record<string, unknown> {
  return { ...form, emptyParams: false }
}

/** Kept input is offered again only when one of the fields a person types or picks first holds something. */
export function offersKeptInput(kept: GoodsForm): boolean {
  return [kept.name, kept.dicription, kept.photo, kept.videoUrl].some((value) => value.trim() !== '')
}

/** What keeps the product from being saved, as the message key naming the field, in the order the form shows them. */
export type SaveProblem = 'good.goodNameTip' | 'good.goodDesTip' | 'good.goodPhotoTip' | 'good.goodSizeTip' | 'good.goodSizeRowTip'

/** The first field that keeps the product from being saved, or null: name, description, main image, at least one complete SKU row. */
export function saveProblem(form: GoodsForm): SaveProblem | null {
  if (form.name.trim() === '') return 'good.goodNameTip'
  if (form.dicription.trim() === '') return 'good.goodDesTip'
  if (form.photo === '') return 'good.goodPhotoTip'
  if (form.citySkuList.length === 0) return 'good.goodSizeTip'
  return rowsComplete(form.citySkuList) ? null : 'good.goodSizeRowTip'
}

/** The main image after the SKU popup handed back its rows: the first row's image when there is none. */
export function mainImageAfterRows(photo: string, rows: readonly GoodsSKU[]): string {
  return photo || rows[0]?.SkuPhoto || ''
}

/** The body of a new product. */
export function createBody(form: GoodsForm) {
  return {
    Name: form.name,
    Discription: form.dicription,
    Photo: form.photo,
    VideoPhoto: form.videoPhoto,
    VideoUrl: form.videoUrl,
    PhotoList: form.photoList.slice(0, ALBUM_SIZE),
    MarkoraGoodsSKUList: sentRows(form.citySkuList),
    GoodsTagList: form.selectTagList.map((tag) => tag.TagID),
  }
}

/** The body of a change: the same and the product's tag text, as loaded. */
export function changeBody(form: GoodsForm) {
  return { ...createBody(form), Tag: form.tag }
}

/** The edit form filled from the product and the one SKU the server returned. */
export function formFromLoaded(answer: unknown): Pick<GoodsForm, 'name' | 'dicription' | 'photo' | 'videoPhoto' | 'videoUrl' | 'photoList' | 'citySkuList' | 'tag'> {
  const data = isObject(answer) ? answer : {}
  const goods = isObject(data.Goods) ? data.Goods : {}
  const sku = skuRow(data.GoodsSKU)
  return {
    name: text(goods.Name),
    dicription: text(goods.Discription),
    photo: text(goods.Photo),
    videoPhoto: text(goods.VideoPhoto),
    videoUrl: text(goods.VideoUrl),
    photoList: texts(data.PhotosList).slice(0, ALBUM_SIZE),
    citySkuList: sku ? [sku] : [],
    tag: text(goods.Tag),
  }
}


/**
 * The records of the ticked ids, in the order they were ticked. A tag chosen before but missing from
 * the owner's list keeps its own record; ids of tags known nowhere are skipped.
 */
export function chosenTags(all: readonly TagRecord[], ticked: readonly number[], before: readonly TagRecord[] = []): TagRecord[] {
  return ticked
    .map((id) => all.find((tag) => tag.TagID === id) ?? before.find((tag) => tag.TagID === id))
    .filter((tag): tag is TagRecord => tag !== undefined)
}
