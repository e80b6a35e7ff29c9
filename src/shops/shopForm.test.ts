/*
 * Fixes the rules by which a shop's data passes between its four shapes: the record the server
 * answers, the form being edited, the body sent on save and the draft kept in storage. The save
 * and body tests mostly lay a few changed fields over the complete form of ready(), so a result
 * can be traced to those fields. Records and drafts are written out raw, with ids as text or
 * numbers, because reading them is part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import type { DayHours } from './hours'
import {
  bodyOf,
  clearedDraft,
  draftOf,
  draftOffered,
  emptyForm,
  formFromDraft,
  formFromRecord,
  lockedAddress,
  newShopForm,
  saveProblem,
  type ShopForm,
} from './shopForm'

/**
 * Builds seven separate objects on each call, so a test may replace or change a day without
 * touching another test's form.
 */
const allDays = (): DayHours[] => Array.from({ length: 7 }, () => ({ time: '09:00-19:00', status: 0 }))

/** A form that may be saved: every required value there, nothing optional. */
const ready = (): ShopForm => ({
  ...newShopForm(),
  name: 'Tienda',
  zipCode: '06700',
  tel: '5512345678',
  description: 'Fruta',
  counId: 1,
  country: 'México',
  proId: 2,
  province: 'CDMX',
  cityId: 3,
  city: 'Ciudad de México',
  door: '12',
  ShopCategoryList: [{ FirstCategoryID: 1, SecondCategoryID: 11 }],
  days: allDays(),
})

describe('what stops a save', () => {
  // Each change is laid over a complete form. A missing category is reported before anything else,
  // a name of blanks counts as filled in, and all seven days need hours.
  it.each<[string, Partial<ShopForm>, 'cateTip' | 'addStart' | null]>([
    ['nothing missing', {}, null],
    ['an empty street, no photos, district, interior number or invitation code', { street: '', image: [], countyId: 0, inner: '', inviteCode: '' }, null],
    ['a name of blanks', { name: '   ' }, null],
    ['no category, even with everything else empty', { ...emptyForm(), ShopCategoryList: [] }, 'cateTip'],
    ['an empty postal code', { zipCode: '' }, 'addStart'],
    ['no state', { proId: 0 }, 'addStart'],
    ['no outdoor number', { door: '' }, 'addStart'],
    ['one day without hours', { days: [...allDays().slice(0, 6), { time: '', status: '' }] }, 'addStart'],
  ])('%s', (_, change, problem) => {
    expect(saveProblem({ ...ready(), ...change }, 'add')).toBe(problem)
  })

  it('does not check a locked address on the edit screen', () => {
    const locked = { ...ready(), IsChangeAddress: 0, counId: 0, proId: 0, cityId: 0, door: '' }
    expect(saveProblem(locked, 'edit')).toBeNull()
    // The same empty fields with only the flag turned to 1 do stop the save, so it is the lock
    // that skips the check.
    expect(saveProblem({ ...locked, IsChangeAddress: 1 }, 'edit')).toBe('addStart')
  })
})

describe('the request body', () => {
  it('sends positions as numbers, a day at state 1 as 0:00 to 0:00 and at state 2 as 0:00 to 23:59', () => {
    const days = allDays()
    // Week counts from 1 while the array counts from 0, so days[5] is sent as Week 6; the status
    // travels on as isOpenShop.
    days[5] = { time: '00:00-00:00', status: 1 }
    days[6] = { time: '00:00-23:59', status: 2 }
    const body = bodyOf({ ...ready(), days }, 'add')
    expect(body.GPSLatitude).toBe(19.467132)
    expect(body.GPSLongitude).toBe(-99.11045)
    expect(body.BusinessHoursList[5]).toEqual({ Week: 6, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0, isOpenShop: 1 })
    expect(body.BusinessHoursList[6]).toEqual({ Week: 7, StartHour: 0, StartMin: 0, EndHour: 23, EndMin: 59, isOpenShop: 2 })
    expect(body).not.toHaveProperty('BizStatus')
  })

  it('sends an unchosen level of a new shop as 0 and a cleared position as empty texts', () => {
    // An empty level becomes 0, but an empty position stays empty: 0, 0 would be a real point on
    // the map.
    const body = bodyOf({ ...ready(), countyId: '', lat: '', lon: '' }, 'add')
    expect(body.AddressDistrictID).toBe(0)
    expect([body.GPSLatitude, body.GPSLongitude]).toEqual(['', ''])
  })

  it('sends a locked address back exactly as read', () => {
    const record = {
      Markora: { Name: 'A', AddressCountryID: '1', AddressProvinceID: 2, AddressCityID: 3, AddressDistrictID: 4, AddressStreet: 'S', AddressDoor: '9', AddressInner: '', GPSLatitude: '19.1', GPSLongitude: '-99.2', IsChangeAddress: 0, BizStatus: 2 },
    }
    const form = formFromRecord(record)
    // The stored address from lockedAddress wins over the form's: the changed street is dropped,
    // and the id '1' and the position '19.1' stay text as read, not turned into numbers.
    const body = bodyOf({ ...form, street: 'changed somehow' }, 'edit', lockedAddress(record))
    expect(body).toMatchObject({ AddressCountryID: '1', AddressStreet: 'S', GPSLatitude: '19.1', GPSLongitude: '-99.2', BizStatus: 2 })
  })

  it('sends the address just typed when the record lets it be changed', () => {
    const record = { Markora: { AddressCityID: 3, AddressStreet: 'S', AddressDoor: '9', GPSLatitude: 19.1, IsChangeAddress: 1 } }
    const form = { ...formFromRecord(record), cityId: 8, street: 'Calle Nueva', door: '40', lat: 19.5 as const }
    // The stored address is passed here too, yet with IsChangeAddress at 1 the form's values win.
    const body = bodyOf(form, 'edit', lockedAddress(record))
    expect(body).toMatchObject({ AddressCityID: 8, AddressStreet: 'Calle Nueva', AddressDoor: '40', GPSLatitude: 19.5 })
  })

  it.each(['add', 'edit'] as const)('sends at most three photos from the %s screen', (mode) => {
    const body = bodyOf({ ...ready(), IsChangeAddress: 1, image: ['1.jpg', '2.jpg', '3.jpg', '4.jpg'] }, mode)
    expect(body.PhotoList).toEqual(['1.jpg', '2.jpg', '3.jpg'])
  })
})

describe('reading a record back', () => {
  it('takes the lists beside the record, not the record\'s own', () => {
    // Both places hold photos and categories, with different values, so the result shows which one
    // was read. The extra Name of a category pair is dropped, and a week without an entry becomes
    // an empty day, which saveProblem then refuses.
    const form = formFromRecord({
      Markora: { Name: 'A', IsChangeAddress: 1, PhotoList: ['x.jpg'], ShopCategoryList: [{ FirstCategoryID: 7, SecondCategoryID: 0 }] },
      PhotosList: ['a.jpg', 'b.jpg'],
      CategoryMapList: [{ FirstCategoryID: 1, SecondCategoryID: 11, Name: 'extra' }],
      BizHoursList: [{ Week: 1, IsDel: 0, StartHour: 9, StartMin: 0, EndHour: 19, EndMin: 0 }],
    })
    expect(form.image).toEqual(['a.jpg', 'b.jpg'])
    expect(form.ShopCategoryList).toEqual([{ FirstCategoryID: 1, SecondCategoryID: 11 }])
    expect(form.days[0]).toEqual({ time: '09:00-19:00', status: 0 })
    expect(form.days[1]).toEqual({ time: '', status: '' })
  })

  // 0 is a valid state, so the fallback to 1 may not rest on a falsy test. '0' is read as the
  // number 0, and a missing value or one outside 0 to 2, such as 7, becomes 1.
  it.each<[unknown, 0 | 1 | 2]>([
    [0, 0],
    ['0', 0],
    [2, 2],
    [1, 1],
    [undefined, 1],
    [7, 1],
  ])('reads the shop state %j back as %s and saves it so', (stored, state) => {
    const form = formFromRecord({ Markora: { BizStatus: stored, IsChangeAddress: 1 } })
    expect(form.BizStatus).toBe(state)
    expect(bodyOf(form, 'edit').BizStatus).toBe(state)
  })

  it('keeps area ids that arrive as text, and keeps at most three photos', () => {
    const form = formFromRecord({
      Markora: { AddressCountryID: '1', AddressProvinceID: '9', AddressCityID: '12', AddressDistrictID: '130' },
      PhotosList: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'],
    })
    expect([form.counId, form.proId, form.cityId, form.countyId]).toEqual(['1', '9', '12', '130'])
    expect(form.image).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
  })

  // Without a readable flag the address counts as locked, so a broken answer cannot open it for
  // editing.
  it.each([null, {}, { Markora: 'nonsense' }, { Markora: { Name: 5, IsChangeAddress: 'x', GPSLatitude: 'abc' } }])(
    'gives a locked, empty-ish form for a broken answer %j',
    (answer) => {
      const form = formFromRecord(answer as never)
      expect(form.IsChangeAddress).toBe(0)
      expect(form.lat).toBe('')
      expect(form.BizStatus).toBe(1)
    },
  )
})

describe('the draft', () => {
  // Only some fields make a draft worth offering: a street, photos, hours or an invitation code
  // alone do not, and an id of 0 counts as not chosen.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a name', { name: 'A' }, true],
    ['only a postal code', { zipCode: '06700' }, true],
    ['only a phone', { tel: '5512345678' }, true],
    ['only a description', { description: 'Fruta' }, true],
    ['only a chosen state', { proId: 9 }, true],
    ['a chosen country', { counId: 1 }, true],
    ['an outdoor number', { door: '3' }, true],
    ['a category pair', { ShopCategoryList: [{ FirstCategoryID: 1, SecondCategoryID: 0 }] }, true],
    ['only a street', { street: 'Calle' }, false],
    ['only photos, hours and an invitation code', { image: ['a.jpg'], time1: '09:00-19:00', status1: 0, inviteCode: 'X' }, false],
    ['a country id of 0', { counId: 0, proId: '' }, false],
    ['the cleared form', clearedDraft(), false],
  ])('%s: offered %s', (_, draft, offered) => {
    expect(draftOffered(draft)).toBe(offered)
  })

  it.each([null, 'text', 7])('is not offered when storage holds %j', (stored) => {
    expect(draftOffered(stored)).toBe(false)
  })

  it('gives back area ids stored as text, and at most three photos', () => {
    const form = formFromDraft({ counId: '1', proId: '9', cityId: '12', image: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'] })
    expect([form.counId, form.proId, form.cityId]).toEqual(['1', '9', '12'])
    expect(form.image).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
  })

  it('gives back every field, the position and the seven days', () => {
    const form = { ...ready(), street: 'Calle 5', inner: 'B', image: ['p.jpg'], lat: 19.1 as const, lon: -99.2 as const }
    // The round trip through JSON does what storage as text does. The fields set above are ones
    // ready() leaves to newShopForm, so a default cannot pass for a restored value.
    expect(formFromDraft(JSON.parse(JSON.stringify(draftOf(form))))).toEqual(form)
  })
})
