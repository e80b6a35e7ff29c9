import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api, mockServer } from '../../test/server'
import { useMockApi } from '../../test/mockApi'
import ForgetPwdScreen from './ForgetPwdScreen.vue'
import { routerAt } from './screenRouter'

const { seen } = useMockApi()

async function mountScreen() {
  const router = await routerAt('/forgetPwd', ForgetPwdScreen)
  const wrapper = mount(ForgetPwdScreen, { global: { plugins: [router] } })
  return { wrapper, router }
}

const slowAccept = async () => {
  await delay(30)
  return HttpResponse.json({ success: true, response: {} })
}
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 80))
  await flushPromises()
}

describe('password recovery screen', () => {
  it('asks for one code per double tap, counts down, and stops the count when left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    mockServer.use(http.get(api('/api/V1/User/SendEmail'), slowAccept))
    const { wrapper } = await mountScreen()
    await wrapper.get('[data-test="email"]').setValue('owner@demo.test')
    const send = wrapper.get('[data-test="send-code"]')
    await send.trigger('click')
    await send.trigger('click')
    await settle()
    expect(seen).toHaveLength(1)
    expect((send.element as HTMLButtonElement).disabled).toBe(true)
    expect(send.text()).toBe('60s')

    vi.advanceTimersByTime(1000)
    expect(send.text()).toBe('59s')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(send.text()).toBe('59s')
  })

  it('makes the send button usable again after a refused request', async () => {
    mockServer.use(http.get(api('/api/V1/User/SendEmail'), () => HttpResponse.json({ success: false, response: { code: 202 } })))
    const { wrapper } = await mountScreen()
    await wrapper.get('[data-test="email"]').setValue('nobody@demo.test')
    const send = wrapper.get('[data-test="send-code"]')
    await send.trigger('click')
    await settle()
    await send.trigger('click')
    await settle()
    expect(seen).toHaveLength(2)
    expect(send.text()).toBe('Verification code')
  })

  it('sends one reset per double tap and goes to sign-in when it is accepted', async () => {
    mockServer.use(http.post(api('/api/V1/User/ForgetPassWord'), slowAccept))
    const { wrapper, router } = await mountScreen()
    for (const [field, value] of [['email', 'owner@demo.test'], ['code', '123456'], ['password', 'n'], ['password1', 'n']]) {
      await wrapper.get(`[data-test="${field}"]`).setValue(value)
    }
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(seen).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
