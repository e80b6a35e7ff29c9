/* The courier area's endpoints with their answer types (free of side effects). */
import { put } from '../frame/api/endpoint'
import { frameEndpoints } from '../frame/endpoints'

type Done = Record<string, never>

export const courierEndpoints = {
  /** The courier's deliveries (`Status`, `Page`); the answer also counts those still in delivery. */
  orders: frameEndpoints.courierOrders,
  takeGoods: frameEndpoints.takeGoods,
  failDelivery: put<Done>('/api/V3/Order/{id}/FailDelivery'),
  /** The finish of a scanned order. */
  finishDelivery: put<Done>('/api/V3/Order/FinshDelivery/{code}'),
}
