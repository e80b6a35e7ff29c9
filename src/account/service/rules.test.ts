/*
 * Checks the rules behind the notices, help centre, feedback form, report menu and call links as
 * plain functions, with no screen or server. Raw records go through the readers first, so a notice
 * case covers `readNotices` and `renewShop` together, and a tab case covers `readCategories` and
 * `categoryOfTab`. The tables hold the boundaries of each rule next to its ordinary values.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRequest } from './feedbackRules'
import { categoryOfTab, listText, openingTab, pageText, readCategories } from './helpRules'
import { readNotices, renewRight, renewShop } from './noticeRules'
import { sliceRoute, telHref } from './reportRules'

/**
 * The shop defaults to 25, which is why 25 stands in the type table wherever a renewal is allowed.
 * An explicit null is passed on as null, since a default replaces undefined alone.
 */
const notice = (NotificationType: unknown, RelationID: unknown = 25) => readNotices([{ NotificationType, RelationID }])[0]

describe('Renew on a notice', () => {
  // The users: owners and managers have no tree; a member holds the shops menu or not.
  const users = {
    owner: renewRight(false, false),
    manager: renewRight(false, false),
    'member with storeManagement': renewRight(true, true),
    'member without storeManagement': renewRight(true, false),
  }
  // Types 1 and 2 lead to the shop; 0 and 6 give null even for an owner. A member without the menu
  // gets null for type 1 too, because the right is required as well as the type.
  it.each([
    ['owner', 1, 25],
    ['owner', 2, 25],
    ['owner', 0, null],
    ['owner', 6, null],
    ['manager', 2, 25],
    ['member with storeManagement', 1, 25],
    ['member without storeManagement', 1, null],
    ['member without storeManagement', 0, null],
  ] as const)('%s, notice type %d: renews shop %j', (user, type, shop) => {
    expect(renewShop(notice(type), users[user])).toBe(shop)
  })

  // The type and the right are both in order here, so the shop id alone decides: it must be a
  // whole number above 0.
  it.each([[0], [-4], ['x'], [1.5], [null]])('offers no Renew for the shop id %j', (relation) => {
    expect(renewShop(notice(1, relation), true)).toBeNull()
  })
})

describe('the help centre tab', () => {
  it.each([
    [null, 3, 0],
    ['', 3, 0],
    ['abc', 3, 0],
    ['2', 3, 2],
    ['3', 3, 3],
    // A stored tab beyond the categories now returned opens Popular.
    ['4', 3, 0],
    ['1', 0, 0],
  ])('stored %j with %d categories opens tab %d', (stored, count, tab) => {
    expect(openingTab(stored, count)).toBe(tab)
  })

  it('asks 0 for Popular and the category of the tab for the others', () => {
    // The entry with id 'x' is dropped before tabs are numbered, so tab 2 asks for 9. Tab 3 would
    // read index 2 of a list of two and falls back to 0.
    const categories = readCategories([{ QuestionCategoryID: 7 }, { QuestionCategoryID: 'x' }, { QuestionCategoryID: 9 }])
    expect(categories.map((c) => c.id)).toEqual([7, 9])
    expect([0, 1, 2, 3].map((tab) => categoryOfTab(tab, categories))).toEqual([0, 7, 9, 0])
  })

  it('titles lists by language, empty in another one, while the answer page falls back to Spanish', () => {
    const record = { Question_CN: '中', Question_SP: 'es', Question_EN: 'en' }
    expect(['zh', 'en', 'es', 'fr'].map((language) => listText(record, 'Question', language))).toEqual(['中', 'en', 'es', ''])
    expect(['zh', 'en', 'es', 'fr'].map((language) => pageText(record, 'Question', language))).toEqual(['中', 'en', 'es', 'es'])
  })
})

describe('the feedback form', () => {
  const form = { category: 12, content: 'Hola ', photos: ['a.png', 'b.png'], mobile: '' }
  // The first row lacks both text and category, which pins the order of the checks: the text is
  // reported first.
  it.each([
    ['an empty text, before the category', { ...form, content: '', category: null }, 'adContentTip'],
    ['no category', { ...form, category: null }, 'sortQuestion'],
    ['category 0', { ...form, category: 0 }, 'sortQuestion'],
  ])('refuses %s', (_, filled, problem) => {
    expect(feedbackRequest(filled)).toEqual({ problem })
  })

  it('sends the category as a number and the text untrimmed, without photos an empty list', () => {
    expect(feedbackRequest({ ...form, photos: [] })).toEqual({ body: { QuestionCategoryID: 12, Content: 'Hola ', PhotoList: [], Mobile: '' } })
  })
})

describe('the report menu', () => {
  // The text '1' would index the array just as well as the number, so it shows that the type is
  // checked.
  it.each([
    [0, 'salesListShow'],
    [1, 'favoriteList'],
    [2, null],
    [-1, null],
    ['1', null],
  ])('slice %j opens %j', (index, route) => {
    expect(sliceRoute(index)).toBe(route)
  })
})

describe('call links', () => {
  // Digits of other scripts are converted before the filter, whose \d matches 0 to 9 alone.
  // Whatever the input, what remains is digits behind "tel:", or '' when there is no digit.
  it.each([
    ['+52 55 1234 5678', 'tel:+525512345678'],
    ['٥٥١٢', 'tel:5512'],
    ['javascript:alert(1)', 'tel:1'],
    ['none', ''],
    [null, ''],
  ])('%j calls %j', (phone, href) => {
    expect(telHref(phone)).toBe(href)
  })
})
