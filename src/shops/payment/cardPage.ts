import { parsedAddress as parse } from '../../frame/core/address'

/**
 * Which card-payment page may be shown in the card screen's frame. The address arrives in the route
 * query, so anyone can craft a link that names another page: only a page under the configured
 * card-payment address (its origin and path) is framed, so no foreign page can pose as the payment
 * page, and never one of the upload server, which serves what users sent.
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The path every framed page must lie under: the configured address's path, as a folder. */
export function pagePrefix(address: URL): string {
  return address.pathname.endsWith('/') ? address.pathname : `${address.pathname}/`
}

/**
 * The address to frame, or null. It must be an `https:` address under the configured address (same
 * origin, its path a folder the page lies in); a plain `http:` one is accepted only when the
 * configured address itself is such a one on this machine (the stand-in's fake page), never for a
 * host on the network. Nothing is framed when the configured address is the upload server's origin.
 */
export function cardPageAddress(href: unknown, configured: string, uploadBase = ''): string | null {
  if (typeof href !== 'string' || href.trim() === '' || !configured) return null
  const allowed = parse(configured)
  const page = parse(href.trim())
  if (!allowed || !page) return null
  const secure = page.protocol === 'https:'
  const localTest = page.protocol === 'http:' && allowed.protocol === 'http:' && LOOPBACK.has(allowed.hostname)
  if (!secure && !localTest) return null
  if (page.origin !== allowed.origin || page.origin === parse(uploadBase)?.origin) return null
  if (page.username || page.password) return null
  // The path as the server will resolve it: dot segments and their encoded forms may not climb out.
  if (/%2e|%2f|%5c/i.test(page.pathname) || !page.pathname.startsWith(pagePrefix(allowed))) return null
  return page.href
}

/** The sandbox of the card frame: the page runs its own scripts and form, and nothing more. */
export const CARD_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin'

/** A back path taken from the query counts only when it is a screen of the app. */
export function backPathOf(path: string | null, isAppRoute: (path: string) => boolean, fallback: string): string {
  return path !== null && isAppRoute(path) ? path : fallback
}
