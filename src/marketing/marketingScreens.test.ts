/*
 * Drives the mounted marketing screens against a simulated server and checks what the user sees,
 * which requests leave and which drafts stay in storage. A typical test signs in, writes the
 * drafts it needs, opens a path, acts on elements found by their data attributes, and then reads
 * the request log, the toasts or the route. Drafts are written after signing in because their
 * storage keys belong to the user. Time is faked, so delayed steps happen only when a test
 * advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { userKey } from '../frame/core/storage'
import { arrival, mountScreen, settle, warmScreens } from '../test/mountScreen'
import { useStandin } from '../test/standin'
import { el, fill, onFakeTime, showScreen, told, unmountAfterEach } from '../test/screenKit'
import * as confirm from '../frame/widgets/confirm'
import { promotionDrafts as drafts } from './drafts'

const kit = useStandin()
unmountAfterEach()
onFakeTime()
warmScreens('/discount/search', '/sales', '/sales/add', '/sales/discount', '/sales/introduce/1', '/sales/list', '/sales/select/101/0', '/sales/sort')

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Looks at the raw keys, so a draft stored as an empty list still counts as present; only a
 * removed one is missing from the result.
 */
const draftKeys = () => (['sales', 'sizeArr', 'getGoodArr'] as const).filter((suffix) => localStorage.getItem(userKey(suffix)) !== null)
/** The confirm boxes asked, by message key; each is answered as told. */
const answerConfirms = (yes: boolean) => vi.spyOn(confirm, 'confirmed').mockResolvedValue(yes)
/**
 * The first argument of each confirm call is its message key, which keeps the checks independent
 * of the language.
 */
const asked = (spy: ReturnType<typeof answerConfirms>) => spy.mock.calls.map(([key]) => key)
/**
 * The quotas of 2 photos and 2 products matter: the picker test goes over the product limit with
 * its third tick.
 */
const shop = { ID: 101, Name: 'Abarrotes La Esquina', PromotionPushedNum: 0, PromotionPushNum: 10, PromotionPictureNum: 2, PromotionGoodsNum: 2 }
const goods = { GoodsID: 5, Name: 'Jabón', Photo: '', Inventory: 3, Code: 'P-5' }

/**
 * Advancing the clock fires the timers; settling afterwards lets the resulting requests and
 * renders finish.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('the marketing hub', () => {
  it('shows no card for its first 200 ms, then those the rights allow', async () => {
    await kit.signIn('promoter@demo.test')
    const { router } = await mountScreen(null, { path: '/sales/sort' })
    expect(all('[data-kind]')).toHaveLength(0)
    // 199 ms and then 1 ms more pin the delay from both sides: the card must be absent just before
    // 200 ms and present at it.
    await later(199)
    expect(all('[data-kind]')).toHaveLength(0)
    await later(1)
    expect(all('[data-kind]').map((card) => card.dataset.kind)).toEqual(['1'])
    el('[data-kind="1"] [data-test="rules"]').click()
    await arrival(router, '/sales/introduce/1')
  })
})

describe('the promotion list', () => {
  it('deletes a row at once, without asking, and offers a member only what its entry grants', async () => {
    await kit.signIn('owner@demo.test')
    await showScreen('/sales/list')
    expect(all('[data-test="row"]')).toHaveLength(5)
    // The spy would answer yes, so an empty list of questions proves that none was asked, not that
    // one was refused.
    const spy = answerConfirms(true)
    el('[data-test="row"] [data-test="delete"]').click()
    await settle()
    expect(asked(spy)).toEqual([])
    expect(all('[data-test="row"]')).toHaveLength(4)
    const sent = kit.log().find((entry) => entry.method === 'DELETE')
    // The id travels in the query string, which is why it is matched as text made of digits.
    expect(sent?.query.OwnerCampaignId).toMatch(/^\d+$/)
  })

  it('gives a member with only the add button neither edit nor delete, but the plus icon', async () => {
    await kit.signIn('promoter@demo.test')
    await showScreen('/sales/list')
    // Rows must be there first, otherwise the missing buttons would prove nothing.
    expect(all('[data-test="row"]').length).toBeGreaterThan(0)
    expect(all('[data-test="edit"], [data-test="delete"]')).toHaveLength(0)
    expect(document.querySelector('.van-nav-bar__right .van-icon-add-o')).not.toBeNull()
  })
})

describe('the composer drafts', () => {
  // `isCache` is set beforehand, so this also shows that passing through the list brings the
  // question back despite the mark.
  it('asks once after the list, and "no" removes all three drafts', async () => {
    await kit.signIn('owner@demo.test')
    drafts.sales.write({ Title: 'Old', Content: 'Text', selectStore: shop })
    drafts.sizeArr.write([{ Remark: 'r', PhotoUrl: '', GoodsList: [] }])
    drafts.getGoodArr.write([goods])
    drafts.isCache.set()
    const spy = answerConfirms(false)
    const { router } = await showScreen('/sales/list')
    await router.push('/sales')
    await later(500)
    expect(asked(spy)).toEqual(['cacheMsg'])
    expect(draftKeys()).toEqual([])
    expect(el<HTMLTextAreaElement>('[data-field="title"] textarea').value).toBe('')
  })

  // The question comes up once on entering; the second look at the same call list proves that
  // returning from step 2 adds none.
  it('"yes" keeps the draft, and coming back from step 2 asks nothing', async () => {
    await kit.signIn('owner@demo.test')
    drafts.sales.write({ Title: 'Old', Content: 'Text', selectStore: shop })
    const spy = answerConfirms(true)
    const { router } = await showScreen('/sales')
    expect(asked(spy)).toEqual(['cacheMsg'])
    expect(el<HTMLTextAreaElement>('[data-field="title"] textarea').value).toBe('Old')
    el('[data-test="next"]').click()
    await later(300)
    // Step 2 gets the chosen shop's id in its address, here 101 from the draft.
    await arrival(router, '/sales/add?storeID=101')
    await router.push('/sales')
    await later(600)
    expect(asked(spy)).toEqual(['cacheMsg'])
    expect(el<HTMLTextAreaElement>('[data-field="title"] textarea').value).toBe('Old')
  })

  it('keeps the blocks when step 2 is left, and a new shop empties them', async () => {
    await kit.signIn('owner@demo.test')
    drafts.sales.write({ Title: 'T', Content: 'C', selectStore: shop })
    drafts.isCache.set()
    const { router } = await showScreen('/sales/add')
    const textarea = el<HTMLTextAreaElement>('[data-field="remark"] textarea')
    textarea.value = 'Para la casa'
    // Setting the value from code raises no event, so the input event has to be sent for the
    // screen to notice the text.
    textarea.dispatchEvent(new Event('input'))
    await settle()
    await router.push('/sales')
    await later(600)
    expect(drafts.sizeArr.read()?.[0].Remark).toBe('Para la casa')
    el('[data-test="shop"]').click()
    await later(100)
    el('.van-picker__confirm').click()
    await settle()
    // Choosing a shop drops the blocks and picked products, since they belong to the previous
    // shop, but keeps the draft with title and text.
    expect(draftKeys()).toEqual(['sales'])
  })

  // The second block has a photo but no description, so the first submit is stopped before any
  // request. Removing that block leaves a valid one, and the second submit sends it.
  it('sends the blocks with the shop of the draft and removes the drafts on success', async () => {
    await kit.signIn('owner@demo.test')
    // A product from the server's own data gives the sent block a real id.
    const [first] = kit.store().goods
    drafts.sales.write({ Title: 'T', Content: 'C', selectStore: shop })
    drafts.sizeArr.write([{ Remark: 'r', PhotoUrl: '6/1-a.jpg', GoodsList: [{ ...goods, GoodsID: first.GoodsID }] }, { Remark: '', PhotoUrl: '6/2-b.jpg', GoodsList: [] }])
    drafts.getGoodArr.write([goods])
    drafts.isCache.set()
    const { router } = await showScreen('/sales/add')
    el('[data-test="submit"]').click()
    await settle()
    expect(told()).toEqual(['Enter the description of the imag'])
    expect(kit.log().filter((entry) => entry.method === 'POST')).toHaveLength(0)
    all('[data-test="remove-block"]')[1].click()
    await settle()
    el('[data-test="submit"]').click()
    await later(100)
    const sent = kit.log().find((entry) => entry.method === 'POST')
    // The shop id 101 comes from the draft and is repeated on each product; the product's name,
    // stock and code are not sent.
    expect(sent?.body).toEqual({ ID: 0, Title: 'T', Content: 'C', PhotoList: [{ Remark: 'r', PhotoUrl: '6/1-a.jpg', GoodsList: [{ ShopID: 101, GoodsID: first.GoodsID }] }] })
    expect(router.currentRoute.value.path).toBe('/sales/list')
    // The drafts go only after a successful send; a refused submit must leave the user's work in
    // place.
    expect(drafts.sales.read()).toBeNull()
    expect(drafts.getGoodArr.read()).toBeNull()
  })
})

describe('the product picker', () => {
  it('toasts the limit while over it, refuses to return with nothing or too many, and returns the ticked rows in order', async () => {
    await kit.signIn('owner@demo.test')
    drafts.sales.write({ Title: 'T', Content: 'C', selectStore: shop })
    drafts.sizeArr.write([{ Remark: '', PhotoUrl: '', GoodsList: [] }])
    const { router } = await showScreen('/sales/select/101/0')
    const rows = all('[data-test="goods"]')
    el('[data-test="confirm"]').click()
    expect(told()).toEqual(['Select product'])
    // The third tick goes over the limit of 2 and toasts at once, but it stays ticked, so the
    // confirm that follows is refused with another toast.
    for (const row of [rows[2], rows[0], rows[1]]) row.click()
    await settle()
    expect(told()).toEqual(['Select product', 'Choose maximum 2 products'])
    el('[data-test="confirm"]').click()
    expect(told()).toHaveLength(3)
    // Clicking the row again unticks it, leaving the third and first rows in the order they were
    // ticked.
    rows[1].click()
    await settle()
    el('[data-test="confirm"]').click()
    await settle()
    // The expected address is `/sales/add?selectIndex=0`: the last part of the picker's path
    // returns as the index of the block that receives the products.
    expect(router.currentRoute.value.fullPath).toBe('/sales/select/101/0'.replace('/select/101/0', '/add?selectIndex=0'))
    expect(drafts.getGoodArr.read()?.map((g) => g.Name)).toEqual([rows[2], rows[0]].map((row) => row.querySelector('.goods-line__name')?.textContent))
  })
})

describe('the discount screens', () => {
  it('collects changed rows and saves them as a bare list of factors', async () => {
    await kit.signIn('owner@demo.test')
    await showScreen('/sales/discount')
    // Submitting before anything has changed only toasts.
    el('[data-test="submit"]').click()
    expect(told()).toEqual(['No changes'])
    const inputs = all('[data-field="percent"] input') as HTMLInputElement[]
    for (const input of inputs.slice(0, 2)) {
      input.value = '30'
      input.dispatchEvent(new Event('input'))
      // The blur follows the input as it does when a user leaves the field.
      input.dispatchEvent(new Event('blur'))
    }
    await settle()
    el('[data-test="submit"]').click()
    await later(100)
    const sent = kit.log().find((entry) => entry.method === 'POST')
    // The body must be the array itself, not an object around it, as the endpoint expects.
    expect(Array.isArray(sent?.body)).toBe(true)
    expect((sent?.body as { DiscountRate: string }[]).map((entry) => entry.DiscountRate)).toEqual(['0.70', '0.70'])
    expect((sent?.body as Record<string, unknown>[])[0]).toEqual({ ProductID: expect.any(Number), SkuId: expect.any(Number), DiscountRate: '0.70' })
    expect(told()).toContain('Configured')
  })

  it('refuses a percent that is no number on the search page and records nothing', async () => {
    await kit.signIn('owner@demo.test')
    await showScreen('/discount/search')
    fill('search', 'café')
    await later(100)
    const input = el<HTMLInputElement>('[data-field="percent"] input')
    input.value = '1a'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    // The refusal is a toast in the middle of the page, so it is read from that position.
    expect(told('middle')).toEqual(['Set discounts only between 0-100'])
    el('[data-test="submit"]').click()
    await later(100)
    // With nothing recorded, submitting has nothing to send, so no POST may appear in the log.
    expect(kit.log().filter((entry) => entry.method === 'POST')).toHaveLength(0)
  })

  it('without the discount right the inputs are disabled and there is no submit', async () => {
    await kit.signIn('owner@demo.test')
    // Only the stored user type changes to manager; the rest of the owner's stored sign-in stays,
    // so the screen can still load its rows.
    localStorage.setItem('userInfo', JSON.stringify({ ...JSON.parse(localStorage.getItem('userInfo')!), UserType: 11 }))
    await showScreen('/sales/discount')
    const inputs = all('[data-field="percent"] input') as HTMLInputElement[]
    // `every` is true for an empty list, so the inputs must be shown to exist before they are
    // checked.
    expect(inputs.length).toBeGreaterThan(0)
    expect(inputs.every((input) => input.disabled)).toBe(true)
    expect(document.querySelector('[data-test="submit"]')).toBeNull()
  })
})
