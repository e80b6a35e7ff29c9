/*
 * Drives the help centre, feedback and notice screens through clicks and typing, and judges them
 * mainly by the requests they send. `kit` stands in for the server: it signs a user in, logs each
 * call and can hold an answer back. Time is faked, so a test has to let it elapse before it looks
 * at what a click or a navigation caused. The tab left in the help centre travels between screens
 * through stored text, which the tests read and write directly.
 */
import { describe, expect, it } from 'vitest'
import { readText, storageKeys, writeText } from '../../frame/core/storage'
import { arrival, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import { elapse, onFakeTime, showScreen, told, unmountAfterEach, until } from '../../test/screenKit'

const kit = useStandin()
unmountAfterEach()
onFakeTime()
warmScreens('/school/function/list', '/function/list/content/1', '/school', '/function/search', '/feedback', '/userCenter', '/notification', '/stores/package/1/1')

/**
 * Compares the whole path, so calls to addresses below it, such as the feedback post, are not
 * counted as list requests. The log is in call order, which lets the tests take the latest with
 * at(-1).
 */
const asked = (path: string) => kit.log().filter((call) => call.path === path)

describe('the help centre', () => {
  it('reopens the tab left for an answer, and starts on Popular after the college tab', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper, router } = await showScreen('/school/function/list')
    // A function rather than a fixed list, so that each use finds the tabs as they are rendered at
    // that moment.
    const tabs = () => wrapper.findAll('[data-test="help-tabs"] .van-tab')
    expect(tabs().map((tab) => tab.text())).toEqual(['Popular', 'Shops', 'Products', 'Orders and delivery'])
    // Popular has index 0, so index 3 is the third category, whose id in this data is also 3.
    await tabs()[3].trigger('click')
    await elapse(100)
    expect(asked('/api/V3/HelpCenter').at(-1)?.query).toEqual({ QuestionCategoryID: '3', Page: '1' })
    await wrapper.find('[data-test^="question-"]').trigger('click')
    await arrival(router, /^\/function\/list\/content\//)
    expect(readText(storageKeys.indexSchool)).toBe('3')

    // Counting the calls first isolates those of the return visit. Exactly one is expected, for
    // category 3: the screen must not ask for Popular before it has restored the tab.
    const before = asked('/api/V3/HelpCenter').length
    await router.push('/school/function/list')
    await elapse(500)
    expect(asked('/api/V3/HelpCenter').slice(before).map((call) => call.query)).toEqual([{ QuestionCategoryID: '3', Page: '1' }])

    // Passing through the college tab clears the stored tab, and the next visit asks for category
    // 0 again.
    await router.push('/school')
    await elapse(100)
    expect(readText(storageKeys.indexSchool)).toBe('')
    await router.push('/school/function/list')
    await elapse(500)
    expect(asked('/api/V3/HelpCenter').at(-1)?.query).toEqual({ QuestionCategoryID: '0', Page: '1' })
  })

  it('opens Popular when the stored tab lies beyond the categories now returned', async () => {
    await kit.signIn('owner@demo.test')
    // There are three categories, so tab 9 has none. The single request for 0 also shows that
    // nothing was asked for the stale tab first.
    writeText(storageKeys.indexSchool, '9')
    await showScreen('/school/function/list')
    expect(asked('/api/V3/HelpCenter').map((call) => call.query.QuestionCategoryID)).toEqual(['0'])
  })

  it('sends nothing for an empty search, and a word with every category', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/function/search')
    const input = wrapper.find('[data-test="help-search-field"] input')
    // A search can be sent by leaving the field or by Enter; both are tried without a word, and
    // neither may reach the server.
    await input.trigger('blur')
    await input.setValue('')
    await input.trigger('keypress', { key: 'Enter' })
    await elapse(100)
    expect(asked('/api/V3/HelpCenter')).toEqual([])
    await input.setValue('factura')
    // Leaving the field is enough to send the word. Category 0 goes with it, so the search is not
    // limited to one category.
    await input.trigger('blur')
    await elapse(100)
    expect(asked('/api/V3/HelpCenter').map((call) => call.query)).toEqual([{ QuestionCategoryID: '0', Page: '1', KeyWord: 'factura' }])
    await until(() => expect(wrapper.findAll('[data-test^="question-"]')).toHaveLength(3))
  })

  it('shows a hostile answer without running any of it', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await showScreen('/function/list/content/999')
    // The text is awaited first because the checks below look for absent things and would also
    // pass on a page that is still empty.
    await until(() => expect(wrapper.find('[data-test="answer-body"]').text()).toContain('Read this.'))
    const body = wrapper.find('[data-test="answer-body"]').element
    expect(body.querySelector('script')).toBeNull()
    // The fallback to null treats a removed element and a removed attribute alike, so either way
    // of cleaning the answer passes.
    expect(body.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull()
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    expect(wrapper.find('[data-test="answer-title"]').text()).toBe('Script test')
  })

  it('asks nothing for an address that names no question', async () => {
    await kit.signIn('owner@demo.test')
    await showScreen('/function/list/content/..')
    // Matches any path that contains HelpCenter, wider than `asked`, so a request for a single
    // question would show up too.
    expect(kit.log().filter((call) => call.path.includes('HelpCenter'))).toEqual([])
  })
})

describe('feedback', () => {
  it('is refused while the categories are still on their way, then sent with the chosen category as a number', async () => {
    await kit.signIn('owner@demo.test')
    // Holding this answer keeps the form without categories until release() is called, which is
    // the state the first submit has to meet.
    const release = kit.hold('QuestionCategoryList')
    const { wrapper, router } = await showScreen('/feedback')
    await wrapper.find('[data-test="feedback-content"] textarea').setValue('La app se cierra')
    await wrapper.find('[data-test="feedback-submit"]').trigger('click')
    // The text is already filled in, so the missing category is the one reason left to refuse.
    expect(told()).toEqual(['Select a problem classification'])
    release()
    await elapse(100)
    await wrapper.findAll('[data-test="feedback-tabs"] .van-tab')[1].trigger('click')
    await wrapper.find('[data-test="feedback-submit"]').trigger('click')
    await elapse(100)
    // One body for two clicks on submit: the refused one sent nothing. The id 12 belongs to the
    // second tab and goes out as a number.
    expect(asked('/api/V3/HelpCenter/SuggestFeedBack').map((call) => call.body)).toEqual([
      { QuestionCategoryID: 12, Content: 'La app se cierra', PhotoList: [], Mobile: '' },
    ])
    expect(told()).toContain('Submitted successfully')
    await arrival(router, '/userCenter')
  })
})

describe('notices', () => {
  it('renew a package notice on the package screen of its shop', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper, router } = await showScreen('/notification')
    // Takes the first notice that offers a renewal, as other kinds have no such button.
    const renew = wrapper.findAll('[data-test="notice"]').find((row) => row.find('[data-test="notice-renew"]').exists())!
    await renew.find('[data-test="notice-renew"]').trigger('click')
    await arrival(router, /^\/stores\/package\//)
    expect(router.currentRoute.value.params.type).toBe('1')
    expect(router.currentRoute.value.query).toEqual({ isMessage: 'true' })
  })
})
