import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { messageText } from '../../lang'
import type { MessageKey } from '../../lang/keys'

/** Asks in the app's confirm box (title "tip", yes and no); true only on yes. */
export async function confirmTip(messageKey: MessageKey): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: messageText('common.tip'),
      message: messageText(messageKey),
      confirmButtonText: messageText('common.yes'),
      cancelButtonText: messageText('common.no'),
    })
    return true
  } catch {
    return false
  }
}
