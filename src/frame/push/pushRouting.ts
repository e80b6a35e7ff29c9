import type { RouteLocationNamedRaw, Router } from 'vue-router'
import { device, type PushNotice } from '../../platform'
import { readText, sessionKeys, storageKeys, writeSessionText } from '../core/storage'
import { storedUser, UserType } from '../core/user'
import { to } from '../router/nav'

/** The notice's `type`, as a number; numeric text counts, anything else is no type. */
export function noticeType(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

function hasId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/**
 * Where a tapped notice of `type` leads the user of `userType`. `receiptFor` is the user type that
 * gets the receipt and the notification list under the service that delivered the notice.
 */
function noticeTarget(type: number | null, id: unknown, userType: unknown, receiptFor: number): RouteLocationNamedRaw | null {
  if (type === 2 && userType === UserType.manager) return to('managerOrders', { select: 0 })
  if (userType !== receiptFor) return null
  if (type === 4) return hasId(id) ? to('zolvanInfo', {}, { id: String(id), path: 'true' }) : null
  if (type === 0 || type === 5 || type === 6) return to('notificationList')
  return null
}

function go(router: Router, target: RouteLocationNamedRaw | null): void {
  if (!target) return
  router.push(target).catch(() => {
    // a refused navigation leaves the app where it was
  })
}

/** The body of a notice of the first service: JSON text on Android, an object on iOS. */
function bodyOf(extras: Record<string, unknown>): Record<string, unknown> {
  const body = extras.body
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
}

/** A tapped notice of the first service: for shop managers and shop owners. */
function routeJPush(router: Router, notice: PushNotice): void {
  if (!notice.tapped) return
  const extras = notice.extras ?? {}
  const user = storedUser()
  const type = noticeType(extras.type)
  const id = type === 4 ? bodyOf(extras).id : undefined
  go(router, noticeTarget(type, id, user.UserType, UserType.owner))
}

/** A notice of the second service: for shop managers and sub-account members, acted on when tapped. */
function routeFcm(router: Router, notice: PushNotice): void {
  if (!readText(storageKeys.userInfo)) return
  const extras = notice.extras ?? {}
  if (!(notice.tapped || extras.wasTapped === true)) {
    console.log('Notification was received in foreground', JSON.stringify(extras))
    return
  }
  const user = storedUser()
  go(router, noticeTarget(noticeType(extras.type), extras.id, user.UserType, UserType.member))
}

/** Listeners of the notice service that are in place from load on. Gives the means to remove them. */
export function listenAtLoad(router: Router): () => void {
  const offNotice = device.onPushNotice('jpush', (notice) => {
    try {
      routeJPush(router, notice)
    } catch {
      // a malformed notice is dropped
    }
  })
  const offMessage = device.onPushMessage(() => {
    try {
      if (device.platform() === 'Android') device.setBadge(0)
    } catch {
      // the badge is cosmetic
    }
  })
  return () => {
    offNotice()
    offMessage()
  }
}

/** Callbacks of the other notice service, subscribed at device-ready. Gives the means to remove them. */
export function subscribeAtReady(router: Router): () => void {
  const keep = (token: string) => {
    if (!token) return
    // Without session storage sign-in sends an empty token.
    writeSessionText(sessionKeys.fcmToken, token)
  }
  const offToken = device.onPushToken(keep)
  void device.pushToken().then(keep, () => {})
  const offNotice = device.onPushNotice('fcm', (notice) => {
    try {
      routeFcm(router, notice)
    } catch {
      // a malformed notice is dropped
    }
  })
  return () => {
    offToken()
    offNotice()
  }
}
