/**
 * Every endpoint of the API server with its answer type, area by area; free of side effects, so the
 * app, the stand-in server and the tests read the same declarations.
 */
export * from '../../shops/endpoints'
export * from '../../shops/payment/endpoints'
export * from '../../catalogue/endpoints'
export * from '../../ordering/endpoints'
export * from '../../staff/endpoints'
// Both areas name a shop's courier so; the staff area keeps the whole record.
export type { MarkoraDeliveryStaff } from '../../staff/endpoints'
export * from '../../courier/endpoints'
export * from '../../courier/profile/endpoints'
export * from '../../marketing/endpoints'
export * from '../../account/endpoints'
export { endpoint, at, type Endpoint, type AnswerOf, type Paged } from './endpoint'
export { paths } from './paths'
