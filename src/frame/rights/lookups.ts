import { readJson, storageKeys } from '../core/storage'
import { storedUser, UserType, type User } from '../core/user'
import {
  rightsTree,
  secondCodes,
  secondRights,
  thirdRights,
  type SecondCode,
  type SecondRight,
  type ThirdCode,
  type ThirdRight,
  type TopCode,
} from './codes'

/** One action right of a menu. */
export interface PermissionButton {
  ButtonId?: number
  CodeName: string
  IsCheck: number | string
  [field: string]: unknown
}

/** One menu of a permission group's tree, at any of its three levels. */
export interface PermissionMenu {
  MenuId?: number
  CodeName: string
  IsCheck: number | string
  ChildrenMenuList?: PermissionMenu[]
  ButtonList?: PermissionButton[]
  [field: string]: unknown
}

/** Codes of one menu's rights, each mapped to whether it is granted. A code not in it is not granted. */
export type RightsMap = Record<string, boolean>

/**
 * What a map look-up answers: true for an owner (everything granted), a rights map for a member,
 * undefined for users who have no rights tree at all (managers and couriers, whose screens never ask).
 */
export type RightsAnswer = true | RightsMap | undefined

/** What a yes-or-no look-up answers; undefined for users without a rights tree. */
type RightAnswer = boolean | undefined

/** What `getSecPermissionData` answers: true for an owner, the matching menus for a member. */
export type MenusAnswer = true | PermissionMenu[] | undefined

type Role = 'owner' | 'member' | 'none'

/** Whether a user (the stored one unless given) is a sub-account member, the only user whose rights come from a tree. */
export function isMember(user: Pick<User, 'UserType'> = storedUser()): boolean {
  return Number(user.UserType) === UserType.member
}

function role(): Role {
  const type = Number(storedUser().UserType)
  if (type === UserType.owner) return 'owner'
  if (type === UserType.member) return 'member'
  return 'none'
}

/**
 * A look-up as the stored user gets it: an owner is granted everything (true), a user without a
 * rights tree gets undefined, and only a member's answer is looked up in its tree.
 */
function forMember<T>(lookUp: () => T): true | T | undefined {
  const who = role()
  if (who === 'owner') return true
  if (who === 'none') return undefined
  return lookUp()
}

function isNode(value: unknown): value is { CodeName: string; IsCheck?: unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { CodeName?: unknown }).CodeName === 'string'
}

/** The entries of a list field that are usable nodes; anything else in stored data is skipped. */
function nodes<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isNode) as T[]) : []
}

/** A node is granted by its own flag only: 1, as a number or as text. A missing node is not granted. */
function granted(node: { IsCheck?: unknown } | undefined): boolean {
  return node?.IsCheck === 1 || node?.IsCheck === '1'
}

/** The member's stored tree, read afresh; missing or corrupt storage is an empty tree. */
export function storedTree(): PermissionMenu[] {
  return nodes<PermissionMenu>(readJson<unknown>(storageKeys.permissionList, []))
}

/**
 * The menu of one level with exactly this code (the first such, in the tree's order). Codes are
 * compared exactly: containment could pick "storeManagement" when "manager" is asked.
 */
function menuOf(level: PermissionMenu[], code: string): PermissionMenu | undefined {
  return level.find((node) => node.CodeName === code)
}

function childrenOf(node: PermissionMenu | undefined): PermissionMenu[] {
  return nodes<PermissionMenu>(node?.ChildrenMenuList)
}

function buttonsOf(node: PermissionMenu | undefined): PermissionButton[] {
  return nodes<PermissionButton>(node?.ButtonList)
}

/** A rights map of entries, later entries overriding earlier ones with the same code. */
function rightsOf(...lists: { CodeName: string; IsCheck?: unknown }[][]): RightsMap {
  const map: RightsMap = Object.create(null) as RightsMap
  for (const list of lists) for (const entry of list) map[entry.CodeName] = granted(entry)
  return map
}

/** The menu at a path of codes from the top level down, or undefined where the path breaks. */
function menuAt(...path: string[]): PermissionMenu | undefined {
  let level = storedTree()
  let found: PermissionMenu | undefined
  for (const code of path) {
    found = menuOf(level, code)
    if (!found) return undefined
    level = childrenOf(found)
  }
  return found
}

/** The rights of the top-level menus (the tabs). */
export function getPermissionMenu(): RightsAnswer {
  return forMember(() => rightsOf(storedTree()))
}

/** The rights of the menus under one top-level menu. */
export function getPermissionData(menu: string): RightsAnswer {
  return forMember(() => rightsOf(childrenOf(menuAt(menu))))
}

/** Whether a second-level menu is granted. */
export function getSecPermission(menu: string, child: string): RightAnswer {
  return forMember(() => granted(menuAt(menu, child)))
}

/** The second-level menus with this code under a top-level menu, for `getSubPermissionData`. */
export function getSecPermissionData(menu: string, child: string): MenusAnswer {
  return forMember(() => childrenOf(menuAt(menu)).filter((node) => node.CodeName === child))
}

/**
 * The rights of the first of the given menus: its buttons, then its child menus, so that a child menu
 * wins over a button with the same code. An owner's answer true passes through as true; an empty
 * list or no list gives an empty map.
 */
export function getSubPermissionData(list: MenusAnswer | null): true | RightsMap {
  if (list === true) return true
  const first = nodes<PermissionMenu>(list)[0]
  return rightsOf(buttonsOf(first), childrenOf(first))
}

/** Whether the button with exactly this code under a second-level menu is granted. */
export function getSubPermission(menu: string, child: string, button: string): RightAnswer {
  return forMember(() => granted(buttonsOf(menuAt(menu, child)).find((entry) => entry.CodeName === button)))
}

/** Whether a third-level menu is granted. */
export function getThreePermissionByBoolean(menu: string, child: string, grandchild: string): RightAnswer {
  return forMember(() => granted(menuAt(menu, child, grandchild)))
}

/** The rights of a third-level menu's buttons. */
export function getThreePermissionData(menu: string, child: string, grandchild: string): RightsAnswer {
  return forMember(() => rightsOf(buttonsOf(menuAt(menu, child, grandchild))))
}

/**
 * Whether an answer grants one code: the owner's true grants everything, a rights map grants the
 * codes it maps to true, and anything else (false, a missing entry, no answer) grants nothing.
 */
export function grants(answer: RightsAnswer | RightAnswer | null, code?: string): boolean {
  if (answer === true) return true
  if (!answer || typeof answer !== 'object' || code === undefined) return false
  return Object.hasOwn(answer, code) && answer[code] === true
}

/** One flag for each code a screen reads. */
export type Flags<C extends string> = Record<C, boolean>

function allFlags<C extends string>(codes: readonly C[], value: boolean): Flags<C> {
  return Object.fromEntries(codes.map((code) => [code, value])) as Flags<C>
}

/**
 * The flags of every right the code table declares under a level-2 menu (its buttons and level-3
 * menus). An owner holds them all; managers and couriers have no tree and keep the screen's default,
 * which is granted; a member holds what its stored tree grants, by exact code.
 */
export function menuRights<T extends TopCode, S extends SecondCode<T>>(top: T, second: S): Flags<SecondRight<T, S>> {
  const codes = secondRights(top, second)
  if (role() !== 'member') return allFlags(codes, true)
  const rights = getSubPermissionData(getSecPermissionData(top, second))
  return Object.fromEntries(codes.map((code) => [code, grants(rights, code)])) as Flags<SecondRight<T, S>>
}

/** The level-1 menus (the tabs) the user holds, by the same rule. */
export function topMenuRights(): Flags<TopCode> {
  const codes = Object.keys(rightsTree) as TopCode[]
  if (role() !== 'member') return allFlags(codes, true)
  const rights = getPermissionMenu()
  return Object.fromEntries(codes.map((code) => [code, grants(rights, code)])) as Flags<TopCode>
}

/** The level-2 menus under a level-1 menu that the user holds, by the same rule. */
export function secondMenuRights<T extends TopCode>(top: T): Flags<SecondCode<T>> {
  const codes = secondCodes(top)
  if (role() !== 'member') return allFlags(codes, true)
  const rights = getPermissionData(top)
  return Object.fromEntries(codes.map((code) => [code, grants(rights, code)])) as Flags<SecondCode<T>>
}

/** The flags of every button the code table declares under a level-3 menu, by the same rule. */
export function subMenuRights<T extends TopCode, S extends SecondCode<T>, M extends ThirdCode<T, S>>(
  top: T,
  second: S,
  third: M,
): Flags<ThirdRight<T, S, M>> {
  const codes = thirdRights(top, second, third)
  if (role() !== 'member') return allFlags(codes, true)
  const rights = getThreePermissionData(top, second, third)
  return Object.fromEntries(codes.map((code) => [code, grants(rights, code)])) as Flags<ThirdRight<T, S, M>>
}

/** Whether a level-2 menu is granted: always for users without a tree, by the stored tree for a member. */
export function menuGranted<T extends TopCode, S extends SecondCode<T>>(top: T, second: S): boolean {
  if (role() !== 'member') return true
  return getSecPermission(top, second) === true
}

/** The node list of a level-2 menu as the stored user gets it (see `getSecPermissionData`), by codes the type checker knows. */
export function menuNodes<T extends TopCode, S extends SecondCode<T>>(top: T, second: S): MenusAnswer {
  return getSecPermissionData(top, second)
}

/** Whether a level-3 menu is granted: an owner holds it, a member by its stored tree, other users never. */
export function subMenuGranted<T extends TopCode, S extends SecondCode<T>, M extends ThirdCode<T, S>>(top: T, second: S, third: M): boolean {
  return getThreePermissionByBoolean(top, second, third) === true
}

export const permissions = {
  getPermissionMenu,
  getPermissionData,
  getSecPermission,
  getSecPermissionData,
  getSubPermissionData,
  getSubPermission,
  getThreePermissionByBoolean,
  getThreePermissionData,
  grants,
  menuRights,
  subMenuRights,
  topMenuRights,
  secondMenuRights,
}
