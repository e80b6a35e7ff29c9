import { at } from '../../frame/api/endpoint'
import { road } from '../../frame/api/road'
import { deliveryEndpoints as ep } from './endpoints'
import type { DeliveryBody } from './deliveryRules'

type Id = number | string

/** The delivery settings of one shop, read and saved whole. */
export const deliveryApi = {
  settings: (shopId: Id) => road.get(at(ep.settings, shopId), {}, { loader: true }),
  save: (shopId: Id, body: DeliveryBody) => road.put(at(ep.save, shopId), { ...body }, { loader: true }),
}
