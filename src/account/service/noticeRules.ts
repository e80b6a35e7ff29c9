import { asList, asNumber, asRecord, asText } from '../../frame/api/read'

/** A notice as the centre shows it. */
export interface Notice {
  AddTime: string
  title: string
  content: string
  type: number
  /** The record the notice is about: for the package kinds, the shop. */
  relation: number
}

export function readNotices(value: unknown): Notice[] {
  return asList(value).map((entry) => {
    const row = asRecord(entry)
    return {
      AddTime: asText(row.AddTime),
      title: asText(row.NotificationTitle),
      content: asText(row.NotificationContent),
      type: asNumber(row.NotificationType, Number.NaN),
      relation: asNumber(row.RelationID, Number.NaN),
    }
  })
}

/** Whether the user may renew packages from the centre: everybody but a member without the shops menu. */
export function renewRight(member: boolean, shopsMenuGranted: boolean): boolean {
  return !member || shopsMenuGranted
}

/** The shop whose package a notice renews, when it is a package notice the user may act on; else null. */
export function renewShop(notice: Notice, right: boolean): number | null {
  if (!right || (notice.type !== 1 && notice.type !== 2)) return null
  return Number.isSafeInteger(notice.relation) && notice.relation > 0 ? notice.relation : null
}
