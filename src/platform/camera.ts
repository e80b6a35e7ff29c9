import type { ScanResult, ScanUnavailable } from './types'

/** What reads codes from a picture: the browser's own barcode detector, or the same interface in WebAssembly. */
export interface CodeReader {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

interface CameraParts {
  /** The browser's media devices; absent outside a secure page or without a camera stack. */
  media: Pick<MediaDevices, 'getUserMedia'> | undefined
  /** Brings the code reader; loaded only when a scan starts. */
  reader: () => Promise<CodeReader>
  /** Calls `next` when the preview may hold a new picture. */
  nextFrame: (video: HTMLVideoElement, next: () => void) => void
}

interface NativeDetector {
  new (options: { formats: string[] }): CodeReader
  getSupportedFormats(): Promise<string[]>
}

/** The browser's own barcode detector when it reads QR codes, else the WebAssembly one from the app's own files. */
export async function qrReader(): Promise<CodeReader> {
  const native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector
  if (native) {
    const formats = await native.getSupportedFormats().catch(() => [] as string[])
    if (formats.includes('qr_code')) return new native({ formats: ['qr_code'] })
  }
  const { wasmQrReader } = await import('./wasmQrReader')
  return wasmQrReader()
}

function waitForFrame(video: HTMLVideoElement, next: () => void): void {
  if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(() => next())
  else requestAnimationFrame(() => next())
}

/** Why the camera did not open, from the error `getUserMedia` gave. */
function refusal(error: unknown): ScanUnavailable {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? String((error as { name?: unknown }).name) : ''
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'absent'
}

const cancelled: ScanResult = { cancelled: true, text: '' }

/**
 * The browser's camera as the scanner facility: a full-screen preview drawn behind the page (which
 * the scanner screen makes transparent), one scan at a time that reads the first QR code the camera
 * sees, and the torch where the camera has one. The camera is on only while a scan is under way.
 */
export function createCameraScanner(parts: Partial<CameraParts> = {}) {
  const { media = globalThis.navigator?.mediaDevices, reader = qrReader, nextFrame = waitForFrame } = parts
  let video: HTMLVideoElement | null = null
  let shown = false
  let stream: MediaStream | null = null
  /** The scan under way: its report, and what its camera offers once on. */
  let current: { report: (result: ScanResult) => void; torch: (offered: boolean) => void } | null = null
  let torchAnswer: Promise<boolean> = Promise.resolve(false)

  function videoElement(): HTMLVideoElement {
    if (video) return video
    video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.setAttribute('aria-hidden', 'true')
    video.dataset.test = 'camera-preview'
    // First in the page, so the (transparent) screen above it draws its frame and buttons over the picture.
    Object.assign(video.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'cover', background: '#000', zIndex: '0' })
    return video
  }

  function place(): void {
    if (shown && !video?.isConnected) document.body.prepend(videoElement())
    if (!shown) video?.remove()
  }

  function stopCamera(): void {
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    if (video) video.srcObject = null
  }

  function end(result: ScanResult): void {
    const scan = current
    current = null
    stopCamera()
    scan?.torch(false)
    scan?.report(result)
  }

  async function run(scan: NonNullable<typeof current>): Promise<void> {
    const active = () => current === scan
    if (typeof media?.getUserMedia !== 'function') return end({ ...cancelled, unavailable: 'absent' })
    let opened: MediaStream
    try {
      opened = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    } catch (error) {
      if (active()) end({ ...cancelled, unavailable: refusal(error) })
      return
    }
    if (!active()) {
      // Cancelled while the camera was opening.
      opened.getTracks().forEach((track) => track.stop())
      return
    }
    stream = opened
    const track = opened.getVideoTracks()[0]
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean }
    scan.torch(capabilities.torch === true)
    const picture = videoElement()
    picture.srcObject = opened
    picture.play().catch((error: unknown) => console.warn('camera preview not started', error))

    let codes: CodeReader
    try {
      codes = await reader()
    } catch (error) {
      console.warn('no code reader', error)
      if (active()) end({ ...cancelled, unavailable: 'unreadable' })
      return
    }
    const look = (): void => {
      if (!active()) return
      if (picture.readyState < 2) return nextFrame(picture, look)
      codes.detect(picture).then(
        (found) => {
          const text = found.find((code) => typeof code.rawValue === 'string' && code.rawValue !== '')?.rawValue
          if (text !== undefined && active()) end({ cancelled: false, text })
          else nextFrame(picture, look)
        },
        (error: unknown) => {
          console.warn('picture not read', error)
          nextFrame(picture, look)
        },
      )
    }
    look()
  }

  return {
    preview(on: boolean): void {
      shown = on
      place()
    },
    scan(): Promise<ScanResult> {
      if (current) end(cancelled)
      return new Promise<ScanResult>((resolve) => {
        let offer: (offered: boolean) => void = () => {}
        torchAnswer = new Promise<boolean>((answer) => (offer = answer))
        const scan = { report: resolve, torch: (offered: boolean) => offer(offered) }
        current = scan
        void run(scan)
      })
    },
    cancel(): void {
      if (current) end(cancelled)
    },
    torch(on: boolean): void {
      const track = stream?.getVideoTracks()[0]
      if (!track) return
      track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch((error: unknown) => console.warn('torch not switched', error))
    },
    torchOffered: (): Promise<boolean> => torchAnswer,
  }
}
