import { createApp } from 'vue'
import 'vant/es/style/base.css'
import { startTextsReady } from '../lang'
import { device, simulator } from '../platform'
import App from './App.vue'
import { afterFirstPaint, startReleased } from './core/afterFirstPaint'
import { readText, storageKeys } from './core/storage'
import { homeLoaders } from './home/homeLoaders'
import { loadIconFont } from './core/iconFont'
import { preparePage } from './core/pageSetup'
import './styles/base.css'
import './styles/startIcons.css'
import { installBackButton } from './push/backButton'
import { listenAtLoad, subscribeAtReady } from './push/pushRouting'
import { installGuard } from './router/guard'
import { buildRouter } from './router'
import { prefetchStartBundle } from './router/startBundle'

// Load-time set-up, in order: the route table, the page, the notice listeners.
const router = buildRouter()

// The router follows address changes only once its first screen is shown, and that first screen then
// writes its own address back. An address changed meanwhile (a link, a typed address) is kept here and
// followed as soon as the router is ready.
let earlyAddress: string | null = null
function noteEarlyAddress(): void {
  earlyAddress = window.location.hash.replace(/^#/, '') || '/'
}
window.addEventListener('hashchange', noteEarlyAddress)
preparePage(window)
listenAtLoad(router)

device.onReady(() => {
  // The frame's part of the current language's table was asked for by the page's first script; the
  // first screen needs it from its first word (any screen but the sign-in and the home also waits for
  // the whole table, see router/guard.ts). Without it (network lost) the app still starts.
  void startTextsReady()
    .catch(() => undefined)
    .then(() => {
      installGuard(router)
      createApp(App).use(router).mount('#app')
      device.hideSplash()
      installBackButton(router)
      subscribeAtReady(router)
      void router.isReady().then(() => {
        window.removeEventListener('hashchange', noteEarlyAddress)
        if (earlyAddress !== null && earlyAddress !== router.currentRoute.value.fullPath) {
          router.replace(earlyAddress).catch(() => {})
        }
        // A start without a session may land on any role's home after the sign-in; a signed-in start
        // already has its own.
        const homes = readText(storageKeys.userInfo) ? [] : Object.values(homeLoaders)
        void startReleased().then(() => afterFirstPaint(() => void prefetchStartBundle(router, [loadIconFont, ...homes])))
      })
    })
})

const sim = simulator
if (sim) {
  // The simulated phone reports ready once the page has loaded, unless a test holds it back.
  const held = (window as unknown as { __holdDeviceReady?: boolean }).__holdDeviceReady
  // This script is fetched by the page's first one, so the page may have finished loading already.
  if (!held && document.readyState === 'complete') queueMicrotask(() => sim.fireReady())
  else if (!held) window.addEventListener('load', () => sim.fireReady(), { once: true })
}
