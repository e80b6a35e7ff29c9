/*
 * Checks how raw movement, withdrawal and summary records become the texts a wallet row shows.
 * Values go in as a server might send them, numbers, numeric text or nonsense, and the results are
 * compared with finished label lines or message keys. The kind lookups are tested on their own
 * first, then the row builders that rest on them.
 */
import { describe, expect, it } from 'vitest'
import { messageText, type MessageKey } from '../../lang'
import { commissionLines, summaryAccount, tradeSourceKey, tradeTypeKey, withdrawLines, withdrawStatus } from './records'

const text = (key: MessageKey) => messageText(key)

describe('the kinds of a movement', () => {
  // Whole numbers and their decimal text find an entry, so '2' reads like 2, while 2.5 and
  // 'toString' are no kind at all. Source 2 shows that the wallets differ: tradeSource2 for the
  // owner, tradeSource7 for the courier.
  it.each([
    [1, 'tradeSource1', 'index.orders'],
    [2, 'tradeSource2', 'tradeSource7'],
    [3, 'tradeSource3', null],
    [4, 'tradeSource4', null],
    [5, 'tradeSource5', null],
    [6, 'tradeSource6', null],
    [7, 'tradeSource7', null],
    [8, 'tradeSource8', null],
    [9, 'tradeSource9', null],
    ['2', 'tradeSource2', 'tradeSource7'],
    [0, null, null],
    [10, null, null],
    [2.5, null, null],
    ['toString', null, null],
    [null, null, null],
  ])('source %j reads %s for the owner and %s for the courier', (value, owner, courier) => {
    expect(tradeSourceKey('owner', value)).toBe(owner)
    expect(tradeSourceKey('courier', value)).toBe(courier)
  })

  it.each([
    [1, 'tradeType1'],
    [2, 'tradeType2'],
    [3, 'tradeType3'],
    [0, null],
    [4, null],
    ['constructor', null],
  ])('type %j reads %s', (value, key) => {
    expect(tradeTypeKey(value)).toBe(key)
  })
})

describe('a movement row', () => {
  it('shows the time, both kinds and the amount as the server sent it', () => {
    localStorage.setItem('zone', '0')
    const lines = commissionLines({ CreateTime: '2026-12-01 10:30:00', TradeType: 2, TradeSource: 2, Money: 12.5 }, 'courier', text, '$')
    expect(lines).toEqual({ time: '2026-12-01 10:30', type: 'Transaction Type:Income', source: 'Source:Retirement', amount: 'Amount：$12.5' })
  })

  it('leaves a kind outside its table empty after the colon, and an empty date as "--"', () => {
    // 9 and 42 are valid whole numbers missing from their tables, so label and colon stay with
    // nothing behind them. The absent Money reads as 0.
    const lines = commissionLines({ CreateTime: '1900-01-01 00:00:00', TradeType: 9, TradeSource: 42 }, 'owner', text, '$')
    expect(lines).toEqual({ time: '--', type: 'Transaction Type:', source: 'Source:', amount: 'Amount：$0' })
  })
})

describe('a withdrawal row', () => {
  it.each([
    [0, 'Pending', 'warning'],
    [1, 'Successful retirement', 'success'],
    [2, 'failed withdrawal', 'warning'],
  ])('status %j reads %s as a %s', (value, status, tone) => {
    expect(withdrawLines({ WithdrawStatus: value }, text, '$').status).toEqual({ text: status, tone })
  })

  // 3 and -1 are whole numbers without a case, 'x' and undefined are no number; both ways end in
  // the default branch.
  it.each([[3], [-1], ['x'], [undefined]])('status %j shows no status text', (value) => {
    expect(withdrawStatus(value)).toBeNull()
  })

  // The payout line follows a TransferTime that is not blank, the reason line follows status 2, so
  // a failed record without a remark still keeps its label.
  it.each([
    ['a pending one', { WithdrawStatus: 0, TransferTime: '' }, null, null],
    ['a paid one', { WithdrawStatus: 1, TransferTime: '2026-12-02 09:00:00' }, 'Withdrawal time：2026-12-02 09:00', null],
    ['a failed one without reason', { WithdrawStatus: 2 }, null, 'Reason：'],
    ['a failed one', { WithdrawStatus: 2, TransferRemark: 'Cuenta cerrada' }, null, 'Reason：Cuenta cerrada'],
  ])('%s has payout line %j and reason line %j', (_, record, paidAt, reason) => {
    localStorage.setItem('zone', '0')
    const lines = withdrawLines(record, text, '$')
    expect(lines.paidAt).toBe(paidAt)
    expect(lines.reason).toBe(reason)
  })

  it('shows the account and the amount as sent', () => {
    // Money given as text keeps its trailing zero, and BankNo its leading one.
    const lines = withdrawLines({ WithdrawStatus: 0, BankNo: '0123', Money: '12.50' }, text, 'MX$')
    expect(lines.bankNo).toBe('Bank account：0123')
    expect(lines.amount).toBe('MX$12.50')
  })
})

// An empty object counts as no account because it has no keys; a single key is enough to return
// it.
it.each([
  [{ Account: '' }, null],
  [{ Account: null }, null],
  [{ Account: {} }, null],
  [{}, null],
  [{ Account: { BankNo: '1' } }, { BankNo: '1' }],
])('a summary %j holds the account %j', (info, account) => {
  expect(summaryAccount(info)).toEqual(account)
})

