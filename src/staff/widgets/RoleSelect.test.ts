/*
 * Mounts the group picker and checks which group it starts on, by confirming without scrolling and
 * reading what it sends, and that it shows a loading mark while it has no groups.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import roleSelect from './RoleSelect.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
})

const groups = [
  { SystemGroupID: 1, GroupName: 'Ventas' },
  { SystemGroupID: 2, GroupName: 'Caja' },
  { SystemGroupID: 3, GroupName: 'Todo' },
]

async function chosen(preventId: number | null): Promise<unknown> {
  vi.useFakeTimers()
  const wrapper = mount(roleSelect, { props: { showRole: true, roleArr: [], preventId }, attachTo: document.body })
  // Groups arrive after mounting, so the starting row has to be worked out again when the list
  // changes.
  await wrapper.setProps({ roleArr: groups })
  await vi.advanceTimersByTimeAsync(100)
  document.querySelector<HTMLElement>('.role-select .van-picker__confirm')!.click()
  await vi.advanceTimersByTimeAsync(0)
  // Gives the first argument of the first event, or undefined if nothing was sent.
  return wrapper.emitted('sendRole')?.[0]?.[0]
}

describe('the group picker', () => {
  // Id 2 picks the second group; 9 matches none and null names none, so both fall back to the
  // first.
  it.each([
    ['the member\'s own group', 2, groups[1]],
    ['the first group when the member\'s group is gone', 9, groups[0]],
    ['the first group on the add screen', null, groups[0]],
  ])('opens on %s', async (_name, preventId, group) => {
    expect(await chosen(preventId)).toEqual(group)
  })

  it('shows its loading mark until groups arrive', () => {
    const wrapper = mount(roleSelect, { props: { showRole: true, roleArr: [] }, attachTo: document.body })
    expect(document.querySelector('.role-select .van-picker__loading')).not.toBeNull()
    wrapper.unmount()
  })
})
