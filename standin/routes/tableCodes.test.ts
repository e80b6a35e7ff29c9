// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testKit'

/**
 * Code is text because '007' must come back with its zeros; ID is what a deletion takes.
 */
type Rows = { ID: number; Code: string }[]

describe('table codes', () => {
  it('are added as text with their leading zeros, listed page by page and deleted by id', async () => {
    const { call } = await signedIn('owner@demo.test')
    expect((await call('POST', '/V3/Markora/102/MarkoraQRCoder', { Code: '007' })).success).toBe(true)
    const rows = (await call('GET', '/V3/Markora/102/MarkoraQRCodeList?Page=1')).response.List as Rows
    const added = rows.find((row) => row.Code === '007')!
    expect(added).toBeDefined()
    // The path takes the row's ID, not its Code, so the row has to be found in the list first.
    expect((await call('DELETE', `/V3/Markora/102/${added.ID}`)).success).toBe(true)
    expect(((await call('GET', '/V3/Markora/102/MarkoraQRCodeList?Page=1')).response.List as Rows).map((row) => row.Code)).toEqual(['1'])
    expect((await call('GET', '/V3/Markora/101/MarkoraQRCodeList?Page=1')).response.TotalPage).toBe(2)
  })

  // %j prints each value as JSON, which keeps the number 7 apart from text in the test names. 7 is
  // refused for being a number, although '007' is accepted as text.
  it.each([[7], ['12a'], ['1.5'], ['']])('refuses the number %j', async (Code) => {
    const { call } = await signedIn('owner@demo.test')
    expect((await call('POST', '/V3/Markora/102/MarkoraQRCoder', { Code })).response.code).toBe(102)
  })

  it("are refused for another owner's shop, to a manager, and to a member without the code right", async () => {
    const other = await signedIn('newowner@demo.test')
    // Code 101 marks another owner's shop here; a missing right gives 205 below.
    expect((await other.call('GET', '/V3/Markora/101/MarkoraQRCodeList?Page=1')).response.code).toBe(101)
    const manager = await signedIn('manager@demo.test')
    expect((await manager.call('GET', '/V3/Markora/101/MarkoraQRCodeList?Page=1')).response.code).toBe(205)
    const member = await signedIn('member@demo.test')
    expect((await member.call('GET', '/V3/Markora/101/MarkoraQRCodeList?Page=1')).success).toBe(true)
    // The group is edited in the store after the member has signed in and read the list, so the
    // change must reach a session that is already open.
    const group = member.store().groups.find((entry) => entry.SystemGroupID === 301)!
    group.held = group.held.filter((code) => code !== 'home/storeManagement#qrCode')
    expect((await member.call('POST', '/V3/Markora/101/MarkoraQRCoder', { Code: '9' })).response.code).toBe(205)
  })

  it("leave the other areas' deletions of the same shape to them", async () => {
    const { call, store } = await signedIn('owner@demo.test')
    const before = store().groups.length
    // This path has the same form as the deletion of a table code, /V3/Markora/ plus two parts;
    // MarkoraSystemGroup must not be read as a shop id with 303 as the code's ID.
    expect((await call('DELETE', '/V3/Markora/MarkoraSystemGroup/303')).success).toBe(true)
    expect(store().groups.length).toBe(before - 1)
  })
})

describe('the fake short-link service', () => {
  it('answers a short link outside the envelope and records whether a session token came', async () => {
    const { standin, store } = await signedIn('owner@demo.test')
    const ask = (headers: Record<string, string>) =>
      standin.upload.request('/v1/shortLinks', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ longDynamicLink: 'https://links.test/?apn=x', suffix: { option: 'SHORT' } }),
      })
    const answer = (await (await ask({})).json()) as { shortLink?: string; success?: unknown }
    expect(answer.shortLink).toMatch(/^https:\/\/short\.example\//)
    expect(answer.success).toBeUndefined()
    await ask({ Token: 'abc' })
    // One entry per request, in order: the first ask sent no Token and gives false, the second
    // sent one and gives true.
    expect(store().shortLinks?.asked.map((entry) => entry.token)).toEqual([false, true])
  })
})
