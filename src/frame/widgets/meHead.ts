import { device } from '../../platform'
import { imageOr } from '../api/apiConfig'
import { readText, storageKeys } from '../core/storage'
import defaultAvatar from './defaultAvatar.svg'

/** The picture at the head of the Me tab and the courier's menu: the stored avatar, or the default one. */
export function storedAvatarUrl(): string {
  const stored = readText(storageKeys.avater)
  return stored !== 'null' ? imageOr(stored, defaultAvatar) : defaultAvatar
}

/** Asks the device for the installed version and hands it on as "v1.2.3" while `alive()`; nothing when unknown. */
export function readAppVersion(show: (text: string) => void, alive: () => boolean): void {
  device.appVersion().then(
    (number: unknown) => {
      if (alive() && number !== null && number !== undefined && String(number) !== '') show(`v${String(number)}`)
    },
    (error: unknown) => console.warn('app version not known', error),
  )
}
