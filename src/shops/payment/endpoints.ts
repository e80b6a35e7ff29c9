import { endpoint, type Paged } from '../../frame/api/endpoint'
import { paths } from '../../frame/api/paths'

/*
 * The endpoints of packages, their payment, the payment records and the invoice data, with the
 * shapes their answers are documented to have. Every field is read through guards all the same.
 * The payment and the card-link call go to the payment host; `payApi.ts` completes them.
 */

interface PackageListAnswer {
  FeeList?: unknown[]
  MonthList?: unknown[]
  CurrentFeeService?: { PlatformFeeID?: number; IsUseActivateShop?: number | string }
}

interface ServiceOrderRow {
  ServiceOrderID?: number
  MarkoraID?: number
  MarkoraName?: string
  PackName?: string
  PackageMonths?: number
  FeeTotalPrice?: number | string
}

export interface PlatformAccount {
  ID?: number
  BankName?: string
  BankAccountFuntion?: string
  BankAccount?: string
}

interface PayAnswer {
  PayLink?: string
  PayID?: number
}

interface ReceiptAnswer {
  PayInfo?: unknown
  ServiceOrderList?: ServiceOrderRow[]
  BillRecordInfo?: Record<string, unknown>
}

export const packageEndpoints = {
  /** Completed as at(packageList, MarkoraID, 'PackageServiceList'). */
  packageList: endpoint<PackageListAnswer>('/api/V3/Markora/'),
  /** Completed as at(buy, MarkoraID, 'ShopPackageServiceBuy'). */
  buy: endpoint<{ ServiceOrderID?: number; GoodsSKUNum?: number; FeeTotalPrice?: number | string }>('/api/V1/Markora/'),
  waitPay: endpoint<Paged<ServiceOrderRow>>(paths.packageServicePay),
  /** Completed as at(deleteOrder, MarkoraID, 'ShopPackageServicePay'). */
  deleteOrder: endpoint<unknown>('/api/V1/Markora/'),
  balance: endpoint<{ BalanceMoney?: number | string }>('/api/V1/Markora/Balance'),
  platformAccounts: endpoint<{ List?: PlatformAccount[] }>(paths.getPlatformAccount),
  /** On the payment host. */
  pay: endpoint<PayAnswer>('/api/V2/Markora/ShopPackageServicePay'),
  /** Completed as at(changePayType, PayID, 'ChangePayType'); answers a bare list of order ids. */
  changePayType: endpoint<unknown>('/api/V3/Markora/'),
  /** On the payment host. */
  cardLink: endpoint<{ PayLink?: string }>('/api/V2/Markora/GetMITPayLink'),
  payRecords: endpoint<Paged<unknown>>(paths.servicePayRecord),
  /** Completed as at(receipt, PayID). */
  receipt: endpoint<ReceiptAnswer>(paths.servicePayRecord),
  ownerBill: endpoint<{ OwnerBill?: Record<string, unknown> }>(paths.addTicker),
  applyBill: endpoint<unknown>(paths.applyBill),
  areas: endpoint<{ AreaList?: { ID?: number; AreaName?: string }[] }>(paths.getArea),
}
