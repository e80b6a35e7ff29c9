import { createStandin } from './app'
import { demoPassword } from './store'

/** An answer of the stand-in as the route tests read it. */
export type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

interface SignInOptions {
  /** The control endpoints (canned answers, request log) are served; on unless told. */
  controls?: boolean
  password?: string
}

/**
 * A fresh stand-in with `email` signed in, for the route tests. `send` takes a full path, `call` one
 * under /api; both carry the session's token. `login` tries a password again, without a token.
 */
export async function signedIn(email: string, options: SignInOptions = {}) {
  const standin = createStandin({ controls: options.controls ?? true, appOrigins: ['http://localhost:5310'] })
  async function request(method: string, path: string, body: unknown, token: string | null): Promise<Envelope> {
    const answer = await standin.api.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { Token: token }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await answer.json()) as Envelope
  }
  const login = (password: string) => request('POST', '/api/V1/User/Login', { Email: email, password }, null)
  const token = (await login(options.password ?? demoPassword())).response.Token as string
  const send = (method: string, path: string, body?: unknown) => request(method, path, body, token)
  const call = (method: string, path: string, body?: unknown) => send(method, `/api${path}`, body)
  return { standin, token, login, send, call, store: () => standin.context.store }
}
