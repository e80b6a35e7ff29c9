import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import 'vant/es/style/base.css'
import { device, simulator } from '../../src/platform'
import { preparePage } from '../../src/frame/core/pageSetup'
import { loadIconFont } from '../../src/frame/core/iconFont'
import { languageReady } from '../../src/lang'
import '../../src/frame/styles/base.css'
import HarnessApp from './HarnessApp.vue'
import { storeDemoSession } from './demoSession'
import { routes } from './routes'

/*
 * A page of the test build that shows one shared widget inside a small host, chosen by the address
 * fragment (harness.html#/orderList). Each host is loaded only when its route is shown, as the
 * app's screens are. `?nosession` leaves the stored session as it is.
 */

preparePage(window)
void loadIconFont()

const router = createRouter({ history: createWebHashHistory(), routes })

async function start(): Promise<void> {
  const keepSession = new URLSearchParams(window.location.search).has('nosession')
  const signedIn = keepSession || (await storeDemoSession())
  document.body.dataset.session = signedIn ? 'ready' : 'refused'
  await languageReady()
  createApp(HarnessApp).use(router).mount('#app')
}

device.onReady(() => void start())
const sim = simulator
if (sim) window.addEventListener('load', () => sim.fireReady(), { once: true })
