/*
 * Mounts the title bar, the bottom tab bar and the empty-list notice one at a time, and checks
 * what they show and where a tap leads. The bar cases first bring a router to a path, mount the
 * widget with it, and only then spy on `push`, so the navigation of the setup is not counted.
 * Title bar cases switch to fake timers once router and mount have settled, because the bar
 * navigates 350 ms after a tap. Tab bar cases put the user and the permission tree into storage
 * before mounting, and wait for real navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { anywhere, blankScreensRouter, memoryRouter } from '../../test/mountScreen'
import MyHeader from './MyHeader.vue'
import MyTabber from './MyTabber.vue'
import NoneList from './NoneList.vue'
import { currentLanguage, messageText } from '../../lang'
import { storageKeys, writeJson } from '../core/storage'

// Without this, a bar mounted in one case would live on into the next and still react to the
// shared language.
enableAutoUnmount(afterEach)


function makeRouter(): Router {
  return memoryRouter(anywhere)
}

/**
 * The first navigation has to be over before a widget is mounted: a router that has not navigated
 * yet starts an initial navigation of its own when it is installed as a plugin.
 */
async function at(path: string): Promise<Router> {
  const router = makeRouter()
  await router.push(path)
  await router.isReady()
  return router
}

// The language is one value shared by the whole module and the expected texts are English, so it
// is set back before each case; the last case switches it to Spanish.
beforeEach(() => {
  currentLanguage.value = 'en'
})

// Stands in a hook rather than at the end of the cases, so that a failed expectation cannot leave
// the next case on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('MyHeader', () => {
  // `toRouter` is given as well, to show that a host's `backAction` takes the place of the route.
  // The right action must have run before the clock moves at all, while the back action is only
  // looked at after 350 ms.
  it('runs the host actions of a screen that asks before it is left and saves from its title bar', async () => {
    const router = await at('/settingPermission/3')
    const backAction = vi.fn()
    const rightAction = vi.fn()
    const wrapper = mount(MyHeader, {
      props: { title: 'Rights', toRouter: '/permission', rightText: 'Save', backAction, rightAction },
      global: { plugins: [router] },
    })
    const push = vi.spyOn(router, 'push')
    vi.useFakeTimers()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    expect(rightAction).toHaveBeenCalledOnce()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    vi.advanceTimersByTime(350)
    expect(backAction).toHaveBeenCalledOnce()
    expect(push).not.toHaveBeenCalled()
  })

  // Two history entries exist, so going back would be possible and would end at /storesList
  // instead of /home. Checking at 349 ms and again 1 ms later pins the wait exactly.
  it('leads to its parent route 350 ms after a tap on the back arrow, not back in history', async () => {
    const router = await at('/storesList')
    await router.push('/storesDetail/7')
    const wrapper = mount(MyHeader, { props: { title: 'Detail', toRouter: '/home' }, global: { plugins: [router] } })
    const push = vi.spyOn(router, 'push')
    const back = vi.spyOn(router, 'back')
    vi.useFakeTimers()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    vi.advanceTimersByTime(349)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledExactlyOnceWith('/home')
    expect(back).not.toHaveBeenCalled()
  })

  // Both props change after mounting, but only the route is followed: the push carries the new
  // object, while the title stays the "Order" it was created with.
  it('follows a back route the host set after the bar was created, and ignores a later title', async () => {
    const router = await at('/orders/detail/1/2')
    const wrapper = mount(MyHeader, { props: { title: 'Order', toRouter: '/orders' }, global: { plugins: [router] } })
    await wrapper.setProps({ toRouter: { path: '/storesOrder/1', query: { index: '2' } }, title: 'Other' })
    const push = vi.spyOn(router, 'push')
    vi.useFakeTimers()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    vi.advanceTimersByTime(350)
    expect(push).toHaveBeenCalledExactlyOnceWith({ path: '/storesOrder/1', query: { index: '2' } })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Order')
  })

  it('pushes the right route as it stands when the wait ends, and shows the right side only with one', async () => {
    const router = await at('/memberList')
    const wrapper = mount(MyHeader, {
      props: { title: 'Members', icon: 'add-o', rightText: 'New', rightRouter: '/addMember' },
      global: { plugins: [router] },
    })
    expect(wrapper.find('.van-nav-bar__right').text()).toBe('New')
    expect(wrapper.find('.van-nav-bar__right .van-icon-add-o').exists()).toBe(true)
    const push = vi.spyOn(router, 'push')
    vi.useFakeTimers()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    // The route changes while the tap is still waiting. /addMember was set at the tap and /home
    // when the wait ends, and only /home may be pushed, so the route must be read late.
    await wrapper.setProps({ rightRouter: '/home', rightText: 'Home' })
    expect(wrapper.find('.van-nav-bar__right').text()).toBe('Home')
    vi.advanceTimersByTime(350)
    expect(push).toHaveBeenCalledExactlyOnceWith('/home')

    // Icon and text are still set here, so it is the missing route, with no `rightAction` given
    // either, that takes the right side away.
    await wrapper.setProps({ rightRouter: undefined })
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
  })

  // Both taps are still waiting when the bar is unmounted. 1000 ms goes well past either wait, so
  // a timer that outlived the bar would show up as a push.
  it('a bar left within the 350 ms navigates nowhere', async () => {
    const router = await at('/storesList')
    const wrapper = mount(MyHeader, { props: { toRouter: '/home', rightRouter: '/addStores', rightText: '+' }, global: { plugins: [router] } })
    const push = vi.spyOn(router, 'push')
    vi.useFakeTimers()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(push).not.toHaveBeenCalled()
  })

  // The second tap comes at 200 ms, inside the first one's wait. Separate timers would push at 350
  // and 550 ms, and the clock runs to 1200 ms to catch both.
  it('a double tap navigates once', async () => {
    const router = await at('/storesList')
    const wrapper = mount(MyHeader, { props: { toRouter: '/home' }, global: { plugins: [router] } })
    const push = vi.spyOn(router, 'push')
    vi.useFakeTimers()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    vi.advanceTimersByTime(200)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(push).toHaveBeenCalledOnce()
  })
})

describe('MyTabber', () => {
  // Builds a flat permission tree from code and check value. Numbers and texts are both accepted,
  // because the cases below use 1 and '1', 0 and '0' alike.
  const tree = (codes: Record<string, number | string>) =>
    Object.entries(codes).map(([CodeName, IsCheck]) => ({ CodeName, IsCheck, ChildrenMenuList: [], ButtonList: [] }))

  // Storage is filled before mounting, so the bar finds user and tree on its first render. An
  // undefined `permissionList` writes nothing, which differs from storing an empty tree. `labels`
  // is a function so that it reads the tabs as they stand when called.
  async function mountTabber(user: number, selected = 0, permissionList?: unknown) {
    writeJson(storageKeys.userInfo, { UserType: user })
    if (permissionList !== undefined) writeJson(storageKeys.permissionList, permissionList)
    const router = blankScreensRouter()
    await router.push('/home')
    const wrapper = mount(MyTabber, { props: { selected }, global: { plugins: [router] } })
    const labels = () => wrapper.findAll('.van-tabbar-item').map((item) => item.text())
    return { wrapper, router, labels }
  }

  // Types 10 and 11 get their tabs without a tree; for type 16 the tree decides. There a 0 or '0'
  // hides a tab just as a missing code does, and '1' grants like 1. Profile stays even when the
  // tree is empty or was not stored.
  it.each([
    { who: 'an owner', user: 10, list: undefined, tabs: ['Home', 'Provider', 'College', 'Profile'] },
    { who: 'a manager', user: 11, list: undefined, tabs: ['Home', 'College', 'Profile'] },
    { who: 'a member granted home only', user: 16, list: tree({ home: 1, supplier: 0, school: '0', my: 1 }), tabs: ['Home', 'Profile'] },
    { who: 'a member granted school and supplier', user: 16, list: tree({ supplier: '1', school: 1 }), tabs: ['Provider', 'College', 'Profile'] },
    { who: 'a member with an empty tree', user: 16, list: [], tabs: ['Profile'] },
    { who: 'a member without a stored tree', user: 16, list: undefined, tabs: ['Profile'] },
  ])('shows $who the tabs $tabs', async ({ user, list, tabs }) => {
    const { labels } = await mountTabber(user, 0, list)
    expect(labels()).toEqual(tabs)
  })

  it.each([14, 0, 99])('shows no tab bar to user type %i', async (user) => {
    const { wrapper } = await mountTabber(user)
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
  })

  // A manager has no Provider tab, so the school tab is the second one drawn, at position 1 here,
  // though its index is 2. The `selected` prop stays 0, so the active mark has to move through the
  // tap itself.
  it('a manager tapping the school tab goes to /school as index 2', async () => {
    const { wrapper, router } = await mountTabber(11, 0)
    const push = vi.spyOn(router, 'push')
    await wrapper.findAll('.van-tabbar-item')[1].trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.fullPath).toBe('/school')
    expect(wrapper.findAll('.van-tabbar-item')[1].classes()).toContain('van-tabbar-item--active')
  })

  // The tree grants home alone, so the bar draws Home and Profile, and position 1 is the Me tab.
  it('a member granted home reaches the Me tab at /userCenter', async () => {
    const { wrapper, router } = await mountTabber(16, 0, tree({ home: 1 }))
    const push = vi.spyOn(router, 'push')
    await wrapper.findAll('.van-tabbar-item')[1].trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.fullPath).toBe('/userCenter')
  })

  // The router stands on /home while `selected` is 3, so the mark on the owner's fourth tab comes
  // from the prop and not from the route.
  it('marks the selected tab and does nothing on a tap on it', async () => {
    const { wrapper, router } = await mountTabber(10, 3)
    const items = wrapper.findAll('.van-tabbar-item')
    expect(items[3].classes()).toContain('van-tabbar-item--active')
    const push = vi.spyOn(router, 'push')
    await items[3].trigger('click')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('noneList', () => {
  // In the third row `isHavaTip` wins over the `tip` given beside it.
  it.each([
    { props: {}, text: 'There is no data' },
    { props: { tip: 'No orders' }, text: 'No orders' },
    { props: { isHavaTip: true, tip: 'No orders' }, text: 'No common shelves available' },
  ])('shows "$text" for $props', ({ props, text }) => {
    const wrapper = mount(NoneList, { props })
    expect(wrapper.find('.van-empty__description').text()).toBe(text)
    expect(wrapper.find('.van-empty__image').exists()).toBe(true)
  })

  it('speaks the current language', () => {
    currentLanguage.value = 'es'
    const wrapper = mount(NoneList)
    expect(wrapper.text()).toBe(messageText('common.noneData'))
    // The equality above would also hold if the lookup fell back to English or to the bare key;
    // this line rules out both.
    expect(wrapper.text()).not.toMatch(/There is no data|common\.noneData/)
  })
})
