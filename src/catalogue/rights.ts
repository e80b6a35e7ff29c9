import { menuRights, subMenuRights } from '../frame/rights/lookups'

export const GOODS_RIGHTS = ['add', 'edit', 'delete', 'sale', 'obtained', 'batchOff', 'bulfShelves', 'shelf', 'tag'] as const
type GoodsRight = (typeof GOODS_RIGHTS)[number]
export type GoodsRights = Record<GoodsRight, boolean>

export type TagRights = Record<'add' | 'edit' | 'delete', boolean>

/**
 * The product screens' rights: every flag granted to owners (and to users without a tree); for a
 * member, the product menu's buttons and its tag menu as its tree grants them. A tree without the
 * product menu grants none of them.
 */
export function goodsRights(): GoodsRights {
  return menuRights('home', 'goodManagement')
}

/** The tag screens' rights, from the tag menu under the product menu, by the same rule. */
export function tagRights(): TagRights {
  return subMenuRights('home', 'goodManagement', 'tag')
}
