import type { MessageKey } from '../lang'

/**
 * Status rules of the three kinds of people: which label the status button shows, what the confirm
 * box asks and which `Status` the Disable request sends.
 */
export interface StatusToggle {
  /** The text key of the button. */
  label: MessageKey
  /** The text key of the confirm box. */
  confirm: MessageKey
  /** The status to send. */
  next: number
}

const isOne = (status: unknown): boolean => Number(status) === 1 && status !== '' && status !== null && status !== true

/** Members: 1 enabled; every other value is offered as disabled. */
export function memberToggle(status: unknown): StatusToggle {
  return isOne(status)
    ? { label: 'managerStatu3', confirm: 'noUseMemeber', next: 2 }
    : { label: 'useDel', confirm: 'userMem', next: 1 }
}

/** Delivery staff: 1 enabled; every other value is treated as disabled. */
export function deliveryToggle(status: unknown): StatusToggle {
  return isOne(status)
    ? { label: 'managerStatu3', confirm: 'noUseDel', next: 2 }
    : { label: 'useDel', confirm: 'userDel', next: 1 }
}

/** Managers: 2 normal is disabled to 3; any other status (0 to be activated, 1, 3) is enabled to 2. */
export function managerToggle(status: unknown): StatusToggle {
  return Number(status) === 2 && status !== '' && status !== null
    ? { label: 'managerStatu3', confirm: 'stores.noUseManger', next: 3 }
    : { label: 'useDel', confirm: 'stores.userManager', next: 2 }
}

const managerStatusKeys: Record<number, MessageKey> = { 0: 'managerStatu0', 2: 'managerStatu2', 3: 'managerStatu3' }

/**
 * The status line of a manager row: null when no line is shown (status 1), else the key of its
 * text, or '' for a value outside the table (the label then stands with an empty text).
 */
export function managerStatusKey(status: unknown): MessageKey | '' | null {
  const number = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  if (number === 1) return null
  return Object.hasOwn(managerStatusKeys, number) ? managerStatusKeys[number] : ''
}
