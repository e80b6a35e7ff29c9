/* The courier area's endpoints with their answer types (free of side effects). */
import { endpoint, type Paged } from '../frame/api/endpoint'
import { paths } from '../frame/api/paths'
import type { OrderDetailAnswer } from '../ordering/order'
import { sweepCodePath } from '../ordering/scan'

/** A customer's review of a delivery, as the review list sends it. */
export interface CourierReview {
  EvaluateID: number | string
  EvaluateScore?: number | null
  EvaluateTime?: string | null
  Comment?: string | null
  Reply?: string | null
  CustomerFirstName?: string | null
  CustomerLastName?: string | null
  CustomerHeadPhotoUrl?: string | null
  [field: string]: unknown
}

const FINISH = '/api/V3/Order/FinshDelivery'

export const courierEndpoints = {
  /** The courier's order detail, `at(…, orderId)`. */
  detail: endpoint<OrderDetailAnswer>(paths.managerOrder),
  /** The failure report: `at(…, orderId, 'FailDelivery')`. */
  failDelivery: endpoint<Record<string, never>>(paths.getOrder),
  /** The courier's reviews (`EvaluateType` 3, `DeliveryStaffID`). */
  reviews: endpoint<Paged<CourierReview, 'EvaluateList'>>(paths.getEva),
}

/** The finish of a scanned order; the code is written with the strict one-segment encoder. */
export function finishDelivery(code: string) {
  return endpoint<Record<string, never>>(sweepCodePath(FINISH, code))
}
