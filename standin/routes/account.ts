import QRCode from 'qrcode'
import { jsonBody, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, refuse } from '../envelope'
import { newAccount, type Account } from '../store'
import { accountEndpoints as accountEp, phoneEndpoints as phoneEp } from '../../src/account/endpoints'
import { courierProfileEndpoints as courierEp } from '../../src/courier/profile/endpoints'
import { serve } from '../serve'

/** Result codes of the account operations. */
const accountRefusal = {
  parameters: 102,
  badCode: 104,
  noRight: 205,
  wrongPassword: 203,
  passwordsDiffer: 220,
  passwordFormat: 221,
  smsNotSent: 231,
  numberTaken: 371,
} as const

/** The code every demo SMS "sends"; a setting so a demo can be shown with another one. */
function demoSmsCode(): string {
  return process.env.STANDIN_DEMO_SMS_CODE || '123456'
}

/** How long an SMS code is good for, and how long a passed check or bind counts as a proof. */
export const SMS_LIFETIME = 5 * 60_000
const VERIFIED_LIFETIME = 10 * 60_000

/** A code handed out for one number, one purpose and one account. */
interface SmsCode {
  accountId: number
  mobile: string
  /** 0 proves the current number, 3 binds a new one. */
  type: number
  code: string
  expires: number
}

/** A courier's vehicle and work region. */
interface CourierAttached {
  DeliveryStaffID: number
  VehicleID: number
  AddressCountryID: number
  AddressProvinceID: number
  AddressCityID: number
  AddressDistrictID: number
}

interface VehicleType {
  ID: number
  Name: string
  Name_CN: string
  Name_SP: string
}

interface AreaRow {
  ID: number
  PID: number
  AreaName: string
}

/** The account area's slice of the world. */
interface AccountSlice {
  smsCodes: SmsCode[]
  /** Session tokens that passed a phone check or bind, with when that proof runs out. */
  phoneVerified: Record<string, number>
  courierAttached: CourierAttached[]
  vehicles: VehicleType[]
}

declare module '../store' {
  interface Store {
    account: AccountSlice
  }
}

function tables(context: StandinContext): AccountSlice {
  return context.store.account
}

/** The areas are the widgets' table; this area only reads them. */
function areasOf(context: StandinContext): AreaRow[] {
  return (context.store.tables as { areas?: AreaRow[] }).areas ?? []
}

/** Terms with every kind of markup a sanitiser must take out; tests serve them as a canned answer. */
export const hostileTerms = [
  '<h3>Terms</h3><p>Ordinary text.</p>',
  '<script>window.__termsRan = true</script>',
  '<img src="x" onerror="window.__termsRan = true">',
  '<a href="javascript:window.__termsRan = true">Tap me</a>',
  '<iframe src="https://example.invalid/"></iframe>',
].join('')

/**
 * Whether the session of `token` passed a phone check or bind within the last minutes. Bank-account
 * changes ask this before they are taken.
 */
export function phoneVerified(context: StandinContext, token: string): boolean {
  return (tables(context).phoneVerified[token] ?? 0) > Date.now()
}

function markVerified(context: StandinContext, c: Ctx): void {
  tables(context).phoneVerified[c.req.header('token') ?? ''] = Date.now() + VERIFIED_LIFETIME
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Takes the account's code if it is current and was asked for this number and purpose. */
function takeCode(context: StandinContext, account: Account, mobile: string, code: string, type: number): boolean {
  const list = tables(context).smsCodes
  const index = list.findIndex(
    (entry) => entry.accountId === account.SystemUserID && entry.type === type && entry.mobile === mobile && entry.expires > Date.now(),
  )
  if (index < 0 || list[index].code !== code) return false
  list.splice(index, 1)
  return true
}

function numberTaken(context: StandinContext, account: Account, mobile: string): boolean {
  return context.store.accounts.some((other) => other.SystemUserID !== account.SystemUserID && other.Mobile === mobile)
}

function smsRoutes(api: Parameters<RouteModule>[0], context: StandinContext): void {
  serve(api, phoneEp.sendCode, (c) => {
    const account = c.get('account')
    const mobile = (c.req.query('Mobile') ?? '').trim()
    const type = Number(c.req.query('type'))
    if (mobile === '' || !/^\+?[\d\s-]{4,20}$/.test(mobile) || ![0, 3].includes(type)) return refuse(c, accountRefusal.parameters)
    if (type === 0 && mobile !== account.Mobile) return refuse(c, accountRefusal.smsNotSent)
    if (type === 3 && numberTaken(context, account, mobile)) return refuse(c, accountRefusal.numberTaken)
    const list = tables(context).smsCodes
    // One code at a time per account and purpose: a new request replaces the old one.
    const kept = list.filter((entry) => !(entry.accountId === account.SystemUserID && entry.type === type))
    kept.push({ accountId: account.SystemUserID, mobile, type, code: demoSmsCode(), expires: Date.now() + SMS_LIFETIME })
    tables(context).smsCodes = kept
    return ok(c, {})
  })

  serve(api, phoneEp.check, async (c) => {
    const account = c.get('account')
    const body = await jsonBody<{ Mobile?: unknown; VerifyCode?: unknown }>(c)
    const mobile = text(body.Mobile)
    if (mobile === '' || mobile !== account.Mobile) return refuse(c, accountRefusal.parameters)
    if (!takeCode(context, account, mobile, text(body.VerifyCode), 0)) return refuse(c, accountRefusal.badCode)
    markVerified(context, c)
    return ok(c, {})
  })

  serve(api, phoneEp.bind, async (c) => {
    const account = c.get('account')
    const body = await jsonBody<{ Mobile?: unknown; VerifyCode?: unknown }>(c)
    const mobile = text(body.Mobile).trim()
    if (mobile === '') return refuse(c, accountRefusal.parameters)
    if (numberTaken(context, account, mobile)) return refuse(c, accountRefusal.numberTaken)
    if (!takeCode(context, account, mobile, text(body.VerifyCode), 3)) return refuse(c, accountRefusal.badCode)
    account.Mobile = mobile
    markVerified(context, c)
    return ok(c, {})
  })
}

function validDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const date = new Date(`${value}T00:00:00Z`)
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value)
}

function profileRoutes(api: Parameters<RouteModule>[0], context: StandinContext): void {
  serve(api, accountEp.personalInfo, (c) => {
    const account = c.get('account')
    return ok(c, {
      FirstName: account.FirstName,
      LastName: account.LastName,
      EMail: account.Email,
      Sex: Number(account.Sex ?? 0),
      Mobile: account.Mobile ?? '',
      HeadPhotoUrl: text(account.HeadPhotoUrl ?? account.Avatar),
      BirthDay: text(account.BirthDay) || '1900-01-01T00:00:00',
    })
  })

  serve(api, accountEp.savePersonalInfo, async (c) => {
    const account = c.get('account')
    const body = await jsonBody<Record<string, unknown>>(c)
    const sex = Number(body.Sex)
    const birthDay = text(body.BirthDay)
    if (typeof body.FirstName !== 'string' || typeof body.LastName !== 'string') return refuse(c, accountRefusal.parameters)
    if (![0, 1, 2].includes(sex) || (birthDay !== '' && !validDate(birthDay))) return refuse(c, accountRefusal.parameters)
    const photo = text(body.HeadPhoto)
    if (photo === '') return refuse(c, accountRefusal.parameters)
    account.FirstName = body.FirstName
    account.LastName = body.LastName
    account.Sex = sex
    account.BirthDay = birthDay === '' ? '' : `${birthDay}T00:00:00`
    account.HeadPhotoUrl = photo
    // Owners and couriers change their number only through a code; the others type it here.
    if (account.UserType === 11 || account.UserType === 16) {
      const mobile = text(body.Mobile)
      if (mobile !== '' && mobile !== account.Mobile && numberTaken(context, account, mobile)) return refuse(c, accountRefusal.numberTaken)
      account.Mobile = mobile
    }
    return ok(c, {})
  })

  serve(api, accountEp.changePassword, async (c) => {
    const account = c.get('account')
    const body = await jsonBody<Record<string, unknown>>(c)
    if (text(body.OldPassword) !== account.password) return refuse(c, accountRefusal.wrongPassword)
    const password = text(body.Password)
    if (password.length < 6 || password.length > 20) return refuse(c, accountRefusal.passwordFormat)
    if (password !== text(body.ConfirmPassword)) return refuse(c, accountRefusal.passwordsDiffer)
    account.password = password
    return ok(c, {})
  })

  serve(api, accountEp.language, async (c) => {
    const body = await jsonBody<{ Language?: unknown }>(c)
    if (!['zh', 'en', 'es'].includes(text(body.Language))) return refuse(c, accountRefusal.parameters)
    c.get('account').Language = text(body.Language)
    return ok(c, {})
  })

  serve(api, accountEp.about, async (c) => {
    const svg = await QRCode.toString('https://downloads.example/merchant', { type: 'svg', margin: 1 })
    return ok(c, { ZerizoDaziQRCode: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` })
  })
}

/** The signed-in courier when the path names that courier; otherwise the refusal. */
function ownCourier(c: Ctx): Account | Response {
  const account = c.get('account')
  if (account.UserType !== 14 || !account.DeliveryStaffID) return refuse(c, accountRefusal.noRight)
  if (Number(c.req.param('courierId')) !== account.DeliveryStaffID) return refuse(c, 101)
  return account
}

function attachedOf(context: StandinContext, account: Account): CourierAttached | undefined {
  return tables(context).courierAttached.find((row) => row.DeliveryStaffID === account.DeliveryStaffID)
}

/** The region's ids when they form one chain of the area table (district optional); null otherwise. */
function regionOf(context: StandinContext, body: Record<string, unknown>): Omit<CourierAttached, 'DeliveryStaffID' | 'VehicleID'> | null {
  const areas = areasOf(context)
  const ids = ['AddressCountryID', 'AddressProvinceID', 'AddressCityID', 'AddressDistrictID'].map((key) => Number(body[key] ?? 0))
  let parent = 0
  for (const [level, id] of ids.entries()) {
    if (level === 3 && id === 0) break
    if (!areas.some((row) => row.ID === id && row.PID === parent)) return null
    parent = id
  }
  return { AddressCountryID: ids[0], AddressProvinceID: ids[1], AddressCityID: ids[2], AddressDistrictID: ids[3] }
}

function areaName(context: StandinContext, id: number): string {
  return areasOf(context).find((row) => row.ID === id)?.AreaName ?? ''
}

function courierRoutes(api: Parameters<RouteModule>[0], context: StandinContext): void {
  serve(api, courierEp.vehicles, (c) => {
    const account = ownCourier(c)
    if (account instanceof Response) return account
    return ok(c, { VehicleList: tables(context).vehicles })
  })

  serve(api, courierEp.attached, (c) => {
    const account = ownCourier(c)
    if (account instanceof Response) return account
    const row = attachedOf(context, account)
    const rows = row
      ? [
          {
            ...row,
            AddressCountryName: areaName(context, row.AddressCountryID),
            AddressProvinceName: areaName(context, row.AddressProvinceID),
            AddressCityName: areaName(context, row.AddressCityID),
            AddressDistrictName: areaName(context, row.AddressDistrictID),
          },
        ]
      : []
    return ok(c, { DeliveryStaffAttacheInfo: rows })
  })

  serve(api, courierEp.onboarding, async (c) => {
    const account = c.get('account')
    if (account.UserType !== 14 || account.MarkoraOwnerID !== 0) return refuse(c, accountRefusal.noRight)
    const body = await jsonBody<Record<string, unknown>>(c)
    const region = regionOf(context, body)
    const vehicle = Number(body.VehicleID)
    const mobile = text(body.Mobile).trim()
    if (!region || !tables(context).vehicles.some((row) => row.ID === vehicle) || mobile === '') {
      return refuse(c, accountRefusal.parameters)
    }
    if (numberTaken(context, account, mobile)) return refuse(c, accountRefusal.numberTaken)
    if (!takeCode(context, account, mobile, text(body.VerifyCode), 3)) return refuse(c, accountRefusal.badCode)
    account.Mobile = mobile
    const others = tables(context).courierAttached.filter((row) => row.DeliveryStaffID !== account.DeliveryStaffID)
    tables(context).courierAttached = [...others, { DeliveryStaffID: account.DeliveryStaffID, VehicleID: vehicle, ...region }]
    markVerified(context, c)
    return ok(c, {})
  })

  serve(api, courierEp.vehicle, async (c) => {
    const account = ownCourier(c)
    if (account instanceof Response) return account
    const vehicle = Number((await jsonBody<{ VehicleID?: unknown }>(c)).VehicleID)
    const row = attachedOf(context, account)
    if (!row || !tables(context).vehicles.some((type) => type.ID === vehicle)) return refuse(c, accountRefusal.parameters)
    row.VehicleID = vehicle
    return ok(c, {})
  })

  serve(api, courierEp.area, async (c) => {
    const account = ownCourier(c)
    if (account instanceof Response) return account
    const region = regionOf(context, await jsonBody<Record<string, unknown>>(c))
    const row = attachedOf(context, account)
    if (!row || !region) return refuse(c, accountRefusal.parameters)
    Object.assign(row, region)
    return ok(c, {})
  })
}

/**
 * The account's own data: SMS codes, phone binding and checks, the profile, password and language,
 * the app's QR code, and the courier's vehicle, region and onboarding. The demo SMS code is
 * `demoSmsCode()`; a passed check or bind counts as a phone proof for `VERIFIED_LIFETIME`.
 */
export const accountRoutes: RouteModule = (api, context) => {
  smsRoutes(api, context)
  profileRoutes(api, context)
  courierRoutes(api, context)
}

/** Demo couriers who have not bound a number yet, the vehicle types and the riders' vehicles and regions. */
accountRoutes.seed = (context) => {
  const { store } = context
  store.accounts.push(
    newAccount({ SystemUserID: 7, Email: 'newcourier@demo.test', UserType: 14, FirstName: 'Nora', LastName: 'Nueva', MarkoraOwnerID: 1, DeliveryStaffID: 211, Mobile: null }),
    newAccount({ SystemUserID: 8, Email: 'newrider@demo.test', UserType: 14, FirstName: 'Raúl', LastName: 'Nuevo', MarkoraOwnerID: 0, DeliveryStaffID: 212, Mobile: null }),
  )
  const owner = store.accounts.find((account) => account.Email === 'owner@demo.test')
  if (owner) Object.assign(owner, { Sex: 2, BirthDay: '1988-03-09T00:00:00' })
  store.account = { smsCodes: [], phoneVerified: {}, courierAttached: [], vehicles: [] }
  const slice = tables(context)
  slice.vehicles = [
    { ID: 1, Name: 'Bicycle', Name_CN: '自行车', Name_SP: 'Bicicleta' },
    { ID: 2, Name: 'Motorbike', Name_CN: '摩托车', Name_SP: 'Motocicleta' },
    { ID: 3, Name: 'Car', Name_CN: '汽车', Name_SP: 'Automóvil' },
  ]
  // The rider works in Guadalajara by motorbike; the new rider has neither until onboarding.
  const area = (name: string, parent: number) => areasOf(context).find((row) => row.AreaName === name && row.PID === parent)?.ID ?? 0
  const country = area('México', 0)
  const state = area('Jalisco', country)
  slice.courierAttached = [
    { DeliveryStaffID: 202, VehicleID: 2, AddressCountryID: country, AddressProvinceID: state, AddressCityID: area('Guadalajara', state), AddressDistrictID: 0 },
  ]
}
