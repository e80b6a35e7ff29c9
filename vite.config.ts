import { readFileSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

function origin(address: string | undefined, fallback: string): string {
  try {
    return new URL(address || fallback).origin
  } catch {
    return new URL(fallback).origin
  }
}

/** The main page's content rules, built from the same settings the app reads. */
export function contentSecurityPolicy(env: Record<string, string>): string {
  // Unconfigured, the app talks to the server that served it and its upload neighbour on the same host.
  const api = env.VITE_API_BASE ? origin(env.VITE_API_BASE, 'http://localhost') : "'self'"
  const upload = env.VITE_UPLOAD_BASE ? origin(env.VITE_UPLOAD_BASE, 'http://localhost') : 'http://localhost:* http://127.0.0.1:*'
  const pay = env.VITE_PAY_BASE || env.VITE_API_BASE ? origin(env.VITE_PAY_BASE || env.VITE_API_BASE, 'http://localhost') : "'self'"
  const mapHost = env.VITE_MAP_KEY ? origin(env.VITE_MAP_HOST, 'https://maps.googleapis.com') : ''
  const shortLink = env.VITE_SHORTLINK_URL ? origin(env.VITE_SHORTLINK_URL, 'https://localhost') : ''
  // Unconfigured, only a card page on this machine is framed (the stand-in's, beside its upload server).
  const paymentPage = env.VITE_PAYMENT_PAGE_HOST ? origin(env.VITE_PAYMENT_PAGE_HOST, 'https://localhost') : 'http://localhost:* http://127.0.0.1:*'
  const connect = [...new Set([api, upload, pay, mapHost, shortLink].filter(Boolean))]
  return [
    "default-src 'self'",
    `script-src 'self'${mapHost ? ` ${mapHost}` : ''}`,
    `connect-src ${connect.join(' ')}`,
    `frame-src ${paymentPage}`,
    'img-src * data: blob: filesystem: content: cdvfile:',
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ')
}

function mainPage(env: Record<string, string>): Plugin {
  return {
    name: 'main-page-settings',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The dev server injects inline scripts of its own, so the rules apply to built pages.
        const csp = context.server ? '' : `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}">`
        const mapKey = env.VITE_MAP_KEY
        const mapScript = mapKey
          ? `<script src="${origin(env.VITE_MAP_HOST, 'https://maps.googleapis.com')}/maps/api/js?key=${encodeURIComponent(mapKey)}"></script>`
          : ''
        return html.replace('<!--head-settings-->', `${csp}${mapScript}`)
      },
    },
  }
}

/**
 * The control kit's icon font names a remote copy after its embedded one; the app never fetches
 * fonts from outside, so only the embedded source is kept.
 */
const localFontsOnly = {
  postcssPlugin: 'local-fonts-only',
  Declaration: {
    src(decl: { value: string; parent?: { type?: string; name?: string } }) {
      if (!decl.value.includes('url(//') && !decl.value.includes('url(http')) return
      decl.value = decl.value
        .split(/,(?=\s*url\()/)
        .filter((source) => !/url\((['"]?)(https?:)?\/\//.test(source))
        .join(',')
    },
  },
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickEnv(process.env) }
  return {
    base: './',
    plugins: [
      vue(),
      // Vant controls used in templates are imported, with their styles, where they are used. The
      // declarations file is only ever added to, so a build of the app alone (without the test page's
      // controls) leaves the tracked file as it is.
      Components({ resolvers: [VantResolver()], dts: process.env.VITEST ? false : 'src/components.d.ts', syncMode: 'append', dirs: [] }),
      mainPage(env),
    ],
    css: { postcss: { plugins: [localFontsOnly] } },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 900,
      rollupOptions: {
        input: { main: 'index.html', entry: 'entry.html', ...(env.VITE_HARNESS === '1' ? { harness: 'harness.html' } : {}) },
      },
    },
    server: { port: 5173 },
  }
})

function pickEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {}
  for (const [name, value] of Object.entries(source)) if (name.startsWith('VITE_') && value) picked[name] = value
  return picked
}
