import { UserType } from '../frame/core/user'
import { isMember } from '../frame/rights/lookups'
import type { RouteLocationNamedRaw } from 'vue-router'
import { to } from '../frame/router/nav'
import type { MessageKey } from '../lang'

/** The three rights of the top menu `my` that decide cells of the Me tab. */
interface MeRights {
  transfer: boolean
  ticker: boolean
  bindPhone: boolean
}

type MeCellKind = 'link' | 'invite' | 'version' | 'signOut'

export interface MeCell {
  /** The message key of the cell's title; also names the cell in tests. */
  key: MessageKey
  kind: MeCellKind
  /** Where a link cell leads. */
  to?: RouteLocationNamedRaw
}

/**
 * The cells of the Me tab, top to bottom, for a user of `userType`. Owners and members see the
 * phone, bank and invoice cells only with their right; the invitation code and feedback are the
 * owner's; the shop QR code is the manager's.
 */
export function meCells(userType: unknown, rights: MeRights, phoneBound: boolean): MeCell[] {
  const type = Number(userType)
  const owner = type === UserType.owner
  const ownerOrMember = owner || isMember({ UserType: type })
  const cells: MeCell[] = []
  if (ownerOrMember && rights.bindPhone) {
    cells.push(
      phoneBound
        ? { key: 'changePhone', kind: 'link', to: to('userChangePhone') }
        : { key: 'bindPhone', kind: 'link', to: to('userBindPhone') },
    )
  }
  if (ownerOrMember && rights.transfer) cells.push({ key: 'index.transfer', kind: 'link', to: to('transfromCount') })
  if (ownerOrMember && rights.ticker) cells.push({ key: 'ticker', kind: 'link', to: to('ticker') })
  cells.push({ key: 'index.changePassword', kind: 'link', to: to('changePwd') })
  cells.push({ key: 'index.language', kind: 'link', to: to('languages') })
  if (owner) cells.push({ key: 'index.invite', kind: 'invite' })
  cells.push({ key: 'userAgreement', kind: 'link', to: to('userAgreement') })
  cells.push({ key: 'type', kind: 'version', to: to('appQr') })
  if (type === UserType.manager) cells.push({ key: 'storeqr', kind: 'link', to: to('userQr') })
  if (owner) cells.push({ key: 'feedback', kind: 'link', to: to('feedback') })
  cells.push({ key: 'storePhone', kind: 'link', to: to('phone', { num: 1 }) })
  cells.push({ key: 'index.loggout', kind: 'signOut' })
  return cells
}

/** The name the Me tab shows for the user: the stored display name, or the platform's name. */
export function meName(nickName: string): string {
  return nickName.trim() === '' ? 'Zolvan' : nickName
}
