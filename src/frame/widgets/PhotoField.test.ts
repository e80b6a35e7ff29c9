/*
 * Drives the photo field through its source sheet, with the device's picking and uploading
 * replaced by spies. A tap on the add button opens the sheet, the chosen item calls the device,
 * the picked photo is uploaded, and the stored path comes back in a `change` event. The sheet is
 * looked up in the whole document and not in the wrapper, so the tests mount into the body and
 * empty it afterwards.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../../lang'
import { device, type PickedFile } from '../../platform'
import { resetLoader } from '../utils/toast'
import PhotoField from './PhotoField.vue'
import { until } from '../../test/screenKit'

enableAutoUnmount(afterEach)
// A sheet left in the body would be counted by `sheetItems` in the next test, which expects none
// before the tap.
afterEach(() => {
  resetLoader()
  document.body.innerHTML = ''
})

const picked: PickedFile = { uri: 'local://a.jpg', name: 'a.jpg', type: 'image/jpeg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) }
/**
 * Item 0 is the camera and item 1 the album; the tests choose by this position.
 */
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

describe('a photo field with its own source sheet', () => {
  it.each([
    ['the camera', 0, 'takePhoto'],
    ['the album', 1, 'pickImages'],
  ] as const)('takes the photo from %s chosen in its sheet and hands the stored path back', async (_source, item, way) => {
    currentLanguage.value = 'en'
    // The camera gives a single file and the album a list, so the mocked result has to match the
    // chosen way.
    const pick = vi.spyOn(device, way).mockResolvedValue(way === 'takePhoto' ? picked : [picked])
    // The upload's response is JSON text, not an object, and the path the field emits is
    // `List.SubmitPath` inside it.
    vi.spyOn(device, 'upload').mockResolvedValue({ status: 200, response: JSON.stringify({ Status: 1, infocode: 'ok', List: { SubmitPath: '/Uploads/a.jpg' } }) })
    const wrapper = mount(PhotoField, { props: { describe: 'Photo', uploadType: 5, photos: [] }, attachTo: document.body })
    expect(sheetItems()).toHaveLength(0)
    await wrapper.find('.upload-photo__add').trigger('click')
    await flushPromises()
    expect(sheetItems()).toHaveLength(2)
    sheetItems()[item].click()
    // The nesting reads from outside in: one event, its one argument, and that argument's list of
    // one path.
    await until(() => expect(wrapper.emitted('change')).toEqual([[['/Uploads/a.jpg']]]))
    expect(pick).toHaveBeenCalledTimes(1)
  })

  it('picks nothing when its sheet is dismissed, and once on the next choice', async () => {
    currentLanguage.value = 'en'
    const pick = vi.spyOn(device, 'pickImages').mockResolvedValue([picked])
    vi.spyOn(device, 'upload').mockResolvedValue({ status: 200, response: JSON.stringify({ Status: 1, infocode: 'ok', List: { SubmitPath: '/Uploads/a.jpg' } }) })
    const wrapper = mount(PhotoField, { props: { uploadType: 5, photos: [], lengths: 3 }, attachTo: document.body })
    await wrapper.find('.upload-photo__add').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await flushPromises()
    // Dismissing settles the first tap without a pick. The single call at the end shows that the
    // dismissed choice was not kept and run later.
    expect(pick).not.toHaveBeenCalled()
    await wrapper.find('.upload-photo__add').trigger('click')
    await flushPromises()
    sheetItems()[1].click()
    await until(() => expect(wrapper.emitted('change')).toEqual([[['/Uploads/a.jpg']]]))
    expect(pick).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['asks the album for the room left', {}, 9],
    ['asks the album for one photo a pick when told "more"', { more: true }, 1],
  ])('in a field of nine it %s', async (_case, attrs, count) => {
    // An empty pick leaves nothing to upload, so only the count passed to the album matters: 9
    // allowed with 0 present asks for 9. `more` is passed as an attribute, not as a prop, and
    // lowers it to 1.
    const pick = vi.spyOn(device, 'pickImages').mockResolvedValue([])
    const wrapper = mount(PhotoField, { props: { uploadType: 5, photos: [], lengths: 9 }, attrs, attachTo: document.body })
    await wrapper.find('.upload-photo__add').trigger('click')
    await flushPromises()
    sheetItems()[1].click()
    await until(() => expect(pick).toHaveBeenCalledOnce())
    expect(pick.mock.calls[0]![0]).toBe(count)
  })
})
