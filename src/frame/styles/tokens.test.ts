// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/*
 * The looks come from one place: components name the kit's variables and the app's tokens, never a
 * colour of their own, and every variable they name exists (a misspelt one silently falls back).
 */

const root = join(__dirname, '../../..')
const src = join(root, 'src')

function filesUnder(dir: string, ends: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path, ends)
    return ends.test(entry.name) ? [path] : []
  })
}

const tokensFile = join(src, 'frame/styles/tokens.css')
const tokens = readFileSync(tokensFile, 'utf8')
const declared = (css: string) => new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]))
const appTokens = declared(tokens)
const kitVariables = declared(filesUnder(join(root, 'node_modules/vant/es'), /\.css$/).map((file) => readFileSync(file, 'utf8')).join('\n'))
const components = filesUnder(src, /\.(vue|css)$/).filter((file) => file !== tokensFile)

/** The variables a file names through var(), less those it declares itself. */
function named(text: string): string[] {
  const own = declared(text)
  // A name completed at run time (`var(--app-tint-${tint})`) is checked through its own list below.
  return [...text.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]).filter((name) => !own.has(name) && !name.endsWith('-'))
}

describe('the looks of the components', () => {
  it('hold no literal hex colour', () => {
    const found = components.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b(?![\w-])/g)]
        .filter((match) => !/&#|href="#|to="#|#\/|#app/.test(match.input.slice(Math.max(0, match.index - 6), match.index + 2)))
        .map((match) => `${relative(src, file)}: ${match[0]}`),
    )
    expect(found).toEqual([])
  })

  it('name only variables that the kit or the tokens declare', () => {
    const unknown = components.flatMap((file) =>
      named(readFileSync(file, 'utf8'))
        .filter((name) => !(name.startsWith('--app-') ? appTokens.has(name) : kitVariables.has(name)))
        .map((name) => `${relative(src, file)}: ${name}`),
    )
    expect(unknown).toEqual([])
  })

  it('have a token for every tile tint', () => {
    const tints = [...readFileSync(join(src, 'frame/home/tint.ts'), 'utf8').matchAll(/'(\w+)'/g)].map((match) => match[1])
    expect(tints.length).toBeGreaterThan(0)
    expect(tints.filter((tint) => !appTokens.has(`--app-tint-${tint}`))).toEqual([])
  })

  it('set the brand through the kit, and a secondary grey of at least 4.5:1 on white', () => {
    expect(tokens).toMatch(/--van-primary-color:\s*var\(--app-brand\)/)
    const grey = /--van-text-color-2:\s*(#[0-9a-f]{6})/i.exec(tokens)?.[1]
    expect(grey).toBeDefined()
    const channel = (at: number) => {
      const c = parseInt(grey!.slice(at, at + 2), 16) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    }
    const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5)
    expect(1.05 / (luminance + 0.05)).toBeGreaterThanOrEqual(4.5)
  })
})
