import { describe, expect, it } from 'vitest'
import en from './en'
import sp from './sp'
import zh from './zh'
import type { MessageTable } from './types'

const files = import.meta.glob<MessageTable>(['./en/*.ts', './sp/*.ts', './zh/*.ts', '!./*/index.ts'], {
  eager: true,
  import: 'default',
})
const languages = { en, sp, zh }
type Folder = keyof typeof languages

function keysOf(table: MessageTable): string[] {
  return Object.entries(table)
    .flatMap(([name, value]) => (typeof value === 'string' ? [name] : Object.keys(value).map((entry) => `${name}.${entry}`)))
    .sort()
}

/** The area tables of one language folder, by area name. */
function areaTables(folder: Folder): Map<string, MessageTable> {
  const prefix = `./${folder}/`
  return new Map(
    Object.entries(files)
      .filter(([path]) => path.startsWith(prefix))
      .map(([path, table]) => [path.slice(prefix.length, -'.ts'.length), table]),
  )
}

describe('the area tables', () => {
  const english = areaTables('en')

  it.each(['sp', 'zh'] as const)('are the same files in %s as in English', (folder) => {
    expect([...areaTables(folder).keys()].sort()).toEqual([...english.keys()].sort())
  })

  it.each([...english.keys()])('%s holds the same keys in every language', (area) => {
    const wanted = keysOf(english.get(area)!)
    expect(keysOf(areaTables('sp').get(area) ?? {})).toEqual(wanted)
    // Only Chinese has a text for result code 105.
    expect(keysOf(areaTables('zh').get(area) ?? {}).filter((key) => key !== 'response.105')).toEqual(wanted)
  })

  it.each(Object.keys(languages) as Folder[])('are all merged into the %s table, each key from one area', (folder) => {
    const parts = [...areaTables(folder).values()].map(keysOf)
    const union = parts.flat().sort()
    expect(new Set(union).size).toBe(union.length)
    expect(keysOf(languages[folder])).toEqual(union)
  })
})

/** Every text of a table with its key, nested ones as `area.key`. */
function textsOf(table: MessageTable): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [[name, value] as [string, string]] : Object.entries(value).map(([entry, text]) => [`${name}.${entry}`, text] as [string, string]),
  )
}

describe('the English and Spanish texts', () => {
  const chinese = /[\u3400-\u9fff]/
  // The news placeholder's title stays in Chinese in every language.
  const chineseEverywhere = new Set(['askTitle'])
  it.each([
    ['en', /\S\s+(the|a|an|of|to|and|or|for|with|by|is|be|your|this|from|at|as|not)\s*$/i],
    ['sp', /\S\s+(el|la|los|las|de|del|al|y|o|para|con|en|por|un|una|que|su|se)\s*$/i],
  ] as const)('in %s are written out: no Chinese left in, no sentence cut after a small word', (folder, cut) => {
    const faulty = textsOf(languages[folder]).filter(([key, text]) => (chinese.test(text) && !chineseEverywhere.has(key)) || cut.test(text))
    expect(faulty).toEqual([])
  })
})

describe('every text', () => {
  // A doubled space shows as a gap in the line, and an edge space shifts a label off its column.
  it.each(Object.keys(languages) as Folder[])('in %s has single spaces between words and none at its edges', (folder) => {
    const faulty = textsOf(languages[folder]).filter(([, text]) => / {2}|^\s|\s$/.test(text))
    expect(faulty).toEqual([])
  })
})
