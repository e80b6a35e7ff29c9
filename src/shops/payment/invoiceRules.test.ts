/*
 * Checks the invoice form from the stored record to the request that is sent. Most cases start
 * from one complete form and change a single part of it. Area ids carry the main rule: both 0 and
 * the empty text count as missing, but they are sent as they stand. Picking a level therefore
 * decides what the checks, the parent lookups and the sent fields see afterwards.
 */
import { describe, expect, it } from 'vitest'
import { billAddress, billFields, emptyInvoiceForm, formFromBill, invoiceProblem, invoiceRequest, levelBlocked, parentOf, readOwnerBill, storedBill, withArea, type InvoiceForm } from './invoiceRules'

/**
 * The district is left out, so its id reads as 0, and the blanks around the e-mail are there to
 * show that reading keeps them.
 */
const stored = readOwnerBill({
  BillID: 4, BillCompanyName: 'Acme', BillCompanyNo: 'RFC1', BillEmail: ' a@b.mx ', BillAddress: 'Calle 1',
  BillCountryID: 1, BillProvinceID: 2, BillCityID: 3, BillCountryName: 'MX', BillProvinceName: 'CDMX', BillCityName: 'Centro',
})
/**
 * Shared by the tests below; `withArea` copies both area lists before changing them, so no case
 * alters it for the next.
 */
const full: InvoiceForm = formFromBill(stored)

describe('the stored record', () => {
  it.each([
    ['absent', {}, null],
    ['empty', { OwnerBill: {} }, null],
    ['not an object', { OwnerBill: 'x' }, null],
    ['present', { OwnerBill: { BillID: 4 } }, 4],
  ])('%s', (_name, answer, id) => {
    // A record without a `BillID` reads as id 0, which is not above 0, so it counts as no record
    // at all.
    expect(storedBill(answer)?.BillID ?? null).toBe(id)
  })

  it('joins the address without separators, a missing part as empty', () => {
    expect(billAddress({ BillAddress: 'Calle 1', BillCityName: 'Centro', BillCountryName: 'MX', BillDistrictName: null })).toBe('Calle 1CentroMX')
  })
})

describe('picking areas', () => {
  it('a new country empties state, city and district', () => {
    const form = withArea(full, 0, 'Chile', 9)
    expect(form.areaIds).toEqual([9, '', '', ''])
    expect(form.areaNames).toEqual(['Chile', '', '', ''])
  })

  it('a new state keeps the country and empties city and district', () => {
    // The text '7' is stored as the number 7, and an empty name is shown as '--' so that a picked
    // level never looks blank.
    expect(withArea(full, 1, '', '7').areaIds).toEqual([1, 7, '', ''])
    expect(withArea(full, 1, '', '7').areaNames[1]).toBe('--')
  })

  it.each([
    [0, null],
    [1, 'selectCountry'],
    [2, 'selectProvince'],
    [3, 'selectCity'],
  ] as const)('level %i without its parent', (level, problem) => {
    // The empty form holds 0 at every level, and a parent of 0 blocks just as an empty one does.
    expect(levelBlocked(emptyInvoiceForm(), level)).toBe(problem)
  })

  it.each([0, 1, 2, 3] as const)('level %i may be picked once its parents are there', (level) => {
    expect(levelBlocked(full, level)).toBeNull()
  })

  it('a level whose parent was emptied by a new pick waits for it', () => {
    const form = withArea(full, 0, 'Chile', 9)
    // The ids are now [9, '', '', '']: level 1 finds 9 above it, while levels 2 and 3 find empty
    // parents.
    expect([levelBlocked(form, 1), levelBlocked(form, 2), levelBlocked(form, 3)]).toEqual([null, 'selectProvince', 'selectCity'])
  })

  it.each([
    [0, full, 0],
    [1, full, 1],
    [3, full, 3],
    [2, withArea(full, 0, 'Chile', 9), 0],
  ] as const)('asks level %i\'s areas under its parent', (level, form, parent) => {
    // In the last case the state was emptied by the new country, and the empty text turns into
    // parent 0.
    expect(parentOf(form, level)).toBe(parent)
  })

  it('a district keeps every level above it; an id that reads as no number goes as 0', () => {
    // Level 3 has nothing below it, so no other level is emptied.
    const form = withArea(full, 3, 'Sur', 'x')
    expect(form.areaIds).toEqual([1, 2, 3, 0])
    expect(form.areaNames).toEqual(['MX', 'CDMX', 'Centro', 'Sur'])
  })

  it('the district goes as 0 when unchanged and empty after a pick', () => {
    expect(billFields(full).BillDistrictID).toBe(0)
    // Picking the city empties the district, and that empty text is sent without being turned into
    // 0.
    expect(billFields(withArea(full, 2, 'Norte', 5)).BillDistrictID).toBe('')
  })
})

describe('checks of saving and requesting', () => {
  it.each<[string, Partial<InvoiceForm>, string | null]>([
    ['complete', {}, null],
    ['no country', { areaIds: [0, 2, 3, 0] }, 'selectCountry'],
    ['no state', { areaIds: [1, '', '', ''] }, 'selectProvince'],
    ['no city', { areaIds: [1, 2, 0, 0] }, 'selectCity'],
    ['no street', { BillAddress: '' }, 'addDetailAdr'],
    ['no company', { BillCompanyName: '' }, 'addComName'],
    ['no tax number', { BillCompanyNo: '' }, 'addComNo'],
    ['blanks as e-mail', { BillEmail: '   ' }, 'common.emailTip'],
    ['e-mail without at sign', { BillEmail: 'ab.mx' }, 'common.emailTip'],
    ['blanks as street', { BillAddress: '  ' }, 'addDetailAdr'],
    ['blanks as company', { BillCompanyName: '  ' }, 'addComName'],
    ['blanks as tax number', { BillCompanyNo: '  ' }, 'addComNo'],
    // With several things missing the first in the form's order is named.
    ['nothing at all', emptyInvoiceForm(), 'selectCountry'],
    ['no state and no street', { areaIds: [1, 0, 0, 0], BillAddress: '' }, 'selectProvince'],
    ['no city and no company', { areaIds: [1, 2, '', ''], BillCompanyName: '' }, 'selectCity'],
    ['no street, company or tax number', { BillAddress: '', BillCompanyName: '', BillCompanyNo: '' }, 'addDetailAdr'],
    ['no company, tax number or e-mail', { BillCompanyName: '', BillCompanyNo: '', BillEmail: '' }, 'addComName'],
    ['no tax number or e-mail', { BillCompanyNo: '', BillEmail: 'x' }, 'addComNo'],
  ])('%s', (_name, change, problem) => {
    // A change replaces `areaIds` as a whole, so each area case spells out all four ids. The
    // checks stop at the first failure, which is why [1, 0, 0, 0] with no street still names the
    // state.
    expect(invoiceProblem({ ...full, ...change }, 'common.emailTip')).toBe(problem)
  })

  it('the request sends the e-mail as typed, with the payment as relation', () => {
    expect(invoiceRequest(full, 12)).toMatchObject({ RelationID: 12, RelationType: 1, BillEmail: ' a@b.mx ', BillCountryID: 1 })
    expect(invoiceProblem({ ...full, BillEmail: 'x' }, 'common.email1Tip')).toBe('common.email1Tip')
  })
})
