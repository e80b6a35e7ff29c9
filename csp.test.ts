// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './vite.config.ts'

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

describe('content rules of the main page', () => {
  it('allow only the app, the configured servers and no plugins by default', () => {
    const csp = rules({})
    expect(csp.get('script-src')).toEqual(["'self'"])
    expect(csp.get('connect-src')).toEqual(["'self'", 'http://localhost:*', 'http://127.0.0.1:*'])
    expect(csp.get('frame-src')).toEqual(['http://localhost:*', 'http://127.0.0.1:*'])
    expect(csp.get('object-src')).toEqual(["'none'"])
    expect(csp.get('base-uri')).toEqual(["'none'"])
    expect(csp.get('img-src')).toEqual(['*', 'data:', 'blob:', 'filesystem:', 'content:', 'cdvfile:'])
  })

  it('follow the configured hosts', () => {
    const csp = rules({
      VITE_API_BASE: 'https://api.shop.test/',
      VITE_UPLOAD_BASE: 'https://files.shop.test',
      VITE_MAP_KEY: 'k',
      VITE_MAP_HOST: 'https://maps.test',
      VITE_PAYMENT_PAGE_HOST: 'https://pay.test/page',
    })
    expect(csp.get('script-src')).toEqual(["'self'", 'https://maps.test'])
    expect(csp.get('connect-src')).toEqual(['https://api.shop.test', 'https://files.shop.test', 'https://maps.test'])
    expect(csp.get('frame-src')).toEqual(['https://pay.test'])
  })

  it.each([
    ['browser', true],
    ['simulated', false],
  ])('let only the %s build compile the code reader it fetches from the app itself', (device, reader) => {
    const csp = rules({ VITE_DEVICE: device, VITE_API_BASE: 'https://api.shop.test' })
    expect(csp.get('script-src')?.includes("'wasm-unsafe-eval'")).toBe(reader)
    expect(csp.get('connect-src')?.includes("'self'")).toBe(reader)
    expect(csp.get('script-src')).not.toContain("'unsafe-eval'")
  })
})
