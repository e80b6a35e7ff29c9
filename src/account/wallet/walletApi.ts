import { at } from '../../frame/api/endpoint'
import { road, type CallOptions } from '../../frame/api/road'
import type { Cents } from '../../frame/core/money'
import { amountNumber } from './amount'
import { bankBody, type BankTexts } from './bankForm'
import { walletEndpoints as ep } from './endpoints'

type Id = number | string
const loader: CallOptions = { loader: true }

/** One typed function per endpoint of the owner's wallet, bank account and invited shops. */
export const walletApi = {
  /** The home holds its own loader, which closes on time even without an answer. */
  totals: () => road.get(ep.totals),
  summary: () => road.get(ep.summary),
  /** Amounts go as JSON numbers, whatever the field handed over. */
  withdraw: (amount: Cents) => road.post(ep.withdraw, { ApplyMoney: amountNumber(amount) }),
  recharge: (amount: Cents) => road.post(ep.recharge, { RechargeMoney: amountNumber(amount) }),
  movements: (Page: number) => road.get(ep.movements, { Page }, loader),
  withdrawals: (Page: number) => road.get(ep.withdrawals, { Page }, loader),

  bankAccount: (options: CallOptions) => road.get(ep.bankAccount, {}, options),
  addBankAccount: (texts: BankTexts) => road.post(ep.addBankAccount, bankBody(texts), loader),
  /** The id names the account as a request parameter; '' when none was read. */
  changeBankAccount: (id: number | '', texts: BankTexts) => road.put(ep.changeBankAccount, bankBody(texts), loader, { OwnerAccountID: id }),

  invited: (InviteType: number, Page: number) => road.get(ep.invited, { InviteType, Page }, loader),
  invitedShop: (id: Id) => road.get(at(ep.invitedShop, id)),
  activationTotal: () => road.get(ep.activationTotal, {}, loader),
  activatedShops: (Page: number) => road.get(ep.activatedShops, { Page }, loader),
  creditRecord: (Page: number) => road.get(ep.creditRecord, { Page }, loader),
  upgradeable: (Page: number) => road.get(ep.upgradeable, { Page }, loader),
  specialPackage: (shop: Id) => road.get(at(ep.specialPackage, shop), { PlatformFeeID: 0 }),
  upgrade: (shop: Id, PlatformFeeID: number) => road.post(at(ep.buyPackage, shop), { PlatformFeeID, Month: 0 }, loader),
}
