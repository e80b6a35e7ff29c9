/** A message table: top-level texts and groups of texts, two levels at most. */
type MessageGroup = Record<string, string>
export type MessageTable = Record<string, string | MessageGroup>

/** The languages the catalogue holds tables for. */
export type LanguageCode = 'en' | 'es' | 'zh'
