/**
 * The short-link service: it turns a long share link into a short one. Its answer is its own JSON,
 * outside the platform's envelope, and the request carries nothing of the platform's session.
 */

export type ShortLinkOutcome =
  | { ok: true; link: string }
  /** `unavailable`: no service is configured and nothing was sent; `refused`: any answer without a link. */
  | { ok: false; reason: 'unavailable' | 'refused' | 'network' | 'timeout' | 'cancelled' }

const TIME_LIMIT = 50_000

/** Asks the service at `address` (with `key`, when there is one) for the short form of `longUrl`. */
export async function requestShortLink(address: string, key: string, longUrl: string, signal?: AbortSignal): Promise<ShortLinkOutcome> {
  if (!address) return { ok: false, reason: 'unavailable' }
  if (signal?.aborted) return { ok: false, reason: 'cancelled' }
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, TIME_LIMIT)
  const stop = () => controller.abort()
  signal?.addEventListener('abort', stop)
  const url = key ? `${address}?${new URLSearchParams({ key })}` : address
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ longDynamicLink: longUrl, suffix: { option: 'SHORT' } }),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    })
    const body = answer.ok ? ((await answer.json().catch(() => null)) as { shortLink?: unknown } | null) : null
    const link = body && typeof body === 'object' ? body.shortLink : undefined
    return typeof link === 'string' && /^https?:\/\//i.test(link.trim()) ? { ok: true, link: link.trim() } : { ok: false, reason: 'refused' }
  } catch {
    if (signal?.aborted) return { ok: false, reason: 'cancelled' }
    return { ok: false, reason: timedOut ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', stop)
  }
}
