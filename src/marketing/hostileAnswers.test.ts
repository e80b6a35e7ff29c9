/*
 * Gives each listed screen one malformed answer and checks that the page survives it: markup stays
 * plain text, nothing in it runs, and no loader is left open. A case holds the screen's path, the
 * request to match and the body to answer with. The body is queued before the screen is shown,
 * because a screen may send its request as soon as it mounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { loaderOpen } from '../frame/utils/toast'
import { settle, warmScreens } from '../test/mountScreen'
import { useStandin } from '../test/standin'
import { onFakeTime, showScreen, unmountAfterEach } from '../test/screenKit'

const kit = useStandin()
unmountAfterEach()
onFakeTime()

const markup = '<img src=x onerror="window.__ran=1">'
/**
 * The list envelope is valid, but its page count is text where a number belongs.
 */
const rows = (fields: Record<string, unknown>) => ({ success: true, response: { List: [fields], TotalPage: 'many' } })

/** What a hostile server may answer, per screen: markup in texts, wrong types, missing fields, no body. */
const cases: [string, string, unknown][] = [
  ['/sales/list', '/V3/Activity', rows({ ID: { x: 1 }, Title: markup, CampaignContent: 7 })],
  ['/sales/detail/1', '/V3/Activity/1', { success: true, response: { Title: markup, CreateTime: 'soon', PhotoList: [{ PhotoUrl: 'javascript:alert(1)', GoodsList: 'none' }, null] } }],
  ['/sales/discount', '/V1/Goods/DiscountList', rows({ Name: markup, Price: { p: 1 }, DiscountRate: 'lots' })],
  ['/adverting/list', '/V3/AD', rows({ ADTitle: markup, ADLogoUrl: 42 })],
  ['/adverting/detail/1', '/V3/AD/1', { success: true, response: { ADTitle: markup, ADType: 3, ShopGoodsList: [null, { ShopName: markup, ProductList: 'x' }], ADTimeStrart: null } }],
  ['/sales/detail/1', '/V3/Activity/1', { success: true }],
  ['/adverting/detail/1', '/V3/AD/1', 'not json at all'],
]

warmScreens(...cases.map(([path]) => path))

describe('hostile answers', () => {
  it.each(cases)('%s shows what it can of a hostile answer to %s, runs no markup and leaves no loader', async (path, match, body) => {
    await kit.signIn('owner@demo.test')
    kit.next({ match, body })
    await showScreen(path)
    // 2500 ms is longer than the two-second loader cap, so the capped loaders have run out too.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    expect(loaderOpen()).toBe(false)
    // Bodies without the markup have no text to show and skip this check. Searching for `onerror`
    // works on the serialized body, where the quotes of the full markup are escaped.
    if (typeof body === 'object' && JSON.stringify(body).includes('onerror')) expect(document.body.textContent).toContain(markup)
  })
})
