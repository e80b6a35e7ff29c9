import { storedUser, UserType } from '../../frame/core/user'
import { getSubPermission } from '../../frame/rights/lookups'

/**
 * A button right of the shop menu. The screens' rights start as granted: owners hold every right,
 * managers and couriers have no tree and keep the default, and only a sub-account member is answered
 * from its tree, where a missing code is not granted.
 */
export function storeRight(button: string): boolean {
  if (Number(storedUser().UserType) !== UserType.member) return true
  return getSubPermission('home', 'storeManagement', button) === true
}
