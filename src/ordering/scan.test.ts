/*
 * Checks the path a scanned code takes through the rules: its encoding into one segment of the
 * look-up address, the target and return pairs that `scannerTargets` accepts, and the step that
 * `afterScan` and `afterLookup` choose for an outcome. The rules are called directly with plain
 * values and no screen is mounted. A router is built just to resolve the callers' links, which
 * ties the literal addresses in the rules to the route table.
 */
import { describe, expect, it, vi } from 'vitest'
import { at } from '../frame/api/endpoint'
import { courierHomeLinks, homeRoot, managerLinks } from '../frame/home/links'
import { to } from '../frame/router/nav'
import { memoryRouter } from '../test/mountScreen'
import { orderingEndpoints } from './endpoints'
import { orderingApi } from './orderingApi'
import { afterLookup, afterScan, scannerTargets } from './scan'

describe('an order code as one path segment', () => {
  // A bare slash would split the segment, and a bare `?` or `#` would end the path.
  // `encodeURIComponent` leaves `!'()*` as they are, so the expected %21, %27, %28, %29 and %2A
  // ask for stricter encoding than it gives alone.
  it.each([
    ['AB-12_x.~', 'AB-12_x.~'],
    ['A/1?b#2%3(4)', 'A%2F1%3Fb%232%253%284%29'],
    ["!'*", '%21%27%2A'],
    ['a b+c&d=e', 'a%20b%2Bc%26d%3De'],
    ['ñ€', '%C3%B1%E2%82%AC'],
    ['...', '...'],
  ])('%s → %s', (code, segment) => expect(at(orderingEndpoints.sweepCode, code).path).toBe(`/api/V3/Order/SweepCode/${segment}`))

  it('decodes back to the scanned text', () => {
    const code = 'A/1?b#2%3(4)ñ'
    // Taking the piece after the last slash gives the whole code because its own slash travels as
    // %2F; left bare, the piece would start at `1`.
    expect(decodeURIComponent(at(orderingEndpoints.sweepCode, code).path.split('/').pop() ?? '')).toBe(code)
  })

  // URL parsing drops `.` and `..` as path steps even when they are percent-encoded, so encoding
  // cannot carry them. Three dots are an ordinary segment, as the table above shows.
  it.each(['.', '..'])('answers "%s" as an unknown code without sending it', async (code) => {
    const sent = vi.spyOn(globalThis, 'fetch')
    expect(await orderingApi.byCode(code, { quiet: true })).toEqual({ ok: false, reason: { kind: 'refused', code: 280 } })
    expect(sent).not.toHaveBeenCalled()
    sent.mockRestore()
  })
})

describe('the caller pairs the scanner follows', () => {
  it.each([
    ['/manager/scan', '/'],
    ['/manager/scan', '/manager/sale'],
    ['/deliveryOrderScan', '/'],
    ['/deliveryOrderScan', '/deliveryOrderDetail/12/0'],
    ['/delSelfOrderScan', '/'],
    ['/delSelfOrderScan', '/delSelfOrderDetail/7/1'],
  ])('follows %s back to %s', (path, back) => expect(scannerTargets(path, back)).toEqual({ path, back }))

  // The rows cover a target with another caller's return address, a type that is not digits, a
  // query after the detail path, unknown targets, foreign hosts and a missing half.
  it.each([
    ['/manager/scan', '/deliveryOrderDetail/12/0'],
    ['/deliveryOrderScan', '/delSelfOrderDetail/7/1'],
    ['/deliveryOrderScan', '/deliveryOrderDetail/12/x'],
    ['/deliveryOrderScan', '/deliveryOrderDetail/12/0?x=1'],
    ['/delSelfOrderScan', '/manager/sale'],
    ['/wallet', '/'],
    ['https://evil.example/', '/'],
    ['/manager/scan', 'https://evil.example/'],
    ['/manager/scan', '//evil.example'],
    [null, '/'],
    ['/manager/scan', null],
  ])('refuses %s back to %s', (path, back) => expect(scannerTargets(path, back)).toBeNull())

  it.each([
    ["the manager's home", managerLinks('7').scan, homeRoot],
    ['the counter sale', to('managerScanOrders'), to('managerSale')],
    ["the employed courier's home", courierHomeLinks.employed.scan, homeRoot],
    ["the self-employed courier's home", courierHomeLinks.self.scan, homeRoot],
    ["the employed courier's delivery", to('deliveryOrderScan'), to('deliveryOrderDetail', { orderId: 12, type: 1 })],
    ["the self-employed courier's delivery", to('delSelfOrderScan'), to('delSelfOrderDetail', { orderId: 7, type: 0 })],
  ])('follows the screens %s names, at their addresses in the route table', (_caller, next, back) => {
    const router = memoryRouter()
    const pair = { path: router.resolve(next).fullPath, back: router.resolve(back).fullPath }
    expect(scannerTargets(pair.path, pair.back)).toEqual(pair)
  })
})

describe('what a scan leads to', () => {
  it.each([
    ['an error (a cancelled scan)', { error: true as const }, { kind: 'leave', to: 'back', how: 'push' }],
    ['an empty text', { text: '' }, { kind: 'stay' }],
    ['a text', { text: 'A/1' }, { kind: 'lookup', code: 'A/1' }],
  ])('%s', (_name, report, step) => expect(afterScan(report)).toEqual(step))

  // Replacing on acceptance takes the scanner out of the history, so going back from the target
  // does not reopen the camera.
  it.each([
    ['accepted', { ok: true as const }, { kind: 'leave', to: 'path', how: 'replace' }],
    ['refused', { refused: 285 }, { kind: 'leave', to: 'back', how: 'replace', message: { code: 285 } }],
    ['no answer', { unanswered: true as const }, { kind: 'leave', to: 'back', how: 'push', message: { key: 'response.280' } }],
  ])('a look-up %s', (_name, end, step) => expect(afterLookup(end)).toEqual(step))
})
