import type { Hono } from 'hono'
import type { StandinContext } from '../context'

/** The upload server: stores photos and spreadsheets in memory and serves them back. */
export function uploadServer(upload: Hono, context: StandinContext): void {
  const files = new Map<string, { type: string; data: ArrayBuffer }>()

  upload.post('/Common/:kind', async (c) => {
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!form || !(file instanceof File)) return c.json({ Status: 0, infocode: 'no file', List: [] })
    const id = ++context.store.nextId
    const base = file.name.split(/[\\/]/).pop() ?? ''
    const safeName = base.replace(/[^\w.-]+/g, '_').replace(/\.{2,}/g, '_').slice(-60) || 'file'
    const path = `${String(form.get('Type') ?? 'photo').replace(/\W+/g, '')}/${id}-${safeName}`
    files.set(path, { type: file.type || 'application/octet-stream', data: await file.arrayBuffer() })
    return c.json({ Status: 1, infocode: 'ok', List: [{ SubmitPath: path, Status: 1, infocode: 'ok' }] })
  })

  upload.get('/Uploads/Markora/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname.replace('/Uploads/Markora/', ''))
    const file = files.get(path)
    if (!file) return c.notFound()
    return c.body(file.data, 200, { 'Content-Type': file.type })
  })
}
