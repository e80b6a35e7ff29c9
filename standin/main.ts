import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createStandin } from './app'

/**
 * Starts the stand-in platform: the API server (which also serves the built app) and the upload
 * server on a second port. `--demo` or `--test` turn on the control routes.
 */
const args = new Set(process.argv.slice(2))
const host = process.env.STANDIN_HOST || '127.0.0.1'
const apiPort = Number(process.env.STANDIN_PORT || 5310)
const uploadPort = Number(process.env.STANDIN_UPLOAD_PORT || 5311)
const dist = process.env.STANDIN_STATIC || fileURLToPath(new URL('../dist', import.meta.url))
const controls = args.has('--demo') || args.has('--test') || process.env.STANDIN_CONTROLS === '1'

const appOrigins = [`http://localhost:${apiPort}`, `http://127.0.0.1:${apiPort}`, 'http://localhost:5173']
const { api, upload } = createStandin({ controls, staticRoot: existsSync(dist) ? dist : undefined, appOrigins })

serve({ fetch: api.fetch, port: apiPort, hostname: host }, () => {
  console.log(`stand-in API and app: http://localhost:${apiPort}/  (controls ${controls ? 'on' : 'off'})`)
})
serve({ fetch: upload.fetch, port: uploadPort, hostname: host }, () => {
  console.log(`stand-in upload server: http://localhost:${uploadPort}/`)
})
