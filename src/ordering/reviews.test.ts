import { describe, expect, it } from 'vitest'
import { blankScreensRouter, settle, warmScreens } from '../test/mountScreen'
import { elapse, onFakeTime, showScreen, told, unmountAfterEach, until } from '../test/screenKit'
import { useStandin } from '../test/standin'
import { listBack, listQuery, summaryTarget } from './reviewRules'

const kit = useStandin()
const router = blankScreensRouter()
onFakeTime()
unmountAfterEach()
warmScreens('/comoders', '/comoders/delivery', '/comoders/list/2/0/101', '/manager/comoders', '/manager/comodersList/2/0/0')

/**
 * Matches the list path exactly, so the request that sends a reply, which goes to an address
 * containing /V1/Evaluate/, is not counted. A length of 1 therefore proves that the list was not
 * read again.
 */
const listCalls = () => kit.log().filter((call) => call.path === '/api/V3/Evaluate')

describe('what the lists send and where they lead', () => {
  // Page and courier stay the same in the rows below, so the differences come from the screen and
  // the type. The courier goes out for type 3 on the owner and manager lists; the reply list
  // leaves it out, and so does type 2, although 204 is still given.
  const input = { type: 3, band: 1, shop: 102, courier: 204 }
  it.each([
    ['owner', input, { MarkoraID: 102, EvaluateType: 3, IsEvaluateThreeStar: 1, Page: 2, DeliveryStaffID: 204 }],
    ['manager', input, { MarkoraID: 0, EvaluateType: 3, IsEvaluateThreeStar: 1, Page: 2, DeliveryStaffID: 204 }],
    ['reply', input, { MarkoraID: 0, EvaluateType: 3, IsEvaluateThreeStar: 0, Page: 2 }],
    ['owner', { ...input, type: 2 }, { MarkoraID: 102, EvaluateType: 2, IsEvaluateThreeStar: 1, Page: 2 }],
  ] as const)('the %s list sends %o for %o', (screen, given, query) => {
    expect(listQuery(screen, given, 2)).toEqual(query)
  })

  // For kind 3 the owner's target carries a query and the manager's carries route params with
  // markora 0. The names must match the route table letter for letter, mangerComoderDelivery
  // included.
  it.each([
    [false, 1, 2, { name: 'comodersList', params: { type: 1, index: 2, markora: 0 } }],
    [false, 2, 1, { name: 'comodersSort', query: { type: 2, index: 1 } }],
    [false, 3, 2, { name: 'comoderDeliverySort', query: { type: 3, index: 2 } }],
    [true, 3, 1, { name: 'mangerComoderDelivery', params: { type: 3, index: 1, markora: 0 } }],
    [true, 2, 2, { name: 'managerComodersList', params: { type: 2, index: 2, markora: 0 } }],
  ])('a summary box (manager %s, kind %s, band %s) opens %o', (manager, kind, band, target) => {
    expect(summaryTarget(manager, kind, band)).toEqual(target)
  })

  it.each([
    ['owner', 1, '/comoders'],
    ['owner', 9, '/home'],
    ['manager', 2, '/manager/comoders'],
    ['reply', 3, '/home'],
  ] as const)('the %s list of kind %s leads back to %s', (screen, type, back) => {
    // Resolving through the router also proves that the target exists as a route. For the owner,
    // kind 9 ends at /home instead of the summary.
    expect(router.resolve(listBack(screen, type, 2)).fullPath).toBe(back)
  })
})

describe('the summaries and rankings', () => {
  it('shows 0 for a counter the answer leaves out and opens a courier ranking that pages on', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper, router } = await showScreen('/comoders')
    await until(() => expect(wrapper.find('[data-test="kind-1"]').text()).toMatch(/（\d+）/))
    // Courier reviews below three stars: the owner's couriers have some; product reviews all come with a count.
    const totals = kit.store().shopReviews.filter((row) => row.EvaluateType === 1 && [101, 102].includes(row.MarkoraID))
    expect(wrapper.find('[data-test="kind-1"]').text()).toContain(`（${totals.length}）`)
    // The rows of kind 2 have to leave the store before the screen is opened again, so that its
    // new answer has nothing to count for that kind. The box must then show 0 and not a gap.
    kit.store().shopReviews = kit.store().shopReviews.filter((row) => row.EvaluateType !== 2)
    await router.push('/home')
    const again = await showScreen('/comoders')
    await until(() => expect(again.wrapper.find('[data-test="kind-2"]').text()).toContain('（0）'))
    await again.wrapper.find('[data-test="above-3"]').trigger('click')
    await until(() => expect(again.router.currentRoute.value.path).toBe('/comoders/delivery'))
    await elapse(500)
    await until(() => expect(again.wrapper.findAll('[data-test="ranking-row"]')).toHaveLength(2))
    expect(again.wrapper.find('[data-test="ranking-heading"]').text()).toContain('（2）')
  })
})

describe('replies', () => {
  async function managerList() {
    await kit.signIn('manager@demo.test')
    const screen = await showScreen('/manager/comodersList/2/0/0')
    await until(() => expect(screen.wrapper.findAll('.comoder-unit__row').length).toBeGreaterThan(0))
    return screen
  }

  it('shows the reply under the review at once, without reading the list again', async () => {
    const { wrapper } = await managerList()
    expect(listCalls().map((call) => call.query)).toEqual([{ MarkoraID: '0', EvaluateType: '2', IsEvaluateThreeStar: '0', Page: '1' }])
    const icons = () => wrapper.findAll('.comoder-unit__reply-button')
    const before = icons().length
    // The index is kept because a successful reply removes the icon, so the row could not be found
    // by its icon afterwards.
    const row = wrapper.findAll('.comoder-unit__row').findIndex((each) => each.find('.comoder-unit__reply-button').exists())
    await wrapper.findAll('.comoder-unit__row')[row].find('.comoder-unit__reply-button').trigger('click')
    await settle()
    // The tags must come back as plain characters: had the reply been rendered as HTML, text()
    // would drop them and the comparison below would fail.
    await wrapper.find('[data-test="reply-text"] input').setValue('¡Gracias, <b>vuelva</b>!')
    await wrapper.find('[data-test="reply-send"]').trigger('click')
    await until(() => expect(icons()).toHaveLength(before - 1))
    expect(wrapper.findAll('.comoder-unit__row')[row].find('.comoder-unit__reply').text()).toBe('Store response:¡Gracias, <b>vuelva</b>!')
    expect(wrapper.find('[data-test="reply-bar"]').exists()).toBe(false)
    expect(told()).toContain('Response successfully')
    expect(listCalls()).toHaveLength(1)
  })

  it('a refused reply keeps the icon and says "Failed answer", not the server text', async () => {
    const { wrapper } = await managerList()
    const before = wrapper.findAll('.comoder-unit__reply-button').length
    kit.next({ match: '/V1/Evaluate/', code: 300 })
    await wrapper.find('.comoder-unit__reply-button').trigger('click')
    await settle()
    await wrapper.find('[data-test="reply-text"] input').setValue('Gracias')
    await wrapper.find('[data-test="reply-send"]').trigger('click')
    await until(() => expect(wrapper.find('[data-test="reply-bar"]').exists()).toBe(false))
    expect(wrapper.findAll('.comoder-unit__reply-button')).toHaveLength(before)
    // Comparing the whole array also proves that no second message, such as the server's own text,
    // was shown.
    expect(told()).toEqual(['Failed answer'])
  })

  it("the owner's list shows no reply icon", async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/comoders/list/2/0/101?name=Abarrotes')
    await until(() => expect(wrapper.findAll('.comoder-unit__row').length).toBeGreaterThan(0))
    expect(wrapper.findAll('.comoder-unit__reply-button')).toHaveLength(0)
    expect(wrapper.find('[data-test="list-heading"]').text()).toMatch(/^Abarrotes（\d+）$/)
  })
})
