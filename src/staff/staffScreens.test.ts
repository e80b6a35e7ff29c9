import { closeDialog } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allRights, permissionTree } from '../../standin/routes/staff'
import { messageText, type MessageKey } from '../lang'
import { storageKeys, writeJson } from '../frame/core/storage'
import { mountScreen, settle, warmScreens } from '../test/mountScreen'
import { touchSwipeRows } from '../test/screenKit'
import { useStandin } from '../test/standin'
import { secondCodes } from '../frame/rights/codes'

/**
 * One handle serves the whole file: `next` sets the answer to a coming request, `log` lists the
 * requests made, and `store` gives the data behind the answers. Set `next` and `store` before
 * calling `shown`, or the first load has already gone by.
 */
const s = useStandin()
// The ids here only have to fit the route patterns: `/managerList/1` warms the same screen that
// the tests open as `/managerList/101`. A screen newly added to the tests belongs here too, or its
// first load counts against the time of a single test.
warmScreens(
  '/deliveryList', '/deliveryDetail/1', '/deliveryStores/1', '/editDelivery/1', '/managerList/1', '/editManager/1/1', '/memberList',
  '/memberDetail/1', '/editMember/1', '/permission', '/editPermission/1', '/settingPermission/1', '/goodsList', '/label',
  '/payOk/1/1', '/record', '/stores/payList', '/storesList', '/storesDetail/1', '/userCenter',
)

beforeEach(() => {
  // Only these two functions are faked, so dates stay real while screen delays wait to be stepped.
  // With fake timers on, `settle` advances them by 0 ms instead of waiting on a real timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
const mountedScreens: { unmount(): void }[] = []
afterEach(() => {
  // The confirm box is drawn outside the screen's own element, so unmounting the screen would
  // leave it open for the next test.
  closeDialog()
  // `splice(0)` empties the list while handing over its wrappers, so a screen is not unmounted
  // twice, even when a test has already taken some down itself.
  for (const wrapper of mountedScreens.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Needs a signed-in user for a guarded path. The wrapper is put on the list before the wait, so
 * the teardown still finds it if a later step throws. The 500 ms step carries the screen past its
 * first-page delay.
 */
async function shown(path: string) {
  const mounted = await mountScreen(null, { path })
  mountedScreens.push(mounted.wrapper)
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  return mounted
}

/**
 * Steps the fake clock, then settles, because an answer or redraw set off by a timer still needs a
 * few promise rounds to reach the page.
 */
async function later(ms = 300): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Confirms the open confirm box. */
async function confirm(): Promise<void> {
  // The box opens a few ticks after the tap that asks for it, so it is looked for only after
  // settling. The null check makes a box that never opened fail here rather than as a click on
  // null.
  await settle()
  const button = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')
  expect(button).not.toBeNull()
  button!.click()
  await later()
}

/**
 * The server answers as the owner while the screens read a member's stored tree, so only the
 * screen's own gating is seen.
 */
async function asMemberHolding(held: string[]): Promise<void> {
  // Signing in comes first because its user record is the base of the one written next, which
  // differs only in `UserType` and `SystemGroupID`. Call this before `shown`, so the screen starts
  // from the member's tree.
  const user = await s.signIn('owner@demo.test')
  writeJson(storageKeys.userInfo, { ...user, UserType: 16, SystemGroupID: 999 })
  writeJson(storageKeys.permissionList, permissionTree(held))
}

/**
 * Finds a tab by its translated label, as part of the item's text. The key is put together at run
 * time, hence the cast; the compiler cannot catch a misspelt tab name.
 */
const tab = (name: string) => (root: ParentNode) =>
  [...root.querySelectorAll('.van-tabbar-item')].some((item) => item.textContent?.includes(messageText(`myTabber.${name}` as MessageKey)))
/**
 * Returns a check instead of running one, so the table below can be built at load time and each
 * check run later, on the page then shown.
 */
const has = (selector: string) => (root: ParentNode) => root.querySelector(selector) !== null
/**
 * Four list screens share this check, so it tells nothing about which screen is open; the path in
 * the table row settles that.
 */
const addIcon = has('.van-nav-bar__right .van-icon-add-o')
/**
 * Compares the whole trimmed label, unlike `tab`, so a longer label that merely contains this text
 * does not count.
 */
const button = (key: MessageKey) => (root: ParentNode) =>
  [...root.querySelectorAll('.van-button')].some((element) => element.textContent?.trim() === messageText(key))

/** Every control a right shows, on every screen built so far: [screen, right, control]. */
const controls: [string, string, (root: ParentNode) => boolean][] = [
  ...secondCodes('home')
    .filter((code) => code !== 'message')
    .map((code): [string, string, (root: ParentNode) => boolean] => ['/home', `home/${code}`, has(`[data-test="tile-${code}"]`)]),
  ['/home', 'home/message', has('.van-nav-bar__right .van-icon-envelop-o')],
  ['/home', 'supplier', tab('supplier')],
  ['/home', 'school', tab('school')],
  ['/storesList', 'home/storeManagement#add', has('[data-test="add"]')],
  ['/storesList', 'home/storeManagement#cart', has('[data-test="cart"]')],
  ['/storesList', 'home/storeManagement#qrCode', has('[data-action="qrCode"]')],
  ['/storesList', 'home/storeManagement#edit', has('[data-action="edit"]')],
  ['/storesList', 'home/storeManagement#delete', has('[data-action="delete"]')],
  ['/storesList', 'home/storeManagement#sale', button('saleGood')],
  ['/storesList', 'home/storeManagement#setDelivery', button('setDel')],
  ['/storesList', 'home/storeManagement#pay', has('[data-package="toPay"]')],
  ['/storesList', 'home/storeManagement#receipt', has('[data-package="toDetail"]')],
  ['/storesList', 'home/storeManagement#order', has('[data-package="dinggou"]')],
  ['/storesList', 'home/storeManagement#upgrade', has('[data-package="continue"]')],
  ['/stores/payList', 'home/storeManagement#record', (root) => root.querySelector('.van-nav-bar__right')?.textContent?.includes(messageText('stores.payRecord')) === true],
  ['/stores/payList', 'home/storeManagement#pay', has('[data-test="pay-bar"]')],
  ['/record', 'home/storeManagement#pay', has('[data-test="repay"]')],
  ['/record', 'home/storeManagement#receipt', has('.pay-record__row .van-icon-arrow')],
  ['/payOk/3/101', 'home/storeManagement#sale', button('setGoodSale')],
  ['/payOk/3/101', 'home/goodManagement', button('uploadGoodSale')],
  ['/storesDetail/101', 'home/storeManagement/manager', has('[data-link="stores.storesManager"]')],
  ['/goodsList', 'home/goodManagement#shelf', button('good.shangjia')],
  ['/goodsList', 'home/goodManagement#obtained', button('good.xiajia')],
  ['/goodsList', 'home/goodManagement#sale', has('[data-test="swipe-sale"]')],
  ['/goodsList', 'home/goodManagement#edit', has('[data-test="swipe-edit"]')],
  ['/goodsList', 'home/goodManagement#delete', has('[data-test="swipe-delete"]')],
  ['/goodsList', 'home/goodManagement#bulfShelves', button('morestacking')],
  ['/goodsList', 'home/goodManagement#batchOff', button('morexiajia')],
  ['/label', 'home/goodManagement/tag#add', has('[data-test="tag-add"]')],
  ['/label', 'home/goodManagement/tag#edit', has('[data-test="tag-edit"]')],
  ['/label', 'home/goodManagement/tag#delete', has('[data-test="tag-delete"]')],
  ['/userCenter', 'my/bindPhone', has('[data-cell="changePhone"], [data-cell="bindPhone"]')],
  ['/userCenter', 'my/transfer', has('[data-cell="index.transfer"]')],
  ['/userCenter', 'my/ticker', has('[data-cell="ticker"]')],
  ['/permission', 'home/permission#add', addIcon],
  ['/permission', 'home/permission#setPermission', has('[data-test="set"]')],
  ['/permission', 'home/permission#edit', has('[data-test="edit"]')],
  ['/permission', 'home/permission#delete', has('[data-test="delete"]')],
  ['/memberList', 'home/memberList#add', addIcon],
  ['/memberList', 'home/memberList#edit', has('[data-test="edit"]')],
  ['/memberList', 'home/memberList#use', has('[data-test="use"]')],
  ['/memberList', 'home/memberList#delete', has('[data-test="delete"]')],
  ['/managerList/101', 'home/storeManagement/manager#add', addIcon],
  ['/managerList/101', 'home/storeManagement/manager#edit', has('[data-test="edit"]')],
  ['/managerList/101', 'home/storeManagement/manager#delete', has('[data-test="delete"]')],
  ['/managerList/101', 'home/storeManagement/manager#use', has('[data-test="use"]')],
  ['/deliveryList', 'home/deliveryManagement#add', addIcon],
  ['/deliveryList', 'home/deliveryManagement#setDeliveryStore', has('[data-test="shops"]')],
  ['/deliveryList', 'home/deliveryManagement#edit', has('[data-test="edit"]')],
  ['/deliveryList', 'home/deliveryManagement#use', has('[data-test="use"]')],
  ['/deliveryList', 'home/deliveryManagement#delete', has('[data-test="delete"]')],
]

describe('rights', () => {
  // Each row runs twice. With `home/memberList#add` as the right, the first pass holds all rights
  // but that one and expects no add icon; the second holds all of them and expects it. Without the
  // second pass, a selector that matches nothing would go unnoticed.
  it.each(controls)('%s: a member sees the control of %s only with that right', async (path, right, present) => {
    await asMemberHolding(allRights().filter((held) => held !== right))
    await shown(path)
    // A row's swipe actions are there once it is touched.
    await touchSwipeRows()
    expect(present(document.body)).toBe(false)
    // The checks read the whole document, so the first screen has to be gone before the second is
    // mounted, or both would be searched together.
    for (const wrapper of mountedScreens.splice(0)) wrapper.unmount()

    await asMemberHolding(allRights())
    await shown(path)
    // The second mount has new rows whose actions are not built yet, so they are touched again.
    await touchSwipeRows()
    expect(present(document.body)).toBe(true)
  })

  // The second column lists the rights taken away, not those held: "add alone" removes the tag
  // right and keeps `#add`. Either right is enough for the icon, and only losing both hides it.
  // The trailing underscore in `shown_` keeps the parameter from hiding the `shown` function
  // called inside.
  it.each([
    ['add alone', ['home/goodManagement/tag'], true],
    ['tags alone', ['home/goodManagement#add'], true],
    ['neither', ['home/goodManagement#add', 'home/goodManagement/tag'], false],
  ])('shows the product list add icon to a member holding %s', async (_name, missing, shown_) => {
    await asMemberHolding(allRights().filter((held) => !missing.includes(held)))
    await shown('/goodsList')
    expect(has('[data-test="goods-add-menu"]')(document.body)).toBe(shown_)
  })

  it('shows a member without the manager menu neither the add icon nor any action cell', async () => {
    // The prefix test drops the menu itself together with its `#add`, `#edit`, `#delete` and
    // `#use` rights.
    await asMemberHolding(allRights().filter((held) => !held.startsWith('home/storeManagement/manager')))
    await shown('/managerList/101')
    // Proves that the list has loaded; on an empty page the two absences below would pass without
    // meaning anything.
    expect(document.querySelectorAll('[data-test="row"]').length).toBeGreaterThan(0)
    expect(addIcon(document.body)).toBe(false)
    expect(document.querySelector('.manager-list__actions')).toBeNull()
  })

  // Each case is wrapped in a second array so that the inner list arrives as the single argument
  // `buttons` instead of being spread over several.
  it.each([[['edit', 'delete', 'use']], [['edit', 'use']], [['delete']]])(
    'shows a manager row a labelled button for each of the rights %j, in the order of every staff list',
    async (buttons) => {
      // Holds just the three menus on the way to the manager list plus the rights of the case, so
      // no other right can account for a button.
      await asMemberHolding(['home', 'home/storeManagement', 'home/storeManagement/manager', ...buttons.map((b) => `home/storeManagement/manager#${b}`)])
      const { wrapper } = await shown('/managerList/101')
      const found = wrapper.find('[data-test="row"]').findAll('[data-test="row-actions"] .van-button')
      // The expected list is the fixed order filtered by the case: edit, delete, use as rights
      // still gives edit, use, delete on screen.
      expect(found.map((button) => button.attributes('data-test'))).toEqual(['edit', 'use', 'delete'].filter((button) => buttons.includes(button)))
      expect(found.map((button) => button.text()).every((text) => text.length > 0)).toBe(true)
    },
  )
})

describe('members', () => {
  it('sends the member id of the address as a parameter, never as part of the request', async () => {
    await s.signIn('owner@demo.test')
    await shown('/editMember/1&Status=2')
    // Joined into the address by hand, this id would split at the ampersand and arrive as `1` with
    // a separate `Status`. The exact path and the unbroken value rule that out.
    const read = s.log().find((entry) => entry.method === 'GET' && entry.path.includes('OwnerSecondary'))
    expect(read).toMatchObject({ path: '/api/V3/Markora/OwnerSecondary', query: { OwnerSecondaryID: '1&Status=2' } })
  })

  it('edits a member with the password switch off: empty passwords, the sex as a number, the day unshifted', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper } = await shown('/editMember/401')
    await later()
    // A birth date passed through a time zone conversion can land on the day before or after, so
    // the day is checked both in the field and in the request.
    expect((wrapper.get('[data-test="birth"] input').element as HTMLInputElement).value).toBe('1992-03-14')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await later(300)
    const sent = s.log().find((entry) => entry.method === 'PUT')
    expect(sent?.path).toBe('/api/V3/Markora/OwnerSecondary/401')
    // The match is strict on types, so a `Sex` sent as the string "1" fails. Other fields in the
    // body are ignored.
    expect(sent?.body).toMatchObject({ Password: '', ConfirmPassword: '', Sex: 1, BirthDay: '1992-03-14', SystemGroupID: 301 })
  })

  it('disables an enabled member in place and enables it again', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper } = await shown('/memberList')
    // Looks the button up anew on each call, so a row redrawn after the change is read as it now
    // stands.
    const use = () => wrapper.findAll('[data-test="use"]')[0]
    expect(use().text()).toBe(messageText('managerStatu3'))
    await use().trigger('click')
    await confirm()
    expect(use().text()).toBe(messageText('useDel'))
    await use().trigger('click')
    await confirm()
    // Both requests go to the same address ending in `Disable`; the body alone gives the
    // direction, 2 to disable and 1 to enable.
    const sent = s.log().filter((entry) => entry.method === 'PUT').map((entry) => [entry.path, entry.body])
    expect(sent).toEqual([
      ['/api/V3/Markora/OwnerSecondary/401/Disable', { Status: 2 }],
      ['/api/V3/Markora/OwnerSecondary/401/Disable', { Status: 1 }],
    ])
  })

  it('shows a failed first page as failed, not as an empty list', async () => {
    await s.signIn('owner@demo.test')
    // Set before mounting, since the list asks for its first page as part of being shown.
    s.next({ match: 'OwnerSecondaryList', status: 500 })
    const { wrapper } = await shown('/memberList')
    expect(wrapper.find('.none-list').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="row"]').length).toBe(0)
  })
})

describe('groups', () => {
  it('refuses to save a tree with nothing held, sending nothing', async () => {
    await s.signIn('owner@demo.test')
    await shown('/settingPermission/302')
    // Waits for proof that the tree is there, so the refusal below comes from nothing being ticked
    // and not from a tree that never loaded.
    expect(document.querySelectorAll('[data-test="top"]').length).toBe(4)
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await later()
    expect(s.log().some((entry) => entry.method === 'PUT')).toBe(false)
    expect(document.body.textContent).toContain(messageText('selectPer'))
  })

  it('ticks a level-1 box and saves the whole branch', async () => {
    await s.signIn('owner@demo.test')
    const { router } = await shown('/settingPermission/302')
    document.querySelector<HTMLElement>('[data-test="top"] .van-checkbox')!.click()
    // Lets the tick spread through the branch before the save reads the tree.
    await settle()
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await later(500)
    const sent = s.log().find((entry) => entry.method === 'PUT')?.body as { GroupMenuList?: unknown[] } | undefined
    // More than ten entries shows that the boxes below the ticked one went along; the exact number
    // is left open so the menu can grow.
    expect(sent?.GroupMenuList?.length).toBeGreaterThan(10)
    expect(router.currentRoute.value.path).toBe('/permission')
  })
})

describe('delivery staff', () => {
  // Each search replaces the rows on show, so the ticks have to outlive them. "Abarrotes" leaves
  // one row, shop 101, and "Frutas" leads to shop 102; the save must carry both, although the
  // first is no longer listed. The array has to match in length and order, so this also relies on
  // courier 207 starting with no shops.
  it('keeps shops ticked across searches and sends them all', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper, router } = await shown('/deliveryStores/207')
    const search = async (text: string) => {
      await wrapper.get('[data-test="search"] input').setValue(text)
      await wrapper.get('[data-test="search-action"]').trigger('click')
      await later()
    }
    await search('Abarrotes')
    expect(wrapper.findAll('[data-test="row"]').length).toBe(1)
    await wrapper.get('[data-test="row"]').trigger('click')
    await search('Frutas')
    await wrapper.get('[data-test="row"]').trigger('click')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await later()
    const sent = s.log().find((entry) => entry.method === 'PUT')
    expect(sent).toMatchObject({ path: '/api/V3/DeliveryStaff/207/DeliveryMarkoraSet', body: { MarkoraList: [101, 102] } })
    expect(router.currentRoute.value.path).toBe('/deliveryList')
  })

  it('refuses to empty the shops a courier serves', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper } = await shown('/deliveryStores/207')
    // Saves without ticking a row; courier 207 has no shops to begin with, so the selection is
    // empty.
    await wrapper.get('[data-test="submit"]').trigger('click')
    await later()
    expect(s.log().some((entry) => entry.method === 'PUT')).toBe(false)
    expect(document.body.textContent).toContain(messageText('selectStores'))
  })

  it('shows the birth date of a courier, unshifted, and the shops served', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper } = await shown('/deliveryDetail/201')
    expect(wrapper.get('[data-test="birthday"]').text()).toContain('1994-02-11')
    expect(wrapper.findAll('[data-test="shop"]').map((row) => row.text())).toEqual(['Abarrotes La Esquina'])
  })
})

describe('shop managers', () => {
  it('shows each status line and the activation link as text', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper } = await shown('/managerList/101')
    const rows = wrapper.findAll('[data-test="row"]')
    // The colon is the full-width character, so an ordinary one typed here would not match.
    expect(rows.map((row) => row.find('[data-test="status"]').text())).toEqual([
      `${messageText('status')}：${messageText('managerStatu2')}`,
      `${messageText('status')}：${messageText('managerStatu0')}`,
    ])
    expect(rows[1].get('[data-test="activation"]').text()).toMatch(/^https:\/\//)
    expect(rows[0].find('[data-test="activation"]').exists()).toBe(false)
  })

  it('sends Status 2 for a manager to be activated', async () => {
    await s.signIn('owner@demo.test')
    const { wrapper } = await shown('/managerList/101')
    // Index 1 is the second row, the manager with the activation link in the test above. Here 2
    // activates, while for a member 2 disables, so the two sets of codes cannot be swapped.
    await wrapper.findAll('[data-test="use"]')[1].trigger('click')
    await confirm()
    expect(s.log().find((entry) => entry.method === 'PUT')?.body).toEqual({ Status: 2 })
  })
})

describe('hostile answers', () => {
  // The second column is the part of the request address whose answer fails. The failure is used
  // up by the first load, so the tap on retry gets a normal answer and the notice goes away.
  it.each([
    ['/memberDetail/401', 'OwnerSecondary'],
    ['/deliveryDetail/201', 'DeliveryStaff/201'],
    ['/editMember/401', 'OwnerSecondary'],
    ['/editDelivery/201', 'DeliveryStaff/201'],
    ['/editManager/101/501', 'MarkoraManager/501'],
    ['/settingPermission/301', 'MarkoraSystemGroupMenuList'],
    ['/editPermission/301', 'MarkoraSystemGroup/301'],
  ])('%s says its first load failed and loads again on a tap', async (path, match) => {
    await s.signIn('owner@demo.test')
    s.next({ match, status: 500 })
    const { wrapper } = await shown(path)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    await wrapper.get('[data-test="retry"]').trigger('click')
    await later()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it.each([
    ['no body', { body: null }],
    ['a list instead of a record', { body: { success: true, response: [1, 2] } }],
    ['wrong types', { body: { success: true, response: { OwnerSecondary: { FirstName: 7, LastName: null, Sex: 'x', BirthDay: {}, EMail: ['a'] } } } }],
  ])('a member detail read with %s shows what it can', async (_name, answer) => {
    await s.signIn('owner@demo.test')
    s.next({ match: 'OwnerSecondary', ...answer })
    const { wrapper } = await shown('/memberDetail/401')
    // Either outcome is accepted, the panel with what could be read or the failure notice; a
    // screen showing neither fails.
    expect(wrapper.find('[data-test="panel"]').exists() || wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
  })

  it('shows markup in a name as text', async () => {
    await s.signIn('owner@demo.test')
    const markup = '<img src=x onerror="window.hit=1">'
    // The stored name is changed before the list is fetched. Drawn as markup it would put an image
    // element on the page; drawn as text it reads back character for character.
    s.store().members[0].FirstName = markup
    const { wrapper } = await shown('/memberList')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).toContain(markup)
  })
})
