import { initLanguage } from '../../lang'
import { silenceRequestFailures } from '../api/httpClient'
import { clearLocationFlags } from '../utils/location'
import { followLanguageInKit } from './kitLocale'
import { installRemLayout } from './remLayout'
import { resetAppState } from './state'
import { installTapFocus } from './tapFocus'

/**
 * The load-time set-up of a page that runs the app's code, in order: failed requests kept out of the
 * console, the root font size, iOS focus, the process-wide state, the report flags (the report timers
 * do not survive a restart, so neither may the flags that keep them single), and the language.
 * The HTTP client is configured when its module loads.
 */
export function preparePage(win: Window = window): void {
  silenceRequestFailures(win)
  installRemLayout(win)
  installTapFocus(win.document, win.navigator.userAgent)
  resetAppState()
  clearLocationFlags()
  initLanguage()
  followLanguageInKit()
}
