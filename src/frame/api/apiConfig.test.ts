import { describe, expect, it } from 'vitest'
import { apiConfig, imageOr, imageUrl, withId } from './apiConfig'
import { FIRST_PAGE_DELAY } from '../widgets/pagedList'

describe('withId', () => {
  it.each([
    [apiConfig.getSettingList, [7], '/api/V3/Markora/MarkoraSystemGroupMenuList/7'],
    [apiConfig.editMember, [12], '/api/V3/Markora/OwnerSecondary/12'],
    [apiConfig.delTag, [5], '/api/V3/Goods/MarkoraGoodsTag/5'],
    [apiConfig.getTagList, [0, 'MarkoraGoodsTagList'], '/api/V3/Goods/0/MarkoraGoodsTagList'],
    [apiConfig.getMemberDetail, [12], '/api/V3/Markora/OwnerSecondary?OwnerSecondaryID=12'],
    [apiConfig.deliveryOrderList, [3, 'OrderPointList'], '/api/V3/DeliveryStaff/3/OrderPointList'],
    [apiConfig.getOrder, ['11,12', 'OrderDeliveryStaffSet'], '/api/V3/Order/11,12/OrderDeliveryStaffSet'],
  ])('completes %s with exactly one slash before the id', (base, values, expected) => {
    const [id, ...rest] = values as (string | number)[]
    expect(withId(base, id, ...rest)).toBe(expected)
  })

  it.each([
    ['../../User/Login', '/api/V1/Order/..%2F..%2FUser%2FLogin'],
    ['5?Status=1', '/api/V1/Order/5%3FStatus%3D1'],
    ['5#x', '/api/V1/Order/5%23x'],
    ['a b/c', '/api/V1/Order/a%20b%2Fc'],
  ])('encodes the outside value %j as one segment', (id, expected) => {
    expect(withId(apiConfig.dealOrder, id)).toBe(expected)
    const resolved = new URL(withId(apiConfig.dealOrder, id), 'http://api.test')
    expect(resolved.pathname.startsWith('/api/V1/Order/')).toBe(true)
    expect(resolved.search).toBe('')
  })
})

it('refuses a dot segment', () => {
  expect(() => withId(apiConfig.dealOrder, '..')).toThrow(TypeError)
  expect(() => withId(apiConfig.dealOrder, 1, '.')).toThrow(TypeError)
})

describe('imageUrl', () => {
  it('serves paths with "Uploads" after the first character from the upload root', () => {
    expect(imageUrl('/Uploads/a.png')).toBe(`${apiConfig.urlUpload}/Uploads/a.png`)
    expect(imageUrl('photo/1.png')).toBe(`${apiConfig.url}photo/1.png`)
    expect(imageUrl('Uploads/x.png')).toBe(`${apiConfig.url}Uploads/x.png`)
    expect(imageUrl('')).toBe('')
  })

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

  it.each([null, undefined, 7, {}, '', 'javascript:alert(1)'])('shows the default picture for %j', (path) => {
    expect(imageOr(path, 'default.svg')).toBe('default.svg')
  })

  it('keeps the first-request delay and the payment addresses on the API host', () => {
    expect(FIRST_PAGE_DELAY).toBe(489)
    expect(new URL(apiConfig.getMITPay).pathname).toBe('/api/V2/Markora/GetMITPayLink')
  })
})
