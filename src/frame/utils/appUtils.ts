import { countDown } from './countdown'
import { changeDiscountByMexio, fixedDecimal, showDiscountByChina } from './discount'
import { showPhotos, isSubmit, printerQr } from './deviceActions'
import { download, downloadExcel } from './download'
import { getLanguage } from './language'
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
import { permissions } from '../rights/lookups'
import { momentChange, momentGetSecond, momentHour } from './time'
import { showMessage, toastBottom, toastMiddle, type ToastPlace } from './toast'

import { showFailure, toastErrorMethods } from './failureToast'

export { showFailure, toastErrorMethods }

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
