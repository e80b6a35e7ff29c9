import { flushPromises, mount } from '@vue/test-utils'
import { memoryRouter, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentLanguage, messageTables } from '../../lang'
import { installGuard } from './guard'
import { pendingScreen } from './pending'

// As the app does right after its first screen: the homes are in memory from then on. A home drawn after
// the file's end would measure its title bar on a page that is gone.
warmScreens()
// The not-found page leads to the home, which asks the server for its figures.
const kit = useStandin()

const Root = defineComponent({ render: () => h(RouterView) })

async function showAt(target: string | { path: string; query: Record<string, string> }) {
  const router = memoryRouter()
  installGuard(router)
  await router.push(target)
  const wrapper = mount(Root, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

beforeEach(async () => {
  currentLanguage.value = 'en'
  await kit.signIn('owner@demo.test')
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the not-found page', () => {
  it('says where the user is and leads back to the home', async () => {
    const { router, wrapper } = await showAt('/no/such/screen')
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    expect(wrapper.find('.van-empty__image').exists()).toBe(true)
    const text = wrapper.find('.not-found__text')
    expect(text.element.innerHTML.replace(/ data-v-\w+=""/g, '')).toBe('Where is this?<br>Back to Home...')
    const button = wrapper.find('.not-found__button')
    expect(button.text()).toBe('Back to Home')
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('shows its texts in the current language', async () => {
    currentLanguage.value = 'zh'
    const { wrapper } = await showAt('/nowhere')
    const texts = messageTables.zh!.err as Record<string, string>
    expect(wrapper.find('.not-found__text').text()).toBe(`${texts.where}${texts.back}...`)
    expect(wrapper.find('.not-found__button').text()).toBe(texts.backHome)
  })
})

describe('the screen of a route not built yet', () => {
  it('names the route and shows its parameters and query', async () => {
    // A route of its own: the app's placeholders go one by one as their screens are written.
    // The title bar measures itself on a timer of its own; fake time lets it run before the test ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const router = memoryRouter()
    router.addRoute({ path: '/later/:storeId/:name', name: 'later', component: pendingScreen })
    installGuard(router)
    await router.push({ path: '/later/12/Caf%C3%A9%20Sol', query: { tab: '2' } })
    const wrapper = mount(Root, { global: { plugins: [router] }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('later')
    expect(wrapper.text()).toContain('/later/:storeId/:name')
    const cells = wrapper.findAll('.van-cell').map((cell) => cell.text())
    expect(cells).toEqual([':storeId12', ':nameCafé Sol', 'tab2'])
    wrapper.unmount()
    vi.runAllTimers()
    vi.useRealTimers()
  })
})
