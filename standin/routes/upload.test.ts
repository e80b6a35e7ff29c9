// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { MAX_UPLOAD_BYTES } from './upload'

function uploadServer() {
  return createStandin({ controls: false, appOrigins: ['http://localhost:5310'] }).upload
}

const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...Buffer.from(value)] : [value])))
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF', 0)
const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 'IHDR')
const XLSX = bytes('PK', 3, 4, 20, 0, 0, 0, '[Content_Types].xml', 'xl/workbook.xml')
const XLS = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0)
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')
const HTML = bytes('<!doctype html><script>alert(1)</script>')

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
  it.each([
    ['a JPEG photo', photo(JPEG), 'image/jpeg', null, /^1\/\d+-[0-9a-f]{12}\.jpg$/],
    ['a PNG sent as JPEG, as the phone labels every photo', photo(PNG), 'image/png', null, /^1\/\d+-[0-9a-f]{12}\.png$/],
    ['a workbook', sheet(XLSX), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'attachment', /^file1\/\d+-[0-9a-f]{12}\.xlsx$/],
    ['an old workbook', sheet(XLS, 'tiendas.xls'), 'application/vnd.ms-excel', 'attachment', /^file1\/\d+-[0-9a-f]{12}\.xls$/],
    ['a comma-separated sheet', sheet(bytes('Nombre,Dirección\nUno,Calle 1\n'), 'tiendas.csv'), 'text/csv; charset=utf-8', 'attachment', /\.csv$/],
  ])('stores %s under a name of its own and serves it as what it is', async (_case, body, type, disposition, named) => {
    const upload = uploadServer()
    const reply = await send(upload, body)
    expect(reply).toMatchObject({ Status: 1, infocode: 'ok' })
    expect(reply.List.SubmitPath).toMatch(named)
    const served = await upload.request(`/Uploads/Markora/${reply.List.SubmitPath}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-disposition')?.split(';')[0] ?? null).toBe(disposition)
    expect(served.headers.get('content-security-policy')).toContain('sandbox')
  })

  it('serves a raster picture for the demo world\'s paths and nothing for unknown ones', async () => {
    const upload = uploadServer()
    const demo = await upload.request('/Uploads/Markora/demo/soap.jpg')
    expect([demo.status, demo.headers.get('content-type'), demo.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
    expect([...new Uint8Array(await demo.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    const missing = await upload.request('/Uploads/Markora/3/none.jpg')
    expect([missing.status, missing.headers.get('x-content-type-options')]).toEqual([404, 'nosniff'])
  })

  it('takes no session token', async () => {
    const answer = await uploadServer().request('/Common/UploadMarkoraPhoto', { method: 'POST', body: photo(JPEG), headers: { Token: 'abc' } })
    expect(answer.status).toBe(400)
  })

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
    ['a page named as comma-separated text', sheet(HTML, 'tiendas.csv'), 'NotASpreadsheet'],
  ])('refuses %s with Status 0 and no path', async (_case, body, infocode) => {
    expect(await send(uploadServer(), body)).toEqual({ Status: 0, infocode, List: { SubmitPath: '' } })
  })
})
