/*
 * Checks the code table by itself first, then the flags the look-ups derive from it. The flag
 * tests write a user, and for a member a tree too, to storage before asking, because the look-ups
 * read both at call time. Expected objects cover the codes the table declares, not the codes a
 * stored tree happens to hold.
 */
import { describe, expect, it } from 'vitest'
import { storageKeys, writeJson } from '../core/storage'
import { menuRights, subMenuRights, type PermissionMenu } from './lookups'
import { codeMenus, secondRights, type CodeMenu } from './codes'

describe('the code tree', () => {
  it('keeps every code apart from its siblings, so no code can be taken for another', () => {
    // Both orders of a pair are tried, since containment works one way. Comparison stays within
    // one parent: setDelivery and setDeliveryStore belong to different menus and do not clash.
    const check = (menus: CodeMenu[]): void => {
      for (const a of menus) {
        for (const b of menus) if (a !== b) expect(a.code.includes(b.code), `${a.code} holds ${b.code}`).toBe(false)
        for (const x of a.buttons) for (const y of a.buttons) if (x !== y) expect(x.includes(y), `${x} holds ${y}`).toBe(false)
        check(a.children)
      }
    }
    check(codeMenus())
  })

  it('reads a level-2 menu as its buttons and then its level-3 menus', () => {
    expect(secondRights('home', 'goodManagement')).toEqual(['add', 'edit', 'delete', 'sale', 'shelf', 'obtained', 'batchOff', 'bulfShelves', 'tag'])
  })
})

const node = (CodeName: string, IsCheck: number, ButtonList: [string, number][] = [], ChildrenMenuList: PermissionMenu[] = []): PermissionMenu => ({
  CodeName,
  IsCheck,
  ButtonList: ButtonList.map(([code, check]) => ({ CodeName: code, IsCheck: check })),
  ChildrenMenuList,
})

describe('the flags of a screen', () => {
  it.each([
    ['an owner', 10, true],
    ['a manager, who keeps the screen defaults', 11, true],
    ['a courier, likewise', 14, true],
  ])('%s holds every flag', (_name, UserType, value) => {
    writeJson(storageKeys.userInfo, { UserType })
    expect(Object.values(menuRights('home', 'memberList'))).toEqual([value, value, value, value])
    expect(Object.values(subMenuRights('home', 'storeManagement', 'manager'))).toEqual([value, value, value, value])
  })

  it('gives a member exactly what its tree grants, a missing entry or a case difference granting nothing', () => {
    writeJson(storageKeys.userInfo, { UserType: 16 })
    // The check value 2 on add is not a grant, and Delete does not match the declared delete.
    writeJson(storageKeys.permissionList, [
      node('home', 1, [], [
        node('memberList', 1, [['add', 0], ['edit', 1], ['Delete', 1]]),
        node('storeManagement', 1, [], [node('manager', 1, [['use', 1], ['add', 2]])]),
      ]),
    ])
    expect(menuRights('home', 'memberList')).toEqual({ add: false, edit: true, delete: false, use: false })
    expect(subMenuRights('home', 'storeManagement', 'manager')).toEqual({ add: false, edit: false, delete: false, use: true })
    // The tree has no deliveryManagement, so the five flags come from the code table and are all
    // false.
    expect(menuRights('home', 'deliveryManagement')).toEqual({ add: false, edit: false, delete: false, use: false, setDeliveryStore: false })
  })
})
