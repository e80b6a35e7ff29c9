/**
 * Writes a short Y4M video of one QR code, the picture Chromium's fake camera shows
 * (`--use-file-for-fake-video-capture`). `tsx e2e/camera/qrVideo.ts <text> <file.y4m>` writes one by hand.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 5

/** The frames' bytes: a dark-on-light code in the middle of a light picture, in 4:2:0 colour. */
export function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = modules.size
  // Four modules of quiet zone on each side, as large as the picture allows.
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 8))
  const left = Math.floor((WIDTH - size * scale) / 2)
  const top = Math.floor((HEIGHT - size * scale) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let y = 0; y < size * scale; y += 1) {
    for (let x = 0; x < size * scale; x += 1) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * WIDTH + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)])
}

export function writeQrVideo(text: string, file: string): string {
  writeFileSync(file, qrVideo(text))
  return file
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [text, file] = process.argv.slice(2)
  if (!text || !file) {
    console.error('usage: tsx e2e/camera/qrVideo.ts <text> <file.y4m>')
    process.exit(2)
  }
  writeQrVideo(text, file)
}
