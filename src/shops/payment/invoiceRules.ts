import { asNumber, asRecord, asText } from '../../frame/api/read'
import { validateA } from '../../frame/utils/validators'
import type { MessageKey } from '../../lang/keys'

/** The owner's stored invoice data, as far as it could be read. */
export interface OwnerBill {
  BillID: number
  BillCompanyName: string
  BillCompanyNo: string
  BillEmail: string
  BillPostalCode: string
  BillAddress: string
  BillCountryName: string
  BillProvinceName: string
  BillCityName: string
  BillDistrictName: string
  BillCountryID: number
  BillProvinceID: number
  BillCityID: number
  BillDistrictID: number
}

export function readOwnerBill(value: unknown): OwnerBill {
  const bill = asRecord(value)
  const text = (key: string) => asText(bill[key])
  const id = (key: string) => asNumber(bill[key])
  return {
    BillID: id('BillID'),
    BillCompanyName: text('BillCompanyName'),
    BillCompanyNo: text('BillCompanyNo'),
    BillEmail: text('BillEmail'),
    BillPostalCode: text('BillPostalCode'),
    BillAddress: text('BillAddress'),
    BillCountryName: text('BillCountryName'),
    BillProvinceName: text('BillProvinceName'),
    BillCityName: text('BillCityName'),
    BillDistrictName: text('BillDistrictName'),
    BillCountryID: id('BillCountryID'),
    BillProvinceID: id('BillProvinceID'),
    BillCityID: id('BillCityID'),
    BillDistrictID: id('BillDistrictID'),
  }
}

/** The stored record, or null when the owner has none (no answer, or one without a `BillID`). */
export function storedBill(answer: unknown): OwnerBill | null {
  const bill = asRecord(asRecord(answer).OwnerBill)
  return asNumber(bill.BillID) > 0 ? readOwnerBill(bill) : null
}

/** The address line of invoice data: street and the four areas, joined as they stand. */
export function billAddress(bill: Record<string, unknown>): string {
  return ['BillAddress', 'BillDistrictName', 'BillCityName', 'BillProvinceName', 'BillCountryName'].map((key) => asText(bill[key])).join('')
}

/** The area levels: 0 country, 1 state, 2 city, 3 district. */
export type AreaLevel = 0 | 1 | 2 | 3

/** An area id is 0 as loaded without one, empty once a higher level was picked anew. */
type AreaId = number | ''

export interface InvoiceForm {
  areaIds: [AreaId, AreaId, AreaId, AreaId]
  areaNames: [string, string, string, string]
  BillAddress: string
  BillPostalCode: string
  BillCompanyName: string
  BillCompanyNo: string
  BillEmail: string
}

export function emptyInvoiceForm(): InvoiceForm {
  return { areaIds: [0, 0, 0, 0], areaNames: ['', '', '', ''], BillAddress: '', BillPostalCode: '', BillCompanyName: '', BillCompanyNo: '', BillEmail: '' }
}

/** The form filled from the stored record. */
export function formFromBill(bill: OwnerBill): InvoiceForm {
  return {
    areaIds: [bill.BillCountryID, bill.BillProvinceID, bill.BillCityID, bill.BillDistrictID],
    areaNames: [bill.BillCountryName, bill.BillProvinceName, bill.BillCityName, bill.BillDistrictName],
    BillAddress: bill.BillAddress,
    BillPostalCode: bill.BillPostalCode,
    BillCompanyName: bill.BillCompanyName,
    BillCompanyNo: bill.BillCompanyNo,
    BillEmail: bill.BillEmail,
  }
}

/** The problem that keeps a level from being picked (its parent is missing), or null. */
export function levelBlocked(form: InvoiceForm, level: AreaLevel): MessageKey | null {
  if (level === 0) return null
  return form.areaIds[level - 1] ? null : (['selectCountry', 'selectProvince', 'selectCity'] as const)[level - 1]
}

/** The parent id sent to ask for a level's areas. */
export function parentOf(form: InvoiceForm, level: AreaLevel): number {
  return level === 0 ? 0 : Number(form.areaIds[level - 1]) || 0
}

/** A confirmed area: its level takes it, every lower level is emptied. */
export function withArea(form: InvoiceForm, level: AreaLevel, name: string, id: unknown): InvoiceForm {
  const areaIds = [...form.areaIds] as InvoiceForm['areaIds']
  const areaNames = [...form.areaNames] as InvoiceForm['areaNames']
  areaIds[level] = asNumber(id, 0)
  areaNames[level] = name || '--'
  for (let lower = level + 1; lower <= 3; lower += 1) {
    areaIds[lower] = ''
    areaNames[lower] = ''
  }
  return { ...form, areaIds, areaNames }
}

/**
 * The checks of saving and of the invoice request, in order; the first failure's text key, or null.
 * The two screens differ only in the e-mail's text.
 */
export function invoiceProblem(form: InvoiceForm, emailProblem: 'common.emailTip' | 'common.email1Tip'): MessageKey | null {
  if (!form.areaIds[0]) return 'selectCountry'
  if (!form.areaIds[1]) return 'selectProvince'
  if (!form.areaIds[2]) return 'selectCity'
  if (form.BillAddress.trim() === '') return 'addDetailAdr'
  if (form.BillCompanyName.trim() === '') return 'addComName'
  if (form.BillCompanyNo.trim() === '') return 'addComNo'
  if (!validateA(form.BillEmail.trim())) return emailProblem
  return null
}

/** The nine fields of the invoice data; the e-mail goes as typed. */
export function billFields(form: InvoiceForm) {
  return {
    BillCompanyName: form.BillCompanyName,
    BillCompanyNo: form.BillCompanyNo,
    BillCountryID: form.areaIds[0],
    BillProvinceID: form.areaIds[1],
    BillCityID: form.areaIds[2],
    BillDistrictID: form.areaIds[3],
    BillAddress: form.BillAddress,
    BillEmail: form.BillEmail,
    BillPostalCode: form.BillPostalCode,
  }
}

/** The invoice request of one package payment. */
export function invoiceRequest(form: InvoiceForm, payId: number) {
  return { RelationID: payId, RelationType: 1, ...billFields(form) }
}
