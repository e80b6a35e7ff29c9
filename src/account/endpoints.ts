/* The account area's endpoints with their answer types (free of side effects). */
import { get, post, put } from '../frame/api/endpoint'
import type { PersonalInfo } from './profileRules'

/** A row of the service hotline list. */
export interface HotlineRow {
  Name?: string
  Tel?: string
}

/** The Me tab's own data: profile, password, language, the app's version page and the hotline. */
export const accountEndpoints = {
  personalInfo: get<PersonalInfo>('/api/V1/User/PersonalInfo'),
  savePersonalInfo: put('/api/V1/User/PersonalInfo'),
  changePassword: post('/api/V1/User/changePassword'),
  language: put('/api/V1/User/UserLanguage'),
  about: get<{ ZerizoDaziQRCode?: string }>('/api/V3/User/AboutInfo'),
  hotline: get<{ List?: HotlineRow[] }>('/api/V3/User/Hotline'),
}

/** The SMS code behind every "Obtain" button, and the two uses of a code. */
export const phoneEndpoints = {
  sendCode: get('/api/V3/User/SendSMS'),
  bind: post('/api/V3/User/BindingMobile'),
  check: post('/api/V3/User/CheckMobileVerifyCode'),
}
