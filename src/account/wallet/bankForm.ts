import { asNumber, asRecord, asText } from '../../frame/api/read'
import type { MessageKey } from '../../lang'
import type { BankAccountRecord } from './records'

/*
 * The withdrawal bank account form of both wallets: six required texts, checked in this order and
 * sent as typed (no trimming, no format rule); the account's id travels only as a parameter.
 */

export const bankFields = [
  { name: 'AccountName', label: 'transfer.carName', prompt: 'transfer.carNameTip' },
  { name: 'BankName', label: 'transfer.keepName', prompt: 'transfer.keepNameTip' },
  { name: 'SubBranchName', label: 'transfer.carAccount', prompt: 'transfer.carAccountTip' },
  { name: 'BankNo', label: 'transfer.carNumber', prompt: 'transfer.carNumberTip' },
  { name: 'AccountNumber', label: 'card1', prompt: 'card1Tip' },
  { name: 'CardNumber', label: 'card2', prompt: 'card2Tip' },
] as const satisfies readonly { name: keyof BankAccountRecord; label: MessageKey; prompt: MessageKey }[]

export type BankFieldName = (typeof bankFields)[number]['name']
export type BankTexts = Record<BankFieldName, string>

/** The form's texts and the id of the account it was filled from ('' when none was read). */
export interface BankForm {
  texts: BankTexts
  id: number | ''
}

export function emptyBankForm(): BankForm {
  return { texts: { AccountName: '', BankName: '', SubBranchName: '', BankNo: '', AccountNumber: '', CardNumber: '' }, id: '' }
}

/** The form filled from a stored account; null when the value holds no account record. */
export function bankFormOf(value: unknown): BankForm | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = asRecord(value)
  if (Object.keys(record).length === 0) return null
  const form = emptyBankForm()
  for (const field of bankFields) form.texts[field.name] = asText(record[field.name])
  const id = asNumber(record.ID, Number.NaN)
  form.id = Number.isSafeInteger(id) && id > 0 ? id : ''
  return form
}

/** The prompt of the first empty field, in the form's order; null when all six are filled. */
export function bankProblem(texts: BankTexts): MessageKey | null {
  return bankFields.find((field) => texts[field.name] === '')?.prompt ?? null
}

/** The body of an add or a change: the six texts as typed, without the id. */
export function bankBody(texts: BankTexts): BankTexts {
  const { BankNo, SubBranchName, BankName, AccountName, AccountNumber, CardNumber } = texts
  return { BankNo, SubBranchName, BankName, AccountName, AccountNumber, CardNumber }
}
