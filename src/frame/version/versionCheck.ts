import { currentLanguage, getLanguage } from '../../lang'
import { parsedAddress } from '../core/address'
import { device } from '../../platform'
import type { VersionAnswer } from '../endpoints'
import { frameApi } from '../frameApi'

export type { VersionAnswer }

interface DialogTexts {
  prefix: string
  confirm: string
  cancel: string
}

/** The dialog's own texts, by language; they are not part of the message catalogue. */
const dialogTexts: Record<string, DialogTexts> = {
  en: { prefix: 'The new version：', confirm: 'Confirm', cancel: 'Cancel' },
  es: { prefix: 'Nueva versión：', confirm: 'Confirmar', cancel: 'Cancelado' },
  zh: { prefix: '发现新版本：', confirm: '确定', cancel: '取消' },
}


function parts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim())
      return digits ? Number(digits[0]) : 0
    })
}

/**
 * Whether `installed` is older than `offered`, comparing the dot-separated parts as numbers
 * ("1.0.9" is older than "1.0.10"); missing parts count as 0.
 */
export function isOlderVersion(installed: string, offered: string): boolean {
  const a = parts(installed)
  const b = parts(offered)
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0
    const right = b[i] ?? 0
    if (left !== right) return left < right
  }
  return false
}

/** Only a TLS address is handed to the system browser; anything else is ignored. */
export function safeDownloadAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) return null
  const url = parsedAddress(address.trim())
  return url && url.protocol === 'https:' && url.hostname ? url.href : null
}

function openDownload(address: unknown): void {
  const safe = safeDownloadAddress(address)
  if (safe) device.openInBrowser(safe)
}

/**
 * Asks the server whether this app version is still current and offers the upgrade. `title`
 * replaces the default title ("new version" and the number) when it is not empty.
 */
export async function checkAppVersion(platform: string, title: string): Promise<void> {
  const texts = dialogTexts[currentLanguage.value] ?? dialogTexts.es
  const system = platform === 'Android' ? 0 : 1
  const installed = await device.appVersion()
  // A check the app makes on its own: when it fails, there is simply no offer to show.
  const outcome = await frameApi.version({ Language: getLanguage(), Version: installed, OperatingSystemType: system })
  if (!outcome.ok || !outcome.data || typeof outcome.data !== 'object') return
  const offer = outcome.data
  const offered = String(offer.Version ?? '')
  if (!offered || !isOlderVersion(String(installed ?? ''), offered) || Number(offer.IsUpdate) !== 1) return

  // Loaded only when an upgrade is offered, which keeps the sanitiser and the dialog out of the start.
  const [{ sanitizeHtml }, { showDialog, showConfirmDialog }] = await Promise.all([
    import('../utils/sanitize'),
    import('./upgradeDialog'),
  ])
  const options = {
    title: title || `${texts.prefix}v${offered}`,
    message: sanitizeHtml(offer.Description),
    allowHtml: true,
    messageAlign: 'left' as const,
    confirmButtonText: texts.confirm,
    className: 'version-dialog',
  }
  if (Number(offer.IsForce) === 1) {
    await showDialog(options)
    openDownload(offer.Download)
    return
  }
  try {
    await showConfirmDialog({ ...options, cancelButtonText: texts.cancel })
  } catch {
    return
  }
  openDownload(offer.Download)
}
