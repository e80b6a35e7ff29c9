// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedIn as signIn } from '../testKit'
import { phoneVerified, SMS_LIFETIME } from './account'

/**
 * Drives the account routes over HTTP as demo users, from phone codes through profile and password
 * to a courier's onboarding. signedIn gives each test a session whose call helper sends requests
 * as that user. Steps within a test depend on order, since a code must be requested before it is
 * used and is gone once taken. Most expectations name a result code, so they also pin which check
 * of a route comes first.
 */
const signedIn = (email: string, password = 'demo1234') => signIn(email, { password })

const sms = (mobile: string, type: number) => `/V3/User/SendSMS?Mobile=${mobile}&Language=en&type=${type}&CountryCode=52`

// Restores the real clock even when a test fails halfway, so later tests do not run on shifted
// time.
afterEach(() => vi.useRealTimers())

describe('phone codes of the stand-in', () => {
  it('binds a number with the code sent for it, once, and counts the session as verified', async () => {
    const { call, standin, token } = await signedIn('newcourier@demo.test')
    expect((await call('GET', sms('5599887766', 3))).success).toBe(true)
    // The code is tied to the number it was sent for, so another number finds no entry and gets
    // 104.
    expect((await call('POST', '/V3/User/BindingMobile', { Mobile: '5511112222', VerifyCode: '123456' })).response.code).toBe(104)
    // A wrong code leaves the entry in place, which is why the right one still works below.
    expect((await call('POST', '/V3/User/BindingMobile', { Mobile: '5599887766', VerifyCode: '000000' })).response.code).toBe(104)
    expect(phoneVerified(standin.context, token)).toBe(false)
    expect((await call('POST', '/V3/User/BindingMobile', { Mobile: '5599887766', VerifyCode: '123456' })).success).toBe(true)
    expect(phoneVerified(standin.context, token)).toBe(true)
    // The first bind removed the code. The number now belongs to this same account, which
    // numberTaken skips, so the answer is 104 and not 371.
    expect((await call('POST', '/V3/User/BindingMobile', { Mobile: '5599887766', VerifyCode: '123456' })).response.code).toBe(104)
    expect((await call('GET', '/V1/User/PersonalInfo')).response.Mobile).toBe('5599887766')
  })

  it('checks only the current number, with a code asked for checking, while it is fresh', async () => {
    // Only Date is faked; real timers keep the awaited requests moving.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call } = await signedIn('owner@demo.test')
    expect((await call('GET', sms('5500000000', 0))).response.code).toBe(231)
    await call('GET', sms('5512345678', 0))
    // A code counts while its expiry lies after now, so 300,000 ms plus one puts it just out of
    // date.
    vi.setSystemTime(Date.now() + SMS_LIFETIME + 1)
    expect((await call('POST', '/V3/User/CheckMobileVerifyCode', { Mobile: '5512345678', VerifyCode: '123456' })).response.code).toBe(104)
    await call('GET', sms('5512345678', 0))
    expect((await call('POST', '/V3/User/CheckMobileVerifyCode', { Mobile: '5512345678', VerifyCode: '123456' })).success).toBe(true)
  })

  // The empty number is refused before the comparison that would give 231. 55123 is long enough,
  // so type 7 alone causes the second refusal. The third number is the owner's, hence 371.
  it.each([
    ['', 0, 102],
    ['55123', 7, 102],
    ['5512345678', 3, 371],
  ])('refuses a code for %j of type %j with %j', async (mobile, type, code) => {
    const { call } = await signedIn('newcourier@demo.test')
    expect((await call('GET', sms(mobile, type))).response.code).toBe(code)
  })
})

describe('profile, password and language of the stand-in', () => {
  it('keeps a saved profile; an owner cannot change the number this way', async () => {
    const { call } = await signedIn('owner@demo.test')
    // An empty last name passes because only its type is checked. The Mobile of 1 is ignored for
    // an owner, so the old number comes back below.
    const saved = await call('PUT', '/V1/User/PersonalInfo', { FirstName: 'Ana', LastName: '', BirthDay: '1990-02-28', Sex: 1, Mobile: '1', HeadPhoto: '2/9-a.jpg' })
    expect(saved.success).toBe(true)
    expect((await call('GET', '/V1/User/PersonalInfo')).response).toMatchObject({ FirstName: 'Ana', LastName: '', Sex: 1, BirthDay: '1990-02-28T00:00:00', HeadPhotoUrl: '2/9-a.jpg', Mobile: '5512345678' })
    // Each case spoils one field of a valid body. 1990-02-30 fits the date pattern but is no
    // calendar day.
    for (const wrong of [{ BirthDay: '1990-02-30' }, { Sex: 5 }, { HeadPhoto: '' }, { FirstName: 3 }]) {
      const answer = await call('PUT', '/V1/User/PersonalInfo', { FirstName: 'A', LastName: 'B', BirthDay: '', Sex: 0, HeadPhoto: 'p', ...wrong })
      expect(answer.response.code).toBe(102)
    }
  })

  // The checks run in the order old password, length, confirmation. The empty body therefore stops
  // at the old password, and abcdef, with six characters, just meets the minimum length.
  it.each([
    [{ OldPassword: 'nope', Password: 'abcdef', ConfirmPassword: 'abcdef' }, 203],
    [{ OldPassword: 'demo1234', Password: 'abc', ConfirmPassword: 'abc' }, 221],
    [{ OldPassword: 'demo1234', Password: 'abcdef', ConfirmPassword: 'abcdeg' }, 220],
    [{}, 203],
  ])('refuses the password change %j with %j', async (body, code) => {
    const { call } = await signedIn('owner@demo.test')
    expect((await call('POST', '/V1/User/changePassword', body)).response.code).toBe(code)
  })

  it('signs in with the new password only after a change', async () => {
    const { call, login } = await signedIn('owner@demo.test')
    expect((await call('POST', '/V1/User/changePassword', { OldPassword: 'demo1234', Password: 'secret77', ConfirmPassword: 'secret77' })).success).toBe(true)
    expect((await login('demo1234')).success).toBe(false)
    expect((await login('secret77')).success).toBe(true)
  })

  it('takes only the three languages, and serves the app QR picture', async () => {
    const { call } = await signedIn('owner@demo.test')
    expect((await call('PUT', '/V1/User/UserLanguage', { Language: 'fr' })).response.code).toBe(102)
    expect((await call('PUT', '/V1/User/UserLanguage', { Language: 'en' })).success).toBe(true)
    expect(String((await call('GET', '/V3/User/AboutInfo')).response.ZerizoDaziQRCode)).toMatch(/^data:image\/svg\+xml;base64,/)
  })
})

describe("the self-employed courier's onboarding in the stand-in", () => {
  it('onboards the new rider in one request, with the district left out', async () => {
    const { call } = await signedIn('newrider@demo.test')
    expect((await call('GET', '/V3/DeliveryStaff/212/AttacheInfo')).response.DeliveryStaffAttacheInfo).toEqual([])
    const vehicles = (await call('GET', '/V3/DeliveryStaff/212/VehicleList')).response.VehicleList as { ID: number }[]
    expect(vehicles).toHaveLength(3)
    // Parent 0 lists the countries; each further call uses the id found before, giving a chain
    // that regionOf accepts.
    const countries = (await call('GET', '/V1/Markora/Areas?PID=0')).response.AreaList as { ID: number; AreaName: string }[]
    const mexico = countries.find((row) => row.AreaName === 'México')!.ID
    const states = (await call('GET', `/V1/Markora/Areas?PID=${mexico}`)).response.AreaList as { ID: number }[]
    const cities = (await call('GET', `/V1/Markora/Areas?PID=${states[0].ID}`)).response.AreaList as { ID: number }[]
    const region = { AddressCountryID: mexico, AddressProvinceID: states[0].ID, AddressCityID: cities[0].ID, AddressDistrictID: 0 }
    await call('GET', sms('5544332211', 3))
    // The region is checked before the code is taken, so this refusal leaves the code usable for
    // the next call.
    expect((await call('POST', '/V3/DeliveryStaff/BindingMobile', { ...region, AddressCityID: 9999, VehicleID: 1, Mobile: '5544332211', VerifyCode: '123456' })).response.code).toBe(102)
    expect((await call('POST', '/V3/DeliveryStaff/BindingMobile', { ...region, VehicleID: 1, Mobile: '5544332211', VerifyCode: '123456' })).success).toBe(true)
    const attached = (await call('GET', '/V3/DeliveryStaff/212/AttacheInfo')).response.DeliveryStaffAttacheInfo as Record<string, unknown>[]
    expect(attached[0]).toMatchObject({ ...region, VehicleID: 1, AddressCountryName: 'México', AddressDistrictName: '' })
    expect((await call('PUT', '/V3/DeliveryStaff/212/Vehicle', { VehicleID: 3 })).success).toBe(true)
    expect((await call('PUT', '/V3/DeliveryStaff/212/Vehicle', { VehicleID: 30 })).response.code).toBe(102)
    // Vehicle 3 exists, but 202 is another courier's id, so ownCourier answers 101.
    expect((await call('PUT', '/V3/DeliveryStaff/202/Vehicle', { VehicleID: 3 })).response.code).toBe(101)
  })

  it('refuses onboarding to an employed courier', async () => {
    const { call } = await signedIn('newcourier@demo.test')
    // This courier has an owner, so the refusal comes before the body is read and an empty one
    // will do.
    expect((await call('POST', '/V3/DeliveryStaff/BindingMobile', {})).response.code).toBe(205)
  })
})
