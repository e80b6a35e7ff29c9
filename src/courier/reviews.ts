import { asText } from '../frame/api/read'
import type { Evaluate } from '../frame/widgets/evaluate'

/** The customer's name: first and last name joined without a blank, an absent part empty. */
export function reviewer(row: Evaluate): string {
  return `${asText(row.CustomerFirstName)}${asText(row.CustomerLastName)}`
}
