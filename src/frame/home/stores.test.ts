// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, beforeAll } from 'vitest'
import { closeToast, Dialog } from 'vant'
import { currentLanguage } from '../../lang'
import { RequestFailure } from '../api/httpClient'
import { resetAppState } from '../core/state'
import { loaderOpen } from '../utils/toast'
import loadingMore from '../widgets/loadingMore.vue'
import stores from './stores.vue'
import { deferred, memberTree, scriptedApi, settle, showScreen, signIn } from './homeTestKit'

// The sanitiser is loaded on first use; load it once up front so the screens' timing stays as in the app.
beforeAll(async () => {
  // Awaiting the import here means the module is already cached when a screen asks for it, so the
  // fixed waits in the tests below don't have to cover its load.
  await import('../utils/sanitize')
})

/**
 * Each address serves twice: scriptedApi answers a request by its method and address, and
 * api.to(address) picks the recorded calls to count them.
 */
const TOTALS = '/api/V3/Statistics/HomeTotal'
const CATEGORIES = '/api/V1/Markora/0/Category'
const TERMS = '/api/V1/User/RegistrationAgreement'
const AGREE = '/api/V3/User/AgreeProtocol'

/**
 * The two users share MarkoraOwnerID 1 and differ in UserType: for 10 the tiles are expected
 * whatever tree is stored, for 16 they follow the tree.
 */
const owner = { UserType: 10, FirstName: 'Olivia', LastName: 'Owner', MarkoraOwnerID: 1 }
const member = { UserType: 16, FirstName: 'Memo', LastName: 'Member', MarkoraOwnerID: 1, SystemGroupID: 301 }

/**
 * The order counts: tileCodes reads the tiles in page order and toEqual compares by position. The
 * code 'message' is absent because it governs the envelope in the title bar, not a tile.
 */
const allTiles = [
  'storeManagement', 'goodManagement', 'orderManagement', 'zMoney', 'evaluation', 'activityManagement',
  'skuManagement', 'report', 'deliveryManagement', 'permission', 'memberList',
]

/**
 * The overrides are spread last, so they win even when undefined: { MarkoraTotal: undefined }
 * takes the 2 away instead of keeping it. IsForceProtocol is 0 by default, so the terms stay shut
 * unless a test asks for them.
 */
const totalsAnswer = (fields: Record<string, unknown> = {}) => ({
  success: true,
  response: { MarkoraTotal: 2, MarkoraGoodsSKUTotal: 36, OrderTotal: 128, IsForceProtocol: 0, ...fields },
})

/**
 * The content mixes plain markup that has to survive (h3, b) with a script element and inline
 * handlers that have to go. The ID 7 is expected back as ProvisionID when the user agrees.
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

/**
 * Several toasts may be on the page at once, so the last one is read. Without a toast the list is
 * empty and the result is undefined.
 */
const toastText = () => [...document.querySelectorAll('.van-toast__text')].map((node) => node.textContent).at(-1)

type Screen = Awaited<ReturnType<typeof showScreen>>
/**
 * Cuts the prefix off each mark, so "tile-report" gives "report", and keeps the order of the page.
 */
const tileCodes = ({ wrapper }: Screen) =>
  wrapper.findAll('[data-test^="tile-"]').map((tile) => tile.attributes('data-test')!.slice('tile-'.length))
const envelopeShown = ({ wrapper }: Screen) => wrapper.find('.van-nav-bar__right .van-icon-envelop-o').exists()
/**
 * Finds the dialog component whether open or closed, so the tests read its `show` prop instead of
 * checking that it exists.
 */
const termsDialog = ({ wrapper }: Screen) => wrapper.findComponent(Dialog)

// A filled category cache keeps the home from asking for the category tree, which tests that count
// the calls rely on. Tests about the cache overwrite or remove this entry before they show the
// screen.
beforeEach(() => {
  currentLanguage.value = 'en'
  resetAppState()
  localStorage.setItem('firstCategoryList', JSON.stringify([{ ID: 1 }]))
})

afterEach(async () => {
  // Toasts take themselves down from the page; they go before the page is cleared.
  closeToast(true)
  // A real delay, since these tests run on the real clock: the closing toast gets 50 ms to finish
  // before its nodes are wiped.
  await new Promise((done) => setTimeout(done, 50))
  document.body.innerHTML = ''
  resetAppState()
})

describe('which tiles the home shows', () => {
  // Codes under `listed` are in the tree without being granted, so their tiles must stay hidden.
  // The third row grants 'memberList' before 'report' but expects the reverse: the home's own
  // order decides, not the order of the grants.
  it.each([
    { who: 'an owner, whatever its stored tree', user: owner, tree: memberTree([]), tiles: allTiles, envelope: true },
    {
      who: 'a member granted shops, orders and messages',
      user: member,
      tree: memberTree(['storeManagement', 'orderManagement', 'message'], { listed: ['goodManagement', 'zMoney'] }),
      tiles: ['storeManagement', 'orderManagement'],
      envelope: true,
    },
    { who: 'a member granted the reports and the administrators', user: member, tree: memberTree(['memberList', 'report']), tiles: ['report', 'memberList'], envelope: false },
    { who: 'a member granted the home but none of its children', user: member, tree: memberTree([], { listed: allTiles }), tiles: [], envelope: false },
    { who: 'a member granted every child', user: member, tree: memberTree([...allTiles, 'message']), tiles: allTiles, envelope: true },
  ])('$who', async ({ user, tree, tiles, envelope }) => {
    // The answer and the session must be in place before the screen is shown, because the home
    // asks for the totals as it loads.
    scriptedApi().on('GET', TOTALS, totalsAnswer())
    signIn(user, tree)
    const screen = await showScreen(stores)
    // A granted home stays open even when it has no tile to show; only a missing or ungranted home
    // sends the member away, as a later table checks.
    expect(screen.router.currentRoute.value.path).toBe('/home')
    expect(tileCodes(screen)).toEqual(tiles)
    expect(envelopeShown(screen)).toBe(envelope)
  })

  it('greets an owner and a member by the name written together, and keeps each counter with its own tile', async () => {
    // An explicit undefined overrides the default 2, which gives an answer without a shop count.
    scriptedApi().on('GET', TOTALS, totalsAnswer({ MarkoraTotal: undefined }))
    signIn(owner)
    const ownerHome = await showScreen(stores)
    expect(ownerHome.wrapper.find('.van-nav-bar__title').text()).toBe('Welcome OliviaOwner')
    const counts = ownerHome.wrapper.findAll('[data-test="count"]').map((count) => count.text())
    // No shop count in the answer: the shops tile shows 0.
    expect(counts).toEqual(['0', '36', '128'])
    // The owner's home is taken down first, so that it doesn't stay mounted beside the member's
    // home shown next.
    ownerHome.wrapper.unmount()

    // Shops and products hidden: the orders tile still shows the order count.
    signIn(member, memberTree(['orderManagement', 'report']))
    const memberHome = await showScreen(stores)
    expect(memberHome.wrapper.find('.van-nav-bar__title').text()).toBe('Welcome MemoMember')
    expect(memberHome.wrapper.find('[data-test="tile-orderManagement"] [data-test="count"]').text()).toBe('128')
    // The member also has the reports tile, so a single counter shows that this tile carries none
    // and that hidden tiles leave none behind.
    expect(memberHome.wrapper.findAll('[data-test="count"]')).toHaveLength(1)
  })

  it('shows a neutral mark on the counters, not 0, until the totals are there', async () => {
    const slow = deferred()
    // Answering with a pending promise lets showScreen finish while the totals are still out,
    // which is the state the dash stands for.
    scriptedApi().on('GET', TOTALS, () => slow.promise)
    signIn(owner)
    const screen = await showScreen(stores)
    const counts = () => screen.wrapper.findAll('[data-test="count"]').map((count) => count.text())
    expect(counts()).toEqual(['–', '–', '–'])
    slow.resolve(totalsAnswer())
    await settle()
    expect(counts()).toEqual(['2', '36', '128'])
  })

  // Three ways to lack a home: no tree at all, a tree without the home's entry, and an entry that
  // isn't granted although all its children are.
  it.each([
    { who: 'a member without a stored tree', tree: undefined },
    { who: 'a member whose tree has no home', tree: [{ CodeName: 'my', IsCheck: 1 }] },
    { who: 'a member whose home is not granted', tree: memberTree(allTiles, { home: false }) },
  ])('sends $who to its Me tab after asking for the totals', async ({ tree }) => {
    const api = scriptedApi()
    // This promise is never resolved, so the redirect cannot depend on the answer to the totals.
    api.on('GET', TOTALS, () => deferred().promise)
    signIn(member, tree)
    const { router } = await showScreen(stores)
    expect(router.currentRoute.value.path).toBe('/userCenter')
    expect(api.to(TOTALS)).toHaveLength(1)
    // The totals request went with the home; nothing else was asked.
    expect(api.calls).toHaveLength(1)
    // The request is still pending here, so the loader must have been closed by leaving the home,
    // not by an answer.
    expect(loaderOpen()).toBe(false)
  })

  it('opens each tile\'s screen and the notifications from the envelope', async () => {
    scriptedApi().on('GET', TOTALS, totalsAnswer())
    signIn(owner)
    const { router, wrapper } = await showScreen(stores)
    await wrapper.find('[data-test="tile-skuManagement"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/sku')

    // The click above moved the first router on to /sku, so the envelope is tried on a freshly
    // shown home.
    const again = await showScreen(stores)
    await again.wrapper.find('.van-nav-bar__right').trigger('click')
    await new Promise((done) => setTimeout(done, 400))
    expect(again.router.currentRoute.value.path).toBe('/notification')
  })
})

describe('the totals and the category cache', () => {
  it('keeps the counters and shows the result code\'s text when the totals are refused', async () => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer())
    signIn(owner)
    const screen = await showScreen(stores)
    // Scripting the same address again replaces the answer for the next load. The refusal carries
    // a shop count of 9 on purpose: the tile must go on showing 2.
    api.on('GET', TOTALS, { success: false, response: { code: 101, MarkoraTotal: 9 } })
    // Emitting the widget's event by hand triggers a reload of the home without simulating a pull
    // gesture.
    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    expect(toastText()).toBe('The server denied access')
    expect(screen.wrapper.findAll('[data-test="count"]').map((count) => count.text())).toEqual(['2', '36', '128'])
    expect(loaderOpen()).toBe(false)
    // A refused answer must not lead on to the request for the terms.
    expect(api.to(TERMS)).toEqual([])
  })

  it('shows the fallback text for a refusal with a code that has no text', async () => {
    scriptedApi().on('GET', TOTALS, { success: false, response: { code: 99999 } })
    signIn(owner)
    await showScreen(stores)
    expect(toastText()).toBe('Failed application')
  })

  // A missing entry, an empty list and text that doesn't parse all count as no cache, and the last
  // of these must not throw. One stored category is enough to skip the request.
  it.each([
    { cache: null, fetched: true },
    { cache: '[]', fetched: true },
    { cache: 'not json', fetched: true },
    { cache: JSON.stringify([{ ID: 3, childlist: [] }]), fetched: false },
  ])('with the category cache $cache, asks for the tree: $fetched', async ({ cache, fetched }) => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer())
    const tree = [{ ID: 1, CnName: '食品', EnName: 'Food', SpName: 'Comida', childlist: [] }]
    api.on('GET', CATEGORIES, { success: true, response: { CategoryList: tree } })
    // The set-up before each test stored a filled cache, so the case without one has to remove it.
    if (cache === null) localStorage.removeItem('firstCategoryList')
    else localStorage.setItem('firstCategoryList', cache)
    signIn(owner)
    await showScreen(stores)
    expect(api.to(CATEGORIES)).toHaveLength(fetched ? 1 : 0)
    // After a fetch the cache holds exactly the CategoryList of the answer; otherwise the stored
    // text stays as it was, character for character.
    expect(localStorage.getItem('firstCategoryList')).toBe(fetched ? JSON.stringify(tree) : cache)
    expect(loaderOpen()).toBe(false)
  })

  it('leaves the cache empty when the tree is refused, and asks again at the next load', async () => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer())
    api.on('GET', CATEGORIES, { success: false, response: { code: 102 } })
    localStorage.setItem('firstCategoryList', '[]')
    signIn(owner)
    const screen = await showScreen(stores)
    expect(localStorage.getItem('firstCategoryList')).toBe('[]')
    // Unlike refused totals, a refused category tree shows no message to the user.
    expect(document.querySelector('.van-toast__text')).toBeNull()
    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    // One request came from the first load and one from the reload: the cache still held '[]', so
    // the second load had to try again.
    expect(api.to(CATEGORIES)).toHaveLength(2)
    expect(loaderOpen()).toBe(false)
  })

  // Both follow-ups are made due, the category tree by the missing cache and the terms by
  // IsForceProtocol 1. With the home left before the totals arrive, the totals request must remain
  // the only call.
  it('lets an answer that comes after the home was left do nothing', async () => {
    const api = scriptedApi()
    const totals = deferred()
    api.on('GET', TOTALS, () => totals.promise)
    localStorage.removeItem('firstCategoryList')
    signIn(owner)
    const { router } = await showScreen(stores)
    await router.push('/bonus')
    totals.resolve(totalsAnswer({ IsForceProtocol: 1 }))
    await settle()
    expect(api.calls.map((call) => call.url)).toEqual([TOTALS])
    expect(loaderOpen()).toBe(false)
  })
})

// Only the value 1 forces the terms, as a number or as the text '1'. Other values, such as 2, and
// a missing field leave the dialog shut without a request.
describe('the forced terms', () => {
  it.each([
    { force: 0, opened: false },
    { force: undefined, opened: false },
    { force: 2, opened: false },
    { force: '1', opened: true },
    { force: 1, opened: true },
  ])('IsForceProtocol $force opens the terms: $opened', async ({ force, opened }) => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer({ IsForceProtocol: force }))
    api.on('GET', TERMS, termsAnswer)
    signIn(owner)
    const screen = await showScreen(stores)
    expect(api.to(TERMS)).toHaveLength(opened ? 1 : 0)
    expect(termsDialog(screen).props('show')).toBe(opened)
  })

  it('shows the terms as cleaned markup and sends the agreement with the terms\' id', async () => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    api.on('GET', TERMS, termsAnswer)
    // The agreement is held back so that the busy mark on the confirm button can be seen between
    // the click and the answer.
    const agreement = deferred()
    api.on('POST', AGREE, () => agreement.promise)
    signIn(owner)
    const screen = await showScreen(stores)
    const body = screen.wrapper.find('[data-test="terms"]')
    expect(body.find('h3').text()).toBe('Terms')
    expect(body.find('b').text()).toBe('carefully')
    // Matching "steal" as well catches a script whose tags were removed but whose text was left in
    // the page.
    expect(body.html()).not.toMatch(/script|onerror|onclick|steal/)
    expect(loaderOpen()).toBe(false)

    await screen.wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    // The 7 comes from Provision.ID in the terms, and the list form also proves that a single
    // click sent a single request.
    expect(api.to(AGREE).map((call) => call.body)).toEqual([{ ProvisionID: 7 }])
    // Busy until the answer comes.
    expect(screen.wrapper.find('.van-dialog__confirm .van-loading').exists()).toBe(true)
    agreement.resolve({ success: true, response: {} })
    await settle()
    expect(termsDialog(screen).props('show')).toBe(false)
  })

  it('keeps the dialog open on a refused agreement, closes it on cancel, and opens it again on a reload', async () => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    api.on('GET', TERMS, termsAnswer)
    api.on('POST', AGREE, { success: false, response: { code: 102 } })
    signIn(owner)
    const screen = await showScreen(stores)

    await screen.wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    // Without a recorded agreement the dialog must not close by itself, and the button has to be
    // usable for another try.
    expect(termsDialog(screen).props('show')).toBe(true)
    expect(toastText()).toBe('Abnormal parameter')
    expect(screen.wrapper.find('.van-dialog__confirm .van-loading').exists()).toBe(false)

    await screen.wrapper.find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(termsDialog(screen).props('show')).toBe(false)
    // Still the one request from the confirm click, so cancelling sends nothing.
    expect(api.to(AGREE)).toHaveLength(1)

    screen.wrapper.findComponent(loadingMore).vm.$emit('getLoadingMore', 1)
    await settle()
    // The terms are fetched anew at the reload: neither the cancel nor the first fetch spares the
    // second request, because the totals still say 1.
    expect(api.to(TERMS)).toHaveLength(2)
    expect(termsDialog(screen).props('show')).toBe(true)
  })

  it('ends the busy mark when the agreement fails in transport', async () => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    api.on('GET', TERMS, termsAnswer)
    // A RequestFailure as the answer makes the request itself fail, a different path from an
    // answer with success false, and the busy mark must end on both.
    api.on('POST', AGREE, new RequestFailure('network'))
    signIn(owner)
    const screen = await showScreen(stores)
    await screen.wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(termsDialog(screen).props('show')).toBe(true)
    expect(screen.wrapper.find('.van-dialog__confirm .van-loading').exists()).toBe(false)
  })

  it('opens nothing when the terms are refused', async () => {
    const api = scriptedApi()
    api.on('GET', TOTALS, totalsAnswer({ IsForceProtocol: 1 }))
    api.on('GET', TERMS, { success: false, response: { code: 101 } })
    signIn(owner)
    const screen = await showScreen(stores)
    // With no content to show, the dialog stays shut even though the totals force the terms.
    expect(termsDialog(screen).props('show')).toBe(false)
    expect(toastText()).toBe('The server denied access')
    expect(loaderOpen()).toBe(false)
  })
})
