/**
 * Puts every component file of `src/` where the house layout says: a component that a route table
 * names in its area's `screens/`, every other one in its area's `widgets/`, each under a PascalCase
 * file name; then rewrites every path that names a moved file (imports, lazy imports, mocks, style
 * sources, build settings, documents) and the component names tests look components up by.
 *
 * An area is `src/<area>/`; a folder inside it with its own `endpoints.ts`, `screens/` or `widgets/`
 * is a part of the area that keeps its own two folders. A test beside a component with the
 * component's own name (`x.test.ts` beside `x.vue`) moves with it.
 *
 * Run from the project folder, on a clean tree, as often as needed (a placed tree is left as it is):
 *     npx tsx tools/placeComponents.ts          moves and rewrites
 *     npx tsx tools/placeComponents.ts --dry    only prints the moves
 */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs'
import { posix } from 'node:path'
import { fileURLToPath } from 'node:url'

const { dirname, basename, join, relative, normalize } = posix

/** The root component stays beside the start-up code that mounts it. */
export const ROOT_COMPONENTS = new Set(['src/frame/App.vue'])

/** The component files the layout places: every `.vue` of `src/` but the root and test fixtures. */
export function isPlaced(path: string): boolean {
  return path.startsWith('src/') && path.endsWith('.vue') && !path.startsWith('src/test/') && !ROOT_COMPONENTS.has(path)
}

/** A file name's stem in PascalCase: `goodsList` -> `GoodsList`, `MITPay` stays, `sku-line` -> `SkuLine`. */
export function pascalName(stem: string): string {
  return stem.replace(/(?:^|[-_.]+)([a-zA-Z0-9])/g, (_, first: string) => first.toUpperCase())
}

/** The files whose `.vue` imports are route components: every route table and the frame's router. */
export function isRouteTable(path: string): boolean {
  if (!path.startsWith('src/') || path.endsWith('.test.ts')) return false
  return /\/routes\.ts$/.test(path) || /^src\/frame\/router\/[^/]+\.ts$/.test(path)
}

/** The `.vue` files a route table's source imports, lazily or not, as paths from the project folder. */
export function routedComponents(tablePath: string, source: string): string[] {
  const found: string[] = []
  const specifier = /(?:\bimport\s*\(\s*|\bfrom\s+)(['"])([^'"]+\.vue)\1/g
  for (const match of source.matchAll(specifier)) {
    const spec = match[2]
    if (spec.startsWith('.')) found.push(normalize(join(dirname(tablePath), spec)))
    else if (spec.startsWith('@/')) found.push(`src/${spec.slice(2)}`)
    else if (spec.startsWith('/src/')) found.push(spec.slice(1))
  }
  return found
}

/** The folder whose `screens/` and `widgets/` a component belongs in. */
export function homeOf(path: string, isPart: (folder: string) => boolean): string {
  const parts = dirname(path).split('/')
  if (parts.at(-1) === 'screens' || parts.at(-1) === 'widgets') parts.pop()
  const area = parts.slice(0, 2).join('/')
  for (let depth = parts.length; depth > 2; depth -= 1) {
    const folder = parts.slice(0, depth).join('/')
    if (isPart(folder)) return folder
  }
  return area
}

export interface Move {
  from: string
  to: string
}

export interface Layout {
  /** Every file of the tree. */
  files: string[]
  /** Whether a folder is a part of its area with its own screens and widgets. */
  isPart: (folder: string) => boolean
  /** The component files the route tables name. */
  routed: Set<string>
}

/**
 * Where each component goes. Two components that would end with one name in one folder (the file
 * system may not tell case apart) keep apart by the folder they came from as a prefix
 * (`home/stores.vue` -> `HomeStores.vue`), the file already at the place keeping its name.
 */
export function planMoves({ files, isPart, routed }: Layout): Move[] {
  const planned = files.filter(isPlaced).map((from) => {
    const home = homeOf(from, isPart)
    const folder = `${home}/${routed.has(from) ? 'screens' : 'widgets'}`
    return { from, home, folder, name: pascalName(basename(from, '.vue')) }
  })
  const byPlace = new Map<string, typeof planned>()
  for (const entry of planned) {
    const key = `${entry.folder}/${entry.name}`.toLowerCase()
    byPlace.set(key, [...(byPlace.get(key) ?? []), entry])
  }
  for (const group of byPlace.values()) {
    if (group.length < 2) continue
    const settled = group.find((entry) => entry.from === `${entry.folder}/${entry.name}.vue`)
    for (const entry of group) {
      if (entry === settled) continue
      const came = relative(entry.home, dirname(entry.from)).split('/').filter((part) => part && part !== 'screens' && part !== 'widgets')
      const prefix = came.map(pascalName).join('') || pascalName(basename(entry.home))
      if (!entry.name.startsWith(prefix)) entry.name = `${prefix}${entry.name}`
    }
    const names = new Set(group.map((entry) => `${entry.folder}/${entry.name}`.toLowerCase()))
    if (names.size < group.length) throw new Error(`no clear name for ${group.map((entry) => entry.from).join(', ')}`)
  }
  const moves = planned.map((entry) => ({ from: entry.from, to: `${entry.folder}/${entry.name}.vue` })).filter((move) => move.from !== move.to)
  const taken = new Set(files.map((file) => file.toLowerCase()))
  for (const move of moves) taken.delete(move.from.toLowerCase())
  for (const move of moves) {
    if (taken.has(move.to.toLowerCase())) throw new Error(`${move.to} is taken (moving ${move.from})`)
    taken.add(move.to.toLowerCase())
  }
  return moves
}

/** The moves of the tests named after a moved component beside it. */
export function companionMoves(files: string[], moves: Move[]): Move[] {
  const present = new Set(files)
  return moves.flatMap((move) => {
    const test = move.from.replace(/\.vue$/, '.test.ts')
    return present.has(test) ? [{ from: test, to: move.to.replace(/\.vue$/, '.test.ts') }] : []
  })
}

/** The text files whose references the rewrite reads. */
export function isRewritten(path: string): boolean {
  // This script and its tests name made-up trees.
  if (path.startsWith('tools/edges/') || path === 'tools/placeComponents.ts' || path === 'components.test.ts') return false
  if (!/\.(ts|js|vue|md|json|html|css)$/.test(path) || path === 'package-lock.json') return false
  return /^(src|standin|e2e|bench|tools)\//.test(path) || !path.includes('/')
}

const EXTENSIONS = ['', '.ts', '.vue', '.js', '/index.ts']

/**
 * A referencing file's text with every path to a moved file, and every path of a moved file to the
 * files it names, written for the new places. `at` is where the text lay, `now` where it lies.
 */
export function rewrite(text: string, at: string, now: string, moved: Map<string, string>, present: Set<string>): string {
  const target = (path: string) => moved.get(path) ?? path
  const find = (path: string): [string, string] | null => {
    const clean = normalize(path)
    for (const extension of EXTENSIONS) if (present.has(clean + extension)) return [clean + extension, extension]
    return null
  }
  const renamed = new Map<string, string>()
  const stems = new Map<string, number>()
  for (const from of moved.keys()) if (from.endsWith('.vue')) stems.set(basename(from), (stems.get(basename(from)) ?? 0) + 1)
  for (const [from, to] of moved) if (from.endsWith('.vue') && stems.get(basename(from)) === 1) renamed.set(basename(from), basename(to))

  // Quoted paths: relative to the file, from the project folder (`/src/..`, `src/..`) or through `@/`.
  const quoted = /(['"`])((?:\.\.?\/|\/src\/|src\/|@\/)[^'"`\s?#]*)([?#][^'"`\s]*)?\1/g
  let result = text.replace(quoted, (whole, quote: string, spec: string, query = '') => {
    let root: 'relative' | '/' | '' | '@/'
    let path: string
    if (spec.startsWith('.')) [root, path] = ['relative', join(dirname(at), spec)]
    else if (spec.startsWith('@/')) [root, path] = ['@/', `src/${spec.slice(2)}`]
    else if (spec.startsWith('/')) [root, path] = ['/', spec.slice(1)]
    else [root, path] = ['', spec]
    const hit = find(path)
    if (!hit) return whole
    const [file, extension] = hit
    if (at === now && !moved.has(file)) return whole
    const written = target(file).slice(0, target(file).length - extension.length)
    const trailing = spec.endsWith('/') && extension === '/index.ts' ? '/' : ''
    let next: string
    if (root === '@/') next = `@/${written.slice('src/'.length)}`
    else if (root !== 'relative') next = `${root}${written}`
    else {
      next = relative(dirname(now), written) || '.'
      if (!next.startsWith('.')) next = `./${next}`
    }
    return `${quote}${next}${trailing}${query}${quote}`
  })
  // Names of component files in prose: beside the text, they become the path from its new place.
  result = result.replace(/(?<![\w/.@-])([A-Za-z][\w-]*\.vue)\b/g, (whole, name: string) => {
    const beside = join(dirname(at), name)
    if (present.has(beside) && (moved.has(beside) || at !== now)) {
      const path = relative(dirname(now), target(beside))
      return path
    }
    return renamed.get(name) ?? whole
  })
  // Components looked up by the name their file gives them.
  const names = new Map([...renamed].map(([from, to]) => [basename(from, '.vue'), basename(to, '.vue')]))
  result = result.replace(
    /(\b(?:findComponent|findAllComponents|getComponent)\(\s*\{\s*name:\s*)(['"])(\w+)\2/g,
    (whole, head: string, quote: string, name: string) => (names.has(name) ? `${head}${quote}${names.get(name)}${quote}` : whole),
  )
  return result
}

/** The layout of a tree: its files, its areas' parts and the components its route tables name. */
export function layoutOf(files: string[], read: (path: string) => string): Layout {
  const present = new Set(files)
  const folders = new Set(files.map(dirname))
  const isPart = (folder: string) =>
    present.has(`${folder}/endpoints.ts`) || folders.has(`${folder}/screens`) || folders.has(`${folder}/widgets`)
  const routed = new Set(files.filter(isRouteTable).flatMap((table) => routedComponents(table, read(table))))
  return { files, isPart, routed }
}

/**
 * The quoted component paths of a text that name no file: what a rewrite has missed. Patterns and
 * paths into folders the tree never had (a lint test's made-up file) are no reference.
 */
export function unresolved(text: string, at: string, present: Set<string>, folders: Set<string>): string[] {
  const paths = /(['"`])((?:\.\.?\/|\/src\/|src\/|@\/)[^'"`\s?#*]*\.vue)[?#'"`]/g
  return [...text.matchAll(paths)]
    .map((match) => match[2])
    .filter((spec) => {
      const path = normalize(spec.startsWith('.') ? join(dirname(at), spec) : spec.startsWith('@/') ? `src/${spec.slice(2)}` : spec.replace(/^\//, ''))
      return folders.has(dirname(path)) && !present.has(path)
    })
}

function git(...args: string[]): string {
  return execFileSync('git', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
}

function main(dry: boolean) {
  const files = git('ls-files', '--cached', '--others', '--exclude-standard', '-z').split('\0').filter(Boolean).filter(existsSync)
  const present = new Set(files)
  const moves = planMoves(layoutOf(files, (path) => readFileSync(path, 'utf8')))
  const all = [...moves, ...companionMoves(files, moves)]
  for (const move of all) console.log(`${move.from} -> ${move.to}`)
  if (dry || !all.length) {
    if (!all.length) console.log('every component file is in place')
    return
  }
  const moved = new Map(all.map((move) => [move.from, move.to]))
  const texts = new Map<string, string>()
  for (const file of files.filter(isRewritten)) {
    const text = readFileSync(file, 'utf8')
    const next = rewrite(text, file, moved.get(file) ?? file, moved, present)
    if (next !== text || moved.has(file)) texts.set(file, next)
  }
  for (const move of all) {
    mkdirSync(dirname(move.to), { recursive: true })
    git('mv', move.from, move.to)
  }
  for (const [file, text] of texts) writeFileSync(moved.get(file) ?? file, text)
  // Folders the moves emptied go too.
  for (let folder of new Set(all.map((move) => dirname(move.from)))) {
    while (folder.includes('/') && existsSync(folder) && readdirSync(folder).length === 0) {
      rmdirSync(folder)
      folder = dirname(folder)
    }
  }
  console.log(`${all.length} files moved, ${[...texts.keys()].filter((file) => !moved.has(file)).length} others rewritten`)
  const now = new Set(files.map((file) => moved.get(file) ?? file))
  const folders = new Set([...files, ...now].map(dirname))
  const missed = [...now]
    .filter(isRewritten)
    .flatMap((file) => unresolved(readFileSync(file, 'utf8'), file, now, folders).map((spec) => `${file}: ${spec}`))
  if (missed.length) {
    console.error(`paths that name no component file:\n${missed.join('\n')}`)
    process.exitCode = 1
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.includes('--dry'))
