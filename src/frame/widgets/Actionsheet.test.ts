/*
 * Mounts the photo source sheet with its `sheet` flag and checks what it emits and whether the
 * kit's sheet inside is told to show. A choice and a dismissal are kept apart: the first sends its
 * own event, the second `cancel(false)`. The sheet hides itself in both cases while the owner's
 * flag stays on, so the last test covers how the two come back in step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import Actionsheet from './Actionsheet.vue'
import { currentLanguage } from '../../lang'

enableAutoUnmount(afterEach)

beforeEach(() => {
  currentLanguage.value = 'en'
})

/**
 * Reads the flag handed to the kit's sheet, not the page, so a closing transition cannot affect
 * the result.
 */
const shown = (wrapper: VueWrapper) => wrapper.findComponent(ActionSheet).props('show') as boolean

async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index].trigger('click')
  await flushPromises()
}

describe('actionsheet', () => {
  it('offers the camera, the album and cancel, in that order', async () => {
    const wrapper = mount(Actionsheet, { props: { sheet: true } })
    await flushPromises()
    expect(wrapper.findAll('.van-action-sheet__item').map((item) => item.text())).toEqual(['Take photo', 'Select album photo'])
    expect(wrapper.find('.van-action-sheet__cancel').text()).toBe('Cancel')
  })

  it.each([
    { entry: 0, event: 'openCamera', value: 1 },
    { entry: 1, event: 'openPhoto', value: 2 },
  ])('entry $entry sends $event($value) and hides without a cancel', async ({ entry, event, value }) => {
    const wrapper = mount(Actionsheet, { props: { sheet: true } })
    await flushPromises()
    await tap(wrapper, '.van-action-sheet__item', entry)
    // The outer list holds one entry per emission, so this also proves the event was sent once.
    expect(wrapper.emitted(event)).toEqual([[value]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(shown(wrapper)).toBe(false)
  })

  it.each([
    ['its cancel button', '.van-action-sheet__cancel'],
    ['a tap outside it', '.van-overlay'],
  ])('is dismissed by %s with cancel(false), once', async (_case, selector) => {
    const wrapper = mount(Actionsheet, { props: { sheet: true } })
    await flushPromises()
    await tap(wrapper, selector)
    expect(wrapper.emitted('cancel')).toEqual([[false]])
    expect(shown(wrapper)).toBe(false)
  })

  it('follows the flag, and opens again after a choice only when the flag turns on again', async () => {
    const wrapper = mount(Actionsheet, { props: { sheet: false } })
    expect(shown(wrapper)).toBe(false)
    await wrapper.setProps({ sheet: true })
    expect(shown(wrapper)).toBe(true)
    await flushPromises()
    await tap(wrapper, '.van-action-sheet__item')
    // The owner's flag is still on: nothing reopens the sheet.
    expect(shown(wrapper)).toBe(false)
    // The flag has to go off first: setting true over true is no change, and the sheet would stay
    // hidden.
    await wrapper.setProps({ sheet: false })
    await wrapper.setProps({ sheet: true })
    expect(shown(wrapper)).toBe(true)
  })
})
