import { messageText, type MessageKey } from '../../lang'
import type { User } from './user'

/* Reading values the server or storage hold, which may come as numbers or as their text. */

/** A stored value equal to `wanted` as a number or as its decimal text. */
export function sameNumber(value: unknown, wanted: number): boolean {
  if (typeof value === 'number') return value === wanted
  return typeof value === 'string' && value === String(wanted)
}

/** The name a home greets its user by: first name directly followed by last name. */
export function displayName(user: User): string {
  const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return `${part(user.FirstName)}${part(user.LastName)}`
}

/** What a counter shows while its answer is on its way: not 0, which would read as "none". */
export const pendingFigure = '–'

/** A counter as a home shows it: the server's number, or 0 when it sent none. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return '0'
}

/** "label(count)" of a counter or tab head; a count not known yet shows the neutral mark. */
export function countLabel(key: MessageKey, value: number | null): string {
  return `${messageText(key)}(${value ?? pendingFigure})`
}
