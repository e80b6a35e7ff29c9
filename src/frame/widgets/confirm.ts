import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import { messageText, type MessageArgs, type MessageKey } from '../../lang'

interface ConfirmTexts {
  /** Values of the message's placeholders. */
  args?: MessageArgs
  /** The answer texts; `common.yes` and `common.no` unless said. */
  yes?: MessageKey
  no?: MessageKey
}

/** The app's one confirm box, titled by `common.tip`; resolves true only when the user confirms. */
export async function confirmed(message: MessageKey, texts: ConfirmTexts = {}): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: messageText('common.tip'),
      message: messageText(message, texts.args),
      confirmButtonText: messageText(texts.yes ?? 'common.yes'),
      cancelButtonText: messageText(texts.no ?? 'common.no'),
    })
    return true
  } catch {
    return false
  }
}

/** An alert with one button (`common.ok` unless said); resolves when it is closed. */
export async function showAlert(message: MessageKey, title?: string, texts: Omit<ConfirmTexts, 'no'> = {}): Promise<void> {
  await showDialog({ title, message: messageText(message, texts.args), confirmButtonText: messageText(texts.yes ?? 'common.ok') }).catch(() => undefined)
}
