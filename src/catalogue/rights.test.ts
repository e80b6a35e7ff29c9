/*
 * Checks how the stored user and permission tree turn into product and tag flags. Each case writes
 * both to storage first, because the rights functions take no arguments.
 */
import { describe, expect, it } from 'vitest'
import { storageKeys, writeJson } from '../frame/core/storage'
import { goodsRights, tagRights } from './rights'

const member = { UserType: 16, SystemGroupID: 301 }
const owner = { UserType: 10 }

/**
 * Leaving out the tree writes no permission list, which is a different case from storing an empty
 * array.
 */
function signedInAs(user: object, tree?: unknown): void {
  writeJson(storageKeys.userInfo, user)
  if (tree !== undefined) writeJson(storageKeys.permissionList, tree)
}

/**
 * Wraps the given menus in a checked home menu, the level under which the product menu is looked
 * up.
 */
const homeWith = (children: unknown[]) => [{ CodeName: 'home', IsCheck: 1, ChildrenMenuList: children, ButtonList: [] }]

describe('product rights', () => {
  it('grants an owner everything', () => {
    signedInAs(owner)
    expect(Object.values(goodsRights()).every(Boolean)).toBe(true)
    expect(Object.values(tagRights()).every(Boolean)).toBe(true)
  })

  it.each([
    ['a tree without the product menu', homeWith([{ CodeName: 'storeManagement', IsCheck: 1, ChildrenMenuList: [], ButtonList: [] }])],
    ['an empty tree', []],
    ['no tree at all', undefined],
  ])('grants a member with %s nothing', (_case, tree) => {
    signedInAs(member, tree)
    expect(Object.values(goodsRights()).some(Boolean)).toBe(false)
    expect(Object.values(tagRights()).some(Boolean)).toBe(false)
  })

  it('grants a member what its product menu holds', () => {
    signedInAs(
      member,
      homeWith([
        {
          CodeName: 'goodManagement',
          IsCheck: 1,
          ButtonList: [{ CodeName: 'add', IsCheck: 1 }, { CodeName: 'delete', IsCheck: 0 }],
          ChildrenMenuList: [{ CodeName: 'tag', IsCheck: 1, ButtonList: [{ CodeName: 'edit', IsCheck: 1 }], ChildrenMenuList: [] }],
        },
      ]),
    )
    // Delete is false because its IsCheck is 0. Edit is false because only the tag menu holds that
    // button: a submenu's buttons don't count for the product menu, nor does the product menu's
    // add count for tags below.
    expect(goodsRights()).toMatchObject({ add: true, delete: false, edit: false, tag: true })
    expect(tagRights()).toEqual({ add: false, edit: true, delete: false })
  })
})
