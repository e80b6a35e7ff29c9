/* The courier area's endpoints with their answer types (free of side effects). */
import { get, put } from '../frame/api/endpoint'

type Done = Record<string, never>

export const courierEndpoints = {
  /** The courier's deliveries (`Status`, `Page`); the answer also counts those still in delivery. */
  orders: get<{ InDeliveryNum?: number }>('/api/V3/DeliveryStaff/{courierId}/MarkoraOrderList'),
  takeGoods: put<Done>('/api/V3/Order/{id}/TakeGoods'),
  failDelivery: put<Done>('/api/V3/Order/{id}/FailDelivery'),
  /** The finish of a scanned order. */
  finishDelivery: put<Done>('/api/V3/Order/FinshDelivery/{code}'),
}
