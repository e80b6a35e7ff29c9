// @vitest-environment jsdom
// The sanitiser needs a complete DOM to keep the allowed markup.
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { arrival, Blank, memoryRouter, mountAt, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import bothPopup from '../widgets/BothPopup.vue'
import sexPopup from '../widgets/SexPopup.vue'
import RegisterScreen from './RegisterScreen.vue'

const kit = useStandin()
warmScreens('/register')
const { seen } = kit

const hostileTerms = '<p onclick="steal()">Be <b>kind</b></p><script>window.hacked = 1</script><img src="x" onerror="steal()">'

function termsAnswer(content = hostileTerms) {
  kit.next({ match: '/api/V1/User/RegistrationAgreement', body: { success: true, response: { Provision: { ProvisionContent: content } } } })
}

/** The registration screen, with a blank sign-in screen to go back to. */
async function shown() {
  const router = memoryRouter([
    { path: '/register', component: RegisterScreen },
    { path: '/login', name: 'login', component: Blank },
  ])
  return mountAt(RegisterScreen, { path: '/register', router })
}

describe('registration screen', () => {
  it('fetches the terms once and shows them only as sanitised markup', async () => {
    termsAnswer()
    const { wrapper } = await shown()
    await wrapper.get('[data-test="tab-courier"]').trigger('click')
    await wrapper.get('[data-test="tab-owner"]').trigger('click')
    await wrapper.get('[data-test="tab-courier"]').trigger('click')
    await wrapper.get('[data-test="agree-link"]').trigger('click')
    await flushPromises()
    const terms = wrapper.get('[data-test="terms-body"]')
    expect(terms.html()).toContain('<b>kind</b>')
    expect(terms.html()).not.toMatch(/script|onclick|onerror|hacked/)
    expect(seen.filter((request) => request.url.includes('RegistrationAgreement'))).toHaveLength(1)
  })

  it('keeps every field across tabs and takes the pickers choices', async () => {
    termsAnswer('<p>T</p>')
    const { wrapper } = await shown()
    await wrapper.get('[data-test="first-name"]').setValue('Ana')
    await wrapper.get('[data-test="email1"]').setValue('ana@demo.test')
    wrapper.findComponent(bothPopup).vm.$emit('birthDate', '2000-01-31')
    wrapper.findComponent(sexPopup).vm.$emit('sendSex', { name: 'Male', code: '1' })
    await flushPromises()
    await wrapper.get('[data-test="tab-courier"]').trigger('click')
    await wrapper.get('[data-test="invite-code"]').setValue('RIDE')
    expect(wrapper.find('[data-test="birthday"]').exists()).toBe(false)
    await wrapper.get('[data-test="tab-owner"]').trigger('click')
    expect((wrapper.get('[data-test="first-name"]').element as HTMLInputElement).value).toBe('Ana')
    expect((wrapper.get('[data-test="email1"]').element as HTMLInputElement).value).toBe('ana@demo.test')
    expect((wrapper.get('[data-test="birthday"]').element as HTMLInputElement).value).toBe('2000-01-31')
    expect(wrapper.get('[data-test="sex"]').text()).toContain('Male')
    expect(wrapper.findComponent(sexPopup).props('sexVal')).toBe('1')
    await wrapper.get('[data-test="tab-courier"]').trigger('click')
    expect((wrapper.get('[data-test="invite-code"]').element as HTMLInputElement).value).toBe('RIDE')
  })

  it('opens and closes the pickers by their flags', async () => {
    termsAnswer('<p>T</p>')
    const { wrapper } = await shown()
    const birth = wrapper.findComponent(bothPopup)
    await wrapper.get('[data-test="birthday"]').trigger('click')
    await flushPromises()
    expect(birth.props('birthVisable')).toBe(true)
    birth.vm.$emit('unBirthShow', false)
    await flushPromises()
    expect(birth.props('birthVisable')).toBe(false)
    await wrapper.get('[data-test="sex"]').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(sexPopup).props('sexShow')).toBe(true)
  })

  it('sends one registration for a double tap and goes to sign-in when it is accepted', async () => {
    termsAnswer('<p>T</p>')
    kit.next({ match: '/api/V3/User/Register', body: { success: true, response: {} } })
    // The answer waits until both taps are in.
    const release = kit.hold('/api/V3/User/Register', 1)
    const { wrapper, router } = await shown()
    for (const [field, value] of [['first-name', 'Ana'], ['last-name', 'N'], ['email', 'ana@demo.test'], ['email1', 'ana@demo.test'], ['password', 'p'], ['password1', 'p']]) {
      await wrapper.get(`[data-test="${field}"]`).setValue(value)
    }
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    release()
    await arrival(router, '/login')
    expect(seen.filter((request) => request.url.includes('Register'))).toHaveLength(1)
    expect(localStorage.getItem('username')).toBe('ana@demo.test')
  })
})

