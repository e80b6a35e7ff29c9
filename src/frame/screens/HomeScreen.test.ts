/*
 * Checks which home the dispatcher shows for the stored user's type and owner id. The four homes
 * are replaced by bare elements carrying a `data-home` name, so a case needs only to read which
 * names are on the page. Types it does not know must give an empty page that asks the server for
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import { storageKeys, writeJson } from '../core/storage'
import HomeScreen from './HomeScreen.vue'

/**
 * `vi.mock` calls are lifted above the imports, so the helper they use has to be lifted too, and
 * it imports vue inside itself because the file's own imports are not ready by then.
 */
const { home } = vi.hoisted(() => ({
  home: async (name: string) => {
    const { defineComponent, h } = await import('vue')
    return { __esModule: true, default: defineComponent({ name, render: () => h('div', { 'data-home': name }) }) }
  },
}))
vi.mock('../widgets/Stores.vue', () => home('stores'))
vi.mock('../widgets/HomePage.vue', () => home('homePage'))
vi.mock('../widgets/Homepages.vue', () => home('deliveryHomePage'))
vi.mock('./DelSelfPage.vue', () => home('delSelfPage'))

const kit = useStandin()
warmScreens()

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the home dispatcher', () => {
  // Numbers and digit strings count alike, but ' 10' with a space matches nothing, though `Number`
  // would read it as 10. For type 14 only an owner id of 0 or '0' means the self-employed home; a
  // missing or null id goes to the delivery home, so a plain falsy test would be wrong there.
  it.each([
    { user: { UserType: 10 }, shown: 'stores' },
    { user: { UserType: '10' }, shown: 'stores' },
    { user: { UserType: 16, MarkoraOwnerID: 0 }, shown: 'stores' },
    { user: { UserType: 11, MarkoraOwnerID: 0 }, shown: 'homePage' },
    { user: { UserType: '11' }, shown: 'homePage' },
    { user: { UserType: 14, MarkoraOwnerID: 1 }, shown: 'deliveryHomePage' },
    { user: { UserType: 14, MarkoraOwnerID: '3' }, shown: 'deliveryHomePage' },
    { user: { UserType: 14 }, shown: 'deliveryHomePage' },
    { user: { UserType: 14, MarkoraOwnerID: null }, shown: 'deliveryHomePage' },
    { user: { UserType: 14, MarkoraOwnerID: 0 }, shown: 'delSelfPage' },
    { user: { UserType: '14', MarkoraOwnerID: '0' }, shown: 'delSelfPage' },
    { user: { UserType: 12 }, shown: null },
    { user: { UserType: 'owner' }, shown: null },
    { user: { UserType: ' 10' }, shown: null },
    { user: {}, shown: null },
  ])('shows $shown for $user', async ({ user, shown }) => {
    // A real session, with the stored user replaced by the shape under test.
    await kit.signIn('owner@demo.test')
    writeJson(storageKeys.userInfo, user)
    const { wrapper } = await mountScreen(HomeScreen, { path: '/home' })
    // Collects every home found, so showing two at once fails as well as showing the wrong one.
    const homes = wrapper.findAll('[data-home]').map((node) => node.attributes('data-home'))
    expect(homes).toEqual(shown ? [shown] : [])
    if (!shown) {
      // An empty page: no title bar, no tab bar, nothing asked.
      expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
      expect(wrapper.find('.van-tabbar').exists()).toBe(false)
      expect(kit.log()).toEqual([])
    }
  })
})
