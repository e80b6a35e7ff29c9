/**
 * What the app needs of the phone and of outside services. The app talks to these only through
 * `device` (see index.ts); a browser implementation and a simulated device both fulfil it.
 */

import type { ShortLinkOutcome } from './shortLink'

export type { ShortLinkOutcome }

export type Unsubscribe = () => void

export interface Position {
  lat: number
  lng: number
}

/** A photo or file picked on the device. */
export interface PickedFile {
  /** A local address the page can show (blob: or data:). */
  uri: string
  name: string
  type: string
  /** The file's content, for uploads. */
  blob: Blob
}

export interface UploadOptions {
  /** Form fields sent beside the file. */
  params?: Record<string, string>
  /** Name of the multipart file field. */
  fileKey?: string
  /** Content type of the file part (the file's own type when left out). */
  contentType?: string
}

/** How a photo is kept small before it travels. */
export interface PhotoOptions {
  /** JPEG quality, 1 to 100. */
  quality: number
  /** Largest width in pixels. */
  width: number
  /** Largest height in pixels; free when left out. */
  height?: number
  /** Also keep a camera photo in the phone's photo album. */
  saveToAlbum?: boolean
}

export interface TransferResult {
  status: number
  /** The answer body as text. */
  response: string
}

/** A push notice as the two push services hand it over. */
export interface PushNotice {
  /** The notice's fields; `type` tells what it is about. */
  extras: Record<string, unknown>
  /** Whether the user tapped it (Firebase-style notices act only when tapped). */
  tapped: boolean
}

export interface ScanResult {
  cancelled: boolean
  text: string
  /**
   * Why the camera could not read a code, when it could not: the user refused it, there is none (or
   * it would not open), or nothing here reads codes from its picture. The code is then typed.
   */
  unavailable?: ScanUnavailable
}

export type ScanUnavailable = 'refused' | 'absent' | 'unreadable'

export interface MapMarker {
  setPosition(position: Position): void
  remove(): void
  onClick(handler: () => void): void
}

export interface MapView {
  setCenter(position: Position): void
  setZoom(zoom: number): void
  addMarker(position: Position, options?: { title?: string; label?: string }): MapMarker
  /** Shows a small text box above a position; only one is open at a time. */
  openInfo(position: Position, text: string): void
  closeInfo(): void
  onClick(handler: (position: Position) => void): Unsubscribe
  /** Asks the map service for a driving route and draws it; resolves false when it found none. */
  showRoute(from: Position, to: Position): Promise<boolean>
  destroy(): void
}

export interface GeocodeResult {
  address: string
  position: Position
}

interface MapOptions {
  center: Position
  zoom?: number
  /** Street map rather than satellite or terrain (the default). */
  roadmap?: boolean
  /** Zooming with the mouse wheel. */
  scrollZoom?: boolean
  /** One finger moves the map, instead of scrolling the page. */
  greedyGestures?: boolean
}

export interface MapService {
  create(element: HTMLElement, options: MapOptions): MapView
  geocode(query: { address?: string; position?: Position }): Promise<GeocodeResult[]>
}

export interface Device {
  /** Which implementation this is. */
  readonly kind: 'browser' | 'simulated'

  // Lifecycle
  onReady(handler: () => void): void
  onBackButton(handler: () => void): Unsubscribe
  exitApp(): void
  hideSplash(): void
  /** "Android", "iOS" or "browser". */
  platform(): string
  /** The operating system's version, e.g. "13". */
  platformVersion(): string
  /** The installed app's version number as text, e.g. "1.0.12". */
  appVersion(): Promise<string>
  openInBrowser(url: string): void
  /** Sets the app icon's badge number (Android). */
  setBadge(count: number): void

  // Keyboard (iOS reports its height)
  onKeyboard(handler: (shown: boolean, height: number) => void): Unsubscribe

  // Camera, photo library and files
  takePhoto(options?: PhotoOptions): Promise<PickedFile | null>
  pickImages(max: number, options?: PhotoOptions): Promise<PickedFile[]>
  /** Keeps the app running while the camera is in front (needed on old Android versions). */
  setBackgroundMode(on: boolean): void
  chooseFile(accept: string): Promise<PickedFile | null>
  upload(url: string, file: PickedFile, options?: UploadOptions): Promise<TransferResult>
  download(url: string, fileName: string): Promise<string>
  /** Opens a downloaded file; rejects with `{ status: 9 }` when no application can open it. */
  openFile(path: string, mimeType: string): Promise<void>
  cacheDirectory(): string
  authorizePhotoLibrary(): Promise<boolean>
  /** The element drawn as a PNG data address, `scale` canvas pixels to a page pixel. */
  renderPng(element: HTMLElement, scale: number): Promise<string>
  saveToAlbum(dataUrl: string, album: string): Promise<void>

  // Printer
  canPrint(): Promise<boolean>
  print(html: string): Promise<void>

  // Scanner
  scannerPermission(): Promise<boolean>
  scan(): Promise<ScanResult>
  /** Shows or hides the camera preview, which the phone draws behind the (transparent) page. */
  scanPreview(shown: boolean): void
  cancelScan(): void
  torch(on: boolean): void
  /** Whether the camera of the scan under way has a torch; answers once that camera is on (false when it did not start). */
  torchOffered(): Promise<boolean>

  // Position
  currentPosition(): Promise<Position>

  // Push notices of the two services
  onPushNotice(service: 'jpush' | 'fcm', handler: (notice: PushNotice) => void): Unsubscribe
  onPushToken(handler: (token: string) => void): Unsubscribe
  /** The notice service's current token, asked for once (empty when it has none). */
  pushToken(): Promise<string>
  /** Custom (silent) messages of the JPush-style service. */
  onPushMessage(handler: (message: Record<string, unknown>) => void): Unsubscribe

  // Secure credential store
  credentials: {
    get(account: string): Promise<string | null>
    set(account: string, secret: string): Promise<void>
    remove(account: string): Promise<void>
  }

  // Outside services
  map: MapService
  /** The short form of a share link; `signal` abandons the request (the screen was left). */
  shortLink(longUrl: string, signal?: AbortSignal): Promise<ShortLinkOutcome>
}
