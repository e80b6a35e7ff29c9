/*
 * Checks which addresses may be framed as the card page and which back paths are followed. The
 * address cases first vary the page against a bare host, then against a configured path, and last
 * bring in the upload server. A refusal is null, and an accepted address comes back in its parsed
 * form.
 */
import { describe, expect, it } from 'vitest'
import { backPathOf, cardPageAddress } from './cardPage'

describe('the card page address', () => {
  // With no path the required prefix is "/", so these cases turn on scheme, origin and
  // credentials. Credentials need their own check because an origin leaves them out.
  const host = 'https://pay.example.com'
  it.each([
    ['a page on the configured host', 'https://pay.example.com/page?id=9', 'https://pay.example.com/page?id=9'],
    ['the host with its default port written out', 'https://pay.example.com:443/p', 'https://pay.example.com/p'],
    ['plain http on that host', 'http://pay.example.com/page', null],
    ['another host', 'https://pay.example.com.evil.test/page', null],
    ['another port', 'https://pay.example.com:8443/page', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['credentials in the address', 'https://user:pw@pay.example.com/page', null],
    ['a relative address', '/stores/payList', null],
    ['nothing', '', null],
    ['not a text', 42, null],
  ])('%s', (_name, href, expected) => {
    // The result is the parsed `href`, not the input text, so ":443" is gone from the accepted
    // https address.
    expect(cardPageAddress(href, host)).toBe(expected)
  })

  it('plain http is accepted only for a configured page on this machine', () => {
    expect(cardPageAddress('http://localhost:5499/card?PayID=1', 'http://localhost:5499')).toBe('http://localhost:5499/card?PayID=1')
    // Page and configuration share an origin here, yet plain http is refused because the host is
    // not a loopback name.
    expect(cardPageAddress('http://pay.example.com/card', 'http://pay.example.com')).toBeNull()
  })

  it.each([
    ['a page under the configured path', 'https://pay.example.com/checkout/card/7', 'https://pay.example.com/checkout/card/7'],
    ['the configured folder itself', 'https://pay.example.com/checkout/', 'https://pay.example.com/checkout/'],
    ['a page beside it', 'https://pay.example.com/uploads/evil.html', null],
    ['a name that only begins like the folder', 'https://pay.example.com/checkout-evil/card', null],
    ['a path that climbs out', 'https://pay.example.com/checkout/../uploads/x', null],
    ['a path that climbs out encoded', 'https://pay.example.com/checkout/%2e%2e/uploads/x', null],
    ['a slash hidden by encoding', 'https://pay.example.com/checkout%2F..%2Fuploads/x', null],
  ])('under a configured path: %s', (_name, href, expected) => {
    // The configured path gains a closing slash, so "/checkout-evil/card" does not match
    // "/checkout/". Parsing resolves ".." and "%2e%2e" to "/uploads/x", which fails the prefix;
    // "%2F" survives parsing and is refused by the pattern.
    expect(cardPageAddress(href, 'https://pay.example.com/checkout')).toBe(expected)
  })

  it('never frames a page of the upload server, even when it is configured as the payment page', () => {
    expect(cardPageAddress('https://files.example.com/Uploads/Markora/1/x.png', 'https://files.example.com', 'https://files.example.com')).toBeNull()
    expect(cardPageAddress('http://localhost:5311/card/1', 'http://localhost:5311', 'http://localhost:5311')).toBeNull()
    // Ports 5312 and 5311 make two origins, so the upload server on the same machine does not
    // block this page.
    expect(cardPageAddress('http://localhost:5312/checkout/card/1', 'http://localhost:5312/checkout/', 'http://localhost:5311')).toBe('http://localhost:5312/checkout/card/1')
  })

  it('nothing is framed when no host is configured', () => {
    expect(cardPageAddress('https://pay.example.com/page', '')).toBeNull()
  })
})

describe('back paths from the query', () => {
  const isAppRoute = (path: string) => ['/stores/payList', '/stores/package/3/1'].includes(path)
  it.each([
    ['an app route', '/stores/payList', '/stores/payList'],
    ['a foreign address', 'https://evil.test/', '/record'],
    ['an unknown screen', '/nowhere', '/record'],
    ['no path', null, '/record'],
  ])('%s', (_name, path, expected) => {
    // A null path takes the fallback without asking `isAppRoute`.
    expect(backPathOf(path, isAppRoute, '/record')).toBe(expected)
  })
})
