/**
 * List benchmark, run by hand (`npm run bench:lists`). Builds the app, fills the stand-in's product
 * list, order desk and tag list with 100 and with 1,000 rows, and for each list and size, under 4x
 * CPU throttling: scrolls page after page in until every row is there (the longest task while pages
 * arrive, and how many took over 50 ms), counts the page's DOM nodes and its heap, then scrolls from
 * the top to the end (the 95th percentile of the frame times). It prints a line per list and size,
 * and the 1,000-row figures as ratios to the 100-row ones of the same run.
 *
 * `BENCH_LISTS=goodsList,labels` measures only those lists, `BENCH_ROWS=1000` only that size;
 * `BENCH_TRACE=<folder>` writes there a performance trace of each paging in
 * (`<list>-<rows>-pages.json`) and a trace and a script profile of each scroll from the top to the
 * end (open them in the browser's performance panel); the app is then built unminified, so the
 * profiles name the functions.
 */
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build } from 'vite'
import { createStandin } from '../standin/app'
import type { Store } from '../standin/store'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = `${root}bench/out/lists`
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 5430)

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

/** Copies of the owner's first product's SKUs, of the owner's first tag and of the manager's first pending order, up to `count` rows each. */
function grow(store: Store, count: number): void {
  const owner = store.accounts.find((a) => a.Email === 'owner@demo.test')!
  const manager = store.accounts.find((a) => a.Email === 'manager@demo.test')!
  const ownGoods = store.goods.filter((g) => g.OwnerID === Number(owner.MarkoraOwnerID))
  const rows = () => ownGoods.flatMap((g) => store.skus.filter((s) => s.GoodsID === g.GoodsID)).length
  const goods = ownGoods[0]
  const sku = store.skus.find((s) => s.GoodsID === goods.GoodsID)!
  let next = 900_000
  while (rows() < count) {
    const copy = { ...goods, GoodsID: ++next, Name: `${goods.Name} ${next}` }
    store.goods.push(copy)
    ownGoods.push(copy)
    store.skus.push({ ...sku, GoodsID: copy.GoodsID, GoodsSKUID: ++next })
  }
  const ownTags = store.goodsTags.filter((t) => t.OwnerID === Number(owner.MarkoraOwnerID))
  for (let n = ownTags.length; n < count; n++) store.goodsTags.push({ ...ownTags[0], TagID: ++next, Tag: `${ownTags[0].Tag} ${next}`, Sort: String(n + 1) })
  const pending = store.orders.filter((o) => o.MarkoraID === Number(manager.MarkoraID) && (o.Status === 0 || o.Status === 7))
  const order = pending[0]
  for (let n = pending.length; n < count; n++) store.orders.push({ ...order, OrderID: ++next, OrderCode: `B${next}` })
}

interface Figures {
  nodes: number
  heapMb: number
  longestTaskMs: number
  /** Tasks over 50 ms while pages arrive. */
  longTasks: number
  p95FrameMs: number
}

const lists = [
  { name: 'goodsList', email: 'owner@demo.test', path: '/goodsList', row: '.goods-row' },
  { name: 'managerOrders', email: 'manager@demo.test', path: '/manager/orders/0', row: '[data-test="desk-row"]' },
  { name: 'labels', email: 'owner@demo.test', path: '/label', row: '[data-test="tag-row"]' },
] as const

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/index.html#/login')
  await page.locator('#login-email').fill(email)
  await page.locator('#login-password').fill(process.env.STANDIN_DEMO_PASSWORD || 'demo1234')
  await page.locator('[data-test="sign-in"]').click()
  await page.waitForURL(/#\/home$/)
}

async function measure(browser: Browser, origin: string, list: (typeof lists)[number], count: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, baseURL: origin })
  // The script runner names the functions it hands to the page with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  const page = await context.newPage()
  await signIn(page, list.email)
  const trace = process.env.BENCH_TRACE
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __long: number }
    w.__longest = 0
    w.__long = 0
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        w.__longest = Math.max(w.__longest, entry.duration)
        w.__long += 1
      }
    }).observe({ type: 'longtask', buffered: false })
  })
  await page.evaluate((path) => (location.hash = `#${path}`), list.path)
  await page.waitForSelector(list.row, { timeout: 60_000 })
  // What counts is appending pages, not the screen's own first drawing.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)))
  await page.evaluate(() => Object.assign(window, { __longest: 0, __long: 0 }))
  if (trace) {
    mkdirSync(trace, { recursive: true })
    await browser.startTracing(page, { path: `${trace}/${list.name}-${count}-pages.json`, screenshots: false })
  }
  // Page after page, as a user scrolls: 60 px a frame down the list, waiting at the end for the next page.
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        const area = document.querySelector<HTMLElement>('.loading-more')!
        const started = performance.now()
        const step = () => {
          const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1
          const finished = Boolean(document.querySelector('.van-list__finished-text')?.textContent)
          if ((atEnd && finished) || performance.now() - started > limit) return resolve()
          area.scrollTop += 60
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    240_000,
  )
  const { longestTaskMs, longTasks } = await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __long: number }
    return { longestTaskMs: w.__longest, longTasks: w.__long }
  })
  if (trace) await browser.stopTracing()
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  // From the top to the end, a steady scroll of 60 px a frame, timing every frame.
  if (trace) {
    await browser.startTracing(page, { path: `${trace}/${list.name}-${count}.json`, screenshots: false })
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
  }
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const area = document.querySelector<HTMLElement>('.loading-more')!
        area.scrollTop = 0
        const times: number[] = []
        let last = performance.now()
        const step = (now: number) => {
          times.push(now - last)
          last = now
          area.scrollTop += 60
          if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1 || times.length > 5000) resolve(times.slice(1))
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  if (trace) {
    await browser.stopTracing()
    const { profile } = await cdp.send('Profiler.stop')
    writeFileSync(`${trace}/${list.name}-${count}.cpuprofile`, JSON.stringify(profile))
  }
  const sorted = [...frames].sort((a, b) => a - b)
  const p95FrameMs = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0
  await context.close()
  return { nodes, heapMb: heap.usedSize / 1024 / 1024, longestTaskMs, longTasks, p95FrameMs }
}

async function main(): Promise<void> {
  delete process.env.VITE_API_BASE
  delete process.env.VITE_UPLOAD_BASE
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir: out, emptyOutDir: true, ...(process.env.BENCH_TRACE ? { minify: false } : {}) } })
  const sizes = process.env.BENCH_ROWS ? process.env.BENCH_ROWS.split(',').map(Number) : [100, 1000]
  const servers: { close(): void }[] = []
  const origins: Record<number, string> = {}
  sizes.forEach((count, i) => {
    const port = PORT_BASE + 2 * i
    const origin = `http://localhost:${port}`
    const standin = createStandin({ controls: false, staticRoot: out, appOrigins: [origin] })
    grow(standin.context.store, count)
    servers.push(serve({ fetch: standin.api.fetch, port, hostname: '127.0.0.1' }))
    servers.push(serve({ fetch: standin.upload.fetch, port: port + 1, hostname: '127.0.0.1' }))
    origins[count] = origin
  })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'] })
  try {
    console.log('4x CPU; rows scrolled in page by page, then scrolled from the top to the end')
    const wanted = process.env.BENCH_LISTS?.split(',')
    for (const list of lists.filter((one) => !wanted || wanted.includes(one.name))) {
      const figures: Record<number, Figures> = {}
      for (const count of sizes) {
        const f = (figures[count] = await measure(browser, origins[count], list, count))
        console.log(
          `list ${list.name} ${count} rows: nodes ${f.nodes}, heap ${f.heapMb.toFixed(1)} MB, longest task ${f.longestTaskMs > 0 ? `${f.longestTaskMs.toFixed(0)} ms (${f.longTasks} over 50 ms)` : 'none over 50 ms'}, p95 frame ${f.p95FrameMs.toFixed(1)} ms`,
        )
      }
      const [small, large] = [figures[100], figures[1000]]
      if (!small || !large) continue
      const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-')
      console.log(
        `list ${list.name} 1000/100 rows: nodes ${ratio(large.nodes, small.nodes)}, heap ${ratio(large.heapMb, small.heapMb)}, longest task ${ratio(large.longestTaskMs, small.longestTaskMs)}, p95 frame ${ratio(large.p95FrameMs, small.p95FrameMs)}`,
      )
    }
  } finally {
    await browser.close()
    servers.forEach((s) => s.close())
  }
}

await main()
