/**
 * Build-time settings. Every address and key of an outside service comes from here; without them the app
 * talks to the server that served it, and the keys have no default at all.
 */
function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const env = import.meta.env

/**
 * Without configured servers the app talks to the server that served it (the stand-in in the demo
 * and the tests, wherever it listens) and to its upload server on the next port of the same host.
 */
function servedFrom(): { api: string; upload: string; card: string } {
  const here = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location : null
  if (!here) return { api: 'http://localhost:5310', upload: 'http://localhost:5311', card: 'http://localhost:5312/checkout/' }
  const port = Number(here.port || (here.protocol === 'https:' ? 443 : 80))
  return { api: here.origin, upload: `${here.protocol}//${here.hostname}:${port + 1}`, card: `${here.protocol}//${here.hostname}:${port + 2}/checkout/` }
}

const served = servedFrom()

/** A size configured in MB, as bytes; `fallback` MB when none or no positive number is configured. */
function megabytes(configured: string | undefined, fallback: number): number {
  const size = Number(configured)
  return Math.floor((Number.isFinite(size) && size > 0 ? size : fallback) * 1024 * 1024)
}

export const settings = {
  /** The API server, base of every relative request path. */
  apiBase: trimSlash(env.VITE_API_BASE || served.api),
  /** The upload server: photo and spreadsheet uploads, and stored images. */
  uploadBase: trimSlash(env.VITE_UPLOAD_BASE || served.upload),
  /** The largest file the upload server takes: nothing larger is sent to it. */
  uploadLimitBytes: megabytes(env.VITE_UPLOAD_LIMIT_MB, 10),
  /** The payment operations live on the API server's host under TLS in production. */
  payBase: trimSlash(env.VITE_PAY_BASE || env.VITE_API_BASE || served.api),
  /** Host of the web map script, and its key (no default: without a key the built-in map is used). */
  mapHost: trimSlash(env.VITE_MAP_HOST || 'https://maps.googleapis.com'),
  mapKey: env.VITE_MAP_KEY || '',
  /** Host of the map service's directions page, opened in the system browser. */
  directionsHost: trimSlash(env.VITE_DIRECTIONS_HOST || 'https://www.google.com'),
  /**
   * The consumer share link of a shop: the dynamic-link domain, the consumer app's App Store id and
   * the share page (its entry document is added to it).
   */
  shareLinkDomain: trimSlash(env.VITE_SHARE_LINK_DOMAIN || 'https://zolvan.page.link'),
  consumerAppStoreId: env.VITE_CONSUMER_APP_STORE_ID || '1480000000',
  sharePageBase: trimSlash(env.VITE_SHARE_PAGE_BASE || 'https://share.zolvan.example'),
  /** Short-link service address and key (no default key). */
  shortLinkUrl: env.VITE_SHORTLINK_URL || '',
  shortLinkKey: env.VITE_SHORTLINK_KEY || '',
  /**
   * The card-payment page's address (origin and path): only pages under it are framed. Unconfigured,
   * only the stand-in's fake page on this machine, two ports after the serving one, is.
   */
  paymentPageHost: env.VITE_PAYMENT_PAGE_HOST || (/^https?:\/\/(localhost|127\.0\.0\.1)(:|$)/.test(served.card) ? served.card : ''),
  /** The platform operator's company lines on payment vouchers: legal name with tax number, and address. */
  operatorName: env.VITE_OPERATOR_NAME || 'Zolvan Plataforma Digital S.A. de C.V.  RFC ZPD190301KT5',
  operatorAddress: env.VITE_OPERATOR_ADDRESS || 'Av. Paseo de la Reforma 296, Juárez, Cuauhtémoc, 06600 Ciudad de México',
  /** Which device layer the build talks to. */
  device: __DEVICE__,
} as const
