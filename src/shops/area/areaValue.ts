/**
 * The four area levels of an address (country, state, city, district), each an id and its shown
 * name. An id is 0 (or empty) while its level is not chosen.
 */
export interface AreaValue {
  counId: number | string
  country: string
  proId: number | string
  province: string
  cityId: number | string
  city: string
  countyId: number | string
  county: string
}

/** 0 country, 1 state, 2 city, 3 district. */
export type AreaLevel = 0 | 1 | 2 | 3

/** One row of a level as the server lists it. */
export interface AreaRow {
  ID: number
  AreaName: string
}

const idKeys = ['counId', 'proId', 'cityId', 'countyId'] as const
const nameKeys = ['country', 'province', 'city', 'county'] as const

/** What must be chosen before a level can be opened, with the message that says so. */
const needs: Record<AreaLevel, { level: AreaLevel; message: 'selectCountry' | 'selectProvince' | 'selectCity' } | null> = {
  0: null,
  1: { level: 0, message: 'selectCountry' },
  2: { level: 1, message: 'selectProvince' },
  3: { level: 2, message: 'selectCity' },
}

export function emptyArea(): AreaValue {
  return { counId: 0, country: '', proId: 0, province: '', cityId: 0, city: '', countyId: 0, county: '' }
}

/** The area levels of a value that may hold more (a whole form). */
function areaOf(value: AreaValue): AreaValue {
  const { counId, country, proId, province, cityId, city, countyId, county } = value
  return { counId, country, proId, province, cityId, city, countyId, county }
}

export function chosen(id: unknown): boolean {
  return id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined
}

export function areaId(value: AreaValue, level: AreaLevel): number | string {
  return value[idKeys[level]]
}

/**
 * Whether a level can be opened now: the parent id to list it with, or the message that names the
 * level to choose first.
 */
export function openLevel(
  value: AreaValue,
  level: AreaLevel,
): { parent: number | string } | { refused: 'selectCountry' | 'selectProvince' | 'selectCity' } {
  const need = needs[level]
  if (!need) return { parent: 0 }
  const parent = areaId(value, need.level)
  return chosen(parent) ? { parent } : { refused: need.message }
}

/** The value after a row of a level was picked: the level set, every lower level cleared. */
export function pickArea(value: AreaValue, level: AreaLevel, name: string, id: number | string): AreaValue {
  const next = areaOf(value)
  next[nameKeys[level]] = name || '--'
  next[idKeys[level]] = id === '' || id === null || id === undefined ? 0 : id
  for (let lower = level + 1; lower <= 3; lower += 1) {
    next[idKeys[lower]] = 0
    next[nameKeys[lower]] = ''
  }
  return next
}

/** The text the geocoder is given: the names down to a level, then any further parts, joined directly. */
export function addressText(value: AreaValue, level: AreaLevel, ...more: (string | null | undefined)[]): string {
  return [...nameKeys.slice(0, level + 1).map((key) => value[key]), ...more].map((part) => part ?? '').join('')
}

/** The rows of a level's answer as the picker shows them; an unusable row is left out. */
export function pickerRows(list: unknown): { name: string; code: number | string }[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is AreaRow => Boolean(row) && typeof row === 'object')
    .map((row) => ({
      name: typeof row.AreaName === 'string' && row.AreaName ? row.AreaName : '--',
      code: typeof row.ID === 'number' || typeof row.ID === 'string' ? row.ID : 0,
    }))
}
