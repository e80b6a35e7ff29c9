/**
 * Which card-payment page may be shown in the card screen's frame. The address arrives in the route
 * query, so anyone can craft a link that names another page: only a page on the configured
 * card-payment host is framed, so no foreign page can pose as the payment page.
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/**
 * The address to frame, or null. It must be an `https:` address on the configured host; a plain
 * `http:` host is accepted only when the configured host itself is such a one on this machine (the
 * stand-in's fake page), never for a host on the network.
 */
export function cardPageAddress(href: unknown, configuredHost: string): string | null {
  if (typeof href !== 'string' || href.trim() === '' || !configuredHost) return null
  const allowed = parse(configuredHost)
  const page = parse(href.trim())
  if (!allowed || !page) return null
  const secure = page.protocol === 'https:'
  const localTest = page.protocol === 'http:' && allowed.protocol === 'http:' && LOOPBACK.has(allowed.hostname)
  if (!secure && !localTest) return null
  if (page.origin !== allowed.origin) return null
  if (page.username || page.password) return null
  return page.href
}

/** The sandbox of the card frame: the page runs its own scripts and form, and nothing more. */
export const CARD_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin'

/** A back path taken from the query counts only when it is a screen of the app. */
export function backPathOf(path: string | null, isAppRoute: (path: string) => boolean, fallback: string): string {
  return path !== null && isAppRoute(path) ? path : fallback
}
