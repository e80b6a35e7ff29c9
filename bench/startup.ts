/**
 * Start-up benchmark, run by hand (`npm run bench`). Builds the app and a one-button page of the same
 * control kit in one run, serves both compressed as a host does, then loads each cold, under 4x CPU
 * throttling and a 150 ms, 1.6 Mbit/s network, and prints for both, and as ratios, the gzip size of
 * what was loaded before the first screen showed, the bytes that travelled, and the median time to
 * that first screen, and in how many waves its files came. Then, signed in, it opens each screen a
 * tap on the home leads to (and the three editors) twice, the first visit (its files never used) and
 * again (in memory), and prints both times. It fails when a chunk loaded on first use (the chart's
 * aside) passes 60 kB gzip.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { build } from 'vite'
import { createStandin } from '../standin/app'
import { precompress } from '../vite.config.ts'
import { describeOversized, LAZY_CHUNK_LIMIT, oversizedChunks } from './chunks'
import { waves, type Fetch } from './waves'

const RUNS = Number(process.env.BENCH_RUNS || 9)
const VISIT_RUNS = Number(process.env.BENCH_VISIT_RUNS || 3)
const root = fileURLToPath(new URL('..', import.meta.url))
const out = `${root}bench/out`
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 5410)
const API_PORT = PORT_BASE
const UPLOAD_PORT = PORT_BASE + 1
const MINIMAL_PORT = PORT_BASE + 2

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

async function buildBoth(): Promise<void> {
  process.env.VITE_API_BASE = `http://localhost:${API_PORT}`
  process.env.VITE_UPLOAD_BASE = `http://localhost:${UPLOAD_PORT}`
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir: `${out}/app`, emptyOutDir: true } })
  await build({
    root: `${root}bench/minimal`,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [precompress()],
    build: { outDir: `${out}/minimal`, emptyOutDir: true },
  })
}

function startServers(): () => void {
  const origins = [`http://localhost:${API_PORT}`]
  const { api, upload } = createStandin({ controls: false, staticRoot: `${out}/app`, appOrigins: origins })
  const minimal = new Hono()
  minimal.use('/*', serveStatic({ root: `${out}/minimal`, precompressed: true }))
  const servers = [
    serve({ fetch: api.fetch, port: API_PORT, hostname: '127.0.0.1' }),
    serve({ fetch: upload.fetch, port: UPLOAD_PORT, hostname: '127.0.0.1' }),
    serve({ fetch: minimal.fetch, port: MINIMAL_PORT, hostname: '127.0.0.1' }),
  ]
  return () => servers.forEach((s) => s.close())
}

interface Sample {
  ms: number
  gzipBytes: number
  /** Bytes on the wire, as served (compressed), headers included. */
  wireBytes: number
  files: string[]
  hasChart: boolean
  /** Round trips the files before the first screen took (see `waves`). */
  waves: number
}

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>

/** A fresh page on the bench's phone: 375 px wide, 4x slower CPU, a 150 ms and 1.6 Mbit/s link, no cache. */
async function phonePage(browser: Browser, storageState?: Storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, storageState })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

async function loadOnce(browser: Browser, url: string, firstScreen: string, storageState?: Storage): Promise<Sample> {
  const { context, page, cdp } = await phonePage(browser, storageState)
  const loaded: { url: string; at: number; body: Promise<Buffer> }[] = []
  const wire = new Map<string, number>()
  const timing = new Map<string, Fetch & { url: string }>()
  cdp.on('Network.responseReceived', (event) => {
    const at = event.response.timing
    if (!at || !/\.(js|css)(\?|$)/.test(event.response.url)) return
    timing.set(event.requestId, { url: event.response.url, sent: at.requestTime + at.sendStart / 1000, done: Infinity })
  })
  cdp.on('Network.loadingFinished', (event) => {
    wire.set(event.requestId, event.encodedDataLength)
    const known = timing.get(event.requestId)
    if (known) known.done = event.timestamp
  })
  const finishedBy = (): number => [...wire.values()].reduce((sum, bytes) => sum + bytes, 0)
  const started = Date.now()
  page.on('response', (response) => {
    if (response.request().method() !== 'GET' || !/\.(js|css|html)(\?|$)/.test(response.url())) return
    loaded.push({ url: response.url(), at: Date.now() - started, body: response.body().catch(() => Buffer.alloc(0)) })
  })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction((selector) => document.querySelector(selector), firstScreen, { polling: 'raf', timeout: 60_000 })
  const ms = await page.evaluate(() => performance.now())
  const shownAt = Date.now() - started
  const wireBytes = finishedBy()
  const before = loaded.filter((entry) => entry.at <= shownAt)
  const beforeUrls = new Set(before.map((entry) => entry.url))
  const startWaves = waves([...timing.values()].filter((fetch) => beforeUrls.has(fetch.url)))
  let gzipBytes = 0
  let hasChart = false
  for (const entry of before) {
    const body = await entry.body
    gzipBytes += gzipSync(body, { level: 9 }).length
    if (body.includes('_echarts_instance_')) hasChart = true
  }
  await context.close()
  return { ms, gzipBytes, wireBytes, files: before.map((e) => new URL(e.url).pathname.split('/').pop() ?? ''), hasChart, waves: startWaves }
}

/** The stored session of a demo account, signed in once through the sign-in screen. */
async function session(browser: Browser, email: string, home: string): Promise<Storage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  const page = await context.newPage()
  await page.goto(`http://localhost:${API_PORT}/index.html#/login`)
  await page.locator('#login-email').fill(email)
  await page.locator('#login-password').fill(process.env.STANDIN_DEMO_PASSWORD || 'demo1234')
  await page.locator('[data-test="sign-in"]').click()
  await page.waitForSelector(home, { timeout: 60_000 })
  const state = await context.storageState()
  await context.close()
  return state
}

const OWNER_HOME = '#app [data-test="tiles"] *'
const MANAGER_HOME = '#app [data-test="orders-block"] *'

/** The screens a first visit is timed on: the owner's tiles and editors, and the manager's order desk. */
const visits = {
  owner: ['/storesList', '/goodsList', '/orders', '/bonus', '/comoders', '/sales/sort', '/sku', '/dataCharts', '/deliveryList', '/permission', '/memberList', '/addGoods', '/addStores'],
  manager: ['/manager/orders/0'],
}

/**
 * Goes to `path` in the page and resolves with the time until its screen stood alone and drawn, its
 * loader closed (its first answers shown). `home` is a selector only the home matches.
 */
async function goTo(page: Page, path: string, home: string | null): Promise<number> {
  const start = await page.evaluate((to) => {
    const at = performance.now()
    window.location.hash = `#${to}`
    return at
  }, path)
  const shown = await page.waitForFunction(
    ({ to, home }) => {
      const screens = document.querySelectorAll('#app .app-screen')
      const screen = screens[0]
      if (window.location.hash.split('?')[0] !== `#${to}` || screens.length !== 1 || !screen.childElementCount) return false
      if ([...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((toast) => getComputedStyle(toast).display !== 'none')) return false
      const isHome = Boolean(screen.querySelector('[data-test="tiles"], [data-test="orders-block"]'))
      return (home === null ? !isHome : Boolean(screen.querySelector(home))) && performance.now()
    },
    { to: path, home },
    { polling: 'raf', timeout: 60_000 },
  ).catch((error: unknown) => {
    const at = page.url().split('#')[1] ?? ''
    throw new Error(`${path} did not show within 60 s (the page is at #${at}): ${String(error)}`)
  })
  return ((await shown.jsonValue()) as number) - start
}

/** Resolves once no request of the page has been open for a second (the idle fetches are done). */
async function quiet(page: Page): Promise<void> {
  let open = 0
  let last = Date.now()
  const note = (delta: number) => () => {
    open += delta
    last = Date.now()
  }
  page.on('request', note(1))
  page.on('requestfinished', note(-1))
  page.on('requestfailed', note(-1))
  const limit = Date.now() + 60_000
  while (open > 0 || Date.now() - last < 1000) {
    if (Date.now() > limit) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * One round of visits: a cold signed-in start on the home, then, once its idle fetches are done, each
 * screen twice (first visit, then again), back on the home in between. Times in ms by path.
 */
async function visitRound(browser: Browser, storage: Storage, home: string, paths: string[]): Promise<Record<string, { cold: number; warm: number }>> {
  const { context, page } = await phonePage(browser, storage)
  const times: Record<string, { cold: number; warm: number }> = {}
  try {
    await page.goto(`http://localhost:${API_PORT}/index.html`, { waitUntil: 'commit' })
    await page.waitForSelector(home, { timeout: 60_000 })
    await quiet(page)
    const homePath = '/home'
    const asked: string[] = []
    page.on('request', (request) => void asked.push(new URL(request.url()).pathname.split('/').pop() ?? ''))
    for (const path of paths) {
      asked.length = 0
      const cold = await goTo(page, path, null)
      if (process.env.BENCH_DEBUG) console.log(`first visit of ${path} asked for: ${asked.join(', ')}`)
      await goTo(page, homePath, home)
      const warm = await goTo(page, path, null)
      await goTo(page, homePath, home)
      times[path] = { cold, warm }
    }
  } finally {
    await context.close()
  }
  return times
}

/**
 * Cold and warm visits of every timed screen, `VISIT_RUNS` rounds, the order turned each round; each
 * round signs in afresh, as a session of the starts' may have run out by then.
 */
async function visitTimes(browser: Browser): Promise<Record<string, { cold: number[]; warm: number[] }>> {
  const all: Record<string, { cold: number[]; warm: number[] }> = {}
  const homes = { owner: OWNER_HOME, manager: MANAGER_HOME }
  const emails = { owner: 'owner@demo.test', manager: 'manager@demo.test' }
  for (let run = 0; run < VISIT_RUNS; run++) {
    for (const role of Object.keys(visits) as (keyof typeof visits)[]) {
      const paths = visits[role]
      const turned = [...paths.slice(run % paths.length), ...paths.slice(0, run % paths.length)]
      const round = await visitRound(browser, await session(browser, emails[role], homes[role]), homes[role], turned)
      for (const [path, time] of Object.entries(round)) {
        all[path] ??= { cold: [], warm: [] }
        all[path].cold.push(time.cold)
        all[path].warm.push(time.warm)
      }
    }
  }
  return all
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main(): Promise<void> {
  await buildBoth()
  const stop = startServers()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage', '--disable-background-networking'] })
  try {
    const owner = await session(browser, 'owner@demo.test', OWNER_HOME)
    const targets = [
      // The app's first screen for a signed-out start is the sign-in screen.
      { name: 'app', url: `http://localhost:${API_PORT}/index.html`, selector: '#app .app-screen *' },
      // The start a merchant has every day: the stored owner session opens on the owner's home, drawn
      // once its tiles are there.
      { name: 'home', url: `http://localhost:${API_PORT}/index.html`, selector: OWNER_HOME, storage: owner },
      { name: 'minimal', url: `http://localhost:${MINIMAL_PORT}/index.html`, selector: '.first-screen .van-button' },
    ]
    const results: Record<string, { ms: number; kb: number; wireKb: number; files: string[]; hasChart: boolean; waves: number }> = {}
    for (const target of targets) await loadOnce(browser, target.url, target.selector, target.storage) // warm the servers
    const samples: Record<string, Sample[]> = { app: [], home: [], minimal: [] }
    for (let run = 0; run < RUNS; run++) {
      for (const target of targets) samples[target.name].push(await loadOnce(browser, target.url, target.selector, target.storage))
    }
    for (const target of targets) {
      const list = samples[target.name]
      results[target.name] = {
        ms: median(list.map((s) => s.ms)),
        kb: median(list.map((s) => s.gzipBytes)) / 1024,
        wireKb: median(list.map((s) => s.wireBytes)) / 1024,
        files: list[0].files,
        hasChart: list.some((s) => s.hasChart),
        waves: median(list.map((s) => s.waves)),
      }
    }
    const { app, home, minimal } = results
    console.log(`runs: ${RUNS} each, interleaved; 4x CPU, 150 ms, 1.6 Mbit/s, cold cache`)
    for (const [name, r] of [['app:    ', app], ['home:   ', home], ['minimal:', minimal]] as const) {
      console.log(`${name} ${r.kb.toFixed(1)} kB gzip (${r.wireKb.toFixed(1)} kB on the wire) in ${r.files.length} files (${r.waves} waves) before first screen, ${r.ms.toFixed(0)} ms to first screen`)
    }
    // Ratios of medians, and the median of the ratios paired per round (both starts share each round's conditions).
    const paired = (name: string) => median(samples[name].map((s, i) => s.ms / samples.minimal[i].ms))
    console.log(`ratio app/minimal: size ${(app.kb / minimal.kb).toFixed(2)}, time ${(app.ms / minimal.ms).toFixed(2)} (paired ${paired('app').toFixed(2)})`)
    console.log(`ratio home/minimal: size ${(home.kb / minimal.kb).toFixed(2)}, time ${(home.ms / minimal.ms).toFixed(2)} (paired ${paired('home').toFixed(2)})`)
    console.log(`app files before first screen: ${app.files.join(', ')}`)
    console.log(`home files before first screen: ${home.files.join(', ')}`)
    const visited = await visitTimes(browser)
    for (const [path, time] of Object.entries(visited)) {
      // The median of the ratios paired per round, as for the starts.
      const ratio = median(time.cold.map((cold, i) => cold / time.warm[i]))
      console.log(`visit ${path}: cold ${median(time.cold).toFixed(0)} ms, warm ${median(time.warm).toFixed(0)} ms, ratio ${ratio.toFixed(2)}`)
    }
    console.log(`chart code in the start bundle: ${app.hasChart ? 'YES' : 'no'}`)
    const startFiles = new Set(samples.app.flatMap((s) => s.files))
    const over = oversizedChunks(`${out}/app`, startFiles)
    if (over.length) {
      console.error(`FAIL: lazy chunks over ${LAZY_CHUNK_LIMIT / 1024} kB gzip: ${describeOversized(over)}`)
      process.exitCode = 1
    } else {
      console.log(`lazy chunks: every one but the chart at most ${LAZY_CHUNK_LIMIT / 1024} kB gzip`)
    }
  } finally {
    await browser.close()
    stop()
  }
}

await main()
