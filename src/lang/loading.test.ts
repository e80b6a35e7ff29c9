/*
 * Exercises switching languages while tables are absent from memory. Tests delete a table, set
 * currentLanguage and watch the fetch land; the cleanup puts back what they removed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentLanguage, languageReady, loadTable, messageText, messageTables } from './index'
import { tableCode } from './loading'

/** Takes a table out of memory, as at a cold start before the after-paint fetch. */
function forget(code: 'en' | 'es' | 'zh'): void {
  // messageTables is the very object the loader fills, so the next loadTable has to fetch again.
  delete messageTables[code]
}

afterEach(async () => {
  // Loading comes first, so that the switch back to 'es' below takes effect at once.
  await Promise.all(['en', 'es', 'zh'].map((code) => loadTable(code)))
  currentLanguage.value = 'es'
})

describe('a language switch', () => {
  it('is immediate when the table is in memory', () => {
    currentLanguage.value = 'en'
    expect(currentLanguage.value).toBe('en')
    expect(messageText('common.yes')).toBe('Yes')
  })

  it('keeps the old language, never raw keys, until the new table is there', async () => {
    currentLanguage.value = 'en'
    forget('zh')
    currentLanguage.value = 'zh'
    expect(currentLanguage.value).toBe('en')
    expect(messageText('common.yes')).toBe('Yes')
    // Waits on the same pending fetch as the setter, whose callback was attached earlier and so
    // has already made the switch.
    await languageReady()
    expect(currentLanguage.value).toBe('zh')
    expect(messageText('common.yes')).not.toBe('common.yes')
    expect(messageText('common.yes')).not.toBe('Yes')
  })

  it('lets the later of two overlapping switches win', async () => {
    currentLanguage.value = 'es'
    forget('zh')
    currentLanguage.value = 'zh'
    currentLanguage.value = 'en'
    expect(currentLanguage.value).toBe('en')
    await loadTable('zh')
    // By now the callback of the 'zh' switch has run; it found 'en' wanted and did nothing.
    await Promise.resolve()
    expect(currentLanguage.value).toBe('en')
  })

  it('fetches nothing when set to the language in force, as the start does once its first texts are there', async () => {
    currentLanguage.value = 'en'
    forget('en')
    currentLanguage.value = 'en'
    // Lets pending callbacks run, so a fetch started by the assignment could show itself.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(messageTables.en).toBeUndefined()
    expect(currentLanguage.value).toBe('en')
  })

  it('fetches each table once however many ask at the same time', async () => {
    forget('en')
    const [a, b] = await Promise.all([loadTable('en'), loadTable('en')])
    // The second call finds the first one's promise still pending and shares it.
    expect(a).toBe(b)
    expect(messageTables.en).toBe(a)
  })
})

describe('the table a language reads from', () => {
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['zh', 'zh'],
    ['fr', 'es'],
    ['', 'es'],
    ['toString', 'es'],
  ])('%s reads from %s', (code, table) => {
    // 'toString' shows that only the loaders' own names count, not inherited ones.
    expect(tableCode(code)).toBe(table)
  })
})
