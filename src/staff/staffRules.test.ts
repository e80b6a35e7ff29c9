import { describe, expect, it } from 'vitest'
import { actionCellWidth, deliveryToggle, managerStatusKey, managerToggle, memberToggle } from './staffRules'

describe('status buttons and the Status sent', () => {
  it.each([
    [1, 'managerStatu3', 'noUseMemeber', 2],
    [2, 'useDel', 'userMem', 1],
    [0, 'useDel', 'userMem', 1],
    [undefined, 'useDel', 'userMem', 1],
    ['1', 'managerStatu3', 'noUseMemeber', 2],
  ])('a member in status %j shows %s, asks %s and sends %i', (status, label, confirm, next) => {
    expect(memberToggle(status)).toEqual({ label, confirm, next })
  })

  it.each([
    [1, 'managerStatu3', 'noUseDel', 2],
    [2, 'useDel', 'userDel', 1],
    [5, 'useDel', 'userDel', 1],
  ])('a courier in status %j shows %s, asks %s and sends %i', (status, label, confirm, next) => {
    expect(deliveryToggle(status)).toEqual({ label, confirm, next })
  })

  it.each([
    [2, 'stores.noUseManger', 3],
    [3, 'stores.userManager', 2],
    [0, 'stores.userManager', 2],
    [1, 'stores.userManager', 2],
    [null, 'stores.userManager', 2],
  ])('a manager in status %j asks %s and sends %i', (status, confirm, next) => {
    expect(managerToggle(status)).toEqual({ confirm, next })
  })

  it.each([
    [0, 'managerStatu0'],
    [1, null],
    [2, 'managerStatu2'],
    [3, 'managerStatu3'],
    [9, ''],
    [undefined, ''],
  ])('a manager in status %j shows the status line %j', (status, key) => {
    expect(managerStatusKey(status)).toBe(key)
  })
})

it.each([
  [1, '100%'],
  [2, '49.8%'],
  [3, '33.1%'],
])('%i action cells take %s each', (shown, width) => {
  expect(actionCellWidth(shown)).toBe(width)
})
