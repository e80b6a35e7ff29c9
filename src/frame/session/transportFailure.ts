import { messageText } from '../../lang'
import { RequestFailure } from '../api/httpClient'
import { toastBottom } from '../utils/toast'

/**
 * The HTTP client tells the user about time-outs, lost networks and an ended session. An error
 * status it keeps quiet about still gets a word here, so a tap is never left unanswered.
 */
export function reportTransport(failure: unknown): void {
  if (failure instanceof RequestFailure && failure.kind === 'status' && failure.status !== 403) {
    toastBottom(messageText('response.103'))
  }
}
