import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { RequestFailure } from '../api/httpClient'
import { asNumber } from '../api/read'

/**
 * The page count of a paged answer's `TotalPage`: a whole number. A count that is missing, negative
 * or not a number means the one page that came; 0 is the server's word for an empty list (which, for
 * one, cannot be pulled to refresh).
 */
export function pageCount(value: unknown): number {
  const count = Math.floor(asNumber(value, 1))
  return count >= 0 ? count : 1
}

/** What a host's page request gives back: the page's rows and the answer's `TotalPage`. */
export interface PageAnswer<Row> {
  rows: readonly Row[]
  totalPage: number
}

/**
 * Requests one page. It resolves with the page, or with null for a refused answer (which the loader
 * has already shown to the user); a rejected request counts as failed.
 */
type PageLoader<Row> = (page: number) => Promise<PageAnswer<Row> | null | undefined>

/** A page's rows as text; rows that cannot be written out count as a page of their own. */
function pageText(rows: readonly unknown[]): string {
  try {
    return JSON.stringify(rows)
  } catch {
    return String(Math.random())
  }
}

/** How long a screen waits after it is shown before its first request (a list asks for page 1). */
export const FIRST_PAGE_DELAY = 489

/**
 * The host side of a paged list drawn in `loadingMore`: it asks for the pages, keeps the rows, and
 * tells the list frame when an answer is awaited, failed, or when the list starts over.
 *
 * - `reload()` starts over from page 1 (first show, new tab, new search, new sort); answers still on
 *   their way for the old filter are dropped.
 * - `reloadAfter(ms)` does the same after a delay; the timer is cleared when the screen is left.
 * - `loadPage(page)` answers the frame's `getLoadingMore`.
 * - `clear()` empties the list and drops the answers on their way.
 * - `bind` goes to the frame: `<loadingMore v-bind="list.bind" @getLoadingMore="list.loadPage">`.
 *
 * Page 1 replaces the rows, every later page is appended in order, and a page is asked only after
 * the answer before it has arrived, so no row comes twice or out of order.
 */
export function usePagedList<Row>(
  loader: PageLoader<Row>,
  /** `onePage`: every page replaces the rows shown (a list read one page at a time). */
  options: { totalPage?: number; onePage?: boolean } = {},
) {
  const rows = shallowRef<Row[]>([])
  const totalPage = ref(options.totalPage ?? 1)
  const pending = ref(false)
  const failed = ref(false)
  const resetKey = ref(0)
  /** A later page brought no new rows: the list ends there, whatever page count the server gave. */
  const ended = ref(false)
  /** On a list read one page at a time, counts the pages that took the place of the one shown. */
  const pageTurn = ref(0)
  /** An answer has come since the list was last emptied; before the first one nothing is known. */
  const answered = ref(false)
  const hasRows = computed(() => rows.value.length > 0)
  /**
   * An answer came, it had no rows, and none are on their way or failed: the only state in which a
   * list may say it is empty (never while its first page is still awaited).
   */
  const empty = computed(() => answered.value && !hasRows.value && !pending.value && !failed.value)
  /** The first page failed and nothing is shown: the list says so and offers to ask again. */
  const firstFailed = computed(() => failed.value && !hasRows.value)

  /** Each request gets a number; only the answer to the latest one counts. */
  let generation = 0
  /** The last page whose rows are shown. */
  let loadedPage = 0
  /** The last page's rows as text, to tell a server that answers every page with the same rows. */
  let lastPage = ''
  let timer: ReturnType<typeof setTimeout> | undefined
  let alive = true

  async function request(page: number): Promise<void> {
    const mine = ++generation
    pending.value = true
    failed.value = false
    let answer: PageAnswer<Row> | null | undefined
    try {
      answer = await loader(page)
    } catch (error) {
      // A request cancelled by leaving the screen ends silently.
      if (error instanceof RequestFailure && error.kind === 'cancelled') return
      answer = null
    }
    if (!alive || mine !== generation) return
    if (answer) {
      answered.value = true
      const received = Array.isArray(answer.rows) ? answer.rows : []
      const text = pageText(received)
      if (page > 1 && !options.onePage && (received.length === 0 || text === lastPage)) {
        ended.value = true
      } else {
        rows.value = page === 1 || options.onePage ? [...received] : [...rows.value, ...received]
        if (options.onePage) pageTurn.value += 1
        if (page === 1) ended.value = false
        lastPage = text
        loadedPage = page
        totalPage.value = pageCount(answer.totalPage)
      }
    } else {
      failed.value = true
    }
    pending.value = false
  }

  function stopTimer(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function reload(): void {
    stopTimer()
    resetKey.value += 1
    void request(1)
  }

  function reloadAfter(delay = FIRST_PAGE_DELAY): void {
    stopTimer()
    timer = setTimeout(() => {
      timer = undefined
      reload()
    }, delay)
  }

  /** Shows no rows and drops every answer still on its way (a search field that was emptied). */
  function clear(): void {
    stopTimer()
    generation += 1
    rows.value = []
    answered.value = false
    loadedPage = 0
    lastPage = ''
    ended.value = false
    totalPage.value = 1
    pending.value = false
    failed.value = false
    resetKey.value += 1
  }

  function loadPage(wanted: number | string): void {
    const page = Math.floor(Number(wanted))
    if (!(page >= 1)) return
    if (page === 1) {
      void request(1)
      return
    }
    // One page at a time, each the one after the rows shown.
    if (pending.value || page <= loadedPage || ended.value) return
    void request(Math.min(page, loadedPage + 1))
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      alive = false
      stopTimer()
    })
  }

  const bind = computed(() => ({
    rows: rows.value,
    totalPage: totalPage.value,
    pending: pending.value,
    failed: failed.value,
    resetKey: resetKey.value,
    ended: ended.value,
    firstFailed: firstFailed.value,
    ...(options.onePage ? { pageTurn: pageTurn.value } : {}),
  }))

  return reactive({ rows, totalPage, hasRows, empty, firstFailed, pending, failed, resetKey, ended, bind, reload, reloadAfter, loadPage, clear })
}
