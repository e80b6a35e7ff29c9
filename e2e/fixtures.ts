/* Every browser test runs against a stand-in of its own worker: its own ports, its own world. */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve, type ServerType } from '@hono/node-server'
import { test as base, expect, type Page } from '@playwright/test'
import { createStandin, type Standin } from '../standin/app'

interface WorkerStandin {
  /** The API server, which also serves the built app. */
  origin: string
  /** The upload server, always the next port of the same host. */
  uploadOrigin: string
  /** The fake card-payment page, the port after that. */
  cardOrigin: string
  standin: Standin
}

/** Ports of a worker: three for each (API, uploads, card page), from E2E_PORT_BASE (5310 by default). */
function portsOf(worker: number): [number, number, number] {
  const first = Number(process.env.E2E_PORT_BASE || 5310) + worker * 3
  return [first, first + 1, first + 2]
}

function listen(fetch: (request: Request) => Response | Promise<Response>, port: number): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname: '127.0.0.1' }, () => resolve(server))
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${port} is taken: stop what runs there or set E2E_PORT_BASE`) : error),
    )
  })
}

function close(server: ServerType): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()))
}

/** The requests of each page that have started and not yet ended (answered, failed or cut off). */
const openRequests = new WeakMap<Page, Set<unknown>>()

/** How many of the page's requests are on their way now. */
export function requestsOpen(page: Page): number {
  return openRequests.get(page)?.size ?? 0
}

const dist = fileURLToPath(new URL('../dist', import.meta.url))

export const test = base.extend<object, { workerStandin: WorkerStandin }>({
  workerStandin: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use, workerInfo) => {
      if (!existsSync(`${dist}/index.html`)) throw new Error('build the app first (VITE_HARNESS=1 npx vite build)')
      const [apiPort, uploadPort, cardPort] = portsOf(workerInfo.parallelIndex)
      const origin = `http://localhost:${apiPort}`
      const standin = createStandin({
        controls: true,
        staticRoot: 'dist',
        appOrigins: [origin, `http://127.0.0.1:${apiPort}`],
      })
      const servers = [await listen(standin.api.fetch, apiPort), await listen(standin.upload.fetch, uploadPort), await listen(standin.card.fetch, cardPort)]
      await use({ origin, uploadOrigin: `http://localhost:${uploadPort}`, cardOrigin: `http://localhost:${cardPort}`, standin })
      await Promise.all(servers.map(close))
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerStandin }, use) => use(`${workerStandin.origin}/`),
  page: async ({ page }, use) => {
    // The page counts its own calls as it makes them, so a test can wait until every call it caused
    // has been answered (see `networkIdle` in support.ts); scripts and pictures are counted here.
    await page.addInitScript(() => {
      const counted = window as unknown as { __callsOpen: number }
      counted.__callsOpen = 0
      const send = window.fetch.bind(window)
      window.fetch = (...args: Parameters<typeof fetch>) => {
        counted.__callsOpen += 1
        return send(...args).finally(() => {
          counted.__callsOpen -= 1
        })
      }
    })
    const open = new Set<unknown>()
    openRequests.set(page, open)
    page.on('request', (request) => void open.add(request))
    page.on('requestfinished', (request) => void open.delete(request))
    page.on('requestfailed', (request) => void open.delete(request))
    await use(page)
  },
})

export { expect }
export type { Page, Locator, Request as PwRequest } from '@playwright/test'
