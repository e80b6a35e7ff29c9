/* Small helpers the screen tests share: what was told, the page's elements, fields, confirm boxes, fake time. */
import { enableAutoUnmount } from '@vue/test-utils'
import * as vant from 'vant'
import { closeToast } from 'vant'
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { currentLanguage } from '../lang'
import * as toast from '../frame/utils/toast'
import { mountScreen, settle, type MountedScreen } from './mountScreen'

/** Where a short message stood. */
export type ToldPlace = 'bottom' | 'middle'

let shown: MockInstance<typeof vant.showToast> | null = null

// Every short message the app shows goes through the control kit's toast; the loader does not.
beforeEach(() => {
  shown = vi.spyOn(vant, 'showToast')
})
afterEach(() => {
  shown = null
})

/**
 * The texts of the short messages shown in this test so far, in order, wherever they stood (or only
 * those at `place`). A test that replaces the toast module's functions sees nothing here.
 */
export function told(place?: ToldPlace): string[] {
  if (!shown) throw new Error('told() reads the messages of a running test')
  return shown.mock.calls.flatMap(([options]) => {
    if (typeof options !== 'object' || options === null) return [String(options)]
    const stood: ToldPlace = options.position === 'bottom' ? 'bottom' : 'middle'
    return !place || stood === place ? [String(options.message ?? '')] : []
  })
}

/** Popups are drawn over the page, outside the screen's own element: look in the whole document. */
export function el<T extends HTMLElement = HTMLElement>(selector: string): T {
  return document.querySelector(selector) as T
}

/** Types `value` into the input of the field marked `data-field`. */
export function fill(field: string, value: string): void {
  const input = el<HTMLInputElement>(`[data-field="${field}"] input`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/** Answers the confirm box that is open. */
export async function answerConfirm(yes: boolean): Promise<void> {
  await settle()
  el(yes ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  await settle()
}

/** Every screen mounted in a test is taken down after it, and the counted loader starts closed. */
export function unmountAfterEach(): void {
  enableAutoUnmount(afterEach)
  afterEach(() => toast.resetLoader())
}

/** Each test runs on fake time in English; after it the toasts close, their timers run out and the page is emptied. */
export function onFakeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    currentLanguage.value = 'en'
  })
  afterEach(async () => {
    closeToast(true)
    await vi.advanceTimersByTimeAsync(1000)
    document.body.innerHTML = ''
    vi.useRealTimers()
  })
}

/** Lets `ms` of fake time pass, then lets the app settle on what came of it. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Waits until `check` passes, for what comes of work a test cannot step by time (a module loading,
 * markup being cleaned), with room for a busy machine.
 */
export function until(check: () => void): Promise<void> {
  return vi.waitFor(check, { timeout: 10_000, interval: 20 })
}

/** Shows the app at `path` on fake time, past the screen's first-page delay. */
export async function showScreen(path: string): Promise<MountedScreen> {
  const screen = await mountScreen(null, { path })
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  return screen
}

/** A finger rests on every swipe row in `root` (or on `root`, a swipe row), which builds the actions each hides. */
export async function touchSwipeRows(root: Element = document.body): Promise<void> {
  const rows = root.matches('.van-swipe-cell') ? [root] : [...root.querySelectorAll('.van-swipe-cell')]
  for (const row of rows) row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  await settle()
}

/** Text of `node` as it is read out: what is hidden from assistive technology left out. */
function spokenText(node: Element | null): string {
  if (!node) return ''
  const copy = node.cloneNode(true) as Element
  copy.querySelectorAll('[aria-hidden="true"], input, textarea').forEach((hidden) => hidden.remove())
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * The name assistive technology gives a text box, not counting its placeholder (which is gone once
 * something is typed): the elements it is labelled by, its own label text, or the label tied to it.
 */
export function boxName(box: Element): string {
  // Under test the kit gives every control the same ids, so a label is first looked for in the box's own control.
  const control = box.closest('.van-field, .van-search') ?? document
  const byId = (id: string) => control.querySelector(`[id="${id}"]`) ?? document.getElementById(id)
  const by = box.getAttribute('aria-labelledby')
  if (by) return by.split(/\s+/).map((id) => spokenText(byId(id))).join(' ').trim()
  const own = box.getAttribute('aria-label')?.trim()
  if (own) return own
  const tied = box.id ? control.querySelector(`label[for="${box.id}"]`) ?? document.querySelector(`label[for="${box.id}"]`) : null
  return spokenText(tied ?? box.closest('label'))
}

/** The names of every text box on the page, in page order. */
export function boxNames(): string[] {
  return [...document.querySelectorAll('input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea')].map(boxName)
}
