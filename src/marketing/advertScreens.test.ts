/*
 * Mounts the advert screens by route and checks how they fill from, keep and clear the stored
 * drafts. Every test signs in before it writes a draft, because most drafts live under a key
 * prefixed with the signed-in user. It then opens a screen, acts on the DOM and reads the outcome
 * from the fields, the toasts, the request log or the drafts themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import * as confirm from '../frame/widgets/confirm'
import { arrival, settle, warmScreens } from '../test/mountScreen'
import { useStandin } from '../test/standin'
import { el, onFakeTime, showScreen, told, unmountAfterEach } from '../test/screenKit'
import { advertDrafts as drafts } from './drafts'

const kit = useStandin()
unmountAfterEach()
onFakeTime()
warmScreens('/adverting', '/adverting/cost/3', '/adverting/discount/2/1', '/adverting/edit/1', '/adverting/list')

const basics = { ADType: 3 as const, ADTitle: 'T', ADContent: 'C', ADLogoPath: '7/1-a.jpg', ADTimeStrart: '2027-01-02 10:00', ADTimeEnd: '2027-01-09 10:00' }
const coupon = {
  ADDiscount: '50', ADDiscountCode: 'abc123', ADDiscountNum: '10', ADDiscountRemark: 'r', ADOrderMoeny: '300',
  ADDiscountTimeStart: '2027-01-02 10:00', ADDiscountTimeEnd: '2027-01-05 10:00', setDiscountByMexio: '50',
}
const field = (name: string) => el<HTMLInputElement>(`[data-field="${name}"] input, [data-field="${name}"] textarea`)
/**
 * Setting `value` from script fires no event, so both are dispatched by hand: `input` for the
 * form's binding, `blur` for whatever runs on leaving the field.
 */
const type = (name: string, value: string) => {
  const input = field(name)
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
}

/**
 * Builds a selection of one shop with one product, using IDs taken from the store so that they
 * match records the screens can load.
 */
async function chosenEntries() {
  const store = kit.store()
  const shop = store.shops[0]
  const [goods] = store.goods
  return [{ ShopID: shop.MarkoraID, ShopName: shop.MarkoraName, ProductList: [{ GoodsID: goods.GoodsID, ProductName: goods.Name }] }]
}

describe('the advert drafts', () => {
  it('a creation that succeeds leaves the selection and removes the rest', async () => {
    await kit.signIn('owner@demo.test')
    drafts.basics.write(basics)
    drafts.coupon.write(coupon)
    drafts.selection.write(await chosenEntries())
    drafts.floors.write({ ADBrowsePriceMin: 0.5, ADGetPriceMin: 1 })
    const { router } = await showScreen('/adverting/cost/3')
    // No cost draft was written, so the price starts at the floor of rule 2, which is 1, and not
    // at the 0.5 of rule 1.
    expect(field('price').value).toBe('1')
    el('[data-test="submit"]').click()
    await arrival(router, '/adverting/list')
    const sent = kit.log().find((entry) => entry.method === 'POST')?.body as Record<string, unknown>
    // The drafts hold '50' and '300' as text, but the body must carry numbers. Only text shaped
    // like "0.50" would stay text, as the factor of kind 2 does.
    expect(sent).toMatchObject({ ID: 0, ADType: 3, ADDiscount: 50, ADOrderMoeny: 300, ADCostType: 2, ADCostEach: 1 })
    expect(told()).toContain('Added successfully')
    expect([drafts.basics.read(), drafts.coupon.read(), drafts.cost.read(), drafts.floors.read()]).toEqual([null, null, null, null])
    expect(drafts.selection.read()).toHaveLength(1)
  })

  it('refuses a price below the floor when typed and on submit, and a new rule resets the price to its floor', async () => {
    await kit.signIn('owner@demo.test')
    drafts.basics.write(basics)
    drafts.floors.write({ ADBrowsePriceMin: 0.5, ADGetPriceMin: 1 })
    await showScreen('/adverting/cost/3')
    // 0.9 clears the views floor of 0.5 but not the saved-coupon floor of 1, so a refusal shows
    // that the floor of rule 2 is applied.
    type('price', '0.9')
    await settle()
    el('[data-test="submit"]').click()
    await settle()
    // One message comes from the typing and one from the submit.
    expect(told()).toEqual(['Billing price cannot be lower than 1', 'Billing price cannot be lower than 1'])
    expect(kit.log().filter((entry) => entry.method === 'POST')).toHaveLength(0)
    // 5 lies above both floors, so the 0.5 expected at the end can only come from the change of
    // rule.
    type('price', '5')
    el('[data-test="rule"]').click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    const views = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === 'By views')!
    views.click()
    await settle()
    el('.van-picker__confirm').click()
    await settle()
    expect(field('price').value).toBe('0.5')
  })

  it('"no" to the continue question removes the three drafts of the user', async () => {
    await kit.signIn('owner@demo.test')
    drafts.basics.write(basics)
    drafts.coupon.write(coupon)
    drafts.selection.write(await chosenEntries())
    drafts.floors.write({ ADBrowsePriceMin: 0.5, ADGetPriceMin: 1 })
    // Must be in place before the screen is shown, since the question is asked while it opens.
    const spy = vi.spyOn(confirm, 'confirmed').mockResolvedValue(false)
    await showScreen('/adverting')
    expect(spy.mock.calls.map(([key]) => key)).toEqual(['cacheMsg'])
    expect([drafts.basics.read(), drafts.coupon.read(), drafts.selection.read()]).toEqual([null, null, null])
    // The floors sit under a key shared by all users and are not among the drafts that "no"
    // removes.
    expect(drafts.floors.read()).not.toBeNull()
    expect(field('title').value).toBe('')
  })

  it("never fills one advert's edit form with the record of another", async () => {
    await kit.signIn('owner@demo.test')
    const [a, b] = kit.store().adverts
    // The session holds a record naming advert A while the route asks for B; the ID decides
    // whether the record may be used.
    drafts.editing.write({ ...basics, ID: a.ID, ADTitle: 'Of advert A', ADCostType: 1, ADCostEach: '1' })
    await showScreen(`/adverting/edit/${b.ID}`)
    expect(field('title').value).toBe(b.ADTitle)
  })

  it('the coupon form of an edit saves only with the record of its own advert', async () => {
    await kit.signIn('owner@demo.test')
    const coupons = kit.store().adverts.filter((ad) => ad.ADType === 2)
    const [own] = coupons
    const other = kit.store().adverts.find((ad) => ad.ID !== own.ID)!
    drafts.editing.write({ ...basics, ADType: 2, ID: other.ID, ADCostType: 2, ADCostEach: '1' })
    const { router } = await showScreen(`/adverting/discount/2/${own.ID}?isEdit`)
    expect(field('code').value).toBe(own.ADDiscountCode)
    // Kind 2 shows the percent off, 100 × (1 − factor), so a factor of 0.7 reads as 30.
    expect(field('percent').value).toBe('30')
    el('[data-test="next"]').click()
    // The coupon form waits 200 ms after its first checks, and under fake time that wait ends only
    // when the clock is advanced.
    await vi.advanceTimersByTimeAsync(300)
    await arrival(router, `/adverting/edit/${own.ID}`)
    // The stored record belongs to the other advert, so Next returns to the edit screen without
    // sending a save.
    expect(kit.log().filter((entry) => entry.method === 'POST')).toHaveLength(0)
  })
})
