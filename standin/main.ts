import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandin } from './app'
import { listenAll } from './listen'

/**
 * Starts the stand-in platform: the API server (which also serves the built app) and the upload
 * server on a second port. `--demo` or `--test` turn on the control routes.
 */
const args = new Set(process.argv.slice(2))
const host = process.env.STANDIN_HOST || '127.0.0.1'
const apiPort = Number(process.env.STANDIN_PORT || 5310)
// The app looks for the upload server on the port after the one that served it.
const uploadPort = Number(process.env.STANDIN_UPLOAD_PORT || apiPort + 1)
const dist = process.env.STANDIN_STATIC || fileURLToPath(new URL('../dist', import.meta.url))
const controls = args.has('--demo') || args.has('--test') || process.env.STANDIN_CONTROLS === '1'

const appOrigins = [`http://localhost:${apiPort}`, `http://127.0.0.1:${apiPort}`, 'http://localhost:5173']
// How long a session token lasts, in minutes (an hour by default).
const tokenMinutes = Number(process.env.STANDIN_TOKEN_MINUTES || 0)
const tokenLifetime = tokenMinutes > 0 ? tokenMinutes * 60_000 : undefined
// The fake card-payment page listens two ports after the API server.
const cardPort = Number(process.env.STANDIN_CARD_PORT || apiPort + 2)
const { api, upload, card } = createStandin({ controls, staticRoot: existsSync(dist) ? dist : undefined, appOrigins, tokenLifetime })

listenAll(
  [
    { name: 'stand-in API and app', fetch: api.fetch, port: apiPort, hostname: host, portVariable: 'STANDIN_PORT' },
    { name: 'stand-in upload server', fetch: upload.fetch, port: uploadPort, hostname: host, portVariable: 'STANDIN_UPLOAD_PORT' },
    { name: 'stand-in card-payment page', fetch: card.fetch, port: cardPort, hostname: host, portVariable: 'STANDIN_CARD_PORT' },
  ],
  (listener, port) => {
    const note = listener.portVariable === 'STANDIN_PORT' ? `  (controls ${controls ? 'on' : 'off'})` : ''
    console.log(`${listener.name}: http://localhost:${port}/${note}`)
  },
)
