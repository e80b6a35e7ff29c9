import type { MessageKey } from '../../lang'
import { chosen, emptyArea, type AreaValue } from '../../shops'

/** The region's ids as the server takes them; no district is sent as 0. */
export function regionBody(region: AreaValue): Record<string, number> {
  return {
    AddressCountryID: Number(region.counId) || 0,
    AddressProvinceID: Number(region.proId) || 0,
    AddressCityID: Number(region.cityId) || 0,
    AddressDistrictID: chosen(region.countyId) ? Number(region.countyId) || 0 : 0,
  }
}

/** The first missing level of a region that must be complete down to the city; null when it is. */
export function regionProblem(region: AreaValue): MessageKey | null {
  if (!chosen(region.counId)) return 'selectCountry'
  if (!chosen(region.proId)) return 'selectProvince'
  if (!chosen(region.cityId)) return 'selectCity'
  return null
}

function idOf(value: unknown): number {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The region of the courier's attached information (its first row); an empty region when there is none. */
export function regionFromAttached(answer: unknown): AreaValue {
  const rows = answer && typeof answer === 'object' ? (answer as { DeliveryStaffAttacheInfo?: unknown }).DeliveryStaffAttacheInfo : undefined
  const row = Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? (rows[0] as Record<string, unknown>) : null
  if (!row) return emptyArea()
  return {
    counId: idOf(row.AddressCountryID),
    country: nameOf(row.AddressCountryName),
    proId: idOf(row.AddressProvinceID),
    province: nameOf(row.AddressProvinceName),
    cityId: idOf(row.AddressCityID),
    city: nameOf(row.AddressCityName),
    countyId: idOf(row.AddressDistrictID),
    county: nameOf(row.AddressDistrictName),
  }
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
export function wizardNext(step: WizardStep, region: AreaValue, vehicleId: number): { problem: MessageKey } | { step: WizardStep } | { send: true } {
  if (step === WizardStep.region) {
    const problem = regionProblem(region)
    return problem ? { problem } : { step: WizardStep.vehicle }
  }
  if (step === WizardStep.vehicle) return vehicleId > 0 ? { step: WizardStep.phone } : { problem: 'selectCar' }
  return { send: true }
}

/** The one onboarding request's body. */
export function onboardingBody(region: AreaValue, vehicleId: number, mobile: string, code: string): Record<string, unknown> {
  return { ...regionBody(region), VehicleID: vehicleId, Mobile: mobile, VerifyCode: code }
}
