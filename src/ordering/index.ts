/* What other areas may use of the ordering area. */
export { orderingApi } from './orderingApi'
export { readOrderDetail, takeKey, type OrderDetail } from './order'
