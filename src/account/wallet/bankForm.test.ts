/*
 * Covers the bank account form from a stored record to the prompt for a missing field and the body
 * that is sent. The cases start from one complete set of texts and change a single thing at a
 * time.
 */
import { describe, expect, it } from 'vitest'
import { bankBody, bankFormOf, bankProblem, emptyBankForm, type BankTexts } from './bankForm'

/**
 * The values all differ, so two swapped fields would be noticed.
 */
const full: BankTexts = { AccountName: 'Ana', BankName: 'Banco', SubBranchName: 'Centro', BankNo: '0123', AccountNumber: '45', CardNumber: '67' }

describe('the bank account form', () => {
  it.each([
    ['AccountName', 'transfer.carNameTip'],
    ['BankName', 'transfer.keepNameTip'],
    ['SubBranchName', 'transfer.carAccountTip'],
    ['BankNo', 'transfer.carNumberTip'],
    ['AccountNumber', 'card1Tip'],
    ['CardNumber', 'card2Tip'],
  ] as const)('stops at an empty %s with %s', (field, prompt) => {
    expect(bankProblem({ ...full, [field]: '' })).toBe(prompt)
  })

  it('names the first empty field when several are empty, and passes blanks as typed', () => {
    expect(bankProblem(emptyBankForm().texts)).toBe('transfer.carNameTip')
    expect(bankProblem({ ...full, BankName: '', CardNumber: '' })).toBe('transfer.keepNameTip')
    // A field counts as missing when it is exactly '', so a single space passes and is sent as it
    // is.
    const blanks = { AccountName: ' ', BankName: ' ', SubBranchName: ' ', BankNo: ' ', AccountNumber: ' ', CardNumber: ' ' }
    expect(bankProblem(blanks)).toBeNull()
    expect(bankBody(blanks)).toEqual(blanks)
  })

  it('sends the six texts without the id', () => {
    // The cast lets an extra ID in; the body is built from six named fields, which leaves it
    // behind.
    expect(bankBody({ ...full, ID: 9 } as BankTexts)).toEqual(full)
  })

  // An id that is no whole number above 0 becomes '', while the account's texts are still read.
  it.each([
    [{ ...full, ID: 7 }, 7],
    [{ ...full, ID: '7' }, 7],
    [{ ...full, ID: '7; drop' }, ''],
    [{ ...full }, ''],
  ])('reads the id of %j as %j', (record, id) => {
    expect(bankFormOf(record)?.id).toBe(id)
  })

  it.each([[null], [''], [[]], [{}], ['text']])('reads no account from %j', (value) => {
    expect(bankFormOf(value)).toBeNull()
  })

  it('reads missing and mistyped fields as empty texts', () => {
    // The number 1234 becomes text, an object becomes ''.
    expect(bankFormOf({ BankNo: 1234, AccountName: { x: 1 } })?.texts).toEqual({ ...emptyBankForm().texts, BankNo: '1234' })
  })
})
