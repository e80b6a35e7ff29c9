/*
 * Implements the device interface with what a web page can do: file inputs, download links, the
 * print dialog, geolocation and the visual viewport. Functions with no browser counterpart here
 * return fixed answers or do nothing, so callers need no special case. One call to
 * `createBrowserDevice` holds its own secrets, map service and camera scanner; the last two are
 * created on first use and then kept. The short-link code is likewise imported when first asked
 * for.
 */
import { drawPng } from './snapshot'
import { settings } from '../frame/settings'
import type { createCameraScanner } from './camera'
import { chooseFiles, shrinkPhoto, toPicked, uploadMultipart } from './files'
import { createGoogleMapService } from './googleMap'
import { createSimpleMapService } from './simpleMap'
import type { Device, MapService, Position, PushNotice, Unsubscribe } from './types'

declare const __APP_VERSION__: string

/**
 * Handed out wherever a subscription has nothing to listen to, so callers can always call what
 * they got back to unsubscribe.
 */
const noop: Unsubscribe = () => {}

function mapService(): MapService {
  // Only a build with a map key loads the web map script, and it relies on that script alone: the
  // offline map stays out of it, and the web map's code out of a build without a key.
  if (!__HAS_MAP_KEY__) return createSimpleMapService()
  // The map script announces itself through a global. The optional steps turn a script that never
  // ran into undefined, which selects `unavailableMap` and not an error at this point.
  const maps = (globalThis as { google?: { maps?: unknown } }).google?.maps
  return maps ? createGoogleMapService(maps) : unavailableMap
}

/** The web map script did not load (no network at start, a blocked host). */
const unavailableMap: MapService = {
  // `create` throws at once while `geocode` returns a rejected promise, so a caller has to be
  // ready for both forms of failure.
  create() {
    throw new Error('the map script is not loaded')
  },
  geocode: () => Promise.reject(new Error('the map script is not loaded')),
}

/** Prints app-made markup through the browser's own print dialog. */
function printHtml(html: string): Promise<void> {
  const area = document.createElement('div')
  area.id = 'print-area'
  area.innerHTML = html
  document.body.appendChild(area)
  document.body.classList.add('printing')
  // `finally` takes the area and the class away even when `print` throws; otherwise the page would
  // stay in its printing state and the next print would add a second element with the same id.
  try {
    window.print()
  } finally {
    document.body.classList.remove('printing')
    area.remove()
  }
  return Promise.resolve()
}

/** The device layer for an ordinary desktop or phone browser. */
export function createBrowserDevice(): Device {
  // Kept in memory only: a password never goes into web storage.
  const secrets = new Map<string, string>()
  let map: MapService | null = null
  // The camera and the short-link service are loaded on first use: no start waits for them.
  let camera: Promise<ReturnType<typeof createCameraScanner>> | null = null
  // Keeps the promise, not the finished scanner, so calls made while the module is still loading
  // share one import and one scanner. A cancel thus reaches the same scanner that is running the
  // scan.
  const cameraScanner = () => (camera ??= import('./camera').then(({ createCameraScanner }) => createCameraScanner()))

  return {
    kind: 'browser',
    onReady(handler) {
      // The event has already passed when the document is no longer loading, so the handler is
      // queued instead. It runs after the caller's current code in both cases, never in the middle
      // of it.
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => handler(), { once: true })
      else queueMicrotask(handler)
    },
    onBackButton: () => noop,
    exitApp: () => window.close(),
    hideSplash: () => document.getElementById('splash')?.remove(),
    platform: () => 'browser',
    platformVersion: () => '',
    // `typeof` does not throw on a name that was never defined, so a build without a version
    // yields an empty string.
    appVersion: () => Promise.resolve(typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''),
    openInBrowser: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    setBadge: () => {},
    onKeyboard(handler) {
      const viewport = window.visualViewport
      if (!viewport) return noop
      const listener = () => {
        // The keyboard's height is what the visible part of the page has lost. With 800 inside and
        // 500 visible the handler gets true and 300; with 740 visible it gets false and 60, since
        // a loss up to 120 does not count as a keyboard. The lower bound of 0 covers a viewport
        // larger than the window.
        const height = Math.max(0, window.innerHeight - viewport.height)
        handler(height > 120, height)
      }
      viewport.addEventListener('resize', listener)
      return () => viewport.removeEventListener('resize', listener)
    },
    async takePhoto(options) {
      const [file] = await chooseFiles('image/*', false, true)
      // Closing the chooser without a file leaves `file` undefined, which becomes null for the
      // caller.
      return file ? shrinkPhoto(file, file.name, options) : null
    },
    async pickImages(max, options) {
      const files = await chooseFiles('image/*', true)
      // The chooser is not told the limit, so surplus files are cut off here. A negative `max` is
      // raised to 0, because `slice(0, -1)` would keep all but the last file. `Promise.all` keeps
      // the order of choice and rejects if one photo fails.
      return Promise.all(files.slice(0, Math.max(0, max)).map((file) => shrinkPhoto(file, file.name, options)))
    },
    setBackgroundMode: () => {},
    async chooseFile(accept) {
      const [file] = await chooseFiles(accept, false)
      return file ? toPicked(file, file.name) : null
    },
    upload: uploadMultipart,
    async download(url, fileName) {
      const answer = await fetch(url, { credentials: 'omit' })
      // `fetch` resolves for error statuses too; without this check an error page would be saved
      // under the file's name.
      if (!answer.ok) throw new Error(`download failed: ${answer.status}`)
      const link = document.createElement('a')
      link.href = URL.createObjectURL(await answer.blob())
      link.download = fileName
      link.click()
      // An object URL keeps its blob in memory until it is revoked.
      URL.revokeObjectURL(link.href)
      return fileName
    },
    openFile: () => Promise.resolve(),
    cacheDirectory: () => 'cache/',
    authorizePhotoLibrary: () => Promise.resolve(true),
    renderPng: drawPng,
    async saveToAlbum(dataUrl, album) {
      const link = document.createElement('a')
      link.href = dataUrl
      // A web page has no album to save to, so its name becomes the start of the file name, and
      // the time in milliseconds keeps successive pictures apart.
      link.download = `${album}-${Date.now()}.png`
      link.click()
    },
    canPrint: () => Promise.resolve(typeof window.print === 'function'),
    print: printHtml,
    scannerPermission: () => Promise.resolve(true),
    // Callbacks on one promise run in the order they were added, so a scan followed by a cancel
    // keeps that order even while the camera module is loading.
    scan: () => cameraScanner().then((scanner) => scanner.scan()),
    scanPreview: (shown) => void cameraScanner().then((scanner) => scanner.preview(shown)),
    cancelScan: () => void cameraScanner().then((scanner) => scanner.cancel()),
    torch: (on) => void cameraScanner().then((scanner) => scanner.torch(on)),
    torchOffered: () => cameraScanner().then((scanner) => scanner.torchOffered()),
    currentPosition() {
      return new Promise<Position>((resolve, reject) => {
        // Turns the callback interface into a promise, in which a missing geolocation, a denial
        // and a timeout after two minutes all arrive as a rejection.
        if (!navigator.geolocation) return reject(new Error('no geolocation'))
        navigator.geolocation.getCurrentPosition(
          (found) => resolve({ lat: found.coords.latitude, lng: found.coords.longitude }),
          (error) => reject(new Error(error.message)),
          { timeout: 120_000 },
        )
      })
    },
    onPushNotice: (_service: 'jpush' | 'fcm', _handler: (notice: PushNotice) => void) => noop,
    onPushToken: () => noop,
    pushToken: () => Promise.resolve(''),
    onPushMessage: () => noop,
    credentials: {
      // An account without an entry reads as null, not undefined. Entries are lost when the page
      // is reloaded.
      get: (account) => Promise.resolve(secrets.get(account) ?? null),
      set: (account, secret) => {
        secrets.set(account, secret)
        return Promise.resolve()
      },
      remove: (account) => {
        secrets.delete(account)
        return Promise.resolve()
      },
    },
    get map() {
      // The choice between the map services is made at the first read and kept, so the map script
      // has to be loaded by then.
      map ??= mapService()
      return map
    },
    shortLink(longUrl, signal) {
      // Without a key of its own the service is not asked at all.
      if (!settings.shortLinkUrl || !settings.shortLinkKey) return Promise.resolve({ ok: false, reason: 'unavailable' })
      // The constants keep the checked, non-empty values for the callback below, which runs after
      // the import has finished.
      const { shortLinkUrl, shortLinkKey } = settings
      return import('./shortLink').then(({ requestShortLink }) => requestShortLink(shortLinkUrl, shortLinkKey, longUrl, signal))
    },
  }
}
