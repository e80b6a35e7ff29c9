/* The self-employed courier's wallet and bank account, with their answer types (free of side effects). */
import { get, post, put, type Paged } from '../../frame/api/endpoint'
// Types only: nothing of the account area is loaded, so the stand-in can read this table too.
import type { BankAccountRecord, CommissionRecord, WithdrawApplyInfo, WithdrawRecord } from '../../account'

export const courierWalletEndpoints = {
  summary: get<WithdrawApplyInfo>('/api/V3/DeliveryStaff/{id}/ApplyWithdraw'),
  withdraw: post('/api/V3/DeliveryStaff/{id}/ApplyWithdraw'),
  /** Addressed without the courier: the server knows whose movements they are. */
  movements: get<Paged<CommissionRecord>>('/api/V3/DeliveryStaff/Commission'),
  withdrawals: get<Paged<WithdrawRecord>>('/api/V3/DeliveryStaff/{id}/Withdraw'),
  bankAccount: get<{ DeliveryStaffAccount?: BankAccountRecord | null }>('/api/V3/DeliveryStaff/{id}/DeliveryStaffAccount'),
  addBankAccount: post('/api/V3/DeliveryStaff/{id}/DeliveryStaffAccount'),
  /** The account changed is named by the parameter `DeliveryStaffAccountID`. */
  changeBankAccount: put('/api/V3/DeliveryStaff/{id}/DeliveryStaffAccount'),
}
