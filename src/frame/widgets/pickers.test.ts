/*
 * Mounts seven picker popups and drives them as a user would: a flag prop opens them, then rows
 * are tapped and the choice is cancelled or confirmed. The helpers at the top search the document
 * body for the popup that is not hidden, and each tap ends in `settle`, so expectations see the
 * rendered result. `mountPicker` and `mountOwner` write emitted events to one log, which lets a
 * test check their order as well as their arguments. The first block holds every entry of `cases`
 * to the same behaviour, and the later blocks cover what is particular to one picker, some of them
 * on a fake clock the test advances itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import AddressSelect from './AddressSelect.vue'
import BothPopup from './BothPopup.vue'
import SexPopup from './SexPopup.vue'
import SortPopup from './SortPopup.vue'
import AdShow from './AdShow.vue'
import TimeByAdverting from './TimeByAdverting.vue'
import TimePopup from './TimePopup.vue'
import { timeList } from './timeList'
import { currentLanguage } from '../../lang'

// The helpers search the whole body, so a popup left mounted by one test would be found by the
// next.
enableAutoUnmount(afterEach)

// The language is module state shared by all tests, and the expected labels ('Cancel', 'Female',
// 'Break') are the English ones.
beforeEach(() => {
  currentLanguage.value = 'en'
})

// Runs after a failed test too, so a clock faked in one test does not stay frozen for the next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * No test mounts with `attachTo`, so these queries reach only what a picker itself places in the
 * body, not the wrapper's own element.
 */
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]

/**
 * Waits for pending promises and then for two Vue updates, since a watcher that runs in one update
 * can cause another. It does not move a faked clock: such tests call `vi.advanceTimersByTime`
 * first and settle afterwards.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await nextTick()
}

async function click(selector: string): Promise<void> {
  const element = $(selector)
  // Fails at the missing element and names its selector, instead of letting a later expectation
  // fail for an unclear reason.
  if (!element) throw new Error(`nothing at ${selector}`)
  element.click()
  await settle()
}

/** Taps an option of a column, as a user picks a row. */
async function pick(text: string, column = 0): Promise<void> {
  // `column` counts the columns as drawn in the visible popup, separators included. In the opening
  // hours picker the "-" columns count too, so the two times are columns 2 and 4.
  const columns = $$('.van-popup:not([style*="display: none"]) .van-picker-column')
  // Texts are trimmed before they are compared because some rows carry a trailing blank, such as
  // "1995 " in the birth date picker.
  const item = [...columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (entry) => entry.textContent?.trim() === text,
  )
  if (!item) throw new Error(`no option ${text} in column ${column}`)
  item.click()
  await settle()
}

/**
 * A closed popup can stay in the document with an inline `display: none`, so finding the element
 * does not yet mean that it is open.
 */
const popupOpen = () => $$('.van-popup').some((popup) => popup.style.display !== 'none')
/**
 * Gives one text per column, from left to right, so a date reads as ['1995', '05', '15'].
 */
const selectedTexts = () =>
  $$('.van-popup:not([style*="display: none"]) .van-picker-column__item--selected').map((item) => item.textContent?.trim())
const columnTexts = (column = 0) =>
  [...$$('.van-popup:not([style*="display: none"]) .van-picker-column')[column].querySelectorAll('.van-picker-column__item')].map(
    (item) => item.textContent?.trim(),
  )

/**
 * Looks in the visible popup only: with the picker closed there is no match and `click` throws, so
 * a test cannot confirm a hidden popup by accident.
 */
const confirm = () => click('.van-popup:not([style*="display: none"]) .van-picker__confirm')
const cancel = () => click('.van-popup:not([style*="display: none"]) .van-picker__cancel')

/** Mounts a picker with its events logged in the order they came. */
function mountPicker(picker: Component, props: Record<string, unknown>, events: string[]) {
  // One array for all events, each entry being the name followed by its arguments. Two separate
  // lists would lose which event came first.
  const log: [string, ...unknown[]][] = []
  // Turns an event name into the prop Vue calls for it: 'sendSex' becomes `onSendSex`. An event
  // left out of `events` is not logged.
  const listeners = Object.fromEntries(
    events.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, (...args: unknown[]) => log.push([name, ...args])]),
  )
  // Nothing here reacts to the close event, so the flag prop stays true after a confirmation until
  // the test changes it with `setProps`. `mountOwner` below is the helper that turns it off.
  const wrapper = mount(picker, { props: { ...props, ...listeners } })
  return { wrapper, log }
}

/**
 * One picker in the shared tests. `flag` is the prop that opens it; `close` and `value` are event
 * names without the `on` prefix; `props` holds what else it needs, such as a list with rows to
 * confirm.
 */
interface Case {
  name: string
  picker: Component
  flag: string
  close: string
  value: string
  props?: Record<string, unknown>
  /** What a confirmation takes (the date-and-time picker confirms twice). */
  finish?: () => Promise<void>
}

const areas = [
  { name: 'México', code: 1 },
  { name: 'España', code: 2 },
]
const options = [
  { id: 1, text: 'Coupon' },
  { id: 2, text: 'Discount' },
]

/**
 * An entry added here goes through both shared tests. The names differ from picker to picker, but
 * the order is the same for all: the close event first, then the value.
 */
const cases: Case[] = [
  { name: 'addressSelect', picker: AddressSelect, flag: 'showAddress', close: 'unshowClicked', value: 'sendAddress', props: { addressArr: areas, addressIndex: 0 } },
  { name: 'bothPopup', picker: BothPopup, flag: 'birthVisable', close: 'unBirthShow', value: 'birthDate' },
  { name: 'sexPopup', picker: SexPopup, flag: 'sexShow', close: 'unshowClick', value: 'sendSex' },
  { name: 'sortPopup', picker: SortPopup, flag: 'sortShow', close: 'unshowClick', value: 'sendSort' },
  { name: 'adShow', picker: AdShow, flag: 'adShow', close: 'unshowAD', value: 'sendAD', props: { adSlot: options } },
  {
    name: 'timeByAdverting', picker: TimeByAdverting, flag: 'timeShow', close: 'closeSelect', value: 'dateSelect', props: { type: 1 },
    // The first confirmation moves from the date to the time, and the second sends both.
    finish: async () => {
      await confirm()
      await confirm()
    },
  },
  { name: 'timePopup', picker: TimePopup, flag: 'timeShow', close: 'unshowTimeClick', value: 'sendTime', props: { timeType: 1 } },
]

describe('every picker', () => {
  /** An owner as the forms are: its flag opens the picker, the close event turns the flag off. */
  function mountOwner(entry: Case) {
    const log: [string, ...unknown[]][] = []
    // Handed back to the test, which opens the picker by setting it to true. The render function
    // reads it, so each change passes a new flag to the picker.
    const open = ref(false)
    const Owner = defineComponent({
      setup: () => () =>
        h(entry.picker, {
          ...entry.props,
          [entry.flag]: open.value,
          [`on${entry.close[0].toUpperCase()}${entry.close.slice(1)}`]: (value: unknown) => {
            log.push([entry.close, value])
            // Without this the flag would still be true after a close, and setting it to true
            // again would be no change, so the picker would have no reason to reopen.
            open.value = false
          },
          // Keeps all arguments, since some pickers send several, while the close handler above
          // logs only its first.
          [`on${entry.value[0].toUpperCase()}${entry.value.slice(1)}`]: (...args: unknown[]) => log.push([entry.value, ...args]),
        }),
    })
    mount(Owner)
    return { log, open }
  }

  // The log is not cleared between the steps: the cancel adds entry 0, the tap on the overlay
  // entry 1, and the confirmation entries 2 and 3.
  it.each(cases)('$name opens again after a cancel, a tap beside it and a confirmation', async (entry) => {
    const { log, open } = mountOwner(entry)
    const finish = entry.finish ?? confirm

    open.value = true
    await settle()
    expect(popupOpen()).toBe(true)
    await cancel()
    // A cancel emits the close event with false and no value.
    expect(log).toEqual([[entry.close, false]])
    expect(popupOpen()).toBe(false)

    open.value = true
    await settle()
    expect(popupOpen()).toBe(true)
    await click('.van-overlay')
    expect(log).toEqual([[entry.close, false], [entry.close, false]])
    expect(popupOpen()).toBe(false)

    open.value = true
    await settle()
    expect(popupOpen()).toBe(true)
    await finish()
    // The close event has to come before the value. Only names are compared here, because the
    // values differ from picker to picker.
    expect(log.slice(2).map(([name]) => name)).toEqual([entry.close, entry.value])
    expect(log[2]).toEqual([entry.close, false])
    expect(popupOpen()).toBe(false)

    // A confirmation must leave the picker able to open again, just as the two ways of closing
    // without a choice do.
    open.value = true
    await settle()
    expect(popupOpen()).toBe(true)
  })

  // The flag is true from the first render here, so this also covers a picker that is mounted
  // already open.
  it.each(cases)('$name shows the cancel and confirm texts of the current language', async (entry) => {
    mount(entry.picker, { props: { ...entry.props, [entry.flag]: true } })
    await settle()
    expect($('.van-picker__cancel')?.textContent).toBe('Cancel')
    expect($('.van-picker__confirm')?.textContent).toBe('Confirm')
  })
})

describe('addressSelect', () => {
  const states = [
    { name: 'Ciudad de México', code: 11 },
    { name: 'Jalisco', code: 12 },
    { name: 'Nuevo León', code: 13 },
  ]
  const events = ['unshowClicked', 'sendAddress']

  it('shows the first area of a list at once and the preset one 100 ms later', async () => {
    // The clock is faked before mounting, so that the timer the picker starts is one the test can
    // advance.
    vi.useFakeTimers()
    // The list starts empty and arrives later through `setProps`, as it does when an owner waits
    // for its data. The preset 13 is the code of the third state, so it cannot be mistaken for the
    // default first row.
    const { wrapper, log } = mountPicker(AddressSelect, { showAddress: true, addressArr: [], addressIndex: 1, preventId: 13 }, events)
    await settle()
    expect($('.van-picker__loading')).not.toBeNull()
    await wrapper.setProps({ addressArr: states })
    await settle()
    expect(selectedTexts()).toEqual(['Ciudad de México'])
    vi.advanceTimersByTime(100)
    await settle()
    expect(selectedTexts()).toEqual(['Nuevo León'])
    await confirm()
    // The arguments are the area's name, its code and the `addressIndex` the owner passed, here 1.
    expect(log).toEqual([['unshowClicked', false], ['sendAddress', 'Nuevo León', 13, 1]])
  })

  it('confirming before the preset applies sends the first area', async () => {
    vi.useFakeTimers()
    const { wrapper, log } = mountPicker(AddressSelect, { showAddress: true, addressArr: [], addressIndex: 1, preventId: 13 }, events)
    await wrapper.setProps({ addressArr: states })
    // One millisecond short of the delay, so the first area is still the selected one.
    vi.advanceTimersByTime(99)
    await confirm()
    expect(log.at(-1)).toEqual(['sendAddress', 'Ciudad de México', 11, 1])
    // Brings the total to 199 ms, past the 100 ms delay, with the picker still mounted after its
    // confirmation.
    vi.advanceTimersByTime(100)
  })

  // Codes 99 and 0 are not in the list, so the first area stays. The string '12' does match the
  // numeric code 12, so a preset may come as text.
  it.each([
    { preset: 99, shown: 'Ciudad de México' },
    { preset: 0, shown: 'Ciudad de México' },
    { preset: '12', shown: 'Jalisco' },
  ])('a preset $preset leaves $shown selected', async ({ preset, shown }) => {
    vi.useFakeTimers()
    const { wrapper } = mountPicker(AddressSelect, { showAddress: true, addressArr: [], preventId: preset }, events)
    await wrapper.setProps({ addressArr: states })
    vi.advanceTimersByTime(100)
    await settle()
    expect(selectedTexts()).toEqual([shown])
  })

  // A missing, null or empty code is sent as the number 0, and the index 3 still comes back
  // unchanged.
  it.each([undefined, null, ''])('sends an area without a code (%s) with code 0', async (code) => {
    const { log } = mountPicker(AddressSelect, { showAddress: true, addressArr: [{ name: '--', code }], addressIndex: 3 }, events)
    await settle()
    await confirm()
    expect(log).toEqual([['unshowClicked', false], ['sendAddress', '--', 0, 3]])
  })

  it('does nothing on confirm while its list is loading', async () => {
    const { log } = mountPicker(AddressSelect, { showAddress: true, addressArr: [] }, events)
    await settle()
    await confirm()
    // Not even the close event is sent, so the popup stays open until there is a row to take.
    expect(log).toEqual([])
    expect(popupOpen()).toBe(true)
  })

  // One mounted picker serves several levels in turn. España was at position 1, so a position
  // carried over to the states would show 'Jalisco' and not the first one.
  it('empties its column on closing, so the next level waits for its own list', async () => {
    const { wrapper } = mountPicker(AddressSelect, { showAddress: true, addressArr: areas, addressIndex: 0 }, events)
    await settle()
    await pick('España')
    await confirm()
    // The owner asks the next level: the flag goes on with an empty list, then the states arrive.
    await wrapper.setProps({ showAddress: false })
    await wrapper.setProps({ showAddress: true, addressArr: [], addressIndex: 1 })
    await settle()
    expect($('.van-picker__loading')).not.toBeNull()
    await wrapper.setProps({ addressArr: states })
    await settle()
    expect(selectedTexts()).toEqual(['Ciudad de México'])
  })

  it('leaving the screen clears the preset timer', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountPicker(AddressSelect, { showAddress: true, addressArr: [], preventId: 12 }, events)
    await wrapper.setProps({ addressArr: states })
    wrapper.unmount()
    // Counts every timer on the fake clock, so the one started when the list arrived must have
    // been cleared by the unmount.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('bothPopup', () => {
  const events = ['unBirthShow', 'birthDate']

  it('starts at 1995-05-15 and sends it as YYYY-MM-DD', async () => {
    const { log } = mountPicker(BothPopup, { birthVisable: true }, events)
    await settle()
    expect(selectedTexts()).toEqual(['1995', '05', '15'])
    // Each value is followed by a blank.
    expect($('.van-picker-column__item--selected')?.textContent).toBe('1995 ')
    await confirm()
    expect(log).toEqual([['unBirthShow', false], ['birthDate', '1995-05-15']])
  })

  it('takes each date the owner passes', async () => {
    const { wrapper, log } = mountPicker(BothPopup, { birthVisable: true, bothDay: '1980-02-29' }, events)
    await settle()
    expect(selectedTexts()).toEqual(['1980', '02', '29'])
    // The popup is still open when the second date arrives, so the picker has to follow the prop
    // and not just read it on mounting.
    await wrapper.setProps({ bothDay: '2001-12-03' })
    await settle()
    await confirm()
    expect(log.at(-1)).toEqual(['birthDate', '2001-12-03'])
  })

  // Only the part outside the limit changes: 1850 becomes 1900, while month 06 and day 10 are
  // kept.
  it('offers no date before 1900-01-01', async () => {
    const { log } = mountPicker(BothPopup, { birthVisable: true, bothDay: '1850-06-10' }, events)
    await settle()
    expect(columnTexts(0)[0]).toBe('1900')
    await confirm()
    expect(log.at(-1)?.[1]).toBe('1900-06-10')
  })

  it('offers no date after today', async () => {
    // Only `Date` is faked; real timers keep running, so no test step has to advance them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 5 is June. The time is local, and noon keeps the day clear of
    // midnight.
    vi.setSystemTime(new Date(2026, 5, 15, 12))
    const { log } = mountPicker(BothPopup, { birthVisable: true, bothDay: '2026-09-20' }, events)
    await settle()
    expect(columnTexts(0).at(-1)).toBe('2026')
    // The month column ends at June and the day column at 15 because the preset, 2026-09-20, was
    // pulled back to the last year and month on offer.
    expect(columnTexts(1).at(-1)).toBe('06')
    expect(columnTexts(2).at(-1)).toBe('15')
    await confirm()
    // Zero-padded YYYY-MM-DD strings sort in date order, so comparing them as text is enough. The
    // test asks only that the date is not later than today.
    expect(String(log.at(-1)?.[1]) <= '2026-06-15').toBe(true)
  })
})

describe('sexPopup', () => {
  const events = ['unshowClick', 'sendSex']

  // Codes are strings and do not follow the position: Female is row 0 with code "2", Secret is row
  // 2 with code "0".
  it('sends Female with code "2" when confirmed unmoved', async () => {
    const { log } = mountPicker(SexPopup, { sexShow: true }, events)
    await settle()
    expect(columnTexts()).toEqual(['Female', 'Male', 'Secret'])
    await confirm()
    expect(log).toEqual([['unshowClick', false], ['sendSex', { name: 'Female', code: '2' }]])
  })

  it('a preset of the number 1 selects Male and sends code "1"', async () => {
    const { log } = mountPicker(SexPopup, { sexShow: true, sexVal: 1 }, events)
    await settle()
    expect(selectedTexts()).toEqual(['Male'])
    await confirm()
    expect(log.at(-1)).toEqual(['sendSex', { name: 'Male', code: '1' }])
  })

  // Starts from Secret, the last row, so that keeping the selection can be told apart from falling
  // back to the first row.
  it('a preset that names no entry leaves the selection', async () => {
    const { wrapper, log } = mountPicker(SexPopup, { sexShow: true, sexVal: '0' }, events)
    await wrapper.setProps({ sexVal: 7 })
    await settle()
    await confirm()
    expect(log.at(-1)).toEqual(['sendSex', { name: 'Secret', code: '0' }])
  })

  it('sends the entry the user moved to', async () => {
    const { log } = mountPicker(SexPopup, { sexShow: true }, events)
    await settle()
    await pick('Secret')
    await confirm()
    expect(log.at(-1)).toEqual(['sendSex', { name: 'Secret', code: '0' }])
  })
})

describe('sortPopup', () => {
  it('closes, then sends the chosen order', async () => {
    const { log } = mountPicker(SortPopup, { sortShow: true }, ['unshowClick', 'sendSort'])
    await settle()
    expect(columnTexts()).toEqual(['From more to less', 'From less to more'])
    await pick('From less to more')
    await confirm()
    // The whole entry is sent, with the shown text as its name and the code as a string.
    expect(log).toEqual([['unshowClick', false], ['sendSort', { name: 'From less to more', code: '1' }]])
  })
})

describe('adShow', () => {
  const events = ['unshowAD', 'sendAD']
  const kinds = [
    { id: 1, text: 'Coupon' },
    { id: 2, text: 'Discount' },
    { id: 3, text: 'Gift' },
  ]

  it('applies the preset id 200 ms after it arrives; confirming sooner sends the entry before it', async () => {
    vi.useFakeTimers()
    const { wrapper, log } = mountPicker(AdShow, { adShow: true, adSlot: kinds }, events)
    await settle()
    // The preset arrives after mounting, and the 200 ms are counted from this change.
    await wrapper.setProps({ adValues: 3 })
    vi.advanceTimersByTime(199)
    await confirm()
    expect(log).toEqual([['unshowAD', false], ['sendAD', kinds[0]]])

    // `mountPicker` leaves the flag on, so the test closes and reopens by hand. The waiting preset
    // outlasts that: 199 ms plus the 1 ms below make the full 200.
    await wrapper.setProps({ adShow: false })
    await wrapper.setProps({ adShow: true })
    vi.advanceTimersByTime(1)
    await settle()
    expect(selectedTexts()).toEqual(['Gift'])
    await confirm()
    expect(log.at(-1)).toEqual(['sendAD', kinds[2]])
  })

  it('shows a new list of options and keeps the preset for it', async () => {
    vi.useFakeTimers()
    // The first list holds id 1 only, so preset 2 has no row to select until the longer list
    // arrives.
    const { wrapper, log } = mountPicker(AdShow, { adShow: true, adSlot: kinds.slice(0, 1), adValues: 2 }, events)
    await wrapper.setProps({ adSlot: kinds })
    vi.advanceTimersByTime(200)
    await settle()
    expect(columnTexts()).toEqual(['Coupon', 'Discount', 'Gift'])
    await confirm()
    expect(log.at(-1)).toEqual(['sendAD', kinds[1]])
  })

  it('leaving the screen clears the preset timer', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountPicker(AdShow, { adShow: true, adSlot: kinds }, events)
    await wrapper.setProps({ adValues: 2 })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('timeByAdverting', () => {
  const events = ['closeSelect', 'dateSelect']

  it('opens on the preset date and time and sends them back with the type', async () => {
    const { log } = mountPicker(TimeByAdverting, { timeShow: true, type: 0, defaultTime: '2020-03-04 05:06' }, events)
    await settle()
    expect(selectedTexts()).toEqual(['2020', '03', '04'])
    await confirm()
    // The same call now reads the hour and minute columns, and the log is still empty: the date is
    // held back until the time is confirmed.
    expect(selectedTexts()).toEqual(['05', '06'])
    expect(log).toEqual([])
    await confirm()
    expect(log).toEqual([['closeSelect', false], ['dateSelect', '2020-03-04 05:06', 0]])
  })

  it('sends the date and the time the user moved to', async () => {
    const { log } = mountPicker(TimeByAdverting, { timeShow: true, type: 1, defaultTime: '2021-07-10 10:00' }, events)
    await settle()
    // Column 1 is the month at the date step, and the same index is the minutes at the time step
    // below. So 2021-07-10 10:00 becomes 2021-12-10 10:45.
    await pick('12', 1)
    await confirm()
    await pick('45', 1)
    await confirm()
    expect(log.at(-1)).toEqual(['dateSelect', '2021-12-10 10:45', 1])
  })

  it('without a preset opens on today; no date before 2019 is offered', async () => {
    // Read before mounting and from the real clock, in local time.
    const now = new Date()
    const { log } = mountPicker(TimeByAdverting, { timeShow: true, type: 1, defaultTime: '' }, events)
    await settle()
    expect(columnTexts(0)[0]).toBe('2019')
    await confirm()
    await confirm()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    // The time is checked for its shape only, since the current minute can change while the test
    // runs.
    expect(String(log.at(-1)?.[1])).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}$`))
  })

  // The date already confirmed is dropped, so the owner receives no half-finished value.
  it('a cancel at the time step only closes', async () => {
    const { log } = mountPicker(TimeByAdverting, { timeShow: true, type: 1, defaultTime: '2020-03-04 05:06' }, events)
    await settle()
    await confirm()
    await cancel()
    expect(log).toEqual([['closeSelect', false]])
    expect(popupOpen()).toBe(false)
  })
})

describe('timePopup', () => {
  const events = ['unshowTimeClick', 'sendTime']
  // Gives 1 when only the status is shown, and 5 with the times: status, "-", start, "-", end.
  const visibleColumns = () => $$('.van-popup:not([style*="display: none"]) .van-picker-column').length

  // An entry's index is twice its hour, plus one for the half hour: 9 × 2 = 18 and 19 × 2 = 38.
  it('has the half hours of a day, 09:00 at entry 18 and 19:00 at entry 38', () => {
    expect(timeList).toHaveLength(48)
    expect([timeList[0], timeList[18], timeList[38], timeList[47]]).toEqual(['00:00', '09:00', '19:00', '23:30'])
  })

  // Mounts the picker closed, then passes the row and the flag in one change, as an owner does
  // when a row is tapped. `extra` is there from mounting on.
  async function openFor(row: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    const mounted = mountPicker(TimePopup, { ...extra, timeShow: false }, events)
    await mounted.wrapper.setProps({ ...row, timeShow: true })
    await settle()
    return mounted
  }

  it('a closed day opens on its status alone; moving to Open shows 09:00 and 19:00 and sends them', async () => {
    const { log } = await openFor({ timeType: 3, storesStatus: 1, timeVal: '00:00-00:00' })
    expect(visibleColumns()).toBe(1)
    expect(selectedTexts()).toEqual(['Break'])
    await pick('Open')
    expect(visibleColumns()).toBe(5)
    expect(selectedTexts()).toEqual(['Open', '-', '09:00', '-', '19:00'])
    await confirm()
    expect(log).toEqual([['unshowTimeClick', false], ['sendTime', '09:00-19:00', 3, 0]])
  })

  // An unset status ('' or null) counts as open and takes the default 09:00-19:00, even when a
  // range is given. Status 0 keeps its range, padding '8:30' to '08:30', and falls back to the
  // default only for an empty one. Statuses 2 and 1 send fixed ranges.
  it.each([
    { row: { timeType: 2, storesStatus: 0, timeVal: '08:30-20:00' }, sent: ['08:30-20:00', 2, 0] },
    { row: { timeType: 2, storesStatus: '0', timeVal: '8:30-20:00' }, sent: ['08:30-20:00', 2, 0] },
    { row: { timeType: 4, storesStatus: '', timeVal: '08:30-20:00' }, sent: ['09:00-19:00', 4, 0] },
    { row: { timeType: 4, storesStatus: null, timeVal: '' }, sent: ['09:00-19:00', 4, 0] },
    { row: { timeType: 5, storesStatus: 0, timeVal: '' }, sent: ['09:00-19:00', 5, 0] },
    { row: { timeType: 6, storesStatus: 2, timeVal: '00:00-23:59' }, sent: ['00:00-23:59', 6, 2] },
    { row: { timeType: 7, storesStatus: 1, timeVal: '' }, sent: ['00:00-00:00', 7, 1] },
  ])('a row $row confirmed unchanged sends $sent', async ({ row, sent }) => {
    const { log } = await openFor(row)
    await confirm()
    expect(log).toEqual([['unshowTimeClick', false], ['sendTime', ...sent]])
  })

  // The status sent is not the row's position: '24 hours' is the second row with status 2, and
  // 'Break' the third with status 1.
  it.each([
    { to: '24 hours', range: '00:00-23:59', status: 2, columns: 1 },
    { to: 'Break', range: '00:00-00:00', status: 1, columns: 1 },
  ])('moving the status to $to hides the times and sends $range', async ({ to, range, status, columns }) => {
    const { log } = await openFor({ timeType: 1, storesStatus: 0, timeVal: '10:00-18:00' })
    await pick(to)
    expect(visibleColumns()).toBe(columns)
    await confirm()
    expect(log.at(-1)).toEqual(['sendTime', range, 1, status])
  })

  it('moving a time column makes the range from-time "-" to-time', async () => {
    const { log } = await openFor({ timeType: 1, storesStatus: 0, timeVal: '10:00-18:00' })
    await pick('07:30', 2)
    await pick('22:00', 4)
    await confirm()
    expect(log.at(-1)).toEqual(['sendTime', '07:30-22:00', 1, 0])
  })

  it('labels the open status as delivery for delivery hours', async () => {
    await openFor({ timeType: 1, storesStatus: 0, timeVal: '' }, { del: true })
    expect(columnTexts(0)).toEqual(['Delivery', '24 hours', 'Break'])
  })

  // The row's props are the same at both openings and only the flag changes, so reopening alone
  // has to restore 10:00-18:00.
  it('opened again for the same row after a cancel, it shows the row and not the cancelled move', async () => {
    const { wrapper, log } = await openFor({ timeType: 1, storesStatus: 0, timeVal: '10:00-18:00' })
    await pick('Break')
    await cancel()
    await wrapper.setProps({ timeShow: false })
    await wrapper.setProps({ timeShow: true })
    await settle()
    expect(selectedTexts()).toEqual(['Open', '-', '10:00', '-', '18:00'])
    await confirm()
    expect(log.at(-1)).toEqual(['sendTime', '10:00-18:00', 1, 0])
  })
})
