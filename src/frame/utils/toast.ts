import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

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

/** Shows the loading indicator, which blocks taps until it is closed. */
export function openLoader(text = ''): void {
  loader?.close()
  loader = showLoadingToast({ message: text, forbidClick: true, duration: 0, loadingType: 'spinner' })
}

/** Closes the loading indicator, whoever opened it; closing a closed one does nothing. */
export function closeLoader(): void {
  loader?.close()
  loader = null
}

/** Closes the loading indicator 2,000 ms from now, whatever happens meanwhile. */
export function closeLoaderLater(delay = 2000): void {
  setTimeout(closeLoader, delay)
}

export function loaderOpen(): boolean {
  return loader !== null
}
