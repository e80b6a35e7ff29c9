import { at } from '../../frame/api/endpoint'
import { road, type CallOptions } from '../../frame/api/road'
import type { Cents } from '../../frame/core/money'
import { storedUser } from '../../frame/core/user'
import { amountNumber, bankBody, type BankTexts } from '../../account'
import { courierWalletEndpoints as ep } from './endpoints'

const loader: CallOptions = { loader: true }
/** The signed-in courier, whose wallet every path but the movements names. */
const me = () => String(storedUser().DeliveryStaffID ?? 0)

/** One typed function per endpoint of the courier's wallet. */
export const courierWalletApi = {
  /** The wallet home keeps zeros and no account when the summary fails: nothing is told. */
  summary: () => road.get(at(ep.summary, me()), {}, { quiet: true }),
  withdraw: (amount: Cents) => road.post(at(ep.withdraw, me()), { ApplyMoney: amountNumber(amount) }),
  movements: (Page: number) => road.get(ep.movements, { Page }, loader),
  withdrawals: (Page: number) => road.get(at(ep.withdrawals, me()), { Page }, loader),
  bankAccount: () => road.get(at(ep.bankAccount, me()), {}, { quiet: true }),
  addBankAccount: (texts: BankTexts) => road.post(at(ep.addBankAccount, me()), bankBody(texts), loader),
  /** The id names the account as a request parameter. */
  changeBankAccount: (id: number | '', texts: BankTexts) =>
    road.put(at(ep.changeBankAccount, me()), bankBody(texts), loader, { DeliveryStaffAccountID: id }),
}
