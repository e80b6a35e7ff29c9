/*
 * Which menu of the rights tree each route of the API needs, as the platform checks it: a member
 * (a sub-account whose rights come from its group) is refused every read and write of a menu its
 * group does not hold. Owners hold every right; managers and couriers are checked by the routes
 * themselves (their own shops, their own deliveries). The one check is `memberMayCall`.
 */
import type { Endpoint } from '../src/frame/api/endpoint'
import { accountEndpoints, phoneEndpoints } from '../src/account/endpoints'
import { serviceEndpoints } from '../src/account/service/endpoints'
import { walletEndpoints } from '../src/account/wallet/endpoints'
import { catalogueEndpoints, goodsSheetEndpoints, saleEndpoints, shelfEndpoints } from '../src/catalogue/endpoints'
import { courierEndpoints } from '../src/courier/endpoints'
import { courierProfileEndpoints } from '../src/courier/profile/endpoints'
import { courierWalletEndpoints } from '../src/courier/wallet/endpoints'
import { frameEndpoints } from '../src/frame/endpoints'
import { marketingEndpoints } from '../src/marketing/endpoints'
import { orderingEndpoints } from '../src/ordering/endpoints'
import { deliveryEndpoints } from '../src/shops/delivery/endpoints'
import { qrEndpoints, shopEndpoints } from '../src/shops/endpoints'
import { packageEndpoints } from '../src/shops/payment/endpoints'
import { shopSheetEndpoints } from '../src/shops/sheets/endpoints'
import { staffEndpoints } from '../src/staff/endpoints'

/**
 * What a route asks of a member: `open` for every signed-in user (the session, the person's own
 * account, reference lists), `staff` for routes of managers and couriers that no member's group can
 * hold, else the menus of which the member's group must hold one.
 */
export type RouteRight = 'open' | 'staff' | readonly string[]

const SHOPS = 'home/storeManagement'
const GOODS = 'home/goodManagement'
const ORDERS = 'home/orderManagement'
const REVIEWS = 'home/evaluation'
const STOCK = 'home/skuManagement'
const REPORT = 'home/report'
const WALLET = ['home/zMoney', 'my/transfer'] as const
const INVOICES = 'my/ticker'

type Table = Record<string, Endpoint<unknown>>

/** Every endpoint of a table but those named, with one right. */
function all(table: Table, right: RouteRight, except: (keyof Table)[] = []): [Endpoint<unknown>, RouteRight][] {
  return Object.entries(table)
    .filter(([name]) => !except.includes(name))
    .map(([, endpoint]) => [endpoint, right])
}

const entries: [Endpoint<unknown>, RouteRight][] = [
  // The session, the person's own account and phone, and the lists every form reads.
  ...all(frameEndpoints, 'open', ['ownerTotals', 'managerTotals', 'shopOrders', 'salesVolume', 'courierOrders', 'courierPoints', 'takeGoods', 'workStatus', 'deliveryLocation', 'workLocation']),
  [frameEndpoints.ownerTotals, ['home']],
  [frameEndpoints.managerTotals, 'staff'],
  [frameEndpoints.shopOrders, [ORDERS]],
  [frameEndpoints.salesVolume, [REPORT, ORDERS]],
  ...all(accountEndpoints, 'open'),
  ...all(phoneEndpoints, 'open'),
  // The person's notices, the help centre and feedback; the reports need the report menu.
  ...all(serviceEndpoints, 'open', ['salesRanking', 'favoriteRanking', 'followers']),
  [serviceEndpoints.salesRanking, [REPORT]],
  [serviceEndpoints.favoriteRanking, [REPORT]],
  [serviceEndpoints.followers, [REPORT]],

  // The couriers' own routes.
  [frameEndpoints.courierOrders, 'staff'],
  [frameEndpoints.courierPoints, 'staff'],
  [frameEndpoints.takeGoods, 'staff'],
  [frameEndpoints.workStatus, 'staff'],
  [frameEndpoints.deliveryLocation, 'staff'],
  [frameEndpoints.workLocation, 'staff'],
  ...all(courierEndpoints, 'staff'),
  ...all(courierProfileEndpoints, 'staff'),
  ...all(courierWalletEndpoints, 'staff'),

  // Shops, their settings, sheets and packages.
  ...all(shopEndpoints, [SHOPS], ['list', 'categories', 'areas']),
  // Every home screen that picks a shop reads the list.
  [shopEndpoints.list, ['home']],
  [shopEndpoints.categories, ['home']],
  [shopEndpoints.areas, 'open'],
  ...all(deliveryEndpoints, [SHOPS]),
  ...all(qrEndpoints, [SHOPS]),
  ...all(shopSheetEndpoints, [SHOPS]),
  ...all(packageEndpoints, [SHOPS], ['balance', 'ownerBill', 'addOwnerBill', 'saveOwnerBill', 'applyBill']),
  [packageEndpoints.balance, [SHOPS, ...WALLET]],
  [packageEndpoints.ownerBill, [INVOICES]],
  [packageEndpoints.addOwnerBill, [INVOICES]],
  [packageEndpoints.saveOwnerBill, [INVOICES]],
  [packageEndpoints.applyBill, [SHOPS, INVOICES]],

  // Products, their sale in shops, shelves and stock.
  ...all(catalogueEndpoints, [GOODS], ['tagList', 'addTag', 'tag', 'changeTag', 'deleteTag']),
  [catalogueEndpoints.tagList, [GOODS]],
  [catalogueEndpoints.addTag, ['home/goodManagement/tag']],
  [catalogueEndpoints.tag, ['home/goodManagement/tag']],
  [catalogueEndpoints.changeTag, ['home/goodManagement/tag']],
  [catalogueEndpoints.deleteTag, ['home/goodManagement/tag']],
  ...all(goodsSheetEndpoints, [GOODS]),
  ...all(saleEndpoints, [GOODS, SHOPS], ['stockDetail', 'saveStock']),
  [saleEndpoints.stockDetail, [STOCK, GOODS]],
  [saleEndpoints.saveStock, [STOCK, GOODS]],
  ...all(shelfEndpoints, [GOODS, SHOPS]),

  // Orders, returns, reviews and the counter sale.
  ...all(orderingEndpoints, [ORDERS], ['sales', 'reviews', 'reply', 'reviewTotals', 'serviceRanking', 'deliveryRanking', 'saleGoods', 'saleOrder', 'createReceipt']),
  [orderingEndpoints.sales, [REPORT, ORDERS]],
  [orderingEndpoints.reviews, [REVIEWS]],
  [orderingEndpoints.reply, [REVIEWS]],
  [orderingEndpoints.reviewTotals, [REVIEWS]],
  [orderingEndpoints.serviceRanking, [REVIEWS, REPORT]],
  [orderingEndpoints.deliveryRanking, [REVIEWS, REPORT]],
  [orderingEndpoints.saleGoods, [ORDERS, SHOPS]],
  [orderingEndpoints.saleOrder, [ORDERS, SHOPS]],
  [orderingEndpoints.createReceipt, [ORDERS, SHOPS]],

  // Promotions, discounts and adverts.
  ...all(marketingEndpoints, ['home/activityManagement/promotion'], ['discounts', 'saveDiscounts', 'adverts', 'saveAdvert', 'advertShops', 'advertGoods', 'advertChosen', 'advert']),
  [marketingEndpoints.discounts, ['home/activityManagement/discount']],
  [marketingEndpoints.saveDiscounts, ['home/activityManagement/discount']],
  ...(['adverts', 'saveAdvert', 'advertShops', 'advertGoods', 'advertChosen', 'advert'] as const).map(
    (name): [Endpoint<unknown>, RouteRight] => [marketingEndpoints[name], ['home/activityManagement/adverting']],
  ),

  // Groups, members, managers and delivery staff.
  ...all(staffEndpoints, ['home/permission'], ['groupTree', 'members', 'member', 'addMember', 'editMember', 'deleteMember', 'memberStatus', 'managers', 'manager', 'addManager', 'editManager', 'deleteManager', 'managerStatus', 'couriers', 'addCourier', 'courier', 'editCourier', 'deleteCourier', 'courierStatus', 'courierShopChoices', 'setCourierShops', 'shopCouriers']),
  // A member reads its own group's tree at sign-in (the route refuses any other group).
  [staffEndpoints.groupTree, 'open'],
  ...(['members', 'member', 'addMember', 'editMember', 'deleteMember', 'memberStatus'] as const).map((name): [Endpoint<unknown>, RouteRight] => [staffEndpoints[name], ['home/memberList']]),
  ...(['managers', 'manager', 'addManager', 'editManager', 'deleteManager', 'managerStatus'] as const).map(
    (name): [Endpoint<unknown>, RouteRight] => [staffEndpoints[name], ['home/storeManagement/manager']],
  ),
  ...(['couriers', 'addCourier', 'courier', 'editCourier', 'deleteCourier', 'courierStatus', 'courierShopChoices', 'setCourierShops'] as const).map(
    (name): [Endpoint<unknown>, RouteRight] => [staffEndpoints[name], ['home/deliveryManagement']],
  ),
  // The order desk picks a courier among the shop's.
  [staffEndpoints.shopCouriers, [ORDERS, 'home/deliveryManagement']],

  // The owner's wallet, bank account, invited shops and their activations.
  ...all(walletEndpoints, [...WALLET], ['buyPackage', 'upgradeable', 'specialPackage']),
  [walletEndpoints.upgradeable, [SHOPS, ...WALLET]],
  [walletEndpoints.specialPackage, [SHOPS, ...WALLET]],
  [walletEndpoints.buyPackage, [SHOPS]],
]

const routeKey = (e: Pick<Endpoint<unknown>, 'method' | 'path'>) => `${e.method} ${e.path}`

function sameRight(a: RouteRight, b: RouteRight): boolean {
  return typeof a === 'string' || typeof b === 'string' ? a === b : a.length === b.length && a.every((menu) => b.includes(menu))
}

/** The right of each API route (method and path template), one entry per route. */
export const routeRights: ReadonlyMap<string, RouteRight> = (() => {
  const rights = new Map<string, RouteRight>()
  for (const [endpoint, right] of entries) {
    if (endpoint.server === 'upload') continue
    const key = routeKey(endpoint)
    const known = rights.get(key)
    // Two areas may declare one route; they must not ask different rights of it.
    if (known && !sameRight(known, right)) throw new Error(`${key} is given two different rights`)
    rights.set(key, right)
  }
  return rights
})()

interface Matcher {
  method: string
  pattern: RegExp
  /** Variable segments: a route with fewer wins over one that also matches, as the router's literal routes do. */
  variables: number
  right: RouteRight
}

const matchers: Matcher[] = [...routeRights].map(([key, right]) => {
  const [method, path] = key.split(' ')
  const variables = (path.match(/\{\w+\}/g) ?? []).length
  const source = path
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+')
  return { method, pattern: new RegExp(`^${source}/?$`, 'i'), variables, right }
})

/** The right of the route a request goes to, or undefined for a route nobody declared. */
export function rightOf(method: string, path: string): RouteRight | undefined {
  let best: Matcher | undefined
  for (const matcher of matchers) {
    if (matcher.method !== method || !matcher.pattern.test(path)) continue
    if (!best || matcher.variables < best.variables) best = matcher
  }
  return best?.right
}

/** Whether a member whose group holds `held` may call the route; a route without an entry is refused. */
export function memberMayCall(method: string, path: string, held: readonly string[]): boolean {
  const right = rightOf(method, path)
  if (right === undefined || right === 'staff') return false
  if (right === 'open') return true
  return right.some((menu) => held.includes(menu))
}
