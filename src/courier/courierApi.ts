import { at } from '../frame/api/endpoint'
import { road, type CallOptions } from '../frame/api/road'
import { orderingApi } from '../ordering'
import { courierEndpoints as ep } from './endpoints'
import { courierProfileEndpoints as profile } from './profile/endpoints'

type Id = number | string
const loader: CallOptions = { loader: true }

/** One typed function per server call of the courier screens, over the request road. */
export const courierApi = {
  /** The first page of deliveries still on their way, read only for its count. */
  inDelivery: (courierId: Id) => road.get(at(ep.orders, courierId), { Status: 1, Page: 1 }, { quiet: true }),
  detail: (orderId: Id, withLoader: boolean) => orderingApi.detail(orderId, { loader: withLoader }),
  takeGoods: (orderId: Id, DeliveryRecordID: number, Status: number) => road.put(at(ep.takeGoods, orderId), { DeliveryRecordID, Status }, loader),
  failDelivery: (orderId: Id, body: Record<string, unknown>) => road.put(at(ep.failDelivery, orderId), body, loader),
  /** The scanned order at the customer's door. */
  byCode: (code: string) => orderingApi.byCode(code),
  finishDelivery: (code: string, body: Record<string, unknown>) => road.put(at(ep.finishDelivery, code), body, loader),
  /** A page of the courier's reviews (every shop, every score). */
  reviews: (DeliveryStaffID: Id, Page: number) =>
    orderingApi.reviews({ MarkoraID: 0, EvaluateType: 3, IsEvaluateThreeStar: 0, DeliveryStaffID, Page }),

  vehicles: (courierId: Id) => road.get(at(profile.vehicles, courierId), {}, { quiet: true }),
  attached: (courierId: Id) => road.get(at(profile.attached, courierId)),
  setVehicle: (courierId: Id, VehicleID: unknown) => road.put(at(profile.vehicle, courierId), { VehicleID }),
  setArea: (courierId: Id, body: Record<string, unknown>) => road.put(at(profile.area, courierId), body),
  onboarding: (body: Record<string, unknown>) => road.post(profile.onboarding, body),
}
