import type { Handler, Hono } from 'hono'
import type { Endpoint } from '../src/frame/api/endpoint'
import { declaredEndpoints } from './declared'

const declared = new Set(declaredEndpoints().map((e) => key(e)))

function key(e: Endpoint<unknown>): string {
  return `${e.server} ${e.method} ${e.path}`
}

/** The route pattern of an endpoint on its server: the API is mounted under /api, "{id}" is ":id". */
export function routePattern(e: Endpoint<unknown>): string {
  const path = e.server === 'upload' ? e.path : e.path.replace(/^\/api(?=\/)/, '')
  return path.replace(/\{(\w+)\}/g, ':$1')
}

/**
 * Registers the handler of one endpoint the app declares. A handler for an endpoint the app does not
 * declare is refused when the stand-in starts, so the stand-in can never answer a call the app would
 * not make, nor keep answering a path the app has renamed.
 */
// The API and the upload server carry different variables; a handler is written for the one it serves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function serve(server: Hono<any>, e: Endpoint<unknown>, handler: Handler<any>): void {
  if (!declared.has(key(e))) throw new Error(`the stand-in serves ${key(e)}, which the app does not declare`)
  server.on(e.method, routePattern(e), handler)
}
