import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { arrival, mountScreen, settle, warmScreens } from '../test/mountScreen'
import { elapse, told } from '../test/screenKit'
import { useStandin } from '../test/standin'
import { apiConfig } from '../frame/api/apiConfig'
import noPhoto from '../frame/widgets/noPhoto.svg'
import { loaderOpen, resetLoader } from '../frame/utils/toast'

const kit = useStandin()
warmScreens('/addStores', '/editStores/102', '/stores/package/77/1', '/storesDetail/101', '/storesDetail/102', '/storesList')

/** The screens wait a moment after they are shown before they load. */
async function firstLoad(): Promise<void> {
  await elapse(520)
}

/** The text of the confirm box on show, if one is. */
const dialog = () => {
  // A closed dialog can stay in the document with display none, so finding the element is not
  // enough to say that it is on show.
  const box = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((element) => element.style.display !== 'none')
  return box?.querySelector('.van-dialog__message')?.textContent ?? null
}
const rows = () => [...document.querySelectorAll('[data-test="shop-row"]')]

// The clock has to be fake before a screen mounts, or its opening timer would run in real time and
// `elapse` could not move it.
beforeEach(() => {
  vi.useFakeTimers()
})

// The dialog and the loader live outside the mounted wrapper, so unmounting alone could leave them
// open for the next test.
afterEach(() => {
  closeDialog()
  resetLoader()
})

describe('the shop list', () => {
  it('offers to add a shop to an owner without shops, and not after a search that found nothing', async () => {
    await kit.signIn('newowner@demo.test')
    const { wrapper } = await mountScreen(null, { path: '/storesList' })
    await firstLoad()
    expect(dialog()).toContain('You do not have added')
    expect(wrapper.find('.none-list').exists()).toBe(true)
    // Exact equality matters here: the first request carries no KeyWord at all, not an empty one.
    expect(kit.log().find((call) => call.path === '/api/V1/Markora')?.query).toEqual({ Page: '1' })
    // The first prompt has to be dismissed, otherwise the null check after the search could not
    // tell an old dialog from a new one.
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await settle()

    await wrapper.find('[data-test="search"] input').setValue('nada')
    await wrapper.find('[data-test="search-go"]').trigger('click')
    await settle()
    await elapse(400)
    // The log still holds the opening request, so the last matching call is the one the search
    // made.
    expect(kit.log().filter((call) => call.path === '/api/V1/Markora').at(-1)?.query).toEqual({ Page: '1', KeyWord: 'nada' })
    expect(dialog()).toBeNull()
    wrapper.unmount()
  })

  it('shows that its first load failed, with its retry, and never the empty-list prompt', async () => {
    await kit.signIn('newowner@demo.test')
    // Queued before mounting so that the first load is the call that fails.
    kit.next({ match: '/api/V1/Markora', status: 500 })
    const { wrapper } = await mountScreen(null, { path: '/storesList' })
    await firstLoad()
    expect(wrapper.find('[data-test="load-failed"] [data-test="retry"]').exists()).toBe(true)
    expect(wrapper.find('.none-list').exists()).toBe(false)
    expect(dialog()).toBeNull()
    // A failed load must close the loader as well, or it would stay over the retry.
    expect(loaderOpen()).toBe(false)
    wrapper.unmount()
  })

  it('shows hostile rows as text and leaves out rows without an id', async () => {
    await kit.signIn('owner@demo.test')
    // The first row's id is text, so it is dropped, and only 101 remains. That row's DueDate is a
    // number, which `packageEnd` treats as no date, hence the no-package text expected below.
    kit.next({
      match: '/api/V1/Markora',
      body: {
        success: 1,
        response: { TotalPage: 'x', List: [{ MarkoraID: 'x' }, { MarkoraID: 101, MarkoraName: '<img src=x onerror="window.hit=1">', DueDate: 7, ToDoor: 'z' }] },
      },
    })
    const { wrapper } = await mountScreen(null, { path: '/storesList' })
    await firstLoad()
    expect(rows()).toHaveLength(1)
    // Both checks are needed: no img element proves the name was not parsed as markup, and the
    // literal tag in the text proves it was not simply removed.
    expect(rows()[0].querySelector('img')).toBeNull()
    expect(rows()[0].textContent).toContain('<img src=x')
    expect(rows()[0].textContent).toContain('A package has not been required')
    wrapper.unmount()
  })
})

describe('the add screen', () => {
  it('keeps a half-filled form when left and offers it back on the next visit', async () => {
    await kit.signIn('newowner@demo.test')
    const first = await mountScreen(null, { path: '/addStores' })
    await firstLoad()
    await first.wrapper.find('[data-field="name"] input').setValue('Medio')
    // Leaving the route is what stores the draft, under the account name followed by `_1`.
    await first.router.push('/home')
    await settle()
    expect(JSON.parse(localStorage.getItem('newowner@demo.test_1') ?? '{}')).toMatchObject({ name: 'Medio', emptyParams: false })
    first.wrapper.unmount()

    const again = await mountScreen(null, { path: '/addStores' })
    await firstLoad()
    // One typed name is enough for `draftOffered` to bring the prompt up.
    expect(dialog()).toContain('Information not saved')
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await settle()
    // Declining removes the stored entry altogether, unlike a finished create, which leaves a
    // blank draft under the same key.
    expect(localStorage.getItem('newowner@demo.test_1')).toBeNull()
    expect((again.wrapper.find('[data-field="name"] input').element as HTMLInputElement).value).toBe('')
    again.wrapper.unmount()
  })

  it.each([true, 1])('counts a create answered with success %s as done: no draft left, on to the package choice', async (success) => {
    await kit.signIn('newowner@demo.test')
    // Holds just what `saveProblem` asks for: four texts, country, province, city, door, one
    // category and hours for all seven days. Street and district are left out because neither
    // blocks a save. The days use the flat keys `time1` to `time7` and `status1` to `status7` that
    // `formFromDraft` reads.
    const draft = {
      name: 'Lista',
      zipCode: '1',
      tel: '2',
      description: 'd',
      counId: 1,
      country: 'México',
      proId: 2,
      province: 'CDMX',
      cityId: 3,
      city: 'Ciudad',
      door: '4',
      lat: 19.4,
      lon: -99.1,
      ShopCategoryList: [{ FirstCategoryID: 3, SecondCategoryID: 0 }],
      ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].flatMap((d) => [[`time${d}`, '09:00-19:00'], [`status${d}`, 0]])),
    }
    localStorage.setItem('newowner@demo.test_1', JSON.stringify(draft))
    const { wrapper, router } = await mountScreen(null, { path: '/addStores' })
    await firstLoad()
    // Confirming fills the form from the draft; without it the save would stop at the missing
    // category.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    kit.next({ match: '/api/V3/Markora', body: { success, response: { MarkoraID: 77 } } })
    await wrapper.find('[data-test="save"]').trigger('click')
    // The package screen is loaded on first use, which takes a moment in a cold test run.
    await arrival(router, '/stores/package/77/1?unit=true')
    const kept = JSON.parse(localStorage.getItem('newowner@demo.test_1') ?? '{}')
    // The key survives but holds a cleared form. `draftOffered` does not count an empty text or 0
    // as filled, so these values give no reason to offer it again.
    expect(kept).toMatchObject({ name: '', counId: 0, lat: '', BizHoursList: [] })
    wrapper.unmount()
  })
})

describe('the edit screen', () => {
  it('counts a change answered with success 1 as done and returns to the list', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper, router } = await mountScreen(null, { path: '/editStores/102' })
    await firstLoad()
    expect((wrapper.find('[data-field="name"] input').element as HTMLInputElement).value).toBe('Frutas del Centro')
    // Queued only after the first load, because reading the record matches the same path and would
    // otherwise take this answer.
    kit.next({ match: '/api/V3/Markora/102', body: { success: 1, response: {} } })
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    expect(told('bottom')).toEqual(['Modified successfully'])
    await elapse(400)
    await arrival(router, '/storesList')
    wrapper.unmount()
  })

  it('keeps an empty, locked form when the record fails to load', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: '/api/V3/Markora/102', code: 101 })
    const { wrapper } = await mountScreen(null, { path: '/editStores/102' })
    await firstLoad()
    expect((wrapper.find('[data-field="name"] input').element as HTMLInputElement).value).toBe('')
    // The empty form starts with IsChangeAddress 0, which in edit mode means locked, so a failed
    // load never opens the address for editing.
    expect(wrapper.find('[data-test="address-locked"]').exists()).toBe(true)
    expect(loaderOpen()).toBe(false)
    wrapper.unmount()
  })
})

describe('the shop detail', () => {
  it('shows the default picture in its carousel for addresses the image rule refuses', async () => {
    await kit.signIn('owner@demo.test')
    const shop = kit.store().shops.find((row) => row.MarkoraID === 101) as unknown as { PhotoList: string[] }
    // Set before mounting, so the detail request already returns these paths. The first two are
    // replaced by the default picture, each keeping its place in the order; the relative third one
    // gets the API address in front.
    shop.PhotoList = ['javascript:alert(1)', '//evil.example/a.png', 'demo/shop-101-front.svg']
    const { wrapper } = await mountScreen(null, { path: '/storesDetail/101' })
    await firstLoad()
    const shown = wrapper.findAll('[data-test="carousel"] img').map((img) => img.attributes('src'))
    expect(shown.slice(0, 3)).toEqual([noPhoto, noPhoto, `${apiConfig.url}demo/shop-101-front.svg`])
    wrapper.unmount()
  })

  it('says its load failed and loads again on retry', async () => {
    await kit.signIn('owner@demo.test')
    kit.next({ match: '/Detail', status: 502 })
    const { wrapper } = await mountScreen(null, { path: '/storesDetail/102' })
    await firstLoad()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="shop-name"]').text()).toBe('Frutas del Centro')
    // A shop without photos has no carousel.
    expect(wrapper.find('[data-test="carousel"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
