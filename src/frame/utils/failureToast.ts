import { messageText } from '../../lang'
import { device } from '../../platform'
import { byLanguage } from './language'
import { toastBottom } from './toast'

/*
 * Kept apart from the utility object so that a screen that only tells a refusal (sign-in, on the
 * start path) does not bring in every other helper.
 */

/** The result code of an app too old for the server: no text, the upgrade is offered instead. */
const TOO_OLD = 'response.107'

/** The title of the upgrade dialog in the current language. */
function upgradeTitle(): string {
  return byLanguage({ zh: '请升级新版本', en: 'Upgrade to the new version', other: 'Actualiza a la versión nueva' })
}

/**
 * Shows a refused request. `text` is the catalogue's text of "response." and the result code, which
 * comes back as the key itself when the code has no text; `fallback` is shown for such a code. An app
 * too old for the server gets the version check instead of a message.
 */
export function toastErrorMethods(text: string, fallback: string): void {
  const shown = String(text ?? '')
  if (shown.includes(TOO_OLD)) {
    // Whether a dialog is shown is the version check's decision. It asks the server through the
    // request road, which tells its failures here: it is loaded when needed, not imported.
    import('../version/versionCheck')
      .then(({ checkAppVersion }) => checkAppVersion(device.platform(), upgradeTitle()))
      .catch((error: unknown) => console.warn('version check failed', error))
    return
  }
  if (shown.includes('response.')) toastBottom(fallback)
  else toastBottom(shown)
}

/** The text of a refused answer's result code, shown as above. */
export function showFailure(answer: { response?: { code?: number } } | null | undefined): void {
  const code = answer?.response?.code
  toastErrorMethods(messageText(`response.${code}`), messageText('response.103'))
}

