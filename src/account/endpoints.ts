import { endpoint } from '../frame/api/endpoint'
import { paths } from '../frame/api/paths'
import type { PersonalInfo } from './profileRules'

/** The Me tab's own data: profile, password, language, terms and the app's version page. */
export const accountEndpoints = {
  personalInfo: endpoint<PersonalInfo>(paths.getAccount),
  changePassword: endpoint<unknown>(paths.changePassword),
  language: endpoint<unknown>(paths.changeLanguage),
  terms: endpoint<{ Provision?: { ProvisionContent?: string } | null }>(paths.getAgreement),
  about: endpoint<{ ZerizoDaziQRCode?: string }>(paths.aboutInfo),
}

/** The SMS code behind every "Obtain" button, and the two uses of a code. */
export const phoneEndpoints = {
  sendCode: endpoint<unknown>(paths.sendMsg),
  bind: endpoint<unknown>(paths.bindPhone),
  check: endpoint<unknown>(paths.checkPhone),
}
