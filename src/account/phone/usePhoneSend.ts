import { messageText } from '../../lang'
import type { PhoneSender } from '../accountApi'
import { toastBottom } from '../../frame/utils/toast'
import { phoneProblem } from './phoneRules'

/**
 * The submit behind every number-and-code form: the pair is checked on the phone first, then sent once
 * (a second press while the first is under way sends nothing). True when the server took it.
 */
export function usePhoneSend(sender: PhoneSender): (mobile: string, code: string) => Promise<boolean> {
  let sending = false
  return async (mobile, code) => {
    const problem = phoneProblem(mobile, code)
    if (problem) {
      toastBottom(messageText(problem))
      return false
    }
    if (sending) return false
    sending = true
    const outcome = await sender(mobile, code)
    sending = false
    return outcome.ok
  }
}
