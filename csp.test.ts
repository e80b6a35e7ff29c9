// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { contentSecurityPolicy, pageHeaders, paymentTlsProblem, placeStartScript, startChoices } from './vite.config.ts'

/**
 * Turns the policy string back into a map from rule name to its sources, so a test can look at one
 * rule at a time: "object-src 'none'" gives the key object-src with the list ["'none'"]. It splits
 * on exactly '; ' and on single spaces, so a change of separators in contentSecurityPolicy breaks
 * these tests too. If a rule came twice, the map would keep the last one.
 */
function rules(env: Record<string, string>): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(env)
      .split('; ')
      .map((rule) => {
        const [name, ...values] = rule.split(' ')
        return [name, values] as [string, string[]]
      }),
  )
}

const configured = {
  VITE_API_BASE: 'https://api.shop.test/',
  VITE_UPLOAD_BASE: 'https://files.shop.test',
  VITE_MAP_KEY: 'k',
  VITE_MAP_HOST: 'https://maps.test',
  VITE_PAYMENT_PAGE_HOST: 'https://pay.test/page',
}

describe('content rules of the main page', () => {
  it('allow the demo and test builds this machine\'s ports, and no plugins', () => {
    // A build without VITE_DEVICE is held to the same rules as a simulated one, and VITE_HARNESS
    // puts a browser build under them as well.
    const builds: Record<string, string>[] = [{}, { VITE_DEVICE: 'simulated' }, { VITE_DEVICE: 'browser', VITE_HARNESS: '1' }]
    for (const env of builds) {
      const csp = rules(env)
      // arrayContaining lets connect-src hold further sources; the toEqual checks below allow
      // nothing beyond their lists.
      expect(csp.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'http://localhost:*', 'http://127.0.0.1:*']))
      expect(csp.get('frame-src')).toEqual(['http://localhost:*', 'http://127.0.0.1:*'])
      expect(csp.get('object-src')).toEqual(["'none'"])
      expect(csp.get('base-uri')).toEqual(["'none'"])
    }
  })

  it('name in a real build only the app itself and the configured servers, with pictures over TLS', () => {
    const bare = contentSecurityPolicy({ VITE_DEVICE: 'browser' })
    // The last alternative refuses any asterisk, so a wildcard host or port fails here just as a
    // local address does.
    expect(bare).not.toMatch(/localhost|127\.0\.0\.1|\*/)
    const csp = rules({ VITE_DEVICE: 'browser', ...configured })
    expect(csp.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://maps.test'])
    expect(csp.get('connect-src')).toEqual(['https://api.shop.test', 'https://files.shop.test', 'https://maps.test', "'self'"])
    // The slash at the end matters: a policy path ending in one covers everything below it, while
    // one without matches that single path only.
    expect(csp.get('frame-src')).toEqual(['https://pay.test/page/'])
    expect(csp.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'https://files.shop.test'])
    // Without a payment page the rule is still written out as 'none'. Left out, frames would fall
    // under a more general rule such as default-src.
    expect(rules({ VITE_DEVICE: 'browser' }).get('frame-src')).toEqual(["'none'"])
  })

  it.each([
    ['browser', true],
    ['simulated', false],
  ])('let only the %s build compile the code reader it fetches from the app itself', (device, reader) => {
    // The API address is set on purpose. The simulated build with no addresses must list 'self' in
    // connect-src, as the first test shows; once it has a server of its own to call, 'self' must
    // be gone.
    const csp = rules({ VITE_DEVICE: device, VITE_API_BASE: 'https://api.shop.test' })
    // A missing rule gives undefined, which is neither true nor false to toBe, so it fails in both
    // cases.
    expect(csp.get('script-src')?.includes("'wasm-unsafe-eval'")).toBe(reader)
    expect(csp.get('connect-src')?.includes("'self'")).toBe(reader)
    // On a list, toContain compares whole entries, so 'wasm-unsafe-eval' doesn't count as
    // 'unsafe-eval'. The first permits compiling WebAssembly only, the second would permit eval of
    // strings.
    expect(csp.get('script-src')).not.toContain("'unsafe-eval'")
  })

  it('travel as a header that also refuses every frame around the app', () => {
    // Browsers ignore frame-ancestors in a meta element, so pageHeaders has to add it to the
    // policy it is given. toEqual also fails on any header beyond these three.
    expect(pageHeaders("default-src 'self'")).toEqual({
      'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    })
  })
})

describe('the payment settings of a build', () => {
  // Each row holds a title, the build's settings and the expected outcome: null where they are
  // accepted, otherwise a pattern for the message. The patterns start with ^ because the message
  // must open with the setting that holds the bad address. With only a plain VITE_API_BASE set,
  // that is the one named, though the advice is to set VITE_PAY_BASE.
  it.each([
    ['nothing configured', {}, null],
    ['payments over TLS', { VITE_PAY_BASE: 'https://pay.shop.test' }, null],
    ['plain http to this machine', { VITE_PAY_BASE: 'http://localhost:5310', VITE_PAYMENT_PAGE_HOST: 'http://127.0.0.1:5312/checkout/' }, null],
    ['the API server over TLS and no payment address', { VITE_API_BASE: 'https://api.shop.test' }, null],
    ['a plain payment address', { VITE_PAY_BASE: 'http://pay.shop.test' }, /^VITE_PAY_BASE is http:\/\/pay\.shop\.test.*give VITE_PAY_BASE an https: address/],
    ['plain http beside TLS on the API server', { VITE_API_BASE: 'https://api.shop.test', VITE_PAY_BASE: 'http://api.shop.test' }, /^VITE_PAY_BASE/],
    ['a plain API server the payments fall back to', { VITE_API_BASE: 'http://api.shop.test' }, /^VITE_API_BASE is http:.*give VITE_PAY_BASE an https: address/],
    ['a plain card page', { VITE_PAYMENT_PAGE_HOST: 'http://cards.test/checkout/' }, /^VITE_PAYMENT_PAGE_HOST is http:\/\/cards\.test/],
    ['a host that only starts like this machine', { VITE_PAY_BASE: 'http://localhost.evil.test' }, /^VITE_PAY_BASE/],
    ['no address at all', { VITE_PAY_BASE: 'pay.shop.test' }, /^VITE_PAY_BASE is not an address/],
  ])('%s', (_case, env: Record<string, string>, problem) => {
    const found = paymentTlsProblem(env)
    if (problem === null) expect(found).toBeNull()
    else expect(found).toMatch(problem)
  })
})

describe("the start script's place in the page", () => {
  const app = '<script type="module" crossorigin src="./assets/main-1.js"></script>'
  const sheet = '<link rel="stylesheet" crossorigin href="./assets/main-2.css">'
  // The comparison is exact down to line breaks. In the first row the newline after the app script
  // stays where it was, and the start script lands directly against the link element.
  it.each([
    // Behind the style sheet it would wait for it, and the files it names would leave a round trip later.
    ['after the app script, before its style sheet', `<head>${app}\n${sheet}\n</head>`, `<head>${app}\n<script>s</script>${sheet}\n</head>`],
    ['before the first of two style sheets', `<head>${sheet}${sheet}</head>`, `<head><script>s</script>${sheet}${sheet}</head>`],
    ['at the end of a head without style sheets', `<head>${app}</head>`, `<head>${app}<script>s</script></head>`],
  ])('%s', (_name, html, placed) => {
    expect(placeStartScript(html, '<script>s</script>')).toBe(placed)
  })
})

describe("the start script's choices", () => {
  // A choice whose file has moved names no chunk, and its start would quietly lose its head start.
  it.each(Object.entries(startChoices))('%s names files that exist', (_choice, modules) => {
    // A choice may hold one path or a list, and flat() makes both a list. Each path has to begin
    // with a slash: "/src/a.ts" becomes "./src/a.ts", resolved against this test's folder. The
    // second argument of expect puts the path into the failure message.
    for (const module of [modules].flat()) expect(existsSync(new URL(`.${module}`, import.meta.url)), module).toBe(true)
  })
})
