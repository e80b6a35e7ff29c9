import { settings } from '../settings'
import { paths } from './paths'

/**
 * Addresses of the servers and the endpoint paths of the API server, by key. Values ending in "/"
 * (or "=") are prefixes that a caller completes with an id directly; any other value is completed
 * with "/" and the id. Always complete them through `withId`, never by string concatenation.
 */
export const apiConfig = {
  baseURL: settings.apiBase,
  url: `${settings.uploadBase}/Uploads/Markora/`,
  urlUpload: settings.uploadBase,
  uploadPhotoUrl: `${settings.uploadBase}/Common/UploadMarkoraPhoto`,
  uploadExcelUrl: `${settings.uploadBase}/Common/UploadMarkoraFile`,
  getMITPay: `${settings.payBase}/api/V2/Markora/GetMITPayLink`,
  shopPackageServicePay: `${settings.payBase}/api/V2/Markora/ShopPackageServicePay`,

  ...paths,
} as const

export { withId } from './endpoint'

/**
 * Address of a stored image: a path with "Uploads" right after its first character lies at the upload
 * server's root, any other path under the shop image folder.
 */
export function imageUrl(path: string | null | undefined): string {
  if (!path) return ''
  return path.indexOf('Uploads') === 1 ? `${apiConfig.urlUpload}${path}` : `${apiConfig.url}${path}`
}
