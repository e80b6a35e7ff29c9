// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testKit'

type Rows = Record<string, unknown>[]

describe('notices', () => {
  // Owner notices in the seed number 23: the welcome from 1900 and one for each of 22 days.
  it('give each user their own, newest first, page by page', async () => {
    const { call } = await signedIn('owner@demo.test')
    const first = await call('GET', '/V1/User/Notification?Page=1')
    expect(first.response.TotalPage).toBe(3)
    const pages = [first, await call('GET', '/V1/User/Notification?Page=2'), await call('GET', '/V1/User/Notification?Page=3')]
    const rows = pages.flatMap((answer) => answer.response.List as Rows)
    // All three pages are joined first, since the kinds are spread over the days: day 3 gives 1,
    // day 4 gives 2, day 2 gives 0 and day 5 gives 6.
    expect(new Set(rows.map((row) => row.NotificationType))).toEqual(new Set([0, 1, 2, 6]))
    // The welcome is the oldest notice, so it must close the last page.
    expect(rows.at(-1)?.AddTime).toMatch(/^1900/)
    const manager = await signedIn('manager@demo.test')
    // A second account with two notices of its own shows that the owner's 23 are not mixed in.
    expect((await manager.call('GET', '/V1/User/Notification?Page=1')).response.List).toHaveLength(2)
  })
})

describe('the help centre', () => {
  it('keeps the categories of help and of feedback apart, and refuses another set', async () => {
    const { call } = await signedIn('member@demo.test')
    const help = (await call('GET', '/V3/HelpCenter/QuestionCategoryList?Type=0')).response.List as Rows
    const feedback = (await call('GET', '/V3/HelpCenter/QuestionCategoryList?Type=1')).response.List as Rows
    expect(help.map((row) => row.QuestionCategoryID)).toEqual([1, 2, 3])
    expect(feedback.map((row) => row.QuestionCategoryID)).toEqual([11, 12, 13])
    expect((await call('GET', '/V3/HelpCenter/QuestionCategoryList?Type=7')).success).toBe(false)
  })

  it('lists Popular over three pages, a category alone, and finds by keyword in every language', async () => {
    const { call } = await signedIn('owner@demo.test')
    // Category 0 without a keyword lists the popular questions, 27 in the seed.
    expect((await call('GET', '/V3/HelpCenter?QuestionCategoryID=0&Page=1')).response.TotalPage).toBe(3)
    const shops = (await call('GET', '/V3/HelpCenter?QuestionCategoryID=1&Page=1')).response.List as Rows
    expect(shops.length).toBeGreaterThan(0)
    // The keyword is Spanish while the check below reads the English titles, so the match has to
    // come from another language of the same row. The topic is eighth of nine, hence the numbers
    // 8, 17 and 26 over three rounds.
    const found = (await call('GET', `/V3/HelpCenter?QuestionCategoryID=0&Page=1&KeyWord=${encodeURIComponent('factura')}`)).response.List as Rows
    expect(found.map((row) => row.Question_EN)).toEqual(['How to ask for an invoice (8)', 'How to ask for an invoice (17)', 'How to ask for an invoice (26)'])
  })

  it('keeps the hostile answer to the tests', async () => {
    const tested = await signedIn('owner@demo.test')
    expect(String((await tested.call('GET', '/V3/HelpCenter/999/Detail')).response.Answer_EN)).toContain('<script>')
    // Without controls the seed leaves out question 999, so the same address finds nothing.
    const demo = await signedIn('owner@demo.test', { controls: false })
    expect((await demo.call('GET', '/V3/HelpCenter/999/Detail')).success).toBe(false)
  })
})

describe('feedback', () => {
  const body = { QuestionCategoryID: 12, Content: 'La app se cierra', PhotoList: ['Uploads/a.png'], Mobile: '' }

  it('is taken from an owner with a feedback category and at most three photos', async () => {
    const { call, store } = await signedIn('owner@demo.test')
    expect((await call('POST', '/V3/HelpCenter/SuggestFeedBack', body)).success).toBe(true)
    // An array inside toMatchObject must also match in length, so this proves that exactly one
    // entry was kept.
    expect(store().service.feedback).toMatchObject([{ QuestionCategoryID: 12, PhotoList: ['Uploads/a.png'] }])
    // Each body breaks one rule: an id sent as text, a category of the help centre instead of
    // feedback, a fourth photo, and empty content.
    for (const wrong of [{ ...body, QuestionCategoryID: '12' }, { ...body, QuestionCategoryID: 1 }, { ...body, PhotoList: ['a', 'b', 'c', 'd'] }, { ...body, Content: '' }]) {
      expect((await call('POST', '/V3/HelpCenter/SuggestFeedBack', wrong)).response.code).toBe(102)
    }
  })

  it('is refused from anybody else', async () => {
    const { call } = await signedIn('manager@demo.test')
    // The body is the one accepted from the owner above, so the refusal can only come from the
    // account.
    expect((await call('POST', '/V3/HelpCenter/SuggestFeedBack', body)).response.code).toBe(205)
  })
})

describe('the rankings', () => {
  it('sort the sales both ways over pages', async () => {
    const { call } = await signedIn('owner@demo.test')
    const down = await call('GET', '/V1/Statistics/GoodsSalesList?SalesSort=0&Page=1')
    const up = await call('GET', '/V1/Statistics/GoodsSalesList?SalesSort=1&Page=1')
    expect(down.response.TotalPage).toBe(3)
    const counts = (answer: typeof down) => (answer.response.List as Rows).map((row) => row.SaleNum as number)
    // The counts are copied before sorting, because sort works in place and would otherwise
    // compare the list with itself.
    expect(counts(down)).toEqual([...counts(down)].sort((a, b) => b - a))
    expect(counts(up)).toEqual([...counts(up)].sort((a, b) => a - b))
    // Rules out a page of equal counts, which would pass both order checks above.
    expect(counts(up)[0]).toBeLessThan(counts(down)[0])
  })

  it('count the followers of each shop from the followers kept', async () => {
    const { call, store } = await signedIn('owner@demo.test')
    const rows = (await call('GET', '/V1/Statistics/MarkoraFavoriteList?FavoriteSort=0&Page=1')).response.List as Rows
    // Counted from the store instead of written as a number, so the test holds when the seed gains
    // followers. Shop 101 has the most of them and therefore comes first when the sort is 0.
    const followersOf101 = store().service.followers.filter((row) => row.MarkoraID === 101).length
    expect(rows[0]).toMatchObject({ MarkoraID: 101, FavoriteNum: followersOf101 })
    const followers = await call('GET', '/V3/Markora/101/MarkoraFavoriteCustomerList?Page=1')
    expect((followers.response.List as Rows)[0]).toMatchObject({ FirstName: 'Ana', Mobile: expect.stringMatching(/^55/) })
  })

  it('are refused to a member without the report menu, and to another owner for a shop not theirs', async () => {
    const member = await signedIn('member@demo.test')
    const held = member.store().groups.find((group) => group.SystemGroupID === 301)!.held
    // Replaces the group's rights in the running store with a copy that lacks only the report
    // menu, so the refusal hangs on that one code.
    member.store().groups.find((group) => group.SystemGroupID === 301)!.held = held.filter((code) => code !== 'home/report')
    expect((await member.call('GET', '/V1/Statistics/GoodsSalesList?SalesSort=0&Page=1')).response.code).toBe(101)
    // This owner has the right user type but does not own shop 101, which tests ownership apart
    // from the report right.
    const other = await signedIn('newowner@demo.test')
    expect((await other.call('GET', '/V3/Markora/101/MarkoraFavoriteCustomerList?Page=1')).response.code).toBe(101)
  })
})
