/*
 * Runs the shop list's row and rights helpers through tables of inputs, with no screen mounted.
 * Package buttons are squeezed into short strings so that a whole result fits in one table cell,
 * and rights objects are reduced to the codes they grant. Each case of the rights table feeds the
 * same flags into the swipe width, so the two are checked together.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionMenu } from '../frame/rights/lookups'
import { defaultListRights, listRights, packageButtons, packageEnd, swipeWidth, type ListRight, type PackageButton } from './shopRows'

describe('package buttons', () => {
  // Order states 0, 1 and 5 settle the button by themselves; otherwise what may be bought decides.
  // With EnableUpgrade 1, an EnableBuy of 0 gives a greyed, inert button, while a missing one
  // reads as null: not 1, so greyed, but not 0, so not inert.
  it.each([
    ['unpaid order', { OrderStatus: 0, EnableBuy: 1, EnableUpgrade: 1 }, ['toPay']],
    ['paid, waiting', { OrderStatus: 1, EnableBuy: 1, EnableUpgrade: 1 }, ['toDetail']],
    ['status 5 with buying open', { OrderStatus: 5, EnableBuy: 1, EnableUpgrade: 0 }, ['toDetail']],
    ['upgrade open, buying closed', { OrderStatus: 2, EnableBuy: 0, EnableUpgrade: 1 }, ['dinggou greyed inert', 'continue']],
    ['upgrade open, buying unknown', { OrderStatus: 2, EnableUpgrade: 1 }, ['dinggou greyed', 'continue']],
    ['both open', { OrderStatus: 3, EnableBuy: 1, EnableUpgrade: 1 }, ['dinggou', 'continue']],
    ['buying open only', { OrderStatus: 2, EnableBuy: 1, EnableUpgrade: 0 }, ['dinggou']],
    ['nothing open', { OrderStatus: 2, EnableBuy: 0, EnableUpgrade: 0 }, []],
    ['no order at all', { EnableBuy: 1 }, ['dinggou']],
    ['status as text', { OrderStatus: '0' }, ['toPay']],
  ])('%s', (_, row, expected) => {
    const shown = (b: PackageButton) => [b.label, b.greyed ? 'greyed' : '', b.inert ? 'inert' : ''].filter(Boolean).join(' ')
    expect(packageButtons(row).map(shown)).toEqual(expected)
  })
})

/**
 * Builds a one-node answer. Codes named in asMenu move from the button list to the child menus and
 * keep their grant, so a right has to be found in either place.
 */
const member = (grants: Record<string, 0 | 1>, asMenu: string[] = []): PermissionMenu[] => [
  {
    CodeName: 'storeManagement',
    IsCheck: 1,
    ButtonList: Object.entries(grants)
      .filter(([code]) => !asMenu.includes(code))
      .map(([CodeName, IsCheck]) => ({ CodeName, IsCheck })),
    ChildrenMenuList: asMenu.map((CodeName) => ({ CodeName, IsCheck: grants[CodeName] ?? 0 })),
  },
]

const granted = (rights: Record<ListRight, boolean>) => Object.keys(rights).filter((code) => rights[code as ListRight])

describe('rights and swipe widths', () => {
  // The last column is 50 for each granted code among qrCode, edit and delete: edit with qrCode
  // gives 2 × 50 = 100, add with sale gives 0.
  it.each<[string, Parameters<typeof listRights>[0], string[], number]>([
    ['an owner', true, ['add', 'edit', 'delete', 'sale', 'setDelivery', 'order', 'upgrade', 'pay', 'receipt', 'qrCode', 'cart'], 150],
    ['no answer (manager)', undefined, granted(defaultListRights()), 150],
    ['a member with delete only', member({ delete: 1, edit: 0 }), ['delete'], 50],
    ['a member with none of the swipe actions', member({ sale: 1, add: 1 }), ['add', 'sale'], 0],
    ['a member whose code is a child menu', member({ qrCode: 1, edit: 1 }, ['qrCode']), ['edit', 'qrCode'], 100],
    ['an empty member list', [], [], 0],
  ])('%s', (_, answer, codes, width) => {
    // Undefined must not reach listRights, where it would trigger the default parameter and run
    // the menu look-up.
    const rights = answer === undefined ? defaultListRights() : listRights(answer)
    expect(granted(rights).sort()).toEqual([...codes].sort())
    expect(swipeWidth(rights)).toBe(width)
  })

  it('starts with add and cart not granted', () => {
    expect(defaultListRights()).toMatchObject({ add: false, cart: false, edit: true })
  })
})

describe('package end', () => {
  it.each([
    ['1900-01-01T00:00:00', null],
    [null, null],
    ['garbage', null],
    ['2025-03-01T12:00:00', '2025-03-01 12:00'],
  ])('%s shows %s', (date, shown) => {
    expect(packageEnd(date)).toBe(shown)
  })
})
