import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { build as buildApp, defineConfig, loadEnv, type IndexHtmlTransformContext, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import license from 'rollup-plugin-license'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

function origin(address: string | undefined, fallback: string): string {
  try {
    return new URL(address || fallback).origin
  } catch {
    return new URL(fallback).origin
  }
}

/** The configured card-payment page as a source: its origin and the folder its pages lie in. */
function pageSource(address: string): string {
  try {
    const url = new URL(address)
    return `${url.origin}${url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`}`
  } catch {
    return "'none'"
  }
}

/** Whether a build is the demo's or the tests', whose servers listen on this machine's ports. */
export function isLocalBuild(env: Record<string, string>): boolean {
  return deviceOf(env) === 'simulated' || env.VITE_HARNESS === '1'
}

const LOCAL_PORTS = 'http://localhost:* http://127.0.0.1:*'

/**
 * The main page's content rules, built from the same settings the app reads. A real build names only
 * the configured origins and the app's own; the demo and test builds also allow this machine's ports,
 * where the stand-in's upload server and card page listen.
 */
export function contentSecurityPolicy(env: Record<string, string>, inlineScripts: string[] = []): string {
  const local = isLocalBuild(env)
  // Unconfigured, the app talks to the server that served it.
  const api = env.VITE_API_BASE ? origin(env.VITE_API_BASE, 'http://localhost') : "'self'"
  const upload = env.VITE_UPLOAD_BASE ? origin(env.VITE_UPLOAD_BASE, 'http://localhost') : local ? LOCAL_PORTS : ''
  const pay = env.VITE_PAY_BASE || env.VITE_API_BASE ? origin(env.VITE_PAY_BASE || env.VITE_API_BASE, 'http://localhost') : "'self'"
  const mapHost = env.VITE_MAP_KEY ? origin(env.VITE_MAP_HOST, 'https://maps.googleapis.com') : ''
  const shortLink = env.VITE_SHORTLINK_URL ? origin(env.VITE_SHORTLINK_URL, 'https://localhost') : ''
  // Only the card-payment page is framed; unconfigured, only the stand-in's on this machine, and in a real build none.
  const paymentPage = env.VITE_PAYMENT_PAGE_HOST ? pageSource(env.VITE_PAYMENT_PAGE_HOST) : local ? LOCAL_PORTS : "'none'"
  // The browser's scanner reads codes with WebAssembly it fetches from the app's own files.
  const camera = deviceOf(env) === 'browser'
  const connect = [...new Set([api, upload, pay, mapHost, shortLink, camera ? "'self'" : ''].filter(Boolean))]
  // Pictures: the app's own, drawn ones, the upload server's, and remote ones over TLS only.
  const images = local ? '* data: blob: filesystem: content: cdvfile:' : [...new Set(["'self'", 'data:', 'blob:', 'https:', upload].filter(Boolean))].join(' ')
  return [
    "default-src 'self'",
    `script-src 'self'${camera ? " 'wasm-unsafe-eval'" : ''}${inlineScripts.map((text) => ` 'sha256-${createHash('sha256').update(text).digest('base64')}'`).join('')}${mapHost ? ` ${mapHost}` : ''}`,
    `connect-src ${connect.join(' ')}`,
    `frame-src ${paymentPage}`,
    `img-src ${images}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ')
}

/**
 * The headers a host sends with a page of the build: its content rules (with what only a header can
 * say: no page may frame the app), no type sniffing, and no address in the referrer.
 */
export function pageHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1'])

/**
 * Why the payment settings may not be built, or null when they may: the payment calls and the card
 * page travel over TLS, and plain `http:` is allowed only to this machine.
 */
export function paymentTlsProblem(env: Record<string, string>): string | null {
  const checks: [string, string | undefined, string][] = [
    env.VITE_PAY_BASE
      ? ['VITE_PAY_BASE', env.VITE_PAY_BASE, 'give VITE_PAY_BASE an https: address']
      : ['VITE_API_BASE', env.VITE_API_BASE, 'give VITE_PAY_BASE an https: address for the payment calls (or VITE_API_BASE one, which it falls back to)'],
    ['VITE_PAYMENT_PAGE_HOST', env.VITE_PAYMENT_PAGE_HOST, 'give VITE_PAYMENT_PAGE_HOST the https: address of the card-payment page'],
  ]
  for (const [name, value, fix] of checks) {
    if (!value) continue
    let url: URL
    try {
      url = new URL(value)
    } catch {
      return `${name} is not an address ("${value}"): ${fix}`
    }
    if (url.protocol === 'https:') continue
    if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) continue
    return `${name} is ${url.protocol}//${url.host}, but payments travel only over TLS: ${fix}`
  }
  return null
}

/** Refuses to build an app whose payments would travel in the open. */
function paymentsOverTls(env: Record<string, string>): Plugin {
  return {
    name: 'payments-over-tls',
    apply: 'build',
    configResolved() {
      const problem = paymentTlsProblem(env)
      if (problem) throw new Error(problem)
    },
  }
}

/** What a start may need before its first paint besides the app's own script, by choice. */
export const startChoices: Record<string, string | string[]> = {
  // The frame's part of each language's table (lang/loading.ts).
  en: ['/src/lang/en/frame.ts', '/src/lang/en/response.ts'],
  es: ['/src/lang/sp/frame.ts', '/src/lang/sp/response.ts'],
  zh: ['/src/lang/zh/frame.ts', '/src/lang/zh/response.ts'],
  // The home of each role, which the home screen (in the app's script) loads by the stored user's type.
  'home.stores': '/src/frame/widgets/Stores.vue',
  'home.homePage': '/src/frame/widgets/HomePage.vue',
  'home.deliveryHomePage': '/src/frame/widgets/Homepages.vue',
  'home.delSelfPage': '/src/frame/screens/DelSelfPage.vue',
}

/** A chunk of a finished build, as far as `chunkPlan` reads it. */
export interface PlannedChunk {
  name: string
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports: readonly string[]
  dynamicImports: readonly string[]
}

/** The chunk that holds `module` (a path from the project's folder). */
function holding<Chunk extends Pick<PlannedChunk, 'moduleIds'>>(chunks: readonly Chunk[], module: string): Chunk | undefined {
  return chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))
}

/** The chunk `from` and every chunk it imports, however deep, added to `into`; the chunks in `stop` and what only they bring stay out. */
function importTree(byFile: ReadonlyMap<string, Pick<PlannedChunk, 'imports'>>, from: string, stop: ReadonlySet<string> = new Set(), into = new Set<string>()): Set<string> {
  return reachable(from, (file) => byFile.get(file)?.imports, stop, into)
}

/** `from` and everything `next` leads to from it, however deep, added to `into`; `stop` and what only it leads to stay out. */
function reachable(from: string, next: (item: string) => readonly string[] | undefined, stop: ReadonlySet<string> = new Set(), into = new Set<string>()): Set<string> {
  const queue = [from]
  while (queue.length) {
    const item = queue.pop()!
    const onward = next(item)
    if (into.has(item) || stop.has(item) || !onward) continue
    into.add(item)
    queue.push(...onward)
  }
  return into
}

/**
 * Where each module goes when the build is made again, by module id: every chunk of the first build
 * stays as it was, but the chunks that only a start choice needs beyond the app's own script (`entry`)
 * come together, one chunk for each set of choices that needs them. The owner's home thus loads its
 * own pieces, those it shares with the manager's home and those every home shares as three chunks
 * instead of a dozen, and never a piece that only other roles' homes need; a language's two parts
 * become one. A chunk whose name another chunk also has is told apart by `~` and a number, which the
 * file names drop again (`plainChunkName`). The page modules stay where the bundler puts them.
 */
export function chunkPlan(chunks: readonly PlannedChunk[], entry: string, choices: Record<string, string | string[]>): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const start = importTree(byFile, entry)
  const needers = new Map<string, string[]>()
  for (const [choice, modules] of Object.entries(choices).sort(([a], [b]) => a.localeCompare(b))) {
    const needed = new Set<string>()
    for (const module of [modules].flat()) {
      const own = holding(chunks, module)
      if (own) importTree(byFile, own.fileName, start, needed)
    }
    needed.forEach((file) => needers.set(file, [...(needers.get(file) ?? []), choice]))
  }
  // A chunk that another page (such as the test build's widget page) may load without the app's
  // script never comes together with one that loads that script: it would start the whole app there.
  const elsewhere = new Set<string>()
  const everyImport = (file: string) => byFile.has(file) ? [...byFile.get(file)!.imports, ...byFile.get(file)!.dynamicImports] : undefined
  for (const page of chunks) if (page.isEntry && page.fileName !== entry) reachable(page.fileName, everyImport, new Set(), elsewhere)
  const alone = (file: string) => elsewhere.has(file) && !importTree(byFile, file).has(entry)
  const startGroup = (file: string) => `start~${needers.get(file)!.map((choice) => choice.replace(/\W/g, '-')).join('~')}${alone(file) ? '~alone' : ''}`
  const seen = new Map<string, number>()
  const plan = new Map<string, string>()
  for (const chunk of chunks) {
    const count = seen.get(chunk.name) ?? 0
    seen.set(chunk.name, count + 1)
    const group = needers.has(chunk.fileName) ? startGroup(chunk.fileName) : count ? `${chunk.name}~${count}` : chunk.name
    for (const id of chunk.moduleIds) if (!id.endsWith('.html')) plan.set(id, group)
  }
  return plan
}

/** A planned chunk's name as its file names show it: without the number that told it apart. */
export function plainChunkName(name: string): string {
  return name.replace(/~\d+$/, '')
}

/** Set while the first, unwritten build of `startChunks` runs. */
const SURVEY = 'MERCHANT_CHUNK_SURVEY'

/**
 * Places the modules as `chunkPlan` says. Only the bundler's own chunking knows which modules a chunk
 * really holds once unused exports are dropped, so the build is first made as it is, without writing
 * anything, and then again with every module placed by the plan. Every module is placed, not only the
 * start's: with any module placed by hand the bundler no longer folds shared chunks into the app's
 * script itself. The bundler's small runtime helper, which cannot be placed, becomes a file of its own.
 */
function startChunks(): { plugin: Plugin; output: Rolldown.OutputOptions } {
  let plan = new Map<string, string>()
  let again: Parameters<typeof buildApp>[0] = {}
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    configResolved(config) {
      again = { root: config.root, mode: config.mode, configFile: config.configFile, logLevel: 'silent', build: { write: false, emptyOutDir: false } }
    },
    async buildStart() {
      if (process.env[SURVEY]) return
      process.env[SURVEY] = '1'
      try {
        const built = await buildApp(again)
        const chunks = [built].flat().flatMap((result) => ('output' in result ? result.output : [])).filter((item) => item.type === 'chunk')
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === 'main')
        plan = entry ? chunkPlan(chunks, entry.fileName, startChoices) : new Map()
      } finally {
        delete process.env[SURVEY]
      }
    },
  }
  if (process.env[SURVEY]) return { plugin, output: {} }
  return {
    plugin,
    output: {
      codeSplitting: { groups: [{ name: (id: string) => plan.get(id) ?? null, debugName: 'start-chunks', includeDependenciesRecursively: false }] },
      chunkFileNames: (chunk) => `assets/${plainChunkName(chunk.name)}-[hash].js`,
      assetFileNames: (asset) => {
        const name = asset.names[0] ?? 'asset'
        const dot = name.lastIndexOf('.')
        return `assets/${plainChunkName(dot > 0 ? name.slice(0, dot) : name)}-[hash][extname]`
      },
    },
  }
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/** The files of each start choice that the app's own script does not already bring. */
export function startFiles(bundle: Bundle, entry: string): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // Each chunk's files: its script, then its style sheets.
  const filesOf = (tree: Set<string>) => new Set([...tree].flatMap((file) => [file, ...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]))
  const loaded = filesOf(importTree(byFile, entry))
  const files: Record<string, string[]> = {}
  for (const [choice, modules] of Object.entries(startChoices)) {
    const found = [modules].flat().map((module) => holding(chunks, module))
    if (!found.length || found.some((chunk) => !chunk)) continue
    const needed = new Set<string>()
    found.forEach((chunk) => importTree(byFile, chunk!.fileName, new Set(), needed))
    files[choice] = [...filesOf(needed)].filter((file) => !loaded.has(file)).map((file) => `./${file}`)
  }
  return files
}

/**
 * The page's one inline script. It runs while the page head is read, before the app's script has
 * arrived (it stands after that script's tag, which is only deferred), and names the current
 * language's table and, with a stored user on the home, that user's role's home (the sign-in screen
 * and the home's frame are part of the app's script) so that they travel beside the app's script
 * instead of a round trip after it. It only reads storage; the app decides everything again once it
 * runs.
 */
export function startScript(files: Record<string, string[]>): string {
  return `(function(){var f=${JSON.stringify(files)},s=function(k){try{return localStorage.getItem(k)||''}catch(e){return''}},` +
    `l=(s('language')||navigator.language||'').split('-')[0];if(!f[l])l='es';` +
    `var p=location.hash.replace(/^#/,'').split('?')[0],w=s('userInfo')&&(p===''||p==='/'||p==='/home'),` +
    // The role's home, read from the stored user as the home screen reads it (see homeKind.ts).
    `u={};try{u=JSON.parse(s('userInfo'))||{}}catch(e){}var t=String(u.UserType),o=u.MarkoraOwnerID,` +
    `k=t==='10'||t==='16'?'stores':t==='11'?'homePage':t==='14'?(String(o)==='0'?'delSelfPage':'deliveryHomePage'):'',` +
    `n=(f[l]||[]).concat(w&&f['home.'+k]?f['home.'+k]:[]);for(var i=0;i<n.length;i++){var e=document.createElement('link');` +
    `if(/\\.css$/.test(n[i])){e.rel='preload';e.as='style'}else e.rel='modulepreload';e.href=n[i];e.crossOrigin='';document.head.appendChild(e)}})()`
}

/**
 * Puts the start script after the app's own script tag (only deferred, so it is asked for first) and
 * before the first style sheet: a page script waits for the style sheets above it, and behind the
 * app's style sheet the start's other files would leave a round trip later. The start script only
 * preloads the style sheets it names; the app applies them after its own, in the order it always has.
 */
export function placeStartScript(html: string, scripts: string): string {
  const sheet = html.search(/<link rel="stylesheet"[^>]*>/)
  return sheet < 0 ? html.replace('</head>', `${scripts}</head>`) : `${html.slice(0, sheet)}${scripts}${html.slice(sheet)}`
}

function mainPage(env: Record<string, string>): Plugin {
  const headers: Record<string, Record<string, string>> = {}
  return {
    name: 'main-page-settings',
    // A host serves each page with its headers; `headers.json` beside the pages says which (the stand-in reads it).
    writeBundle(options) {
      if (Object.keys(headers).length) writeFileSync(join(options.dir ?? 'dist', 'headers.json'), `${JSON.stringify(headers, null, 2)}\n`)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const inline: string[] = []
        if (context.bundle && context.chunk && context.filename.endsWith('/index.html')) {
          inline.push(startScript(startFiles(context.bundle, context.chunk.fileName)))
        }
        // The dev server injects inline scripts of its own, so the rules apply to built pages.
        const policy = contentSecurityPolicy(env, inline)
        if (!context.server) headers[context.filename.slice(context.filename.lastIndexOf('/') + 1)] = pageHeaders(policy)
        const csp = context.server ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}">`
        const mapKey = env.VITE_MAP_KEY
        const mapScript = mapKey
          ? `<script src="${origin(env.VITE_MAP_HOST, 'https://maps.googleapis.com')}/maps/api/js?key=${encodeURIComponent(mapKey)}"></script>`
          : ''
        const scripts = inline.map((text) => `<script>${text}</script>`).join('')
        return placeStartScript(html.replace('<!--head-settings-->', `${csp}${mapScript}`), scripts)
      },
    },
  }
}

/**
 * The scripts a lazy import of the app's own script names to fetch beside the chunk it loads: none.
 * Each of the route table's hundred and more imports would list the whole tree of its screen's
 * shared chunks, and those lists (some 6 kB gzip of hashed names) are part of every start. The chunk
 * itself still names its own imports, so a first visit fetches its scripts a level at a time; the
 * screens a tap on the home may open are fetched at idle after the home has drawn. Style sheets stay
 * listed (the kit adds them itself), as do the lists of every other chunk, which cost only when it loads.
 */
export function screenScriptsFromTheStart(_file: string, deps: string[], { hostId }: { hostId: string }): string[] {
  return /(^|\/)main-[^/]*\.js$/.test(hostId) ? [] : deps
}

/**
 * Writes a gzip and a brotli copy beside every text file of the build, as a host serves them
 * (the stand-in and the benchmark pick one by the browser's Accept-Encoding).
 */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const [fileName, item] of Object.entries(bundle)) {
        if (!/\.(js|css|html|svg|json|txt|wasm)$/.test(fileName)) continue
        const source = item.type === 'chunk' ? item.code : item.source
        const bytes = typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)
        if (bytes.length < 512) continue
        const path = join(dir, fileName)
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }))
        writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }))
      }
    },
  }
}

/** The file beside the app that holds the licences of what the build bundles. */
export const LICENCES_FILE = 'THIRD-PARTY-LICENSES.txt'

/** The licences the bundled libraries may carry: permissive ones only. */
const PERMISSIVE = '(MIT OR ISC OR 0BSD OR BSD-2-Clause OR BSD-3-Clause OR Apache-2.0 OR MPL-2.0)'

type Dependency = Parameters<Extract<NonNullable<Parameters<typeof license>[0]>['thirdParty'], (...args: never[]) => void>>[0][number]

/** One library's entry: its name, version, licence and the licence's own text, with its notice where it has one. */
export function licenceEntry(dependency: Pick<Dependency, 'name' | 'version' | 'license' | 'licenseText' | 'noticeText' | 'repository' | 'homepage'>): string {
  const repository = typeof dependency.repository === 'string' ? dependency.repository : dependency.repository?.url
  const lines = [
    `${dependency.name ?? '(unnamed)'} ${dependency.version ?? ''}`.trim(),
    `License: ${dependency.license ?? 'not stated'}`,
    ...(repository || dependency.homepage ? [`Source: ${repository || dependency.homepage}`] : []),
    '',
    (dependency.licenseText ?? '').trim() || '(the package ships no licence text)',
  ]
  if (dependency.noticeText?.trim()) lines.push('', 'NOTICE:', dependency.noticeText.trim())
  return lines.join('\n')
}

/**
 * Code compiled into the scanner's WebAssembly reader, which its package's own licence does not
 * cover: the reader library it is built from.
 */
function embeddedInReader(): string {
  const apache = readFileSync(new URL('./node_modules/echarts/LICENSE', import.meta.url), 'utf8')
  const text = apache.slice(0, apache.indexOf('END OF TERMS AND CONDITIONS') + 'END OF TERMS AND CONDITIONS'.length)
  return [
    'zxing-cpp (compiled into zxing-wasm\'s zxing_reader.wasm, with zxing-wasm\'s own binding code)',
    'License: Apache-2.0',
    'Source: https://github.com/zxing-cpp/zxing-cpp',
    '',
    text.trim(),
  ].join('\n')
}

/**
 * Writes the licences of every third-party library the build bundles beside the app, and fails the
 * build when a library has none or one that is not permissive.
 */
function thirdPartyLicences(): Plugin[] {
  let entries: string[] = []
  let readerBundled = false
  const collect = license({
    thirdParty: {
      includePrivate: false,
      allow: { test: PERMISSIVE, failOnUnlicensed: true, failOnViolation: true },
      output: (dependencies: Dependency[]) => {
        const sorted = [...dependencies].sort((a, b) => String(a.name).localeCompare(String(b.name)))
        entries = sorted.map(licenceEntry)
        readerBundled = dependencies.some((dependency) => dependency.name === 'zxing-wasm')
      },
    },
  }) as Plugin
  return [
    { ...collect, apply: 'build' },
    {
      name: 'third-party-licences-file',
      apply: 'build',
      writeBundle(options) {
        const parts = [...entries, ...(readerBundled ? [embeddedInReader()] : [])]
        const head = 'The third-party software this app bundles, and the licences it is used under.\n'
        writeFileSync(join(options.dir ?? 'dist', LICENCES_FILE), `${head}\n${parts.join(`\n\n${'-'.repeat(78)}\n\n`)}\n`)
      },
    },
  ]
}

const KIT_ICON_FONT = 'virtual:kit-icon-font'

/**
 * The control kit embeds its whole icon font (about 25 kB gzip) in its style sheet, which would make
 * every start wait for it. The font is taken out of the style sheet (see `localFontsOnly`) and made a
 * file of its own, whose address `virtual:kit-icon-font` gives; the first screen's few icons come
 * from a cut copy (src/frame/styles/startIcons.css).
 */
function kitIconFont(): Plugin {
  let serving = false
  return {
    name: 'kit-icon-font',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    resolveId: (source) => (source === KIT_ICON_FONT ? `\0${KIT_ICON_FONT}` : undefined),
    load(id) {
      if (id !== `\0${KIT_ICON_FONT}`) return undefined
      const css = readFileSync(new URL('./node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
      const embedded = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(css)
      if (!embedded) throw new Error("the kit's icon style sheet holds no embedded font")
      const rules = `export const rules = ${JSON.stringify(css.match(iconRule) ?? [])}.join('')`
      if (serving) return `export default ${JSON.stringify(`data:font/woff2;base64,${embedded[1]}`)}\n${rules}`
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(embedded[1], 'base64') })
      return `export default import.meta.ROLLUP_FILE_URL_${ref}\n${rules}`
    },
  }
}

/** One icon's class rule in the kit's style sheet. */
const iconRule = /\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g

/** The icons the first screen shows, whose class rules stay in the start's style sheet. */
const startIcons = new Set(
  readFileSync(new URL('./src/frame/styles/startIcons.txt', import.meta.url), 'utf8').split(/\s+/).filter(Boolean),
)

/**
 * The control kit's icon font names a remote copy after its embedded one; the app never fetches
 * fonts from outside, so only the embedded source is kept. The embedded one leaves the style sheet
 * as well, with the class rules of every icon the first screen does not show: the app adds them
 * right after the first paint (`kitIconFont`).
 */
const localFontsOnly = {
  postcssPlugin: 'local-fonts-only',
  AtRule: {
    'font-face'(rule: { toString(): string; remove(): void }) {
      if (/font-family:\s*["']?vant-icon["']?\s*;/.test(rule.toString())) rule.remove()
    },
  },
  // The class rules of the other icons come with the full font (`virtual:kit-icon-font`).
  Rule(rule: { selector: string; source?: { input?: { file?: string } }; remove(): void }) {
    if (!rule.source?.input?.file?.includes('/vant/es/icon/')) return
    const name = /^\.van-icon-([\w-]+):before$/.exec(rule.selector)?.[1]
    if (name && !startIcons.has(name)) rule.remove()
  },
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

/**
 * The device layer a build talks to. `VITE_DEVICE` chooses; without it the app build gets the
 * browser's own camera, files, position and credential store, and only the unit tests and the
 * browser tests' build (`VITE_HARNESS=1`) get the simulated phone.
 */
function deviceOf(env: Record<string, string>): 'browser' | 'simulated' {
  if (env.VITE_DEVICE === 'browser' || env.VITE_DEVICE === 'simulated') return env.VITE_DEVICE
  return process.env.VITEST || env.VITE_HARNESS === '1' ? 'simulated' : 'browser'
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickEnv(process.env) }
  const chunks = startChunks()
  return {
    base: './',
    plugins: [
      vue(),
      // Vant controls used in templates are imported, with their styles, where they are used. The
      // declarations file is only ever added to, so a build of the app alone (without the test page's
      // controls) leaves the tracked file as it is.
      Components({ resolvers: [VantResolver()], dts: process.env.VITEST ? false : 'src/components.d.ts', syncMode: 'append', dirs: [] }),
      paymentsOverTls(env),
      mainPage(env),
      chunks.plugin,
      kitIconFont(),
      ...thirdPartyLicences(),
      precompress(),
    ],
    css: { postcss: { plugins: [localFontsOnly] } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __DEVICE__: JSON.stringify(deviceOf(env)),
      __HAS_MAP_KEY__: JSON.stringify(Boolean(env.VITE_MAP_KEY)),
    },
    resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
    build: {
      target: 'es2020',
      // The web views in use know module preloading; the polyfill would be one more request at start.
      modulePreload: { polyfill: false, resolveDependencies: screenScriptsFromTheStart },
      chunkSizeWarningLimit: 900,
      rollupOptions: {
        input: { main: 'index.html', entry: 'entry.html', ...(env.VITE_HARNESS === '1' ? { harness: 'harness.html' } : {}) },
        output: chunks.output,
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
