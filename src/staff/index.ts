/* What other areas may use of the staff area. */
import { staffApi } from './staffApi'

/** The couriers who serve one shop, a page at a time. */
export const shopCouriers = staffApi.shopCouriers
