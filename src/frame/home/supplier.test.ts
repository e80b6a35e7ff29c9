/*
 * Mounts the supplier tab for an owner and checks that it is a static screen: a title, four tiles
 * and its selected entry in the tab bar. No answer is scripted, so the empty call list at the end
 * covers both the load and the click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentLanguage } from '../../lang'
import supplier from './supplier.vue'
import { scriptedApi, showScreen, signIn } from './homeTestKit'

beforeEach(() => {
  currentLanguage.value = 'en'
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the supplier tab', () => {
  it('shows its four tiles under its title, with the supplier tab selected, and loads nothing', async () => {
    const api = scriptedApi()
    signIn({ UserType: 10, FirstName: 'Olivia', LastName: 'Owner' })
    const { router, wrapper } = await showScreen(supplier, '/supplier')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Provider')
    const tiles = wrapper.findAll('.supplier__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['Good price', 'Good quality', 'Great service', 'More discounts'])
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('Provider')
    // A tile leads nowhere: after the click the address is still the tab's own.
    await tiles[0].trigger('click')
    expect(router.currentRoute.value.path).toBe('/supplier')
    expect(api.calls).toEqual([])
  })
})
