import { menuRights } from '../../frame/rights'
import type { SecondRight } from '../../frame/rights/codes'

/**
 * A button right of the shop menu. The screens' rights start as granted: owners hold every right,
 * managers and couriers have no tree and keep the default, and only a sub-account member is answered
 * from its tree, where a missing code is not granted.
 */
export function storeRight(button: SecondRight<'home', 'storeManagement'>): boolean {
  return menuRights('home', 'storeManagement')[button]
}
