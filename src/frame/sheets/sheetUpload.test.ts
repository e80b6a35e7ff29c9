/*
 * Checks how the bulk-import helpers turn outside data into safe values: the upload server's reply
 * into an upload end, a picked file into a name or a refusal before sending, and an import answer
 * into counts and rows. The reply cases call the parser directly, so no device or network takes
 * part in them.
 */
import { describe, expect, it, vi } from 'vitest'
import { device } from '../../platform'
import { settings } from '../settings'
import { batchResult, sheetFileName, uploadEnd, uploadSheet, type SheetKind } from './sheetUpload'

const shops: SheetKind = { type: 1, overLimit: 'ShopExcelOverLimit', overLimitText: 'shopExcelOverLimit' }
/**
 * A string body goes through unencoded, so '<html>' reaches the JSON parser as it stands and fails
 * there.
 */
const answer = (body: unknown, status = 200) => ({ status, response: typeof body === 'string' ? body : JSON.stringify(body) })

describe('the upload server\'s answer to a sheet', () => {
  it.each<[string, ReturnType<typeof answer> | null, unknown]>([
    ['accepted', answer({ Status: 1, infocode: 'ok', List: { SubmitPath: 'sheets/shops/9.xls' } }), { kind: 'accepted', path: 'sheets/shops/9.xls' }],
    ['over the row limit', answer({ Status: 0, infocode: 'ShopExcelOverLimit' }), { kind: 'overLimit' }],
    ['the other kind\'s row limit', answer({ Status: 0, infocode: 'GoodsExcelOverLimit' }), { kind: 'failed' }],
    ['another refusal', answer({ Status: 0, infocode: 'EmptyFile' }), { kind: 'failed' }],
    ['accepted without a stored path', answer({ Status: 1, List: {} }), { kind: 'failed' }],
    ['an error status', answer({ Status: 1, List: { SubmitPath: 'x' } }, 500), { kind: 'failed' }],
    ['no connection', null, { kind: 'failed' }],
    ['no JSON', answer('<html>'), { kind: 'unreadable' }],
  ])('%s', (_name, result, end) => {
    expect(uploadEnd(result, shops)).toEqual(end)
  })

  it('sends no sheet larger than the upload server takes', async () => {
    const upload = vi.spyOn(device, 'upload')
    // One byte past the limit, in a real Blob, because the size is checked only for Blob
    // instances.
    const blob = new Blob([new Uint8Array(settings.uploadLimitBytes + 1)], { type: 'application/vnd.ms-excel' })
    expect(await uploadSheet({ uri: '', name: 'shops.xls', type: blob.type, blob }, shops)).toEqual({ kind: 'tooLarge' })
    expect(upload).not.toHaveBeenCalled()
    upload.mockRestore()
  })

  it('names the file by its last path segment', () => {
    expect(sheetFileName('content://docs/a/shops.xlsx')).toBe('shops.xlsx')
    // The cut falls after whichever separator comes last, slash or backslash.
    expect(sheetFileName('C:\\x\\b.xls')).toBe('b.xls')
  })

  it('reads a hostile import answer as counts and rows it can show', () => {
    // '17' converts to 17, -1 is not positive and becomes 0, the numeric path becomes empty, and
    // null and 'x' are dropped as non-objects.
    expect(batchResult({ SuccessTotal: '17', FailTotal: -1, FailPath: 5, FailList: [null, 'x', { Name: 'a' }] })).toEqual({
      success: 17,
      fail: 0,
      failPath: '',
      failRows: [{ Name: 'a' }],
    })
  })
})
