import { settings } from '../settings'

/** Addresses of the servers; the API server's endpoints are declared by the areas (see `endpoint.ts`). */
export const apiConfig = {
  baseURL: settings.apiBase,
  url: `${settings.uploadBase}/Uploads/Markora/`,
  urlUpload: settings.uploadBase,
  uploadPhotoUrl: `${settings.uploadBase}/Common/UploadMarkoraPhoto`,
  uploadExcelUrl: `${settings.uploadBase}/Common/UploadMarkoraFile`,
  getMITPay: `${settings.payBase}/api/V2/Markora/GetMITPayLink`,
} as const

/** A scheme at the start of an address (`https:`, `data:`, `javascript:`). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Address of an image the server names: a full `https:` or `http:` address as it stands; a path on the
 * upload server (one with "Uploads" right after its first character lies at its root, any other under
 * the shop image folder). Anything else (another scheme, a host-relative `//` address, control
 * characters) gives '', so the caller shows its default picture.
 */
export function imageUrl(path: string | null | undefined): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  // eslint-disable-next-line no-control-regex
  if (!text || /[\u0000-\u001f\u007f\\]/.test(text) || text.startsWith('//')) return ''
  if (SCHEME.test(text)) return /^https?:\/\/[^/]/i.test(text) ? text : ''
  return text.indexOf('Uploads') === 1 ? `${apiConfig.urlUpload}${text}` : `${apiConfig.url}${text}`
}

/** The image the server names, or `fallback` when it names none that may be shown. */
export function imageOr(path: unknown, fallback: string): string {
  return (typeof path === 'string' && imageUrl(path)) || fallback
}
