/*
 * Checks a list that loads more pages at its end and reloads when pulled down. The first group
 * mounts it alone and emits vant's `load` and `refresh` events by hand, reading the requested
 * pages from `getLoadingMore`. The second group puts it in a host built on `usePagedList`, where
 * each request waits in `calls` until the test answers it, in whatever order the case needs. There
 * the faked layout keeps the end in view, so one answer leads to the next request without any
 * scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import LoadingMore from './LoadingMore.vue'
import { usePagedList, type PageAnswer } from './pagedList'
import { currentLanguage } from '../../lang'

const SCREEN = 700

beforeEach(() => {
  currentLanguage.value = 'en'
  // An own property hides the inherited getter, so the component reads a screen height of 700 px.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: SCREEN })
})

afterEach(() => {
  // Undoes the fake clock of the tests that set one. The lists are attached to the real body, so
  // their markup is cleared by hand as well.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function mountList(props: Record<string, unknown> = {}) {
  return mount(LoadingMore, { props, attachTo: document.body })
}

/** The user scrolls the list's end near the visible bottom. */
async function scrollToEnd(wrapper: VueWrapper): Promise<void> {
  // Emits vant's event directly, so no layout or scroll position is needed. The ticks let the
  // resulting prop changes reach the inner list before the test goes on.
  wrapper.findComponent(List).vm.$emit('load')
  await nextTick()
  await nextTick()
}

/**
 * One number per emitted event, in order; a list that never asked gives an empty array.
 */
function asked(wrapper: VueWrapper): number[] {
  return (wrapper.emitted('getLoadingMore') ?? []).map(([page]) => page as number)
}

describe('loadingMore on its own', () => {
  // A margin of 0 counts as not given: both take the default 46 and leave 654 px, while 105 leaves
  // 595 px.
  it.each([
    { margin: undefined, height: SCREEN - 46 },
    { margin: 0, height: SCREEN - 46 },
    { margin: 105, height: SCREEN - 105 },
  ])('takes $height px with marginHeight $margin and reports it once', ({ margin, height }) => {
    const wrapper = mountList({ marginHeight: margin })
    expect(wrapper.emitted('wrapperHeight')).toEqual([[height]])
    expect(wrapper.find('.loading-more').attributes('style')).toContain(`height: ${height}px`)
  })

  it('asks for pages 2 and 3 of three, then ends with the end text', async () => {
    const wrapper = mountList({ totalPage: 3 })
    await scrollToEnd(wrapper) // the host asked for page 1 itself
    expect(asked(wrapper)).toEqual([])
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([2, 3])
    expect(wrapper.text()).not.toContain('All data has been loaded...')
    // The fourth end finds page 3 of 3 already asked for, so it only marks the list as finished.
    await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([2, 3])
    expect(wrapper.findComponent(List).props('finished')).toBe(true)
    expect(wrapper.text()).toContain('All data has been loaded...')
  })

  it('a list of one page asks nothing more, shows no end text and stays as high as its area', async () => {
    const wrapper = mountList({ totalPage: 1 })
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([])
    expect(wrapper.findComponent(List).props('finished')).toBe(true)
    expect(wrapper.text()).not.toContain('All data has been loaded...')
    // The inner list keeps at least the 654 px of its area, however few rows it holds.
    expect(wrapper.find('.loading-more__list').attributes('style')).toContain(`min-height: ${SCREEN - 46}px`)
  })

  it('cannot be pulled while the page count is 0', () => {
    const wrapper = mountList({ totalPage: 0 })
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(true)
  })

  it('a pull on page 3 of 5 asks for page 1 after 500 ms, and the next end asks for page 2', async () => {
    vi.useFakeTimers()
    const wrapper = mountList({ totalPage: 5 })
    // Three ends bring the list to page 3: the first is silent, the others ask for 2 and 3.
    for (let i = 0; i < 3; i++) await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([2, 3])
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    vi.advanceTimersByTime(499)
    expect(asked(wrapper)).toEqual([2, 3])
    vi.advanceTimersByTime(1)
    expect(asked(wrapper)).toEqual([2, 3, 1])
    // The silent first end belongs to a fresh list only; after a pull the next end asks for page 2
    // straight away.
    await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([2, 3, 1, 2])
  })

  it('goes back to page 1 when an answer changes the page count', async () => {
    const wrapper = mountList({ totalPage: 5 })
    for (let i = 0; i < 3; i++) await scrollToEnd(wrapper)
    // Going from 5 pages to 4 makes the list ask for page 1 itself, without an end being reached.
    await wrapper.setProps({ totalPage: 4 })
    expect(asked(wrapper)).toEqual([2, 3, 1])
    await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([2, 3, 1, 2])
  })

  it('a host that starts over from page 1 starts the paging over, even with the same page count', async () => {
    const wrapper = mountList({ totalPage: 3 })
    for (let i = 0; i < 4; i++) await scrollToEnd(wrapper)
    expect(wrapper.findComponent(List).props('finished')).toBe(true)
    // Unlike a changed page count, a new `resetKey` sends no request for page 1, since the host is
    // already asking for it. The log therefore runs 2, 3, 2.
    await wrapper.setProps({ resetKey: 1 })
    expect(wrapper.findComponent(List).props('finished')).toBe(false)
    expect(wrapper.text()).not.toContain('All data has been loaded...')
    await scrollToEnd(wrapper)
    expect(asked(wrapper)).toEqual([2, 3, 2])
  })

  it('a pull left before its 500 ms asks for nothing', async () => {
    vi.useFakeTimers()
    const wrapper = mountList({ totalPage: 3 })
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(asked(wrapper)).toEqual([])
  })
})

/*
 * With a host that requests its pages through the paged-list helper. The list's end is always near
 * the visible bottom here, so the list keeps asking by itself whenever it may.
 */
describe('loadingMore with a host', () => {
  // One request held open. `filter` is the value at the time of asking, so a late answer can still
  // be traced to the search it belongs to.
  interface Call {
    page: number
    filter: string
    resolve: (answer: PageAnswer<string> | null) => void
    reject: (error: unknown) => void
  }
  let calls: Call[]
  let filter: string

  beforeEach(() => {
    calls = []
    filter = 'a'
    // All elements report the same box, so the end of the list measures as visible after each
    // render.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0, y: 0, top: 0, left: 0, width: 360, height: 600, right: 360, bottom: 600, toJSON: () => ({}),
    } as DOMRect)
  })

  // Row texts name their origin: filter 'a' on page 2 gives 'a2-1' and 'a2-2', which shows which
  // request a displayed row came from.
  function answer(call: Call, totalPage: number): void {
    call.resolve({ rows: [`${call.filter}${call.page}-1`, `${call.filter}${call.page}-2`], totalPage })
  }

  function mountHost() {
    // Filled in `setup`, which `mount` runs synchronously, so it is set by the time `mountHost`
    // returns.
    let list!: ReturnType<typeof usePagedList<string>>
    const Host = defineComponent({
      setup() {
        list = usePagedList<string>(
          (page) =>
            new Promise((resolve, reject) => {
              calls.push({ page, filter, resolve, reject })
            }),
        )
        onMounted(() => list.reloadAfter())
        // `list.bind` is read on each render, so later page counts and resets reach the list;
        // spread once in `setup`, it would keep its first values.
        return () =>
          h(
            LoadingMore,
            { ...list.bind, onGetLoadingMore: list.loadPage },
            { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row) },
          )
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    return { wrapper, list: () => list }
  }

  async function settle(): Promise<void> {
    // An answer renders rows, the list measures again and may ask for the next page. One round may
    // not cover that chain, so several are run.
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await nextTick()
    }
  }

  const shownRows = (wrapper: VueWrapper) => wrapper.findAll('.row').map((row) => row.text())

  it('counts as empty only when an answer came without rows, never while waiting or after a failure', async () => {
    vi.useFakeTimers()
    const { list } = mountHost()
    // Shown, its first page not yet asked for: nothing is known, so the list is not empty either.
    await settle()
    expect(list().empty).toBe(false)
    vi.advanceTimersByTime(489)
    await settle()
    expect(list().empty).toBe(false)
    calls[0].reject(new Error('down'))
    await settle()
    expect(list().empty).toBe(false)
    // Asks at once, without the 489 ms of the first load, so `calls[1]` exists after settling.
    list().reload()
    await settle()
    calls[1].resolve({ rows: [], totalPage: 1 })
    await settle()
    expect(list().empty).toBe(true)
  })

  it('asks each page only after the answer before it, and shows every row once and in order', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountHost()
    vi.advanceTimersByTime(488)
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1])

    answer(calls[0], 3)
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2])
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2]) // still waiting for page 2

    answer(calls[1], 3)
    await settle()
    answer(calls[2], 3)
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3])
    expect(shownRows(wrapper)).toEqual(['a1-1', 'a1-2', 'a2-1', 'a2-2', 'a3-1', 'a3-2'])
    expect(wrapper.text()).toContain('All data has been loaded...')
  })

  // The server claims a million pages, so the count can never end the loading; only a page without
  // new rows does.
  it.each([
    ['an empty page', () => []],
    ['the same rows again', () => ['a1-1', 'a1-2']],
  ])('stops at a later page that brings no new rows (%s), whatever page count the server gives', async (_case, rowsOf) => {
    vi.useFakeTimers()
    const { wrapper } = mountHost()
    vi.advanceTimersByTime(489)
    await settle()
    answer(calls[0], 1_000_000)
    await settle()
    calls[1].resolve({ rows: rowsOf(), totalPage: 1_000_000 })
    // Extra rounds give a list that kept on asking time to show further calls.
    for (let i = 0; i < 5; i++) await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2])
    expect(shownRows(wrapper)).toEqual(['a1-1', 'a1-2'])
  })

  it('a new search on page 3 starts over: the old answer is dropped and page 2 follows page 1', async () => {
    vi.useFakeTimers()
    const { wrapper, list } = mountHost()
    vi.advanceTimersByTime(489)
    await settle()
    answer(calls[0], 4)
    await settle()
    answer(calls[1], 4)
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3])

    filter = 'b'
    // Page 3 of filter 'a' is still open as `calls[2]`; the reload adds page 1 of 'b' as
    // `calls[3]`.
    list().reload()
    await settle()
    answer(calls[3], 4)
    await settle()
    // Arrives while 'b2' is pending. It must neither add rows nor count as the answer to that
    // request.
    answer(calls[2], 4) // the old filter's page 3 arrives late
    await settle()
    expect(calls.map((call) => `${call.filter}${call.page}`)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2'])
    answer(calls[4], 4)
    await settle()
    expect(shownRows(wrapper)).toEqual(['b1-1', 'b1-2', 'b2-1', 'b2-2'])
    expect(calls.at(-1)?.page).toBe(3)
  })

  it('a failed page is offered again and asked again, not skipped', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountHost()
    vi.advanceTimersByTime(489)
    await settle()
    answer(calls[0], 3)
    await settle()
    // A null answer counts as a failure. Although the end stays in view, the list does not repeat
    // the request until the retry text is clicked.
    calls[1].resolve(null)
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2])
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('Load more data')
    await retry.trigger('click')
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2])
    answer(calls[2], 3)
    await settle()
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2, 3])
    answer(calls[3], 3)
    await settle()
    expect(shownRows(wrapper)).toEqual(['a1-1', 'a1-2', 'a2-1', 'a2-2', 'a3-1', 'a3-2'])
  })

  it('a refresh while a page is on its way drops that page', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountHost()
    vi.advanceTimersByTime(489)
    await settle()
    answer(calls[0], 3)
    await settle()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    // Passes the delay of the pull, so `calls[2]` is the new page 1, while the old page 2 is still
    // open as `calls[1]`.
    vi.advanceTimersByTime(500)
    await settle()
    answer(calls[2], 3) // page 1 again
    await settle()
    answer(calls[1], 3) // page 2, asked before the pull, arrives late
    await settle()
    // Both answers for page 2 hold the same rows, so the calls are the proof: had the late one
    // been accepted, page 3 would have been asked for by now.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1, 2])
    answer(calls[3], 3)
    await settle()
    expect(shownRows(wrapper).slice(0, 4)).toEqual(['a1-1', 'a1-2', 'a2-1', 'a2-2'])
  })

  it('leaving the screen before the first request clears its timer', () => {
    vi.useFakeTimers()
    const { wrapper } = mountHost()
    wrapper.unmount()
    // Runs past the 489 ms at which the first request would have gone out.
    vi.advanceTimersByTime(1000)
    expect(calls).toHaveLength(0)
  })
})
