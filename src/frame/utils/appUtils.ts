import { messageText } from '../../lang'
import { device } from '../../platform'
import { checkAppVersion } from '../version/versionCheck'
import { countDown } from './countdown'
import { changeDiscountByMexio, fixedDecimal, showDiscountByChina } from './discount'
import { showPhotos, isSubmit, printerQr } from './deviceActions'
import { download, downloadExcel } from './download'
import { byLanguage, getLanguage } from './language'
import {
  clearLocationFlags,
  getCurrentLocationGPS,
  getCurrentLocationStatus,
  sendLocation,
  sendLocationStatus,
  startLocationReport,
  startStatusReport,
  stopLocationReport,
  stopStatusReport,
} from './location'
import { permissions } from './permissions'
import { momentChange, momentGetSecond, momentHour } from './time'
import { closeLoader, closeLoaderLater, openLoader, showMessage, toastBottom, toastMiddle, type ToastPlace } from './toast'

/** The result code of an app too old for the server: no text, the upgrade is offered instead. */
const TOO_OLD = 'response.107'

/** The title of the upgrade dialog in the current language. */
function upgradeTitle(): string {
  return byLanguage({ zh: '请升级新版本', en: 'Upgrade to the new version', other: 'Actualiza a la versión nueva' })
}

/**
 * Shows a refused request. `text` is the catalogue's text of "response." and the result code, which
 * comes back as the key itself when the code has no text; `fallback` is shown for such a code. An app
 * too old for the server gets the version check instead of a message.
 */
export function toastErrorMethods(text: string, fallback: string): void {
  const shown = String(text ?? '')
  if (shown.includes(TOO_OLD)) {
    // Whether a dialog is shown is the version check's decision.
    Promise.resolve()
      .then(() => checkAppVersion(device.platform(), upgradeTitle()))
      .catch((error: unknown) => console.warn('version check failed', error))
    return
  }
  if (shown.includes('response.')) toastBottom(fallback)
  else toastBottom(shown)
}

/** The text of a refused answer's result code, shown as above. */
export function showFailure(answer: { response?: { code?: number } } | null | undefined): void {
  const code = answer?.response?.code
  toastErrorMethods(messageText(`response.${code}`), messageText('response.103'))
}

/**
 * The shared helpers every screen calls. They keep no state of their own: what they need they read
 * from local storage at each call.
 */
export const appUtils = {
  // Messages and failed requests
  toast: toastBottom,
  toastMiddle,
  toastMethods(text: string, place?: ToastPlace): void {
    showMessage(text, place)
  },
  toastErrorMethods,
  showFailure,

  // The loader
  openLoader,
  showLoader(): void {
    openLoader()
  },
  closeLoader,
  setTimeOutClose(): void {
    closeLoaderLater(2000)
  },

  getLanguage,
  countDown,

  // Server times in the user's zone
  momentChange,
  momentGetSecond,
  momentHour,

  // Price factors, percents off and amounts
  changeDiscountByMexio,
  showDiscountByChina,
  fixedDecimal,

  // Files, photos, scanner and printer
  downloadExcel,
  download,
  showPhotos,
  isSubmit,
  printerQr,

  /** Sign-out of the Me tab: nothing is kept here that would need clearing. */
  removeLocalCache(): void {},

  // Position reports of delivery staff
  getCurrentLocationGPS,
  getCurrentLocationStatus,
  sendLocation,
  sendLocationStatus,
  startLocationReport,
  stopLocationReport,
  startStatusReport,
  stopStatusReport,
  clearLocationFlags,

  // Permission look-ups
  ...permissions,
}
