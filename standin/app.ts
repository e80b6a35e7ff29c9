import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { jsonBody, type Api, type LoggedRequest, type NextAnswer, type RouteModule, type StandinContext, type StandinOptions, type Vars } from './context'
import { accountOf, createStore } from './store'
import { ResultCode, UserType } from '../src/frame/core/codes'
import { refuse } from './envelope'
import { memberMayCall } from './rights'
import { groupRights } from './routes/staff'
import { cardRoutes, routeModules, publicPaths, uploadRoutes } from './routes'

/**
 * The headers of the built app's files: `nosniff` and no referrer on each, and on a page the headers
 * its build wrote into `headers.json` beside it (its content rules as a header, framing refused).
 */
function pageHeaders(root: string): MiddlewareHandler {
  const written = new Map<string, Record<string, Record<string, string>>>()
  const headersOf = (folder: string) => {
    if (!written.has(folder)) {
      const file = join(root, folder, 'headers.json')
      written.set(folder, existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>) : {})
    }
    return written.get(folder)!
  }
  return async (c, next) => {
    await next()
    if (c.res.status >= 400) return
    const path = new URL(c.req.url).pathname
    const page = path.endsWith('/') ? `${path}index.html` : path
    const folder = page.slice(1, page.lastIndexOf('/') + 1)
    if (page.endsWith('.html') && !folder.split('/').includes('..')) {
      for (const [name, value] of Object.entries(headersOf(folder)[page.slice(page.lastIndexOf('/') + 1)] ?? {})) c.res.headers.set(name, value)
    }
    c.res.headers.set('X-Content-Type-Options', 'nosniff')
    c.res.headers.set('Referrer-Policy', 'no-referrer')
  }
}

/** What the upload server lets a browser show: the pictures it takes, and its own JSON answers. */
const SHOWN_TYPES = /^(image\/(jpeg|png|gif|webp)|application\/json)\b/i

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function record(context: StandinContext, c: Context, origin: LoggedRequest['origin']): Promise<void> {
  const url = new URL(c.req.url)
  const contentType = c.req.header('content-type') ?? ''
  let body: unknown
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && !contentType.startsWith('multipart/')) {
    const text = await c.req.raw.clone().text()
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      body = text
    }
  } else if (contentType.startsWith('multipart/')) {
    body = '(multipart)'
  }
  context.log.push({
    seq: context.log.length + 1,
    method: c.req.method,
    path: decodeURIComponent(url.pathname),
    rawPath: url.pathname,
    query: Object.fromEntries(url.searchParams),
    token: c.req.header('token') ?? '',
    contentType,
    body,
    origin,
    at: Date.now(),
  })
}

/** Takes the canned answer that applies to this call, if any. */
function takeNext(context: StandinContext, path: string): NextAnswer | undefined {
  const index = context.next.findIndex((n) => !n.match || path.includes(n.match))
  if (index < 0) return undefined
  const answer = context.next[index]
  const left = (answer.times ?? 1) - 1
  if (left <= 0) context.next.splice(index, 1)
  else answer.times = left
  return answer
}

async function cannedAnswer(context: StandinContext, c: Context): Promise<Response | undefined> {
  if (!context.options.controls) return undefined
  const answer = takeNext(context, new URL(c.req.url).pathname)
  if (!answer) return undefined
  if (answer.delay) await sleep(answer.delay)
  if (answer.malformed) return c.body('{"success": tru', 200, { 'Content-Type': 'application/json' })
  if (answer.body !== undefined) return c.json(answer.body as object, (answer.status ?? 200) as 200)
  if (answer.code !== undefined) return c.json({ success: false, response: { code: answer.code } }, (answer.status ?? 200) as 200)
  if (answer.status) return c.json({ success: false, response: {} }, answer.status as 200)
  return undefined
}

function controlRoutes(app: Hono, context: StandinContext, fresh: () => void): void {
  app.post('/__standin/reset', (c) => {
    fresh()
    return c.json({ ok: true })
  })
  app.get('/__standin/log', (c) => c.json(context.log))
  app.get('/__standin/unknown', (c) => c.json(context.unknown))
  app.delete('/__standin/log', (c) => {
    context.log.length = 0
    return c.json({ ok: true })
  })
  app.post('/__standin/next', async (c) => {
    const answer = await jsonBody<NextAnswer>(c)
    context.next.push(answer)
    return c.json({ ok: true })
  })
  /** Merges fields into a named part of the store (version answers, accounts, tables). */
  app.post('/__standin/patch', async (c) => {
    const { target, key, value } = await jsonBody<{ target: string; key?: string; value: unknown }>(c)
    const store = context.store as unknown as Record<string, unknown>
    if (target === 'version' && key) {
      context.store.version[key] = { ...context.store.version[key], ...(value as object) }
    } else if (target === 'account' && key) {
      const account = context.store.accounts.find((a) => a.Email === key)
      if (account) Object.assign(account, value)
    } else if (target === 'table' && key) {
      context.store.tables[key] = value
    } else if (target in store) {
      store[target] = value
    }
    return c.json({ ok: true })
  })
  // A free-form table, or an area's typed slice of the world (orders, shops...).
  app.get('/__standin/table/:key', (c) => {
    const key = c.req.param('key')
    const slice = (context.store as unknown as Record<string, unknown>)[key]
    return c.json(context.store.tables[key] ?? (Array.isArray(slice) ? slice : null))
  })
}

export interface Standin {
  api: Hono
  upload: Hono
  /** The fake card-payment page, on a third origin. */
  card: Hono
  context: StandinContext
}

export function createStandin(options: StandinOptions, modules: RouteModule[] = routeModules): Standin {
  const context: StandinContext = { store: createStore(), log: [], next: [], unknown: [], options }
  const seed = () => {
    context.store = createStore()
    if (options.tokenLifetime) context.store.tokenLifetime = options.tokenLifetime
    for (const module of modules) module.seed?.(context)
  }
  seed()
  const fresh = () => {
    seed()
    context.log.length = 0
    context.next.length = 0
    context.unknown.length = 0
  }

  // ---- the API server (which also serves the built app) ----
  const app = new Hono()
  if (options.controls) controlRoutes(app, context, fresh)

  const api: Api = new Hono<Vars>()
  api.use('*', async (c, next) => {
    await record(context, c, 'api')
    const canned = await cannedAnswer(context, c)
    if (canned) return canned
    const path = new URL(c.req.url).pathname.toLowerCase()
    const account = accountOf(context.store, c.req.header('token'))
    if (account) c.set('account', account)
    else if (!publicPaths.some((p) => path === p.toLowerCase())) return c.json({ message: 'token refused' }, 403)
    // A member reaches only the routes whose menu its group holds now.
    if (account?.UserType === UserType.member) {
      const held = groupRights(context)[String(account.SystemGroupID)]?.held ?? []
      if (!memberMayCall(c.req.method, new URL(c.req.url).pathname, held)) return refuse(c, ResultCode.denied)
    }
    await next()
  })
  for (const module of modules) module(api, context)
  // A path no area answers is an error of the caller, as on the platform; it is logged for the tests.
  api.all('*', (c) => {
    context.unknown.push(`${c.req.method} ${new URL(c.req.url).pathname}`)
    return c.json({ message: 'no such endpoint' }, 404)
  })
  app.route('/api', api)

  if (options.staticRoot) {
    // Served as a host would: each page with the headers the build wrote for it, nothing sniffed.
    app.use('/*', pageHeaders(options.staticRoot))
    // The build writes a brotli and a gzip copy of each text file; the browser gets the one it accepts.
    app.use('/*', serveStatic({ root: options.staticRoot, precompressed: true }))
    app.get('/', serveStatic({ path: `${options.staticRoot}/index.html`, precompressed: true }))
  }

  // ---- the upload server, a second origin ----
  const upload = new Hono()
  upload.use('*', async (c, next) => {
    await next()
    // Every answer is taken for the type it names; nothing served here may run as a page.
    c.res.headers.set('X-Content-Type-Options', 'nosniff')
    c.res.headers.set('Content-Security-Policy', "default-src 'none'; sandbox")
    // A stored file is shown only when it is a picture; anything else is only downloaded.
    const type = c.res.headers.get('content-type') ?? ''
    if (c.req.method === 'GET' && c.res.status === 200 && !SHOWN_TYPES.test(type) && !c.res.headers.has('content-disposition')) {
      const name = decodeURIComponent(new URL(c.req.url).pathname.split('/').pop() ?? '').replace(/[^\w.-]+/g, '_') || 'file'
      c.res.headers.set('Content-Disposition', `attachment; filename="${name}"`)
    }
  })
  upload.use('*', cors({ origin: options.appOrigins, allowMethods: ['GET', 'POST', 'OPTIONS'] }))
  if (options.controls) {
    upload.use('*', async (c, next) => {
      if (c.req.method === 'OPTIONS') return next()
      await record(context, c, 'upload')
      const canned = await cannedAnswer(context, c)
      if (canned) return canned
      await next()
    })
  }
  uploadRoutes(upload, context)

  // ---- the card-payment page, a third origin: framed by the app, it shares nothing with the others ----
  const card = new Hono()
  card.use('*', async (c, next) => {
    await next()
    c.res.headers.set('X-Content-Type-Options', 'nosniff')
    c.res.headers.set('Referrer-Policy', 'no-referrer')
  })
  cardRoutes(card, context)
  return { api: app, upload, card, context }
}
