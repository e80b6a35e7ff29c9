import type { Fields } from '../frame/api/httpClient'
import { road, type CallOptions, type Outcome } from '../frame/api/road'
import { frameEndpoints } from '../frame/endpoints'
import { accountEndpoints as ep, phoneEndpoints as phoneEp } from './endpoints'

export type { Outcome }

const loader: CallOptions = { loader: true }

/** One typed function per endpoint of the Me tab's screens, over the request road. */
export const accountApi = {
  /** A profile that does not come is told by the form's failure block, not by a toast. */
  personalInfo: () => road.get(ep.personalInfo, {}, { loader: true, quiet: true }),
  savePersonalInfo: (body: Fields) => road.put(ep.savePersonalInfo, body, loader),
  changePassword: (body: Fields, options: CallOptions = {}) => road.post(ep.changePassword, body, options),
  /** A refused language is not told: the choice simply stays as it was. */
  language: (Language: string) => road.put(ep.language, { Language }, { loader: true, quiet: true }),
  terms: () => road.get(frameEndpoints.terms, {}, loader),
  about: () => road.get(ep.about),
}

/** A number and its SMS code sent to the server; the pair of every number-and-code form. */
export type PhoneSender = (mobile: string, code: string) => Promise<Outcome<unknown>>

function pairSender(endpoint: typeof phoneEp.bind): PhoneSender {
  return (Mobile, VerifyCode) => road.post(endpoint, { Mobile, VerifyCode }, loader)
}

export const phoneApi = {
  sendCode: (query: Fields) => road.get(phoneEp.sendCode, query),
  bind: pairSender(phoneEp.bind),
  check: pairSender(phoneEp.check),
}
