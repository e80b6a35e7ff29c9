/* The frame's endpoints with their answer types (free of side effects). */
import { get, post, put, type Paged } from './api/endpoint'
import type { User } from './core/user'
import type { PermissionMenu } from './rights/lookups'

export interface SignInAnswer {
  User?: User
  Token?: string
}

/** What the server says about the newest version for this phone's system. */
export interface VersionAnswer {
  Version?: string
  /** Markup of the release notes. */
  Description?: string
  Download?: string
  /** 1: an upgrade is offered at all. */
  IsUpdate?: number | string
  /** 1: the upgrade is forced (no cancel button). */
  IsForce?: number | string
}

/** The terms a user accepts: at registration, on the Me tab and when the owner's home asks for them. */
export interface Provision {
  ID?: number | string
  ProvisionContent?: string
}

/** The owner's and member's home counters. */
export interface HomeTotals {
  MarkoraTotal?: unknown
  MarkoraGoodsSKUTotal?: unknown
  OrderTotal?: unknown
  IsForceProtocol?: unknown
}

/** The manager's home figures. */
export interface ManagerFigures {
  UnConfirmOrderTotal?: unknown
  NotEvaluateTotal?: unknown
  UnConfirmOrderReturnTotal?: unknown
  OrderTodayTotal?: unknown
  OrderSaleTodayMoneyTotal?: unknown
  FavoriteTotal?: unknown
  FavoriteTodayTotal?: unknown
}

/** A row of a shop's order list. */
export interface ShopOrderRow {
  OrderID: number | string
  CreateTime?: string | null
  OrderCode?: string | null
  GoodsNum?: number | null
  MoneySymbol?: string | null
  Amount?: number | string | null
  /** Order status: 1 and 2 picked up, 6 completed, 8 paid lead to the ticket. */
  Status?: number | null
  [field: string]: unknown
}

export interface ShopOrdersAnswer extends Paged<ShopOrderRow, 'MarkoraOrderList'> {
  WaitConfirmNum?: number
  ConfirmNum?: number
  CanceNum?: number
}

export interface VolumeRow {
  Date: string
  OrderTotal: number
  OrderSaleMoneyTotal: number
}

export interface VolumeAnswer {
  List?: VolumeRow[]
  AllOrderTotal?: number
  AllOrderSaleMoneyTotal?: number
}

/** A page of a courier's deliveries; the rows are read with care by the courier homes. */
export interface CourierOrdersAnswer {
  MarkoraOrderList?: unknown
  TotalPage?: number
  WaitDeliveryNum?: number
  InDeliveryNum?: number
  CompletedNum?: number
}

/** Sign-in, session, registration and recovery, version, homes, courier homes and their reports. */
export const frameEndpoints = {
  signIn: post<SignInAnswer>('/api/V1/User/Login'),
  token: get<{ Token?: string }>('/api/V1/User/Token'),
  signOut: post('/api/V1/User/Logout'),
  /** A member's rights tree, read at sign-in. */
  groupTree: get<{ List?: PermissionMenu[] }>('/api/V3/Markora/MarkoraSystemGroupMenuList/{id}'),

  register: post('/api/V3/User/Register'),
  /** Mails a recovery code. */
  sendEmailCode: get('/api/V1/User/SendEmail'),
  resetPassword: post('/api/V1/User/ForgetPassWord'),
  terms: get<{ Provision?: Provision | null }>('/api/V1/User/RegistrationAgreement'),
  agreeTerms: post('/api/V3/User/AgreeProtocol'),
  version: get<VersionAnswer>('/api/V3/User/Version'),

  ownerTotals: get<HomeTotals>('/api/V3/Statistics/HomeTotal'),
  managerTotals: get<ManagerFigures>('/api/V4/Statistics/ManageHomeTotal'),
  /** The shop category tree alone (no shop's pairs), kept by the owner's home for the shop screens. */
  categoryTree: get<{ CategoryList?: unknown }>('/api/V1/Markora/0/Category'),
  shopOrders: get<ShopOrdersAnswer>('/api/V4/Order'),
  salesVolume: get<VolumeAnswer>('/api/V1/Statistics/OrderSalesVolumeList'),

  /** A courier's deliveries of one tab (`Status`, `Page`), with the count of every tab. */
  courierOrders: get<CourierOrdersAnswer>('/api/V3/DeliveryStaff/{id}/MarkoraOrderList'),
  courierPoints: get<Record<string, unknown>>('/api/V3/DeliveryStaff/{id}/OrderPointList'),
  takeGoods: put<Record<string, never>>('/api/V3/Order/{id}/TakeGoods'),
  workStatus: put('/api/V3/DeliveryStaff/{id}/DeliveryStaffWorkStatus'),
  /** The in-transit position report. */
  deliveryLocation: post('/api/V3/DeliveryStaff/{id}/SetDeliveryLocation'),
  /** The self-employed courier's availability report. */
  workLocation: post('/api/V3/DeliveryStaff/{id}/SetWorkDeliveryLocation'),
}
