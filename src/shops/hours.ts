/**
 * Opening hours of the seven week days, as the shop form holds them and as the server takes and
 * gives them. The delivery hours of a shop use the same model.
 */

/** 0 open from a start to an end time, 1 closed all day, 2 open all day. */
export type HoursStatus = 0 | 1 | 2

/** One day as the form holds it: the time text "HH:mm-HH:mm" and the state; both empty when unset. */
export interface DayHours {
  time: string
  status: HoursStatus | ''
}

/** A day's row as it is written (`isOpenShop`). */
export interface HourRowOut {
  Week: number
  StartHour: number
  StartMin: number
  EndHour: number
  EndMin: number
  isOpenShop: HoursStatus | ''
}

/** A day's row as it is read back (`IsDel` holds the state). */
interface HourRowIn {
  Week?: unknown
  IsDel?: unknown
  StartHour?: unknown
  StartMin?: unknown
  EndHour?: unknown
  EndMin?: unknown
}

export const WEEK_DAYS = 7

/** The message keys of the day rows, Monday first. */
export const dayLabels = [
  'stores.monday',
  'stores.tuesday',
  'stores.wes',
  'stores.four',
  'stores.fir',
  'stores.stat',
  'stores.sun',
] as const

export function unsetWeek(): DayHours[] {
  return Array.from({ length: WEEK_DAYS }, () => ({ time: '', status: '' as const }))
}

export function hoursStatus(value: unknown): HoursStatus | '' {
  const text = value === null || value === undefined ? '' : String(value).trim()
  return text === '0' || text === '1' || text === '2' ? (Number(text) as HoursStatus) : ''
}

/** The number of two characters of a time text at a fixed place ("09:30": 0 gives 9, 3 gives 30). */
function digitsAt(text: string, start: number): number {
  const value = Number(text.slice(start, start + 2))
  return Number.isFinite(value) ? value : 0
}

/** The rows to save: one per day that has a time text, in day order. */
export function hourRowsToSave(days: readonly DayHours[]): HourRowOut[] {
  const rows: HourRowOut[] = []
  days.slice(0, WEEK_DAYS).forEach((day, index) => {
    if (!day.time) return
    const [start = '', end = ''] = day.time.split('-')
    rows.push({
      Week: index + 1,
      StartHour: digitsAt(start, 0),
      StartMin: digitsAt(start, 3),
      EndHour: digitsAt(end, 0),
      EndMin: digitsAt(end, 3),
      isOpenShop: day.status,
    })
  })
  return rows
}

const two = (value: unknown) => {
  const number = Number(value)
  return String(Number.isFinite(number) ? Math.trunc(number) : 0).padStart(2, '0')
}

/** The week as read from the server's rows; a day without a usable row stays unset. */
export function weekFromRows(rows: unknown): DayHours[] {
  const week = unsetWeek()
  if (!Array.isArray(rows)) return week
  for (const row of rows as HourRowIn[]) {
    if (!row || typeof row !== 'object') continue
    const day = Number(row.Week)
    const status = hoursStatus(row.IsDel)
    if (!Number.isInteger(day) || day < 1 || day > WEEK_DAYS || status === '') continue
    week[day - 1] = {
      time: `${two(row.StartHour)}:${two(row.StartMin)}-${two(row.EndHour)}:${two(row.EndMin)}`,
      status,
    }
  }
  return week
}

/** What a day row shows: the message key, and the time text for an open day with a range. */
export function dayShown(day: DayHours): { key: 'rest' | 'hoursWork' | 'work' | 'common.option'; time: string } {
  if (day.status === 1) return { key: 'rest', time: '' }
  if (day.status === 2) return { key: 'hoursWork', time: '' }
  if (day.status === 0 && day.time) return { key: 'work', time: day.time }
  return { key: 'common.option', time: '' }
}
