import { messageText } from '../lang'
import { toastBottom, toastMiddle } from '../frame/utils/toast'
import type { Refusal } from './adverts'

/** Shows a failed check's message where it stands. */
export function tell(refusal: Refusal): void {
  if (refusal.place === 'center') toastMiddle(messageText(refusal.key))
  else toastBottom(messageText(refusal.key))
}
