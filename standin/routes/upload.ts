import { randomBytes } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import type { Context, Hono } from 'hono'
import type { StandinContext } from '../context'
import { acceptSheet } from './sheets'

/** Largest file the upload server takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** The upload server's answer: bare JSON, not the API server's envelope. */
function reply(c: Context, Status: 0 | 1, infocode: string, SubmitPath = '') {
  return c.json({ Status, infocode, List: { SubmitPath } })
}

interface Kind {
  type: string
  extension: string
  picture: boolean
}

const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte)
const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))

/**
 * The picture a file holds, read from its first bytes (the type the sender names is not trusted):
 * JPEG, PNG, GIF or WebP. Nothing else is a picture here; SVG, which may carry script, never is.
 */
export function pictureKind(bytes: Uint8Array): Kind | null {
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg', picture: true }
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png', picture: true }
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return { type: 'image/gif', extension: 'gif', picture: true }
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return { type: 'image/webp', extension: 'webp', picture: true }
  return null
}

/**
 * The spreadsheet a file holds: an Excel workbook (a zip package with a workbook part, or the older
 * compound file), or comma-separated text (what the stand-in's own templates are).
 */
export function sheetKind(bytes: Uint8Array): Kind | null {
  if (startsWith(bytes, 0x50, 0x4b, 0x03, 0x04) && Buffer.from(bytes).includes('xl/')) {
    return { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', extension: 'xlsx', picture: false }
  }
  if (startsWith(bytes, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return { type: 'application/vnd.ms-excel', extension: 'xls', picture: false }
  if (bytes.includes(0)) return null
  // Text of any length: the sample may end inside a character, nowhere else is it broken.
  const text = new TextDecoder('utf-8').decode(bytes.subarray(0, 4096))
  if (text.slice(0, -3).includes('\uFFFD')) return null
  const firstLine = text.replace(/^\uFEFF/, '').trimStart().split(/\r?\n/)[0] ?? ''
  if (firstLine.startsWith('<') || !firstLine.includes(',')) return null
  return { type: 'text/csv; charset=utf-8', extension: 'csv', picture: false }
}

interface Stored {
  kind: Kind
  data: ArrayBuffer
}

/**
 * The upload server: takes pictures (`FromName` "Markora") and spreadsheets ("MarkoraFile") of the
 * kinds it knows, keeps them in memory under names of its own, and serves them back as what they
 * are: pictures to show, anything else only to download, never as a page.
 */
export function uploadServer(upload: Hono, context: StandinContext): void {
  const files = new Map<string, Stored>()

  upload.post('/Common/:kind', async (c) => {
    // The upload server is another party: a session token sent here would be a leak.
    if (c.req.header('token') !== undefined) return c.json({ message: 'no token is taken here' }, 400)
    if (Number(c.req.header('content-length') ?? 0) > MAX_UPLOAD_BYTES + 64 * 1024) return reply(c, 0, 'FileTooLarge')
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!form || !(file instanceof File)) return reply(c, 0, 'NoFile')
    const sender = String(form.get('FromName') ?? '')
    if (sender !== 'Markora' && sender !== 'MarkoraFile') return reply(c, 0, 'UnknownFromName')
    const type = String(form.get('Type') ?? '')
    if (!/^\d{1,3}$/.test(type)) return reply(c, 0, 'UnknownType')
    if (file.size === 0) return reply(c, 0, 'EmptyFile')
    if (file.size > MAX_UPLOAD_BYTES) return reply(c, 0, 'FileTooLarge')
    const data = await file.arrayBuffer()
    const bytes = new Uint8Array(data)
    if (sender === 'MarkoraFile') {
      if (!sheetKind(bytes)) return reply(c, 0, 'NotASpreadsheet')
      // Sheets are kept by the import under names it chooses; their rows are read at once.
      const sheet = acceptSheet(context, Number(type), new TextDecoder().decode(bytes))
      return sheet.path ? reply(c, 1, sheet.infocode, sheet.path) : reply(c, 0, sheet.infocode)
    }
    const kind = pictureKind(bytes)
    if (!kind) return reply(c, 0, 'NotAnImage')
    // The name is the server's own: nothing of the sender's file name reaches a path.
    const path = `${type}/${++context.store.nextId}-${randomBytes(6).toString('hex')}.${kind.extension}`
    files.set(path, { kind, data })
    return reply(c, 1, 'ok', path)
  })

  upload.get('/Uploads/Markora/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname.replace('/Uploads/Markora/', ''))
    const file = files.get(path)
    if (!file && path.startsWith('demo/')) return c.body(demoPicture(path), 200, { 'Content-Type': 'image/png' })
    if (!file) return c.notFound()
    return c.body(file.data, 200, { 'Content-Type': file.kind.type })
  })
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(name: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(name, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A PNG of one colour with a lighter band across its middle. */
function plainPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y += 1) {
    const band = Math.abs(y - height / 2) < height / 10
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 3 + 1) + 1 + x * 3
      rows[at] = band ? (r + 255) >> 1 : r
      rows[at + 1] = band ? (g + 255) >> 1 : g
      rows[at + 2] = band ? (b + 255) >> 1 : b
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const demoPictures = new Map<number, Buffer>()

/**
 * The pictures of the demo records (paths under "demo/"): a plain picture whose colour follows the
 * file's name, so seeded photos show, and tell apart, without shipping image files.
 */
function demoPicture(path: string): Uint8Array<ArrayBuffer> {
  let hash = 0
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  const hue = hash % 12
  let picture = demoPictures.get(hue)
  if (!picture) {
    const angle = (hue / 12) * 2 * Math.PI
    const channel = (shift: number) => Math.round(150 + 70 * Math.cos(angle + shift))
    picture = plainPng(320, 180, [channel(0), channel((2 * Math.PI) / 3), channel((4 * Math.PI) / 3)])
    demoPictures.set(hue, picture)
  }
  return new Uint8Array(picture)
}
