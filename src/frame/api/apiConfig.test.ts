/*
 * Pins down how addresses are built: `at` fills path templates, `imageUrl` and `imageOr` decide
 * which image addresses may be shown, and a few fixed settings keep their values. The cases are
 * mostly tables of input and expected text, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest'
import { apiConfig, imageOr, imageUrl } from './apiConfig'
import { at, del, get, put } from './endpoint'
import { FIRST_PAGE_DELAY } from '../widgets/pagedList'

// An id of 0 counts as a value and is filled in, and the comma of an id list such as '11,12' stays
// unencoded.
describe('at', () => {
  it.each([
    [get('/api/V3/Markora/MarkoraSystemGroupMenuList/{id}'), [7], '/api/V3/Markora/MarkoraSystemGroupMenuList/7'],
    [put('/api/V3/Markora/OwnerSecondary/{id}'), [12], '/api/V3/Markora/OwnerSecondary/12'],
    [del('/api/V3/Goods/MarkoraGoodsTag/{id}'), [5], '/api/V3/Goods/MarkoraGoodsTag/5'],
    [get('/api/V3/Goods/{goodsId}/MarkoraGoodsTagList'), [0], '/api/V3/Goods/0/MarkoraGoodsTagList'],
    [get('/api/V3/DeliveryStaff/{id}/OrderPointList'), [3], '/api/V3/DeliveryStaff/3/OrderPointList'],
    [put('/api/V3/Order/{id}/OrderDeliveryStaffSet'), ['11,12'], '/api/V3/Order/11,12/OrderDeliveryStaffSet'],
    [get('/api/V1/Goods/{goodsId}/{skuId}/Stacking'), [4, 9], '/api/V1/Goods/4/9/Stacking'],
  ])('fills %j with exactly its segments', (template, values, expected) => {
    const filled = at(template, ...(values as (string | number)[]))
    expect(filled.path).toBe(expected)
    expect(filled.method).toBe(template.method)
  })

  const deal = put('/api/V1/Order/{id}')

  it.each([
    ['../../User/Login', '/api/V1/Order/..%2F..%2FUser%2FLogin'],
    ['5?Status=1', '/api/V1/Order/5%3FStatus%3D1'],
    ['5#x', '/api/V1/Order/5%23x'],
    ['a b/c', '/api/V1/Order/a%20b%2Fc'],
  ])('encodes the outside value %j as one segment', (id, expected) => {
    expect(at(deal, id).path).toBe(expected)
    // Resolving the path as a URL shows that the encoded characters no longer act as separators:
    // the value stays below its resource and opens no query.
    const resolved = new URL(at(deal, id).path, 'http://api.test')
    expect(resolved.pathname.startsWith('/api/V1/Order/')).toBe(true)
    expect(resolved.search).toBe('')
  })

  // Percent-encoding leaves dots as they are and a URL parser would resolve them, so these values
  // throw instead, in whichever position they stand.
  it('refuses a dot segment and a count of values other than the template has', () => {
    expect(() => at(deal, '..')).toThrow(TypeError)
    expect(() => at(get('/api/V1/Goods/{goodsId}/{skuId}/Stacking'), 1, '.')).toThrow(TypeError)
    expect(() => at(deal)).toThrow(TypeError)
    expect(() => at(deal, 1, 2)).toThrow(TypeError)
  })
})

describe('imageUrl', () => {
  // The position decides: "Uploads" is at index 1 in '/Uploads/a.png', which goes to the root, but
  // at index 0 in 'Uploads/x.png', which is put under the shop image folder like any other path.
  it('serves paths with "Uploads" after the first character from the upload root', () => {
    expect(imageUrl('/Uploads/a.png')).toBe(`${apiConfig.urlUpload}/Uploads/a.png`)
    expect(imageUrl('photo/1.png')).toBe(`${apiConfig.url}photo/1.png`)
    expect(imageUrl('Uploads/x.png')).toBe(`${apiConfig.url}Uploads/x.png`)
    expect(imageUrl('')).toBe('')
  })

  // Surrounding blanks are trimmed before the checks. The tab inside 'java\tscript:' keeps it from
  // matching as a scheme, so the control character test has to catch it; 'https:/' with one slash
  // has a scheme but no host part and gives ''.
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', 'HTTP://cdn.test/a.png'],
    ['  /Uploads/a.png ', `${apiConfig.urlUpload}/Uploads/a.png`],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['vbscript:x', ''],
    ['blob:https://x/1', ''],
    ['//evil.test/a.png', ''],
    ['https:/evil.test/a.png', ''],
    ['java\tscript:alert(1)', ''],
    ['\\\\evil\\a.png', ''],
  ])('lets %j reach an image as %j', (path, expected) => {
    expect(imageUrl(path)).toBe(expected)
  })

  // The number and the object never reach `imageUrl`; the other values do or are stopped likewise,
  // and the fallback results in each case.
  it.each([null, undefined, 7, {}, '', 'javascript:alert(1)'])('shows the default picture for %j', (path) => {
    expect(imageOr(path, 'default.svg')).toBe('default.svg')
  })

  it('keeps the first-request delay and the payment addresses on the API host', () => {
    expect(FIRST_PAGE_DELAY).toBe(489)
    expect(new URL(apiConfig.getMITPay).pathname).toBe('/api/V2/Markora/GetMITPayLink')
  })
})
