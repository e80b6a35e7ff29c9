import { messageText } from '../../lang'
import { phoneApi } from '../accountApi'
import { storedUser } from '../../frame/core/user'
import { useScreenLife } from '../../frame/core/screenLife'
import { countDown, type CountdownTarget } from '../../frame/utils/countdown'
import { getLanguage } from '../../frame/utils/language'
import { toastBottom } from '../../frame/utils/toast'
import { smsQuery, type SmsCodeType } from './phoneRules'

/**
 * The code request behind an "Obtain" button. The button is counted down for 60 s once the server
 * has sent the code; while it counts, or while a request is under way, a press sends nothing.
 */
export function usePhoneCode(type: SmsCodeType): (mobile: string, button: CountdownTarget) => Promise<void> {
  const life = useScreenLife()
  let counting = false
  let asking = false
  let stop: () => void = () => {}
  life.onLeave(() => stop())

  async function requestCode(mobile: string, button: CountdownTarget): Promise<void> {
    if (counting || asking) return
    if (mobile === '') {
      toastBottom(messageText('common.phoneTip'))
      return
    }
    asking = true
    const user = storedUser()
    const outcome = await phoneApi.sendCode(smsQuery(mobile, getLanguage() || 'es', type, Object.keys(user).length ? user : null))
    asking = false
    if (!outcome.ok || !life.alive()) return
    counting = true
    stop = countDown(button)
    // The button's own count ends a second after "1s"; it may be pressed again from then on.
    life.later(() => {
      counting = false
    }, 60_000)
    toastBottom(messageText('sendCode'))
  }

  return requestCode
}
