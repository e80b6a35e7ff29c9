import type { RouteLocationNamedRaw } from 'vue-router'
import type { MessageKey } from '../../lang'
import type { SecondCode, TopCode } from '../rights/codes'
import { to } from '../router/nav'
import type { Tint } from './tint'

/*
 * The ways the homes, the tab bar and the couriers' side menu lead into the app's screens. Each names
 * its screen by route name, so the type checker holds it to the route table; the menu codes beside
 * them are the server's and stay as it sends them.
 */

type OwnerCounter = 'MarkoraTotal' | 'MarkoraGoodsSKUTotal' | 'OrderTotal'

export interface OwnerTile {
  to: RouteLocationNamedRaw
  /** The right that shows the tile to a member. */
  code: SecondCode<'home'>
  label: MessageKey
  icon: string
  tint: Tint
  counter?: OwnerCounter
}

/** Every tile of the owner's home in its order; a member sees those its rights grant, an owner all. */
export const ownerTiles: readonly OwnerTile[] = [
  { to: to('storesList'), code: 'storeManagement', label: 'index.stores', icon: 'shop-o', tint: 'orange', counter: 'MarkoraTotal' },
  { to: to('goodsList'), code: 'goodManagement', label: 'index.goods', icon: 'goods-collect-o', tint: 'blue', counter: 'MarkoraGoodsSKUTotal' },
  { to: to('orders'), code: 'orderManagement', label: 'index.orders', icon: 'orders-o', tint: 'green', counter: 'OrderTotal' },
  { to: to('bonus'), code: 'zMoney', label: 'zmoney', icon: 'gem-o', tint: 'amber' },
  { to: to('comoders'), code: 'evaluation', label: 'index.commoders', icon: 'comment-o', tint: 'violet' },
  { to: to('salesSort'), code: 'activityManagement', label: 'index.play', icon: 'fire-o', tint: 'red' },
  { to: to('sku'), code: 'skuManagement', label: 'index.sku', icon: 'todo-list-o', tint: 'cyan' },
  { to: to('dataCharts'), code: 'report', label: 'index.charts', icon: 'chart-trending-o', tint: 'indigo' },
  { to: to('deliveryList'), code: 'deliveryManagement', label: 'del', icon: 'logistics', tint: 'teal' },
  { to: to('permission'), code: 'permission', label: 'quanxian', icon: 'lock', tint: 'brown' },
  { to: to('memberList'), code: 'memberList', label: 'guanliyuan', icon: 'manager-o', tint: 'rust' },
]

/** The screens the owner's home may open besides its tiles: the shop and product editors. */
export const ownerEditors: readonly RouteLocationNamedRaw[] = [
  to('addStores'),
  to('editStores', { cityId: 0 }),
  to('addGoods'),
  to('editGoods', { goodsId: 0, skuId: 0 }),
]

type ManagerBadge = 'UnConfirmOrderTotal' | 'NotEvaluateTotal' | 'UnConfirmOrderReturnTotal'

export interface ManagerLink {
  key: string
  label: MessageKey
  icon: string
  tint: Tint
  to: RouteLocationNamedRaw
  badge?: ManagerBadge
}

/**
 * The address a home's scanner returns to: the app's root, which leads to the home. The scanner's own
 * rule takes it as this text.
 */
export const homeRoot = '/'

/**
 * The manager's home for the shop `shopId`: its rows of order links, its other links, the charts it
 * opens and the screen its scanner hands a code to.
 */
export function managerLinks(shopId: string): {
  orders: ManagerLink[][]
  others: ManagerLink[]
  charts: RouteLocationNamedRaw
  deal: RouteLocationNamedRaw
  scan: RouteLocationNamedRaw
} {
  return {
    orders: [
      [
        { key: 'pending', label: 'common.willDeal', icon: 'pending-payment', tint: 'orange', to: to('managerOrders', { select: 0 }), badge: 'UnConfirmOrderTotal' },
        { key: 'finished', label: 'common.deal', icon: 'completed', tint: 'green', to: to('managerOrders', { select: 1 }) },
        { key: 'cancelled', label: 'cancel', icon: 'close', tint: 'grey', to: to('managerOrders', { select: 2 }) },
      ],
      [
        { key: 'reviews', label: 'manager.replyManager', icon: 'comment-o', tint: 'violet', to: to('managerComoders'), badge: 'NotEvaluateTotal' },
        { key: 'returns', label: 'tuikuan', icon: 'replay', tint: 'red', to: to('tuikuan'), badge: 'UnConfirmOrderReturnTotal' },
      ],
    ],
    others: [
      { key: 'sale', label: 'manager.sale', icon: 'cart-o', tint: 'blue', to: to('managerSale') },
      { key: 'delivery', label: 'del', icon: 'logistics', tint: 'teal', to: to('managerDelivery', { cityId: shopId }) },
    ],
    charts: to('managerCharts', { cityId: shopId }),
    // The order desk's detail, fetched ahead for the first order opened from the lists.
    deal: to('mOrdersDetail', { orderId: 0 }),
    scan: to('managerScanOrders'),
  }
}

export interface Tab {
  index: number
  text: MessageKey
  icon: string
  to: RouteLocationNamedRaw
  code: TopCode
}

/** The tab bar's tabs; a user sees some of them (see `MyTabber.vue`), each keeping its index. */
export const tabTable: readonly Tab[] = [
  { index: 0, text: 'myTabber.home', icon: 'home-o', to: to('home'), code: 'home' },
  { index: 1, text: 'myTabber.supplier', icon: 'medal-o', to: to('supplier'), code: 'supplier' },
  { index: 2, text: 'myTabber.school', icon: 'newspaper-o', to: to('school'), code: 'school' },
  { index: 3, text: 'myTabber.my', icon: 'user-o', to: to('userCenter'), code: 'my' },
]

/** Where each courier home sends a courier without a bound phone, and the screen its scanner hands a code to. */
export const courierHomeLinks = {
  employed: { bind: to('deliveryBindPhone'), scan: to('deliveryOrderScan') },
  self: { bind: to('delSelfBindData'), scan: to('delSelfOrderScan') },
} as const satisfies Record<string, { bind: RouteLocationNamedRaw; scan: RouteLocationNamedRaw }>

export interface SideCell {
  key: MessageKey
  to?: RouteLocationNamedRaw
  /** The version cell shows a value and leads nowhere; the sign-out cell signs out. */
  kind?: 'version' | 'signOut'
}

/** Tells the shared account screens that a courier opened them, so they lead back to the courier's home. */
const courierQuery = { isDelivery: 'true' }

/** The employed courier's side menu, top to bottom. */
export const employedCourierCells: readonly SideCell[] = [
  { key: 'index.commoders', to: to('deliveryComoder') },
  { key: 'index.changePassword', to: to('changePwd', {}, courierQuery) },
  { key: 'changePhone', to: to('deliveryChangePhone', {}, courierQuery) },
  { key: 'index.language', to: to('languages', {}, courierQuery) },
  { key: 'myTabber.my', to: to('userInfo', {}, courierQuery) },
  { key: 'type', kind: 'version' },
  { key: 'storePhone', to: to('phone', { num: 2 }) },
  { key: 'index.loggout', kind: 'signOut' },
]

/** The self-employed courier's side menu, top to bottom. */
export const selfEmployedCourierCells: readonly SideCell[] = [
  { key: 'index.commoders', to: to('delSelfComoder') },
  { key: 'changePhone', to: to('delSelfChangePhone') },
  { key: 'myMoney', to: to('delSelfCard') },
  { key: 'changeCarType', to: to('delSelfSelectCar') },
  { key: 'changeAddress', to: to('selectAddress') },
  { key: 'index.changePassword', to: to('changePassword') },
  { key: 'index.language', to: to('setLanguage') },
  { key: 'userAgreement', to: to('delSelfAgree') },
  { key: 'myTabber.my', to: to('delSelfUserInfo') },
  { key: 'type', kind: 'version' },
  { key: 'storePhone', to: to('phone', { num: 2 }) },
  { key: 'index.loggout', kind: 'signOut' },
]
