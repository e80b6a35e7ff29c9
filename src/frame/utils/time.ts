import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import { readText, storageKeys } from '../core/storage'

dayjs.extend(utc)

/** What a server time of the empty date (year 1900) and an unreadable time show. */
export const EMPTY_TIME = '--'

/** The year of the server's empty date, `EmptyDate`. */
const EMPTY_YEAR = 1900

/**
 * The forms a server time comes in: a date, optionally a time of day, optionally an explicit zone.
 * Anything else would be left to the browser's own parser, which reads it in the phone's zone.
 */
const SERVER_TIME = /^\d{4}[-/]\d{1,2}[-/]\d{1,2}(?:[T ]\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i

/** The user's offset from UTC in minutes, from the stored zone in hours (may be negative or fractional). */
function zoneMinutes(): number {
  const text = readText(storageKeys.zone).trim()
  const hours = text === '' ? 0 : Number(text)
  return Number.isFinite(hours) ? Math.round(hours * 60) : 0
}

/**
 * A server time shown in the user's zone. The server writes its times in UTC without a zone; the
 * text is read as written and shifted by the stored zone in UTC arithmetic, so the zone the phone is
 * set to never enters.
 */
function formatServerTime(time: string | null | undefined, pattern: string): string {
  if (time === null || time === undefined) return EMPTY_TIME
  const text = String(time).trim()
  if (!SERVER_TIME.test(text)) return EMPTY_TIME
  const read = dayjs.utc(text)
  if (!read.isValid() || read.year() === EMPTY_YEAR) return EMPTY_TIME
  return read.add(zoneMinutes(), 'minute').format(pattern)
}

/** "YYYY-MM-DD HH:mm" in the user's zone; "--" for the empty date. */
export function momentChange(time: string | null | undefined): string {
  return formatServerTime(time, 'YYYY-MM-DD HH:mm')
}

/** The same as `momentChange`; kept under its own name for the screens that use it. */
export const momentGetSecond = momentChange

/** "YYYY-MM-DD" in the user's zone; "--" for the empty date. */
export function momentHour(time: string | null | undefined): string {
  return formatServerTime(time, 'YYYY-MM-DD')
}
