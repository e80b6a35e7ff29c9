import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demoPassword } from '../../../standin/store'
import { simulator } from '../../platform'
import { arrival, memoryRouter, mountRouter, settle } from '../../test/mountScreen'
import { elapse } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { appState, resetAppState } from '../core/state'
import { frameEndpoints } from '../endpoints'
import LoginScreen from './LoginScreen.vue'

/**
 * The assertion holds only where the platform provides its simulator, as these tests require.
 */
const sim = simulator!
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

async function open() {
  const router = memoryRouter([
    { path: '/login', name: 'login', component: LoginScreen },
    { path: '/', redirect: '/home' },
    { path: '/home', name: 'home', component: stub('home') },
    { path: '/addStores', name: 'addStores', component: stub('addStores') },
    { path: '/register', name: 'register', component: stub('register') },
    { path: '/forgetPwd', name: 'forgetPwd', component: stub('forgetPwd') },
  ])
  return mountRouter(router, '/login')
}

const kit = useStandin()
/**
 * Counts sign-in requests alone, so whatever else the app asks for does not disturb the check for
 * a single sign-in.
 */
const logins = () => kit.log().filter((request) => request.path === frameEndpoints.signIn.path).length

/** Lets the app work through what it has (on fake time, without letting any time pass) until `done` holds. */
async function settleUntil(done: () => boolean): Promise<void> {
  // Stops after 50 rounds, so a condition that never comes true fails on the next line instead of
  // looping forever.
  for (let round = 0; round < 50 && !done(); round++) await settle()
  expect(done()).toBe(true)
}

afterEach(() => {
  resetAppState()
  document.body.innerHTML = ''
})

beforeEach(() => {
  sim.secrets.clear()
})

describe('the sign-in screen', () => {
  it('opens with the last e-mail and its remembered password, and clears the last courier\'s reports', async () => {
    localStorage.setItem('username', 'rider@demo.test')
    // The courier's marks are stored under the e-mail followed by `location` or `locationStatus`,
    // so the screen needs the last user name to find them.
    localStorage.setItem('rider@demo.testlocation', '1')
    localStorage.setItem('rider@demo.testlocationStatus', '1')
    sim.secrets.set('rider@demo.test', 'secret-1')
    // Real intervals stand in for reports left running; the cast is needed because Node's typings
    // return an object where the state holds a number.
    appState.clear = setInterval(() => {}, 1000) as unknown as number
    appState.clearStatus = setInterval(() => {}, 1000) as unknown as number
    appState.clearToken = setInterval(() => {}, 1000) as unknown as number
    const { wrapper } = await open()
    expect((wrapper.find('#login-email').element as HTMLInputElement).value).toBe('rider@demo.test')
    expect((wrapper.find('#login-password').element as HTMLInputElement).value).toBe('secret-1')
    expect(localStorage.getItem('rider@demo.testlocation')).toBeNull()
    expect(localStorage.getItem('rider@demo.testlocationStatus')).toBeNull()
    expect([appState.clear, appState.clearStatus]).toEqual([0, 0])
    // Opening the screen ends the two location reports only; the third timer is not the screen's
    // to stop.
    expect(appState.clearToken).not.toBe(0)
  })

  it('shows its texts, the forget and register links', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('h1').text()).toBe('Sign in')
    expect(wrapper.find('#login-email').attributes('placeholder')).toBe('Enter mail')
    expect(wrapper.find('#login-password').attributes('placeholder')).toBe('Enter password')
    expect(wrapper.find('.login-forget a').text()).toBe('Forget password？')
    expect(wrapper.find('.login-register').text()).toBe('New to Zolvan? Sign up')
    // With no e-mails remembered there is no list to offer, so its toggle is not drawn at all.
    expect(wrapper.find('[data-test="toggle-remembered"]').exists()).toBe(false)
  })

  it('offers the remembered e-mails; choosing one empties the password; a tap elsewhere hides them', async () => {
    localStorage.setItem('loginArr', JSON.stringify(['a@demo.test', 'b@demo.test']))
    const { wrapper } = await open()
    const list = () => wrapper.find('[data-test="remembered"]')
    expect(list().isVisible()).toBe(false)
    await wrapper.find('[data-test="toggle-remembered"]').trigger('click')
    expect(list().findAll('li').map((li) => li.text())).toEqual(['a@demo.test', 'b@demo.test'])
    expect(list().isVisible()).toBe(true)
    // The title lies outside the list, so this stands for a tap elsewhere.
    await wrapper.find('.login-title').trigger('click')
    expect(list().isVisible()).toBe(false)
    // Puts a password in first, so that the empty field below is the result of choosing another
    // e-mail and not its starting state.
    await wrapper.find('#login-password').setValue('typed')
    await wrapper.find('[data-test="toggle-remembered"]').trigger('click')
    await list().findAll('button')[1].trigger('click')
    expect((wrapper.find('#login-email').element as HTMLInputElement).value).toBe('b@demo.test')
    expect((wrapper.find('#login-password').element as HTMLInputElement).value).toBe('')
    expect(list().isVisible()).toBe(false)
  })

  it('shows and hides the password', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('#login-password').attributes('type')).toBe('password')
    await wrapper.find('[data-test="toggle-password"]').trigger('click')
    expect(wrapper.find('#login-password').attributes('type')).toBe('text')
    await wrapper.find('[data-test="toggle-password"]').trigger('click')
    expect(wrapper.find('#login-password').attributes('type')).toBe('password')
  })

  it('signs in once however often it is tapped, and lands 350 ms later, replacing itself', async () => {
    vi.useFakeTimers()
    const { router, wrapper } = await open()
    // An owner without shops lands on the first shop's form.
    await wrapper.find('#login-email').setValue('newowner@demo.test')
    await wrapper.find('#login-password').setValue(demoPassword())
    // Two submits in a row, before the first answer has been dealt with; one request must come of
    // them.
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    // The stored user marks the moment the sign-in has succeeded. No fake time passes while
    // waiting for it, so the 350 ms are measured from there: 349 still shows the sign-in screen,
    // one more leaves it.
    await settleUntil(() => localStorage.getItem('userInfo') !== null)
    await elapse(349)
    expect(router.currentRoute.value.path).toBe('/login')
    await elapse(1)
    await arrival(router, '/addStores')
    expect(logins()).toBe(1)
    // The landing replaces the sign-in entry in the history, so going back must not bring a
    // signed-in user to it again.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).not.toBe('/login')
  })

  it('drops the landing when the user leaves the screen first', async () => {
    vi.useFakeTimers()
    const { router, wrapper } = await open()
    await wrapper.find('#login-email').setValue('manager@demo.test')
    await wrapper.find('#login-password').setValue(demoPassword())
    await wrapper.find('form').trigger('submit')
    await settleUntil(() => localStorage.getItem('userInfo') !== null)
    // Leaves after the sign-in has succeeded but within the 350 ms, while the landing is still
    // pending.
    await router.push('/register')
    // 450 ms is past the 350 ms at which the landing would have taken the user away from the
    // register screen.
    await elapse(450)
    expect(router.currentRoute.value.path).toBe('/register')
  })
})
