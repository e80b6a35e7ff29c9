// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chunkPlan, plainChunkName, startFiles, startScript, type PlannedChunk } from './vite.config.ts'

/** A chunk of the first build; `also` gives it dynamic imports or makes it a page's own. */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], also: Partial<PlannedChunk> = {}): PlannedChunk {
  // The name drops the extension and the digits before it, so `style.js` and `style2.js` both get
  // the name `style`, which gives the plan two chunks of one name to keep apart. `also` is spread
  // last and so overrides the defaults for `isEntry` and `dynamicImports`.
  return { name: fileName.replace(/\d*\.js$/, ''), fileName, isEntry: false, moduleIds, imports, dynamicImports: [], ...also }
}

/**
 * A small build: the app's script (with a kit piece it shares with the screens), two role homes that
 * share a tab bar and a failure block, a header the first home shares with a screen, a piece only the
 * second home uses, a language's two parts, and two chunks of the same name. A widget page shows
 * the failure block without the app's script.
 */
const chunks: PlannedChunk[] = [
  chunk('main.js', ['/app/index.html', '/app/src/frame/main.ts'], ['kit.js'], { isEntry: true, dynamicImports: ['Stores.js', 'HomePage.js', 'frame.js', 'response.js'] }),
  chunk('kit.js', ['/app/node_modules/kit/button.mjs']),
  chunk('Stores.js', ['/app/src/frame/widgets/Stores.vue?vue&type=script', '/app/src/frame/widgets/Stores.vue'], ['MyHeader.js', 'MyTabber.js', 'LoadFailed.js', 'kit.js', 'main.js']),
  chunk('HomePage.js', ['/app/src/frame/widgets/HomePage.vue'], ['MyTabber.js', 'LoadFailed.js', 'money.js', 'main.js']),
  chunk('MyHeader.js', ['/app/src/frame/widgets/MyHeader.vue'], ['style.js', 'kit.js', 'main.js']),
  chunk('MyTabber.js', ['/app/src/frame/widgets/MyTabber.vue'], ['LoadFailed.js', 'main.js']),
  chunk('LoadFailed.js', ['/app/src/frame/widgets/LoadFailed.vue'], ['kit.js']),
  chunk('money.js', ['/app/src/frame/core/money.ts'], ['main.js']),
  chunk('style.js', ['/app/node_modules/kit/nav-bar/style.mjs']),
  chunk('style2.js', ['/app/node_modules/kit/cell/style.mjs']),
  chunk('GoodsList.js', ['/app/src/catalogue/GoodsList.vue'], ['MyHeader.js', 'LoadFailed.js', 'style2.js', 'main.js']),
  chunk('frame.js', ['/app/src/lang/en/frame.ts']),
  chunk('response.js', ['/app/src/lang/en/response.ts']),
  chunk('widgets.js', ['/app/widgets.html', '/app/e2e/widgets/main.ts'], ['kit.js'], { isEntry: true, dynamicImports: ['FailedHost.js'] }),
  chunk('FailedHost.js', ['/app/e2e/widgets/FailedHost.vue'], ['LoadFailed.js', 'kit.js']),
]

/**
 * Each choice names one module or a list of them, as paths without the `/app` that the module ids
 * in `chunks` start with. The dot of a key turns into a hyphen in a group name: `home.stores`
 * appears as `home-stores`.
 */
const choices = {
  en: ['/src/lang/en/frame.ts', '/src/lang/en/response.ts'],
  'home.stores': '/src/frame/widgets/Stores.vue',
  'home.homePage': '/src/frame/widgets/HomePage.vue',
}

describe('the chunk plan', () => {
  // The plan maps a module id to the name of its group. It is built once and only read by the
  // cases below.
  const plan = chunkPlan(chunks, 'main.js', choices)

  // A start group is named after every choice that needs the module, joined by `~`. LoadFailed.vue
  // is imported by both homes, and also by FailedHost.js, which the widget page reaches without
  // main.js; that last use adds `~alone`. MyHeader.vue stays with the owner home although
  // GoodsList.js imports it too, because a screen that is no start choice adds nothing to the
  // name.
  it.each([
    ['the owner home and what only it needs', ['/app/src/frame/widgets/Stores.vue', '/app/src/frame/widgets/Stores.vue?vue&type=script', '/app/src/frame/widgets/MyHeader.vue', '/app/node_modules/kit/nav-bar/style.mjs'], 'start~home-stores'],
    ['the manager home and what only it needs', ['/app/src/frame/widgets/HomePage.vue', '/app/src/frame/core/money.ts'], 'start~home-homePage'],
    ['what both homes need', ['/app/src/frame/widgets/MyTabber.vue'], 'start~home-homePage~home-stores'],
    ['what both homes and the widget page need', ['/app/src/frame/widgets/LoadFailed.vue'], 'start~home-homePage~home-stores~alone'],
    ["a language's parts", ['/app/src/lang/en/frame.ts', '/app/src/lang/en/response.ts'], 'start~en'],
    ["the app's script, with what it shares with a home", ['/app/src/frame/main.ts'], 'main'],
    ['a kit piece the app already holds', ['/app/node_modules/kit/button.mjs'], 'kit'],
    ['a screen no start needs', ['/app/src/catalogue/GoodsList.vue'], 'GoodsList'],
    ['the second chunk of a name', ['/app/node_modules/kit/cell/style.mjs'], 'style~1'],
  ])('places %s together', (_what, modules, group) => {
    // The second argument of `expect` is the failure message, so a failing row tells which of its
    // modules went elsewhere.
    for (const id of modules) expect(plan.get(id), id).toBe(group)
  })

  it('leaves the pages to the bundler', () => {
    // Both page ids are listed as modules of the entry chunks above, so their absence here shows
    // the plan skips them on purpose and not for want of input.
    expect(plan.has('/app/index.html')).toBe(false)
    expect(plan.has('/app/widgets.html')).toBe(false)
  })

  it('puts no other role home in a chunk the owner home needs', () => {
    // Splitting at `~` compares whole parts of a name, so groups shared with the other home or
    // with the widget page count as well as the owner home's own.
    const ownerGroups = new Set([...plan.values()].filter((group) => group.split('~').includes('home-stores')))
    // The three are `start~home-stores`, `start~home-homePage~home-stores` and the latter with
    // `~alone`. Fixing the count also keeps the loop below from passing over an empty set.
    expect(ownerGroups.size).toBe(3)
    for (const [id, group] of plan) if (ownerGroups.has(group)) expect(id).not.toContain('HomePage.vue')
  })

  // Only the counter that tells chunks of one name apart is dropped; the tildes that join choices
  // in a start group belong to its name and stay.
  it.each([
    ['style~1', 'style'],
    ['start~home-homePage~home-stores', 'start~home-homePage~home-stores'],
    ['main', 'main'],
  ])('names the files of %s after %s', (name, plain) => {
    expect(plainChunkName(name)).toBe(plain)
  })
})

type Bundle = Parameters<typeof startFiles>[0]

/** A built bundle of the same shape, with the homes' style sheets. */
function bundleOf(list: PlannedChunk[], css: Record<string, string[]>): Bundle {
  // The bundle is keyed by file name. Each chunk gets a set of style sheets, empty when `css` has
  // no entry for it. The cast goes through `unknown` because only part of a real bundle's fields
  // is filled in.
  return Object.fromEntries(
    list.map((chunk) => [chunk.fileName, { type: 'chunk', ...chunk, viteMetadata: { importedCss: new Set(css[chunk.fileName] ?? []) } }]),
  ) as unknown as Bundle
}

describe("the start script's files", () => {
  // `kit.js` gets a style sheet too, so the cases can tell that the styles of a chunk main.js
  // already imports are left out along with its script.
  const files = startFiles(bundleOf(chunks, { 'Stores.js': ['Stores.css'], 'MyHeader.js': ['MyHeader.css'], 'kit.js': ['kit.css'] }), 'main.js')

  // Each row gives the choice, its exact files and files it must not hold. For `home.stores`,
  // Stores.js brings MyHeader.js, MyTabber.js and LoadFailed.js, MyHeader.js brings style.js, and
  // two style sheets join them: seven files, with kit.js and main.js dropped.
  it.each([
    ['home.stores', ['Stores.js', 'Stores.css', 'MyHeader.js', 'MyHeader.css', 'style.js', 'MyTabber.js', 'LoadFailed.js'], ['HomePage.js', 'money.js']],
    ['home.homePage', ['HomePage.js', 'MyTabber.js', 'LoadFailed.js', 'money.js'], ['Stores.js', 'MyHeader.js']],
    ['en', ['frame.js', 'response.js'], []],
  ])('of %s hold its static imports and no other home', (choice, holds, never) => {
    const listed = files[choice].map((file) => file.replace('./', ''))
    // Both sides are sorted because the order is not under test; a missing, extra or repeated file
    // still fails.
    expect(listed.sort()).toEqual([...holds].sort())
    for (const file of never) expect(listed).not.toContain(file)
  })

  it("leave out what the app's script brings", () => {
    for (const list of Object.values(files)) expect(list).not.toEqual(expect.arrayContaining(['./kit.js', './kit.css', './main.js']))
  })

  it('leave out a choice whose module no chunk holds', () => {
    // No chunk above holds a module for this choice, and the result is then no list at all, not an
    // empty one.
    expect(files['home.deliveryHomePage']).toBeUndefined()
  })
})

describe('the start script', () => {
  // The table has no `fr` entry and no home for every role, which the fallback cases below depend
  // on.
  const files = { es: ['./es.js'], en: ['./en.js'], 'home.stores': ['./stores.js', './stores.css'], 'home.homePage': ['./homePage.js'], 'home.delSelfPage': ['./delSelf.js'] }

  /** Runs the script on a page at `hash` whose storage holds `stored`, and lists the links it adds. */
  function preloads(stored: Record<string, string>, hash = '', storage: { getItem(key: string): string | null } = { getItem: (key) => stored[key] ?? null }): string[] {
    const links: Record<string, string>[] = []
    // Created elements are plain objects, so the properties the script sets on a link can be read
    // back once it is appended.
    const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } }
    // The script is source text. Its four browser globals become parameters of the new function,
    // so it sees these stubs and needs no DOM.
    new Function('localStorage', 'location', 'navigator', 'document', startScript(files))(storage, { hash }, { language: 'es-ES' }, document)
    // `as` is shown only when set: a script reads `modulepreload ./en.js`, a style sheet
    // `preload:style ./stores.css`.
    return links.map((link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.href}`)
  }

  it('preloads the language files alone when storage cannot be read', () => {
    // `getItem` throws here, so neither the language nor the user can be read; the script must
    // survive that and still preload a language.
    const refused = { getItem: () => { throw new Error('storage refused') } }
    expect(preloads({}, '', refused)).toEqual(['modulepreload ./es.js'])
  })

  // Language and home are settled separately: a broken, null or unknown user costs only the home
  // files, and a language without a table falls back to `es` while the home still loads. An empty
  // hash counts as the home, like `#/home`; `#/goodsList` does not.
  it.each([
    ['no session', {}, '', ['modulepreload ./es.js']],
    ['an owner on the home', { language: 'en', userInfo: '{"UserType":10}' }, '#/home', ['modulepreload ./en.js', 'modulepreload ./stores.js', 'preload:style ./stores.css']],
    ['a manager whose type is a string', { language: 'en', userInfo: '{"UserType":"11"}' }, '', ['modulepreload ./en.js', 'modulepreload ./homePage.js']],
    ['a self-employed courier', { language: 'en', userInfo: '{"UserType":14,"MarkoraOwnerID":0}' }, '', ['modulepreload ./en.js', 'modulepreload ./delSelf.js']],
    ['a stored user opening another screen', { language: 'en', userInfo: '{"UserType":10}' }, '#/goodsList', ['modulepreload ./en.js']],
    ['a role that has no home', { language: 'en', userInfo: '{"UserType":99}' }, '', ['modulepreload ./en.js']],
    ['a stored user that is not JSON', { language: 'en', userInfo: '{"UserType":1' }, '', ['modulepreload ./en.js']],
    ['a stored user that is JSON null', { language: 'en', userInfo: 'null' }, '', ['modulepreload ./en.js']],
    ['a language without a table', { language: 'fr', userInfo: '{"UserType":11}' }, '', ['modulepreload ./es.js', 'modulepreload ./homePage.js']],
  ])('with %s preloads the matching files only', (_case, stored, hash, expected) => {
    // The comparison covers order as well as content, so the language files must come before those
    // of the home.
    expect(preloads(stored, hash)).toEqual(expected)
  })
})
