/*
 * Mounts the address fields, the category popup and the voucher head, and checks what they show,
 * request and emit. The first two run inside small host components, which hand in the props and
 * push emitted events into arrays that the test reads afterwards. Their tests sign in, mount,
 * click and then settle before asserting, because answers arrive later than the click. Pickers and
 * the popup's buttons are looked up in the whole document, not in the wrapper, so every test
 * unmounts at its end to leave nothing behind for the next lookup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen, settle, warmScreens } from '../test/mountScreen'
import { useStandin } from '../test/standin'
import { told, until } from '../test/screenKit'
import * as toast from '../frame/utils/toast'
import AreaFields from './widgets/AreaFields.vue'
import { emptyArea, type AreaValue } from './area/areaValue'
import { type CategoryPair } from './categories'
import { storageKeys } from '../frame/core/storage'
import CategoryPopup from './widgets/CategoryPopup.vue'
import VoucherHead from './payment/widgets/VoucherHead.vue'
import { mount } from '@vue/test-utils'
import { currentLanguage } from '../lang'

const kit = useStandin()
warmScreens('/addStores', '/editStores/102')

// The loader state lives in the toast module, which outlasts a single test, so it is reset even
// after a failed one.
afterEach(() => toast.resetLoader())

/**
 * Starts from the picker and climbs to its popup, so a bottom popup without a picker is not taken
 * for one.
 */
const openPicker = () => document.querySelector('.van-popup--bottom .van-picker')?.closest<HTMLElement>('.van-popup')
const pickerShown = () => {
  const popup = openPicker()
  // A closed Vant popup can stay in the document with `display: none`, so finding it doesn't prove
  // that it is open.
  return Boolean(popup && popup.style.display !== 'none')
}

/**
 * Plays the parent of the fields: each pick is written back into the ref, so the fields get their
 * own choice as the next `value`, and `picks` keeps every choice with its level, in order.
 */
function areaHost(start: AreaValue, picks: [AreaValue, number][], flags: { locked?: boolean; fixedCountry?: boolean } = {}) {
  return defineComponent(() => {
    const value = ref(start)
    return () =>
      h(AreaFields, {
        ...flags,
        value: value.value,
        onPicked: (next: AreaValue, level: number) => {
          value.value = next
          picks.push([next, level])
        },
      })
  })
}

describe('the area fields', () => {
  it('names the level to choose first and opens nothing', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper } = await mountScreen(areaHost({ ...emptyArea(), counId: 1, country: 'México' }, []), { path: '/addStores' })
    // Levels count from 0, the country. With country 1 set and no state yet, a click on level 2
    // must name level 1 as the one to choose first.
    await wrapper.find('[data-area="2"]').trigger('click')
    await settle()
    expect(told('bottom')).toEqual(['Select state'])
    expect(kit.log().some((call) => call.path === '/api/V1/Markora/Areas')).toBe(false)
    wrapper.unmount()
  })

  // The text 'x' has a length of 1, so a check of the length alone would take it for a filled
  // level.
  it.each([
    ['a failed answer', { status: 500 }, 'Failed application'],
    ['an empty level', { body: { success: true, response: { AreaList: [] } } }, 'There is no data'],
    ['a level that is not a list', { body: { success: true, response: { AreaList: 'x' } } }, 'There is no data'],
  ])('closes the picker on %s and keeps the level', async (_, answer, message) => {
    await kit.signIn('owner@demo.test')
    const picks: [AreaValue, number][] = []
    const { wrapper } = await mountScreen(areaHost(emptyArea(), picks), { path: '/addStores' })
    // Must come before the click, since the click sends the request that this answer is for.
    kit.next({ match: 'Areas', ...answer })
    await wrapper.find('[data-area="0"]').trigger('click')
    await settle()
    expect(told('bottom')).toContain(message)
    expect(pickerShown()).toBe(false)
    expect(picks).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['a locked address', { locked: true }, []],
    ['a fixed country', { fixedCountry: true }, ['1']],
  ])('with %s opens only what may change', async (_, flags, asked) => {
    await kit.signIn('owner@demo.test')
    const start = { ...emptyArea(), counId: 1, country: 'México' }
    const { wrapper } = await mountScreen(areaHost(start, [], flags), { path: '/editStores/102' })
    await wrapper.find('[data-area="0"]').trigger('click')
    await wrapper.find('[data-area="1"]').trigger('click')
    await settle()
    // Both levels were clicked. A locked address asks for nothing; a fixed country ignores level 0
    // but still asks for the states under country 1, hence a single '1', which is text because it
    // is read from the query.
    expect(kit.log().filter((call) => call.path === '/api/V1/Markora/Areas').map((call) => call.query.PID)).toEqual(asked)
    wrapper.unmount()
  })

  it('lists the children of the chosen level and clears the levels below a new choice', async () => {
    await kit.signIn('owner@demo.test')
    const picks: [AreaValue, number][] = []
    const start = { counId: 1, country: 'México', proId: 2, province: 'Ciudad de México', cityId: 3, city: 'Ciudad de México', countyId: 4, county: 'Cuauhtémoc' }
    const { wrapper } = await mountScreen(areaHost(start, picks), { path: '/addStores' })
    await wrapper.find('[data-area="1"]').trigger('click')
    await settle()
    expect(kit.log().find((call) => call.path === '/api/V1/Markora/Areas')?.query).toEqual({ PID: '1' })
    // The column has items only once the answer is in; confirming earlier would find no option to
    // pick.
    await until(() => expect(document.querySelector('.address-select .van-picker-column__item')).not.toBeNull())
    document.querySelector<HTMLElement>('.address-select .van-picker__confirm')?.click()
    await settle()
    // The column isn't moved before the confirm, and state 2 comes back. City 3 and county 4 still
    // fall to 0 with empty names, since they belong to the choice made before.
    expect(picks).toEqual([[{ ...start, cityId: 0, city: '', countyId: 0, county: '' }, 1]])
    wrapper.unmount()
  })
})

/**
 * Keeps `visible` true whatever is emitted, so that one test can use both ways of closing on the
 * same popup.
 */
function categoryHost(emitted: CategoryPair[][], refill?: { pairs: CategoryPair[] }) {
  return defineComponent(() => () =>
    h(CategoryPopup, { visible: true, cityId: 0, refill: refill ?? null, onShowCateList: (pairs: CategoryPair[]) => emitted.push(pairs) }),
  )
}

describe('the category popup', () => {
  it('sends the chosen pairs when closed by its close icon as by its button', async () => {
    await kit.signIn('owner@demo.test')
    const emitted: CategoryPair[][] = []
    const { wrapper } = await mountScreen(categoryHost(emitted), { path: '/addStores' })
    await settle()
    document.querySelector<HTMLElement>('[data-slot="2"]')?.click()
    await settle()
    await until(() => expect(document.querySelector('.category-sheet .van-picker-column__item')).not.toBeNull())
    document.querySelector<HTMLElement>('.category-sheet .van-picker__confirm')?.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="category-close"]')?.click()
    document.querySelector<HTMLElement>('[data-test="category-submit"]')?.click()
    // The first entry comes from the close icon, the second from the button: closing by the icon
    // must not drop the choice.
    expect(emitted).toEqual([
      [{ FirstCategoryID: 1, SecondCategoryID: 11 }],
      [{ FirstCategoryID: 1, SecondCategoryID: 11 }],
    ])
    // Loading also leaves the category tree in local storage. The '[]' fallback makes a missing
    // entry fail as length 0 instead of as null.
    expect(JSON.parse(localStorage.getItem(storageKeys.categoryTree) ?? '[]')).toHaveLength(4)
    wrapper.unmount()
  })

  it('shows pairs handed in by the editor in the current language', async () => {
    await kit.signIn('owner@demo.test')
    const emitted: CategoryPair[][] = []
    // A pair holds ids only, so the popup has to look up the name itself; with a second id of 0
    // the field shows one name.
    const refill = { pairs: [{ FirstCategoryID: 3, SecondCategoryID: 0 }] }
    const { wrapper } = await mountScreen(categoryHost(emitted, refill), { path: '/addStores' })
    await settle()
    expect((document.querySelector('[data-slot="1"] input') as HTMLInputElement).value).toBe('Pharmacy')
    wrapper.unmount()
  })
})

describe('the voucher head', () => {
  // The language is shared module state; without the reset, the 'zh' case would leak into whatever
  // runs next.
  afterEach(() => {
    currentLanguage.value = 'en'
  })

  it.each([
    ['es', 'Comprobante'],
    ['en', 'Voucher · Comprobante'],
    ['zh', '凭证 · Comprobante'],
  ])('names the document once in %s, with the legal name beside the reader\'s word', (language, title) => {
    currentLanguage.value = language
    const wrapper = mount(VoucherHead)
    const shown = wrapper.find('.voucher-head__title').text()
    expect(shown).toBe(title)
    // In Spanish the reader's word and the legal name are the same, so simply joining them would
    // give the word twice. The `g` flag makes `match` return every hit, which is what the length
    // counts.
    expect(shown.match(/Comprobante/g)).toHaveLength(1)
    wrapper.unmount()
  })
})
