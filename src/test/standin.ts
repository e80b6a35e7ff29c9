/* The stand-in platform in process, behind the request mock, for unit and component tests. */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { afterEach, beforeEach } from 'vitest'
import { createStandin, type Standin } from '../../standin/app'
import type { LoggedRequest, NextAnswer, StandinContext } from '../../standin/context'
import { demoPassword, type Store } from '../../standin/store'
import { apiConfig } from '../frame/api/apiConfig'
import { at } from '../frame/api/endpoint'
import { frameEndpoints } from '../frame/endpoints'
import { storeSession } from '../frame/session/sessionKeys'
import { storageKeys, writeJson } from '../frame/core/storage'
import type { User } from '../frame/core/user'
import { useMockApi } from './mockApi'
import { settle } from './mountScreen'
import { mockServer } from './server'

/** A body to send as JSON, or a whole response (`Response.error()` for a lost network). */
type Answer = JsonBodyType | Response

interface StandinKit {
  /** Signs in as a demo account: the session is stored as the sign-in screen stores it (with a member's tree). */
  signIn(email: string): Promise<User>
  /** The next matching call answers as told (a status, a code, a body, a delay, a malformed text). */
  next(answer: NextAnswer): void
  /** The API requests the stand-in has seen in this test, in order. */
  log(): LoggedRequest[]
  /** The world of this test (fresh for every test). */
  store(): Store
  /**
   * Holds back the answers to the next `times` calls whose path contains `match` (all of them when
   * left out; the stand-in still sees and logs them, canned answers included) until the returned
   * function is called; left alone, they never come.
   */
  hold(match: string, times?: number): () => void
  /**
   * From now on every call whose path contains `match` is answered with what `respond` gives for its
   * query (it may wait, to hold the answer back); the stand-in still sees and logs the call, and the
   * latest such answer wins. For fixtures the world does not hold.
   */
  answer(match: string, respond: (query: Record<string, string>, request: Request) => Answer | Promise<Answer>): void
  /** The whole stand-in, for what the kit does not cover. */
  standin(): Standin
  /** The browser-side requests of this test (from the request mock). */
  readonly seen: Request[]
}

/** Throws when the app asked a path nobody handles (and forgets those calls, so the next test starts clean). */
export function failOnUnhandled(context: StandinContext): void {
  const unknown = context.unknown.splice(0)
  if (unknown.length > 0) throw new Error(`the app asked paths the stand-in does not handle: ${unknown.join(', ')}`)
}

/**
 * Runs a fresh stand-in for every test of the calling file and routes the app's API and upload
 * requests to it. Tests may still add their own handlers (`mockServer.use`) in front of it.
 */
export function useStandin(): StandinKit {
  const { seen } = useMockApi()
  let current: Standin
  // The calls on their way, so that a test ends only once its own calls are answered and what the
  // app does with them has happened: a screen left loading must not tell the next test anything.
  const open = new Set<string>()
  beforeEach(() => {
    current = createStandin({ controls: true, appOrigins: ['http://localhost:5310'] })
    mockServer.use(
      http.all(`${apiConfig.baseURL}/*`, ({ request }) => current.api.fetch(request)),
      http.all(`${apiConfig.urlUpload}/*`, ({ request }) => current.upload.fetch(request)),
    )
    open.clear()
    mockServer.events.on('request:start', ({ requestId }) => void open.add(requestId))
    mockServer.events.on('request:end', ({ requestId }) => void open.delete(requestId))
  })
  afterEach(async () => {
    // An answer held back, or told to wait on fake time, never comes once the test is over; it is let go.
    for (let round = 0; round < 20; round++) {
      await settle()
      if (open.size === 0) break
    }
    // A call to a path nobody handles is a fault of the app or of the stand-in: it fails the test that made it.
    failOnUnhandled(current.context)
  })
  return {
    seen,
    async signIn(email) {
      const answer = await current.api.fetch(
        new Request(`${apiConfig.baseURL}${frameEndpoints.signIn.path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ Email: email, password: demoPassword() }),
        }),
      )
      const body = (await answer.json()) as { success: unknown; response: { User: User; Token: string } }
      if (body.success !== true) throw new Error(`demo sign-in refused for ${email}`)
      storeSession(email, body.response.User, body.response.Token)
      if (body.response.User.UserType === 16) {
        const tree = await current.api.fetch(
          new Request(`${apiConfig.baseURL}${at(frameEndpoints.groupTree, String(body.response.User.SystemGroupID)).path}`, {
            headers: { Token: body.response.Token },
          }),
        )
        const list = ((await tree.json()) as { response?: { List?: unknown } }).response?.List
        if (Array.isArray(list)) writeJson(storageKeys.permissionList, list)
      }
      current.context.log.length = 0
      return body.response.User
    },
    next: (answer) => void current.context.next.push(answer),
    hold(match, times = Infinity) {
      let left = times
      let release!: () => void
      const released = new Promise<void>((done) => (release = done))
      mockServer.use(
        http.all(`${apiConfig.baseURL}/*`, async ({ request }) => {
          // Falling through (no answer) hands the call to the stand-in's own handler.
          if (left <= 0 || !new URL(request.url).pathname.includes(match)) return undefined
          left -= 1
          const answer = await current.api.fetch(request)
          await released
          return answer
        }),
      )
      return release
    },
    answer(match, respond) {
      mockServer.use(
        http.all(`${apiConfig.baseURL}/*`, async ({ request }) => {
          if (!new URL(request.url).pathname.includes(match)) return undefined
          await current.api.fetch(request.clone())
          const answer = await respond(Object.fromEntries(new URL(request.url).searchParams), request)
          return answer instanceof Response ? answer : HttpResponse.json(answer)
        }),
      )
    },
    log: () => current.context.log,
    store: () => current.context.store,
    standin: () => current,
  }
}
