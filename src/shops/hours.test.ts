/*
 * Checks the conversion of opening hours in both directions and what a day row shows. A week is a
 * list of seven days counted from 0, while the server's `Week` counts from 1, so the tests move
 * between index and number. The state leaves as `isOpenShop` and comes back as `IsDel`, which is
 * why the round trip has to rename it.
 */
import { describe, expect, it } from 'vitest'
import { dayShown, hourRowsToSave, unsetWeek, weekFromRows, type DayHours } from './hours'

/**
 * Fills days from Monday on; the rest keep an empty time, so a single tuple yields a single row at
 * save.
 */
const week = (...days: [string, 0 | 1 | 2 | ''][]): DayHours[] => {
  const all = unsetWeek()
  days.forEach(([time, status], index) => (all[index] = { time, status }))
  return all
}

describe('hour rows at save', () => {
  it.each([
    ['a range', ['09:30-19:00', 0], { StartHour: 9, StartMin: 30, EndHour: 19, EndMin: 0, isOpenShop: 0 }],
    ['closed all day', ['00:00-00:00', 1], { StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0, isOpenShop: 1 }],
    ['open all day', ['00:00-23:59', 2], { StartHour: 0, StartMin: 0, EndHour: 23, EndMin: 59, isOpenShop: 2 }],
  ] as const)('%s is read at fixed places', (_, day, expected) => {
    const [row] = hourRowsToSave(week([day[0], day[1]]))
    expect(row).toEqual({ Week: 1, ...expected })
  })

  it('gives one row per set day in day order, leaving out unset days', () => {
    const days = unsetWeek()
    // Sunday is set before Wednesday on purpose: indexes 6 and 2 must still come out as weeks 3
    // and 7, in the order of position and not of setting.
    days[6] = { time: '10:00-14:00', status: 0 }
    days[2] = { time: '00:00-00:00', status: 1 }
    expect(hourRowsToSave(days).map((row) => row.Week)).toEqual([3, 7])
  })
})

describe('hour rows at load', () => {
  it.each([
    ['pads every number to two digits', { Week: 2, IsDel: 0, StartHour: 8, StartMin: 5, EndHour: 17, EndMin: 30 }, 1, { time: '08:05-17:30', status: 0 }],
    ['keeps state 1', { Week: 1, IsDel: 1, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0 }, 0, { time: '00:00-00:00', status: 1 }],
    ['keeps state 2 given as text', { Week: '7', IsDel: '2', StartHour: 0, StartMin: 0, EndHour: 23, EndMin: 59 }, 6, { time: '00:00-23:59', status: 2 }],
  ])('%s', (_, row, index, expected) => {
    expect(weekFromRows([row])[index]).toEqual(expected)
  })

  it.each([
    ['a missing day', []],
    ['a week day outside 1 to 7', [{ Week: 8, IsDel: 0, StartHour: 9, StartMin: 0, EndHour: 19, EndMin: 0 }]],
    ['an unknown state', [{ Week: 1, IsDel: 5, StartHour: 9, StartMin: 0, EndHour: 19, EndMin: 0 }]],
    ['a list that is not a list', 'oops'],
  ])('leaves the day unset for %s', (_, rows) => {
    // Looks at Monday alone. The text 'oops' returns the unset week before the loop, whereas an
    // unknown state skips just its row.
    expect(weekFromRows(rows)[0]).toEqual({ time: '', status: '' })
  })

  it('reads back what it saved', () => {
    const days = week(['09:00-19:00', 0], ['00:00-00:00', 1], ['00:00-23:59', 2], ['07:30-22:00', 0], ['09:00-19:00', 0], ['09:00-19:00', 0], ['10:00-14:00', 0])
    // Without this renaming `IsDel` would be missing, its state would read as empty and every day
    // would stay unset.
    const rows = hourRowsToSave(days).map(({ isOpenShop, ...rest }) => ({ ...rest, IsDel: isOpenShop }))
    expect(weekFromRows(rows)).toEqual(days)
  })
})

describe('a day row', () => {
  it.each([
    [{ time: '09:00-19:00', status: 0 }, 'work', '09:00-19:00'],
    [{ time: '00:00-00:00', status: 1 }, 'rest', ''],
    [{ time: '00:00-23:59', status: 2 }, 'hoursWork', ''],
    [{ time: '', status: '' }, 'common.option', ''],
  ] as const)('%o shows %s', (day, key, time) => {
    expect(dayShown(day)).toEqual({ key, time })
  })
})
