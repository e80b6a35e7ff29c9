/*
 * Checks how a return request is read, shown and decided, using literals in place of server
 * answers. Amounts are compared as displayed text, so rounding and the dash for an unknown total
 * are covered too.
 */
import { describe, expect, it } from 'vitest'
import { approveBody, customerName, decisionKey, readReturnDetail, refundLines, rejectBody } from './returns'

describe('the decision bodies', () => {
  it('approves without a remark, even after a reason was typed and the dialog cancelled', () => {
    expect(approveBody()).toEqual({ Status: 2, CheckRemark: '' })
  })

  // Just the empty string counts as no reason. Blanks pass and are sent untrimmed.
  it.each([
    ['', null],
    ['   ', { Status: 3, CheckRemark: '   ' }],
    [' fuera de plazo ', { Status: 3, CheckRemark: ' fuera de plazo ' }],
  ])('rejects with the reason %j as typed', (reason, body) => expect(rejectBody(reason)).toEqual(body))
})

describe('what a request shows', () => {
  it.each([
    [2, 'shenhe'],
    [3, 'jujue'],
    [1, null],
    [0, null],
  ])('status %i → %s', (status, key) => expect(decisionKey(status)).toBe(key))

  // Parts are added in cents, so '0.1' and '0.2' give 10 + 20 = 30. An unreadable part turns the
  // total into a dash, yet the other part keeps its line; 1e308 is a number but gets neither total
  // nor line.
  it.each([
    [20, 15.5, '$35.50', ['yueTurn', 'crashTurn']],
    [0, 30, '$30.00', ['crashTurn']],
    [12.5, 0, '$12.50', ['yueTurn']],
    ['0.1', '0.2', '$0.30', ['yueTurn', 'crashTurn']],
    ['x', 5, '–', ['crashTurn']],
    [1e308, 0, '–', []],
  ])('refunds %s and %s', (ReturnAmount, ReturnOffilneAmount, total, keys) => {
    const refund = refundLines({ ReturnAmount, ReturnOffilneAmount }, '$')
    expect(refund.total).toBe(total)
    expect(refund.lines.map((line) => line.key)).toEqual(keys)
  })

  it('names the consumer by last then first name, leaving out a missing part', () => {
    expect(customerName({ LastName: 'Vega', FirstName: '' })).toBe('Vega')
    expect(customerName({ LastName: 'Vega', FirstName: 'Ana' })).toBe('Vega Ana')
  })

  it('has no detail for an answer without a request', () => {
    expect(readReturnDetail({})).toBeNull()
    // A text status becomes a number, and a `Customer` that is no object does not cost the request
    // its detail.
    expect(readReturnDetail({ OrderReturn: { Status: '2' }, Customer: 5 })?.request.Status).toBe(2)
  })
})
