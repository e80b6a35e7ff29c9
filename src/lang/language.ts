import { readText, storageKeys, writeText } from '../frame/core/storage'

/** The device's language tag, as the web view reports it. */
export function deviceLanguage(): string {
  return typeof navigator !== 'undefined' ? navigator.language || '' : ''
}

/**
 * The language code the user works in: the stored choice, else the device's language, cut before
 * its first "-" (es-MX gives es). When neither names a language, "es" is stored and returned. A code
 * the catalogue has no table for (fr) is returned as it is and not stored.
 */
export function getLanguage(): string {
  const source = readText(storageKeys.language) || deviceLanguage()
  const code = source.split('-')[0]
  if (!code) {
    writeText(storageKeys.language, 'es')
    return 'es'
  }
  return code
}
