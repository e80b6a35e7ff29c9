/*
 * Holds the English, Spanish and Chinese tables against each other, then checks that messageText
 * gives their texts back as written. The imported tables are flattened to dotted keys for
 * comparing, while messageText reads the copies kept by the loading module. Its answers follow
 * currentLanguage, which is state shared by the tests. Those that read a text right after a switch
 * need that table in memory beforehand, since otherwise the setter waits for a fetch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import en from './en'
import sp from './sp'
import zh from './zh'
import { currentLanguage, dynamicKey, initLanguage, messageText } from './index'
import type { MessageTable } from './types'

/**
 * Grouped texts get the dotted name messageText takes apart again: { common: { yes: 'Yes' } }
 * becomes 'common.yes' with 'Yes'. One inner loop is enough because MessageTable allows no deeper
 * nesting.
 */
function flatten(table: MessageTable): Map<string, string> {
  const keys = new Map<string, string>()
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') keys.set(name, value)
    else for (const [entry, text] of Object.entries(value)) keys.set(`${name}.${entry}`, text)
  }
  return keys
}

/**
 * Named by language code, not by folder (es for sp), so a name from here can be assigned to
 * currentLanguage as it is.
 */
const tables = { en: flatten(en), es: flatten(sp), zh: flatten(zh) }
/**
 * Sorted because languages may place them in a different order; a name used twice counts twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

afterEach(() => {
  currentLanguage.value = 'es'
})

describe('the three tables', () => {
  it('hold the same keys, apart from response.105 which only Chinese has', () => {
    const english = [...tables.en.keys()].sort()
    expect([...tables.es.keys()].sort()).toEqual(english)
    // The one allowed extra key is filtered out here and pinned by the two checks below, so it can
    // neither vanish from Chinese nor slip into English.
    expect([...tables.zh.keys()].filter((k) => k !== 'response.105').sort()).toEqual(english)
    expect(tables.zh.has('response.105')).toBe(true)
    expect(tables.en.has('response.105')).toBe(false)
  })

  it('give every key the same placeholders in every language', () => {
    // Collecting the keys makes a failure list every mismatch at once. The lookups rely on all
    // three tables holding the English keys.
    const mismatched = [...tables.en.keys()].filter((key) => {
      const wanted = placeholders(tables.en.get(key)!)
      return !['es', 'zh'].every((l) => JSON.stringify(placeholders(tables[l as 'es' | 'zh'].get(key)!)) === JSON.stringify(wanted))
    })
    expect(mismatched).toEqual([])
  })

  it('never hold a text that could be taken for a missed key, nor code 107', () => {
    for (const table of Object.values(tables)) {
      // A miss comes back as its own key, such as 'response.107', so a real text containing
      // 'response.' could not be told from one.
      expect([...table.entries()].filter(([, text]) => text.includes('response.'))).toEqual([])
      expect(table.has('response.107')).toBe(false)
      expect([...table.values()].filter((text) => text === '')).toEqual([])
    }
  })

  it('know 73 result codes in English and Spanish and 74 in Chinese', () => {
    const codes = (table: Map<string, string>) => [...table.keys()].filter((k) => k.startsWith('response.')).length
    // Chinese counts one more for response.105. A result code added to all three tables has to
    // raise all three numbers.
    expect([codes(tables.en), codes(tables.es), codes(tables.zh)]).toEqual([73, 73, 74])
  })

  it('name keys with ASCII letters and digits only, in at most two levels', () => {
    // messageText splits at the first dot only, so a second dot would end up inside the entry's
    // name.
    const bad = [...tables.en.keys()].filter((key) => !/^[A-Za-z0-9]+(\.[A-Za-z0-9]+)?$/.test(key))
    expect(bad).toEqual([])
  })
})

describe('messageText', () => {
  it.each([
    ['en', 'Welcome AnaRuiz'],
    ['es', 'Bienvenido AnaRuiz'],
    ['zh', '欢迎AnaRuiz'],
  ])('fills the welcome in %s', (language, text) => {
    currentLanguage.value = language
    expect(messageText('common.welcomeDianzhu', { name: 'AnaRuiz' })).toBe(text)
  })

  it('fills several placeholders and leaves the rest of the text alone', () => {
    for (const language of ['en', 'zh']) {
      currentLanguage.value = language
      const raw = messageText('uploadSave')
      const filled = messageText('uploadSave', { success: 3, fail: 2 })
      // replace with a string pattern fills the first match only, so this expectation needs each
      // placeholder to stand once in the text.
      expect(filled).toBe(raw.replace('{success}', '3').replace('{fail}', '2'))
    }
  })

  it.each(['en', 'es'])('writes the month count right before its word in %s', (language) => {
    currentLanguage.value = language
    expect(messageText('useMonth', { month: 6 })).toMatch(/^6\S/)
  })

  it('yields the key for a missing entry and never asks another language', () => {
    currentLanguage.value = 'zh'
    expect(messageText('response.105')).toBe('重复删除')
    for (const language of ['en', 'es']) {
      currentLanguage.value = language
      expect(messageText('response.105')).toBe('response.105')
    }
    for (const language of ['en', 'es', 'zh']) {
      currentLanguage.value = language
      expect(messageText('response.107')).toBe('response.107')
      expect(messageText(dynamicKey('nosuchkey'))).toBe('nosuchkey')
      expect(messageText(dynamicKey('common.nosuch'))).toBe('common.nosuch')
      // 'common' names a group, not a text, so the key itself comes back; 'toString' below must
      // not reach the method every object inherits.
      expect(messageText(dynamicKey('common'))).toBe('common')
      expect(messageText(dynamicKey('toString'))).toBe('toString')
    }
  })

  it('gives every text as its table writes it, line breaks and all', () => {
    for (const [language, table] of Object.entries(tables)) {
      currentLanguage.value = language
      // Without args the text is returned before any placeholder is replaced, so braces must
      // survive too.
      for (const [key, text] of table) expect(messageText(dynamicKey(key))).toBe(text)
    }
  })

  it.each(['fr-FR', 'pt-BR'])('shows the Spanish texts for a device in %s, keeps its code, and follows a change of language', (device) => {
    // Being configurable lets the next case define it again. The device language counts only while
    // no choice is stored, because getLanguage reads the storage first.
    Object.defineProperty(navigator, 'language', { value: device, configurable: true })
    initLanguage()
    // The code stays 'fr' or 'pt' while tableCode sends the lookup to the 'es' table.
    expect(currentLanguage.value).toBe(device.slice(0, 2))
    expect(messageText('loginTitle')).toBe(tables.es.get('loginTitle'))
    expect(messageText(dynamicKey('no.suchKey'))).toBe('no.suchKey')
    localStorage.setItem('language', 'en')
    initLanguage()
    expect(messageText('common.yes')).toBe('Yes')
    currentLanguage.value = 'zh'
    expect(messageText('common.yes')).toBe(tables.zh.get('common.yes'))
  })

  it('falls back to Spanish when neither a stored nor a device language is known', () => {
    Object.defineProperty(navigator, 'language', { value: '', configurable: true })
    initLanguage()
    expect(currentLanguage.value).toBe('es')
  })
})
