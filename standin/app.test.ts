// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { get } from '../src/frame/api/endpoint'
import { createStandin } from './app'
import { serve } from './serve'

function standin(controls = true) {
  return createStandin({ controls, appOrigins: ['http://localhost:5310'] })
}

/**
 * Goes through the real login route with no `Token` header. The returned token is what later calls
 * must send in that header to get past the account check.
 */
async function signIn(app: ReturnType<typeof standin>['api'], email = 'owner@demo.test') {
  const answer = await app.request('/api/V1/User/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: email, password: 'demo1234' }),
  })
  return (await answer.json()) as { success: boolean; response: { Token: string; User: Record<string, unknown> } }
}

describe('stand-in server', () => {
  it('answers with the envelope and refuses calls without a current token with 403', async () => {
    const { api } = standin()
    const signed = await signIn(api)
    expect(signed.success).toBe(true)
    expect(signed.response.User.password).toBeUndefined()
    // With no `Token` header there is no account, and this path is not public, so the API
    // middleware answers 403 before any route runs. The forged token below ends the same way.
    const refused = await api.request('/api/V1/User/Token?UserType=10')
    expect(refused.status).toBe(403)
    const stale = await api.request('/api/V1/User/Token?UserType=10', { headers: { Token: 'forged' } })
    expect(stale.status).toBe(403)
    const renewed = await api.request('/api/V1/User/Token?UserType=10', { headers: { Token: signed.response.Token } })
    const body = (await renewed.json()) as { success: boolean; response: { Token: string } }
    expect(body.success).toBe(true)
    // Renewal has to issue a new token; echoing the one sent would fail here.
    expect(body.response.Token).not.toBe(signed.response.Token)
  })

  it('records every request and answers canned failures once', async () => {
    const { api, context } = standin()
    // `times` is left out and counts as 1, so the first matching call brings it to 0 and removes
    // the entry; the second call reaches the real route. `match` is compared with the path, case
    // included.
    await api.request('/__standin/next', { method: 'POST', body: JSON.stringify({ match: 'Version', code: 107 }) })
    const canned = await api.request('/api/V3/User/Version?Type=Android')
    expect(await canned.json()).toEqual({ success: false, response: { code: 107 } })
    const real = await api.request('/api/V3/User/Version?Type=Android')
    expect(((await real.json()) as { success: boolean }).success).toBe(true)
    const log = (await (await api.request('/__standin/log')).json()) as { path: string; query: Record<string, string> }[]
    // The canned call is logged too, because recording comes before the canned answer is looked
    // up. The `/__standin` calls are missing from the log, as they sit outside the `/api` router
    // that records.
    expect(log.map((entry) => entry.path)).toEqual(['/api/V3/User/Version', '/api/V3/User/Version'])
    expect(log[0].query).toEqual({ Type: 'Android' })
    await api.request('/__standin/reset', { method: 'POST' })
    // Reset empties the same array in place, so the `context` taken before it still shows the
    // current log.
    expect(context.log).toHaveLength(0)
  })

  it('answers a malformed body or a bare status when told to', async () => {
    const { api } = standin()
    // Without `match` the entry applies to whichever API call comes next. The cut-off text is sent
    // with status 200, so only parsing it reveals the failure.
    await api.request('/__standin/next', { method: 'POST', body: JSON.stringify({ malformed: true }) })
    expect(await (await api.request('/api/V3/User/Version')).text()).toBe('{"success": tru')
    await api.request('/__standin/next', { method: 'POST', body: JSON.stringify({ status: 500 }) })
    expect((await api.request('/api/V3/User/Version')).status).toBe(500)
  })

  it('offers no control routes outside test and demo mode', async () => {
    const { api } = standin(false)
    expect((await api.request('/__standin/log')).status).toBe(404)
    expect((await api.request('/__standin/reset', { method: 'POST' })).status).toBe(404)
  })

  it('stores an upload on the second origin and serves it back', async () => {
    const { upload } = standin()
    const form = new FormData()
    form.append('FromName', 'Markora')
    form.append('Type', '1')
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    // The file name tries to climb two folders up and holds a space; the path handed back must not
    // carry the climb.
    form.append('file', new Blob([png], { type: 'image/png' }), '../../evil name.png')
    const answer = (await (await upload.request('/Common/UploadMarkoraPhoto', { method: 'POST', body: form })).json()) as {
      List: { SubmitPath: string }
    }
    const path = answer.List.SubmitPath
    expect(path).not.toContain('..')
    const served = await upload.request(`/Uploads/Markora/${path}`)
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
  })
})

describe('the built app, as a host serves it', () => {
  it('sends each page with the headers its build wrote, and every file unsniffed', async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-static-'))
    mkdirSync(join(root, 'assets'))
    mkdirSync(join(root, 'camera'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(root, 'camera', 'index.html'), '<!doctype html><title>camera</title>')
    writeFileSync(join(root, 'assets', 'app.js'), 'export {}')
    const policy = (name: string) => ({ 'Content-Security-Policy': `default-src 'self' ${name}; frame-ancestors 'none'` })
    // Both header files use the bare key `index.html`; the folder tells them apart. For
    // `/camera/index.html` the lookup reads `camera/headers.json`. Each file is read at the first
    // page request for its folder and then kept, so it must be written before that.
    writeFileSync(join(root, 'headers.json'), JSON.stringify({ 'index.html': policy('main') }))
    writeFileSync(join(root, 'camera', 'headers.json'), JSON.stringify({ 'index.html': policy('camera') }))
    const { api } = createStandin({ controls: false, appOrigins: [], staticRoot: root })
    // A path ending in a slash is looked up as its `index.html`, so the first two rows expect the
    // same policy.
    for (const [path, name] of [['/', 'main'], ['/index.html', 'main'], ['/camera/index.html', 'camera']]) {
      const page = await api.request(path)
      expect(page.status).toBe(200)
      expect(page.headers.get('content-security-policy')).toBe(`default-src 'self' ${name}; frame-ancestors 'none'`)
      expect(page.headers.get('x-content-type-options')).toBe('nosniff')
      expect(page.headers.get('referrer-policy')).toBe('no-referrer')
    }
    // A script gets the general headers but no content policy, since only `.html` paths are looked
    // up in `headers.json`.
    const script = await api.request('/assets/app.js')
    expect([script.status, script.headers.get('x-content-type-options'), script.headers.get('content-security-policy')]).toEqual([200, 'nosniff', null])
  })
})

describe('handlers and declarations', () => {
  it('refuses to start with a handler for an endpoint the app does not declare', () => {
    const stray = Object.assign((api: Parameters<typeof serve>[0]) => serve(api, get('/api/V9/Nowhere'), (c) => c.json({})), {})
    expect(() => createStandin({ controls: true, appOrigins: [] }, [stray])).toThrow('GET /api/V9/Nowhere')
  })

})
