/*
 * Checks the functions behind a shop's QR code: the share link it carries, the ids and table
 * numbers that go into the link, and where the mark is placed over the drawing. They work on plain
 * values, so a fixed config replaces the app's settings and no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { markPlacement } from './qrDrawing'
import { shareLink, shopIdOf, tableCodeOf } from './shareLink'
import { tableCodeInput } from './tableCodes'

const config = { domain: 'https://links.test', appStoreId: '1234', sharePage: 'https://share.test/app' }

describe('the consumer share link', () => {
  it('carries its keys in order, the deep link of table 7 of shop 15 as one encoded component', () => {
    const link = shareLink(15, '7', config)
    const url = new URL(link)
    expect(`${url.origin}${url.pathname}`).toBe('https://links.test/')
    expect([...url.searchParams.keys()]).toEqual(['apn', 'isi', 'ibi', 'link'])
    expect(url.searchParams.get('apn')).toBe('com.tevo.zolvan')
    expect(url.searchParams.get('isi')).toBe('1234')
    expect(url.searchParams.get('ibi')).toBe('com.tevo.zolvancustomer')
    expect(url.searchParams.get('link')).toBe('https://share.test/app/index.html#/store/15/?inner_id=7')
    // Nothing of the deep link reads as a key of the long link.
    expect(link).toContain('link=https%3A%2F%2Fshare.test%2Fapp%2Findex.html%23%2Fstore%2F15%2F%3Finner_id%3D7')
  })

  it("leads to the shop's page without a table", () => {
    expect(new URL(shareLink(12, undefined, config)).searchParams.get('link')).toBe('https://share.test/app/index.html#/store/12')
  })
})

describe('the table number typed in the add dialog', () => {
  // Digits of other scripts are turned into 0 to 9 before the check, so '٠٠٧' goes out as '007'; a
  // letter, point or minus sign refuses the whole text.
  it.each([
    ['12a', null],
    ['1.5', null],
    ['', null],
    ['-3', null],
    ['007', '007'],
    ['٠٠٧', '007'],
    ['１２', '12'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(tableCodeInput(typed)).toEqual(sent === null ? { problem: 'canNumber' } : { code: sent })
  })
})

describe('ids of the address', () => {
  // The whole text has to be digits, which refuses '15/../1'; '0' passes that check but fails id >
  // 0.
  it.each([
    ['15', 15],
    ['٣', 3],
    ['0', null],
    ['15/../1', null],
    ['', null],
  ])('%j reads as %j', (text, id) => {
    expect(shopIdOf(text)).toBe(id)
  })

  it('keeps the leading zeros of a table number', () => {
    expect(tableCodeOf('007')).toBe('007')
  })
})

describe('the mark over the code', () => {
  it('puts the logo at half its size with its corner 10 px above and left of the centre, and the disc 2 px above its text', () => {
    // 260 / 2 is 130, less 10 gives the corner at 120; the 40 px logo is halved to 20 and so spans
    // 120 to 140, around the centre.
    expect(markPlacement({ kind: 'logo' }, 260, 260, { width: 40, height: 40 })).toEqual({ kind: 'logo', x: 120, y: 120, width: 20, height: 20 })
    expect(markPlacement({ kind: 'disc', label: '7' }, 260, 260)).toEqual({ kind: 'disc', x: 130, y: 130, radius: 11, textY: 132 })
  })
})
