import { describe, expect, it, vi } from 'vitest'
import { arrival, Blank, memoryRouter, mountAt, settle, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import ForgetPwdScreen from './ForgetPwdScreen.vue'

const kit = useStandin()
warmScreens('/forgetPwd')
const { seen } = kit
const SEND = '/api/V1/User/SendEmail'
const RESET = '/api/V1/User/ForgetPassWord'
const accepted = { success: true, response: {} }

/**
 * Two routes are enough: the screen itself and a blank sign-in page to land on after a reset.
 */
const mountScreen = () =>
  mountAt(ForgetPwdScreen, {
    path: '/forgetPwd',
    router: memoryRouter([
      { path: '/forgetPwd', component: ForgetPwdScreen },
      { path: '/login', name: 'login', component: Blank },
    ]),
  })

describe('password recovery screen', () => {
  it('asks for one code per double tap, counts down, and stops the count when left', async () => {
    // Only intervals are faked, which covers the countdown; timeouts keep running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    kit.next({ match: SEND, body: accepted })
    // The answer waits until both taps are in.
    const release = kit.hold(SEND, 1)
    const { wrapper } = await mountScreen()
    await wrapper.get('[data-test="email"]').setValue('owner@demo.test')
    const send = wrapper.get('[data-test="send-code"]')
    await send.trigger('click')
    await send.trigger('click')
    release()
    await settle()
    expect(seen).toHaveLength(1)
    expect((send.element as HTMLButtonElement).disabled).toBe(true)
    expect(send.text()).toBe('60s')

    vi.advanceTimersByTime(1000)
    expect(send.text()).toBe('59s')
    // Leaving has to clear the interval. `send` still points at the detached button, whose text
    // staying at 59s after five more seconds shows that the count no longer runs.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(send.text()).toBe('59s')
  })

  it('makes the send button usable again after a refused request', async () => {
    // Both taps are refused. A busy mark left over from the first refusal would stop the second
    // request, and `seen` would hold one entry.
    kit.next({ match: SEND, body: { success: false, response: { code: 202 } }, times: 2 })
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
    kit.next({ match: RESET, body: accepted })
    const release = kit.hold(RESET, 1)
    const { wrapper, router } = await mountScreen()
    // The two password fields must agree for the form to be sent, so both get the same value.
    for (const [field, value] of [['email', 'owner@demo.test'], ['code', '123456'], ['password', 'n'], ['password1', 'n']]) {
      await wrapper.get(`[data-test="${field}"]`).setValue(value)
    }
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    release()
    await arrival(router, '/login')
    expect(seen).toHaveLength(1)
  })
})
