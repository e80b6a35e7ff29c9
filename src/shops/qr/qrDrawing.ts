import { onBeforeUnmount, type Ref } from 'vue'
import QRCode from 'qrcode'
import { messageText } from '../../lang'
import { tellTransportFailure } from '../../frame/api/httpClient'
import { holdLoader, toastBottom } from '../../frame/utils/toast'
import { device } from '../../platform'
import logoAddress from './logo.svg'

/** What stands over the code's centre: the app's logo, or a table's number in a disc. */
export type CodeMark = { kind: 'logo' } | { kind: 'disc'; label: string }

/** The album the codes are saved into. */
export const ALBUM = 'zerizodazi'

let logo: Promise<HTMLImageElement | null> | null = null

/** The logo, loaded once; null when it cannot be loaded (the code is then drawn alone). */
function loadLogo(): Promise<HTMLImageElement | null> {
  logo ??= new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = logoAddress
  })
  return logo
}

/** Where the mark goes, in the drawing's own pixels. */
export function markPlacement(mark: CodeMark, width: number, height: number, logoSize = { width: 0, height: 0 }) {
  const x = width / 2
  const y = height / 2
  if (mark.kind === 'disc') return { kind: 'disc' as const, x, y, radius: 11, textY: y + 2 }
  return { kind: 'logo' as const, x: x - 10, y: y - 10, width: logoSize.width / 2, height: logoSize.height / 2 }
}

function drawMark(canvas: HTMLCanvasElement, mark: CodeMark, image: HTMLImageElement | null): void {
  const context = canvas.getContext('2d')
  if (!context) return
  if (mark.kind === 'logo') {
    if (!image) return
    const place = markPlacement(mark, canvas.width, canvas.height, { width: image.naturalWidth, height: image.naturalHeight })
    if (place.kind === 'logo') context.drawImage(image, place.x, place.y, place.width, place.height)
    return
  }
  const place = markPlacement(mark, canvas.width, canvas.height)
  if (place.kind !== 'disc') return
  context.beginPath()
  context.arc(place.x, place.y, place.radius, 0, Math.PI * 2)
  context.fillStyle = '#fff'
  context.fill()
  context.lineWidth = 0.5
  context.strokeStyle = '#333'
  context.stroke()
  context.fillStyle = '#000'
  context.font = '10px sans-serif'
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  context.fillText(mark.label, place.x, place.textY)
}

/**
 * Draws a share link as a QR code with its mark, first the long link and then, once the short-link
 * service answers, its short form (the long link again when the service gives none). Leaving the
 * screen abandons the short-link request. `save` and `print` take what is drawn when they are asked.
 */
export function useShareCode(canvas: Ref<HTMLCanvasElement | null>, link: () => string | null, mark: () => CodeMark) {
  const controller = new AbortController()
  let generation = 0
  /** The drawing under way, so that saving waits for the mark. */
  let drawn: Promise<void> = Promise.resolve()
  let started = false

  function draw(text: string): Promise<void> {
    const mine = ++generation
    drawn = (async () => {
      const area = canvas.value
      if (!area) return
      try {
        await QRCode.toCanvas(area, text)
      } catch {
        return
      }
      const image = mark().kind === 'logo' ? await loadLogo() : null
      if (mine === generation && canvas.value === area) drawMark(area, mark(), image)
    })()
    return drawn
  }

  async function start(): Promise<void> {
    const long = link()
    if (!long || started) return
    started = true
    void draw(long)
    const short = await device.shortLink(long, controller.signal)
    if (controller.signal.aborted) return
    if (short.ok) {
      void draw(short.link)
      return
    }
    if (short.reason === 'network' || short.reason === 'timeout') tellTransportFailure(short.reason)
    else if (short.reason === 'refused') void draw(long)
  }

  onBeforeUnmount(() => controller.abort())

  async function image(): Promise<string | null> {
    await drawn
    const area = canvas.value
    if (!area || generation === 0) return null
    try {
      return area.toDataURL('image/png')
    } catch {
      return null
    }
  }

  async function save(): Promise<void> {
    const release = holdLoader()
    try {
      const picture = await image()
      if (!picture || !(await device.authorizePhotoLibrary())) return
      try {
        await device.saveToAlbum(picture, ALBUM)
        release()
        toastBottom(messageText('savePhoto'))
      } catch {
        release()
        toastBottom(messageText('saveFail'))
      }
    } finally {
      release()
    }
  }

  async function print(): Promise<void> {
    const picture = await image()
    if (!picture || !(await device.canPrint())) return
    // A data address of the drawing only: nothing of the server's goes into the page.
    await device.print(`<img src="${picture}" alt="">`)
  }

  return { start, save, print }
}
