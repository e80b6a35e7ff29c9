import { createApp } from 'vue'
import 'vant/es/style/base.css'
import { device, simulator } from '../platform'
import { initLanguage } from '../lang'
import App from './App.vue'
import { silenceRequestFailures } from './api/httpClient'
import { followLanguageInKit } from './core/kitLocale'
import { installRemLayout } from './core/remLayout'
import { resetAppState } from './core/state'
import { installTapFocus } from './core/tapFocus'
import { clearLocationFlags } from './utils/location'
import { installBackButton } from './push/backButton'
import { listenAtLoad, subscribeAtReady } from './push/pushRouting'
import { installGuard } from './router/guard'
import { buildRouter } from './router'

// Load-time set-up, in order. The HTTP client is configured when its module loads.
silenceRequestFailures(window)
const router = buildRouter()
installRemLayout(window)
installTapFocus(document, navigator.userAgent)
resetAppState()
// The report timers do not survive a restart, so neither may the flags that keep them single.
clearLocationFlags()
initLanguage()
followLanguageInKit()
listenAtLoad(router)

device.onReady(() => {
  installGuard(router)
  createApp(App).use(router).mount('#app')
  device.hideSplash()
  installBackButton(router)
  subscribeAtReady(router)
})

const sim = simulator
if (sim) {
  // The simulated phone reports ready once the page has loaded, unless a test holds it back.
  const held = (window as unknown as { __holdDeviceReady?: boolean }).__holdDeviceReady
  if (!held) window.addEventListener('load', () => sim.fireReady(), { once: true })
}
