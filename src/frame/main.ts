import { createApp } from 'vue'
import 'vant/es/style/base.css'
import { device, simulator } from '../platform'
import App from './App.vue'
import { preparePage } from './core/pageSetup'
import './styles/base.css'
import { installBackButton } from './push/backButton'
import { listenAtLoad, subscribeAtReady } from './push/pushRouting'
import { installGuard } from './router/guard'
import { buildRouter } from './router'

// Load-time set-up, in order: the route table, the page, the notice listeners.
const router = buildRouter()
preparePage(window)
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
