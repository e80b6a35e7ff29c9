/*
 * Mounts the panel of one person by itself and checks which action buttons its props and slot
 * bring out, in which order, and which event a tap on each part emits.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import personPanel from './PersonPanel.vue'

enableAutoUnmount(afterEach)

describe('a person of a staff list', () => {
  it.each([
    ['no right at all: no button bar', {}, false, []],
    ['only the extra button of the list', {}, true, ['extra']],
    ['edit and delete', { edit: true, remove: true }, false, ['edit', 'delete']],
    ['every button, the extra one first', { edit: true, toggle: 'Disable', remove: true }, true, ['extra', 'edit', 'use', 'delete']],
  ])('%s', (_case, props, extra, buttons) => {
    const wrapper = mount(personPanel, {
      props: { title: 'Ana', label: '555', ...props },
      slots: extra ? { default: () => h('button', { 'data-test': 'extra' }, 'Shops') } : {},
    })
    // With no buttons the bar itself must be missing, not merely empty.
    expect(wrapper.find('[data-test="row-actions"]').exists()).toBe(buttons.length > 0)
    expect(wrapper.findAll('[data-test="row-actions"] [data-test]').map((button) => button.attributes('data-test'))).toEqual(buttons)
  })

  it('tells which button was tapped, the switch by its own text', async () => {
    const wrapper = mount(personPanel, { props: { title: 'Ana', label: '555', edit: true, toggle: 'Enable', remove: true } })
    expect(wrapper.find('[data-test="use"]').text()).toBe('Enable')
    // The taps run one after another, and the tap on the cell comes last, as a separate target
    // that stands for `open`.
    for (const button of ['edit', 'use', 'delete']) await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await wrapper.find('.person-panel__cell').trigger('click')
    // Names are compared without regard to order, and further events such as a native click may be
    // present.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['edit', 'toggle', 'remove', 'open']))
  })
})
