import { asNumber, asText } from '../frame/api/read'
import type { CourierReview } from './endpoints'

export type CourierReviewRow = CourierReview

/** The customer's name: first and last name joined without a blank, an absent part empty. */
export function reviewer(row: CourierReviewRow): string {
  return `${asText(row.CustomerFirstName)}${asText(row.CustomerLastName)}`
}

/** The stars, 0 to 5, from whatever the server sent. */
export function reviewScore(row: CourierReviewRow): number {
  return Math.min(5, Math.max(0, asNumber(row.EvaluateScore)))
}
