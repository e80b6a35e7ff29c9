import type { Ctx, RouteModule } from '../context'
import { ok } from '../envelope'

// The rights tree and the groups live with the staff routes; the tree is re-exported for the sign-in tests.
export { permissionTree, demoMemberRights, type PermissionMenu, type PermissionButton } from './staff'

/** Sign-in extras: the acceptance of the terms. */
export const sessionRoutes: RouteModule = (api) => {
  const agree = (c: Ctx) => {
    c.get('account').IsAgreeProtocol = 1
    return ok(c, {})
  }
  api.put('/V3/User/AgreeProtocol', agree)
  api.post('/V3/User/AgreeProtocol', agree)
}
