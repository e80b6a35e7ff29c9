import { getLanguage } from '../../lang/language'

export { getLanguage }

/** The text of the current language among a few written in code; any other language gets `other`. */
export function byLanguage(texts: { zh: string; en: string; other: string }): string {
  const code = getLanguage()
  if (code === 'zh') return texts.zh
  if (code === 'en') return texts.en
  return texts.other
}
