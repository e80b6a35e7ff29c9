/*
 * Switches the app's language and reads the kit's confirm word; fr and pt expect the Spanish one.
 */
import { nextTick } from 'vue'
import { Locale } from 'vant'
import { currentLanguage } from '../../lang'
import { followLanguageInKit } from './kitLocale'

describe("the kit's own words", () => {
  it.each([
    ['en', 'Confirm'],
    ['es', 'Confirmar'],
    ['zh', '确认'],
    ['fr', 'Confirmar'],
    ['pt', 'Confirmar'],
  ])('follow the language %s', async (code, confirm) => {
    followLanguageInKit()
    currentLanguage.value = code
    // The watcher runs after the change, not during it.
    await nextTick()
    expect(Locale.messages().confirm).toBe(confirm)
  })
})
