import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator } from '../../platform'
import { arrival, mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { appState, resetAppState } from '../core/state'
import { storageKeys, writeJson } from '../core/storage'
import * as toast from '../utils/toast'
import delSelfPage from './DelSelfPage.vue'

// Unmounts what a test mounted once it ends, so one test's page cannot react to the timers or
// answers of the next.
enableAutoUnmount(afterEach)
const kit = useStandin()
warmScreens('/bindData', '/delSelfCard', '/delSelfOrderDetail/1/0')

const phone = simulator!
const LIST = '/api/V3/DeliveryStaff/202/MarkoraOrderList'
const STATUS = '/api/V3/DeliveryStaff/202/DeliveryStaffWorkStatus'
const AVAILABLE = '/api/V3/DeliveryStaff/202/SetWorkDeliveryLocation'
const IN_TRANSIT = '/api/V3/DeliveryStaff/202/SetDeliveryLocation'

/**
 * The delivery record's id is the order's id plus 500, so a request that mixes the two up shows:
 * order 8001 has to send record 8501.
 */
const row = (id: number, status = 0) => ({
  OrderID: id,
  DeliveryRecordID: id + 500,
  DeliveryStatus: status,
  CustomerDeliveryStartTime: '2024-05-20 16:00:00',
  CustomerDeliveryEndTime: null,
  MoneySymbol: '$',
  DeliverAmount: 40,
  MarkoraName: 'Tienda Roma',
  MarkoraAddressStreet: 'Calle Orizaba',
  MarkoraAddressCityName: 'CDMX',
  UserAddress: 'Calle Durango 200',
  AddressCityName: 'CDMX',
})

/** Answers each tab with its own rows; counts as given. The stand-in still sees (and logs) every call. */
function answerTabs(counts: { wait?: number; inDelivery?: number; done?: number } = {}, pages: Record<string, unknown[]> = {}) {
  // Rows are looked up under "status/page", so '0/2' replaces only the second page of tab 0. An
  // empty array is not nullish and stands as given; a key left out falls back to the status's
  // default rows, whatever the page. The counts are the same for each tab, as the page reads them
  // from whichever answer came last.
  kit.answer(LIST, (query) => {
    const Status = Number(query.Status)
    const rows = pages[`${Status}/${query.Page}`] ?? (Status === 0 ? [row(8001), row(8002)] : Status === 1 ? [row(8013, 1)] : [row(8015, 2), row(8016, 3)])
    return {
      success: true,
      response: { MarkoraOrderList: rows, TotalPage: 2, WaitDeliveryNum: counts.wait ?? 12, InDeliveryNum: counts.inDelivery ?? 2, CompletedNum: counts.done ?? 5 },
    }
  })
}

/** The calls the stand-in saw to `path` (or to a path holding it). */
const calls = (path: string) => kit.log().filter((entry) => entry.path.includes(path))
/** The home's own calls (the screens it leads to ask for their own things). */
const homeCalls = () => kit.log().filter((entry) => [LIST, STATUS, AVAILABLE, IN_TRANSIT, 'TakeGoods'].some((path) => entry.path.includes(path)))
/**
 * Query values are compared as the strings they travel as, hence '0' and '1' in the expectations,
 * while bodies keep their numbers.
 */
const queries = (path: string) => calls(path).map((entry) => entry.query)
const bodies = (path: string) => calls(path).map((entry) => entry.body)

let email = ''
beforeEach(async () => {
  vi.useFakeTimers()
  phone.position = { lat: 19.43, lng: -99.13 }
  email = 'rider@demo.test'
  await kit.signIn(email)
  // A bound phone, offline until a test says otherwise, and no time zone of its own.
  localStorage.setItem(`${email}mobile`, '5512345678')
  // Statuses are stored under the e-mail, so this leaves the courier offline; a test that wants
  // him online writes '1' before mounting.
  localStorage.removeItem(`${email}WorkStatus`)
  localStorage.removeItem(storageKeys.zone)
  // Takes `UserTimeZone` out of the stored user by destructuring and writes the rest back, so the
  // times on the rows are not shifted by a zone from the sign-in.
  const { UserTimeZone: _zone, ...user } = JSON.parse(localStorage.getItem(storageKeys.userInfo)!) as Record<string, unknown>
  writeJson(storageKeys.userInfo, user)
})

afterEach(() => {
  // The report handles are module state that unmounting leaves alone; without this a later test
  // would find a non-zero handle and its checks for 0 would fail.
  resetAppState()
})

const show = () => mountScreen(delSelfPage, { path: '/home' })

/**
 * Mounts the home and passes its 489 ms first-load delay, then lets the answers arrive. Tests that
 * look at the delay itself use `show` and move the clock on their own.
 */
async function enter() {
  const shown = await show()
  await vi.advanceTimersByTimeAsync(489)
  await settle()
  return shown
}

describe('the self-employed courier\'s home', () => {
  it('sends a courier who has not finished onboarding to it, and starts nothing', async () => {
    // localStorage holds only strings, so an unbound phone can be stored as the text 'null', which
    // is truthy and still has to count as unbound. The work status is set online so that only the
    // missing phone can hold the reports back.
    localStorage.setItem(`${email}mobile`, 'null')
    localStorage.setItem(`${email}WorkStatus`, '1')
    const { router } = await show()
    await arrival(router, '/bindData')
    // Long enough for the 489 ms first load and a 60,000 ms report to have happened had either
    // been scheduled.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(homeCalls()).toEqual([])
    expect(appState.clearStatus).toBe(0)
  })

  it('online on entry: tab 0 and one availability report after 489 ms, then one every 60,000 ms, never two timers', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    answerTabs()
    const open = vi.spyOn(toast, 'holdLoader')
    const { router, wrapper } = await show()
    // One millisecond short of the delay nothing may have been sent; the next millisecond brings
    // the list and the first report.
    await vi.advanceTimersByTimeAsync(488)
    expect(homeCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(queries(LIST)).toEqual([{ Status: '0', Page: '1' }])
    expect(open).toHaveBeenCalled()
    expect(bodies(AVAILABLE)).toEqual([{ GPSLongitude: -99.13, GPSLatitude: 19.43 }])
    expect(localStorage.getItem(`${email}locationStatus`)).toBe('true')
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('By collecting(12)')

    // Leaving does not stop it; coming back does not start a second one.
    await router.push('/delSelfCard')
    // The first report went out at 489 ms, so the second falls due at 60,489 ms, while another
    // screen is showing.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls(AVAILABLE)).toHaveLength(2)
    await router.push('/home')
    // Back home at 60,489 ms, the first load runs again at 60,978 ms. The running timer reports at
    // 120,489 ms, which makes three. A restart here would add a report at once and another at
    // 120,978 ms.
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls(AVAILABLE)).toHaveLength(3)
  })

  it('leaving before the first-load delay sends nothing and starts no report', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    const { router } = await show()
    // Leaves 200 ms into the 489 ms delay, so the pending first load has to be dropped with the
    // screen, although the courier is online.
    await vi.advanceTimersByTimeAsync(200)
    await router.push('/delSelfCard')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(homeCalls()).toEqual([])
    expect(appState.clearStatus).toBe(0)
  })

  it('offline: shows the panel and no rows; going online reports at once and keeps the status', async () => {
    answerTabs()
    kit.next({ match: STATUS, body: { success: true, response: {} } })
    // Holding the answer keeps the status change in flight, so the loading button and the ignored
    // second ask can be checked before `release` lets it finish.
    const release = kit.hold(STATUS)
    const { wrapper } = await enter()
    expect(wrapper.find('[data-test="offline"]').text()).toContain("You're offline. You cannot receive new orders")
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(0)
    expect(wrapper.find('.none-list').exists()).toBe(false)
    expect(wrapper.find('[data-test="scan"]').exists()).toBe(false)
    // The list is asked for even while offline; only its rows are kept from view.
    expect(calls(LIST)).toHaveLength(1)
    expect(calls(AVAILABLE)).toEqual([])

    await wrapper.find('[data-test="go-online"]').trigger('click')
    // A second ask while the first is on its way, from the menu's switch, sends nothing.
    wrapper.findComponent({ name: 'SidebarMenu' }).vm.$emit('changework', 1)
    await settle()
    expect(wrapper.find('[data-test="go-online"]').classes()).toContain('van-button--loading')
    expect(bodies(STATUS)).toEqual([{ WorkStatus: 1 }])
    release()
    await settle()
    expect(told('bottom')).toContain('Connected')
    // This report comes with the accepted change, not from the timer, whose first turn follows
    // 60,000 ms later.
    expect(calls(AVAILABLE)).toHaveLength(1)
    expect(localStorage.getItem(`${email}WorkStatus`)).toBe('1')
    expect(wrapper.find('[data-test="offline"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="scan"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls(AVAILABLE)).toHaveLength(2)
  })

  it('a refused change to online shows the message, keeps the panel and starts no report', async () => {
    answerTabs()
    // Queues a refusal for the status change alone; the lists still answer normally, so the panel
    // stays because of the refusal and not for want of data.
    kit.next({ match: STATUS, code: 101 })
    const { wrapper } = await enter()
    await wrapper.find('[data-test="go-online"]').trigger('click')
    await settle()
    expect(told('bottom').at(-1)).toBe('The server denied access')
    expect(wrapper.find('[data-test="offline"]').exists()).toBe(true)
    // The button has to leave its loading state after a refusal too, or the courier could not try
    // again.
    expect(wrapper.find('[data-test="go-online"]').classes()).not.toContain('van-button--loading')
    expect(appState.clearStatus).toBe(0)
    expect(localStorage.getItem(`${email}WorkStatus`)).not.toBe('1')
  })

  it('the menu switch sends nothing for the status held; going offline stops only the availability report', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    answerTabs()
    const { wrapper } = await enter()
    const menu = wrapper.findComponent({ name: 'SidebarMenu' })
    // Status 1 is already held, so the switch has nothing to change and no request may go out.
    menu.vm.$emit('changework', 1)
    await settle()
    expect(calls(STATUS)).toEqual([])

    // An in-transit report running from tab 1 survives going offline.
    await wrapper.find('[data-tab="1"]').trigger('click')
    await settle()
    // Kept to compare later: the same handle after going offline proves the timer was left
    // running, not stopped and started anew.
    const inTransit = appState.clear
    expect(inTransit).not.toBe(0)
    menu.vm.$emit('changework', 0)
    await settle()
    expect(bodies(STATUS)).toEqual([{ WorkStatus: 0 }])
    expect(appState.clearStatus).toBe(0)
    // The `locationStatus` mark goes together with the timer it stands for.
    expect(localStorage.getItem(`${email}locationStatus`)).toBeNull()
    expect(localStorage.getItem(`${email}WorkStatus`)).toBe('0')
    expect(appState.clear).toBe(inTransit)
    expect(wrapper.find('[data-test="offline"]').exists()).toBe(true)
    // Availability stays at the one report from entry; a timer still running would have added two.
    // The in-transit timer sends one in the same 120,000 ms, so its period is longer than 60,000
    // ms and at most 120,000 ms.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls(AVAILABLE)).toHaveLength(1)
    expect(calls(IN_TRANSIT)).toHaveLength(1)
  })

  it('starts the in-transit report from tab 1 only, a period later, and stops it once nothing is in delivery', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    answerTabs({ inDelivery: 2 })
    const { wrapper } = await enter()
    await wrapper.find('[data-tab="2"]').trigger('click')
    await settle()
    // Tab 2's answer also counts two orders in delivery, yet starts nothing: the count alone is
    // not enough, the tab has to be 1.
    expect(appState.clear).toBe(0)
    await wrapper.find('[data-tab="1"]').trigger('click')
    await settle()
    expect(queries(LIST)).toEqual([{ Status: '0', Page: '1' }, { Status: '2', Page: '1' }, { Status: '1', Page: '1' }])
    const handle = appState.clear
    expect(handle).not.toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBe('true')
    // Unlike the availability report, this one sends nothing at its start.
    expect(calls(IN_TRANSIT)).toEqual([])
    expect(wrapper.find('[data-tab="1"]').classes()).toContain('courier-tabs__tab--current')

    // Another tab's answer still counting orders in delivery keeps it; one counting none ends it.
    await wrapper.find('[data-tab="0"]').trigger('click')
    await settle()
    // Tab 0's answer still carries a count of 2, so the timer goes on under its first handle and
    // its period is not begun again.
    expect(appState.clear).toBe(handle)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls(IN_TRANSIT)).toHaveLength(1)
    // From here each answer counts none in delivery, and the next one, for tab 2, ends the report.
    answerTabs({ inDelivery: 0 })
    await wrapper.find('[data-tab="2"]').trigger('click')
    await settle()
    expect(appState.clear).toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBeNull()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls(IN_TRANSIT)).toHaveLength(1)
  })

  it('shows no count in its tabs while no answer has brought them, and keeps the last ones after a refusal', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    // Refuses the very first list, so no counts have ever arrived when the tab heads are read.
    kit.next({ match: 'MarkoraOrderList', code: 103 })
    const { wrapper } = await enter()
    const heads = () => wrapper.findAll('[data-tab]').map((head) => head.text())
    expect(heads()).toEqual(['By collecting(–)', 'To deliver(–)', 'Completed(–)'])
    // A count of 0 has to show as 0; the dash is only for a count that is not known yet.
    answerTabs({ wait: 0, inDelivery: 4, done: 9 })
    await wrapper.find('[data-tab="1"]').trigger('click')
    await settle()
    expect(heads()).toEqual(['By collecting(0)', 'To deliver(4)', 'Completed(9)'])
    kit.next({ match: 'MarkoraOrderList', code: 103 })
    await wrapper.find('[data-tab="2"]').trigger('click')
    await settle()
    expect(heads()).toEqual(['By collecting(0)', 'To deliver(4)', 'Completed(9)'])
  })

  it('appends the next page, shows the placeholder for a tab without rows, and marks the steps by status', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    answerTabs({}, { '0/2': [row(8011), row(8012)], '2/1': [] })
    const { wrapper } = await enter()
    // The event carries the number of the page wanted. Page 2 adds orders 8011 and 8012 below 8001
    // and 8002, giving four rows.
    wrapper.findComponent({ name: 'LoadingMore' }).vm.$emit('getLoadingMore', 2)
    await settle()
    expect(queries(LIST).at(-1)).toEqual({ Status: '0', Page: '2' })
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(4)
    expect(wrapper.find('.none-list').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="pick-up"]')).toHaveLength(4)

    await wrapper.find('[data-tab="2"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(0)
    expect(wrapper.find('.none-list').exists()).toBe(true)

    // One row for each delivery status from 0 to 3, all on tab 1, so that the marks can be seen to
    // depend on the row's status and not on the tab.
    answerTabs({}, { '1/1': [row(1, 0), row(2, 1), row(3, 2), row(4, 3)] })
    await wrapper.find('[data-tab="1"]').trigger('click')
    await settle()
    const marks = wrapper.findAll('[data-test="order"]').map((order) =>
      order.findAll('.van-step').map((step) => (step.classes('van-step--process') ? 'current' : step.classes('van-step--finish') ? 'done' : '-')),
    )
    // Statuses in order 0 to 3: no step marked, first step current, first done and second current,
    // and again no step marked.
    expect(marks).toEqual([
      ['-', '-'],
      ['current', '-'],
      ['done', 'current'],
      ['-', '-'],
    ])
    // Only the row with status 0 can be picked up, though the four share a tab.
    expect(wrapper.findAll('[data-test="pick-up"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('Tienda Roma')
    // The row's start, 16:00:00, loses its seconds, and its null end shows as two dashes.
    expect(wrapper.text()).toContain('2024-05-20 16:00~--')
  })

  it('confirms a pick-up and opens its delivery; a row opens its detail', async () => {
    localStorage.setItem(`${email}WorkStatus`, '1')
    answerTabs()
    kit.next({ match: 'TakeGoods', body: { success: true, response: {} } })
    const { router, wrapper } = await enter()
    // The second row is order 8002. The path ends in 0 when a row is merely opened, and in 1 after
    // a confirmed pick-up.
    await wrapper.findAll('[data-test="order-body"]')[1].trigger('click')
    await arrival(router, '/delSelfOrderDetail/8002/0')
    await router.push('/home')
    // Coming back starts a new first load, so its 489 ms must pass before there is a pick-up
    // button to press.
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    ;(document.querySelector('[data-test="pick-up"]') as HTMLElement).click()
    await settle()
    // The order's id goes into the path and the delivery record's into the body: 8001 and 8501.
    expect(calls('TakeGoods').map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: '/api/V3/Order/8001/TakeGoods', body: { DeliveryRecordID: 8501, Status: 1 } },
    ])
    expect(router.currentRoute.value.path).toBe('/delSelfOrderDetail/8001/1')
  })
})
