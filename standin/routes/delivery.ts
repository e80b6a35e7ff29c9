import { deliveryEndpoints } from '../../src/shops/delivery/endpoints'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { serve } from '../serve'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, refuse } from '../envelope'
import { newAccount, type Account } from '../store'
import { nextId, type ShopRecord } from '../world'
import { groupRights } from './session'

/** One weekday's delivery hours of a shop. */
interface DeliveryHours {
  /**
   * Runs from 1 to 7, and a saved list holds each weekday once.
   */
  Week: number
  StartHour: number
  StartMin: number
  EndHour: number
  EndMin: number
  /** 0 from start to end, 1 no delivery, 2 all day. */
  WorkTimeType: number
}

/** The delivery fields the platform keeps on a shop; which staff serve it are the staff area's links. */
interface DeliveryFields {
  /**
   * Takes 0, 1 or 2; only 1 requires a full week of hours and at least one courier.
   */
  ToDoor: number
  ToDoorBaseNum: number
  ToDoorScope: number
  ToDoorCharge: number
  deliveryHours: DeliveryHours[]
}

/**
 * A function, so that each caller gets its own empty hours array and no two shops can share one.
 */
const defaults = (): DeliveryFields => ({ ToDoor: 0, ToDoorBaseNum: 0, ToDoorScope: 0, ToDoorCharge: 0, deliveryHours: [] })

/** The shop's delivery fields; a field missing or of the wrong type reads as its default. */
function fieldsOf(shop: ShopRecord): DeliveryFields {
  const base = defaults()
  const number = (key: Exclude<keyof DeliveryFields, 'deliveryHours'>) => (typeof shop[key] === 'number' ? (shop[key] as number) : base[key])
  return {
    ToDoor: number('ToDoor'),
    ToDoorBaseNum: number('ToDoorBaseNum'),
    ToDoorScope: number('ToDoorScope'),
    ToDoorCharge: number('ToDoorCharge'),
    deliveryHours: Array.isArray(shop.deliveryHours) ? (shop.deliveryHours as DeliveryHours[]) : base.deliveryHours,
  }
}

/**
 * Owners always pass and account types other than member never do. A member needs the menu right,
 * and for a button also the combined entry, such as home/storeManagement#setDelivery. A group
 * without an entry holds nothing.
 */
function may(context: StandinContext, account: Account, button: string | null): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  const held = groupRights(context)[String(account.SystemGroupID)]?.held ?? []
  const menu = 'home/storeManagement'
  return held.includes(menu) && (button === null || held.includes(`${menu}#${button}`))
}

/**
 * Nothing is converted: the text '2', 1.5 and NaN all fail, and both bounds are included.
 */
const isWhole = (value: unknown, from: number, to: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= from && value <= to
/**
 * Zero and fractions such as 3.5 pass; negative and infinite values do not.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0

/** A shop's delivery mode, amounts, hours and the owner's delivery staff who serve it. */
export const deliveryRoutes: RouteModule = (api, context) => {
  // The digits test keeps Number from accepting forms such as '1e2' or an empty id. A shop of
  // another owner gives undefined just like an unknown one, so the caller cannot tell them apart.
  const ownShop = (c: Ctx) => {
    const id = c.req.param('shopId') ?? ''
    const owner = c.get('account').MarkoraOwnerID
    return /^\d+$/.test(id) ? context.store.shops.find((shop) => shop.MarkoraID === Number(id) && shop.MarkoraOwnerID === owner) : undefined
  }
  const staffOf = (owner: number) => (context.store.couriers ?? []).filter((courier) => courier.owner === owner)
  // Creates the table in the store on first use, so callers get the live array.
  const links = () => (context.store.shopCouriers ??= [])

  serve(api, deliveryEndpoints.settings, (c) => {
    // Reading needs only the menu right; saving also needs the setDelivery button.
    if (!may(context, c.get('account'), null)) return refuse(c, ResultCode.denied)
    const shop = ownShop(c)
    if (!shop) return refuse(c, ResultCode.denied)
    const fields = fieldsOf(shop)
    // The set gives both the number of serving couriers and each courier's IsDelivery mark.
    const serving = new Set(links().filter((link) => link.MarkoraID === shop.MarkoraID).map((link) => link.DeliveryStaffID))
    return ok(c, {
      Markora: { ToDoor: fields.ToDoor, ToDoorBaseNum: fields.ToDoorBaseNum, ToDoorScope: fields.ToDoorScope, ToDoorCharge: fields.ToDoorCharge, ToDoorTime: '', ToDoorDeliverymanNum: serving.size },
      DeliveryTimeList: fields.deliveryHours.map((row) => ({ ...row })),
      DeliveryStaffList: staffOf(shop.MarkoraOwnerID).map((courier) => ({
        DeliveryStaffID: courier.DeliveryStaffID,
        FirstName: courier.FirstName,
        LastName: courier.LastName,
        IsDelivery: serving.has(courier.DeliveryStaffID),
        MarkoraDeliveryStaffSystemUserID: courier.accountId,
      })),
    })
  })

  serve(api, deliveryEndpoints.save, async (c) => {
    if (!may(context, c.get('account'), 'setDelivery')) return refuse(c, ResultCode.denied)
    const shop = ownShop(c)
    if (!shop) return refuse(c, ResultCode.denied)
    const body = await jsonBody(c)
    // Every number travels as a JSON number; text in a number field is refused.
    if (!isWhole(body.ToDoor, 0, 2)) return refuse(c, ResultCode.badParameter)
    if (![body.ToDoorBaseNum, body.ToDoorScope, body.ToDoorCharge].every(isAmount)) return refuse(c, ResultCode.badParameter)
    // Null marks a missing or malformed list, which is refused, whereas an empty list goes on to
    // the mode check below.
    const rows = Array.isArray(body.DeliveryTimeList) ? (body.DeliveryTimeList as Record<string, unknown>[]) : null
    const chosen = Array.isArray(body.DeliveryList) ? (body.DeliveryList as Record<string, unknown>[]) : null
    if (!rows || !chosen) return refuse(c, ResultCode.badParameter)
    const hours: DeliveryHours[] = []
    for (const row of rows) {
      // JSON may hold null entries, and destructuring null would throw.
      if (!row || typeof row !== 'object') return refuse(c, ResultCode.badParameter)
      const { Week, StartHour, StartMin, EndHour, EndMin, isOpenShop } = row
      if (!isWhole(Week, 1, 7) || !isWhole(StartHour, 0, 23) || !isWhole(EndHour, 0, 23) || !isWhole(StartMin, 0, 59) || !isWhole(EndMin, 0, 59) || !isWhole(isOpenShop, 0, 2)) {
        return refuse(c, ResultCode.badParameter)
      }
      // A repeated weekday is refused, not overwritten.
      if (hours.some((one) => one.Week === Week)) return refuse(c, ResultCode.badParameter)
      hours.push({ Week, StartHour, StartMin, EndHour, EndMin, WorkTimeType: isOpenShop })
    }
    const staff = staffOf(shop.MarkoraOwnerID)
    const ids: number[] = []
    for (const entry of chosen) {
      const id = entry && typeof entry === 'object' ? entry.DeliveryStaffID : undefined
      if (typeof id !== 'number' || !staff.some((courier) => courier.DeliveryStaffID === id)) return refuse(c, ResultCode.badParameter)
      // A courier sent twice is kept once, so the links hold no duplicates.
      if (!ids.includes(id)) ids.push(id)
    }
    // With weekdays limited to 1 to 7 and never repeated, seven rows mean every weekday is
    // present.
    if (body.ToDoor === 1 && (hours.length !== 7 || ids.length === 0)) return refuse(c, ResultCode.badParameter)
    // The submitted hours replace the stored ones only in mode 1, sorted by weekday. In modes 0
    // and 2 they are still checked, but the shop keeps the hours it had.
    Object.assign(shop, {
      ToDoor: body.ToDoor,
      ToDoorBaseNum: body.ToDoorBaseNum,
      ToDoorScope: body.ToDoorScope,
      ToDoorCharge: body.ToDoorCharge,
      deliveryHours: body.ToDoor === 1 ? hours.sort((a, b) => a.Week - b.Week) : fieldsOf(shop).deliveryHours,
    })
    // The shop's links are replaced in every mode, so an empty list in mode 0 or 2 removes all its
    // couriers. Links of other shops are carried over.
    context.store.shopCouriers = [...links().filter((link) => link.MarkoraID !== shop.MarkoraID), ...ids.map((DeliveryStaffID) => ({ MarkoraID: shop.MarkoraID, DeliveryStaffID }))]
    return ok(c, {})
  })
}

/** An owner of one shop who has no delivery staff, for the settings' empty staff list. */
export const OWNER_WITHOUT_STAFF = 'solo.owner@demo.test'

deliveryRoutes.seed = (context) => {
  const { store } = context
  // With open hours 9, 0, 19, 0 and rest day 7, weekdays 1 to 6 run from 9:00 to 19:00 with type
  // 0, and weekday 7 gets zeros with type 1.
  const week = (open: [number, number, number, number], restOn: number[]): DeliveryHours[] =>
    [1, 2, 3, 4, 5, 6, 7].map((Week) =>
      restOn.includes(Week)
        ? { Week, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0, WorkTimeType: 1 }
        : { Week, StartHour: open[0], StartMin: open[1], EndHour: open[2], EndMin: open[3], WorkTimeType: 0 },
    )
  // Shop 101 must already be in the store; otherwise its settings are skipped.
  const first = store.shops.find((shop) => shop.MarkoraID === 101)
  if (first) Object.assign(first, { ToDoor: 1, ToDoorBaseNum: 150, ToDoorScope: 3.5, ToDoorCharge: 25, deliveryHours: week([9, 0, 19, 0], [7]) })
  // The email check keeps a second run from adding the account and its shop again.
  if (!store.accounts.some((a) => a.Email === OWNER_WITHOUT_STAFF)) {
    const owner = 3
    store.accounts.push(newAccount({ SystemUserID: nextId(store), Email: OWNER_WITHOUT_STAFF, UserType: UserType.owner, FirstName: 'Sol', LastName: 'Solo', MarkoraOwnerID: owner, MarkoraNum: 1 }))
    store.shops.push({ MarkoraID: 301, MarkoraOwnerID: owner, MarkoraName: 'Tienda Sola', DueDate: '2027-12-31 00:00:00', ToDoor: 0 })
  }
}
