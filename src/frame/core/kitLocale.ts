import { watch } from 'vue'
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import esES from 'vant/es/locale/lang/es-ES'
import zhCN from 'vant/es/locale/lang/zh-CN'
import { currentLanguage } from '../../lang'

const kitLocales = { en: ['en-US', enUS], es: ['es-ES', esES], zh: ['zh-CN', zhCN] } as const

/**
 * The control kit's own words (picker buttons, list and pull-to-refresh notices, dialog buttons)
 * follow the app's language; a language without a table gets the kit's Spanish, as the app's own texts do.
 */
export function followLanguageInKit(): void {
  watch(
    currentLanguage,
    (code) => {
      const [name, messages] = kitLocales[code as keyof typeof kitLocales] ?? kitLocales.es
      Locale.use(name, messages)
    },
    { immediate: true },
  )
}
