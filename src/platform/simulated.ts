import { createSimpleMapService, textPosition } from './simpleMap'
import { uploadMultipart } from './files'
import { drawPng } from './snapshot'
import { requestShortLink, type ShortLinkOutcome } from './shortLink'
import { settings } from '../frame/settings'
import type { Device, PhotoOptions, PickedFile, Position, UploadOptions, PushNotice, ScanResult, ScanUnavailable, TransferResult, Unsubscribe } from './types'

type Listener<T extends unknown[]> = (...args: T) => void

class Channel<T extends unknown[]> {
  private readonly listeners = new Set<Listener<T>>()
  on(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  emit(...args: T): void {
    for (const listener of [...this.listeners]) listener(...args)
  }
  get size(): number {
    return this.listeners.size
  }
}

/** A tiny PNG (one red pixel) that stands for a photo taken or picked on the simulated device. */
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

function samplePhoto(name: string): PickedFile {
  const bytes = Uint8Array.from(atob(PIXEL_PNG), (c) => c.charCodeAt(0))
  const blob = new Blob([bytes], { type: 'image/png' })
  return { uri: `data:image/png;base64,${PIXEL_PNG}`, name, type: 'image/png', blob }
}

/** What the simulated device has been asked to do, for tests to read. */
interface SimulatedLog {
  exited: number
  splashHidden: boolean
  badge: number | null
  opened: string[]
  printed: string[]
  saved: { album: string; dataUrl: string }[]
  /** The scale of every element drawn as a picture. */
  rendered: number[]
  downloads: { url: string; fileName: string }[]
  uploads: { url: string; name: string; params: Record<string, string> }[]
  scansCancelled: number
  torch: boolean
  /** Whether the camera preview is shown. */
  preview: boolean
  /** Settings of the last photo taken or picked. */
  photoOptions: PhotoOptions | null
  /** Background mode switches, in order. */
  backgroundMode: boolean[]
}

/**
 * A phone that a test (or the demo) drives: it fires device-ready, presses back, delivers push
 * notices, and answers scans, positions and photo picks with what it was told to.
 */
export class SimulatedDevice implements Device {
  readonly kind = 'simulated' as const
  readonly log: SimulatedLog = {
    exited: 0,
    splashHidden: false,
    badge: null,
    opened: [],
    printed: [],
    saved: [],
    rendered: [],
    downloads: [],
    uploads: [],
    scansCancelled: 0,
    torch: false,
    preview: false,
    photoOptions: null,
    backgroundMode: [],
  }

  /** Platform name and version the app sees ("Android", "iOS"). */
  platformName = 'Android'
  osVersion = '13'
  version = '1.0.0'
  position: Position = { lat: 19.4326, lng: -99.1332 }
  positionError: string | null = null
  scannerAllowed = true
  /** Whether the scanning camera has a torch. */
  torchAvailable = true
  albumAllowed = true
  /** How a page element becomes a picture: drawn for real, a fixed pixel, or a failure. */
  rendering: 'drawn' | 'pixel' | 'fails' = 'drawn'
  /** Whether saving into the album fails. */
  albumFails = false
  printerAvailable = true
  /** Whether an application for downloaded files is installed. */
  fileOpenerInstalled = true
  readonly openedFiles: string[] = []
  /** Secure credential store, kept in memory. */
  readonly secrets = new Map<string, string>()

  private ready = false
  private readonly readyHandlers: (() => void)[] = []
  private readonly back = new Channel<[]>()
  private readonly keyboard = new Channel<[boolean, number]>()
  private readonly push = { jpush: new Channel<[PushNotice]>(), fcm: new Channel<[PushNotice]>() }
  private readonly pushTokens = new Channel<[string]>()
  private readonly pushMessages = new Channel<[Record<string, unknown>]>()
  /** The token the notice service hands over when asked. */
  currentPushToken = 'sim-push-token'
  private readonly scans: ScanResult[] = []
  private pendingScan: ((result: ScanResult) => void) | null = null
  private readonly photos: (PickedFile[] | null)[] = []
  private readonly files: (PickedFile | null)[] = []
  private readonly uploadAnswers: (TransferResult | null)[] = []
  private photoCount = 0

  /** How long the geocoder takes for an address text (ms); tests set it to make answers arrive out of order. */
  readonly geocodeDelays = new Map<string, number>()
  /** How long the geocoder takes for a text without its own delay. */
  geocodeDelay = 0

  /** Every address text lands on a fixed position of its own, after the delay set for it. */
  readonly map = createSimpleMapService(
    {
      'Av. Reforma 222, Ciudad de México': { lat: 19.4298, lng: -99.1625 },
      'Calle Madero 1, Centro, Ciudad de México': { lat: 19.4342, lng: -99.1386 },
    },
    { place: (address) => textPosition(address), delay: (address) => this.geocodeDelays.get(address) ?? this.geocodeDelay },
  )

  // ---- driving the device (tests and demo) ----

  /** Reports the device as ready; handlers registered later run at once. */
  fireReady(): void {
    if (this.ready) return
    this.ready = true
    for (const handler of this.readyHandlers.splice(0)) handler()
  }

  pressBack(): void {
    this.back.emit()
  }

  showKeyboard(height: number): void {
    this.keyboard.emit(true, height)
  }

  hideKeyboard(): void {
    this.keyboard.emit(false, 0)
  }

  deliverPush(service: 'jpush' | 'fcm', extras: Record<string, unknown>, tapped = true): void {
    this.push[service].emit({ extras, tapped })
  }

  refreshPushToken(token: string): void {
    this.currentPushToken = token
    this.pushTokens.emit(token)
  }

  deliverPushMessage(message: Record<string, unknown>): void {
    this.pushMessages.emit(message)
  }

  /** The next scan returns this text (or is cancelled). A scan already waiting gets it at once. */
  queueScan(text: string | null): void {
    this.report(text === null ? { cancelled: true, text: '' } : { cancelled: false, text })
  }

  /** Makes the pending (or next) scan report that the camera cannot be used, for the reason given. */
  queueUnavailable(reason: ScanUnavailable): void {
    this.report({ cancelled: true, text: '', unavailable: reason })
  }

  /** Forgets the scan reports no scan has taken yet. */
  clearScans(): void {
    this.scans.length = 0
  }

  private report(result: ScanResult): void {
    if (this.pendingScan) {
      const resolve = this.pendingScan
      this.pendingScan = null
      resolve(result)
    } else {
      this.scans.push(result)
    }
  }

  /** The next pick (or photo) returns these photos; `null` stands for a cancelled pick. */
  queuePhotos(count: number | null): void {
    if (count === null) this.photos.push(null)
    else this.photos.push(Array.from({ length: count }, () => samplePhoto(`photo-${++this.photoCount}.png`)))
  }

  queueFile(file: { name: string; type: string; content: string } | null): void {
    this.files.push(file && { uri: '', name: file.name, type: file.type, blob: new Blob([file.content], { type: file.type }) })
  }

  /** The next upload answers this instead of really uploading; `null` lets it go through. */
  queueUploadAnswer(answer: TransferResult | null): void {
    this.uploadAnswers.push(answer)
  }

  get backListeners(): number {
    return this.back.size
  }

  // ---- the device interface ----

  onReady(handler: () => void): void {
    if (this.ready) queueMicrotask(handler)
    else this.readyHandlers.push(handler)
  }

  onBackButton(handler: () => void): Unsubscribe {
    return this.back.on(handler)
  }

  exitApp(): void {
    this.log.exited += 1
  }

  hideSplash(): void {
    this.log.splashHidden = true
    document.getElementById('splash')?.remove()
  }

  platform(): string {
    return this.platformName
  }

  platformVersion(): string {
    return this.osVersion
  }

  appVersion(): Promise<string> {
    return Promise.resolve(this.version)
  }

  openInBrowser(url: string): void {
    this.log.opened.push(url)
  }

  setBadge(count: number): void {
    this.log.badge = count
  }

  onKeyboard(handler: (shown: boolean, height: number) => void): Unsubscribe {
    return this.keyboard.on(handler)
  }

  setBackgroundMode(on: boolean): void {
    this.log.backgroundMode.push(on)
  }

  takePhoto(options?: PhotoOptions): Promise<PickedFile | null> {
    this.log.photoOptions = options ?? null
    const next = this.photos.shift()
    if (next === undefined) return Promise.resolve(samplePhoto(`photo-${++this.photoCount}.png`))
    return Promise.resolve(next ? (next[0] ?? null) : null)
  }

  pickImages(max: number, options?: PhotoOptions): Promise<PickedFile[]> {
    this.log.photoOptions = options ?? null
    const next = this.photos.shift()
    if (next === undefined) return Promise.resolve([samplePhoto(`photo-${++this.photoCount}.png`)])
    return Promise.resolve((next ?? []).slice(0, Math.max(0, max)))
  }

  chooseFile(): Promise<PickedFile | null> {
    return Promise.resolve(this.files.shift() ?? null)
  }

  async upload(url: string, file: PickedFile, options: UploadOptions = {}): Promise<TransferResult> {
    this.log.uploads.push({ url, name: file.name, params: { ...(options.params ?? {}) } })
    const answer = this.uploadAnswers.shift()
    if (answer) return answer
    return uploadMultipart(url, file, options)
  }

  download(url: string, fileName: string): Promise<string> {
    this.log.downloads.push({ url, fileName })
    return Promise.resolve(`${this.cacheDirectory()}${fileName}`)
  }

  openFile(path: string): Promise<void> {
    if (!this.fileOpenerInstalled) return Promise.reject({ status: 9, message: 'no application' })
    this.openedFiles.push(path)
    return Promise.resolve()
  }

  cacheDirectory(): string {
    return 'sim://cache/'
  }

  authorizePhotoLibrary(): Promise<boolean> {
    return Promise.resolve(this.albumAllowed)
  }

  renderPng(element: HTMLElement, scale: number): Promise<string> {
    this.log.rendered.push(scale)
    if (this.rendering === 'fails') return Promise.reject(new Error('rendering failed'))
    if (this.rendering === 'pixel') return Promise.resolve(`data:image/png;base64,${PIXEL_PNG}`)
    return drawPng(element, scale)
  }

  saveToAlbum(dataUrl: string, album: string): Promise<void> {
    if (this.albumFails) return Promise.reject(new Error('not saved'))
    this.log.saved.push({ album, dataUrl })
    return Promise.resolve()
  }

  canPrint(): Promise<boolean> {
    return Promise.resolve(this.printerAvailable)
  }

  print(html: string): Promise<void> {
    this.log.printed.push(html)
    return Promise.resolve()
  }

  scannerPermission(): Promise<boolean> {
    return Promise.resolve(this.scannerAllowed)
  }

  scan(): Promise<ScanResult> {
    const next = this.scans.shift()
    if (next) return Promise.resolve(next)
    return new Promise((resolve) => {
      this.pendingScan = resolve
    })
  }

  scanPreview(shown: boolean): void {
    this.log.preview = shown
  }

  cancelScan(): void {
    this.log.scansCancelled += 1
    if (this.pendingScan) {
      const resolve = this.pendingScan
      this.pendingScan = null
      resolve({ cancelled: true, text: '' })
    }
  }

  torch(on: boolean): void {
    this.log.torch = on
  }

  torchOffered(): Promise<boolean> {
    return Promise.resolve(this.torchAvailable)
  }

  currentPosition(): Promise<Position> {
    if (this.positionError) return Promise.reject(new Error(this.positionError))
    return Promise.resolve({ ...this.position })
  }

  onPushNotice(service: 'jpush' | 'fcm', handler: (notice: PushNotice) => void): Unsubscribe {
    return this.push[service].on(handler)
  }

  onPushToken(handler: (token: string) => void): Unsubscribe {
    return this.pushTokens.on(handler)
  }

  pushToken(): Promise<string> {
    return Promise.resolve(this.currentPushToken)
  }

  onPushMessage(handler: (message: Record<string, unknown>) => void): Unsubscribe {
    return this.pushMessages.on(handler)
  }

  readonly credentials = {
    get: (account: string) => Promise.resolve(this.secrets.get(account) ?? null),
    set: (account: string, secret: string) => {
      this.secrets.set(account, secret)
      return Promise.resolve()
    },
    remove: (account: string) => {
      this.secrets.delete(account)
      return Promise.resolve()
    },
  }

  /**
   * The simulated phone asks the stand-in's fake short-link service (beside its upload server),
   * or the configured one.
   */
  shortLink(longUrl: string, signal?: AbortSignal): Promise<ShortLinkOutcome> {
    const address = settings.shortLinkUrl || `${settings.uploadBase}/v1/shortLinks`
    return requestShortLink(address, settings.shortLinkKey, longUrl, signal)
  }
}
