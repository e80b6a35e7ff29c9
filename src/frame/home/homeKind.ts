import { UserType, type User } from '../core/user'
import { isMember } from '../rights/lookups'
import { sameNumber } from '../core/values'

/** Which home `/home` shows: one per role, or none for a user type that has no home. */
export type HomeKind = 'stores' | 'homePage' | 'deliveryHomePage' | 'delSelfPage' | null

/** The home of the stored user, decided once on entry. */
export function homeKind(user: User): HomeKind {
  const type: unknown = user.UserType
  if (sameNumber(type, UserType.owner) || isMember(user)) return 'stores'
  if (sameNumber(type, UserType.manager)) return 'homePage'
  if (sameNumber(type, UserType.courier)) {
    // Only an owner id of 0 marks a self-employed courier; a missing one means employed.
    return sameNumber(user.MarkoraOwnerID, 0) ? 'delSelfPage' : 'deliveryHomePage'
  }
  return null
}
