/*
 * Checks how server times are shown once shifted by the hours stored under `zone` in localStorage.
 * Server times carry no zone and count as UTC, and a missing or unreadable `zone` leaves them
 * unshifted. The cases cover the form with minutes, the form with the day alone, dates shown as
 * "--" and independence from the phone's own zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { momentChange, momentGetSecond, momentHour } from './time'

afterEach(() => {
  // Takes back the `TZ` set below, so later cases run in the machine's own zone.
  vi.unstubAllEnvs()
})

describe('server times in the user zone', () => {
  // Half hours count: 02:30 plus 5.5 hours is 08:00. The day may change as well: 01:00 minus 3.5
  // hours is 21:30 on 29 February, 2020 being a leap year.
  it.each([
    // stored zone, server time, shown with minutes, shown as a day
    [null, '2020-03-01 02:30:00', '2020-03-01 02:30', '2020-03-01'],
    ['-6', '2020-03-01 02:30:00', '2020-02-29 20:30', '2020-02-29'],
    ['5.5', '2020-03-01 02:30:00', '2020-03-01 08:00', '2020-03-01'],
    ['-3.5', '2020-03-01T01:00:00.123', '2020-02-29 21:30', '2020-02-29'],
    ['9', '2020-12-31 20:00', '2021-01-01 05:00', '2021-01-01'],
    ['not a number', '2020-03-01 02:30:00', '2020-03-01 02:30', '2020-03-01'],
  ])('zone %s: %s shows %s', (zone, time, minutes, day) => {
    if (zone !== null) localStorage.setItem('zone', zone)
    expect(momentChange(time)).toBe(minutes)
    expect(momentGetSecond(time)).toBe(minutes)
    expect(momentHour(time)).toBe(day)
  })

  it.each(['1900-01-01 00:00:00', '1900-01-01T00:00:00', '1900-12-31 23:59:59'])(
    'shows the empty date %s as "--", also where the shift would leave 1900',
    (time) => {
      // Eight hours after 1900-12-31 23:59:59 it is already 1901, so the year has to be judged
      // before the shift.
      localStorage.setItem('zone', '8')
      expect(momentChange(time)).toBe('--')
      expect(momentHour(time)).toBe('--')
    },
  )

  it('shows "--" for times it cannot read rather than "Invalid Date"', () => {
    expect(momentChange('')).toBe('--')
    expect(momentChange(undefined)).toBe('--')
    expect(momentChange('yesterday')).toBe('--')
    // JavaScript's own `Date` can read this form, but in the phone's zone, so it is refused
    // instead of shown shifted.
    expect(momentChange('March 1, 2020 10:00')).toBe('--')
  })

  it('does not let the zone the phone is set to leak in, across a daylight-saving change', () => {
    localStorage.setItem('zone', '-6')
    const phoneOffsets = new Set<number>()
    for (const zone of ['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham']) {
      // The expected time of the first check, 02:30, does not exist in New York that night: clocks
      // jump from 02:00 to 03:00. A result built from local time would be off there.
      vi.stubEnv('TZ', zone)
      phoneOffsets.add(new Date(2021, 0, 1).getTimezoneOffset())
      // 2021-03-14 is the spring-forward night in New York.
      expect(momentChange('2021-03-14 08:30:00')).toBe('2021-03-14 02:30')
      expect(momentChange('2020-03-01 02:30:00')).toBe('2020-02-29 20:30')
    }
    // The phone's zone really did change under the test.
    expect(phoneOffsets.size).toBe(4)
  })
})
