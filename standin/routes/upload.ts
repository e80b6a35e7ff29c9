import type { Context, Hono } from 'hono'
import type { StandinContext } from '../context'
import { acceptSheet } from './sheets'

/** Largest file the upload server takes. */
const MAX_BYTES = 10 * 1024 * 1024

/** The upload server's answer: bare JSON, not the API server's envelope. */
function reply(c: Context, Status: 0 | 1, infocode: string, SubmitPath = '') {
  return c.json({ Status, infocode, List: { SubmitPath } })
}

/** The upload server: stores photos and spreadsheets in memory and serves them back. */
export function uploadServer(upload: Hono, context: StandinContext): void {
  const files = new Map<string, { type: string; data: ArrayBuffer }>()

  upload.post('/Common/:kind', async (c) => {
    // The upload server is another party: a session token sent here would be a leak.
    if (c.req.header('token') !== undefined) return c.json({ message: 'no token is taken here' }, 400)
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!form || !(file instanceof File)) return reply(c, 0, 'NoFile')
    const sender = String(form.get('FromName') ?? '')
    if (sender !== 'Markora' && sender !== 'MarkoraFile') return reply(c, 0, 'UnknownFromName')
    const type = String(form.get('Type') ?? '')
    if (!/^\d+$/.test(type)) return reply(c, 0, 'UnknownType')
    if (file.size === 0) return reply(c, 0, 'EmptyFile')
    if (file.size > MAX_BYTES) return reply(c, 0, 'FileTooLarge')
    if (sender === 'Markora' && file.type && !file.type.startsWith('image/')) return reply(c, 0, 'NotAnImage')
    if (sender === 'MarkoraFile') {
      // Sheets are kept by the import under names it chooses; their rows are read at once.
      const sheet = acceptSheet(context, Number(type), await file.text())
      return sheet.path ? reply(c, 1, sheet.infocode, sheet.path) : reply(c, 0, sheet.infocode)
    }
    const id = ++context.store.nextId
    const baseName = file.name.slice(Math.max(file.name.lastIndexOf('/'), file.name.lastIndexOf('\\')) + 1)
    const safeName = baseName.replace(/[^\w.-]+/g, '_').replace(/\.{2,}/g, '.').replace(/^\.+/, '').slice(-60) || 'file'
    const path = `${sender === 'Markora' ? type : `file${type}`}/${id}-${safeName}`
    files.set(path, { type: file.type || 'application/octet-stream', data: await file.arrayBuffer() })
    return reply(c, 1, 'ok', path)
  })

  upload.get('/Uploads/Markora/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname.replace('/Uploads/Markora/', ''))
    const file = files.get(path)
    if (!file && path.startsWith('demo/')) return c.body(demoPicture(path), 200, { 'Content-Type': 'image/svg+xml' })
    if (!file) return c.notFound()
    return c.body(file.data, 200, { 'Content-Type': file.type })
  })
}

/**
 * The pictures of the demo records (paths under "demo/"): a plain coloured picture with the file's
 * name, so seeded photos show without shipping image files.
 */
function demoPicture(path: string): string {
  let hash = 0
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const name = path.slice(5).replace(/[^\w.-]/g, '').slice(0, 40)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${hue},55%,62%)"/><text x="320" y="190" font-family="sans-serif" font-size="32" fill="white" text-anchor="middle">${name}</text></svg>`
}
