import type { Ctx, RouteModule } from '../context'
import { ok } from '../envelope'
import { frameEndpoints as frameEp } from '../../src/frame/endpoints'
import { serve } from '../serve'

// The rights tree and the groups live with the staff routes; re-exported here for the areas that read them from here.
export { permissionTree, demoMemberRights, groupRights, type GroupRights, type PermissionMenu, type PermissionButton } from './staff'

/** Sign-in extras: the acceptance of the terms. */
export const sessionRoutes: RouteModule = (api) => {
  const agree = (c: Ctx) => {
    c.get('account').IsAgreeProtocol = 1
    return ok(c, {})
  }
  serve(api, frameEp.agreeTerms, agree)
}
