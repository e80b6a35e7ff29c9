/*
 * Checks the path detailBack returns for each screen and query, using a plain record as the query.
 */
import { describe, expect, it } from 'vitest'
import { detailBack } from './detailBack'

describe('back arrow of a product detail', () => {
  it.each<[Parameters<typeof detailBack>[0], Record<string, string>, string]>([
    ['goodsDetail', {}, '/goodsList'],
    ['goodsDetail', { type: '1', index: '2' }, '/comoders/list/1/2/0'],
    ['managerGoodsDetail', { tab: '1', index: '2' }, '/manager/comoders/reply?index=2'],
    ['managerGoodsDetail', { tab: '2', types: '3', index: '1' }, '/manager/comodersList/3/1/0'],
    ['managerGoodsDetail', { tab: '3' }, '/manager/sale'],
    ['managerGoodsDetail', {}, '/manager/sale'],
    ['goodsDetail', { type: '../x', index: '1' }, '/comoders/list/..%2Fx/1/0'],
  ])('%s with %j leads to %s', (screen, query, path) => {
    // The ?? null matters: detailBack compares type with null, so undefined would give a list path
    // instead of /goodsList.
    expect(detailBack(screen, (key) => query[key] ?? null)).toBe(path)
  })
})
