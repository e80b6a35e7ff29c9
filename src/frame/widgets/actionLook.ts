/*
 * One look for each kind of action, wherever it stands: `v-bind="actionLook('refuse')"` on a
 * `van-button`. The main action of a screen or a request is filled, a second one is outlined in
 * grey, and an action that turns something down (refuse, delete, stop) is outlined in the danger
 * colour; in a list's row the same kinds come small.
 */

export type ActionKind = 'main' | 'second' | 'refuse'

interface ButtonLook {
  type: 'primary' | 'default' | 'danger'
  plain: boolean
  round: true
  size?: 'small'
}

const looks: Record<ActionKind, Omit<ButtonLook, 'round'>> = {
  main: { type: 'primary', plain: false },
  second: { type: 'default', plain: true },
  refuse: { type: 'danger', plain: true },
}

/** The van-button properties of an action of `kind`; `row` for the buttons of a list's row. */
export function actionLook(kind: ActionKind, where: 'screen' | 'row' = 'screen'): ButtonLook {
  return { ...looks[kind], round: true, ...(where === 'row' ? { size: 'small' as const } : {}) }
}

/** The one icon of every add action (a title bar's, a list's, a form's add row). */
export const addIcon = 'add-o'
