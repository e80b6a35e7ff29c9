import { getSecPermissionData, getSubPermissionData, getThreePermissionData, type RightsMap } from '../frame/utils/permissions'

export const GOODS_RIGHTS = ['add', 'edit', 'delete', 'sale', 'obtained', 'batchOff', 'bulfShelves', 'shelf', 'tag'] as const
type GoodsRight = (typeof GOODS_RIGHTS)[number]
export type GoodsRights = Record<GoodsRight, boolean>

const TAG_RIGHTS = ['add', 'edit', 'delete'] as const
export type TagRights = Record<(typeof TAG_RIGHTS)[number], boolean>

function fromMap<K extends string>(codes: readonly K[], map: RightsMap | null): Record<K, boolean> {
  return Object.fromEntries(codes.map((code) => [code, map === null ? true : map[code] === true])) as Record<K, boolean>
}

/**
 * The product screens' rights: every flag granted, unless a member's tree has the product menu, whose
 * buttons and child menus then decide (a code the tree lacks is not granted).
 */
export function goodsRights(): GoodsRights {
  const menus = getSecPermissionData('home', 'goodManagement')
  if (!Array.isArray(menus) || menus.length === 0) return fromMap(GOODS_RIGHTS, null)
  const map = getSubPermissionData(menus)
  return fromMap(GOODS_RIGHTS, map === true ? null : map)
}

/** The tag screens' rights, from the tag menu under the product menu. */
export function tagRights(): TagRights {
  const map = getThreePermissionData('home', 'goodManagement', 'tag')
  return fromMap(TAG_RIGHTS, map && typeof map === 'object' ? map : null)
}
