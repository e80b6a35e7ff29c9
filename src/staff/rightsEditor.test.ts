/*
 * Runs the rights editor's state functions on small hand-made trees and compares the boxes that
 * result, then checks the list setRole makes from such states. States are chained: loadEditor
 * gives the first one and each tap returns the next, so a test is a sequence of taps addressed by
 * position, not by menu id. Cases that need the app's own menu codes build fullTree() and look up
 * their indexes with position(). A few tests write into the state directly to set up a combination
 * without taps.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionMenu } from '../frame/rights/lookups'
import { codeMenus, type CodeMenu } from '../frame/rights/codes'
import {
  changeMub,
  changeTab,
  loadEditor,
  selectButtonId,
  selectPartOrder,
  selectSub,
  selectThree,
  setRole,
  threeButtonClick,
  type EditorState,
} from './rightsEditor'

/**
 * Each pair in `buttons` is [ButtonId, IsCheck], so [10, 1] is button 10 held. IsCheck of the menu
 * has no default, so every fixture has to state it.
 */
const menu = (MenuId: number, IsCheck: number, buttons: [number, number][] = [], children: PermissionMenu[] = []): PermissionMenu => ({
  MenuId,
  CodeName: `m${MenuId}`,
  IsCheck,
  ButtonList: buttons.map(([ButtonId, check]) => ({ ButtonId, CodeName: `b${ButtonId}`, IsCheck: check })),
  ChildrenMenuList: children,
})

/**
 * Top 1 (own buttons 10, 11) > second 2 (buttons 20, 21) > third 3 (buttons 30, 31);
 * top 1 > second 4 (button 40); top 5 alone. Nothing held.
 */
const small = (): PermissionMenu[] => [
  menu(1, 0, [[10, 0], [11, 0]], [menu(2, 0, [[20, 0], [21, 0]], [menu(3, 0, [[30, 0], [31, 0]])]), menu(4, 0, [[40, 0]])]),
  menu(5, 0),
]

/** The boxes as the screen shows them, to compare in one line. */
function boxes(state: EditorState) {
  // Below level 1 this follows first entries only: for small() `second` shows menus 2 and 4, and
  // `third` shows menu 3. A tree whose first menu has no children would throw here. MenuId is left
  // out, so tests on recorded ids read the state itself.
  return {
    top: state.menuSelect.map((e) => [e.isSelect, e.ButtonList]),
    second: state.getOrder[0].select.map((e) => [e.isSelect, e.ButtonList]),
    third: state.getOrder[0].select[0].threeSelect.map((e) => [e.isThreeSelect, e.ButtonList]),
  }
}

describe('ticking and unticking', () => {
  it('a level-1 tick fills everything below, its own buttons included; unticking clears it all', () => {
    // changeTab does not pass through selectWatch, which would empty the level-1 list as soon as
    // something below is held; that is why 10 and 11 survive in the expected top box.
    const ticked = changeTab(loadEditor(small()), 0, true)
    expect(boxes(ticked)).toEqual({
      top: [[true, [10, 11]], [false, []]],
      second: [[true, [20, 21]], [true, [40]]],
      third: [[true, [30, 31]]],
    })
    expect(boxes(changeTab(ticked, 0, false))).toEqual({
      top: [[false, []], [false, []]],
      second: [[false, []], [false, []]],
      third: [[false, []]],
    })
  })

  it('one button of a level-2 menu ticks it and its level-1 box and clears the level-1 own buttons', () => {
    let state = selectButtonId(loadEditor(small()), 0, 10)
    expect(boxes(state).top[0]).toEqual([false, [10]])
    // Button 40 makes menu 4 held, so selectWatch replaces the whole level-1 entry: [false, [10]]
    // becomes [true, []].
    state = selectSub(state, 0, 1, 40)
    expect(boxes(state)).toEqual({
      top: [[true, []], [false, []]],
      second: [[false, []], [true, [40]]],
      third: [[false, []]],
    })
  })

  it('unticking the last button of a level-2 menu keeps its box while a sibling has a button, else clears upwards', () => {
    let state = selectSub(loadEditor(small()), 0, 0, 20)
    state = selectSub(state, 0, 1, 40)
    // Menu 2 now has no button, but its box is still ticked from the first tap and button 40 still
    // counts in anySubHasButton, so selectSub does not untick it.
    state = selectSub(state, 0, 0, 20)
    expect(boxes(state).second).toEqual([[true, []], [true, [40]]])
    expect(boxes(state).top[0]).toEqual([true, []])

    // With no sibling button the second tap finds nothing: selectSub unticks menu 2, and only then
    // does anySubHolds turn false and release the level-1 box.
    const alone = selectSub(selectSub(loadEditor(small()), 0, 0, 20), 0, 0, 20)
    expect(boxes(alone)).toEqual({
      top: [[false, []], [false, []]],
      second: [[false, []], [false, []]],
      third: [[false, []]],
    })
  })

  it('a level-3 button alone ticks the level-3, level-2 and level-1 boxes; unticking it clears them again', () => {
    let state = threeButtonClick(loadEditor(small()), 0, 0, 0, 31)
    expect(boxes(state)).toEqual({
      top: [[true, []], [false, []]],
      second: [[true, []], [false, []]],
      third: [[true, [31]]],
    })
    // The level-3 box is still ticked when selectWatch runs, so the clearing has to come after it,
    // going upwards: level 3, then level 2, then level 1.
    state = threeButtonClick(state, 0, 0, 0, 31)
    expect(boxes(state)).toEqual({
      top: [[false, []], [false, []]],
      second: [[false, []], [false, []]],
      third: [[false, []]],
    })
  })

  it('a level-3 box fills its buttons and brings its level-2 menu; unticking it unticks upwards when nothing else is held', () => {
    let state = selectThree(loadEditor(small()), 0, 0, 0, true)
    expect(boxes(state).third).toEqual([[true, [30, 31]]])
    expect(state.getOrder[0].select[0]).toMatchObject({ MenuId: 2, isSelect: true })
    // Unticking reaches level 2 only because menu 2 has no ticked button of its own; a ticked 20
    // would keep both upper boxes.
    state = selectThree(state, 0, 0, 0, false)
    expect(boxes(state).top[0]).toEqual([false, []])
    expect(boxes(state).second[0]).toEqual([false, []])
  })

  it('a level-2 box fills its buttons and level-3 menus; unticking keeps the level-1 box while a sibling holds', () => {
    let state = selectPartOrder(loadEditor(small()), 0, 0, true)
    state = selectSub(state, 0, 1, 40)
    expect(boxes(state).second).toEqual([[true, [20, 21]], [true, [40]]])
    // Menu 4 still holds button 40, so anySubHolds stays true and the level-1 box is left ticked.
    state = selectPartOrder(state, 0, 0, false)
    expect(boxes(state)).toMatchObject({ top: [[true, []], [false, []]], second: [[false, []], [true, [40]]], third: [[false, []]] })
  })

  it('a tap on a panel title records the level-2 menu without ticking anything', () => {
    // A recorded MenuId does not count as holding: holds() looks at the tick and the buttons, so
    // selectWatch ticks nothing and setRole skips the entry.
    const state = changeMub(loadEditor(small()), 0, 1)
    expect(state.getOrder[0].select[1]).toMatchObject({ MenuId: 4, isSelect: false })
    expect(setRole(state)).toEqual([])
  })

  it('leaves the given state as it was', () => {
    // Updates work on a copy whose button lists are copied too. The text snapshot would reveal a
    // change at any depth, such as a button pushed into a shared level-3 list.
    const before = loadEditor(small())
    const snapshot = JSON.stringify(before)
    changeTab(before, 0, true)
    threeButtonClick(before, 0, 0, 0, 30)
    expect(JSON.stringify(before)).toBe(snapshot)
  })
})

describe('loading a tree', () => {
  it('shows the flags as read: top buttons always, buttons of level-2 and level-3 menus only when held', () => {
    // Flags disagree on purpose: button 20 is held while menu 2 is not, so it is dropped, and menu
    // 3 is held under the unheld menu 2, yet no box above it gets ticked on loading.
    const tree = [
      menu(1, 0, [[10, 1], [11, 0]], [menu(2, 0, [[20, 1]], [menu(3, 1, [[30, 1], [31, 0]])]), menu(4, 1, [[40, 1]])]),
      menu(5, 1),
    ]
    expect(boxes(loadEditor(tree))).toEqual({
      top: [[false, [10]], [true, []]],
      second: [[false, []], [true, [40]]],
      third: [[true, [30]]],
    })
  })

  // Anything but an array reads as an empty list, and entries that are null or not objects are
  // filtered out, so none of these throws.
  it.each([['no list', undefined], ['not a list', { List: [] }], ['junk entries', [null, 3]]])('reads %s as an empty editor', (_n, tree) => {
    expect(setRole(loadEditor(tree))).toEqual([])
  })
})

/** The app's own code tree with ids in its order, as a server would give it, nothing held. */
function fullTree(): PermissionMenu[] {
  // Menus count from 1 and buttons from 101. A menu takes its own numbers before its children are
  // built, so ids follow the tree from parent to child.
  let id = 0
  let buttonId = 100
  const build = (node: CodeMenu): PermissionMenu => ({
    MenuId: ++id,
    CodeName: node.code,
    IsCheck: 0,
    ButtonList: node.buttons.map((code) => ({ ButtonId: ++buttonId, CodeName: code, IsCheck: 0 })),
    ChildrenMenuList: node.children.map(build),
  })
  return codeMenus().map(build)
}

function position(tree: PermissionMenu[], ...path: string[]): number[] {
  const at: number[] = []
  let level = tree
  for (const code of path) {
    // A code that is not found gives -1, and the step down then throws, so a renamed code fails
    // here instead of testing the wrong menu.
    const index = level.findIndex((m) => m.CodeName === code)
    at.push(index)
    level = level[index].ChildrenMenuList ?? []
  }
  return at
}

describe('the saved list', () => {
  it('sends exactly the level-1, level-3 and level-2 menus, in that order, for one level-3 button', () => {
    const tree = fullTree()
    const [i, j, k] = position(tree, 'home', 'activityManagement', 'promotion')
    const promotion = tree[i].ChildrenMenuList![j].ChildrenMenuList![k]
    const add = promotion.ButtonList!.find((b) => b.CodeName === 'add')!.ButtonId!
    const saved = setRole(threeButtonClick(loadEditor(tree), i, j, k, add))
    // The level-2 menu is listed once although it is held itself and is also brought by its
    // level-3 menu: setRole checks its MenuId before adding it again.
    expect(saved).toEqual([
      { MenuId: tree[i].MenuId, ButtonList: [] },
      { MenuId: promotion.MenuId, ButtonList: [add] },
      { MenuId: tree[i].ChildrenMenuList![j].MenuId, ButtonList: [] },
    ])
  })

  it('sends nothing when nothing is held', () => {
    expect(setRole(loadEditor(fullTree()))).toEqual([])
  })

  it('sends a ticked level-1 menu with its own buttons when nothing below it is held', () => {
    let state = loadEditor(small())
    // The tick is set by hand because changeTab would also fill everything below, and then the own
    // buttons would not be sent.
    state.menuSelect[0] = { MenuId: 1, ButtonList: [], isSelect: true }
    state = selectButtonId(selectButtonId(state, 0, 11), 0, 10)
    expect(setRole(state)).toEqual([{ MenuId: 1, ButtonList: [11, 10] }])
  })

  it('sends a level-1 menu without its buttons once anything below it is held', () => {
    // The state does hold 10 and 11 for menu 1, but setRole puts the entry with an empty list
    // first and drops later ones with the same MenuId.
    const saved = setRole(changeTab(loadEditor(small()), 0, true))
    expect(saved).toEqual([
      { MenuId: 1, ButtonList: [] },
      { MenuId: 3, ButtonList: [30, 31] },
      { MenuId: 2, ButtonList: [20, 21] },
      { MenuId: 4, ButtonList: [40] },
    ])
  })

  it('sends a button ticked twice in one entry once', () => {
    const state = selectSub(loadEditor(small()), 0, 1, 40)
    // Pushed directly, since a second tap on 40 would untick it; the list is now [40, 40].
    state.getOrder[0].select[1].ButtonList.push(40)
    expect(setRole(state)).toContainEqual({ MenuId: 4, ButtonList: [40] })
  })

  it('brings an unticked level-2 menu along with a held level-3 menu', () => {
    const state = loadEditor(small())
    // The id is set by hand because loadEditor leaves 0 for an unheld menu, and setRole sends the
    // recorded id. Menu 3 is held by its button alone, with its box unticked.
    state.getOrder[0].select[0].MenuId = 2
    state.getOrder[0].select[0].threeSelect[0] = { MenuId: 3, ButtonList: [30], isThreeSelect: false }
    expect(setRole(state)).toEqual([
      { MenuId: 1, ButtonList: [] },
      { MenuId: 3, ButtonList: [30] },
      { MenuId: 2, ButtonList: [] },
    ])
  })
})
