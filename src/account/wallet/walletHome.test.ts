/*
 * Checks which rows the wallet home shows for a user's rights, and what each row says. The first
 * group stores a user and a permission tree in localStorage, lets menuRights read them and
 * compares only the row kinds. The last test passes the rights directly and compares whole rows.
 */
import { describe, expect, it } from 'vitest'
import { menuRights, type PermissionMenu } from '../../frame/rights'
import { messageText } from '../../lang'
import { homeRows } from './walletHome'

/**
 * Builds the smallest tree that leads to the wallet buttons: home, then zMoney, both ticked, with
 * each pair giving a button's name and its tick.
 */
const wallet = (buttons: [string, number][]): PermissionMenu[] => [
  {
    CodeName: 'home',
    IsCheck: 1,
    ButtonList: [],
    ChildrenMenuList: [{ CodeName: 'zMoney', IsCheck: 1, ChildrenMenuList: [], ButtonList: buttons.map(([CodeName, IsCheck]) => ({ CodeName, IsCheck })) }],
  },
]

/**
 * Without a tree nothing is written under permissionList. Type 10 then still gets both optional
 * rows, type 16 neither.
 */
function signIn(UserType: number, tree?: PermissionMenu[]): void {
  localStorage.setItem('userInfo', JSON.stringify({ UserType }))
  if (tree) localStorage.setItem('permissionList', JSON.stringify(tree))
}

const kinds = () => homeRows({}, menuRights('home', 'zMoney'), messageText, '$').map((row) => row.kind)

describe('the wallet home by rights', () => {
  it.each([
    ['an owner', 10, undefined, ['balance', 'cashable', 'frozen', 'tiles', 'activated']],
    ['a member with the wallet but neither button', 16, wallet([]), ['balance', 'frozen', 'tiles']],
    ['a member whose buttons are unticked', 16, wallet([['withdrawal', 0], ['active', 0]]), ['balance', 'frozen', 'tiles']],
    ['a member with withdrawals only', 16, wallet([['withdrawal', 1], ['active', 0]]), ['balance', 'cashable', 'frozen', 'tiles']],
    ['a member with both', 16, wallet([['withdrawal', 1], ['active', 1]]), ['balance', 'cashable', 'frozen', 'tiles', 'activated']],
    ['a member without a stored tree', 16, undefined, ['balance', 'frozen', 'tiles']],
  ])('%s sees %j', (_, type, tree, rows) => {
    signIn(type, tree)
    expect(kinds()).toEqual(rows)
  })
})

it('shows 0 for every absent figure and the server numbers unrounded', () => {
  // Only three totals are given, so the other figures must fall back to 0. 100.1 stays as sent
  // instead of becoming 100.10.
  const rows = homeRows({ BalanceMoney: 12.5, CashableMoney: 100.1, AddShop: 3 }, { withdrawal: true, active: true }, messageText, '$')
  expect(rows).toEqual([
    { kind: 'balance', text: 'Currency Z\u00a012.5', to: 'bonusList' },
    { kind: 'cashable', label: 'Balance available', amount: '$100.1', to: 'withdraw' },
    { kind: 'frozen', label: 'Balance available\u00a0(Freeze)', amount: '$0' },
    { kind: 'tiles', tiles: [{ index: 1, text: 'Total(0)' }, { index: 2, text: 'New of the month(3)' }, { index: 3, text: 'To expire(0)' }, { index: 4, text: 'Expired(0)' }] },
    { kind: 'activated', label: 'Active store', count: '0', to: 'activeShop' },
  ])
})
