// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { companionMoves, isPlaced, layoutOf, pascalName, planMoves, rewrite, unresolved } from './tools/placeComponents.ts'

/**
 * Holds the app's component files to their naming and placement rules, then tries the functions
 * behind those rules on small made-up trees. The first suite lists `src` once, while the tests are
 * collected, and its three tests share the layout derived from that list. The second suite needs
 * no disk: paths and file texts are literals, and a lookup stands in for reading a file. Its cases
 * follow the order of a move: name, plan, companion tests, rewritten paths, and last the paths
 * left unresolved.
 */
const root = fileURLToPath(new URL('./', import.meta.url))

describe('component files of the app', () => {
  // The recursive listing holds folders as well as files, relative to `src`. Prefix and slash
  // replacement turn `shop\a.vue` into `src/shop/a.vue`, the form that the patterns and the
  // planner's paths use on every platform.
  const files = readdirSync(`${root}src`, { recursive: true, encoding: 'utf8' }).map((path) => `src/${path.replaceAll('\\', '/')}`)
  const layout = layoutOf(files, (path) => readFileSync(`${root}${path}`, 'utf8'))
  const { routed } = layout
  const components = files.filter(isPlaced)

  it('a route table names components that exist', () => {
    // Comparing the leftover paths with an empty list, not a count, makes a failure print the
    // offending files.
    expect([...routed].filter((path) => !files.includes(path))).toEqual([])
  })

  it('a routed component lies in screens/, every other one in widgets/, each named in PascalCase', () => {
    const misplaced = components.filter((path) => {
      const folder = routed.has(path) ? 'screens' : 'widgets'
      // Only the end of the path is tied down, so the folder may sit at any depth but must be the
      // direct parent. A routed `src/shop/screens/GoodsList.vue` passes; `sku-line.vue` fails in
      // either folder.
      return !new RegExp(`/${folder}/[A-Z][A-Za-z0-9]*\\.vue$`).test(path)
    })
    expect(misplaced).toEqual([])
  })

  it('every component file lies where the placing script would put it', () => {
    expect(planMoves(layout)).toEqual([])
  })
})

describe('placing component files', () => {
  // Capitals already there survive, a hyphen goes and the letter after it is raised: `sku-line`
  // gives `SkuLine`, `MITPay` stays.
  it.each([
    ['goodsList', 'GoodsList'],
    ['MITPay', 'MITPay'],
    ['tuikuan', 'Tuikuan'],
    ['sku-line', 'SkuLine'],
    ['mOrdersDetail', 'MOrdersDetail'],
  ])('%s is named %s', (stem, name) => {
    expect(pascalName(stem)).toBe(name)
  })

  // Both import styles of a route table are covered, lazy and static. `payForm.vue` is imported by
  // a test alone, which must not make it a screen.
  const tables = {
    'src/shop/routes.ts': "export const r = [{ component: () => import('./goodsList.vue') }]",
    'src/shop/payment/routes.ts': "import PayOk from './payOk.vue'\nexport const r = [{ component: PayOk }]",
    'src/shop/payment/payForm.test.ts': "import PayForm from './payForm.vue'",
  }
  // The tables' own paths join the file list so that the layout can find them; a file without an
  // entry reads as empty text.
  const plan = (files: string[], tables: Record<string, string>) =>
    planMoves(layoutOf([...files, ...Object.keys(tables)], (path) => tables[path] ?? ''))

  it('puts screens and widgets of an area and of a part with its own endpoints in their folders', () => {
    // `payment` has an `endpoints.ts` and keeps its own folders, while `sale` has none, so
    // `skuLine.vue` goes up to the widgets of `shop`.
    const files = ['src/shop/goodsList.vue', 'src/shop/sale/skuLine.vue', 'src/shop/payment/endpoints.ts', 'src/shop/payment/payOk.vue', 'src/shop/payment/payForm.vue']
    expect(plan(files, tables)).toEqual([
      { from: 'src/shop/goodsList.vue', to: 'src/shop/screens/GoodsList.vue' },
      { from: 'src/shop/sale/skuLine.vue', to: 'src/shop/widgets/SkuLine.vue' },
      { from: 'src/shop/payment/payOk.vue', to: 'src/shop/payment/screens/PayOk.vue' },
      { from: 'src/shop/payment/payForm.vue', to: 'src/shop/payment/widgets/PayForm.vue' },
    ])
  })

  it('leaves a placed tree, the root component and test fixtures as they are', () => {
    const placed = ['src/shop/screens/GoodsList.vue', 'src/shop/widgets/SkuLine.vue', 'src/frame/App.vue', 'src/test/Probe.vue']
    expect(plan(placed, { 'src/shop/routes.ts': "import('./screens/GoodsList.vue')" })).toEqual([])
  })

  it('keeps apart two components that would share a name, even told apart only by case', () => {
    // `Stores` is already taken, so the newcomer gets its folder's name in front. Where both
    // rivals have yet to move, as with `row` and `Row`, both are prefixed.
    const files = ['src/shop/widgets/Stores.vue', 'src/shop/home/stores.vue', 'src/shop/list/row.vue', 'src/shop/card/Row.vue']
    expect(plan(files, {})).toEqual([
      { from: 'src/shop/home/stores.vue', to: 'src/shop/widgets/HomeStores.vue' },
      { from: 'src/shop/list/row.vue', to: 'src/shop/widgets/ListRow.vue' },
      { from: 'src/shop/card/Row.vue', to: 'src/shop/widgets/CardRow.vue' },
    ])
  })

  it('moves a test named after its component with it', () => {
    const moves = [{ from: 'src/shop/goodsList.vue', to: 'src/shop/screens/GoodsList.vue' }]
    expect(companionMoves(['src/shop/goodsList.vue', 'src/shop/goodsList.test.ts', 'src/shop/rules.test.ts'], moves)).toEqual([
      { from: 'src/shop/goodsList.test.ts', to: 'src/shop/screens/GoodsList.test.ts' },
    ])
  })

  const moved = new Map([
    ['src/shop/goodsList.vue', 'src/shop/screens/GoodsList.vue'],
    ['src/shop/sale/skuLine.vue', 'src/shop/widgets/SkuLine.vue'],
    ['src/base/widgets/loadingMore.vue', 'src/base/widgets/LoadingMore.vue'],
  ])
  // Holds the old paths, not the new ones: links are resolved against the tree as it was before
  // the move.
  const present = new Set([...moved.keys(), 'src/shop/rules.ts', 'src/shop/row.css', 'src/shop/index.ts', 'src/base/widgets/MyHeader.vue'])

  it.each([
    ['an import of a moved component', 'src/shop/index.ts', "export { default } from './sale/skuLine.vue'", "export { default } from './widgets/SkuLine.vue'"],
    ['a path from the project folder', 'vite.config.ts', "home: '/src/shop/goodsList.vue',", "home: '/src/shop/screens/GoodsList.vue',"],
    ['a path through the source alias', 'e2e/a.ts', 'import("@/base/widgets/loadingMore.vue")', 'import("@/base/widgets/LoadingMore.vue")'],
    ['a mock with a query', 'src/shop/a.test.ts', "vi.mock('./goodsList.vue?raw')", "vi.mock('./screens/GoodsList.vue?raw')"],
    ['a component looked up by its name', 'src/shop/a.test.ts', "w.findComponent({ name: 'loadingMore' })", "w.findComponent({ name: 'LoadingMore' })"],
    ['a name in prose beside the text', 'src/shop/README.md', '- `goodsList.vue`: the list', '- `screens/GoodsList.vue`: the list'],
    ['a path to a file that did not move', 'src/shop/a.ts', "import x from './rules'", "import x from './rules'"],
    ['text that is no path', 'src/shop/a.ts', "const a = './nowhere.vue'", "const a = './nowhere.vue'"],
  ])('rewrites %s', (_, at, text, expected) => {
    // The path is passed twice, as old and new place, because the file holding the text stays put;
    // only its targets move.
    expect(rewrite(text, at, at, moved, present)).toBe(expected)
  })

  it("rewrites a moved component's own paths from its new place", () => {
    const text = [
      "import Row from './sale/skuLine.vue'",
      "import { rule } from './rules'",
      "import LoadingMore from '../base/widgets/loadingMore.vue'",
      "import MyHeader from '../base/widgets/MyHeader.vue'",
      '<style scoped src="./row.css"></style>',
    ].join('\n')
    // Links are resolved from the old folder and written from the new one, so even the unmoved
    // `rules.ts` changes from `./rules` to `../rules`.
    expect(rewrite(text, 'src/shop/goodsList.vue', 'src/shop/screens/GoodsList.vue', moved, present).split('\n')).toEqual([
      "import Row from '../widgets/SkuLine.vue'",
      "import { rule } from '../rules'",
      "import LoadingMore from '../../base/widgets/LoadingMore.vue'",
      "import MyHeader from '../../base/widgets/MyHeader.vue'",
      '<style scoped src="../row.css"></style>',
    ])
  })

  it('finds the component paths a rewrite missed', () => {
    const text = [
      "import A from './screens/GoodsList.vue'",
      "import B from './goodsList.vue?raw'",
      "const c = '/src/shop/gone.vue'",
      "import('./rules')",
      "include: ['src/**/*.vue', 'src/made/Up.vue']",
    ].join('\n')
    // Here the set is the tree after the move, so the old `./goodsList.vue` counts as missed.
    const present = new Set(['src/shop/screens/GoodsList.vue', 'src/shop/rules.ts'])
    // Misses come back as written but without their query. `src/made/Up.vue` is not reported, and
    // its folder is absent from the last set, unlike `src/shop` of the reported `gone.vue`.
    expect(unresolved(text, 'src/shop/routes.ts', present, new Set(['src', 'src/shop', 'src/shop/screens']))).toEqual(['./goodsList.vue', '/src/shop/gone.vue'])
  })
})
