import { getSubPermissionData } from '../frame/rights/lookups'
import { menuNodes, type MenusAnswer } from '../frame/rights'
import { EMPTY_TIME, momentChange } from '../frame/utils/time'

/** A row of the shop list; every field may be missing or of the wrong type. */
export interface ShopRow {
  MarkoraID: number
  MarkoraName?: unknown
  UpGoodsNum?: unknown
  AllowUpGoodsNum?: unknown
  DueDate?: unknown
  ToDoor?: unknown
  OrderStatus?: unknown
  EnableBuy?: unknown
  EnableUpgrade?: unknown
  PayID?: unknown
  [field: string]: unknown
}

/** The rights of the shop list, by their codes under `home` / `storeManagement`. */
const listRightCodes = [
  'add',
  'edit',
  'delete',
  'sale',
  'setDelivery',
  'order',
  'upgrade',
  'pay',
  'receipt',
  'qrCode',
  'cart',
] as const
export type ListRight = (typeof listRightCodes)[number]
type ListRights = Record<ListRight, boolean>

/** Every flag starts granted, except adding a shop and the unpaid orders, which start not granted. */
export function defaultListRights(): ListRights {
  const rights = Object.fromEntries(listRightCodes.map((code) => [code, true])) as ListRights
  rights.add = false
  rights.cart = false
  return rights
}

/**
 * The flags as the signed-in user's look-up settles them: an owner's plain grant adds `add` and
 * `cart`; a member's node list decides every flag (a code its tree lacks is not granted); no answer
 * keeps the defaults.
 */
export function listRights(answer: MenusAnswer = menuNodes('home', 'storeManagement')): ListRights {
  const rights = defaultListRights()
  if (answer === true) return { ...rights, add: true, cart: true }
  if (!Array.isArray(answer)) return rights
  const grants = getSubPermissionData(answer)
  for (const code of listRightCodes) rights[code] = grants === true || grants[code] === true
  return rights
}

/** Each granted swipe action (QR, edit, delete) widens the swipe by this much. */
const SWIPE_STEP = 50

export function swipeActions(rights: ListRights): ('qrCode' | 'edit' | 'delete')[] {
  return (['qrCode', 'edit', 'delete'] as const).filter((code) => rights[code])
}

export function swipeWidth(rights: ListRights): number {
  return swipeActions(rights).length * SWIPE_STEP
}

type PackageAction = 'payList' | 'receipt' | 'buy' | 'upgrade'

export interface PackageButton {
  /** The message key of its text. */
  label: 'toPay' | 'toDetail' | 'dinggou' | 'continue'
  right: ListRight
  action: PackageAction
  /** Shown greyed: buying is not open (`EnableBuy` not 1). */
  greyed: boolean
  /** Does nothing: buying is closed (`EnableBuy` 0). */
  inert: boolean
}

const num = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** The package buttons of a row, before rights: from the order state, then what may be bought. */
export function packageButtons(row: Pick<ShopRow, 'OrderStatus' | 'EnableBuy' | 'EnableUpgrade'>): PackageButton[] {
  const status = num(row.OrderStatus)
  const plain = { greyed: false, inert: false }
  if (status === 0) return [{ label: 'toPay', right: 'pay', action: 'payList', ...plain }]
  if (status === 1 || status === 5) return [{ label: 'toDetail', right: 'receipt', action: 'receipt', ...plain }]
  const buying = num(row.EnableBuy)
  const buy: PackageButton = { label: 'dinggou', right: 'order', action: 'buy', greyed: buying !== 1, inert: buying === 0 }
  if (num(row.EnableUpgrade) === 1) return [buy, { label: 'continue', right: 'upgrade', action: 'upgrade', ...plain }]
  return buying === 1 ? [buy] : []
}

/** The buttons a user sees: those its rights grant. */
export function shownPackageButtons(row: ShopRow, rights: ListRights): PackageButton[] {
  return packageButtons(row).filter((button) => rights[button.right])
}

/** The message key of a delivery mode; null for a value the list does not know. */
export function deliveryModeKey(toDoor: unknown): 'delSet2' | 'delSet1' | 'delSet3' | null {
  const mode = num(toDoor)
  return mode === 0 ? 'delSet2' : mode === 1 ? 'delSet1' : mode === 2 ? 'delSet3' : null
}

/** The package end as shown; null when the shop has no package (the empty date or no date). */
export function packageEnd(dueDate: unknown): string | null {
  const shown = momentChange(typeof dueDate === 'string' ? dueDate : null)
  return shown === EMPTY_TIME ? null : shown
}

/** A count as shown: the number, or "--" when the server sent none. */
export function countText(value: unknown): string {
  const number = num(value)
  return number === null ? '--' : String(number)
}

/** Rows with a usable id; the rest cannot be opened, edited or deleted and are left out. */
export function usableRows(list: unknown): ShopRow[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is ShopRow => {
    if (!row || typeof row !== 'object') return false
    const id = (row as ShopRow).MarkoraID
    return typeof id === 'number' && Number.isInteger(id) && id > 0
  })
}
