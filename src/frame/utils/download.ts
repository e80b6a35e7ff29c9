import { device } from '../../platform'
import { messageText } from '../../lang'
import { parsedAddress as parse } from '../core/address'
import { settings } from '../settings'
import { getLanguage } from './language'
import { holdLoader, toastBottom } from './toast'

/** The type a downloaded spreadsheet is opened as, whatever its extension. */
const SPREADSHEET_TYPE = 'application/vnd.ms-excel'

/** The name a file is saved under when the address gives no usable one. */
const FALLBACK_NAME = 'download.xls'

/** The opener's status for "no application can open this file". */
const NO_APPLICATION = 9

/**
 * Whether a file may be fetched from this address: only from the API or the upload server, by their
 * configured origin or by https on their hosts, and never with credentials inside the address.
 */
export function isAllowedDownload(address: string): boolean {
  const url = parse(String(address ?? '').trim())
  if (!url || url.username || url.password) return false
  const servers = [settings.apiBase, settings.uploadBase].map(parse).filter((server): server is URL => server !== null)
  return servers.some(
    (server) => url.origin === server.origin || (url.protocol === 'https:' && url.hostname === server.hostname),
  )
}

/**
 * A safe file name from an address: the last segment of its path, decoded, with no directory part,
 * no query or fragment, no control or reserved characters and never "." or "..".
 */
export function fileNameOf(address: string): string {
  const url = parse(String(address ?? '').trim())
  const path = url ? url.pathname : String(address ?? '').split(/[?#]/)[0]
  let segment = path.slice(path.lastIndexOf('/') + 1)
  try {
    segment = decodeURIComponent(segment)
  } catch {
    // Not valid percent-encoding: kept as written.
  }
  const name = segment
    .slice(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf('\\')) + 1)
    .split('')
    .filter((char) => char.charCodeAt(0) >= 0x20 && char.charCodeAt(0) !== 0x7f && !'<>:"|?*'.includes(char))
    .join('')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 200)
  return name === '' ? FALLBACK_NAME : name
}

function noApplication(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === NO_APPLICATION
}

/**
 * Downloads a spreadsheet to the app's download folder and opens it; `missingApp` is the notice for
 * a phone without an application that opens spreadsheets. A refused address or a failed download
 * shows nothing.
 */
async function fetchAndOpen(address: string, missingApp: () => string): Promise<void> {
  if (!isAllowedDownload(address)) {
    console.warn('download refused: not an address of our servers')
    return
  }
  const release = holdLoader()
  let path: string
  try {
    path = await device.download(address, fileNameOf(address))
  } catch (error) {
    console.warn('download failed', error)
    return
  } finally {
    release()
  }
  try {
    await device.openFile(path, SPREADSHEET_TYPE)
  } catch (error) {
    if (noApplication(error)) toastBottom(missingApp())
    else console.warn('file not opened', error)
  }
}

/** The notice of a phone that has no application for spreadsheets; Spanish for a language without its own. */
function excelNotice(): string {
  const code = getLanguage()
  if (code === 'en') return 'Please install software that can open excel files'
  if (code === 'zh') return '请安装可以打开excel文件的软件'
  return 'Por favor, instale software que pueda abrir archivos de Excel'
}

/** Downloads and opens a spreadsheet template of a bulk upload. */
export function downloadExcel(address: string): void {
  void fetchAndOpen(address, excelNotice)
}

/** Downloads and opens the list of rows a bulk upload refused. */
export function download(address: string): void {
  void fetchAndOpen(address, () => messageText('openExcel'))
}
