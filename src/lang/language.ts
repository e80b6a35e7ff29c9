import { readText, storageKeys } from '../frame/core/storage'

/** The device's language tag, as the web view reports it. */
export function deviceLanguage(): string {
  return typeof navigator !== 'undefined' ? navigator.language || '' : ''
}

/**
 * The language the user works in: the stored choice, else the device language's code (the part
 * before the first "-"). May be a code the catalogue has no table for, or empty.
 */
export function getLanguage(): string {
  const stored = readText(storageKeys.language)
  if (stored) return stored
  return deviceLanguage().split('-')[0]
}
