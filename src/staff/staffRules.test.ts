/*
 * Pins the status tables of staffRules: for each kind of person, the button label, the question
 * and the number sent, and for managers the status line too. Each row is one status with its
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { deliveryToggle, managerStatusKey, managerToggle, memberToggle } from './staffRules'

describe('status buttons and the Status sent', () => {
  // The string '1' counts as enabled like the number, while a missing status falls to the enabling
  // side.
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

  // Enabled is 2 here, so status 1, which would disable a member, leads to enabling with 2.
  it.each([
    [2, 'managerStatu3', 'stores.noUseManger', 3],
    [3, 'useDel', 'stores.userManager', 2],
    [0, 'useDel', 'stores.userManager', 2],
    [1, 'useDel', 'stores.userManager', 2],
    [null, 'useDel', 'stores.userManager', 2],
  ])('a manager in status %j shows %s, asks %s and sends %i', (status, label, confirm, next) => {
    expect(managerToggle(status)).toEqual({ label, confirm, next })
  })

  // null and '' differ: null means no line at all, '' a line with empty text.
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
