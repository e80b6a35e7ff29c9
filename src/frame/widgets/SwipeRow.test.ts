/*
 * Checks that a swipe row creates its hidden actions only once the user first touches, presses or
 * focuses it, and that they stay afterwards. Three rows are mounted together, so each case can
 * also show that the neighbours build nothing. A separate test covers props and attributes handed
 * on to Vant's swipe cell.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SwipeRow from './SwipeRow.vue'

/** Three rows, each hiding a delete button. */
const Rows = defineComponent(() => () =>
  h(
    'div',
    [1, 2, 3].map((n) =>
      h(SwipeRow, { key: n, 'data-test': `row-${n}` }, { default: () => h('p', `row ${n}`), actions: () => h('button', { class: 'delete' }, 'Delete') }),
    ),
  ),
)

describe('SwipeRow', () => {
  it.each(['touchstart', 'mousedown', 'focusin'])('builds only the %s row\'s actions, and keeps them', async (kind) => {
    const wrapper = mount(Rows)
    // Nothing is built at mount, not even the cell's right-hand container.
    expect(wrapper.findAll('.delete')).toHaveLength(0)
    expect(wrapper.findAll('.van-swipe-cell__right')).toHaveLength(0)
    const second = wrapper.find('[data-test="row-2"]')
    // Vant's own touch handler reads the touch point, so a touch carries one.
    const event = kind === 'touchstart' ? Object.assign(new Event(kind, { bubbles: true }), { touches: [{ clientX: 0, clientY: 0 }] }) : new Event(kind, { bubbles: true })
    second.element.dispatchEvent(event)
    await wrapper.vm.$nextTick()
    expect(second.findAll('.van-swipe-cell__right .delete')).toHaveLength(1)
    // One button in the whole list means that rows 1 and 3 stayed untouched.
    expect(wrapper.findAll('.delete')).toHaveLength(1)
    // The end of the press must not take the actions away again.
    second.element.dispatchEvent(new Event('mouseup', { bubbles: true }))
    await wrapper.vm.$nextTick()
    expect(second.findAll('.delete')).toHaveLength(1)
  })

  it('passes what the swipe cell takes through to it', () => {
    const wrapper = mount(SwipeRow, { props: { disabled: true }, attrs: { 'data-test': 'cell' }, slots: { default: 'x' } })
    expect(wrapper.findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(true)
    expect(wrapper.find('[data-test="cell"]').classes()).toContain('van-swipe-cell')
  })
})
