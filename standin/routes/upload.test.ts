// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'

function uploadServer() {
  return createStandin({ controls: false, appOrigins: ['http://localhost:5310'] }).upload
}

function photoForm(fields: Record<string, string> = {}, file: Blob | null = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })) {
  const form = new FormData()
  for (const [name, value] of Object.entries({ FromName: 'Markora', Type: '1', ...fields })) form.append(name, value)
  if (file) form.append('file', file, '../../IMG 1.jpg')
  return form
}

type Reply = { Status: number; infocode: string; List: { SubmitPath: string } }

describe('the upload server', () => {
  it('stores a photo, answers its path inside List and serves it back at the image address', async () => {
    const upload = uploadServer()
    const answer = await upload.request('/Common/UploadMarkoraPhoto', { method: 'POST', body: photoForm() })
    const reply = (await answer.json()) as Reply
    expect(reply).toMatchObject({ Status: 1, infocode: 'ok' })
    expect(reply.List.SubmitPath).not.toContain('..')
    const served = await upload.request(`/Uploads/Markora/${reply.List.SubmitPath}`)
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })

  it('serves a drawn picture for the demo world\'s paths and nothing for unknown ones', async () => {
    const upload = uploadServer()
    const demo = await upload.request('/Uploads/Markora/demo/soap.jpg')
    expect([demo.status, demo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect((await upload.request('/Uploads/Markora/3/none.jpg')).status).toBe(404)
  })

  it('takes no session token', async () => {
    const answer = await uploadServer().request('/Common/UploadMarkoraPhoto', { method: 'POST', body: photoForm(), headers: { Token: 'abc' } })
    expect(answer.status).toBe(400)
  })

  it.each([
    ['no file', photoForm({}, null), 'NoFile'],
    ['an unknown sender', photoForm({ FromName: 'goods' }), 'UnknownFromName'],
    ['a kind that is no number', photoForm({ Type: 'Goods' }), 'UnknownType'],
    ['an empty file', photoForm({}, new Blob([], { type: 'image/jpeg' })), 'EmptyFile'],
    ['a photo that is no image', photoForm({}, new Blob(['x'], { type: 'text/html' })), 'NotAnImage'],
  ])('refuses %s with Status 0 and no path', async (_case, form, infocode) => {
    const reply = (await (await uploadServer().request('/Common/UploadMarkoraPhoto', { method: 'POST', body: form })).json()) as Reply
    expect(reply).toEqual({ Status: 0, infocode, List: { SubmitPath: '' } })
  })
})
