import { UserType, type User } from '../core/user'

/** Which home `/home` shows: one per role, or none for a user type that has no home. */
export type HomeKind = 'stores' | 'homePage' | 'deliveryHomePage' | 'delSelfPage' | null

/** A stored value equal to `wanted` as a number or as its decimal text. */
export function sameNumber(value: unknown, wanted: number): boolean {
  if (typeof value === 'number') return value === wanted
  return typeof value === 'string' && value === String(wanted)
}

/** The home of the stored user, decided once on entry. */
export function homeKind(user: User): HomeKind {
  const type: unknown = user.UserType
  if (sameNumber(type, UserType.owner) || sameNumber(type, UserType.member)) return 'stores'
  if (sameNumber(type, UserType.manager)) return 'homePage'
  if (sameNumber(type, UserType.courier)) {
    // Only an owner id of 0 marks a self-employed courier; a missing one means employed.
    return sameNumber(user.MarkoraOwnerID, 0) ? 'delSelfPage' : 'deliveryHomePage'
  }
  return null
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
