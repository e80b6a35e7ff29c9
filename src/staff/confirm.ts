import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { messageText } from '../lang'

/** The confirm box: titled by `common.tip`, true only when the user confirms. */
export async function confirmed(message: string, yes = 'common.yes', no = 'common.no'): Promise<boolean> {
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
