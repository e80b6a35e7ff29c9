// @vitest-environment jsdom
import { Dialog } from 'vant'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { arrival, mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { elapse, onFakeTime, told, until } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { storageKeys, writeJson } from '../core/storage'
import { loaderOpen } from '../utils/toast'
import loadingMore from './LoadingMore.vue'
import stores from './Stores.vue'
import { memberTree } from '../home/homeTestKit'

// The sanitiser is loaded on first use; load it once up front so the screens' timing stays as in the app.
beforeAll(async () => {
  await import('../utils/sanitize')
})

const kit = useStandin()
onFakeTime()
// These are the paths the tests below move on to from the home.
warmScreens('/bonus', '/notification', '/sku', '/userCenter')

const TOTALS = '/api/V3/Statistics/HomeTotal'
const CATEGORIES = '/api/V1/Markora/0/Category'
const TERMS = '/api/V1/User/RegistrationAgreement'
const AGREE = '/api/V3/User/AgreeProtocol'
/** The home's own requests; the screens it leads to ask for their own things. */
const HOME_PATHS = [TOTALS, CATEGORIES, TERMS, AGREE]

/**
 * The order matters: the tile codes are compared as a list in document order, so this must follow
 * the order in which the home draws its tiles.
 */
const allTiles = [
  'storeManagement', 'goodManagement', 'orderManagement', 'zMoney', 'evaluation', 'activityManagement',
  'skuManagement', 'report', 'deliveryManagement', 'permission', 'memberList',
]

/**
 * The given fields are spread last and so win over the defaults. An explicit `undefined` wins too:
 * `{ MarkoraTotal: undefined }` takes the 2 away instead of leaving it.
 */
const totalsAnswer = (fields: Record<string, unknown> = {}) => ({
  success: true,
  response: { MarkoraTotal: 2, MarkoraGoodsSKUTotal: 36, OrderTotal: 128, IsForceProtocol: 0, ...fields },
})

/**
 * The content mixes plain markup with a script element and two inline handlers. Each of those
 * calls `steal()`, so one search for that word finds whatever is left over. The ID 7 has to come
 * back in the agreement request.
 */
const termsAnswer = {
  success: true,
  response: {
    Provision: {
      ID: 7,
      ProvisionContent: '<h3>Terms</h3><p onclick="steal()">Read <b>carefully</b></p><script>steal()</script><img src="x.png" onerror="steal()">',
    },
  },
}

/** The next `times` calls to `path` answer `body`. */
const answer = (path: string, body: unknown, times = 1) => kit.next({ match: path, body, times })
/**
 * Without a method, requests of any method to the path count.
 */
const calls = (path: string, method?: string) => kit.log().filter((entry) => entry.path === path && (!method || entry.method === method))
/**
 * Requests outside the home's own paths are dropped, so a test that moves on to another screen can
 * still compare the exact list.
 */
const homeCalls = () => kit.log().filter((entry) => HOME_PATHS.includes(entry.path))

/** Signs in as the demo owner, or as the demo member with the stored tree given (none when undefined). */
async function signInOwner(): Promise<void> {
  await kit.signIn('owner@demo.test')
}
/**
 * The tree goes into storage after the sign-in and before the mount, so the home starts with
 * exactly this one. `undefined` removes the key, which is a different case from storing an empty
 * tree.
 */
async function signInMember(tree: unknown): Promise<void> {
  await kit.signIn('member@demo.test')
  if (tree === undefined) localStorage.removeItem(storageKeys.permissionList)
  else writeJson(storageKeys.permissionList, tree)
}
const showHome = () => mountScreen(stores, { path: '/home' })


type Screen = Awaited<ReturnType<typeof showHome>>
/**
 * Cuts the prefix off, so "tile-skuManagement" gives "skuManagement". The selector matches only
 * elements that have the attribute, hence the non-null assertion.
 */
const tileCodes = ({ wrapper }: Screen) =>
  wrapper.findAll('[data-test^="tile-"]').map((tile) => tile.attributes('data-test')!.slice('tile-'.length))
const envelopeShown = ({ wrapper }: Screen) => wrapper.find('.van-nav-bar__right .van-icon-envelop-o').exists()
/** Whether the terms dialog shows; it is fetched the first time the terms are asked for. */
const termsShown = ({ wrapper }: Screen) => {
  // Before the dialog has loaded there is no component to read props from, so existence is checked
  // first. A dialog that is still mounted but closed counts as not shown.
  const dialog = wrapper.findComponent(Dialog)
  return dialog.exists() && dialog.props('show') === true
}

beforeEach(() => {
  // A filled category cache keeps the home from asking for the tree, so tests about other things
  // need no answer for it. The cache tests overwrite or remove this entry before they mount.
  localStorage.setItem('firstCategoryList', JSON.stringify([{ ID: 1 }]))
})

describe('which tiles the home shows', () => {
  // Codes under `listed` are expected to stay hidden, unlike the granted ones. The `message` grant
  // adds no tile: it decides whether the envelope shows.
  it.each([
    { who: 'an owner, whatever its stored tree', member: false, tree: memberTree([]), tiles: allTiles, envelope: true },
    {
      who: 'a member granted shops, orders and messages',
      member: true,
      tree: memberTree(['storeManagement', 'orderManagement', 'message'], { listed: ['goodManagement', 'zMoney'] }),
      tiles: ['storeManagement', 'orderManagement'],
      envelope: true,
    },
    { who: 'a member granted the reports and the administrators', member: true, tree: memberTree(['memberList', 'report']), tiles: ['report', 'memberList'], envelope: false },
    { who: 'a member granted the home but none of its children', member: true, tree: memberTree([], { listed: allTiles }), tiles: [], envelope: false },
    { who: 'a member granted every child', member: true, tree: memberTree([...allTiles, 'message']), tiles: allTiles, envelope: true },
  ])('$who', async ({ member, tree, tiles, envelope }) => {
    answer(TOTALS, totalsAnswer())
    if (member) await signInMember(tree)
    else {
      // The owner gets an empty tree, with which a member would see no tiles. All tiles showing
      // proves that the tree is not consulted for an owner.
      await signInOwner()
      writeJson(storageKeys.permissionList, tree)
    }
    const screen = await showHome()
    // Staying on this path matters most for the member without any granted child: the home is then
    // empty, but it must not send the member away.
    expect(screen.router.currentRoute.value.path).toBe('/home')
    expect(tileCodes(screen)).toEqual(tiles)
    expect(envelopeShown(screen)).toBe(envelope)
  })

  it('greets an owner and a member by the name written together, and keeps each counter with its own tile', async () => {
    // Two answers, because the home is mounted twice, once for each account.
    answer(TOTALS, totalsAnswer({ MarkoraTotal: undefined }), 2)
    await signInOwner()
    const ownerHome = await showHome()
    expect(ownerHome.wrapper.find('.van-nav-bar__title').text()).toBe('Welcome OliviaOwner')
    const counts = ownerHome.wrapper.findAll('[data-test="count"]').map((count) => count.text())
    // No shop count in the answer: the shops tile shows 0.
    expect(counts).toEqual(['0', '36', '128'])
    ownerHome.wrapper.unmount()

    // Shops and products hidden: the orders tile still shows the order count.
    await signInMember(memberTree(['orderManagement', 'report']))
    const memberHome = await showHome()
    expect(memberHome.wrapper.find('.van-nav-bar__title').text()).toBe('Welcome MemoMember')
    expect(memberHome.wrapper.find('[data-test="tile-orderManagement"] [data-test="count"]').text()).toBe('128')
    // The member also sees the report tile, so a single counter shows that this tile carries none.
    expect(memberHome.wrapper.findAll('[data-test="count"]')).toHaveLength(1)
  })

  it('shows a neutral mark on the counters, not 0, until the totals are there', async () => {
    answer(TOTALS, totalsAnswer())
    // The hold must be in place before the mount; otherwise the totals could arrive before the
    // neutral marks are read.
    const release = kit.hold(TOTALS)
    await signInOwner()
    const screen = await showHome()
    const counts = () => screen.wrapper.findAll('[data-test="count"]').map((count) => count.text())
    expect(counts()).toEqual(['–', '–', '–'])
    release()
    await settle()
    expect(counts()).toEqual(['2', '36', '128'])
  })

  it.each([
    { who: 'a member without a stored tree', tree: undefined },
    { who: 'a member whose tree has no home', tree: [{ CodeName: 'my', IsCheck: 1 }] },
    { who: 'a member whose home is not granted', tree: memberTree(allTiles, { home: false }) },
  ])('sends $who to its Me tab after asking for the totals', async ({ tree }) => {
    // The totals are never released here, so the move to the Me tab cannot depend on their answer,
    // and the loader must be closed while that request is still open.
    kit.hold(TOTALS)
    await signInMember(tree)
    const { router } = await showHome()
    // The Me tab's screen may still be loading on the first run.
    await arrival(router, '/userCenter')
    // The totals request went with the home; the home asked nothing else.
    expect(homeCalls().map((entry) => entry.path)).toEqual([TOTALS])
    expect(loaderOpen()).toBe(false)
  })

  it('opens each tile\'s screen and the notifications from the envelope', async () => {
    answer(TOTALS, totalsAnswer(), 2)
    await signInOwner()
    const { router, wrapper } = await showHome()
    await wrapper.find('[data-test="tile-skuManagement"]').trigger('click')
    await arrival(router, '/sku')

    // A fresh home is mounted because the first one has already moved on to another screen; this
    // uses the second queued answer.
    const again = await showHome()
    await again.wrapper.find('.van-nav-bar__right').trigger('click')
    await elapse(400)
    await arrival(again.router, '/notification')
  })
})

describe('the totals and the category cache', () => {
  it('keeps the counters and shows the result code\'s text when the totals are refused', async () => {
    answer(TOTALS, totalsAnswer())
    await signInOwner()
    const screen = await showHome()
    // The refusal still carries a count of 9. The shops counter staying at 2 shows that the
    // figures of a refused answer are not taken over.
    answer(TOTALS, { success: false, response: { code: 101, MarkoraTotal: 9 } })
    // Emitting the child's event stands for the user asking for a reload, which makes the home
    // request its totals again.
    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    expect(told().at(-1)).toBe('The server denied access')
    expect(screen.wrapper.findAll('[data-test="count"]').map((count) => count.text())).toEqual(['2', '36', '128'])
    expect(loaderOpen()).toBe(false)
    expect(calls(TERMS)).toEqual([])
  })

  it('shows the fallback text for a refusal with a code that has no text', async () => {
    kit.next({ match: TOTALS, code: 99999 })
    await signInOwner()
    await showHome()
    expect(told().at(-1)).toBe('Failed application')
  })

  // A missing entry, an empty list and text that does not parse all count as no cache. A list with
  // one entry is enough to skip the request.
  it.each([
    { cache: null, fetched: true },
    { cache: '[]', fetched: true },
    { cache: 'not json', fetched: true },
    { cache: JSON.stringify([{ ID: 3, childlist: [] }]), fetched: false },
  ])('with the category cache $cache, asks for the tree: $fetched', async ({ cache, fetched }) => {
    answer(TOTALS, totalsAnswer())
    const tree = [{ ID: 1, CnName: '食品', EnName: 'Food', SpName: 'Comida', childlist: [] }]
    answer(CATEGORIES, { success: true, response: { CategoryList: tree } })
    if (cache === null) localStorage.removeItem('firstCategoryList')
    else localStorage.setItem('firstCategoryList', cache)
    await signInOwner()
    await showHome()
    expect(calls(CATEGORIES)).toHaveLength(fetched ? 1 : 0)
    // After a fetch the stored text is the bare category list, without the envelope around it.
    // Without a fetch the old text stays as it was, character for character.
    expect(localStorage.getItem('firstCategoryList')).toBe(fetched ? JSON.stringify(tree) : cache)
    expect(loaderOpen()).toBe(false)
  })

  it('leaves the cache empty when the tree is refused, and asks again at the next load', async () => {
    answer(TOTALS, totalsAnswer(), 2)
    // Both loads are refused, so the second request can only come from the cache still being
    // empty.
    kit.next({ match: CATEGORIES, code: 102, times: 2 })
    localStorage.setItem('firstCategoryList', '[]')
    await signInOwner()
    const screen = await showHome()
    expect(localStorage.getItem('firstCategoryList')).toBe('[]')
    // Unlike refused totals, a refused category tree is not reported to the user.
    expect(told()).toEqual([])
    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    expect(calls(CATEGORIES)).toHaveLength(2)
    expect(loaderOpen()).toBe(false)
  })

  it('lets an answer that comes after the home was left do nothing', async () => {
    // Forced terms and a missing category cache would each cause a further request if the late
    // answer were handled. A log holding only the totals therefore proves that it was dropped.
    answer(TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    const release = kit.hold(TOTALS)
    localStorage.removeItem('firstCategoryList')
    await signInOwner()
    const { router } = await showHome()
    // Leaving has to come before the release, or the answer would reach a home that is still open.
    await router.push('/bonus')
    release()
    await settle()
    expect(homeCalls().map((entry) => entry.path)).toEqual([TOTALS])
    expect(loaderOpen()).toBe(false)
  })
})

describe('the forced terms', () => {
  // Only 1 opens the terms, as a number or as text. The row with 2 rules out a plain truthiness
  // check.
  it.each([
    { force: 0, opened: false },
    { force: undefined, opened: false },
    { force: 2, opened: false },
    { force: '1', opened: true },
    { force: 1, opened: true },
  ])('IsForceProtocol $force opens the terms: $opened', async ({ force, opened }) => {
    answer(TOTALS, totalsAnswer({ IsForceProtocol: force }))
    answer(TERMS, termsAnswer)
    await signInOwner()
    const screen = await showHome()
    // This count carries the rows that open nothing: for them the check below already passes at
    // its first try, before a late dialog could appear.
    expect(calls(TERMS)).toHaveLength(opened ? 1 : 0)
    // The dialog's own chunk comes with the terms.
    await until(() => expect(termsShown(screen)).toBe(opened))
  })

  it('shows the terms as cleaned markup and sends the agreement with the terms\' id', async () => {
    answer(TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    answer(TERMS, termsAnswer)
    // Holding the agreement keeps the request open long enough to see the busy mark on the confirm
    // button.
    const release = kit.hold(AGREE)
    await signInOwner()
    const screen = await showHome()
    await until(() => expect(screen.wrapper.find('[data-test="terms"] h3').exists()).toBe(true))
    const body = screen.wrapper.find('[data-test="terms"]')
    expect(body.find('h3').text()).toBe('Terms')
    expect(body.find('b').text()).toBe('carefully')
    // Checks the whole markup, attributes included, since the handlers would not show up in the
    // text.
    expect(body.html()).not.toMatch(/script|onerror|onclick|steal/)
    expect(loaderOpen()).toBe(false)

    await screen.wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    // Comparing the full list also proves that one press sends one request; the 7 is the ID from
    // the terms answer.
    expect(calls(AGREE, 'POST').map((entry) => entry.body)).toEqual([{ ProvisionID: 7 }])
    // Busy until the answer comes.
    expect(screen.wrapper.find('.van-dialog__confirm .van-loading').exists()).toBe(true)
    release()
    await settle()
    expect(termsShown(screen)).toBe(false)
  })

  it('keeps the dialog open on a refused agreement, closes it on cancel, and opens it again on a reload', async () => {
    // One answer of each kind for the first load and one for the reload at the end.
    answer(TOTALS, totalsAnswer({ IsForceProtocol: 1 }), 2)
    answer(TERMS, termsAnswer, 2)
    kit.next({ match: AGREE, code: 102 })
    await signInOwner()
    const screen = await showHome()

    await screen.wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(termsShown(screen)).toBe(true)
    expect(told().at(-1)).toBe('Abnormal parameter')
    // The busy mark must go after a refusal too, so that the user can try again or cancel.
    expect(screen.wrapper.find('.van-dialog__confirm .van-loading').exists()).toBe(false)

    await screen.wrapper.find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(termsShown(screen)).toBe(false)
    // Still the one refused request: cancelling closes the dialog without sending anything.
    expect(calls(AGREE)).toHaveLength(1)

    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    // Cancelling is not remembered: a reload that still forces the terms fetches them anew and
    // shows them again.
    expect(calls(TERMS)).toHaveLength(2)
    expect(termsShown(screen)).toBe(true)
  })

  it('ends the busy mark when the agreement fails in transport', async () => {
    answer(TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    answer(TERMS, termsAnswer)
    // A network error response carries no result code, so this takes the failure path of the
    // request itself and not that of a refused answer.
    kit.answer(AGREE, () => Response.error())
    await signInOwner()
    const screen = await showHome()
    await screen.wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(termsShown(screen)).toBe(true)
    expect(screen.wrapper.find('.van-dialog__confirm .van-loading').exists()).toBe(false)
  })

  it('opens nothing when the terms are refused', async () => {
    answer(TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    // The totals still force the terms, but without content there is nothing to agree to, so the
    // user gets only the refusal's message.
    kit.next({ match: TERMS, code: 101 })
    await signInOwner()
    const screen = await showHome()
    expect(termsShown(screen)).toBe(false)
    expect(told().at(-1)).toBe('The server denied access')
    expect(loaderOpen()).toBe(false)
  })
})
