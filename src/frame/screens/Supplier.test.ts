import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import supplier from './Supplier.vue'

const kit = useStandin()
warmScreens()

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the supplier tab', () => {
  it('shows its four tiles under its title, with the supplier tab selected, and loads nothing', async () => {
    await kit.signIn('owner@demo.test')
    const { router, wrapper } = await mountScreen(supplier, { path: '/supplier' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Provider')
    const tiles = wrapper.findAll('.supplier__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['Good price', 'Good quality', 'Great service', 'More discounts'])
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('Provider')
    await tiles[0].trigger('click')
    expect(router.currentRoute.value.path).toBe('/supplier')
    expect(kit.log()).toEqual([])
  })
})
