import { describe, expect, it } from 'vitest'
import { areaEntries, choose, emptyRegion, onboardingBody, openProblem, regionProblem, vehicleRows, wizardNext, type Region } from './regionRules'

function regionOf(...ids: number[]): Region {
  let region = emptyRegion()
  ids.forEach((id, level) => {
    region = choose(region, level as 0 | 1 | 2 | 3, `area ${id}`, id)
  })
  return region
}

describe('work region', () => {
  it.each([
    [[], 1, 'selectCountry'],
    [[], 0, null],
    [[1], 2, 'selectProvince'],
    [[1, 2], 3, 'selectCity'],
    [[1, 2, 3], 3, null],
  ])('with %j chosen, the picker of level %j needs %j', (ids, level, problem) => {
    expect(openProblem(regionOf(...ids), level as 0 | 1 | 2 | 3)).toBe(problem)
  })

  it('clears the lower levels on every choice, the same one again included', () => {
    const full = regionOf(1, 2, 3, 4)
    const again = choose(full, 1, 'area 2', 2)
    expect(again.map((choice) => choice.id)).toEqual([1, 2, 0, 0])
    const otherCountry = choose(full, 0, 'Elsewhere', 9)
    expect(otherCountry.map((choice) => choice.id)).toEqual([9, 0, 0, 0])
    expect(regionProblem(otherCountry)).toBe('selectProvince')
  })

  it.each([
    [[], 'selectCountry'],
    [[1], 'selectProvince'],
    [[1, 2], 'selectCity'],
    [[1, 2, 3], null],
    [[1, 2, 3, 4], null],
  ])('a region of %j fails with %j', (ids, problem) => {
    expect(regionProblem(regionOf(...ids))).toBe(problem)
  })

  it('reads area answers of every shape', () => {
    expect(areaEntries({ AreaList: [{ ID: 3, AreaName: 'Jalisco' }, { ID: 4, AreaName: '' }, null] })).toEqual([
      { name: 'Jalisco', code: 3 },
      { name: '--', code: 4 },
    ])
    expect(areaEntries({})).toEqual([{ name: '--', code: 0 }])
    expect(areaEntries({ AreaList: [] })).toEqual([])
  })
})

describe('onboarding wizard', () => {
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

  it.each([
    ['zh', '摩托车'],
    ['en', 'Motorbike'],
    ['es', 'Motocicleta'],
    ['fr', 'Motocicleta'],
  ])('names vehicles in %s as %s', (language, name) => {
    const answer = { VehicleList: [{ ID: 2, Name: 'Motorbike', Name_CN: '摩托车', Name_SP: 'Motocicleta' }, { Name: 'no id' }] }
    expect(vehicleRows(answer, language)).toEqual([{ id: 2, name }])
  })
})
