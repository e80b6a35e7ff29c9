import type { Context, Hono } from 'hono'
import type { Account, Store } from './store'

export interface LoggedRequest {
  seq: number
  method: string
  path: string
  /** The path as sent, before percent-decoding (to tell one encoded segment from several). */
  rawPath: string
  query: Record<string, string>
  /** The `Token` header as received (empty when none). */
  token: string
  contentType: string
  /** Parsed JSON body, or the raw text when it was not JSON. */
  body: unknown
  origin: 'api' | 'upload'
  at: number
}

/** A canned answer for the next matching call (tests use it to force failures). */
export interface NextAnswer {
  /** Only for calls whose path contains this text; any call when empty. */
  match?: string
  status?: number
  code?: number
  delay?: number
  malformed?: boolean
  /** Answer this JSON instead of the real one. */
  body?: unknown
  /** How many calls it applies to (1 when left out). */
  times?: number
}

export interface StandinOptions {
  /** Control routes and canned answers are offered only in test or demo mode. */
  controls: boolean
  /** Folder of the built app to serve, if any. */
  staticRoot?: string
  /** Origin of the API server, for the upload server's CORS answers. */
  appOrigins: string[]
  /** How long a session token lasts, in ms (an hour when left out). */
  tokenLifetime?: number
}

export type Vars = { Variables: { account: Account } }
export type Api = Hono<Vars>
export type Ctx = Context<Vars>

export interface StandinContext {
  store: Store
  log: LoggedRequest[]
  next: NextAnswer[]
  /** Requests to paths no area answers ("GET /api/..."), answered 404. */
  unknown: string[]
  options: StandinOptions
}

/** One area's routes, with an optional seed of its demo data (run at start and on every reset). */
export type RouteModule = ((api: Api, context: StandinContext) => void) & { seed?: (context: StandinContext) => void }

/** Reads a JSON body, or an empty object. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T
  } catch {
    return {} as T
  }
}
