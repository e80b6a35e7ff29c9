// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testKit'

const as = (email: string) => signedIn(email, { controls: false })

/**
 * readBody takes exactly seven rows with a number in every field. `i` runs from 0 to 6, so Week
 * runs from 1 to 7, and isOpenShop 0 is stored as IsDel 0, a day with opening hours.
 */
const week = Array.from({ length: 7 }, (_, i) => ({ Week: i + 1, StartHour: 9, StartMin: 0, EndHour: 19, EndMin: 0, isOpenShop: 0 }))
/**
 * Passes every check for a new shop. District 0, an empty street and an empty invitation code are
 * allowed, so each refusal case below has to change only one key.
 */
const newShop = {
  Name: 'Nueva',
  ZipCode: '06700',
  Tel: '5512345678',
  InviteCode: '',
  Description: 'x',
  PhotoList: [],
  GPSLatitude: 19.4,
  GPSLongitude: -99.1,
  AddressCountryID: 1,
  AddressProvinceID: 2,
  AddressCityID: 3,
  AddressDistrictID: 0,
  AddressStreet: '',
  AddressDoor: '1',
  AddressInner: '',
  ShopCategoryList: [{ FirstCategoryID: 3, SecondCategoryID: 0 }],
  BusinessHoursList: week,
}

describe('the shop list', () => {
  it('lists the owner\'s shops with the unpaid count, and finds by name', async () => {
    const { send } = await as('owner@demo.test')
    const all = await send('GET', '/api/V1/Markora?Page=1')
    expect((all.response.List as unknown[]).length).toBe(6)
    // Of the demo shops only 103 has OrderStatus 0, and the total is taken over all of the owner's
    // shops.
    expect(all.response.ServiceWaitPayTotal).toBe(1)
    // The search lowers both sides, so `té?` finds `Té?`; the accent and the question mark have to
    // survive the query string.
    const found = await send('GET', `/api/V1/Markora?Page=1&KeyWord=${encodeURIComponent('té?')}`)
    expect((found.response.List as { MarkoraName: string }[]).map((row) => row.MarkoraName)).toEqual(['Café / Té? Norte'])
  })

  it('has nothing for the owner without shops', async () => {
    const { send } = await as('newowner@demo.test')
    expect((await send('GET', '/api/V1/Markora?Page=1')).response.List).toEqual([])
  })
})

describe('creating, reading, changing and deleting a shop', () => {
  it('creates a shop that reads back with its lists and counts for the owner', async () => {
    const { send, store } = await as('newowner@demo.test')
    const created = await send('POST', '/api/V3/Markora', newShop)
    expect(created.success).toBe(true)
    const id = created.response.MarkoraID
    const read = await send('GET', `/api/V3/Markora/${id}`)
    expect(read.response.Markora).toMatchObject({ Name: 'Nueva', AddressCountryName: 'México', IsChangeAddress: 1 })
    expect((read.response.BizHoursList as { IsDel: number }[]).map((row) => row.IsDel)).toEqual([0, 0, 0, 0, 0, 0, 0])
    // MarkoraNum is recounted from the shops after the insert, so an owner who had none now shows
    // 1.
    expect(store().accounts.find((a) => a.Email === 'newowner@demo.test')?.MarkoraNum).toBe(1)
  })

  it.each([
    ['six hour rows', { BusinessHoursList: week.slice(0, 6) }],
    ['no category', { ShopCategoryList: [] }],
    ['no city', { AddressCityID: 0 }],
    ['a position as text', { GPSLatitude: '19.4' }],
  ])('refuses a shop with %s', async (_, change) => {
    const { send } = await as('owner@demo.test')
    // The change is spread last and replaces one key of a valid shop, so the 102 comes from that
    // key. The text '19.4' is refused and not turned into a number.
    expect((await send('POST', '/api/V3/Markora', { ...newShop, ...change })).response.code).toBe(102)
  })

  it('keeps a locked address whatever the change sends', async () => {
    const { send } = await as('owner@demo.test')
    // Shop 101 is seeded with IsChangeAddress 0, so the address part of the body is not even
    // checked. On an open address, country 0 or the empty door would be refused with 102.
    const changed = await send('PUT', '/api/V3/Markora/101', { ...newShop, AddressCountryID: 0, AddressDoor: '', BizStatus: 2 })
    expect(changed.success).toBe(true)
    const read = await send('GET', '/api/V3/Markora/101')
    expect(read.response.Markora).toMatchObject({ Name: 'Nueva', AddressDoor: '45', AddressCountryID: 1, BizStatus: 2 })
  })

  it('answers only for the owner\'s own shops', async () => {
    const { send } = await as('newowner@demo.test')
    // An owner holds every right, so it is the ownership lookup that stops this call. A shop of
    // another owner answers 101, just like one that does not exist.
    expect((await send('GET', '/api/V3/Markora/101')).response.code).toBe(101)
    expect((await send('DELETE', '/api/V1/Markora/101')).response.code).toBe(101)
  })

  it('deletes a shop', async () => {
    const { send } = await as('owner@demo.test')
    expect((await send('DELETE', '/api/V1/Markora/104')).success).toBe(true)
    expect((await send('GET', '/api/V3/Markora/104/Detail')).response.code).toBe(101)
  })
})

describe('a member', () => {
  it('may list and edit but not add or delete', async () => {
    const { send } = await as('member@demo.test')
    expect((await send('GET', '/api/V1/Markora?Page=1')).success).toBe(true)
    expect((await send('POST', '/api/V3/Markora', newShop)).response.code).toBe(205)
    // The right is checked before the shop is looked up, which gives 205 here and not 101.
    expect((await send('DELETE', '/api/V1/Markora/101')).response.code).toBe(205)
    expect((await send('PUT', '/api/V3/Markora/102', { ...newShop, BizStatus: 1 })).success).toBe(true)
  })
})

it('gives a shop\'s detail with its photos and counters', async () => {
  const { send } = await as('owner@demo.test')
  const detail = await send('GET', '/api/V3/Markora/101/Detail')
  expect(detail.response).toMatchObject({ MarkoraName: 'Abarrotes La Esquina', PackName: 'Plan Normal', Month: 12 })
  expect((detail.response.PhotosList as string[]).length).toBe(2)
  expect(detail.response.MarkoraOrderTotal).toBeGreaterThan(0)
})

it('leaves the other Markora paths to the areas that answer them', async () => {
  const { send } = await as('owner@demo.test')
  // This path has the same shape as one with a shop id. If the shop handler took it, it would find
  // no shop and answer 101.
  const other = await send('GET', '/api/V3/Markora/MarkoraSystemGroupList?Page=1')
  expect(other.response?.code).not.toBe(101)
})
