import type { Context, Hono } from 'hono'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { cents, showMoney } from '../../src/frame/core/money'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import type { Account } from '../store'
import { nextId, shopsOfOwner, type ShopRecord } from '../world'
import { groupRights } from './session'
import { serve } from '../serve'
import { packageEndpoints as ep } from '../../src/shops/payment/endpoints'

/**
 * Service packages, their orders, payments, receipts and invoices. Every amount is kept in cents and
 * every answer's total is derived from the records: the amount due from the order ids (never from
 * what the phone says it owes), the part taken from the balance up to the balance and the amount due.
 */

interface PackageOffer {
  PlatformFeeID: number
  FeeName: string
  /**
   * Decides how a purchase runs: 0 creates an order to be paid, 1 takes effect at once without the
   * pay right, and 2 also takes effect at once but needs the pay right and an activated shop.
   */
  PackType: 0 | 1 | 2
  /** Price per month in cents. */
  amount: number
  SaleGoodsUpperLimit: number
  UpperLimit: number
  PromotionPushNum: number
  PromotionPictureNum: number
  PromotionGoodsNum: number
}

/** A shop's package state. */
interface ShopPackage {
  MarkoraID: number
  /**
   * Null until a package is taken or settled; the package list then leaves out its current-package
   * entry.
   */
  PlatformFeeID: number | null
  /** 1 when the shop was activated through the owner's invitations. */
  IsUseActivateShop: 0 | 1
}

interface ServiceOrderRecord {
  ServiceOrderID: number
  MarkoraID: number
  MarkoraOwnerID: number
  PlatformFeeID: number
  /**
   * Copied from the offer when the order is made, so lists and receipts need no lookup in the
   * offers.
   */
  PackName: string
  PackageMonths: number
  /** In cents. */
  total: number
  /** The payment it belongs to; null while it waits to be paid. */
  PayID: number | null
}

interface PayPartRecord {
  /**
   * 2 is the part taken from the balance and 3 the card part; 0 and 1 are paid into a platform
   * account of the same PayType. A payment can hold a balance part next to one other part.
   */
  PayType: 0 | 1 | 2 | 3
  /** In cents. */
  money: number
  PayCode: string
  /**
   * Failed attempts on this part; declining on the card page appends one, and the receipt returns
   * the list.
   */
  MITList: { PayDate: string; PayError: string }[]
}

interface BillFields {
  BillCompanyName: string
  BillCompanyNo: string
  BillEmail: string
  BillPostalCode: string
  BillAddress: string
  BillCountryID: number
  BillProvinceID: number
  BillCityID: number
  BillDistrictID: number
}

interface PaymentRecord {
  PayID: number
  MarkoraOwnerID: number
  CreateTime: string
  /**
   * The code here writes 0 for a payment still waiting, 1 for a settled one and 3 for a declined
   * card. Only 3 and 4 let the payment be handed back or its card link be fetched again.
   */
  PayStatus: 0 | 1 | 2 | 3 | 4
  orderIds: number[]
  parts: PayPartRecord[]
  /** The orders were handed back to be paid another way. */
  changed: boolean
  /**
   * A copy of the invoice data taken when the invoice was requested, so later edits to the owner's
   * stored data don't alter it. Null means no invoice was asked for, and that is a condition for
   * requesting one.
   */
  bill: (BillFields & { BillMoney: number; Status: 0 | 1; CreateTime: string }) | null
}

interface PlatformAccountRecord {
  ID: number
  PayType: 0 | 1
  BankName: string
  BankAccountFuntion: string
  BankAccount: string
}

interface PackagesSlice {
  offers: PackageOffer[]
  /** Bonus by number of months. */
  months: string[]
  shopPackages: ShopPackage[]
  orders: ServiceOrderRecord[]
  payments: PaymentRecord[]
  /** Balance in cents by owner. */
  balances: Record<number, number>
  accounts: PlatformAccountRecord[]
  /** Invoice data by owner. */
  ownerBills: Record<number, BillFields & { BillID: number }>
}

/**
 * Merges the slice into the shared Store type. This is a compile-time declaration only: the field
 * holds nothing until the seed function at the end assigns it.
 */
declare module '../store' {
  interface Store {
    packages: PackagesSlice
  }
}

/**
 * Where the fake card-payment page is served: under /checkout/ on a server of its own, another origin
 * than the app's and the upload server's, which listens two ports after the API server.
 */
function cardPageOrigin(c: Context): string {
  // The URL class leaves port empty when the address uses the protocol's default, hence the
  // fallback. An API called on port 5000 gives a page origin on port 5002.
  const api = new URL(c.req.url)
  return `${api.protocol}//${api.hostname}:${Number(api.port || 80) + 2}`
}

/**
 * Template rows. Seeding copies each one into the store, so changing a stored offer doesn't reach
 * this constant or the next seed. Order names and amounts in the seed data have to agree with
 * these rows.
 */
const offers: PackageOffer[] = [
  { PlatformFeeID: 1, FeeName: 'Plan Normal', PackType: 0, amount: 3330, SaleGoodsUpperLimit: 200, UpperLimit: 20, PromotionPushNum: 4, PromotionPictureNum: 6, PromotionGoodsNum: 2 },
  { PlatformFeeID: 2, FeeName: 'Plan Plus', PackType: 0, amount: 9900, SaleGoodsUpperLimit: -1, UpperLimit: 100, PromotionPushNum: 10, PromotionPictureNum: 6, PromotionGoodsNum: 4 },
  { PlatformFeeID: 3, FeeName: 'Plan Gratis', PackType: 1, amount: 0, SaleGoodsUpperLimit: 20, UpperLimit: 2, PromotionPushNum: 1, PromotionPictureNum: 1, PromotionGoodsNum: 1 },
  { PlatformFeeID: 4, FeeName: 'Plan Especial', PackType: 2, amount: 0, SaleGoodsUpperLimit: 500, UpperLimit: 50, PromotionPushNum: 6, PromotionPictureNum: 6, PromotionGoodsNum: 2 },
]

function bonusMonths(): string[] {
  // The index is the number of months, so 61 slots cover 0 to 60, the same upper bound the buy
  // handler enforces. Months without a bonus keep an empty string rather than a hole, which keeps
  // the positions intact in the JSON answer.
  const months = Array.from({ length: 61 }, () => '')
  months[3] = '30,Day'
  months[6] = '1,Month'
  months[12] = '2,Month'
  return months
}

const MINUTE = 60_000
/**
 * Counts back from a fixed UTC instant instead of the current time, so seeded records get the same
 * times on every run; ago(1440) is exactly one day before it.
 */
const ago = (minutes: number) => serverTime(new Date(Date.UTC(2026, 11, 30, 18, 0) - minutes * MINUTE))

/**
 * Builds the slice from small factories that fix the owner to 1. Orders and payments refer to each
 * other by hand-written ids, so both sides must change together: order 512 carries PayID 602,
 * payment 602 lists order 512, and its parts 3000 and 7000 add up to the order's 10000.
 */
function seedSlice(): PackagesSlice {
  const order = (ServiceOrderID: number, MarkoraID: number, PlatformFeeID: number, months: number, total: number, PayID: number | null): ServiceOrderRecord => ({
    ServiceOrderID,
    MarkoraID,
    MarkoraOwnerID: 1,
    PlatformFeeID,
    PackName: offers.find((o) => o.PlatformFeeID === PlatformFeeID)?.FeeName ?? '',
    PackageMonths: months,
    total,
    PayID,
  })
  const part = (PayType: PayPartRecord['PayType'], money: number, PayCode: string, MITList: PayPartRecord['MITList'] = []): PayPartRecord => ({ PayType, money, PayCode, MITList })
  const payment = (PayID: number, minutes: number, PayStatus: PaymentRecord['PayStatus'], orderIds: number[], parts: PayPartRecord[]): PaymentRecord => ({
    PayID,
    MarkoraOwnerID: 1,
    CreateTime: ago(minutes),
    PayStatus,
    orderIds,
    parts,
    changed: false,
    bill: null,
  })
  const slice: PackagesSlice = {
    offers: offers.map((o) => ({ ...o })),
    months: bonusMonths(),
    shopPackages: [
      { MarkoraID: 101, PlatformFeeID: 1, IsUseActivateShop: 0 },
      { MarkoraID: 102, PlatformFeeID: 3, IsUseActivateShop: 1 },
    ],
    orders: [
      // Waiting to be paid: amounts whose binary sums go wrong (0.10 + 0.20, 33.30 a month).
      order(501, 101, 1, 1, 10, null),
      order(502, 102, 1, 1, 20, null),
      order(503, 101, 1, 1, 3330, null),
      // Paid or attempted.
      order(511, 101, 1, 3, 9990, 601),
      order(512, 102, 2, 1, 10000, 602),
      order(513, 101, 1, 1, 3330, 603),
      order(514, 102, 1, 2, 6660, 604),
      order(515, 101, 1, 1, 3330, 605),
      order(516, 102, 1, 1, 3330, 606),
      order(517, 101, 2, 1, 9900, 607),
    ],
    payments: [
      payment(601, 60, 0, [511], [part(1, 9990, 'C-601')]),
      payment(602, 2 * 1440, 1, [512], [part(2, 3000, 'Z-602'), part(0, 7000, 'T-602')]),
      payment(603, 3 * 1440, 1, [513], [part(2, 3330, 'Z-603')]),
      payment(604, 4 * 1440, 2, [514], [part(0, 6660, 'T-604')]),
      payment(605, 5 * 1440, 3, [515], [part(3, 3330, 'M-605', [{ PayDate: ago(5 * 1440 - 2), PayError: 'Tarjeta rechazada por el banco emisor' }, { PayDate: ago(5 * 1440 - 5), PayError: 'Fondos insuficientes' }])]),
      payment(606, 6 * 1440, 4, [516], [part(3, 3330, 'M-606', [{ PayDate: ago(6 * 1440 - 1), PayError: 'Operación congelada por revisión' }])]),
      payment(607, 7 * 1440, 1, [517], [part(3, 9900, 'M-607')]),
    ],
    balances: { 1: 15000, 2: 4000 },
    accounts: [
      { ID: 1, PayType: 0, BankName: 'Banco Norte', BankAccountFuntion: 'CLABE', BankAccount: '012180001234567895' },
      { ID: 2, PayType: 0, BankName: 'Banco Sur', BankAccountFuntion: 'CLABE', BankAccount: '072180009876543210' },
      { ID: 3, PayType: 1, BankName: 'Banco Norte', BankAccountFuntion: 'Cuenta', BankAccount: '1234567890' },
      { ID: 4, PayType: 1, BankName: 'Tiendas Depósito', BankAccountFuntion: 'Referencia', BankAccount: '4152 3138 0000 1234' },
    ],
    ownerBills: {},
  }
  // The card payment 607 was invoiced already.
  slice.payments[6].bill = { ...demoBill(), BillMoney: 9900, Status: 1, CreateTime: ago(6 * 1440) }
  slice.ownerBills[1] = { ...demoBill(), BillID: 1 }
  return slice
}

function demoBill(): BillFields {
  return {
    BillCompanyName: 'Olivia Owner S.A. de C.V.',
    BillCompanyNo: 'OOW010101AB1',
    BillEmail: 'facturas@demo.test',
    BillPostalCode: '',
    BillAddress: 'Av. Juárez 10',
    BillCountryID: 1,
    BillProvinceID: 2,
    BillCityID: 3,
    BillDistrictID: 0,
  }
}

function slice(context: StandinContext): PackagesSlice {
  return context.store.packages
}

// ---------------------------------------------------------------------------------------------
// Who may do what
// ---------------------------------------------------------------------------------------------

function ownerOf(account: Account): number {
  return account.UserType === UserType.owner || account.UserType === UserType.member ? account.MarkoraOwnerID : 0
}

/** Owners hold every right; a member only the buttons its group holds. */
function holds(context: StandinContext, account: Account, right: string): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  // A group without an entry in the rights table counts as holding nothing, so its members are
  // refused instead of causing an error.
  return (groupRights(context)[String(account.SystemGroupID)]?.held ?? []).includes(right)
}

const PAY_RIGHT = 'home/storeManagement#pay'

/**
 * Resolves a shop id from the path within the caller's own shops. The digit test comes first
 * because Number would turn an empty string into 0 and accept forms such as 1e2. Another owner's
 * shop gives undefined, just like an unknown id.
 */
function ownShop(context: StandinContext, account: Account, id: string): ShopRecord | undefined {
  if (!/^\d+$/.test(id)) return undefined
  return shopsOfOwner(context.store, ownerOf(account)).find((shop) => shop.MarkoraID === Number(id))
}

/**
 * Finds the shop's record or creates an empty one on first use, so even a read such as the package
 * list can add a row. Callers get the stored object itself and change the shop's package by
 * assigning to it.
 */
function shopPackage(context: StandinContext, shopId: number): ShopPackage {
  const packages = slice(context).shopPackages
  let found = packages.find((entry) => entry.MarkoraID === shopId)
  if (!found) {
    found = { MarkoraID: shopId, PlatformFeeID: null, IsUseActivateShop: 0 }
    packages.push(found)
  }
  return found
}

function shopName(context: StandinContext, shopId: number): string {
  return context.store.shops.find((shop) => shop.MarkoraID === shopId)?.MarkoraName ?? ''
}

/**
 * Turns the formatted text back into a number, so answers carry numeric amounts while sums and
 * comparisons stay in whole cents.
 */
const money = (amount: number) => Number(showMoney(amount))

// ---------------------------------------------------------------------------------------------
// Packages and their orders
// ---------------------------------------------------------------------------------------------

function offerRow(offer: PackageOffer) {
  // Takes the cents field out of the row, so the answer shows the price only as Amount.
  const { amount, ...rest } = offer
  return { ...rest, Amount: money(amount) }
}

function packageRoutes(api: Api, context: StandinContext): void {
  serve(api, ep.packageList, (c) => {
    const shop = ownShop(context, c.get('account'), c.req.param('id') ?? '')
    if (!shop) return refuse(c, ResultCode.badParameter)
    // A missing query value becomes NaN, which differs from both 1 and 2 and is therefore refused.
    const serverType = Number(c.req.query('ServerType'))
    if (serverType !== 1 && serverType !== 2) return refuse(c, ResultCode.badParameter)
    const current = shopPackage(context, shop.MarkoraID)
    // An upgrade offers only what lifts a limit: the paid and the special packages.
    const list = slice(context).offers.filter((offer) => serverType === 1 || offer.PackType !== 1)
    return ok(c, {
      FeeList: list.map(offerRow),
      MonthList: slice(context).months,
      ...(current.PlatformFeeID === null ? {} : { CurrentFeeService: { PlatformFeeID: current.PlatformFeeID, IsUseActivateShop: String(current.IsUseActivateShop) } }),
    })
  })

  // Turns an offer into an unpaid order, or applies it directly when nothing is to be paid. All
  // checks come before the order is stored, and the price comes from the stored offer, not from
  // the request body.
  serve(api, ep.buy, async (c) => {
    const account = c.get('account')
    const shop = ownShop(context, account, c.req.param('id') ?? '')
    if (!shop) return refuse(c, ResultCode.badParameter)
    const body = await jsonBody<{ PlatformFeeID?: unknown; Month?: unknown }>(c)
    const offer = slice(context).offers.find((entry) => entry.PlatformFeeID === Number(body.PlatformFeeID))
    if (!offer) return refuse(c, ResultCode.invalidPackage)
    const months = Number(body.Month)
    // Checked for every offer, including those applied directly, where the number of months isn't
    // used afterwards.
    if (!Number.isInteger(months) || months < 1 || months > 60) return refuse(c, ResultCode.badParameter)
    if (offer.PackType !== 1 && !holds(context, account, PAY_RIGHT)) return refuse(c, ResultCode.noPermission)
    const current = shopPackage(context, shop.MarkoraID)
    if (offer.PackType === 2 && current.IsUseActivateShop !== 1) return refuse(c, ResultCode.noSpecialPackage)
    // Shop 101 falls back to 12 and other shops to 0 when the record has no count; the final
    // fallback turns a count that isn't numeric into 0 instead of NaN.
    const skuCount = Number(shop.GoodsSKUNum ?? (shop.MarkoraID === 101 ? 12 : 0)) || 0
    // Types 1 and 2 need no payment step: the package is set here and the answer carries order id
    // 0, since no order exists.
    if (offer.PackType !== 0) {
      current.PlatformFeeID = offer.PlatformFeeID
      return ok(c, { ServiceOrderID: 0, GoodsSKUNum: skuCount, FeeTotalPrice: 0 })
    }
    // The total is fixed now, in cents: three months of the 3330 package give 9990. A null PayID
    // is what puts the order on the waiting list and makes it payable or deletable.
    const order: ServiceOrderRecord = {
      ServiceOrderID: nextId(context.store),
      MarkoraID: shop.MarkoraID,
      MarkoraOwnerID: ownerOf(account),
      PlatformFeeID: offer.PlatformFeeID,
      PackName: offer.FeeName,
      PackageMonths: months,
      total: offer.amount * months,
      PayID: null,
    }
    slice(context).orders.push(order)
    return ok(c, { ServiceOrderID: order.ServiceOrderID, GoodsSKUNum: skuCount, FeeTotalPrice: money(order.total) })
  })

  serve(api, ep.waitPay, (c) => {
    const owner = ownerOf(c.get('account'))
    const rows = slice(context)
      .orders.filter((order) => order.MarkoraOwnerID === owner && order.PayID === null)
      .map(orderRow(context))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ep.deleteOrder, (c) => {
    const account = c.get('account')
    const shop = ownShop(context, account, c.req.param('id') ?? '')
    const id = Number(c.req.query('ServiceOrderID'))
    const orders = slice(context).orders
    // An order with a PayID is not matched, which keeps orders in place while a payment refers to
    // them. An unknown shop matches nothing here, because no order's shop id equals undefined.
    const index = orders.findIndex((order) => order.ServiceOrderID === id && order.MarkoraID === shop?.MarkoraID && order.PayID === null)
    if (!shop || index < 0) return refuse(c, ResultCode.orderMissing)
    // Removes the row from the store's own array in place; a filtered copy would leave the stored
    // order untouched.
    orders.splice(index, 1)
    return ok(c, {})
  })
}

/**
 * Takes the context first and returns the mapper, so it can be handed straight to map for both the
 * waiting list and the receipt.
 */
const orderRow = (context: StandinContext) => (order: ServiceOrderRecord) => ({
  ServiceOrderID: order.ServiceOrderID,
  MarkoraID: order.MarkoraID,
  MarkoraName: shopName(context, order.MarkoraID),
  PackName: order.PackName,
  PackageMonths: order.PackageMonths,
  FeeTotalPrice: money(order.total),
})

// ---------------------------------------------------------------------------------------------
// Paying
// ---------------------------------------------------------------------------------------------

interface PayBody {
  ServiceOrderIDList?: unknown
  AccountID?: unknown
  PayAccountNo?: unknown
  PayType?: unknown
  PhotoList?: unknown
  Commission?: unknown
  IsHasCommission?: unknown
}

function cardLink(c: Context, payment: PaymentRecord): string {
  return `${cardPageOrigin(c)}/checkout/card/${payment.PayID}`
}

function payRoutes(api: Api, context: StandinContext): void {
  serve(api, ep.balance, (c) => ok(c, { BalanceMoney: money(slice(context).balances[ownerOf(c.get('account'))] ?? 0) }))

  serve(api, ep.platformAccounts, (c) => {
    const type = c.req.query('PayType')
    if (type !== '0' && type !== '1') return refuse(c, ResultCode.badParameter)
    const List = slice(context)
      .accounts.filter((entry) => entry.PayType === Number(type))
      .map(({ ID, BankName, BankAccountFuntion, BankAccount }) => ({ ID, BankName, BankAccountFuntion, BankAccount }))
    return ok(c, { List })
  })

  // Pays one or more waiting orders with the balance, another method, or both. The body read is
  // the last await, so the balance and order checks and the writes that follow run without another
  // request in between. Refusals all return before the first write to balance or orders; at most
  // an id has been used up.
  serve(api, ep.pay, async (c) => {
    const account = c.get('account')
    if (!holds(context, account, PAY_RIGHT)) return refuse(c, ResultCode.noPermission)
    const owner = ownerOf(account)
    const body = await jsonBody<PayBody>(c)
    const ids = Array.isArray(body.ServiceOrderIDList) ? body.ServiceOrderIDList.map(Number) : []
    // A repeated id would count its order twice: 503 listed twice would make 6660 due instead of
    // 3330.
    if (ids.length === 0 || new Set(ids).size !== ids.length) return refuse(c, ResultCode.badParameter)
    const orders = ids.map((id) => slice(context).orders.find((order) => order.ServiceOrderID === id))
    // Unknown, foreign and already assigned orders get the same answer, and one of them refuses
    // the whole list.
    if (orders.some((order) => !order || order.MarkoraOwnerID !== owner || order.PayID !== null)) return refuse(c, ResultCode.orderMissing)
    const due = orders.reduce((sum, order) => sum + (order?.total ?? 0), 0)
    // Accepts only the strings 0 to 3; a numeric PayType in the body is refused. Zero is a valid
    // method, so null marks failure and is compared explicitly.
    const method = typeof body.PayType === 'string' && /^[0-3]$/.test(body.PayType) ? (Number(body.PayType) as 0 | 1 | 2 | 3) : null
    if (method === null) return refuse(c, ResultCode.badParameter)
    const balance = slice(context).balances[owner] ?? 0
    let fromBalance = 0
    if (Number(body.IsHasCommission) === 1) {
      if (typeof body.Commission !== 'number') return refuse(c, ResultCode.badParameter)
      const asked = cents(body.Commission)
      if (asked === null || asked <= 0) return refuse(c, ResultCode.badParameter)
      // Asking for more than is held or owed is cut down, not refused. With 5000 asked, a balance
      // of 4000 and 3330 due, 3330 is taken and nothing remains; with 9990 due, 4000 is taken and
      // 5990 remains.
      fromBalance = Math.min(asked, balance, due)
    }
    const rest = due - fromBalance
    const parts: PayPartRecord[] = []
    const id = nextId(context.store)
    if (fromBalance > 0) parts.push({ PayType: 2, money: fromBalance, PayCode: `Z-${id}`, MITList: [] })
    if (rest > 0) {
      // The balance as chosen method can't cover a remainder. This also refuses a request that
      // picks method 2 without setting IsHasCommission to 1, as nothing was taken from the balance
      // then.
      if (method === 2) return refuse(c, ResultCode.balanceShort)
      if (method === 0 || method === 1) {
        // The account must match the chosen method as well as the id: account 3 has PayType 1, so
        // it is refused for method 0.
        const platform = slice(context).accounts.find((entry) => entry.ID === Number(body.AccountID) && entry.PayType === method)
        if (!platform) return refuse(c, ResultCode.noBankAccount)
        const photos = Array.isArray(body.PhotoList) ? body.PhotoList.filter((p) => typeof p === 'string' && p !== '') : []
        // One to nine non-empty photo strings are required for both account methods; the
        // four-character account number below applies to method 0 alone.
        if (photos.length === 0 || photos.length > 9) return refuse(c, ResultCode.badParameter)
        if (method === 0 && String(body.PayAccountNo ?? '').trim().length !== 4) return refuse(c, ResultCode.badParameter)
      }
      // The prefix is picked by method number, so the order of the letters matters. The third is
      // never reached here because method 2 was refused above; it keeps the card letter at index
      // 3.
      parts.push({ PayType: method, money: rest, PayCode: `${['T', 'C', 'Z', 'M'][method]}-${id}`, MITList: [] })
    }
    const payment: PaymentRecord = {
      PayID: id,
      MarkoraOwnerID: owner,
      CreateTime: serverTime(new Date()),
      // A payment wholly from the balance is settled at once; any other waits for the platform or the card page.
      PayStatus: rest === 0 ? 1 : 0,
      orderIds: ids,
      parts,
      changed: false,
      bill: null,
    }
    slice(context).balances[owner] = balance - fromBalance
    // Stamping the id takes the orders off the waiting list and stops them from being paid a
    // second time or deleted.
    for (const order of orders) if (order) order.PayID = id
    // Shops get their package now only when nothing remains to be paid; card payments do this from
    // the card page instead.
    if (rest === 0) for (const order of orders) if (order) settle(context, order)
    slice(context).payments.push(payment)
    return ok(c, rest > 0 && method === 3 ? { PayID: id, PayLink: cardLink(c, payment) } : { PayID: id })
  })

  serve(api, ep.changePayType, (c) => {
    const account = c.get('account')
    if (!holds(context, account, PAY_RIGHT)) return refuse(c, ResultCode.noPermission)
    const payment = ownPayment(context, account, c.req.param('payId') ?? '')
    if (!payment) return refuse(c, ResultCode.orderMissing)
    // The changed flag lets this happen once per payment. Without it a second call would credit
    // the balance part again and release orders that a newer payment may already hold.
    if (payment.changed || (payment.PayStatus !== 3 && payment.PayStatus !== 4)) return refuse(c, ResultCode.statusChanged)
    payment.changed = true
    // What the balance paid goes back to it; the orders wait to be paid again.
    const owner = payment.MarkoraOwnerID
    // Only the balance part is credited: a declined payment of 9990 with 3000 from the balance
    // returns 3000, since the other 6990 never left the balance.
    const returned = payment.parts.filter((part) => part.PayType === 2).reduce((sum, part) => sum + part.money, 0)
    slice(context).balances[owner] = (slice(context).balances[owner] ?? 0) + returned
    // Clearing PayID puts the orders back on the waiting list. The payment keeps its orderIds,
    // which the answer returns so the same orders can be paid again.
    for (const order of slice(context).orders) if (payment.orderIds.includes(order.ServiceOrderID)) order.PayID = null
    // This answer carries the bare list, not an object.
    return ok(c, [...payment.orderIds])
  })

  serve(api, ep.cardLink, (c) => {
    const account = c.get('account')
    const payment = ownPayment(context, account, c.req.query('PayID') ?? '')
    if (!payment) return refuse(c, ResultCode.orderMissing)
    if (!payment.parts.some((part) => part.PayType === 3)) return refuse(c, ResultCode.noCardPart)
    // The same two states as for changing the method, so a payment that is settled, still waiting
    // or handed back gets no link here.
    if (payment.changed || (payment.PayStatus !== 3 && payment.PayStatus !== 4)) return refuse(c, ResultCode.statusChanged)
    return ok(c, { PayLink: cardLink(c, payment) })
  })
}

/** A settled order gives its shop the package it bought. */
function settle(context: StandinContext, order: ServiceOrderRecord): void {
  shopPackage(context, order.MarkoraID).PlatformFeeID = order.PlatformFeeID
}

function ownPayment(context: StandinContext, account: Account, id: string): PaymentRecord | undefined {
  if (!/^\d+$/.test(id)) return undefined
  // The owner is part of the match, so a payment of another owner can't be told apart from one
  // that doesn't exist.
  return slice(context).payments.find((payment) => payment.PayID === Number(id) && payment.MarkoraOwnerID === ownerOf(account))
}

// ---------------------------------------------------------------------------------------------
// History, receipt and invoices
// ---------------------------------------------------------------------------------------------

function invoiceable(payment: PaymentRecord): PayPartRecord | undefined {
  // The balance part can't be invoiced. Payment 602 yields its 7000 part and not the full 10000;
  // payment 603, paid wholly from the balance, yields undefined, which makes the invoice request
  // fail.
  return payment.parts.find((part) => part.PayType !== 2 && part.money > 0)
}

function payInfo(payment: PaymentRecord) {
  return {
    PayID: payment.PayID,
    CreateTime: payment.CreateTime,
    PayStatus: payment.PayStatus,
    Amount: money(payment.parts.reduce((sum, part) => sum + part.money, 0)),
    DetailList: payment.parts.map((part) => ({ PayType: part.PayType, Money: money(part.money), PayCode: part.PayCode, MITList: part.MITList })),
  }
}

type AreaRow = { ID: number; PID: number; AreaName: string }

function areaName(context: StandinContext, id: number): string {
  const rows = (context.store.tables.areas as AreaRow[] | undefined) ?? []
  return rows.find((row) => row.ID === id)?.AreaName ?? ''
}

function withAreaNames(context: StandinContext, bill: BillFields) {
  return {
    ...bill,
    BillCountryName: areaName(context, bill.BillCountryID),
    BillProvinceName: areaName(context, bill.BillProvinceID),
    BillCityName: areaName(context, bill.BillCityID),
    BillDistrictName: areaName(context, bill.BillDistrictID),
  }
}

/** The nine fields, checked: required texts present, the areas a chain of levels. */
function readBill(context: StandinContext, body: Record<string, unknown>): BillFields | null {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
  // Empty, null and missing ids all become 0, meaning not chosen. Other text becomes NaN and is
  // caught by the integer check below.
  const id = (key: string) => (body[key] === '' || body[key] === null || body[key] === undefined ? 0 : Number(body[key]))
  const bill: BillFields = {
    BillCompanyName: text('BillCompanyName'),
    BillCompanyNo: text('BillCompanyNo'),
    BillEmail: text('BillEmail'),
    BillPostalCode: text('BillPostalCode'),
    BillAddress: text('BillAddress'),
    BillCountryID: id('BillCountryID'),
    BillProvinceID: id('BillProvinceID'),
    BillCityID: id('BillCityID'),
    BillDistrictID: id('BillDistrictID'),
  }
  if (!bill.BillCompanyName.trim() || !bill.BillCompanyNo.trim() || !bill.BillAddress.trim() || !bill.BillEmail.includes('@')) return null
  const rows = (context.store.tables.areas as AreaRow[] | undefined) ?? []
  const chain = [bill.BillCountryID, bill.BillProvinceID, bill.BillCityID, bill.BillDistrictID]
  // Each chosen area must have the one before it as parent, and the country must have parent 0.
  // For ids 1, 2, 3, 0 the rows need parents 0, 1 and 2 in turn; the last 0 is accepted because
  // only the fourth level may be left out.
  let parent = 0
  for (const [level, area] of chain.entries()) {
    if (!Number.isInteger(area)) return null
    if (area === 0) {
      if (level < 3) return null
      continue
    }
    const row = rows.find((entry) => entry.ID === area)
    if (!row || row.PID !== parent) return null
    parent = area
  }
  return bill
}

function recordRoutes(api: Api, context: StandinContext): void {
  serve(api, ep.payRecords, (c) => {
    const owner = ownerOf(c.get('account'))
    const rows = slice(context)
      .payments.filter((payment) => payment.MarkoraOwnerID === owner)
      .sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : -1))
      .map((payment) => ({ ...payInfo(payment), BillRecordStatus: payment.bill ? payment.bill.Status : -1 }))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ep.receipt, (c) => {
    const payment = ownPayment(context, c.get('account'), c.req.param('payId') ?? '')
    if (!payment) return refuse(c, ResultCode.orderMissing)
    const ServiceOrderList = slice(context)
      .orders.filter((order) => payment.orderIds.includes(order.ServiceOrderID))
      .map(orderRow(context))
    const bill = payment.bill
    return ok(c, {
      PayInfo: payInfo(payment),
      ServiceOrderList,
      ...(bill ? { BillRecordInfo: { ...withAreaNames(context, bill), BillMoney: money(bill.BillMoney), Status: bill.Status, CreateTime: bill.CreateTime } } : {}),
    })
  })

  serve(api, ep.ownerBill, (c) => {
    const stored = slice(context).ownerBills[ownerOf(c.get('account'))]
    return ok(c, stored ? { OwnerBill: withAreaNames(context, stored) } : {})
  })

  // Shared by adding and editing. Adding is refused when the owner already has data; editing needs
  // existing data and the matching BillID in the query, so neither call can silently do the
  // other's work.
  const save = async (c: Ctx, edit: boolean) => {
    const owner = ownerOf(c.get('account'))
    if (!owner) return refuse(c, ResultCode.denied)
    const bill = readBill(context, await jsonBody(c))
    if (!bill) return refuse(c, ResultCode.badParameter)
    const stored = slice(context).ownerBills[owner]
    if (edit && (!stored || String(stored.BillID) !== c.req.query('BillID'))) return refuse(c, ResultCode.badParameter)
    if (!edit && stored) return refuse(c, ResultCode.badParameter)
    // Replaces the whole record but keeps its BillID on an edit; a new id is drawn only for the
    // first save.
    slice(context).ownerBills[owner] = { ...bill, BillID: stored?.BillID ?? nextId(context.store) }
    return ok(c, {})
  }
  serve(api, ep.addOwnerBill, (c) => save(c, false))
  serve(api, ep.saveOwnerBill, (c) => save(c, true))

  serve(api, ep.applyBill, async (c) => {
    const body = await jsonBody(c)
    if (Number(body.RelationType) !== 1) return refuse(c, ResultCode.badParameter)
    const payment = ownPayment(context, c.get('account'), String(body.RelationID ?? ''))
    if (!payment) return refuse(c, ResultCode.orderMissing)
    const part = invoiceable(payment)
    // An invoice needs a settled payment, a part not paid from the balance, and no earlier
    // invoice; this last check keeps it to one per payment.
    if (payment.PayStatus !== 1 || !part || payment.bill) return refuse(c, ResultCode.statusChanged)
    const bill = readBill(context, body)
    if (!bill) return refuse(c, ResultCode.badParameter)
    // The amount is taken from the stored part, so a sum sent in the body has no effect.
    payment.bill = { ...bill, BillMoney: part.money, Status: 0, CreateTime: serverTime(new Date()) }
    return ok(c, {})
  })
}

// ---------------------------------------------------------------------------------------------
// The fake card-payment page, served by another origin
// ---------------------------------------------------------------------------------------------

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Renders the form for a payment, or an unknown-payment message without one. The amount shown is
 * the card part alone, which is less than the payment's total when the balance covered some of it.
 */
function cardPage(payment: PaymentRecord | undefined, note = ''): string {
  const amount = payment ? showMoney(payment.parts.find((part) => part.PayType === 3)?.money ?? 0) : '0.00'
  const body = payment
    ? `<p>Pago ${payment.PayID}: <strong>$${amount}</strong></p>
       <form method="post"><input name="card" placeholder="Tarjeta" value="4111 1111 1111 1111" aria-label="card">
       <button name="outcome" value="pay">Pagar</button> <button name="outcome" value="decline">Rechazar</button></form>`
    : '<p>Pago desconocido</p>'
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pago con tarjeta</title><style>body{font:16px sans-serif;margin:16px;color:#222}button{min-height:44px;padding:0 16px;margin-top:12px}input{min-height:40px;width:100%}</style>
</head><body><h1>Pago con tarjeta</h1>${body}${note ? `<p id="outcome">${escape(note)}</p>` : ''}</body></html>`
}

/** The card page: paying settles the payment, declining fails it with an error the receipt shows. */
export function cardPageRoutes(card: Hono, context: StandinContext): void {
  // Payments without a card part are treated as unknown, so this page can't change a bank transfer
  // or a balance payment.
  const find = (c: Context) => slice(context).payments.find((payment) => String(payment.PayID) === c.req.param('payId') && payment.parts.some((part) => part.PayType === 3))
  card.get('/checkout/card/:payId', (c) => c.html(cardPage(find(c))))
  card.post('/checkout/card/:payId', async (c) => {
    const payment = find(c)
    if (!payment) return c.html(cardPage(undefined), 404)
    const form = await c.req.parseBody()
    const card = payment.parts.find((part) => part.PayType === 3)
    // Any outcome other than pay, including a missing one, is handled as a decline.
    if (form.outcome === 'pay') {
      payment.PayStatus = 1
      for (const order of slice(context).orders) if (payment.orderIds.includes(order.ServiceOrderID)) settle(context, order)
      return c.html(cardPage(payment, 'Pago aprobado'))
    }
    // Status 3 is one of the two that the change and card-link endpoints accept, so after a
    // decline the owner can try again or choose another method.
    payment.PayStatus = 3
    card?.MITList.push({ PayDate: serverTime(new Date()), PayError: 'Tarjeta rechazada' })
    return c.html(cardPage(payment, 'Pago rechazado'))
  })
}

export const packagesRoutes: RouteModule = (api, context) => {
  packageRoutes(api, context)
  payRoutes(api, context)
  recordRoutes(api, context)
}

packagesRoutes.seed = (context) => {
  // The slice must be in place before followShops runs, since that reads it through the store. The
  // store's shops have to be filled by then too, as they are what it loops over.
  context.store.packages = seedSlice()
  followShops(context)
}

/**
 * The shop records say which package a shop runs and whether its package order waits for payment or
 * for review; the packages slice holds the matching package, order and payment for each of them.
 */
function followShops(context: StandinContext): void {
  const data = slice(context)
  for (const shop of context.store.shops) {
    const packName = typeof shop.PackName === 'string' ? shop.PackName : ''
    const offer = data.offers.find((entry) => entry.FeeName === packName)
    const current = shopPackage(context, shop.MarkoraID)
    // Fills only an empty package, so the packages set in the seed rows for shops 101 and 102 win
    // over the name on the shop record.
    if (offer && current.PlatformFeeID === null) current.PlatformFeeID = offer.PlatformFeeID
    if (offer?.PackType === 2) current.IsUseActivateShop = 1
    const waiting = (status: number | null) => data.orders.some((order) => order.MarkoraID === shop.MarkoraID && (status === null ? order.PayID === null : order.PayID === status))
    const months = Math.max(1, Number(shop.Month) || 1)
    // A shop whose package name matches no offer still gets a priced order, based on the first
    // offer.
    const basis = offer ?? data.offers[0]
    const order = (PayID: number | null): ServiceOrderRecord => ({
      ServiceOrderID: nextId(context.store),
      MarkoraID: shop.MarkoraID,
      MarkoraOwnerID: shop.MarkoraOwnerID,
      PlatformFeeID: basis.PlatformFeeID,
      PackName: basis.FeeName,
      PackageMonths: months,
      total: basis.amount * months,
      PayID,
    })
    // Adds a waiting order only when the shop has none; shops 101 and 102 already have some from
    // the seed rows.
    if (shop.OrderStatus === 0 && !waiting(null)) data.orders.push(order(null))
    const payId = Number(shop.PayID) || 0
    // Statuses 1 and 5 need a payment under the id on the shop record. An existing payment with
    // that id is left alone, which avoids duplicates; otherwise an order and an unsettled transfer
    // payment are added together, each pointing at the other.
    if ((shop.OrderStatus === 1 || shop.OrderStatus === 5) && payId > 0 && !data.payments.some((payment) => payment.PayID === payId)) {
      const paid = order(payId)
      data.orders.push(paid)
      data.payments.push({
        PayID: payId,
        MarkoraOwnerID: shop.MarkoraOwnerID,
        CreateTime: ago(8 * 1440),
        PayStatus: 0,
        orderIds: [paid.ServiceOrderID],
        parts: [{ PayType: 0, money: paid.total, PayCode: `T-${payId}`, MITList: [] }],
        changed: false,
        bill: null,
      })
    }
  }
}
