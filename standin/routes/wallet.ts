/*
 * Stands in for the platform's wallet: it answers for the money, bank accounts and withdrawals of
 * owners and self-employed couriers, and for the shops an owner invited. A request is first turned
 * into a `Holder` by `owner` or `courier`, or refused; the holder then selects its records in the
 * shared `store.wallet` slice, which the seed has to fill before a route is called. Amounts are
 * whole cents in the store and become decimal numbers in the answers. Transfers and upgrades also
 * change the packages' slice, where balances and shop packages are kept.
 */
import type { Next } from 'hono'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { cents, type Cents } from '../../src/frame/core/money'
import { walletEndpoints as ownerEp } from '../../src/account/wallet/endpoints'
import { courierWalletEndpoints as courierEp } from '../../src/courier/wallet/endpoints'
import { serve } from '../serve'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import { newAccount, type Account } from '../store'
import { nextId, shopsOfOwner, type ShopRecord } from '../world'
import { phoneVerified } from './account'
import { groupRights } from './staff'

/** Result codes of the wallet operations. */
const walletRefusal = {
  parameters: ResultCode.badParameter,
  denied: ResultCode.denied,
  noRight: ResultCode.noPermission,
  overMaximum: 271,
  noBankAccount: ResultCode.noBankAccount,
  insufficient: 381,
  invalidPackage: ResultCode.invalidPackage,
  noSpecialPackage: ResultCode.noSpecialPackage,
} as const

/** The most one withdrawal may ask for, in cents. */
const MOST_PER_WITHDRAWAL = 50_000_00

/**
 * Drives both the type and the check of a sent body: a name added here becomes a required text in
 * add and change requests and in the seeded accounts.
 */
const bankFieldNames = ['BankNo', 'SubBranchName', 'BankName', 'AccountName', 'AccountNumber', 'CardNumber'] as const

type BankFields = Record<(typeof bankFieldNames)[number], string>
/**
 * `ID` is given on adding and survives a change; a change request has to name it.
 */
interface BankAccount extends BankFields {
  ID: number
}

/** Whose money: an owner (by `MarkoraOwnerID`) or a self-employed courier (by `DeliveryStaffID`). */
type Holder = { kind: 'owner' | 'courier'; id: number }

/**
 * One record per holder, with at most one bank account; `account` is null until one is added. A
 * withdrawal moves cents from `cashable` to `frozen`, so their sum stays the same, while a
 * transfer to the balance takes them out of the wallet.
 */
interface WalletRecord {
  holder: Holder
  cashable: Cents
  frozen: Cents
  /** Business days until an approved withdrawal is paid (owners only). */
  accountDays: number
  account: BankAccount | null
}

/**
 * A line of the holder's history, with `Money` as a positive amount in cents. The routes here
 * write source 6 for a transfer to the balance, 7 for an owner's withdrawal and 2 for a courier's;
 * other sources come from the seed.
 */
interface Movement {
  holder: Holder
  CreateTime: string
  TradeType: number
  TradeSource: number
  Money: Cents
}

/**
 * `BankNo` is the number at the time of the request, so a later change of account leaves old
 * withdrawals as they were. `TransferTime` is empty until there is a transfer to date, and is then
 * left out of the answer.
 */
interface Withdrawal {
  holder: Holder
  WithdrawStatus: number
  BankNo: string
  CreateTime: string
  TransferTime: string
  Money: Cents
  TransferRemark: string
}

/** A shop that registered with an owner's invitation. */
interface InvitedShopRecord {
  ownerId: number
  MarkoraID: number
  MarkoraName: string
  CreateTime: string
  MarkoraStatus: number
  DueDate: string
  Tel: string
  PhotosList: string[]
  address: Partial<Record<AddressPart, string>>
  /** When the shop was activated with a credit; empty when it was not. */
  UpgradeTime: string
  payments: { FeeTotalPrice: Cents; FeeName: string; CreateTime: string }[]
}

/** An owner's activation credits: earned by invitations, spent on upgrades. */
interface Credits {
  ownerId: number
  unused: number
  /** How many unused credits one upgrade takes. */
  needed: number
}

/** A credit spent: the owner's shop that took the special package. */
interface CreditUse {
  ownerId: number
  MarkoraID: number
  CreateTime: string
  UpgradeTime: string
}

type AddressPart = 'AddressInner' | 'AddressDoor' | 'AddressStreet' | 'AddressDistrictName' | 'AddressCityName' | 'AddressProvinceName' | 'AddressCountryName'

/**
 * Flat lists shared by all holders: whoever reads one has to filter by holder or `ownerId` first,
 * or one user's rows show up in another's answer.
 */
interface WalletSlice {
  wallets: WalletRecord[]
  movements: Movement[]
  withdrawals: Withdrawal[]
  invited: InvitedShopRecord[]
  credits: Credits[]
  creditUses: CreditUse[]
}

/**
 * Adds the slice to the type of the store only. The value itself is assigned by the seed below.
 */
declare module '../store' {
  interface Store {
    wallet: WalletSlice
  }
}

const DAY = 86_400_000

const slice = (context: StandinContext): WalletSlice => context.store.wallet
/**
 * Used where an answer is built: 10010 becomes 100.1. Sums and comparisons are made in cents
 * before this, so decimal fractions cannot creep into them.
 */
const money = (amount: Cents): number => amount / 100
/**
 * The kind counts as well as the number, since owners and couriers are numbered separately: owner
 * 202 would not be courier 202.
 */
const sameHolder = (a: Holder, b: Holder) => a.kind === b.kind && a.id === b.id

/** The owner whose wallet an owner or a member reads; 0 for anybody else. */
function ownerOf(account: Account): number {
  return account.UserType === UserType.owner || account.UserType === UserType.member ? account.MarkoraOwnerID : 0
}

/** Owners hold every right; a member what its group holds now; nobody else any. */
function holds(context: StandinContext, account: Account, right: string): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  // A member whose group is not found holds nothing. The lookup runs on each request, so a right
  // given or taken in the store counts at once, without a new sign-in.
  return (groupRights(context)[String(account.SystemGroupID)]?.held ?? []).includes(right)
}

/**
 * Rights are compared as whole strings: holding 'home/zMoney' does not include the two names that
 * extend it with '#'.
 */
const WALLET = 'home/zMoney'
const WITHDRAWAL = 'home/zMoney#withdrawal'
const ACTIVE = 'home/zMoney#active'
const BANK = 'my/transfer'

/** The owner of the signed-in user when it holds the right; otherwise the refusal. */
function owner(c: Ctx, context: StandinContext, right: string): Holder | Response {
  const account = c.get('account')
  const id = ownerOf(account)
  if (id === 0 || !holds(context, account, right)) return refuse(c, walletRefusal.noRight)
  return { kind: 'owner', id }
}

/** The self-employed courier the path names, when it is the one signed in; otherwise the refusal. */
function courier(c: Ctx, named = true): Holder | Response {
  const account = c.get('account')
  if (account.UserType !== UserType.courier || account.MarkoraOwnerID !== 0 || !account.DeliveryStaffID) return refuse(c, walletRefusal.noRight)
  if (named && c.req.param('id') !== String(account.DeliveryStaffID)) return refuse(c, walletRefusal.denied)
  return { kind: 'courier', id: account.DeliveryStaffID }
}

/**
 * Returns the live record, so callers change the wallet by assigning to its fields. A holder
 * without one gets an empty wallet on first use, even by a read; it is pushed at once because
 * changes to an unlisted record would be lost.
 */
function walletOf(context: StandinContext, holder: Holder): WalletRecord {
  let found = slice(context).wallets.find((wallet) => sameHolder(wallet.holder, holder))
  if (!found) {
    found = { holder, cashable: 0, frozen: 0, accountDays: 3, account: null }
    slice(context).wallets.push(found)
  }
  return found
}

/** An amount sent as a JSON number with at most two decimals, in cents; null otherwise. */
function amountOf(value: unknown): Cents | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null
  const amount = cents(value)
  // Dividing back catches a third decimal: 30.2 gives 3020 and 30.2 again, while no whole number
  // of cents gives 1.005. The sign is not judged here, so callers refuse zero and less themselves.
  return amount !== null && amount / 100 === value ? amount : null
}

/**
 * A wallet without a bank account answers `Account` as an empty string, not null.
 */
function summary(wallet: WalletRecord) {
  return {
    CashableMoney: money(wallet.cashable),
    FreezeCashableMoney: money(wallet.frozen),
    AccountDays: wallet.accountDays,
    Account: wallet.account ?? '',
  }
}

/**
 * `filter` makes a new array, so the sort leaves the stored order alone. Times are texts with the
 * largest unit first, so comparing them as text puts the newest on top; equal times keep the order
 * in which they were added. `holder` is dropped from the answer.
 */
function movementRows(context: StandinContext, holder: Holder) {
  return slice(context)
    .movements.filter((row) => sameHolder(row.holder, holder))
    .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
    .map(({ holder: _, Money, ...row }) => ({ ...row, Money: money(Money) }))
}

/**
 * Built like the movements, except that an empty `TransferTime` is left out of the row altogether.
 */
function withdrawalRows(context: StandinContext, holder: Holder) {
  return slice(context)
    .withdrawals.filter((row) => sameHolder(row.holder, holder))
    .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
    .map(({ holder: _, Money, TransferTime, ...row }) => ({ ...row, Money: money(Money), ...(TransferTime ? { TransferTime } : {}) }))
}

/**
 * A withdrawal: judged against the money that can be withdrawn and the bound account; taken, it
 * freezes the amount until the platform pays it out.
 */
async function withdraw(c: Ctx, context: StandinContext, holder: Holder): Promise<Response> {
  // The body is awaited before the wallet is looked at. From there to the last push nothing waits,
  // so two requests at once cannot both be judged against the same money.
  const amount = amountOf((await jsonBody<{ ApplyMoney?: unknown }>(c)).ApplyMoney)
  if (amount === null || amount <= 0) return refuse(c, walletRefusal.parameters)
  const wallet = walletOf(context, holder)
  // The order decides which code is answered when several apply: no bank account first, then the
  // maximum, then the balance. With 100.10 in the wallet, 50000.01 is over the maximum, not
  // insufficient.
  if (!wallet.account) return refuse(c, walletRefusal.noBankAccount)
  if (amount > MOST_PER_WITHDRAWAL) return refuse(c, walletRefusal.overMaximum)
  if (amount > wallet.cashable) return refuse(c, walletRefusal.insufficient)
  // Both sides move by the same cents: 9.90 out of 100.10 leaves 9020 to withdraw and turns 2550
  // frozen into 3540.
  wallet.cashable -= amount
  wallet.frozen += amount
  const now = serverTime(new Date())
  // The withdrawal list and the history each get a row, with the same time, so that the two agree.
  slice(context).withdrawals.push({ holder, WithdrawStatus: 0, BankNo: wallet.account.BankNo, CreateTime: now, TransferTime: '', Money: amount, TransferRemark: '' })
  slice(context).movements.push({ holder, CreateTime: now, TradeType: 1, TradeSource: holder.kind === 'owner' ? 7 : 2, Money: amount })
  return ok(c, {})
}

/** The six texts of an account body; null when one is missing or not a text (blanks are texts). */
function bankFields(body: Record<string, unknown>): BankFields | null {
  const fields = {} as BankFields
  for (const name of bankFieldNames) {
    const value = body[name]
    // Only the empty string is refused; the texts are neither trimmed nor checked for their form,
    // so a single space passes.
    if (typeof value !== 'string' || value === '') return null
    fields[name] = value
  }
  return fields
}

/**
 * Adds or changes a bank account. Either is taken only from a session that passed a phone check or
 * bind in the last minutes, so an address opened directly cannot change where money goes.
 */
async function saveAccount(c: Ctx, context: StandinContext, holder: Holder, changing: string | null): Promise<Response> {
  if (!phoneVerified(context, c.req.header('token') ?? '')) return refuse(c, walletRefusal.denied)
  const fields = bankFields(await jsonBody<Record<string, unknown>>(c))
  if (!fields) return refuse(c, walletRefusal.parameters)
  const wallet = walletOf(context, holder)
  if (changing === null) {
    // A holder has one account: a second add is refused and does not overwrite the first.
    if (wallet.account) return refuse(c, walletRefusal.parameters)
    wallet.account = { ID: nextId(context.store), ...fields }
    return ok(c, {})
  }
  if (!wallet.account || changing !== String(wallet.account.ID)) return refuse(c, walletRefusal.noBankAccount)
  // The whole record is replaced but keeps its `ID`, so the same account can be changed again
  // under the number the client knows.
  wallet.account = { ID: wallet.account.ID, ...fields }
  return ok(c, {})
}

function ownerRoutes(api: Api, context: StandinContext): void {
  serve(api, ownerEp.totals, (c) => {
    const holder = owner(c, context, WALLET)
    if (holder instanceof Response) return holder
    const wallet = walletOf(context, holder)
    const shops = invitedOf(context, holder.id)
    // One instant for the three date-based counts, so that a shop cannot fall between two tabs
    // while they are made. The tabs overlap: a shop registered this month counts in `ActiveShop`
    // and `AddShop`, so the figures do not add up to a total.
    const now = Date.now()
    return ok(c, {
      BalanceMoney: money(context.store.packages?.balances[holder.id] ?? 0),
      CashableMoney: money(wallet.cashable),
      FreezeCashableMoney: money(wallet.frozen),
      ActiveShop: shops.filter((shop) => inTab(shop, 1, now)).length,
      AddShop: shops.filter((shop) => inTab(shop, 2, now)).length,
      ExpireShop: shops.filter((shop) => inTab(shop, 3, now)).length,
      NExpireShop: shops.filter((shop) => inTab(shop, 4, now)).length,
      InviteActivateShop: shops.filter((shop) => shop.UpgradeTime !== '').length,
    })
  })

  serve(api, ownerEp.summary, (c) => {
    const holder = owner(c, context, WITHDRAWAL)
    if (holder instanceof Response) return holder
    return ok(c, summary(walletOf(context, holder)))
  })

  serve(api, ownerEp.withdraw, (c) => {
    const holder = owner(c, context, WITHDRAWAL)
    return holder instanceof Response ? holder : withdraw(c, context, holder)
  })

  serve(api, ownerEp.recharge, async (c) => {
    const holder = owner(c, context, WITHDRAWAL)
    if (holder instanceof Response) return holder
    const amount = amountOf((await jsonBody<{ RechargeMoney?: unknown }>(c)).RechargeMoney)
    if (amount === null || amount <= 0) return refuse(c, walletRefusal.parameters)
    // A transfer needs no bank account, knows no maximum and freezes nothing: the money can be
    // used at once.
    const wallet = walletOf(context, holder)
    if (amount > wallet.cashable) return refuse(c, walletRefusal.insufficient)
    wallet.cashable -= amount
    const balances = context.store.packages.balances
    // The balance belongs to the packages' slice and is in cents too; an owner without an entry
    // starts from 0. Moving 30.20 takes 10010 down to 6990 here and adds 3020 there.
    balances[holder.id] = (balances[holder.id] ?? 0) + amount
    slice(context).movements.push({ holder, CreateTime: serverTime(new Date()), TradeType: 1, TradeSource: 6, Money: amount })
    return ok(c, {})
  })

  serve(api, ownerEp.movements, (c) => {
    const holder = owner(c, context, WALLET)
    return holder instanceof Response ? holder : ok(c, page(movementRows(context, holder), c.req.query('Page')))
  })

  serve(api, ownerEp.withdrawals, (c) => {
    const holder = owner(c, context, WITHDRAWAL)
    return holder instanceof Response ? holder : ok(c, page(withdrawalRows(context, holder), c.req.query('Page')))
  })

  serve(api, ownerEp.bankAccount, (c) => {
    const holder = owner(c, context, BANK)
    if (holder instanceof Response) return holder
    const account = walletOf(context, holder).account
    // Without an account the key is missing from the answer, unlike the summary, which sends an
    // empty string.
    return ok(c, account ? { MarkoraOwnerAccount: account } : {})
  })

  serve(api, ownerEp.addBankAccount, (c) => {
    const holder = owner(c, context, BANK)
    return holder instanceof Response ? holder : saveAccount(c, context, holder, null)
  })

  serve(api, ownerEp.changeBankAccount, (c) => {
    const holder = owner(c, context, BANK)
    // A missing parameter has to become an empty string: null would turn the change into an add.
    return holder instanceof Response ? holder : saveAccount(c, context, holder, c.req.query('OwnerAccountID') ?? '')
  })
}

function courierRoutes(api: Api, context: StandinContext): void {
  serve(api, courierEp.summary, (c) => {
    const holder = courier(c)
    return holder instanceof Response ? holder : ok(c, summary(walletOf(context, holder)))
  })

  serve(api, courierEp.withdraw, (c) => {
    const holder = courier(c)
    return holder instanceof Response ? holder : withdraw(c, context, holder)
  })

  serve(api, courierEp.movements, (c) => {
    // This path has no courier id to compare, so the holder is the signed-in courier.
    const holder = courier(c, false)
    return holder instanceof Response ? holder : ok(c, page(movementRows(context, holder), c.req.query('Page')))
  })

  serve(api, courierEp.withdrawals, (c) => {
    const holder = courier(c)
    return holder instanceof Response ? holder : ok(c, page(withdrawalRows(context, holder), c.req.query('Page')))
  })

  serve(api, courierEp.bankAccount, (c) => {
    const holder = courier(c)
    if (holder instanceof Response) return holder
    const account = walletOf(context, holder).account
    return ok(c, account ? { DeliveryStaffAccount: account } : {})
  })

  serve(api, courierEp.addBankAccount, (c) => {
    const holder = courier(c)
    return holder instanceof Response ? holder : saveAccount(c, context, holder, null)
  })

  serve(api, courierEp.changeBankAccount, (c) => {
    const holder = courier(c)
    return holder instanceof Response ? holder : saveAccount(c, context, holder, c.req.query('DeliveryStaffAccountID') ?? '')
  })
}

// ---- invited shops, credits and upgrades ----

function invitedOf(context: StandinContext, ownerId: number): InvitedShopRecord[] {
  return slice(context).invited.filter((shop) => shop.ownerId === ownerId)
}

/**
 * Reads a stored time as UTC. An empty text gives NaN, which fails every comparison, so a shop
 * without a due date is in neither the ending nor the ended tab.
 */
const timeOf = (text: string): number => (text ? Date.parse(`${text.replace(' ', 'T')}Z`) : Number.NaN)

/** The tabs of the invited-shop list: 1 all, 2 registered this month, 3 package ending within 15 days, 4 package ended. */
function inTab(shop: InvitedShopRecord, tab: number, now: number): boolean {
  const due = timeOf(shop.DueDate)
  if (tab === 1) return true
  // Compares year and month, the first seven characters, so the same month of another year does
  // not match.
  if (tab === 2) return shop.CreateTime.slice(0, 7) === serverTime(new Date(now)).slice(0, 7)
  // Both ends count: a package ending in exactly 15 days is in. One that ends in 10 days is
  // 864,000,000 ms away against 1,296,000,000; one that ended a moment ago belongs to tab 4.
  if (tab === 3) return due >= now && due - now <= 15 * DAY
  if (tab === 4) return due < now
  return false
}

function invitedRow(shop: InvitedShopRecord) {
  return {
    MarkoraID: shop.MarkoraID,
    MarkoraName: shop.MarkoraName,
    CreateTime: shop.CreateTime,
    MarkoraStatus: shop.MarkoraStatus,
    DueDate: shop.DueDate,
    ...shop.address,
    ...(shop.UpgradeTime ? { UpgradeTime: shop.UpgradeTime } : {}),
  }
}

/**
 * Hands out the live record as `walletOf` does. An owner without one starts with no credits and
 * needs 5 for an upgrade.
 */
function creditsOf(context: StandinContext, ownerId: number): Credits {
  let found = slice(context).credits.find((entry) => entry.ownerId === ownerId)
  if (!found) {
    found = { ownerId, unused: 0, needed: 5 }
    slice(context).credits.push(found)
  }
  return found
}

/** The owner's shops that may still take the special package. */
function upgradeable(context: StandinContext, ownerId: number): ShopRecord[] {
  const special = new Set(context.store.packages.offers.filter((offer) => offer.PackType === 2).map((offer) => offer.PlatformFeeID))
  const packages = context.store.packages.shopPackages
  return shopsOfOwner(context.store, ownerId).filter((shop) => !special.has(packages.find((entry) => entry.MarkoraID === shop.MarkoraID)?.PlatformFeeID ?? -1))
}

function ownShop(context: StandinContext, ownerId: number, id: string): ShopRecord | undefined {
  // Digits only, because `Number` alone would also take '0x65' as shop 101. Another owner's shop
  // is not found, just like an unknown one.
  return /^\d+$/.test(id) ? shopsOfOwner(context.store, ownerId).find((shop) => shop.MarkoraID === Number(id)) : undefined
}

const specialOffer = (context: StandinContext) => context.store.packages.offers.find((offer) => offer.PackType === 2)

function inviteRoutes(api: Api, context: StandinContext): void {
  serve(api, ownerEp.invited, (c) => {
    const holder = owner(c, context, WALLET)
    if (holder instanceof Response) return holder
    const tab = Number(c.req.query('InviteType'))
    // A missing `InviteType` becomes NaN, which is not in the list, so it is refused like an
    // unknown tab.
    if (![1, 2, 3, 4].includes(tab)) return refuse(c, walletRefusal.parameters)
    const now = Date.now()
    return ok(c, page(invitedOf(context, holder.id).filter((shop) => inTab(shop, tab, now)).map(invitedRow), c.req.query('Page')))
  })

  serve(api, ownerEp.invitedShop, (c) => {
    const holder = owner(c, context, WALLET)
    if (holder instanceof Response) return holder
    const shop = invitedOf(context, holder.id).find((row) => String(row.MarkoraID) === c.req.param('id'))
    // An unknown shop, or one another owner invited, is answered with success and no `Markora`,
    // not with a refusal.
    if (!shop) return ok(c, { ServicePayList: [] })
    return ok(c, {
      Markora: { ...invitedRow(shop), Tel: shop.Tel, PhotosList: shop.PhotosList },
      ServicePayList: shop.payments.map((pay) => ({ ...pay, FeeTotalPrice: money(pay.FeeTotalPrice) })),
    })
  })

  serve(api, ownerEp.activationTotal, (c) => {
    const holder = owner(c, context, ACTIVE)
    if (holder instanceof Response) return holder
    const credits = creditsOf(context, holder.id)
    return ok(c, {
      InviteActivateShop: invitedOf(context, holder.id).filter((shop) => shop.UpgradeTime !== '').length,
      UnuseActivateShopNum: credits.unused,
      UpgradeLimitNum: credits.needed,
    })
  })

  serve(api, ownerEp.activatedShops, (c) => {
    const holder = owner(c, context, ACTIVE)
    if (holder instanceof Response) return holder
    return ok(c, page(invitedOf(context, holder.id).filter((shop) => shop.UpgradeTime !== '').map(invitedRow), c.req.query('Page')))
  })

  serve(api, ownerEp.creditRecord, (c) => {
    const holder = owner(c, context, ACTIVE)
    if (holder instanceof Response) return holder
    const rows = slice(context)
      .creditUses.filter((use) => use.ownerId === holder.id)
      .sort((a, b) => b.UpgradeTime.localeCompare(a.UpgradeTime))
      .map((use) => {
        // The record stores just the shop's number; its name is looked up now, and is empty when
        // the shop is no longer there.
        const shop = context.store.shops.find((row) => row.MarkoraID === use.MarkoraID)
        return { MarkoraID: use.MarkoraID, MarkoraName: shop?.MarkoraName ?? '', CreateTime: use.CreateTime, MarkoraStatus: 3, DueDate: '', UpgradeTime: use.UpgradeTime }
      })
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ownerEp.upgradeable, (c) => {
    const holder = owner(c, context, ACTIVE)
    if (holder instanceof Response) return holder
    // The due date is 40 days from the request for all rows and is not read from the shop. A goods
    // count that is not a number becomes 0.
    const rows = upgradeable(context, holder.id).map((shop) => ({
      MarkoraID: shop.MarkoraID,
      MarkoraName: shop.MarkoraName,
      CreateTime: typeof shop.CreateTime === 'string' ? shop.CreateTime : '2025-03-02 15:00:00',
      UpGoodsNum: Number(shop.GoodsSKUNum ?? (shop.MarkoraID === 101 ? 12 : 0)) || 0,
      AllowUpGoodsNum: 20,
      DueDate: serverTime(new Date(Date.now() + 40 * DAY)),
    }))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ownerEp.specialPackage, (c) => {
    const holder = owner(c, context, ACTIVE)
    if (holder instanceof Response) return holder
    const offer = specialOffer(context)
    // '0' asks for the special package without knowing its number; the answer carries the real
    // `PlatformFeeID`, which the purchase then has to send.
    if (!ownShop(context, holder.id, c.req.param('id') ?? '') || c.req.query('PlatformFeeID') !== '0' || !offer) return refuse(c, walletRefusal.parameters)
    const { amount, ...rest } = offer
    return ok(c, { PackageService: { ...rest, Amount: money(amount) } })
  })

  /*
   * The upgrade is the package purchase with `Month` 0: the special package, paid with credits. Every
   * other purchase goes on to the packages' own handler.
   */
  serve(api, ownerEp.buyPackage, async (c: Ctx, next: Next) => {
    // Read before it is known whose request this is, so the handler behind `next()` has to be able
    // to read the body again. `Month` must be the number 0; the text '0' goes on to that handler,
    // which also judges the rights for it.
    const body = await jsonBody<{ PlatformFeeID?: unknown; Month?: unknown }>(c)
    if (body.Month !== 0) return next()
    const holder = owner(c, context, ACTIVE)
    if (holder instanceof Response) return holder
    const shop = ownShop(context, holder.id, c.req.param('id') ?? '')
    if (!shop) return refuse(c, walletRefusal.parameters)
    const offer = specialOffer(context)
    if (!offer || body.PlatformFeeID !== offer.PlatformFeeID) return refuse(c, walletRefusal.invalidPackage)
    const credits = creditsOf(context, holder.id)
    // `includes` compares objects, not numbers: `shopsOfOwner` has to return the same shop objects
    // for both lookups. Refused here, the request has changed nothing yet.
    if (credits.unused < credits.needed || !upgradeable(context, holder.id).includes(shop)) return refuse(c, walletRefusal.noSpecialPackage)
    credits.unused -= credits.needed
    const packages = context.store.packages.shopPackages
    const current = packages.find((entry) => entry.MarkoraID === shop.MarkoraID)
    // The entry is changed in place to keep one per shop. Lookups take the first match, so a
    // second entry would leave the old package in force.
    if (current) Object.assign(current, { PlatformFeeID: offer.PlatformFeeID, IsUseActivateShop: 1 })
    else packages.push({ MarkoraID: shop.MarkoraID, PlatformFeeID: offer.PlatformFeeID, IsUseActivateShop: 1 })
    const now = serverTime(new Date())
    slice(context).creditUses.push({ ownerId: holder.id, MarkoraID: shop.MarkoraID, CreateTime: now, UpgradeTime: now })
    return ok(c, { ServiceOrderID: 0, FeeTotalPrice: 0 })
  })
}

/**
 * The wallets of owners and self-employed couriers, their bank accounts behind the phone check, the
 * shops owners invited and the upgrades their credits buy.
 */
export const walletRoutes: RouteModule = (api, context) => {
  ownerRoutes(api, context)
  courierRoutes(api, context)
  // Handlers run in the order they were registered: the credit upgrade is seen here only if the
  // packages' purchase handler does not answer first.
  inviteRoutes(api, context)
}

const MAIN_OWNER = 1
const NEW_OWNER = 2
const RIDER = 202

/**
 * The first owner: 100.10 to withdraw, money frozen, a bank account, movements of every source (and
 * one the app does not know), withdrawals in every state, invited shops in every tab and state, and
 * 5 unused credits of the 5 an upgrade takes. The second owner: 4 credits, no account. The rider has
 * an account; the courier `payrider` none.
 */
walletRoutes.seed = (context) => {
  const { store } = context
  // Looked up by address first, so seeding the same store again does not add the courier twice.
  // `MarkoraOwnerID` 0 makes the courier self-employed, and 213 ties the account to the wallet
  // seeded below.
  if (!store.accounts.some((account) => account.Email === 'payrider@demo.test')) {
    store.accounts.push(
      newAccount({ SystemUserID: nextId(store), Email: 'payrider@demo.test', UserType: UserType.courier, FirstName: 'Paco', LastName: 'Pagos', MarkoraOwnerID: 0, DeliveryStaffID: 213, Mobile: '5522334455' }),
    )
  }
  // Dates are counted from the moment of seeding, so the ending and ended tabs stay filled
  // whatever the day.
  const now = Date.now()
  const at = (days: number, hour = 15) => serverTime(new Date(now - days * DAY + (hour - 15) * 3_600_000))
  const ahead = (days: number) => serverTime(new Date(now + days * DAY))
  const main: Holder = { kind: 'owner', id: MAIN_OWNER }
  const rider: Holder = { kind: 'courier', id: RIDER }
  const account = (ID: number, AccountName: string, BankNo: string): BankAccount => ({
    ID,
    AccountName,
    BankName: 'Banco del Centro',
    SubBranchName: 'Sucursal Reforma',
    BankNo,
    AccountNumber: '0012345678',
    CardNumber: '4152313800001234',
  })
  const movement = (holder: Holder, days: number, TradeType: number, TradeSource: number, Money: Cents): Movement => ({ holder, CreateTime: at(days), TradeType, TradeSource, Money })
  const withdrawal = (holder: Holder, days: number, status: number, Money: Cents, remark = '', BankNo = '012180001234567891'): Withdrawal => ({
    holder,
    WithdrawStatus: status,
    BankNo,
    CreateTime: at(days),
    TransferTime: status === 1 ? at(days - 2) : '',
    Money,
    TransferRemark: remark,
  })
  const place = { AddressInner: 'Local 4', AddressDoor: '12', AddressStreet: 'Av. Juárez', AddressDistrictName: 'Centro', AddressCityName: 'Guadalajara', AddressProvinceName: 'Jalisco', AddressCountryName: 'México' }
  // Counted up as the list below is built, from 901 on, so a shop inserted in the middle shifts
  // the numbers of those after it.
  let shopId = 900
  // `due` is in days from now, negative for a package that has ended: 10 is ten days ahead, -20
  // twenty days ago. `extra` is spread last and replaces whole fields, so an `address` given there
  // is not merged with the usual one.
  const invited = (ownerId: number, MarkoraName: string, created: number, status: number, due: number, upgraded: number | null, extra: Partial<InvitedShopRecord> = {}): InvitedShopRecord => ({
    ownerId,
    MarkoraID: ++shopId,
    MarkoraName,
    CreateTime: at(created),
    MarkoraStatus: status,
    DueDate: due >= 0 ? ahead(due) : at(-due),
    Tel: '3312345678',
    PhotosList: [],
    address: place,
    UpgradeTime: upgraded === null ? '' : at(upgraded),
    payments: [],
    ...extra,
  })

  // Replaces the whole slice. Amounts are cents, written so that 100_10 reads as 100.10. Frozen
  // money matches the withdrawals still at status 0: 25.50 for the first owner and 12.00 for the
  // rider; keep them equal when changing either. The first nine movements derive their figures
  // from the source: source 6 gets type 3 and 1000 + 6 * 125 = 1750 cents.
  store.wallet = {
    wallets: [
      { holder: main, cashable: 100_10, frozen: 25_50, accountDays: 3, account: account(7001, 'Olivia Owner', '012180001234567891') },
      { holder: { kind: 'owner', id: NEW_OWNER }, cashable: 40_00, frozen: 0, accountDays: 3, account: null },
      { holder: rider, cashable: 100_00, frozen: 12_00, accountDays: 0, account: account(7002, 'Rita Rider', '646180110400000007') },
      { holder: { kind: 'courier', id: 213 }, cashable: 55_50, frozen: 0, accountDays: 0, account: null },
    ],
    movements: [
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((source) => movement(main, source, source % 3 === 0 ? 3 : source % 2 === 0 ? 1 : 2, source, 1000 + source * 125)),
      movement(main, 10, 2, 42, 12_50),
      ...Array.from({ length: 8 }, (_, index) => movement(main, 11 + index, 2, 5, 3_00 + index)),
      movement(rider, 1, 2, 1, 35_00),
      movement(rider, 2, 1, 2, 20_00),
      movement(rider, 3, 3, 1, 4_50),
      movement(rider, 4, 2, 7, 1_00),
    ],
    withdrawals: [
      withdrawal(main, 1, 0, 25_50),
      withdrawal(main, 5, 1, 80_00),
      withdrawal(main, 9, 2, 30_00, 'La cuenta no acepta depósitos'),
      withdrawal(main, 12, 2, 15_00),
      withdrawal(main, 14, 4, 5_00),
      withdrawal(rider, 2, 0, 12_00, '', '646180110400000007'),
      withdrawal(rider, 6, 1, 20_00, '', '646180110400000007'),
      withdrawal(rider, 8, 2, 10_00, 'Cuenta bloqueada', '646180110400000007'),
    ],
    invited: [
      invited(MAIN_OWNER, 'Papelería San Juan', 0, 0, 60, null),
      invited(MAIN_OWNER, 'Tacos El Güero', 0, 1, 90, null),
      invited(MAIN_OWNER, 'Farmacia Lupita', 40, 2, 10, null),
      invited(MAIN_OWNER, 'Panadería La Espiga', 120, 3, 5, 100, {
        PhotosList: ['/Uploads/Markora/demo/shop-front.png', '/Uploads/Markora/demo/shop-inside.png'],
        payments: [
          { FeeTotalPrice: 333_00, FeeName: 'Plan Normal', CreateTime: at(100) },
          { FeeTotalPrice: 0, FeeName: 'Plan Especial', CreateTime: at(60) },
        ],
      }),
      invited(MAIN_OWNER, 'Ferretería El Clavo', 200, 4, -20, 150),
      invited(MAIN_OWNER, 'Florería Rosa', 300, 5, -90, null, { address: { AddressStreet: 'Calle 5', AddressCityName: 'Zapopan' } }),
      invited(MAIN_OWNER, 'Lavandería Burbuja', 50, 7, 200, 45, { Tel: '' }),
      invited(NEW_OWNER, 'Dulcería Mimi', 30, 3, 100, 20),
    ],
    credits: [
      { ownerId: MAIN_OWNER, unused: 5, needed: 5 },
      { ownerId: NEW_OWNER, unused: 4, needed: 5 },
    ],
    creditUses: [{ ownerId: MAIN_OWNER, MarkoraID: 102, CreateTime: at(200), UpgradeTime: at(150) }],
  }
}
