// @vitest-environment node
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { edgeRules } from './eslint.config.js'

/* The lint rules that keep the areas' edges, run over a small tree of areas of their own. */
const root = fileURLToPath(new URL('./tools/edges/', import.meta.url))

async function problems(file: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [edgeRules(root)], ignore: false })
  const [result] = await eslint.lintFiles([`src/${file}`])
  return result.messages.map((message) => message.ruleId ?? message.message)
}

describe('area edges', () => {
  it.each([
    ['catalogue/throughIndex.ts', []],
    ['catalogue/crossing.ts', ['import-x/no-restricted-paths']],
    ['catalogue/cycleA.ts', ['import-x/no-cycle']],
  ])('%s: %j', async (file, expected) => {
    expect(await problems(file)).toEqual(expected)
  })
})
