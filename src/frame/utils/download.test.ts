/*
 * Checks how a spreadsheet address is judged, named, downloaded and opened, with the simulated
 * phone in place of a real one. Its log records what was fetched, and spies on its download and
 * open calls force the failures. Both download functions return nothing to await, so the tests
 * poll until an expected call or notice appears. Loader and notices are observed through the toast
 * module and the test kit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator } from '../../platform'
import { settings } from '../settings'
import { download, downloadExcel, fileNameOf, isAllowedDownload } from './download'
import { told, until } from '../../test/screenKit'
import * as toast from './toast'

const phone = simulator!
const upload = settings.uploadBase
const uploadHost = new URL(upload).hostname

beforeEach(() => {
  // The log outlives a single test, so it is emptied in place; entries left over would break the
  // exact comparisons below.
  phone.log.downloads.length = 0
})

describe('the saved file name', () => {
  // Encoded slashes only appear after decoding, so the name is cut a second time:
  // "a%2F..%2F..%2Fsecret.xls" decodes to "a/../../secret.xls" and leaves "secret.xls". Text that
  // cannot be decoded is kept as written, and a name with nothing left becomes "download.xls".
  it.each([
    [`${upload}/Uploads/Template/goods.xlsx`, 'goods.xlsx'],
    [`${upload}/Uploads/Template/goods.xlsx?v=3&name=../../x#top`, 'goods.xlsx'],
    [`${upload}/Uploads/a%2F..%2F..%2Fsecret.xls`, 'secret.xls'],
    [`${upload}/Uploads/a%5C..%5Cevil.xls`, 'evil.xls'],
    [`${upload}/Uploads/..`, 'download.xls'],
    [`${upload}/Uploads/%2E%2E`, 'download.xls'],
    [`${upload}/Uploads/`, 'download.xls'],
    [`${upload}/Uploads/fail%20rows%E4%B8%AD.xls`, 'fail rows中.xls'],
    [`${upload}/Uploads/bad%ZZname.xls`, 'bad%ZZname.xls'],
    [`${upload}/Uploads/a%00b%0A%3C%3E:c.xls`, 'abc.xls'],
    ['Uploads/relative/rows.xls?x=1', 'rows.xls'],
  ])('%s is saved as %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name)
  })
})

describe('the addresses that are downloaded', () => {
  // Host names are compared whole, so one that merely begins with the upload host is refused.
  // Credentials rule an address out even on the right host, and a path without a server is refused
  // too.
  it.each([
    [`${upload}/Uploads/a.xls`, true],
    [`${settings.apiBase}/Files/a.xls`, true],
    [`https://${uploadHost}/Uploads/a.xls`, true],
    [`https://evil.example/Uploads/a.xls`, false],
    [`http://${uploadHost}.evil.example/a.xls`, false],
    [`https://user:pw@${uploadHost}/a.xls`, false],
    ['ftp://localhost/a.xls', false],
    ['javascript:alert(1)', false],
    ['/Uploads/a.xls', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedDownload(address)).toBe(allowed)
  })
})

describe('downloading and opening a spreadsheet', () => {
  it('downloads under the safe name with the loader shown, then opens it as a spreadsheet', async () => {
    const held: boolean[] = []
    // The replaced opener notes whether the loader is still open at the moment it is called, which
    // a check after the test's wait could not tell.
    const opener = vi.spyOn(phone, 'openFile').mockImplementation(async () => void held.push(toast.loaderOpen()))
    const loading = vi.spyOn(phone, 'download')
    downloadExcel(`${upload}/Uploads/Template/goods.xlsx?v=2`)
    // The loader is taken before the first await, so it is already open when the call returns.
    expect(toast.loaderOpen()).toBe(true)
    await until(() => expect(opener).toHaveBeenCalled())
    expect(phone.log.downloads).toEqual([{ url: `${upload}/Uploads/Template/goods.xlsx?v=2`, fileName: 'goods.xlsx' }])
    // The type is the same for .xlsx and .xls files; it does not follow the extension.
    expect(opener).toHaveBeenCalledWith('sim://cache/goods.xlsx', 'application/vnd.ms-excel')
    expect(loading).toHaveBeenCalledTimes(1)
    // The loader stands while the file travels and is gone before it opens.
    expect(held).toEqual([false])
  })

  it('downloads nothing from an address outside our servers', async () => {
    // A refused address returns before the loader is taken, so the screen shows no sign of it.
    const open = vi.spyOn(toast, 'holdLoader')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    download('https://evil.example/rows.xls')
    downloadExcel('file:///etc/passwd')
    await Promise.resolve()
    expect(phone.log.downloads).toEqual([])
    expect(open).not.toHaveBeenCalled()
  })

  it('closes the loader and shows nothing when the download fails', async () => {
    vi.spyOn(phone, 'download').mockRejectedValue(new Error('404'))
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const opener = vi.spyOn(phone, 'openFile')
    download(`${upload}/Uploads/rows.xls`)
    expect(toast.loaderOpen()).toBe(true)
    // The warning is logged just before the loader is released in the same run, so once it is seen
    // the loader must be closed.
    await until(() => expect(warned).toHaveBeenCalled())
    expect(toast.loaderOpen()).toBe(false)
    expect(opener).not.toHaveBeenCalled()
    expect(told()).toEqual([])
  })

  it.each([
    ['zh', '请安装可以打开excel文件的软件'],
    ['en', 'Please install software that can open excel files'],
    ['es', 'Por favor, instale software que pueda abrir archivos de Excel'],
    ['fr', 'Por favor, instale software que pueda abrir archivos de Excel'],
  ])('tells a phone without a spreadsheet application, in %s, for a template', async (language, text) => {
    localStorage.setItem('language', language)
    // Status 9 is the one opener failure that leads to a notice; the file itself has been
    // downloaded by then.
    vi.spyOn(phone, 'openFile').mockRejectedValue({ status: 9, message: 'no application' })
    downloadExcel(`${upload}/Uploads/t.xls`)
    await until(() => expect(told('bottom')).toEqual([text]))
  })

  it('uses the catalogue text for the refused rows, and only logs other opener failures', async () => {
    localStorage.setItem('language', 'en')
    const opener = vi.spyOn(phone, 'openFile').mockRejectedValueOnce({ status: 9 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The refused rows take their notice from the message catalogue, so the English wording
    // differs from the one for templates.
    download(`${upload}/Uploads/rows.xls`)
    await until(() => expect(told('bottom')).toEqual(['Install Excel to open this document']))

    // Any status other than 9 is only logged, which leaves the notice of the first download as the
    // only one.
    opener.mockRejectedValueOnce({ status: 1 })
    download(`${upload}/Uploads/rows.xls`)
    await until(() => expect(warn).toHaveBeenCalled())
    expect(told()).toHaveLength(1)
  })
})
