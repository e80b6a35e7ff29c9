import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { readonly, shallowRef } from 'vue'

// A message toast must not close the loader, nor the loader a message.
allowMultipleToast(true)

let loader: ToastWrapperInstance | null = null
let message: ToastWrapperInstance | null = null

/** Where a short message stands: "bottom" for nearly everything, "center" for the few in the middle. */
export type ToastPlace = 'bottom' | 'center'

/** A short message; a new one replaces the one shown. Without a place it stands where the kit puts it. */
export function showMessage(text: string, place?: ToastPlace, duration = 2000): void {
  message?.close()
  const position = place === 'bottom' ? 'bottom' : 'middle'
  message = showToast({ message: text, position, duration, forbidClick: false })
}

/** A short message at the bottom of the screen; a new one replaces the one shown. */
export function toastBottom(text: string, duration = 2000): void {
  showMessage(text, 'bottom', duration)
}

/** A short message in the middle of the screen. */
export function toastMiddle(text: string, duration = 2000): void {
  showMessage(text, 'center', duration)
}

// The loader is counted: every request or action that needs it holds it, and it closes when the last
// holder lets go, so no screen closes the loader of another one's request.
let holders = 0
const shown = shallowRef(false)
/** True while the loader is shown, for pieces that would otherwise show a spinner of their own beside it. */
export const loaderShown = readonly(shown)

/**
 * While the loader shows, a clear layer over the whole screen takes every tap and touch. The kit's own
 * way (`forbidClick`) puts a class on the page's body that changes the style of every element, so each
 * show and each close had the browser work out the style of the whole page again (twice for every
 * page landing in a long list); the layer is one element, put in and taken out.
 */
let shield: HTMLElement | null = null

function raiseShield(): void {
  if (shield || typeof document === 'undefined') return
  shield = document.createElement('div')
  shield.className = 'app-loader-shield'
  document.body.appendChild(shield)
}

function lowerShield(): void {
  shield?.remove()
  shield = null
}

function showLoader(text: string): void {
  loader?.close()
  loader = showLoadingToast({ message: text, duration: 0, loadingType: 'spinner' })
  raiseShield()
  shown.value = true
}

/**
 * Holds the loading indicator (which blocks taps) until the returned release is called; releasing twice
 * does nothing. With a `limit` (ms) the hold lets go by itself once that time has passed, so a slow
 * step never keeps the screen blocked longer than that.
 */
export function holdLoader(text = '', limit?: number): () => void {
  holders += 1
  if (holders === 1 || text) showLoader(text)
  let released = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const release = () => {
    if (released) return
    released = true
    if (timer !== undefined) clearTimeout(timer)
    holders -= 1
    if (holders <= 0) {
      holders = 0
      loader?.close()
      loader = null
      lowerShield()
      shown.value = false
    }
  }
  if (limit !== undefined) timer = setTimeout(release, limit)
  return release
}

export function loaderOpen(): boolean {
  return loader !== null
}

/** Drops every hold and closes the loader (tests start each case from here). */
export function resetLoader(): void {
  holders = 0
  loader?.close()
  loader = null
  lowerShield()
  shown.value = false
}
