/*
 * Exercises the simulated phone, the browser device and the multipart upload through their public
 * calls. The simulated phone is fed with scans, photo picks, upload answers or push notices, and
 * the test checks what comes back. The browser tests check where a password is kept and which map
 * appears without a map script, while the upload test replaces fetch to see the request that would
 * have gone out.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserDevice } from './browser'
import { SimulatedDevice } from './simulated'

describe('simulated device', () => {
  it('runs ready handlers once it is ready, and later ones at once', async () => {
    const sim = new SimulatedDevice()
    const order: string[] = []
    sim.onReady(() => order.push('early'))
    expect(order).toEqual([])
    sim.fireReady()
    sim.onReady(() => order.push('late'))
    // One microtask turn lets a late handler count whether it ran inside onReady or from a queued
    // microtask.
    await Promise.resolve()
    expect(order).toEqual(['early', 'late'])
  })

  it('answers scans in order, and a waiting scan when a code arrives or it is cancelled', async () => {
    const sim = new SimulatedDevice()
    sim.queueScan('ORDER-1')
    expect(await sim.scan()).toEqual({ cancelled: false, text: 'ORDER-1' })
    // Nothing is queued now, so this promise stays pending until queueScan below supplies a code.
    const waiting = sim.scan()
    sim.queueScan('ORDER-2')
    expect(await waiting).toEqual({ cancelled: false, text: 'ORDER-2' })
    const cancelled = sim.scan()
    sim.cancelScan()
    expect(await cancelled).toEqual({ cancelled: true, text: '' })
  })

  it('hands over queued photos, a cancelled pick, and canned upload answers', async () => {
    const sim = new SimulatedDevice()
    sim.queuePhotos(3)
    sim.queuePhotos(null)
    // The queue holds whole picks, not single photos: two of the three are taken, the third is not
    // carried over, and the next pick meets the null and returns an empty list.
    expect(await sim.pickImages(2)).toHaveLength(2)
    expect(await sim.pickImages(9)).toEqual([])
    sim.queueUploadAnswer({ status: 500, response: '' })
    // With both queued picks used up, a pick still yields a photo.
    const [photo] = await sim.pickImages(1)
    expect(await sim.upload('http://upload.test/x', photo, { params: { Type: 'a' } })).toEqual({ status: 500, response: '' })
    expect(sim.log.uploads).toEqual([{ url: 'http://upload.test/x', name: photo.name, params: { Type: 'a' } }])
  })

  it('delivers push notices to the right service only', () => {
    const sim = new SimulatedDevice()
    const seen: string[] = []
    sim.onPushNotice('jpush', (n) => seen.push(`jpush:${String(n.extras.type)}`))
    const stop = sim.onPushNotice('fcm', (n) => seen.push(`fcm:${String(n.extras.type)}:${n.tapped}`))
    sim.deliverPush('fcm', { type: 4 }, false)
    sim.deliverPush('jpush', { type: 2 })
    stop()
    // Sent after stop(), so type 5 must be missing from the list below.
    sim.deliverPush('fcm', { type: 5 })
    expect(seen).toEqual(['fcm:4:false', 'jpush:2'])
  })
})

describe('browser device', () => {
  it('keeps a remembered password in memory, never in web storage', async () => {
    const browser = createBrowserDevice()
    await browser.credentials.set('a@b.c', 's3cret!')
    expect(await browser.credentials.get('a@b.c')).toBe('s3cret!')
    // A key held only in sessionStorage gives null from localStorage, and the ?? then reads it
    // from the right store.
    const stored = [...Object.keys(localStorage), ...Object.keys(sessionStorage)].map((k) => localStorage.getItem(k) ?? sessionStorage.getItem(k))
    expect(stored.join('')).not.toContain('s3cret!')
    await browser.credentials.remove('a@b.c')
    expect(await browser.credentials.get('a@b.c')).toBeNull()
  })

  it('falls back to the built-in map without a map script', async () => {
    const browser = createBrowserDevice()
    const host = document.createElement('div')
    document.body.appendChild(host)
    const view = browser.map.create(host, { center: { lat: 19.43, lng: -99.13 } })
    const marker = view.addMarker({ lat: 19.431, lng: -99.131 }, { title: 'Shop' })
    expect(host.querySelector('[data-map="simple"] .simple-map-marker')).not.toBeNull()
    marker.remove()
    view.destroy()
    expect(host.children).toHaveLength(0)
  })
})

describe('file transfer', () => {
  it('sends the file part with the asked content type and no headers of its own', async () => {
    const { uploadMultipart } = await import('./files')
    const sent: RequestInit[] = []
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      sent.push(init ?? {})
      return new Response('{"Status":1}', { status: 200 })
    })
    // The blob is PNG while the upload asks for JPEG, so the check below proves the part was
    // relabelled; its bytes are not converted.
    const photo = { uri: '', name: 'shot.png', type: 'image/png', blob: new Blob(['x'], { type: 'image/png' }) }
    const answer = await uploadMultipart('http://upload.test/Common/UploadMarkoraPhoto', photo, {
      params: { FromName: 'Markora', Type: '1' },
      contentType: 'image/jpeg',
    })
    expect(answer).toEqual({ status: 200, response: '{"Status":1}' })
    const form = sent[0].body as FormData
    expect((form.get('file') as File).type).toBe('image/jpeg')
    expect(form.get('FromName')).toBe('Markora')
    // fetch writes the multipart Content-Type itself, with the boundary of this body; a hand-set
    // one would lack it.
    expect(sent[0].headers).toBeUndefined()
    expect(sent[0].credentials).toBe('omit')
  })
})
