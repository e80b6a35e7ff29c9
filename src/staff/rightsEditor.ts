import type { PermissionButton, PermissionMenu } from '../frame/rights/lookups'
import { toggled } from '../frame/core/toggled'

/**
 * The boxes of the rights editor as plain state. Every update takes a state and returns a new one,
 * so each consistency rule can be checked on its own. Positions are those of the tree as read:
 * `i` a level-1 menu, `j` a level-2 menu under it, `k` a level-3 menu under that.
 */

/** The box of a level-1 menu and those of its own buttons. */
export interface TopEntry {
  /** 0 until a menu is recorded. */
  MenuId: number
  ButtonList: number[]
  isSelect: boolean
}

export interface ThirdEntry {
  MenuId: number
  ButtonList: number[]
  isThreeSelect: boolean
}

export interface SubEntry {
  MenuId: number
  ButtonList: number[]
  isSelect: boolean
  threeSelect: ThirdEntry[]
}

export interface EditorState {
  /** The level-1 menus of the tree as read. */
  list: PermissionMenu[]
  menuSelect: TopEntry[]
  getOrder: { select: SubEntry[] }[]
}

/** One menu the group holds, with the ids of its own buttons that it holds. */
export interface GroupMenuEntry {
  MenuId: number
  ButtonList: number[]
}

function menus(list: unknown): PermissionMenu[] {
  return Array.isArray(list) ? list.filter((m): m is PermissionMenu => typeof m === 'object' && m !== null) : []
}

function buttons(menu: PermissionMenu | undefined): PermissionButton[] {
  return Array.isArray(menu?.ButtonList) ? menu.ButtonList.filter((b) => typeof b === 'object' && b !== null) : []
}

/** The level-2 menus of a level-1 menu, or the level-3 menus of a level-2 one. */
export function childMenus(menu: PermissionMenu | undefined): PermissionMenu[] {
  return menus(menu?.ChildrenMenuList)
}

export function menuButtons(menu: PermissionMenu | undefined): PermissionButton[] {
  return buttons(menu)
}

const idOf = (node: { MenuId?: unknown } | undefined): number => Number(node?.MenuId) || 0
const buttonIds = (menu: PermissionMenu | undefined): number[] => buttons(menu).map((b) => Number(b.ButtonId) || 0)
const heldIds = (menu: PermissionMenu): number[] => buttons(menu).filter(isChecked).map((b) => Number(b.ButtonId) || 0)

function isChecked(node: { IsCheck?: unknown }): boolean {
  return node.IsCheck === 1 || node.IsCheck === '1'
}

const emptyThird = (): ThirdEntry => ({ MenuId: 0, ButtonList: [], isThreeSelect: false })
const emptySub = (second: PermissionMenu): SubEntry => ({
  MenuId: 0,
  ButtonList: [],
  isSelect: false,
  threeSelect: childMenus(second).map(emptyThird),
})
const fullThird = (third: PermissionMenu): ThirdEntry => ({ MenuId: idOf(third), ButtonList: buttonIds(third), isThreeSelect: true })

/** An entry holds something when its box is ticked or it has a ticked button. */
export function holds(entry: { ButtonList: number[]; isSelect?: boolean; isThreeSelect?: boolean }): boolean {
  return Boolean(entry.isSelect || entry.isThreeSelect) || entry.ButtonList.length > 0
}

function copy(state: EditorState): EditorState {
  return {
    list: state.list,
    menuSelect: state.menuSelect.map((entry) => ({ ...entry, ButtonList: [...entry.ButtonList] })),
    getOrder: state.getOrder.map((order) => ({
      select: order.select.map((sub) => ({
        ...sub,
        ButtonList: [...sub.ButtonList],
        threeSelect: sub.threeSelect.map((third) => ({ ...third, ButtonList: [...third.ButtonList] })),
      })),
    })),
  }
}

/** The boxes as the tree was read: nothing is derived, a box shows its menu's flag. */
export function loadEditor(tree: unknown): EditorState {
  const list = menus(tree)
  return {
    list,
    menuSelect: list.map((top) => ({
      MenuId: isChecked(top) ? idOf(top) : 0,
      // A top menu's own held buttons load whether or not the menu itself is held.
      ButtonList: heldIds(top),
      isSelect: isChecked(top),
    })),
    getOrder: list.map((top) => ({
      select: childMenus(top).map((second) => ({
        MenuId: isChecked(second) ? idOf(second) : 0,
        ButtonList: isChecked(second) ? heldIds(second) : [],
        isSelect: isChecked(second),
        threeSelect: childMenus(second).map((third) => ({
          MenuId: isChecked(third) ? idOf(third) : 0,
          ButtonList: isChecked(third) ? heldIds(third) : [],
          isThreeSelect: isChecked(third),
        })),
      })),
    })),
  }
}

/** The follow-up after most taps: anything held below a top menu ticks it and clears its own buttons. */
export function selectWatch(state: EditorState): EditorState {
  const next = copy(state)
  next.getOrder.forEach((order, i) => {
    const heldTop = (): void => {
      next.menuSelect[i] = { MenuId: idOf(next.list[i]), ButtonList: [], isSelect: true }
    }
    for (const sub of order.select) {
      if (holds(sub)) {
        sub.isSelect = true
        heldTop()
      }
      for (const third of sub.threeSelect) {
        if (!holds(third)) continue
        third.isThreeSelect = true
        sub.isSelect = true
        heldTop()
      }
    }
  })
  return next
}

const anySubHolds = (state: EditorState, i: number): boolean => state.getOrder[i].select.some(holds)
const anySubHasButton = (state: EditorState, i: number): boolean =>
  state.getOrder[i].select.some((sub) => sub.ButtonList.length > 0)

/** The level-1 box, given its new state: ticking fills everything below, unticking clears it. */
export function changeTab(state: EditorState, i: number, ticked: boolean): EditorState {
  const next = copy(state)
  const top = next.list[i]
  if (ticked) {
    next.getOrder[i].select = childMenus(top).map((second) => ({
      MenuId: idOf(second),
      ButtonList: buttonIds(second),
      isSelect: true,
      threeSelect: childMenus(second).map(fullThird),
    }))
    next.menuSelect[i] = { MenuId: idOf(top), ButtonList: buttonIds(top), isSelect: true }
  } else {
    next.menuSelect[i] = { MenuId: 0, ButtonList: [], isSelect: false }
    next.getOrder[i].select = childMenus(top).map(emptySub)
  }
  return next
}

/** A button of a level-1 menu: only its own box changes. */
export function selectButtonId(state: EditorState, i: number, buttonId: number): EditorState {
  const next = copy(state)
  next.menuSelect[i].ButtonList = toggled(next.menuSelect[i].ButtonList, buttonId)
  return next
}

/** A tap on the title of a level-2 or level-3 panel records the level-2 menu. */
export function changeMub(state: EditorState, i: number, j: number): EditorState {
  const next = copy(state)
  next.getOrder[i].select[j].MenuId = idOf(childMenus(next.list[i])[j])
  return selectWatch(next)
}

/** The level-2 box, given its new state. */
export function selectPartOrder(state: EditorState, i: number, j: number, ticked: boolean): EditorState {
  const next = copy(state)
  const second = childMenus(next.list[i])[j]
  const sub = next.getOrder[i].select[j]
  sub.isSelect = ticked
  if (ticked) {
    sub.ButtonList = buttonIds(second)
    sub.MenuId = idOf(second)
    sub.threeSelect = childMenus(second).map(fullThird)
    return selectWatch(next)
  }
  sub.ButtonList = []
  sub.threeSelect = childMenus(second).map(emptyThird)
  if (!anySubHolds(next, i)) next.menuSelect[i].isSelect = false
  return next
}

/** A button of a level-2 menu. */
export function selectSub(state: EditorState, i: number, j: number, buttonId: number): EditorState {
  const first = copy(state)
  const sub0 = first.getOrder[i].select[j]
  sub0.MenuId = idOf(childMenus(first.list[i])[j])
  sub0.ButtonList = toggled(sub0.ButtonList, buttonId)
  const next = selectWatch(first)
  const sub = next.getOrder[i].select[j]
  // Another level-2 menu with a ticked button keeps this box ticked even with no button of its own.
  if (!sub.threeSelect.some(holds) && !anySubHasButton(next, i)) sub.isSelect = false
  if (!anySubHolds(next, i)) next.menuSelect[i].isSelect = false
  return next
}

/** The level-3 box, given its new state. */
export function selectThree(state: EditorState, i: number, j: number, k: number, ticked: boolean): EditorState {
  const next = copy(state)
  const second = childMenus(next.list[i])[j]
  const third = childMenus(second)[k]
  const sub = next.getOrder[i].select[j]
  const entry = sub.threeSelect[k]
  entry.isThreeSelect = ticked
  if (ticked) {
    entry.ButtonList = buttonIds(third)
    entry.MenuId = idOf(third)
    sub.MenuId = idOf(second)
    return selectWatch(next)
  }
  entry.ButtonList = []
  if (!sub.threeSelect.some(holds) && sub.ButtonList.length === 0) sub.isSelect = false
  if (!anySubHolds(next, i)) next.menuSelect[i].isSelect = false
  return next
}

/** A button of a level-3 menu. */
export function threeButtonClick(state: EditorState, i: number, j: number, k: number, buttonId: number): EditorState {
  const first = copy(state)
  const second = childMenus(first.list[i])[j]
  const sub0 = first.getOrder[i].select[j]
  sub0.MenuId = idOf(second)
  sub0.threeSelect[k].MenuId = idOf(childMenus(second)[k])
  sub0.threeSelect[k].ButtonList = toggled(sub0.threeSelect[k].ButtonList, buttonId)
  const next = selectWatch(first)
  const sub = next.getOrder[i].select[j]
  const noThirdButton = !sub.threeSelect.some((third) => third.ButtonList.length > 0)
  if (noThirdButton) {
    sub.threeSelect[k].isThreeSelect = false
    if (!anySubHasButton(next, i)) sub.isSelect = false
  }
  if (!anySubHolds(next, i)) next.menuSelect[i].isSelect = false
  return next
}

const unique = (ids: number[]): number[] => [...new Set(ids)]

/** The boxes as the saved list: level-1 menus first, then level-3 menus, then level-2 menus. */
export function setRole(state: EditorState): GroupMenuEntry[] {
  const seconds: GroupMenuEntry[] = []
  const thirds: GroupMenuEntry[] = []
  const noted: number[] = []
  const note = (i: number): void => {
    if (!noted.includes(i)) noted.push(i)
  }
  state.getOrder.forEach((order, i) => {
    for (const sub of order.select) {
      const subEntry = { MenuId: sub.MenuId, ButtonList: unique(sub.ButtonList) }
      if (holds(sub)) {
        note(i)
        seconds.push(subEntry)
      }
      for (const third of sub.threeSelect) {
        if (!holds(third)) continue
        thirds.push({ MenuId: third.MenuId, ButtonList: unique(third.ButtonList) })
        note(i)
        // A held level-3 menu always brings its level-2 menu along.
        if (!seconds.some((entry) => entry.MenuId === sub.MenuId)) seconds.push(subEntry)
      }
    }
  })
  const ticked = state.menuSelect
    .filter((entry) => entry.isSelect)
    .map((entry) => ({ MenuId: entry.MenuId, ButtonList: unique(entry.ButtonList) }))
  const notedTops = noted.map((i) => ({ MenuId: idOf(state.list[i]), ButtonList: [] }))
  const firstOfEach: GroupMenuEntry[] = []
  for (const entry of [...notedTops, ...ticked, ...thirds]) {
    if (!firstOfEach.some((kept) => kept.MenuId === entry.MenuId)) firstOfEach.push(entry)
  }
  return [...firstOfEach, ...seconds]
}

/** A menu or button name in the given language: zh, en, anything else Spanish. */
export function nodeName(node: Record<string, unknown>, kind: 'Menu' | 'Button', language: string): string {
  const suffix = language === 'zh' ? 'CN' : language === 'en' ? 'EN' : 'SP'
  const name = node[`${kind}Name_${suffix}`]
  return typeof name === 'string' ? name : ''
}
