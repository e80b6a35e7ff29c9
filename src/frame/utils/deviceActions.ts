import type { RouteLocationNamedRaw, RouteLocationRaw, Router } from 'vue-router'
import { messageText } from '../../lang'
import { device } from '../../platform'
import { go, to } from '../router/nav'
import { toastMiddle } from './toast'

/** Full-screen preview of images, starting at the one with index `start`. */
export function showPhotos(images: readonly string[], start = 0): void {
  const list = (Array.isArray(images) ? images : []).filter((image): image is string => typeof image === 'string' && image !== '')
  if (list.length === 0) return
  const index = Math.min(Math.max(0, Math.floor(Number(start)) || 0), list.length - 1)
  import('./photoPreview').then(
    ({ openPreview }) => openPreview(list, index),
    (error: unknown) => console.warn('photo preview not available', error),
  )
}

/**
 * Asks for the camera before the scanner opens: runs `action` once it may be used, and shows
 * `refusedText` in the middle of the screen when it may not. An error of the scanner is only logged.
 * Answers whether the scanner could be asked at all.
 */
export function isSubmit(action: () => void, refusedText: string): boolean {
  if (typeof device.scannerPermission !== 'function') return false
  device.scannerPermission().then(
    (allowed) => {
      if (allowed) action()
      else toastMiddle(refusedText)
    },
    (error: unknown) => console.warn('camera permission not known', error),
  )
  return true
}

/** Prints a complete HTML page when the phone can print; otherwise nothing is shown. */
export function printerQr(page: string): void {
  device
    .canPrint()
    .then((available) => {
      if (!available) {
        console.warn('no printer available')
        return
      }
      return device.print(page)
    })
    .catch((error: unknown) => console.warn('printing failed', error))
}

/**
 * Opens the scanner in place of the screen once the camera may be used: a code read there leads to
 * the screen `next`, the scanner's back arrow to `back`. The scanner takes both as addresses in its
 * query, which it checks against its callers' own pairs. Nothing opens when the screen was left meanwhile.
 */
export function openScanner(router: Router, alive: () => boolean, next: RouteLocationNamedRaw, back: RouteLocationRaw): void {
  isSubmit(() => {
    if (alive()) go(router, to('scanner', {}, { path: router.resolve(next).fullPath, back: router.resolve(back).fullPath }), true)
  }, messageText('notDenid'))
}
