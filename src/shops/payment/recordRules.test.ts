/*
 * Checks what a payment record offers: the part that can be invoiced, the billing line, the
 * invoice request and paying again. Raw fields are read into a record by readPayRecord first, so
 * the rules see the same shape as in use.
 */
import { describe, expect, it } from 'vitest'
import { historyOffersInvoice, invoiceablePart, mayPayAgain, readPayRecord, receiptOffersInvoice, showsBillState } from './recordRules'

/**
 * The defaults describe a confirmed payment that is not billed; the fields given override them.
 */
const record = (fields: Record<string, unknown>) => readPayRecord({ PayID: 5, PayStatus: 1, Amount: 100, BillRecordStatus: -1, ...fields })
const combined = record({ DetailList: [{ PayType: 2, Money: 30 }, { PayType: 0, Money: 70 }] })
const balanceOnly = record({ DetailList: [{ PayType: 2, Money: 100 }] })

describe('the invoiceable part', () => {
  // The balance part, type 2, is left out, so 30 plus 70 gives 7000 cents. A card part of 0 is
  // passed over for the cash part, whose text '12.5' becomes 1250.
  it.each([
    ['30 from the balance and 70 by transfer', combined, 7000],
    ['all from the balance', balanceOnly, null],
    ['a card part of 0 and a cash part', record({ DetailList: [{ PayType: 3, Money: 0 }, { PayType: 1, Money: '12.5' }] }), 1250],
    ['no parts at all', record({ DetailList: 'none' }), null],
  ])('%s', (_name, row, money) => {
    expect(invoiceablePart(row)?.money ?? null).toBe(money)
  })
})

describe('what a payment offers', () => {
  // The three flags are the billing line, the invoice offer in the history and the one on the
  // receipt. With billing under way only the history stops offering.
  it.each([
    ['confirmed, combined, not billed', combined, true, true, true],
    ['confirmed, all from the balance', balanceOnly, false, false, false],
    ['confirmed, combined, billing under way', record({ ...combined, DetailList: [{ PayType: 0, Money: 70 }], BillRecordStatus: 0 }), true, false, true],
    ['waiting', record({ PayStatus: 0, DetailList: [{ PayType: 0, Money: 70 }] }), false, false, false],
  ])('%s', (_name, row, billLine, historyInvoice, receiptInvoice) => {
    expect(showsBillState(row)).toBe(billLine)
    expect(historyOffersInvoice(row)).toBe(historyInvoice)
    expect(receiptOffersInvoice(row, false)).toBe(receiptInvoice)
  })

  it('the receipt asks only whether an invoice was requested', () => {
    expect(receiptOffersInvoice(combined, true)).toBe(false)
  })

  // Both conditions must hold: state 3 or 4, and the right to pay.
  it.each([
    [0, true, false],
    [1, true, false],
    [2, true, false],
    [3, true, true],
    [4, true, true],
    [3, false, false],
  ])('state %i, right to pay %s: pay again %s', (status, canPay, offered) => {
    expect(mayPayAgain(record({ PayStatus: status }), canPay)).toBe(offered)
  })
})
