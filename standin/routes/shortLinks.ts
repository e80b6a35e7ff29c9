import type { Hono } from 'hono'
import type { StandinContext } from '../context'

/**
 * A fake of the short-link service, on an origin of its own beside the upload server. It answers
 * `shortLink` at the top level, as the real service does (no envelope), and keeps every request it
 * saw, with whether it carried the platform's `Token`. Canned answers (`next` with `match:
 * 'shortLinks'`) make it answer without a link or fail.
 */

export interface ShortLinkAsked {
  longDynamicLink: string
  option: unknown
  /** Whether a platform session token came with the request (it never should). */
  token: boolean
}

declare module '../store' {
  interface Store {
    shortLinks?: { asked: ShortLinkAsked[] }
  }
}

/** The short form the fake gives a long link: the same link always gets the same one. */
export function fakeShortLink(longUrl: string): string {
  let hash = 7
  for (const char of longUrl) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return `https://short.example/${hash.toString(36)}`
}

export function shortLinkRoutes(outside: Hono, context: StandinContext): void {
  outside.post('/v1/shortLinks', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { longDynamicLink?: unknown; suffix?: { option?: unknown } }
    const long = typeof body.longDynamicLink === 'string' ? body.longDynamicLink : ''
    // Kept beside the world, which a reset replaces.
    context.store.shortLinks ??= { asked: [] }
    context.store.shortLinks.asked.push({ longDynamicLink: long, option: body.suffix?.option, token: Boolean(c.req.header('token')) })
    if (!long) return c.json({ error: { code: 400, message: 'longDynamicLink is missing' } }, 400)
    return c.json({ shortLink: fakeShortLink(long), previewLink: `${fakeShortLink(long)}?d=1` })
  })
}
