import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { simulator } from '../../platform'
import { arrival } from '../../test/mountScreen'
import { api, mockServer } from '../../test/server'
import { appState, resetAppState } from '../core/state'
import { useMockApi } from '../../test/mockApi'
import LoginScreen from './LoginScreen.vue'

const sim = simulator!
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

function screenRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: LoginScreen },
      { path: '/', component: stub('home') },
      { path: '/addStores', component: stub('addStores') },
      { path: '/register', component: stub('register') },
      { path: '/forgetPwd', component: stub('forgetPwd') },
    ],
  })
}

async function open() {
  const router = screenRouter()
  await router.push('/login')
  // Shows whatever the router shows, as the root screen does.
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

let logins = 0
function answerSignIn(user: Record<string, unknown>) {
  mockServer.use(
    http.post(api('/api/V1/User/Login'), () => {
      logins += 1
      return HttpResponse.json({ success: true, response: { User: user, Token: 't' } })
    }),
  )
}

useMockApi()
afterEach(() => {
  resetAppState()
  document.body.innerHTML = ''
})

beforeEach(() => {
  logins = 0
  sim.secrets.clear()
})

describe('the sign-in screen', () => {
  it('opens with the last e-mail and its remembered password, and clears the last courier\'s reports', async () => {
    localStorage.setItem('username', 'rider@demo.test')
    localStorage.setItem('rider@demo.testlocation', '1')
    localStorage.setItem('rider@demo.testlocationStatus', '1')
    sim.secrets.set('rider@demo.test', 'secret-1')
    appState.clear = setInterval(() => {}, 1000) as unknown as number
    appState.clearStatus = setInterval(() => {}, 1000) as unknown as number
    appState.clearToken = setInterval(() => {}, 1000) as unknown as number
    const { wrapper } = await open()
    expect((wrapper.find('#login-email').element as HTMLInputElement).value).toBe('rider@demo.test')
    expect((wrapper.find('#login-password').element as HTMLInputElement).value).toBe('secret-1')
    expect(localStorage.getItem('rider@demo.testlocation')).toBeNull()
    expect(localStorage.getItem('rider@demo.testlocationStatus')).toBeNull()
    expect([appState.clear, appState.clearStatus]).toEqual([0, 0])
    expect(appState.clearToken).not.toBe(0)
  })

  it('shows its texts, the forget and register links', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('h1').text()).toBe('Sign in')
    expect(wrapper.find('#login-email').attributes('placeholder')).toBe('Enter mail')
    expect(wrapper.find('#login-password').attributes('placeholder')).toBe('Enter password')
    expect(wrapper.find('.login-forget a').text()).toBe('Forget password？')
    expect(wrapper.find('.login-register').text()).toBe('New to Zolvan? Sign up')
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
    await wrapper.find('.login-title').trigger('click')
    expect(list().isVisible()).toBe(false)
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
    answerSignIn({ UserType: 10, MarkoraNum: 0 })
    const { router, wrapper } = await open()
    await wrapper.find('#login-email').setValue('newowner@demo.test')
    await wrapper.find('#login-password').setValue('pw')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(localStorage.getItem('userInfo')).not.toBeNull())
    expect(router.currentRoute.value.path).toBe('/login')
    await arrival(router, '/addStores')
    expect(logins).toBe(1)
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).not.toBe('/login')
  })

  it('drops the landing when the user leaves the screen first', async () => {
    answerSignIn({ UserType: 11 })
    const { router, wrapper } = await open()
    await wrapper.find('#login-email').setValue('manager@demo.test')
    await wrapper.find('#login-password').setValue('pw')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(localStorage.getItem('userInfo')).not.toBeNull())
    await router.push('/register')
    await new Promise((resolve) => setTimeout(resolve, 450))
    expect(router.currentRoute.value.path).toBe('/register')
  })
})
