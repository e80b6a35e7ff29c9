/* The owner's wallet, bank account and invited shops, with their answer types (free of side effects). */
import { get, post, put, type Paged } from '../../frame/api/endpoint'
import type { BankAccountRecord, CommissionRecord, InvitedShop, InviteDetailAnswer, WithdrawApplyInfo, WithdrawRecord } from './records'

/** The totals of the wallet home. */
export interface CommissionTotal {
  BalanceMoney?: unknown
  CashableMoney?: unknown
  FreezeCashableMoney?: unknown
  ActiveShop?: unknown
  AddShop?: unknown
  ExpireShop?: unknown
  NExpireShop?: unknown
  InviteActivateShop?: unknown
}

/** The credits an owner earned by invitations. */
export interface ActivationTotal {
  InviteActivateShop?: unknown
  UnuseActivateShopNum?: unknown
  UpgradeLimitNum?: unknown
}

export const walletEndpoints = {
  totals: get<CommissionTotal>('/api/V3/Markora/CommissionTotal'),
  summary: get<WithdrawApplyInfo>('/api/V3/Markora/ApplyWithdraw'),
  withdraw: post('/api/V3/Markora/ApplyWithdraw'),
  /** Moves withdrawable money into the currency balance. */
  recharge: post('/api/V3/Markora/AccountRecharge'),
  movements: get<Paged<CommissionRecord>>('/api/V1/Markora/Commission'),
  withdrawals: get<Paged<WithdrawRecord>>('/api/V3/Markora/Withdraw'),

  bankAccount: get<{ MarkoraOwnerAccount?: BankAccountRecord | null }>('/api/V1/User/MarkoraOwnerAccount'),
  addBankAccount: post('/api/V1/User/MarkoraOwnerAccount'),
  /** The account changed is named by the parameter `OwnerAccountID`. */
  changeBankAccount: put('/api/V1/User/MarkoraOwnerAccount'),

  invited: get<Paged<InvitedShop>>('/api/V1/Markora/Invite'),
  invitedShop: get<InviteDetailAnswer>('/api/V1/Markora/Invite/{id}'),
  activationTotal: get<ActivationTotal>('/api/V1/Markora/InviteActivateShopTotal'),
  activatedShops: get<Paged<InvitedShop>>('/api/V1/Markora/InviteActivateShop'),
  creditRecord: get<Paged<InvitedShop>>('/api/V1/Markora/ActivateShopUseRecord'),
  upgradeable: get<Paged<InvitedShop>>('/api/V3/Markora/AllowSpecialPackageMarkoraList'),
  specialPackage: get<{ PackageService?: Record<string, unknown> | null }>('/api/V3/Markora/{id}/PackageServiceDetail'),
  /** The package purchase; the upgrade sends `Month` 0 and pays nothing. */
  buyPackage: post('/api/V1/Markora/{id}/ShopPackageServiceBuy'),
}
