import type { MessageKey } from '../../lang'

/** The four levels of a work region, in the order they are chosen. */
export const RegionLevel = { country: 0, state: 1, city: 2, district: 3 } as const
export type RegionLevel = (typeof RegionLevel)[keyof typeof RegionLevel]

export interface RegionChoice {
  name: string
  /** 0 until chosen. */
  id: number
}

/** A region as a screen holds it: one choice per level. */
export type Region = [RegionChoice, RegionChoice, RegionChoice, RegionChoice]

export function emptyRegion(): Region {
  return [
    { name: '', id: 0 },
    { name: '', id: 0 },
    { name: '', id: 0 },
    { name: '', id: 0 },
  ]
}

/** An entry of the area picker: the code 0 stands for an area without an id. */
export interface AreaEntry {
  name: string
  code: number
  [field: string]: unknown
}

const levelNeeds: Record<RegionLevel, MessageKey | ''> = {
  [RegionLevel.country]: '',
  [RegionLevel.state]: 'selectCountry',
  [RegionLevel.city]: 'selectProvince',
  [RegionLevel.district]: 'selectCity',
}

function chosen(choice: RegionChoice): boolean {
  return Number(choice.id) > 0
}

/** Why the picker of a level cannot open yet (the level above is not chosen); null when it can. */
export function openProblem(region: Region, level: RegionLevel): MessageKey | null {
  if (level === RegionLevel.country) return null
  return chosen(region[level - 1]) ? null : levelNeeds[level] || null
}

/** The parent id of a level's area list: 0 for the countries. */
export function parentId(region: Region, level: RegionLevel): number {
  return level === RegionLevel.country ? 0 : region[level - 1].id
}

/** The region after a choice at `level`: every level below is cleared, also for the same choice again. */
export function choose(region: Region, level: RegionLevel, name: string, code: number): Region {
  const next = region.map((choice, index) => (index > level ? { name: '', id: 0 } : { ...choice })) as Region
  next[level] = { name: name === '' ? '--' : name, id: Number.isFinite(code) && code > 0 ? code : 0 }
  return next
}

/** The first missing level of a region that must be complete down to the city; null when it is. */
export function regionProblem(region: Region): MessageKey | null {
  if (!chosen(region[RegionLevel.country])) return 'selectCountry'
  if (!chosen(region[RegionLevel.state])) return 'selectProvince'
  if (!chosen(region[RegionLevel.city])) return 'selectCity'
  return null
}

/** The region's ids as the server takes them; no district is sent as 0. */
export function regionBody(region: Region): Record<string, number> {
  return {
    AddressCountryID: region[0].id,
    AddressProvinceID: region[1].id,
    AddressCityID: region[2].id,
    AddressDistrictID: chosen(region[3]) ? region[3].id : 0,
  }
}

function idOf(value: unknown): number {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * The picker's entries from an area answer. An answer without a list gives one "--" entry without
 * a code, so the user can see that the level holds nothing usable; an empty list gives no entries.
 */
export function areaEntries(answer: unknown): AreaEntry[] {
  const list = answer && typeof answer === 'object' ? (answer as { AreaList?: unknown }).AreaList : undefined
  if (!Array.isArray(list)) return [{ name: '--', code: 0 }]
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({ name: nameOf(row.AreaName) || '--', code: idOf(row.ID) }))
}

/** The region of the courier's attached information (its first row); an empty region when there is none. */
export function regionFromAttached(answer: unknown): Region {
  const rows = answer && typeof answer === 'object' ? (answer as { DeliveryStaffAttacheInfo?: unknown }).DeliveryStaffAttacheInfo : undefined
  const row = Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? (rows[0] as Record<string, unknown>) : null
  if (!row) return emptyRegion()
  return [
    { name: nameOf(row.AddressCountryName), id: idOf(row.AddressCountryID) },
    { name: nameOf(row.AddressProvinceName), id: idOf(row.AddressProvinceID) },
    { name: nameOf(row.AddressCityName), id: idOf(row.AddressCityID) },
    { name: nameOf(row.AddressDistrictName), id: idOf(row.AddressDistrictID) },
  ]
}

/** The courier's current vehicle from the attached information; 0 when none. */
export function vehicleFromAttached(answer: unknown): number {
  const rows = answer && typeof answer === 'object' ? (answer as { DeliveryStaffAttacheInfo?: unknown }).DeliveryStaffAttacheInfo : undefined
  const row = Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? (rows[0] as Record<string, unknown>) : null
  return row ? idOf(row.VehicleID) : 0
}

/** A vehicle type as the list shows it. */
export interface VehicleRow {
  id: number
  name: string
}

/** The vehicle rows of a list answer, named in `language` (English has no suffix; Spanish serves any other). */
export function vehicleRows(answer: unknown, language: string): VehicleRow[] {
  const list = answer && typeof answer === 'object' ? (answer as { VehicleList?: unknown }).VehicleList : undefined
  if (!Array.isArray(list)) return []
  const field = language === 'zh' ? 'Name_CN' : language === 'en' ? 'Name' : 'Name_SP'
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && idOf(row.ID) > 0)
    .map((row) => ({ id: idOf(row.ID), name: nameOf(row[field]) }))
}

/** The wizard's steps: region, vehicle, phone. */
export const WizardStep = { region: 0, vehicle: 1, phone: 2 } as const
export type WizardStep = (typeof WizardStep)[keyof typeof WizardStep]

/**
 * What the wizard's main button does on a step: a message that stops it, the next step, or the
 * onboarding request on the last step (whose number and code the server judges).
 */
export function wizardNext(step: WizardStep, region: Region, vehicleId: number): { problem: MessageKey } | { step: WizardStep } | { send: true } {
  if (step === WizardStep.region) {
    const problem = regionProblem(region)
    return problem ? { problem } : { step: WizardStep.vehicle }
  }
  if (step === WizardStep.vehicle) return vehicleId > 0 ? { step: WizardStep.phone } : { problem: 'selectCar' }
  return { send: true }
}

/** The one onboarding request's body. */
export function onboardingBody(region: Region, vehicleId: number, mobile: string, code: string): Record<string, unknown> {
  return { ...regionBody(region), VehicleID: vehicleId, Mobile: mobile, VerifyCode: code }
}
