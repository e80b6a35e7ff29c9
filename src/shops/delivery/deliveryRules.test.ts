/*
 * Checks the delivery rules in both directions: from the server's answer to the screen's state,
 * and from that state to the body of the save, together with the check made before saving. The
 * saving tests start from one complete mode 1 state and override single fields, so a different
 * result comes from the field that was changed.
 */
import { describe, expect, it } from 'vitest'
import { chosenFrom, deliveryBody, deliveryFromAnswer, deliveryProblem, emptyDelivery, staffName, type DeliveryDay, type DeliveryState } from './deliveryRules'

const open: DeliveryDay = { text: '09:00-19:00', status: 0 }
/**
 * The defaults pass deliveryProblem: seven days are set, the day off included, and one member is
 * chosen. Six of the days are the same `open` object, so replace a day rather than changing it in
 * place.
 */
const state = (fields: Partial<DeliveryState> = {}): DeliveryState => ({
  ...emptyDelivery(),
  mode: 1,
  days: [open, open, open, open, open, open, { text: '00:00-00:00', status: 1 }],
  chosen: [{ DeliveryStaffID: 201, MarkoraDeliveryStaffSystemUserID: 4 }],
  ...fields,
})

describe('saving delivery settings', () => {
  // Days and staff are required only in mode 1. A null day gives no row, so six days set make six
  // rows, short of the seven needed, and that message is returned before the staff are looked at.
  it.each<[string, Partial<DeliveryState>, string | null]>([
    ['seven days and staff', {}, null],
    ['six days set and no staff: the days are named first', { days: [open, open, open, open, open, open, null], chosen: [] }, 'selectDelTimePls'],
    ['seven days and no staff', { chosen: [] }, 'selectDelPls'],
    ['no delivery, without days or staff', { mode: 0, days: emptyDelivery().days, chosen: [] }, null],
    ['couriers, without days or staff', { mode: 2, days: emptyDelivery().days, chosen: [] }, null],
  ])('%s: %s', (_name, fields, problem) => {
    expect(deliveryProblem(state(fields))).toBe(problem)
  })

  it('sends every amount as a JSON number, digits of any script included, and an empty one as 0', () => {
    const body = deliveryBody(state({ base: '١٥٠', scope: '3,5', charge: '' }))
    expect(body).toMatchObject({ ToDoor: 1, ToDoorTime: '', ToDoorBaseNum: 150, ToDoorScope: 3.5, ToDoorCharge: 0 })
    // The numbers are cut from places 0, 3, 6 and 9 of the text, so "09:00-19:00" gives 9, 0, 19
    // and 0. This holds only while each part has two digits.
    expect(body.DeliveryTimeList[0]).toEqual({ Week: 1, StartHour: 9, StartMin: 0, EndHour: 19, EndMin: 0, isOpenShop: 0 })
  })

  it('sends a day off as 00:00-00:00 with status 1 and a whole day as 00:00-23:59 with status 2', () => {
    const rows = deliveryBody(state({ days: [{ text: '00:00-23:59', status: 2 }, ...state().days.slice(1)] })).DeliveryTimeList
    expect(rows[0]).toEqual({ Week: 1, StartHour: 0, StartMin: 0, EndHour: 23, EndMin: 59, isOpenShop: 2 })
    // A day off still makes a row, because its text is not empty; without one the week would count
    // as incomplete.
    expect(rows[6]).toEqual({ Week: 7, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0, isOpenShop: 1 })
  })

  it('in another mode sends no days, but the amounts and the staff as they stand', () => {
    const body = deliveryBody(state({ mode: 2, base: '40' }))
    expect(body.DeliveryTimeList).toEqual([])
    expect(body.ToDoorBaseNum).toBe(40)
    expect(body.DeliveryList).toEqual([{ DeliveryStaffID: 201, MarkoraDeliveryStaffSystemUserID: 4 }])
  })
})

describe('reading delivery settings', () => {
  it('pads the hours, keeps days without a row unset and preselects the staff who serve the shop', () => {
    const read = deliveryFromAnswer({
      Markora: { ToDoor: 1, ToDoorBaseNum: 150, ToDoorScope: 3.5, ToDoorCharge: 25 },
      DeliveryTimeList: [{ Week: 2, StartHour: 9, StartMin: 0, EndHour: 18, EndMin: 30, WorkTimeType: 0 }, { Week: 9, WorkTimeType: 0 }],
      DeliveryStaffList: [
        { DeliveryStaffID: 201, FirstName: 'Ana', LastName: 'Ruiz', IsDelivery: true, MarkoraDeliveryStaffSystemUserID: 4 },
        { DeliveryStaffID: 203, FirstName: 'Bruno', IsDelivery: false, MarkoraDeliveryStaffSystemUserID: 9 },
      ],
    })
    expect(read.days[1]).toEqual({ text: '09:00-18:30', status: 0 })
    // Week 2 fills index 1, and Week 9 is skipped as outside 1 to 7, so one day is set.
    expect(read.days.filter(Boolean)).toHaveLength(1)
    expect(read).toMatchObject({ mode: 1, base: '150', scope: '3.5', charge: '25' })
    // Only Ana has `IsDelivery` true; Bruno stays in `staff` and can still be ticked.
    expect(read.chosen).toEqual([{ DeliveryStaffID: 201, MarkoraDeliveryStaffSystemUserID: 4 }])
    expect(read.staff.map(staffName)).toEqual(['AnaRuiz', 'Bruno'])
  })

  it.each<[string, unknown]>([
    ['no body', null],
    ['a list', []],
    ['wrong types', { Markora: 'x', DeliveryTimeList: 'x', DeliveryStaffList: [null, 3] }],
  ])('reads %s as the blank form', (_name, answer) => {
    expect(deliveryFromAnswer(answer as never)).toEqual(emptyDelivery())
  })

  it('takes the ticks over without repeats, in the order of ticking', () => {
    const staff = [{ DeliveryStaffID: 1, MarkoraDeliveryStaffSystemUserID: 11 }, { DeliveryStaffID: 2, MarkoraDeliveryStaffSystemUserID: 12 }]
    // The second 2 is skipped as already chosen, and 5 matches no member.
    expect(chosenFrom(staff, [2, 1, 2, 5]).map((one) => one.DeliveryStaffID)).toEqual([2, 1])
  })
})
