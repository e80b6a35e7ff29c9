/*
 * Exercises the string-keyed look-ups, and the typed level-3 check built on them, through local
 * storage. Each case signs a user in, optionally with a rights tree, and then asks; the user type
 * decides whether the tree is consulted at all. Owners get true, users without a tree get
 * undefined, and members get an answer worked out from the stored nodes. The shared tree mixes
 * numeric and text flags, near-miss codes and a code used by both a button and a menu.
 */
import { describe, expect, it } from 'vitest'
import { appUtils } from '../utils/appUtils'
import {
  getPermissionData,
  getPermissionMenu,
  getSecPermission,
  getSecPermissionData,
  getSubPermission,
  getSubPermissionData,
  getThreePermissionByBoolean,
  getThreePermissionData,
  grants,
  subMenuGranted,
  type PermissionMenu,
} from './lookups'

/**
 * Child menus come before buttons in the argument list. The flag may be text because stored trees
 * can carry '1', which counts as granted just like the number 1.
 */
const menu = (CodeName: string, IsCheck: number | string, children: PermissionMenu[] = [], buttons: [string, number | string][] = []): PermissionMenu => ({
  CodeName,
  IsCheck,
  ChildrenMenuList: children,
  ButtonList: buttons.map(([code, check]) => ({ CodeName: code, IsCheck: check })),
})

/** A member's tree with the traps the look-ups must not fall into. */
const tree: PermissionMenu[] = [
  menu('home', 1, [
    // "storeManagement" contains "manager" and comes first: an exact match must not pick it.
    menu('storeManagement', 0, [menu('manager', 1, [], [['add', 1], ['edit', 0], ['delete', '1']])], [
      ['add', 1],
      ['edit', 0],
      ['pay', '1'],
    ]),
    menu('goodManagement', 1, [menu('tag', 1, [], [['add', 1]])], [
      ['tag', 0],
      ['add', 0],
      ['shelf', 1],
    ]),
    menu('skuManagement', 1, [], [['setSku', 1], ['setSkuAll', 0]]),
    menu('activityManagement', 1, [menu('promotion', 1), menu('discount', 2), menu('adverting', 0)]),
    menu('message', 1),
  ]),
  menu('school', 1),
  menu('supplier', 0),
  menu('my', 1, [menu('transfer', 1), menu('ticker', 0)]),
]

/**
 * Writes the two entries the look-ups read. When no tree is passed, an earlier permissionList
 * stays in place, so the cases without a tree need storage that holds none. A string is stored as
 * it is, which lets a case plant broken JSON; anything else is serialized first.
 */
function signIn(UserType: number, stored?: unknown): void {
  localStorage.setItem('userInfo', JSON.stringify({ UserType }))
  if (stored !== undefined) localStorage.setItem('permissionList', typeof stored === 'string' ? stored : JSON.stringify(stored))
}

/** Every look-up once, with a path that exists in the tree above. */
function askAll() {
  // Covers the three answer shapes: rights maps, yes-or-no values and, for secData, a list of
  // nodes.
  return {
    menu: getPermissionMenu(),
    data: getPermissionData('home'),
    sec: getSecPermission('my', 'transfer'),
    secData: getSecPermissionData('home', 'storeManagement'),
    sub: getSubPermission('home', 'skuManagement', 'setSku'),
    three: getThreePermissionByBoolean('home', 'storeManagement', 'manager'),
    threeData: getThreePermissionData('home', 'storeManagement', 'manager'),
  }
}

describe('who is asked what', () => {
  it.each([
    ['an owner with no tree', 10, undefined],
    ['an owner with an empty tree', 10, []],
    ['an owner with corrupt storage', 10, '{not json'],
  ])('%s is granted everything', (_name, type, stored) => {
    // An owner is answered before the tree is read, so empty or corrupt storage cannot change the
    // result.
    signIn(type, stored)
    for (const answer of Object.values(askAll())) expect(answer).toBe(true)
    // The true that stands in for the node list passes through getSubPermissionData unchanged, so
    // an owner also holds menus that no tree or table names.
    expect(getSubPermissionData(getSecPermissionData('home', 'anything'))).toBe(true)
    expect(grants(getThreePermissionData('home', 'x', 'y'), 'add')).toBe(true)
  })

  it.each([
    ['a shop manager', 11],
    ['a courier', 14],
    ['an unknown type', 99],
  ])('%s has no rights tree and gets no answer', (_name, type) => {
    // A full tree is stored on purpose: undefined here follows from the user type, not from a lack
    // of data.
    signIn(type, tree)
    for (const answer of Object.values(askAll())) expect(answer).toBeUndefined()
  })

  it.each([
    ['no stored tree', undefined],
    ['an empty tree', []],
    ['corrupt JSON', '[{"CodeName":"home",'],
    ['JSON that is not a tree', '{"CodeName":"home","IsCheck":1}'],
    ['a tree of junk entries', [null, 5, 'home', { IsCheck: 1 }]],
  ])('a member with %s is granted nothing, without an error', (_name, stored) => {
    signIn(16, stored)
    // Each look-up keeps its own empty shape: a map gives {}, a node list gives [], and a
    // yes-or-no question gives false. The last junk entry has a flag but no CodeName, so it is
    // dropped before its flag could count.
    expect(askAll()).toEqual({ menu: {}, data: {}, sec: false, secData: [], sub: false, three: false, threeData: {} })
    expect(getSubPermissionData(getSecPermissionData('home', 'storeManagement'))).toEqual({})
  })
})

describe('a level-3 menu by its typed codes', () => {
  it.each([
    ['an owner', 10, undefined, true],
    ['a member whose tree checks it', 16, tree, true],
    ['a member whose tree leaves it unchecked', 16, [menu('home', 1, [menu('storeManagement', 1, [menu('manager', 0)])])], false],
    ['a member without a tree', 16, undefined, false],
    ['a shop manager', 11, tree, false],
  ])('%s: %s', (_name, type, stored, granted) => {
    signIn(type, stored)
    // The strict comparison with true turns the undefined of a shop manager into false, even
    // though the stored tree checks this very menu.
    expect(subMenuGranted('home', 'storeManagement', 'manager')).toBe(granted)
  })
})

describe('a member', () => {
  it('gets the tabs and the home tiles as rights maps, by exact code', () => {
    signIn(16, tree)
    expect(getPermissionMenu()).toEqual({ home: true, school: true, supplier: false, my: true })
    // Each entry reflects the menu's own flag. storeManagement is false at 0 although its child
    // manager is granted, and goodManagement is true although its add button is not.
    expect(getPermissionData('home')).toEqual({
      storeManagement: false,
      goodManagement: true,
      skuManagement: true,
      activityManagement: true,
      message: true,
    })
    expect(getPermissionData('my')).toEqual({ transfer: true, ticker: false })
    // supplier has no children, so the map is empty; its own flag of 0 plays no part in that.
    expect(getPermissionData('supplier')).toEqual({})
  })

  it.each([
    // look-up, result, why
    [() => getSecPermission('my', 'transfer'), true, 'granted child'],
    [() => getSecPermission('my', 'ticker'), false, 'child at 0'],
    [() => getSecPermission('my', 'bindPhone'), false, 'missing child'],
    [() => getSecPermission('me', 'transfer'), false, 'missing top menu'],
    [() => getSecPermission('my', 'trans'), false, 'part of a code is not the code'],
    [() => getSecPermission('home', 'Message'), false, 'case differs'],
    [() => getSubPermission('home', 'skuManagement', 'setSku'), true, 'granted button'],
    [() => getSubPermission('home', 'skuManagement', 'setSkuAll'), false, 'button at 0'],
    [() => getSubPermission('home', 'skuManagement', 'set'), false, 'part of a button code'],
    [() => getSubPermission('home', 'orderManagement', 'setSku'), false, 'missing menu'],
    [() => getThreePermissionByBoolean('home', 'storeManagement', 'manager'), true, 'granted below a menu at 0'],
    [() => getThreePermissionByBoolean('home', 'activityManagement', 'discount'), false, 'IsCheck 2'],
    [() => getThreePermissionByBoolean('home', 'activityManagement', 'promotion'), true, 'granted grandchild'],
    [() => getThreePermissionByBoolean('home', 'goodManagement', 'manager'), false, 'grandchild under another child'],
  ])('yes-or-no look-up %#: %s (%s)', (ask, expected) => {
    // Walking a path matches codes and ignores the flags on the way, and only the last node's flag
    // decides. So manager at 1 is granted below storeManagement at 0, while discount at 2 is
    // refused because nothing but 1 counts.
    signIn(16, tree)
    expect(ask()).toBe(expected)
  })

  it('does not take "storeManagement" for "manager"', () => {
    // The wrong sibling comes first and is granted, with a granted add button. Picking it would
    // turn both expectations around, to true and to add: true.
    const confusing = [menu('home', 1, [menu('storeManagement', 1, [], [['add', 1]]), menu('manager', 0, [], [['add', 0]])])]
    signIn(16, confusing)
    expect(getSecPermission('home', 'manager')).toBe(false)
    expect(getSubPermissionData(getSecPermissionData('home', 'manager'))).toEqual({ add: false })
  })

  it('reads a second-level menu: its buttons, then its child menus, a child menu winning a shared code', () => {
    signIn(16, tree)
    // The button tag is 0 and the child menu tag is 1. Buttons are written to the map first and
    // child menus second, so tag ends up true; swapping that order would make it false.
    const list = getSecPermissionData('home', 'goodManagement')
    expect(Array.isArray(list) && list.map((node) => node.CodeName)).toEqual(['goodManagement'])
    const rights = getSubPermissionData(list)
    expect(rights).toEqual({ tag: true, add: false, shelf: true })
    expect(grants(rights, 'tag')).toBe(true)
    expect(grants(rights, 'add')).toBe(false)
    expect(grants(rights, 'delete')).toBe(false)
    expect(getSubPermissionData([])).toEqual({})
  })

  it('reads a third-level menu as the rights map of its buttons', () => {
    signIn(16, tree)
    // delete is stored as the text '1' and still comes out true. The two empty maps below have
    // different causes: promotion exists but has no buttons, while no menu has the code store. A
    // caller cannot tell them apart.
    expect(getThreePermissionData('home', 'storeManagement', 'manager')).toEqual({ add: true, edit: false, delete: true })
    expect(getThreePermissionData('home', 'activityManagement', 'promotion')).toEqual({})
    expect(getThreePermissionData('home', 'storeManagement', 'store')).toEqual({})
  })

  it('reads the stored tree at every call, so a new tree counts from the next sign-in on', () => {
    // The second sign-in overwrites the tree within the same test, so a look-up that cached its
    // first read would still answer with an empty map.
    signIn(16, [])
    expect(getPermissionMenu()).toEqual({})
    signIn(16, [menu('home', 1)])
    expect(getPermissionMenu()).toEqual({ home: true })
  })

  it('never grants a code through the map object itself', () => {
    // The map is created without a prototype, so __proto__ becomes an ordinary entry when
    // assigned. On a plain object, assigning a boolean to it would store nothing, and the last
    // expectation would fail.
    signIn(16, [menu('home', 1, [menu('x', 1, [], [['__proto__', 1], ['add', 1]])])])
    const rights = getSubPermissionData(getSecPermissionData('home', 'x'))
    // These names exist on ordinary objects by inheritance; only a map's own entries may count as
    // rights.
    for (const code of ['constructor', 'toString', 'hasOwnProperty']) expect(grants(rights, code)).toBe(false)
    expect(grants(rights, 'add')).toBe(true)
    expect(grants(rights, '__proto__')).toBe(true)
  })
})

describe('grants', () => {
  // Runs without a sign-in, since grants judges just the answer it is handed. A map lacking the
  // code and a map holding it as false give the same refusal.
  it.each<[Parameters<typeof grants>[0], boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    [{ add: true }, true],
    [{ add: false }, false],
    [{ edit: true }, false],
  ])('answer %j grants "add": %s', (answer, expected) => {
    expect(grants(answer, 'add')).toBe(expected)
  })
})

it('offers the look-ups on the utility object too', () => {
  signIn(16, tree)
  // The utility object must read the same stored tree: transfer is granted under my, and the
  // manager buttons match the direct look-up.
  expect(appUtils.getSecPermission('my', 'transfer')).toBe(true)
  expect(appUtils.getThreePermissionData('home', 'storeManagement', 'manager')).toEqual({ add: true, edit: false, delete: true })
})
