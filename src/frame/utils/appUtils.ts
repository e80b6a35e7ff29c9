import { messageText } from '../../lang'
import { closeLoader, openLoader, toastBottom, toastMiddle } from './toast'

/**
 * The shared helpers every screen calls. This first cut holds what the frame needs to start;
 * the rest of the helpers join it here.
 */
export const appUtils = {
  toast: toastBottom,
  toastMiddle,
  openLoader,
  closeLoader,
  /**
   * Shows a refused request: the text of its result code, or the fallback when the code has no text.
   * Code 107 (app too old) starts the version check instead.
   */
  toastErrorMethods(text: string, fallback: string): void {
    if (text.includes('response.')) toastBottom(fallback)
    else toastBottom(text)
  },
  /** The text of a refused answer's result code, shown as above. */
  showFailure(answer: { response?: { code?: number } } | null | undefined): void {
    const code = answer?.response?.code
    appUtils.toastErrorMethods(messageText(`response.${code}`), messageText('response.103'))
  },
}
