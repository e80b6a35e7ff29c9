import type { Router } from 'vue-router'
import { go, to } from '../../frame/router/nav'
import { confirmed } from '../../frame/widgets/confirm'
import type { RowOffer } from '../shelfRules'

/** Asks what a locked row offers and, on yes, opens the package screen or the shop's sale list. */
export async function followOffer(router: Router, offer: RowOffer, shopId: number, alive: () => boolean): Promise<void> {
  if (!(await confirmed(offer.ask, { yes: 'stores.yes', no: 'stores.no' })) || !alive()) return
  if ('saleList' in offer) go(router, to('shopSaleList', { cityId: shopId }))
  else go(router, to('selectPackage', { cityId: shopId, type: offer.packageType }))
}
