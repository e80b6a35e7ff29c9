import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import { messageText, type MessageArgs, type MessageKey } from '../lang'

/** Which pair of answer texts a confirm box shows. */
type AnswerTexts = 'stores' | 'common'

/** A confirm box titled with the app's tip; resolves true only on yes. */
export async function askConfirm(message: MessageKey, args?: MessageArgs, answers: AnswerTexts = 'stores'): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: messageText('common.tip'),
      message: messageText(message, args),
      confirmButtonText: messageText(answers === 'stores' ? 'stores.yes' : 'common.yes'),
      cancelButtonText: messageText(answers === 'stores' ? 'stores.no' : 'common.no'),
    })
    return true
  } catch {
    return false
  }
}

/** An alert with one button; resolves when it is closed. */
export async function showAlert(message: MessageKey, title?: string): Promise<void> {
  await showDialog({ title, message: messageText(message), confirmButtonText: messageText('common.ok') }).catch(() => undefined)
}
