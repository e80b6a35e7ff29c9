import { emptyArea, chosen, type AreaValue } from './area/areaValue'
import { pairsOf, type CategoryPair } from './categories'
import { hourRowsToSave, hoursStatus, unsetWeek, weekFromRows, WEEK_DAYS, type DayHours, type HourRowOut } from './hours'

/**
 * The shop record (`Markora`) as the editor writes it and reads it back, and the editor's form. The
 * form is the one shape the add and edit screens, the draft and the save share.
 */

/** The body of the create and change requests. */
export type MarkoraBody = {
  Name: string
  ZipCode: string
  Tel: string
  InviteCode: string
  Description: string
  PhotoList: string[]
  GPSLongitude: number | ''
  GPSLatitude: number | ''
  AddressCountryID: number | string
  AddressProvinceID: number | string
  AddressCityID: number | string
  AddressDistrictID: number | string
  AddressStreet: string
  AddressDoor: string
  AddressInner: string
  ShopCategoryList: CategoryPair[]
  BusinessHoursList: HourRowOut[]
  BizStatus?: number
}

/** The record as read back: `Markora` with the three lists beside it. */
export interface MarkoraRecord {
  Markora?: Record<string, unknown>
  PhotosList?: unknown
  CategoryMapList?: unknown
  BizHoursList?: unknown
}

/** 1 open, 0 closed, 2 break. */
export type BizStatus = 0 | 1 | 2

export interface ShopForm extends AreaValue {
  name: string
  zipCode: string
  tel: string
  inviteCode: string
  description: string
  image: string[]
  /** The position; empty texts until a geocode answers or the map is tapped. */
  lat: number | ''
  lon: number | ''
  street: string
  door: string
  inner: string
  ShopCategoryList: CategoryPair[]
  days: DayHours[]
  BizStatus: BizStatus
  /** 0 locks the address (edit screen); the add screen never locks it. */
  IsChangeAddress: number
}

/** Where a new shop starts before any geocode answered or the map was tapped. */
const START_POSITION = { lat: 19.467132, lng: -99.11045 }
/** The add screen's map opens centred here. */
export const MAP_CENTRE = { lat: 19.467132, lng: -99.1104 }

export function emptyForm(): ShopForm {
  return {
    ...emptyArea(),
    name: '',
    zipCode: '',
    tel: '',
    inviteCode: '',
    description: '',
    image: [],
    lat: '',
    lon: '',
    street: '',
    door: '',
    inner: '',
    ShopCategoryList: [],
    days: unsetWeek(),
    BizStatus: 1,
    IsChangeAddress: 0,
  }
}

/** A new shop's form: empty, at the start position, its address open. */
export function newShopForm(): ShopForm {
  return { ...emptyForm(), lat: START_POSITION.lat, lon: START_POSITION.lng, IsChangeAddress: 1 }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): number | string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0)
const coordinate = (value: unknown): number | '' => {
  if (value === '' || value === null || value === undefined) return ''
  const number = Number(value)
  return Number.isFinite(number) ? number : ''
}
const paths = (value: unknown): string[] => (Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [])

function bizStatus(value: unknown): BizStatus {
  const number = Number(value)
  return number === 0 || number === 2 ? number : 1
}

/** The form of a record read back; every field may be missing or of the wrong type. */
export function formFromRecord(answer: MarkoraRecord | null | undefined): ShopForm {
  const record = answer?.Markora && typeof answer.Markora === 'object' ? answer.Markora : {}
  const change = Number(record.IsChangeAddress)
  return {
    counId: idOf(record.AddressCountryID),
    country: text(record.AddressCountryName),
    proId: idOf(record.AddressProvinceID),
    province: text(record.AddressProvinceName),
    cityId: idOf(record.AddressCityID),
    city: text(record.AddressCityName),
    countyId: idOf(record.AddressDistrictID),
    county: text(record.AddressDistrictName),
    name: text(record.Name),
    zipCode: text(record.ZipCode),
    tel: text(record.Tel),
    inviteCode: text(record.InviteCode),
    description: text(record.Description),
    image: paths(answer?.PhotosList).slice(0, 3),
    lat: coordinate(record.GPSLatitude),
    lon: coordinate(record.GPSLongitude),
    street: text(record.AddressStreet),
    door: text(record.AddressDoor),
    inner: text(record.AddressInner),
    ShopCategoryList: pairsOf(answer?.CategoryMapList),
    days: weekFromRows(answer?.BizHoursList),
    BizStatus: bizStatus(record.BizStatus),
    IsChangeAddress: Number.isFinite(change) ? change : 0,
  }
}

export type Mode = 'add' | 'edit'

export function addressLocked(form: ShopForm, mode: Mode): boolean {
  return mode === 'edit' && form.IsChangeAddress === 0
}

/**
 * What stops a save: `cateTip` without a category, `addStart` while a required value is empty or a
 * day has no hours; null when the form may be sent. Texts count as filled when they hold anything,
 * blanks included; the street carries the required mark but may stay empty.
 */
export function saveProblem(form: ShopForm, mode: Mode): 'cateTip' | 'addStart' | null {
  if (form.ShopCategoryList.length === 0) return 'cateTip'
  const texts = [form.name, form.zipCode, form.tel, form.description]
  if (texts.some((value) => value === '')) return 'addStart'
  if (!addressLocked(form, mode)) {
    if (![form.counId, form.proId, form.cityId].every(chosen) || form.door === '') return 'addStart'
  }
  if (hourRowsToSave(form.days).length < WEEK_DAYS) return 'addStart'
  return null
}

/** The address fields of a record, as read, to send back unchanged while the address is locked. */
export function lockedAddress(answer: MarkoraRecord | null | undefined): Partial<MarkoraBody> {
  const record = answer?.Markora && typeof answer.Markora === 'object' ? answer.Markora : {}
  const keep: Partial<Record<keyof MarkoraBody, unknown>> = {}
  for (const key of [
    'AddressCountryID',
    'AddressProvinceID',
    'AddressCityID',
    'AddressDistrictID',
    'AddressStreet',
    'AddressDoor',
    'AddressInner',
    'GPSLatitude',
    'GPSLongitude',
  ] as const) {
    if (key in record) keep[key] = record[key]
  }
  return keep as Partial<MarkoraBody>
}

/** The request body. Texts go as typed; a level never chosen goes as 0 on a new shop. */
export function bodyOf(form: ShopForm, mode: Mode, locked: Partial<MarkoraBody> = {}): MarkoraBody {
  const level = (id: number | string) => (mode === 'add' && !chosen(id) ? 0 : id)
  const body: MarkoraBody = {
    Name: form.name,
    ZipCode: form.zipCode,
    Tel: form.tel,
    InviteCode: form.inviteCode,
    Description: form.description,
    PhotoList: form.image.slice(0, 3),
    GPSLongitude: form.lon,
    GPSLatitude: form.lat,
    AddressCountryID: level(form.counId),
    AddressProvinceID: level(form.proId),
    AddressCityID: level(form.cityId),
    AddressDistrictID: level(form.countyId),
    AddressStreet: form.street,
    AddressDoor: form.door,
    AddressInner: form.inner,
    ShopCategoryList: form.ShopCategoryList.slice(0, 5),
    BusinessHoursList: hourRowsToSave(form.days),
  }
  if (mode === 'edit') {
    body.BizStatus = form.BizStatus
    if (addressLocked(form, mode)) Object.assign(body, locked)
  }
  return body
}

// ---- the add screen's draft ----

/** The draft as stored: one flat object, the days as `time1`..`time7` and `status1`..`status7`. */
type Draft = Record<string, unknown>

export function draftOf(form: ShopForm): Draft {
  const draft: Draft = {
    name: form.name,
    zipCode: form.zipCode,
    tel: form.tel,
    inviteCode: form.inviteCode,
    description: form.description,
    image: [...form.image],
    lat: form.lat,
    lon: form.lon,
    counId: form.counId,
    proId: form.proId,
    cityId: form.cityId,
    countyId: form.countyId,
    country: form.country,
    province: form.province,
    city: form.city,
    county: form.county,
    street: form.street,
    door: form.door,
    inner: form.inner,
    ShopCategoryList: [...form.ShopCategoryList],
    emptyParams: false,
  }
  form.days.forEach((day, index) => {
    draft[`time${index + 1}`] = day.time
    draft[`status${index + 1}`] = day.status
  })
  return draft
}

/** The draft of a cleared form, as stored after the form was emptied. */
export function clearedDraft(): Draft {
  return { ...draftOf(emptyForm()), hourList: '', BizStatus: '', BizHoursList: [] }
}

/** Whether a stored draft is worth offering back: a typed text of page 1, a chosen area, a door or a category. */
export function draftOffered(draft: unknown): boolean {
  if (!draft || typeof draft !== 'object') return false
  const d = draft as Draft
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
  if (['name', 'zipCode', 'tel', 'description', 'counId', 'proId', 'door'].some((key) => filled(d[key]))) return true
  return pairsOf(d.ShopCategoryList).length > 0
}

/** The form a stored draft gives back. */
export function formFromDraft(draft: unknown): ShopForm {
  const d = (draft && typeof draft === 'object' ? draft : {}) as Draft
  const form = newShopForm()
  return {
    ...form,
    counId: idOf(d.counId),
    country: text(d.country),
    proId: idOf(d.proId),
    province: text(d.province),
    cityId: idOf(d.cityId),
    city: text(d.city),
    countyId: idOf(d.countyId),
    county: text(d.county),
    name: text(d.name),
    zipCode: text(d.zipCode),
    tel: text(d.tel),
    inviteCode: text(d.inviteCode),
    description: text(d.description),
    image: paths(d.image).slice(0, 3),
    lat: coordinate(d.lat),
    lon: coordinate(d.lon),
    street: text(d.street),
    door: text(d.door),
    inner: text(d.inner),
    ShopCategoryList: pairsOf(d.ShopCategoryList).slice(0, 5),
    days: unsetWeek().map((_, index) => {
      const status = hoursStatus(d[`status${index + 1}`])
      const time = text(d[`time${index + 1}`])
      return status === '' || !time ? { time: '', status: '' as const } : { time, status }
    }),
  }
}
