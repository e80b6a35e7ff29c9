// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { MAX_UPLOAD_BYTES } from './upload'

function uploadServer() {
  return createStandin({ controls: false, appOrigins: ['http://localhost:5310'] }).upload
}

/**
 * Text becomes its UTF-8 bytes and a number one byte: bytes(0x89, 'PNG') gives 0x89, 0x50, 0x4e,
 * 0x47. With no arguments the result is empty, which serves as the empty file.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...Buffer.from(value)] : [value])))
/**
 * Only the opening bytes of a JPEG, and below of a PNG, with no picture data; that is enough for
 * the uploads that must succeed.
 */
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF', 0)
const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 'IHDR')
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')
const HTML = bytes('<!doctype html><script>alert(1)</script>')

/**
 * Null content leaves the file part out, whereas an empty array adds a file of zero bytes; the two
 * are refused with different codes. The declared type is independent of the content, so a test can
 * mislabel a file.
 */
function form(fields: Record<string, string>, content: Uint8Array | null, name = '../../IMG 1.jpg', type = 'image/jpeg') {
  const data = new FormData()
  for (const [field, value] of Object.entries(fields)) data.append(field, value)
  if (content) data.append('file', new Blob([content as Uint8Array<ArrayBuffer>], { type }), name)
  return data
}
const photo = (content: Uint8Array | null, type = 'image/jpeg') => form({ FromName: 'Markora', Type: '1' }, content, '../../IMG 1.jpg', type)
const sheet = (content: Uint8Array, name = 'tiendas.xlsx') => form({ FromName: 'MarkoraFile', Type: '1' }, content, name, 'application/octet-stream')

type Reply = { Status: number; infocode: string; List: { SubmitPath: string } }

async function send(upload: ReturnType<typeof uploadServer>, body: FormData, path = '/Common/UploadMarkoraPhoto'): Promise<Reply> {
  return (await (await upload.request(path, { method: 'POST', body })).json()) as Reply
}

describe('the upload server', () => {
  // The expected type follows the bytes, not the label: the PNG is sent as image/jpeg and must be
  // stored as .png and served as image/png.
  it.each([
    ['a JPEG photo', photo(JPEG), 'image/jpeg', /^1\/\d+-[0-9a-f]{12}\.jpg$/],
    ['a PNG sent as JPEG, as the phone labels every photo', photo(PNG), 'image/png', /^1\/\d+-[0-9a-f]{12}\.png$/],
  ])('stores %s under a name of its own and serves it as the picture it is', async (_case, body, type, named) => {
    const upload = uploadServer()
    const reply = await send(upload, body)
    expect(reply).toMatchObject({ Status: 1, infocode: 'ok' })
    expect(reply.List.SubmitPath).toMatch(named)
    const served = await upload.request(`/Uploads/Markora/${reply.List.SubmitPath}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // Without Content-Disposition a browser shows the picture in place; a sheet gets attachment
    // instead.
    expect(served.headers.get('content-disposition')).toBeNull()
    expect(served.headers.get('content-security-policy')).toContain('sandbox')
  })

  it('takes a sheet under a name of its own, and offers its files only to download', async () => {
    // Built here and not through uploadServer because the test also needs context, to put a file
    // into the store.
    const { upload, context } = createStandin({ controls: false, appOrigins: [] })
    const reply = await send(upload, sheet(bytes('Name,Phone\nFrutas,5512345678\n'), '../tiendas.xls'), '/Common/UploadMarkoraFile')
    expect(reply).toMatchObject({ Status: 1, infocode: 'ok' })
    expect(reply.List.SubmitPath).toMatch(/^sheets\/shops\/\d+\.xls$/)
    context.store.sheetFiles['plantilla.xls'] = 'Name,Phone'
    const served = await upload.request('/Sheets/plantilla.xls')
    expect(served.headers.get('content-disposition')).toBe('attachment; filename="plantilla.xls"')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('serves a raster picture for the demo world\'s paths and nothing for unknown ones', async () => {
    const upload = uploadServer()
    const demo = await upload.request('/Uploads/Markora/demo/soap.jpg')
    // The path ends in .jpg, yet the answer is a PNG; the four bytes compared next are the start
    // of the PNG signature.
    expect([demo.status, demo.headers.get('content-type'), demo.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
    expect([...new Uint8Array(await demo.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    const missing = await upload.request('/Uploads/Markora/3/none.jpg')
    expect([missing.status, missing.headers.get('x-content-type-options')]).toEqual([404, 'nosniff'])
  })

  it('takes no session token', async () => {
    // The same photo without the header is accepted, so 400 is due to Token alone.
    const answer = await uploadServer().request('/Common/UploadMarkoraPhoto', { method: 'POST', body: photo(JPEG), headers: { Token: 'abc' } })
    expect(answer.status).toBe(400)
  })

  // The oversized photo is one byte over the limit and, being all 0xff, is no picture either;
  // FileTooLarge shows that size is judged before content.
  it.each([
    ['no file', photo(null), 'NoFile'],
    ['an unknown sender', form({ FromName: 'goods', Type: '1' }, JPEG), 'UnknownFromName'],
    ['a kind that is no number', form({ FromName: 'Markora', Type: 'Goods' }, JPEG), 'UnknownType'],
    ['an empty file', photo(bytes()), 'EmptyFile'],
    ['a photo too large', photo(new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0xff)), 'FileTooLarge'],
    ['a page labelled as a photo', photo(HTML), 'NotAnImage'],
    ['an SVG picture', photo(SVG, 'image/svg+xml'), 'NotAnImage'],
    ['bytes of no picture', photo(bytes(1, 2, 3)), 'NotAnImage'],
    ['a photo sent as a spreadsheet', sheet(JPEG, 'tiendas.xlsx'), 'NotASpreadsheet'],
    ['a zip that holds no workbook', sheet(bytes('PK', 3, 4, 20, 0, 'word/document.xml'), 'tiendas.xlsx'), 'NotASpreadsheet'],
    ['a page sent as a sheet', sheet(HTML, 'tiendas.xls'), 'NotASpreadsheet'],
    ['text that is no table', sheet(bytes('hola\nmundo'), 'tiendas.xls'), 'NotASpreadsheet'],
  ])('refuses %s with Status 0 and no path', async (_case, body, infocode) => {
    // The sheet rows go to the photo address too and still get NotASpreadsheet, so FromName picks
    // the check, not the address. toEqual also fails on extra fields in the reply.
    expect(await send(uploadServer(), body)).toEqual({ Status: 0, infocode, List: { SubmitPath: '' } })
  })
})
