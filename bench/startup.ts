/**
 * Start-up benchmark, run by hand (`npm run bench`). Builds the app and a one-button page of the same
 * control kit in one run, serves both compressed as a host does, then loads each cold, under 4x CPU
 * throttling and a 150 ms, 1.6 Mbit/s network, and prints for both, and as ratios, the gzip size of
 * what was loaded before the first screen showed, the bytes that travelled, and the median time to
 * that first screen. It fails when a chunk loaded on first use (the chart's aside) passes 60 kB gzip.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { chromium, type Browser, type BrowserContext } from '@playwright/test'
import { build } from 'vite'
import { createStandin } from '../standin/app'
import { precompress } from '../vite.config.ts'
import { describeOversized, LAZY_CHUNK_LIMIT, oversizedChunks } from './chunks'

const RUNS = Number(process.env.BENCH_RUNS || 9)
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
}

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>

async function loadOnce(browser: Browser, url: string, firstScreen: string, storageState?: Storage): Promise<Sample> {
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
  const loaded: { url: string; at: number; body: Promise<Buffer> }[] = []
  const wire = new Map<string, number>()
  cdp.on('Network.loadingFinished', (event) => void wire.set(event.requestId, event.encodedDataLength))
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
  let gzipBytes = 0
  let hasChart = false
  for (const entry of before) {
    const body = await entry.body
    gzipBytes += gzipSync(body, { level: 9 }).length
    if (body.includes('_echarts_instance_')) hasChart = true
  }
  await context.close()
  return { ms, gzipBytes, wireBytes, files: before.map((e) => new URL(e.url).pathname.split('/').pop() ?? ''), hasChart }
}

/** The stored session of the demo owner, signed in once through the sign-in screen. */
async function ownerSession(browser: Browser): Promise<Storage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  const page = await context.newPage()
  await page.goto(`http://localhost:${API_PORT}/index.html#/login`)
  await page.locator('#login-email').fill('owner@demo.test')
  await page.locator('#login-password').fill(process.env.STANDIN_DEMO_PASSWORD || 'demo1234')
  await page.locator('[data-test="sign-in"]').click()
  await page.waitForSelector('[data-test="tiles"] *', { timeout: 60_000 })
  const state = await context.storageState()
  await context.close()
  return state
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
    const owner = await ownerSession(browser)
    const targets = [
      // The app's first screen for a signed-out start is the sign-in screen.
      { name: 'app', url: `http://localhost:${API_PORT}/index.html`, selector: '#app .app-screen *' },
      // The start a merchant has every day: the stored owner session opens on the owner's home, drawn
      // once its tiles are there.
      { name: 'home', url: `http://localhost:${API_PORT}/index.html`, selector: '#app [data-test="tiles"] *', storage: owner },
      { name: 'minimal', url: `http://localhost:${MINIMAL_PORT}/index.html`, selector: '.first-screen .van-button' },
    ]
    const results: Record<string, { ms: number; kb: number; wireKb: number; files: string[]; hasChart: boolean }> = {}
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
      }
    }
    const { app, home, minimal } = results
    console.log(`runs: ${RUNS} each, interleaved; 4x CPU, 150 ms, 1.6 Mbit/s, cold cache`)
    for (const [name, r] of [['app:    ', app], ['home:   ', home], ['minimal:', minimal]] as const) {
      console.log(`${name} ${r.kb.toFixed(1)} kB gzip (${r.wireKb.toFixed(1)} kB on the wire) in ${r.files.length} files before first screen, ${r.ms.toFixed(0)} ms to first screen`)
    }
    // Ratios of medians, and the median of the ratios paired per round (both starts share each round's conditions).
    const paired = (name: string) => median(samples[name].map((s, i) => s.ms / samples.minimal[i].ms))
    console.log(`ratio app/minimal: size ${(app.kb / minimal.kb).toFixed(2)}, time ${(app.ms / minimal.ms).toFixed(2)} (paired ${paired('app').toFixed(2)})`)
    console.log(`ratio home/minimal: size ${(home.kb / minimal.kb).toFixed(2)}, time ${(home.ms / minimal.ms).toFixed(2)} (paired ${paired('home').toFixed(2)})`)
    console.log(`app files before first screen: ${app.files.join(', ')}`)
    console.log(`home files before first screen: ${home.files.join(', ')}`)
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
