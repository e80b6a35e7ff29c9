/*
 * Checks the short-link request against a stubbed fetch: what is sent, which answers count as a
 * link, and how failures are told apart. Tests put the stub in place before calling, and the
 * global is restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice } from './browser'
import { requestShortLink } from './shortLink'

afterEach(() => vi.unstubAllGlobals())

function answering(body: unknown, status = 200) {
  // A new Response is built per call because a body can be read only once.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('the short-link service', () => {
  it('asks for the short form with the key in the query and nothing of the session', async () => {
    const fetch = answering({ shortLink: 'https://s.test/abc' })
    expect(await requestShortLink('https://links.test/v1/shortLinks', 'k&1', 'https://long.test/?a=1')).toEqual({ ok: true, link: 'https://s.test/abc' })
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    // The & in the key becomes %26; unescaped, it would end the key at k and start another
    // parameter.
    expect(url).toBe('https://links.test/v1/shortLinks?key=k%261')
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(init.credentials).toBe('omit')
    expect(JSON.parse(String(init.body))).toEqual({ longDynamicLink: 'https://long.test/?a=1', suffix: { option: 'SHORT' } })
  })

  it.each([
    ['no link', {}, 200],
    ['a link that is no web address', { shortLink: 'javascript:alert(1)' }, 200],
    ['a failure', { error: 'x' }, 403],
  ])('counts %s as no short link', async (_, body, status) => {
    answering(body, status)
    // The 200 cases fail the check for an http or https link; the 403 is turned down without its
    // body being read.
    expect(await requestShortLink('https://links.test/v1/shortLinks', 'k', 'https://long.test/')).toEqual({ ok: false, reason: 'refused' })
  })

  it('tells a lost network from a request abandoned by leaving the screen', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    expect(await requestShortLink('https://links.test/v1/shortLinks', 'k', 'https://long.test/')).toEqual({ ok: false, reason: 'network' })
    const left = new AbortController()
    // Aborted before the call, so the function returns before it reaches the rejecting fetch stub.
    left.abort()
    expect(await requestShortLink('https://links.test/v1/shortLinks', 'k', 'https://long.test/', left.signal)).toEqual({ ok: false, reason: 'cancelled' })
  })

  it('is not asked at all by a browser build without a key', async () => {
    // The stub would answer with a good link, so the failure below cannot come from the answer.
    const fetch = answering({ shortLink: 'https://s.test/abc' })
    expect(await createBrowserDevice().shortLink('https://long.test/')).toEqual({ ok: false, reason: 'unavailable' })
    expect(fetch).not.toHaveBeenCalled()
  })
})
