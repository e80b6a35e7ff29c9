/*
 * Opens the courier's side menu on a router with blank screens and checks its cells, the work
 * switch and the sign-out. The menu is read from the whole document, and its role, work status and
 * stored user data decide what it shows. The sign-out path runs from the cell through a confirm
 * box to a server request, and only an accepted request clears the session keys, stops the timers
 * and opens the sign-in screen. Local storage and `appState` are shared by the menu and the tests,
 * so both are filled again before each test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { closeDialog } from 'vant'
import { currentLanguage, dynamicKey, messageText } from '../../lang'
import { simulator } from '../../platform'
import { appState, resetAppState } from '../core/state'
import * as toast from '../utils/toast'
import sidebarMenu from './SidebarMenu.vue'
import { blankScreensRouter } from '../../test/mountScreen'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { frameEndpoints } from '../endpoints'

enableAutoUnmount(afterEach)

/**
 * The version shown in the menu comes from this simulated device, which is why the setup below
 * writes it there.
 */
const phone = simulator!
const email = 'rider@demo.test'
const kit = useStandin()
/**
 * Counts sign-outs by what reached the server log, so a request that was refused or failed is
 * included.
 */
const signOuts = () => kit.log().filter((request) => request.path === frameEndpoints.signOut.path)

function makeRouter(): Router {
  return blankScreensRouter()
}

/**
 * Starts at /home before mounting, so a test can tell a cell that navigated from one that did
 * nothing. `props` comes last and may override `showOrder`.
 */
async function openMenu(props: Record<string, unknown>) {
  const router = makeRouter()
  await router.push('/home')
  const wrapper = mount(sidebarMenu, { props: { showOrder: true, ...props }, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

const cellTitles = () => [...document.querySelectorAll('.sidebar-menu__cell .van-cell__title')].map((node) => node.textContent?.trim())

/**
 * The cast hides a possible null: a key without a cell makes the following click throw, which
 * fails the test at that spot.
 */
function cell(key: string): HTMLElement {
  return document.querySelector(`[data-cell="${key}"]`) as HTMLElement
}

/** Answers the confirm box that the sign-out asks. */
async function answerConfirm(yes: boolean): Promise<void> {
  // The box appears only after pending updates, so they are flushed before its button is looked
  // up. The flush after the click lets the request and the navigation finish.
  await flushPromises()
  const button = document.querySelector(yes ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement
  button.click()
  await flushPromises()
}

beforeEach(() => {
  // Several expectations are English texts, so the language has to be fixed first.
  currentLanguage.value = 'en'
  resetAppState()
  phone.version = '2.3.4'
  localStorage.setItem('username', email)
  localStorage.setItem('nickName', 'Rita Rider')
  localStorage.setItem('avater', '/avatars/rita.png')
})

afterEach(() => {
  // The confirm box does not belong to the mounted wrapper and would stay open after the unmount,
  // where the next test could find its buttons.
  closeDialog()
  resetAppState()
})

describe('the courier side menu', () => {
  it('shows the employed courier eight cells, without the switch, each account cell marked as a courier\'s', async () => {
    const { router, wrapper } = await openMenu({ role: 3 })
    // The comparison covers the order of the cells as well as their number.
    expect(cellTitles()).toEqual(
      ['index.commoders', 'index.changePassword', 'changePhone', 'index.language', 'myTabber.my', 'type', 'storePhone', 'index.loggout'].map((key) => messageText(dynamicKey(key))),
    )
    expect(wrapper.find('.sidebar-menu__switch').exists()).toBe(false)
    expect(document.querySelector('.sidebar-menu__name')?.textContent).toBe('Rita Rider')
    // Only the end of the address is compared, as the stored path may get the server's address in
    // front.
    expect(document.querySelector('.sidebar-menu__avatar')?.getAttribute('src')).toMatch(/\/avatars\/rita\.png$/)
    expect(cell('type').textContent).toContain('v2.3.4')

    const targets: string[] = []
    // Leaves out the version cell and the sign-out, which open no screen here. Going back to /home
    // after each click makes a cell that does nothing show up as '/home' in the list.
    for (const key of ['index.commoders', 'index.changePassword', 'changePhone', 'index.language', 'myTabber.my', 'storePhone']) {
      cell(key).click()
      await flushPromises()
      targets.push(router.currentRoute.value.fullPath)
      await router.push('/home')
    }
    expect(targets).toEqual([
      '/deliveryComoder',
      '/changePwd?isDelivery=true',
      '/deliveryChangePhone?isDelivery=true',
      '/languages?isDelivery=true',
      '/userInfo?isDelivery=true',
      '/customerPhone/2',
    ])
  })

  it('shows the self-employed courier twelve cells and the switch, no cell carrying the courier mark', async () => {
    // The text 'null', not a missing value: it must be treated as no picture instead of becoming
    // part of an address.
    localStorage.setItem('avater', 'null')
    const { router, wrapper } = await openMenu({ role: 4, workStatus: 0 })
    expect(cellTitles()).toHaveLength(12)
    expect(document.querySelector('.sidebar-menu__avatar')?.getAttribute('src')).not.toContain('null')
    const targets: string[] = []
    // Some keys also appear in the other courier's menu but lead elsewhere for this role:
    // `changePhone` opens /delSelfChangePhone, without the `isDelivery` mark.
    for (const key of ['index.commoders', 'changePhone', 'myMoney', 'changeCarType', 'changeAddress', 'index.changePassword', 'index.language', 'userAgreement', 'myTabber.my', 'storePhone']) {
      cell(key).click()
      await flushPromises()
      targets.push(router.currentRoute.value.fullPath)
      await router.push('/home')
    }
    expect(targets).toEqual([
      '/delSelfComoder', '/delSelfChangePhone', '/delSelfCard', '/selectCar', '/selectAddress',
      '/delSelfChangePwd', '/setLanguage', '/delSelfAgree', '/delSelfUserInfo', '/customerPhone/2',
    ])

    // The switch tells the home which half was tapped and follows the status the home passes back.
    const halves = wrapper.findAll('.sidebar-menu__half')
    // The second half stands for status 0 and is marked because `workStatus` is 0.
    expect(halves[1].classes()).toContain('sidebar-menu__half--off')
    // Both clicks only emit, 1 for the first half and 0 for the second. The prop stays 0 until
    // `setProps`, so the highlight can change only when the parent passes a new status.
    await halves[0].trigger('click')
    await halves[1].trigger('click')
    expect(wrapper.emitted('changework')).toEqual([[1], [0]])
    await wrapper.setProps({ workStatus: 1 })
    expect(halves[0].classes()).toContain('sidebar-menu__half--on')
    expect(halves[1].classes()).not.toContain('sidebar-menu__half--off')
  })

  it('tells the home to close when the overlay is tapped', async () => {
    const { wrapper } = await openMenu({ role: 3 })
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // One event without arguments.
    expect(wrapper.emitted('closeOrder')).toEqual([[]])
  })

  it('signs out after a yes: session keys and both flags go, all three timers stop, the sign-in screen opens', async () => {
    await kit.signIn(email)
    // These entries must survive the sign-out with their values. Some keys start with the
    // account's e-mail, so the settings of several accounts can lie side by side.
    const kept = { username: email, nickName: 'Rita Rider', zone: '-6', [`${email}mobile`]: '55', [`${email}WorkStatus`]: '1', loginArr: '[]' }
    for (const [key, value] of Object.entries({ ...kept, userInfo: '{}', loginStatus: '1', avater: 'x', [`${email}location`]: 'true', [`${email}locationStatus`]: 'true' }))
      localStorage.setItem(key, value)
    // Real intervals, long enough not to fire during the test. The state holds their ids, and 0
    // stands for a stopped timer.
    appState.clear = setInterval(() => {}, 120_000) as unknown as number
    appState.clearStatus = setInterval(() => {}, 60_000) as unknown as number
    appState.clearToken = setInterval(() => {}, 1_800_000) as unknown as number
    // The spy still runs the real function, so `loaderOpen` below reports the true state of the
    // loader.
    const close = vi.spyOn(toast, 'holdLoader')
    const { router } = await openMenu({ role: 4 })

    cell('index.loggout').click()
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('Are you sure to leave?')
    // A no comes first, to show that the request depends on the answer and that the question can
    // be asked again.
    await answerConfirm(false)
    expect(signOuts()).toEqual([])

    cell('index.loggout').click()
    await answerConfirm(true)
    expect(signOuts().map((request) => request.body)).toEqual([{ Email: email }])
    expect(close).toHaveBeenCalled()
    expect(toast.loaderOpen()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
    // `token` is not in the list written above; it comes from `kit.signIn`.
    for (const gone of ['userInfo', 'loginStatus', 'token', 'avater', `${email}location`, `${email}locationStatus`]) expect(localStorage.getItem(gone)).toBeNull()
    for (const [key, value] of Object.entries(kept)) expect(localStorage.getItem(key)).toBe(value)
    expect([appState.clear, appState.clearStatus, appState.clearToken]).toEqual([0, 0, 0])
  })

  it('keeps the courier signed in, every timer running, when the sign-out is refused or fails', async () => {
    await kit.signIn(email)
    // Remembered to compare at the end, as a token merely being present would not show that it is
    // the same one.
    const token = localStorage.getItem('token')
    localStorage.setItem(`${email}locationStatus`, 'true')
    appState.clearStatus = setInterval(() => {}, 60_000) as unknown as number
    // This refusal serves one request only; the second attempt below meets a network failure
    // instead.
    kit.next({ match: frameEndpoints.signOut.path, code: 101 })
    const { router } = await openMenu({ role: 3 })
    cell('index.loggout').click()
    await answerConfirm(true)
    expect(told()).toEqual(['The server denied access'])

    kit.answer(frameEndpoints.signOut.path, () => Response.error())
    cell('index.loggout').click()
    await answerConfirm(true)
    // The messages add up over the test, so this list also shows that the refusal was reported
    // just once.
    expect(told()).toEqual(['The server denied access', "Network error, can't connect to server"])
    expect(signOuts()).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/home')
    expect(localStorage.getItem('token')).toBe(token)
    expect(localStorage.getItem(`${email}locationStatus`)).toBe('true')
    // A nonzero id means the timer was not stopped.
    expect(appState.clearStatus).not.toBe(0)
  })

  it('sends no sign-out when the menu is gone before the answer to the question', async () => {
    await kit.signIn(email)
    const { wrapper } = await openMenu({ role: 3 })
    cell('index.loggout').click()
    await flushPromises()
    wrapper.unmount()
    await flushPromises()
    // The box may have gone with the menu or may still be there. Both are accepted: if its button
    // exists it is pressed, and even then no request may follow.
    const confirm = document.querySelector('.van-dialog__confirm') as HTMLElement | null
    confirm?.click()
    await flushPromises()
    expect(signOuts()).toEqual([])
  })
})
