import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { messageText, type MessageKey } from '../lang'

/** The confirm box: titled by `common.tip`, true only when the user confirms. */
export async function confirmed(message: MessageKey, yes: MessageKey = 'common.yes', no: MessageKey = 'common.no'): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: messageText('common.tip'),
      message: messageText(message),
      confirmButtonText: messageText(yes),
      cancelButtonText: messageText(no),
    })
    return true
  } catch {
    return false
  }
}
