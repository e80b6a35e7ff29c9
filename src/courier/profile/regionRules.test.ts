/*
 * Checks the pure rules of the work region and the onboarding wizard without mounting a screen or
 * calling a server. Regions are built by picking areas level by level, as a courier would, then
 * passed to the rule under test. Loosely typed answers check how missing or malformed values are
 * read.
 */
import { describe, expect, it } from 'vitest'
import { emptyArea, pickArea, type AreaValue } from '../../shops'
import { onboardingBody, regionFromAttached, regionProblem, vehicleRows, wizardNext } from './regionRules'

/**
 * The position of an id is its level, so regionOf(1, 2, 3) is country 1, state 2 and city 3 with
 * no district.
 */
function regionOf(...ids: number[]): AreaValue {
  let region = emptyArea()
  ids.forEach((id, level) => {
    region = pickArea(region, level as 0 | 1 | 2 | 3, `area ${id}`, id)
  })
  return region
}

describe('work region', () => {
  // The first missing level is the one reported. The last two rows give the same result because a
  // district is optional.
  it.each([
    [[], 'selectCountry'],
    [[1], 'selectProvince'],
    [[1, 2], 'selectCity'],
    [[1, 2, 3], null],
    [[1, 2, 3, 4], null],
  ])('a region of %j fails with %j', (ids, problem) => {
    expect(regionProblem(regionOf(...ids))).toBe(problem)
  })

  it('reads the attached region, a missing row as nothing chosen', () => {
    // The state's id is a string and its name is absent: the id is read as the number 8.
    const row = { AddressCountryID: 1, AddressCountryName: 'México', AddressProvinceID: '8', AddressCityID: 9, AddressCityName: 'Guadalajara', AddressDistrictID: 0 }
    expect(regionFromAttached({ DeliveryStaffAttacheInfo: [row] })).toMatchObject({ counId: 1, proId: 8, cityId: 9, city: 'Guadalajara', countyId: 0 })
    expect(regionFromAttached({ DeliveryStaffAttacheInfo: 'x' })).toEqual(emptyArea())
  })
})

describe('onboarding wizard', () => {
  // Columns are the name, step, region ids, vehicle id and outcome. A vehicle id of 0 means none
  // is chosen, so step 1 stops there, while 5 moves on to step 2.
  it.each([
    ['region missing', 0, [], 0, { problem: 'selectCountry' }],
    ['state missing', 0, [1], 0, { problem: 'selectProvince' }],
    ['region without district', 0, [1, 2, 3], 0, { step: 1 }],
    ['no vehicle', 1, [1, 2, 3], 0, { problem: 'selectCar' }],
    ['a vehicle', 1, [1, 2, 3], 5, { step: 2 }],
    ['the phone step, whatever was typed', 2, [1, 2, 3], 5, { send: true }],
  ])('%s', (_case, step, ids, vehicle, outcome) => {
    expect(wizardNext(step as 0 | 1 | 2, regionOf(...ids), vehicle)).toEqual(outcome)
  })

  it('sends no district as 0 and the number and code as typed', () => {
    expect(onboardingBody(regionOf(1, 2, 3), 5, '', '')).toEqual({
      AddressCountryID: 1,
      AddressProvinceID: 2,
      AddressCityID: 3,
      AddressDistrictID: 0,
      VehicleID: 5,
      Mobile: '',
      VerifyCode: '',
    })
  })

  // French has no name field of its own and falls back to the Spanish one.
  it.each([
    ['zh', '摩托车'],
    ['en', 'Motorbike'],
    ['es', 'Motocicleta'],
    ['fr', 'Motocicleta'],
  ])('names vehicles in %s as %s', (language, name) => {
    // The second row has no usable id, so it is dropped rather than listed with id 0.
    const answer = { VehicleList: [{ ID: 2, Name: 'Motorbike', Name_CN: '摩托车', Name_SP: 'Motocicleta' }, { Name: 'no id' }] }
    expect(vehicleRows(answer, language)).toEqual([{ id: 2, name }])
  })
})
