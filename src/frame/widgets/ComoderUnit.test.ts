/*
 * Renders review rows through a small host, the way a list would, and checks what each row shows
 * and emits. A sample review is altered field by field, while the row's `type` and `role` decide
 * whether the goods line and the reply button appear. The last test closes the loop: a tap hands
 * the host the row's data, and a reply written into the shared reactive list comes back as changed
 * markup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import ComoderUnit from './ComoderUnit.vue'
import type { Evaluate } from './evaluate'
import { apiConfig } from '../api/apiConfig'
import defaultAvatar from './defaultAvatar.svg'
import { currentLanguage } from '../../lang'

beforeEach(() => {
  currentLanguage.value = 'en'
})

/**
 * A complete review with a name, picture, product and no reply; a test passes only the fields its
 * case is about, and those win over the defaults.
 */
function review(fields: Partial<Evaluate> = {}): Evaluate {
  return {
    EvaluateID: 31,
    EvaluateScore: 4,
    EvaluateTime: '2024-05-01 10:30:00',
    Comment: 'Fresh bread',
    Reply: '',
    CustomerFirstName: 'Ana',
    CustomerLastName: 'Ruiz',
    CustomerHeadPhotoUrl: 'https://cdn.example/ana.png',
    GoodsID: 7,
    GoodsSkuID: 70,
    GoodsSKUName: 'Baguette',
    SkuPhoto: '3/baguette.png',
    ...fields,
  }
}

/** The rows as a list draws them, one review each. */
const rowsOf = (rows: readonly Evaluate[], props: Record<string, unknown>) =>
  rows.map((row, position) => h(ComoderUnit, { key: position, row, position, type: 1, index: 5, role: 1, ...props }))

/**
 * The given props are spread last in `rowsOf`, so they replace the defaults of type 1 and role 1
 * for all rows of the mount.
 */
const mountRows = (rows: Evaluate[], props: Record<string, unknown> = {}) => mount(defineComponent(() => () => h('div', rowsOf(rows, props))))

describe('comoderUnit rows', () => {
  // A single dash stands in for each missing name, so two missing names give "--" and a missing
  // first name gives "-Ruiz". Two present names are joined without a blank, and null counts as
  // missing just like the empty text.
  it.each([
    { first: '', last: '', name: '--' },
    { first: 'Ana', last: '', name: 'Ana-' },
    { first: null, last: 'Ruiz', name: '-Ruiz' },
    { first: 'Ana', last: 'Ruiz', name: 'AnaRuiz' },
  ])('names the reviewer $name from "$first" and "$last"', ({ first, last, name }) => {
    const wrapper = mountRows([review({ CustomerFirstName: first, CustomerLastName: last })])
    expect(wrapper.find('.comoder-unit__name').text()).toBe(name)
  })

  // Missing times and the year 1900 date share the "--" mark; a real time loses its seconds.
  it.each([
    { time: '', shown: '--' },
    { time: null, shown: '--' },
    { time: '1900-01-01 00:00:00', shown: '--' },
    { time: '2024-05-01 10:30:00', shown: '2024-05-01 10:30' },
  ])('shows the time $time as $shown', ({ time, shown }) => {
    const wrapper = mountRows([review({ EvaluateTime: time })])
    expect(wrapper.find('.comoder-unit__time').text()).toBe(shown)
  })

  // An address that is not accepted is replaced by the bundled picture instead of leaving the
  // image without a source.
  it.each([
    ['javascript:alert(1)', defaultAvatar],
    ['data:text/html,x', defaultAvatar],
    ['https://cdn.example/ana.png', 'https://cdn.example/ana.png'],
  ])('draws the reviewer avatar %j as a safe address', (address, shown) => {
    const wrapper = mountRows([review({ CustomerHeadPhotoUrl: address })])
    expect(wrapper.find('.comoder-unit__avatar').attributes('src')).toBe(shown)
  })

  // The type arrives as a number or as text, and both forms of 1 have to bring up the goods line.
  it.each([
    { type: 1, goods: true },
    { type: '1', goods: true },
    { type: 2, goods: false },
    { type: 3, goods: false },
  ])('shows the goods line for type $type: $goods', ({ type, goods }) => {
    const wrapper = mountRows([review()], { type })
    expect(wrapper.find('.comoder-unit__goods').exists()).toBe(goods)
    if (goods) {
      // `SkuPhoto` is a relative path, so the picture's address is the API address with that path
      // put behind it.
      expect(wrapper.find('.comoder-unit__sku-photo').attributes('src')).toBe(`${apiConfig.url}3/baguette.png`)
      expect(wrapper.find('.comoder-unit__sku-name').text()).toBe('Baguette')
    }
  })

  it('sends toDetail with the type and the product from the goods line', async () => {
    const wrapper = mountRows([review()], { type: '1' })
    await wrapper.find('.comoder-unit__goods').trigger('click')
    // The type goes out as it came in, here the text '1', followed by the product id 7 and the SKU
    // id 70.
    expect(wrapper.findComponent(ComoderUnit).emitted('toDetail')).toEqual([['1', 7, 70]])
  })

  it('draws the avatar from its address, or the default picture without one, and the stars', () => {
    const wrapper = mountRows([review(), review({ EvaluateID: 32, CustomerHeadPhotoUrl: '', EvaluateScore: 2 })])
    const avatars = wrapper.findAll('.comoder-unit__avatar').map((img) => img.attributes('src'))
    expect(avatars[0]).toBe('https://cdn.example/ana.png')
    expect(avatars[1]).toBeTruthy()
    expect(avatars[1]).not.toBe('https://cdn.example/ana.png')
    const rows = wrapper.findAll('.comoder-unit__row')
    // The second row has a score of 2, so two full stars also show that each row draws its own
    // score.
    expect(rows[1].findAll('.van-rate__icon--full')).toHaveLength(2)
  })

  it.each(['javascript:alert(1)', '//elsewhere.example/a.png', 42])('shows the default avatar for the address %s', (address) => {
    const wrapper = mountRows([review({ CustomerHeadPhotoUrl: address as string })])
    // The expected picture is taken from a row without an address, so the test compares the two
    // fallbacks and needs no file name. The number 42 is cast because the field is typed as text,
    // and the row must cope with a value that is not.
    const fallback = mountRows([review({ CustomerHeadPhotoUrl: '' })]).find('.comoder-unit__avatar').attributes('src')
    expect(wrapper.find('.comoder-unit__avatar').attributes('src')).toBe(fallback)
  })

  it('draws nothing for an empty list', () => {
    expect(mountRows([]).findAll('.comoder-unit__row')).toHaveLength(0)
  })
})

describe('comoderUnit replies', () => {
  // The button needs role 2 and an empty reply; the bubble needs only a reply, whatever the role.
  // The two are never expected together.
  it.each([
    { role: 1, reply: '', button: false, bubble: false },
    { role: 2, reply: '', button: true, bubble: false },
    { role: 2, reply: 'Thanks!', button: false, bubble: true },
    { role: 1, reply: 'Thanks!', button: false, bubble: true },
  ])('role $role with reply "$reply": button $button, bubble $bubble', ({ role, reply, button, bubble }) => {
    const wrapper = mountRows([review({ Reply: reply })], { role })
    expect(wrapper.find('.comoder-unit__reply-button').exists()).toBe(button)
    expect(wrapper.find('.comoder-unit__reply').exists()).toBe(bubble)
    if (bubble) expect(wrapper.find('.comoder-unit__reply').text()).toBe('Store response:Thanks!')
  })

  it('opens the host\'s reply input for the row, without the tap reaching the page, and follows the saved reply', async () => {
    // The list is reactive so that a later change to a review redraws its row without a new mount.
    const rows = reactive([review({ EvaluateID: 1 }), review({ EvaluateID: 2, CustomerFirstName: 'Luis', CustomerLastName: '' })])
    // Counts clicks that bubble up to the page element around the rows; a tap on the reply button
    // must leave it at 0.
    let pageTaps = 0
    const opened: unknown[][] = []
    const Host = defineComponent(() => () =>
      h('div', { class: 'page', onClick: () => (pageTaps += 1) }, [
        ...rowsOf(rows, { type: 2, role: 2, onChangeShow: (...args: unknown[]) => opened.push(args) }),
      ]),
    )
    const wrapper = mount(Host)
    await wrapper.findAll('.comoder-unit__reply-button')[1].trigger('click')
    // The host receives the open flag, the first and last name, the review's id 2 and its position
    // 1. The id and position differ here, so swapping them would be noticed.
    expect(opened).toEqual([[true, 'Luis', '', 2, 1]])
    expect(pageTaps).toBe(0)

    // Stands for the host saving the reply: the button gives way to the bubble on the next render.
    rows[1].Reply = 'See you soon'
    await wrapper.vm.$nextTick()
    const second = wrapper.findAll('.comoder-unit__row')[1]
    expect(second.find('.comoder-unit__reply-button').exists()).toBe(false)
    expect(second.find('.comoder-unit__reply').text()).toBe('Store response:See you soon')
  })
})
