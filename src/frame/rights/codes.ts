/**
 * The codes of the rights tree: every menu (three levels at most) and every button that a screen
 * asks about, in the order the platform lists them. This is the one list the screens' flags come
 * from; the stand-in builds its demo tree from it too, so nothing here may have side effects.
 *
 * The home tiles appear in the order of the level-2 menus under `home`, whatever order a stored tree
 * has. Codes are compared exactly, so no code may be part of a sibling's code under the same parent.
 */
export const rightsTree = {
  home: {
    buttons: [],
    children: {
      storeManagement: {
        buttons: ['add', 'edit', 'delete', 'sale', 'order', 'upgrade', 'setDelivery', 'cart', 'qrCode', 'receipt', 'pay', 'record'],
        children: { manager: { buttons: ['add', 'edit', 'delete', 'use'] } },
      },
      goodManagement: {
        buttons: ['add', 'edit', 'delete', 'sale', 'shelf', 'obtained', 'batchOff', 'bulfShelves'],
        children: { tag: { buttons: ['add', 'edit', 'delete'] } },
      },
      orderManagement: { buttons: [], children: {} },
      zMoney: { buttons: ['withdrawal', 'active'], children: {} },
      evaluation: { buttons: [], children: {} },
      activityManagement: {
        buttons: [],
        children: {
          promotion: { buttons: ['add', 'edit', 'delete'] },
          discount: { buttons: [] },
          adverting: { buttons: ['add', 'edit'] },
        },
      },
      skuManagement: { buttons: ['setSku'], children: {} },
      report: { buttons: [], children: {} },
      deliveryManagement: { buttons: ['add', 'edit', 'delete', 'use', 'setDeliveryStore'], children: {} },
      permission: { buttons: ['add', 'edit', 'delete', 'setPermission'], children: {} },
      memberList: { buttons: ['add', 'edit', 'delete', 'use'], children: {} },
      message: { buttons: [], children: {} },
    },
  },
  supplier: { buttons: [], children: {} },
  school: { buttons: [], children: {} },
  my: {
    buttons: [],
    children: {
      bindPhone: { buttons: [], children: {} },
      transfer: { buttons: [], children: {} },
      ticker: { buttons: [], children: {} },
    },
  },
} as const

type Tree = typeof rightsTree

/** A level-1 menu: one tab of the bottom bar. */
export type TopCode = keyof Tree
/** A level-2 menu under a level-1 menu. */
export type SecondCode<T extends TopCode = TopCode> = keyof Tree[T]['children'] & string
type SecondNode<T extends TopCode, S extends SecondCode<T>> = Tree[T]['children'][S] extends {
  buttons: readonly string[]
  children: object
}
  ? Tree[T]['children'][S]
  : never
/** A level-3 menu under a level-2 menu. */
export type ThirdCode<T extends TopCode, S extends SecondCode<T>> = keyof SecondNode<T, S>['children'] & string
/** What the rights set of a level-2 menu holds: its buttons and its level-3 menus. */
export type SecondRight<T extends TopCode, S extends SecondCode<T>> = SecondNode<T, S>['buttons'][number] | ThirdCode<T, S>
type ThirdNode<T extends TopCode, S extends SecondCode<T>, M extends ThirdCode<T, S>> = SecondNode<T, S>['children'][M] extends {
  buttons: readonly string[]
}
  ? SecondNode<T, S>['children'][M]
  : never
/** A button of a level-3 menu. */
export type ThirdRight<T extends TopCode, S extends SecondCode<T>, M extends ThirdCode<T, S>> = ThirdNode<T, S, M>['buttons'][number]

/** One menu of the code tree in plain form, for walking it. */
export interface CodeMenu {
  code: string
  /** Codes from the top down, this menu's last. */
  path: string[]
  buttons: readonly string[]
  children: CodeMenu[]
}

interface LooseNode {
  buttons: readonly string[]
  children?: Record<string, LooseNode>
}

function walk(nodes: Record<string, LooseNode>, parent: string[]): CodeMenu[] {
  return Object.entries(nodes).map(([code, node]) => {
    const path = [...parent, code]
    return { code, path, buttons: node.buttons, children: walk(node.children ?? {}, path) }
  })
}

/** The code tree as a list of level-1 menus, in order. */
export function codeMenus(): CodeMenu[] {
  return walk(rightsTree as unknown as Record<string, LooseNode>, [])
}

/** The rights set a level-2 menu declares: its buttons, then its level-3 menus. */
export function secondRights<T extends TopCode, S extends SecondCode<T>>(top: T, second: S): SecondRight<T, S>[] {
  const node = (rightsTree[top].children as unknown as Record<string, LooseNode>)[second]
  return [...node.buttons, ...Object.keys(node.children ?? {})] as SecondRight<T, S>[]
}

/** The buttons a level-3 menu declares. */
export function thirdRights<T extends TopCode, S extends SecondCode<T>, M extends ThirdCode<T, S>>(
  top: T,
  second: S,
  third: M,
): ThirdRight<T, S, M>[] {
  const node = (rightsTree[top].children as unknown as Record<string, LooseNode>)[second]
  return [...(node.children ?? {})[third].buttons] as ThirdRight<T, S, M>[]
}

/** The level-2 menus under a level-1 menu, in the table's order. */
export function secondCodes<T extends TopCode>(top: T): SecondCode<T>[] {
  return Object.keys(rightsTree[top].children) as SecondCode<T>[]
}
