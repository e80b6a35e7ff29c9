import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

// A message toast must not close the loader, nor the loader a message.
allowMultipleToast(true)

let loader: ToastWrapperInstance | null = null
let message: ToastWrapperInstance | null = null

/** A short message at the bottom of the screen; a new one replaces the one shown. */
export function toastBottom(text: string, duration = 2000): void {
  message?.close()
  message = showToast({ message: text, position: 'bottom', duration, forbidClick: false })
}

/** A short message in the middle of the screen. */
export function toastMiddle(text: string, duration = 2000): void {
  message?.close()
  message = showToast({ message: text, position: 'middle', duration })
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

export function loaderOpen(): boolean {
  return loader !== null
}
