import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import UploadPhoto from './UploadPhoto.vue'
import { apiConfig } from '../api/apiConfig'
import { settings } from '../settings'
import noPhoto from './noPhoto.svg'
import { loaderOpen, resetLoader, toastBottom } from '../utils/toast'
import { showPhotos } from '../utils/deviceActions'
import { currentLanguage } from '../../lang'
import { device, simulator, type PickedFile, type TransferResult } from '../../platform'

vi.mock('../utils/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/toast')>()),
  toastBottom: vi.fn(),
}))

vi.mock('../utils/deviceActions', () => ({ showPhotos: vi.fn() }))

enableAutoUnmount(afterEach)

interface Transfer {
  url: string
  file: PickedFile
  params: Record<string, string>
  fileKey: string | undefined
  answer: (result: TransferResult) => void
  fail: (error: unknown) => void
}

let transfers: Transfer[] = []
let photoCount = 0

/** The first bytes of a JPEG file. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])

function photo(name = `dcim/camera/IMG_${++photoCount}.jpg`): PickedFile {
  return { uri: `local://${name}`, name, type: 'image/jpeg', blob: new Blob([JPEG], { type: 'image/jpeg' }) }
}

const stored = (path: string): TransferResult => ({
  status: 200,
  response: JSON.stringify({ Status: 1, infocode: 'ok', List: { SubmitPath: path } }),
})

beforeEach(() => {
  currentLanguage.value = 'en'
  vi.mocked(toastBottom).mockClear()
  vi.mocked(showPhotos).mockClear()
  transfers = []
  vi.spyOn(device, 'upload').mockImplementation(
    (url, file, options) =>
      new Promise<TransferResult>((resolve, reject) => {
        transfers.push({ url, file, params: { ...(options?.params ?? {}) }, fileKey: options?.fileKey, answer: resolve, fail: reject })
      }),
  )
})

afterEach(() => {
  resetLoader()
})

function mountField(props: Record<string, unknown> = {}) {
  return mount(UploadPhoto, { props: { describe: 'Photos', lengths: 3, uploadType: 5, ...props }, attachTo: document.body })
}

/** The user picks photos in the library (the owner relays the sheet's choice 2). */
async function pickFromLibrary(wrapper: VueWrapper, photos: PickedFile[]): Promise<void> {
  vi.spyOn(device, 'pickImages').mockResolvedValueOnce(photos)
  await wrapper.setProps({ getCameraTextClick: 2 })
  await flushPromises()
  await wrapper.setProps({ getCameraTextClick: '' })
}

const thumbs = (wrapper: VueWrapper) => wrapper.findAll('.upload-photo__thumb img').map((img) => img.attributes('src'))
const reports = (wrapper: VueWrapper) => wrapper.emitted('getImageArr') ?? []
const toasts = () => vi.mocked(toastBottom).mock.calls.map(([text]) => text)

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

describe('uploadPhoto showing the owner\'s paths', () => {
  it('shows stored paths at the image base address, and "/Uploads" paths at the bare upload address', () => {
    const wrapper = mountField({ showPhotos: ['1/shop.png', '', '/Uploads/Markora/x.png'] })
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}1/shop.png`, `${apiConfig.urlUpload}/Uploads/Markora/x.png`])
  })

  it.each([
    { passed: [], shown: 2 },
    { passed: [''], shown: 0 },
    { passed: ['c.png'], shown: 1 },
  ])('a later list $passed leaves $shown thumbnails', async ({ passed, shown }) => {
    const wrapper = mountField({ showPhotos: ['a.png', 'b.png'] })
    await wrapper.setProps({ showPhotos: passed })
    expect(thumbs(wrapper)).toHaveLength(shown)
  })

  it('shows the default picture for a stored path the image rule refuses', () => {
    const wrapper = mountField({ showPhotos: ['javascript:alert(1)', 'kept.png'] })
    expect(thumbs(wrapper)).toEqual([noPhoto, `${apiConfig.url}kept.png`])
  })

  it('hides the add tile when full, the delete marks with isEdit, and the star when not required', async () => {
    const wrapper = mountField({ lengths: 2, showPhotos: ['a.png'] })
    expect(wrapper.find('.upload-photo__add').exists()).toBe(true)
    expect(wrapper.find('.upload-photo__required').exists()).toBe(true)
    await wrapper.setProps({ showPhotos: ['a.png', 'b.png'], isEdit: true, impotant: true })
    expect(wrapper.find('.upload-photo__add').exists()).toBe(false)
    expect(wrapper.findAll('.upload-photo__delete')).toHaveLength(0)
    expect(wrapper.find('.upload-photo__required').exists()).toBe(false)
    expect(wrapper.find('.upload-photo__label').text()).toBe('Photos')
  })

  it('asks the owner for the sheet from the add tile, and previews from a thumbnail', async () => {
    const wrapper = mountField({ showPhotos: ['a.png', 'b.png'] })
    await wrapper.find('.upload-photo__add').trigger('click')
    expect(wrapper.emitted('sheetPopup')).toEqual([[false]])
    await wrapper.findAll('.upload-photo__thumb')[1].trigger('click')
    expect(showPhotos).toHaveBeenCalledWith([`${apiConfig.url}a.png`, `${apiConfig.url}b.png`], 1)
  })
})

describe('uploadPhoto sources', () => {
  it('empties the trigger first on every change, and opens the camera for 1 and the library otherwise', async () => {
    const camera = vi.spyOn(device, 'takePhoto').mockResolvedValue(null)
    const library = vi.spyOn(device, 'pickImages').mockResolvedValue([])
    const wrapper = mountField({ showPhotos: ['a.png'] })
    for (const value of [1, '', 1, '', 2, '', '2']) await wrapper.setProps({ getCameraTextClick: value })
    await flushPromises()
    expect(wrapper.emitted('clearCameraText')).toHaveLength(7)
    expect(camera).toHaveBeenCalledTimes(2)
    expect(library).toHaveBeenCalledTimes(2)
    // Three places, one taken; photos are asked small.
    expect(library).toHaveBeenLastCalledWith(2, { quality: 49, width: 750 })
    expect(camera).toHaveBeenLastCalledWith({ quality: 49, width: 640, height: 480, saveToAlbum: true })
  })

  it.each([
    ['Android', '6', [true, false]],
    ['Android', '7', []],
    ['iOS', '6', []],
  ])('on %s %s switches background mode around the camera: %j', async (platform, version, switches) => {
    const sim = simulator!
    sim.platformName = platform
    sim.osVersion = version
    sim.log.backgroundMode.length = 0
    vi.spyOn(device, 'takePhoto').mockResolvedValue(null)
    try {
      const wrapper = mountField()
      await wrapper.setProps({ getCameraTextClick: 1 })
      await flushPromises()
      expect(sim.log.backgroundMode).toEqual(switches)
    } finally {
      sim.platformName = 'Android'
      sim.osVersion = '13'
    }
  })

  it('asks the library for one photo with `more`, even when the field already shows one', async () => {
    const library = vi.spyOn(device, 'pickImages').mockResolvedValue([])
    const wrapper = mountField({ lengths: 9, more: true, showPhotos: ['a.png'] })
    await wrapper.setProps({ getCameraTextClick: 2 })
    expect(library).toHaveBeenCalledWith(1, { quality: 49, width: 750 })
  })

  it.each([
    ['closed without a photo', () => Promise.resolve(null)],
    ['failing', () => Promise.reject(new Error('camera broke'))],
  ])('adds and uploads nothing when the camera is %s', async (_case, result) => {
    vi.spyOn(device, 'takePhoto').mockImplementation(result as () => Promise<PickedFile | null>)
    const wrapper = mountField()
    await wrapper.setProps({ getCameraTextClick: 1 })
    await settle()
    expect(thumbs(wrapper)).toEqual([])
    expect(transfers).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('in a list of rows only the field of the row that opened the sheet answers, reporting that row', async () => {
    const library = vi.spyOn(device, 'pickImages').mockResolvedValue([photo()])
    const rows = [0, 1, 2].map((row) =>
      mountField({ lengths: 1, more: true, uploadType: 4, skuIndex: 1, deletedIndex: row }),
    )
    for (const row of rows) await row.setProps({ getCameraTextClick: 2 })
    await settle()
    expect(library).toHaveBeenCalledTimes(1)
    expect(rows.map((row) => thumbs(row).length)).toEqual([0, 1, 0])
    transfers[0].answer(stored('4/sku.png'))
    await settle()
    expect(reports(rows[1])).toEqual([[['4/sku.png'], 1]])
  })
})

describe('uploadPhoto uploads', () => {
  it('sends one multipart form with the file part "file", FromName and Type, to the upload address', async () => {
    const wrapper = mountField({ uploadType: 8 })
    await pickFromLibrary(wrapper, [photo('storage/emulated/0/DCIM/IMG_7.jpg')])
    expect(transfers).toHaveLength(1)
    expect(transfers[0]).toMatchObject({
      url: encodeURI(apiConfig.uploadPhotoUrl),
      params: { FromName: 'Markora', Type: '8' },
      fileKey: 'file',
    })
    expect(transfers[0].file.name).toBe('IMG_7.jpg')
  })

  it('shows a photo at once and tells the owner its stored path once stored, keeping the shown order', async () => {
    const wrapper = mountField({ showPhotos: ['old.png'] })
    const picked = [photo(), photo()]
    await pickFromLibrary(wrapper, picked)
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}old.png`, picked[0].uri, picked[1].uri])
    // The owner's list is never emptied while the uploads run.
    expect(reports(wrapper)).toEqual([])
    transfers[1].answer(stored('5/second.png'))
    await settle()
    transfers[0].answer(stored('5/first.png'))
    await settle()
    expect(reports(wrapper)).toEqual([
      [['old.png', '5/second.png'], 0],
      [['old.png', '5/first.png', '5/second.png'], 0],
    ])
  })

  it('keeps the loader until every upload of the pick has ended', async () => {
    const wrapper = mountField()
    await pickFromLibrary(wrapper, [photo(), photo(), photo()])
    expect(loaderOpen()).toBe(true)
    transfers[0].answer(stored('5/a.png'))
    transfers[2].answer({ status: 500, response: '' })
    await settle()
    expect(loaderOpen()).toBe(true)
    transfers[1].answer(stored('5/b.png'))
    await settle()
    expect(loaderOpen()).toBe(false)
  })

  it('two photos picked, the first failing: its own thumbnail goes, the owner only ever gets stored paths', async () => {
    const wrapper = mountField()
    const picked = [photo(), photo()]
    await pickFromLibrary(wrapper, picked)
    transfers[0].answer({ status: 0, response: '' })
    await settle()
    expect(thumbs(wrapper)).toEqual([picked[1].uri])
    expect(toasts()).toEqual(['Uploading image failed'])
    expect(reports(wrapper)).toEqual([])
    transfers[1].answer(stored('5/b.png'))
    await settle()
    expect(reports(wrapper)).toEqual([[['5/b.png'], 0]])
  })

  it.each([
    ['an HTTP error', { status: 502, response: '{"Status":1,"List":{"SubmitPath":"x.png"}}' }],
    ['no answer at all', { status: 0, response: '' }],
    ['a body that is not JSON', { status: 200, response: '<html>busy</html>' }],
    ['a refusal that still names a path', { status: 200, response: '{"Status":0,"infocode":"x","List":{"SubmitPath":"x.png"}}' }],
    ['no success status', { status: 200, response: '{"List":{"SubmitPath":"x.png"}}' }],
    ['no stored path', { status: 200, response: '{"Status":1,"List":{}}' }],
    ['an empty stored path', { status: 200, response: '{"Status":1,"List":{"SubmitPath":""}}' }],
    ['no List', { status: 200, response: '{"Status":1}' }],
    ['a transfer that throws', null],
  ])('counts %s as a failed upload', async (_case, result) => {
    const wrapper = mountField({ showPhotos: ['kept.png'] })
    await pickFromLibrary(wrapper, [photo()])
    if (result) transfers[0].answer(result)
    else transfers[0].fail(new Error('plugin error'))
    await settle()
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}kept.png`])
    expect(reports(wrapper)).toEqual([])
    expect(toasts()).toEqual(['Uploading image failed'])
    expect(loaderOpen()).toBe(false)
  })

  it.each([
    ['a document', new Blob(['%PDF-1.7'], { type: 'application/pdf' }), 'Only pictures can be uploaded (JPEG, PNG, GIF or WebP)'],
    ['a photo over the limit', new Blob([JPEG, new Uint8Array(settings.uploadLimitBytes)], { type: 'image/jpeg' }), 'The file is larger than 10 MB and cannot be uploaded'],
  ])('refuses %s before sending it, with its reason, and sends the rest of the pick', async (_case, blob, told) => {
    const wrapper = mountField({ showPhotos: ['kept.png'] })
    const sendable = photo()
    await pickFromLibrary(wrapper, [{ uri: 'local://picked', name: 'picked', type: blob.type, blob }, sendable])
    await settle()
    expect(transfers.map((transfer) => transfer.file.uri)).toEqual([sendable.uri])
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}kept.png`, sendable.uri])
    expect(toasts()).toEqual([told])
  })

  it('a single-photo field replaces its photo, and gets the old one back when the new upload fails', async () => {
    const camera = vi.spyOn(device, 'takePhoto')
    const wrapper = mountField({ lengths: 1, uploadType: 7, showPhotos: ['old.png'] })
    const first = photo()
    camera.mockResolvedValueOnce(first)
    await wrapper.setProps({ getCameraTextClick: 1 })
    await settle()
    expect(thumbs(wrapper)).toEqual([first.uri])
    transfers[0].answer({ status: 500, response: '' })
    await settle()
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}old.png`])
    expect(reports(wrapper)).toEqual([])

    camera.mockResolvedValueOnce(photo())
    await wrapper.setProps({ getCameraTextClick: '' })
    await wrapper.setProps({ getCameraTextClick: 1 })
    await settle()
    transfers[1].answer(stored('7/new.png'))
    await settle()
    expect(reports(wrapper)).toEqual([[['7/new.png'], 0]])
    // The owner draws again with the path it now holds: the stored image replaces the local one.
    await wrapper.setProps({ showPhotos: ['7/new.png'] })
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}7/new.png`])
  })

  it('an owner redrawing with its list during an upload keeps the photo that is on its way', async () => {
    const wrapper = mountField({ showPhotos: ['a.png'] })
    const picked = photo()
    await pickFromLibrary(wrapper, [picked])
    await wrapper.setProps({ showPhotos: ['a.png'] })
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}a.png`, picked.uri])
  })
})

describe('uploadPhoto deletion', () => {
  it('removes that position and tells the owner the rest with the deletion index, without a preview', async () => {
    const wrapper = mountField({ deletedIndex: 4, skuIndex: 4, showPhotos: ['a.png', 'b.png', 'c.png'] })
    await wrapper.findAll('.upload-photo__delete')[1].trigger('click')
    await nextTick()
    expect(reports(wrapper)).toEqual([[['a.png', 'c.png'], 4]])
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}a.png`, `${apiConfig.url}c.png`])
    expect(showPhotos).not.toHaveBeenCalled()
  })

  it('ignores the answer of a photo deleted while it uploaded', async () => {
    const wrapper = mountField({ showPhotos: ['a.png'] })
    await pickFromLibrary(wrapper, [photo()])
    await wrapper.findAll('.upload-photo__delete')[1].trigger('click')
    transfers[0].answer(stored('5/late.png'))
    await settle()
    expect(reports(wrapper)).toEqual([[['a.png'], 0]])
    expect(thumbs(wrapper)).toEqual([`${apiConfig.url}a.png`])
  })
})

it('closes its loader when it is left during an upload, and reports nothing afterwards', async () => {
  const wrapper = mountField()
  await pickFromLibrary(wrapper, [photo()])
  expect(loaderOpen()).toBe(true)
  wrapper.unmount()
  expect(loaderOpen()).toBe(false)
  transfers[0].answer(stored('5/late.png'))
  await settle()
  expect(reports(wrapper)).toEqual([])
})
