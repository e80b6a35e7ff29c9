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

/**
 * Address of a stored image: a path with "Uploads" right after its first character lies at the upload
 * server's root, any other path under the shop image folder.
 */
export function imageUrl(path: string | null | undefined): string {
  if (!path) return ''
  return path.indexOf('Uploads') === 1 ? `${apiConfig.urlUpload}${path}` : `${apiConfig.url}${path}`
}
