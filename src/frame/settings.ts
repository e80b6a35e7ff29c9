/**
 * Build-time settings. Every address and key of an outside service comes from here; the defaults
 * point at the stand-in server on this machine, and the keys have no default at all.
 */
function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const env = import.meta.env

export const settings = {
  /** The API server, base of every relative request path. */
  apiBase: trimSlash(env.VITE_API_BASE || 'http://localhost:5310'),
  /** The upload server: photo and spreadsheet uploads, and stored images. */
  uploadBase: trimSlash(env.VITE_UPLOAD_BASE || 'http://localhost:5311'),
  /** The payment operations live on the API server's host under TLS in production. */
  payBase: trimSlash(env.VITE_PAY_BASE || env.VITE_API_BASE || 'http://localhost:5310'),
  /** Host of the web map script, and its key (no default: without a key the built-in map is used). */
  mapHost: trimSlash(env.VITE_MAP_HOST || 'https://maps.googleapis.com'),
  mapKey: env.VITE_MAP_KEY || '',
  /** Short-link service address and key (no default key). */
  shortLinkUrl: env.VITE_SHORTLINK_URL || '',
  shortLinkKey: env.VITE_SHORTLINK_KEY || '',
  /** Which device layer the build talks to. */
  device: __DEVICE__,
} as const
