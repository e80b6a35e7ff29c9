import { del, get, post, put, type Paged } from '../../frame/api/endpoint'

/*
 * The endpoints of packages, their payment, the payment records and the invoice data, with the
 * shapes their answers are documented to have. Every field is read through guards all the same.
 * The payment and the card-link call go to the payment host.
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
  packageList: get<PackageListAnswer>('/api/V3/Markora/{id}/PackageServiceList'),
  buy: post<{ ServiceOrderID?: number; GoodsSKUNum?: number; FeeTotalPrice?: number | string }>('/api/V1/Markora/{id}/ShopPackageServiceBuy'),
  waitPay: get<Paged<ServiceOrderRow>>('/api/V1/Markora/ShopPackageServiceWaitPay'),
  deleteOrder: del('/api/V1/Markora/{id}/ShopPackageServicePay'),
  balance: get<{ BalanceMoney?: number | string }>('/api/V1/Markora/Balance'),
  platformAccounts: get<{ List?: PlatformAccount[] }>('/api/V1/Markora/PlatformAccount'),
  pay: post<PayAnswer>('/api/V2/Markora/ShopPackageServicePay', { server: 'pay' }),
  /** Answers a bare list of order ids. */
  changePayType: post<unknown>('/api/V3/Markora/{payId}/ChangePayType'),
  cardLink: get<{ PayLink?: string }>('/api/V2/Markora/GetMITPayLink', { server: 'pay' }),
  payRecords: get<Paged<unknown>>('/api/V2/Markora/ShopPackageServicePayRecord'),
  receipt: get<ReceiptAnswer>('/api/V2/Markora/ShopPackageServicePayRecord/{payId}'),
  ownerBill: get<{ OwnerBill?: Record<string, unknown> }>('/api/V3/User/MarkoraOwnerBill'),
  addOwnerBill: post('/api/V3/User/MarkoraOwnerBill'),
  /** Changes the invoice data named by the parameter `BillID`. */
  saveOwnerBill: put('/api/V3/User/MarkoraOwnerBill'),
  applyBill: post('/api/V3/Markora/ApplyBill'),
}
