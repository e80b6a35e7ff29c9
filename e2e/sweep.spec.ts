import { expect, test } from './fixtures'
import { countTimers, layoutFaults, visit, type LayoutFault } from './layout'
import { resetStandin, settled, signInAs } from './support'
import type { Store } from '../standin/store'
import { courierOrders } from '../standin/routes/ordering'

/*
 * Every screen of every role on a 375px phone in each language: no word split inside, no text cut or
 * spilling out of its box, no tap target under 44x44 px. The screens are opened in one page, one after
 * the other, as the user who reaches them.
 */

test.use({ viewport: { width: 375, height: 740 } })
// Each test signs in afresh against its own worker's stand-in, so they may share the workers.
test.describe.configure({ mode: 'parallel' })
test.beforeEach(async ({ page }) => resetStandin(page))

/** A screen a role reaches: its path, or how to make it from the ids of the seeded world. */
type Path = string | ((store: Store) => string)
/** A screen, or a screen with what a tap on `tap` opens over it (a picker, a sheet). */
type Screen = Path | { at: Path; tap: string }

/**
 * The `!` here and in the helpers below rests on the seeded world having at least one such row;
 * with an empty list the test stops with a type error.
 */
const shop = (store: Store) => store.shops[0]!.MarkoraID
/**
 * Gives two path segments, product and SKU, and the SKU is looked up by that product so the pair
 * belongs together. Product 12 with SKU 34 would give "12/34".
 */
const good = (store: Store) => {
  const first = store.goods[0]!
  return `${first.GoodsID}/${store.skus.find((row) => row.GoodsID === first.GoodsID)!.GoodsSKUID}`
}
/**
 * The order is looked up within the shop that `shop` returns, because the order detail path names
 * both and they have to agree.
 */
const order = (store: Store) => store.orders.find((row) => row.MarkoraID === shop(store))!.OrderID
const group = (store: Store) => store.groups[0]!.SystemGroupID
const member = (store: Store) => store.members[0]!.OwnerSecondaryID
const courier = (store: Store) => store.couriers[0]!.DeliveryStaffID
const promotion = (store: Store) => store.promotions[0]!.ID
const advert = (store: Store) => store.adverts[0]!.ID
/**
 * Order and delivery record come from the same row, so the failed-delivery paths that hold both
 * stay consistent. `staff` picks whose deliveries are searched; without one for that id the read
 * fails.
 */
const delivered = (store: Store, staff: number) => {
  const found = courierOrders(store).find((row) => row.DeliveryStaffID === staff)!
  return { order: found.OrderID, record: found.DeliveryRecordID }
}

/**
 * Shared by the owner, manager and courier lists, so a path added here is swept for all three.
 */
const accountScreens: Screen[] = [
  '/userCenter', '/userInfo', '/changePwd', '/userAgreement', '/languages', '/notification', '/feedback', '/school', '/school/function/list',
  '/function/search', '/customerPhone/1', '/userBindPhone', '/userChangePhone',
]

/**
 * The screens run in this order and are cut by position, so an entry added in the middle moves
 * later ones into another part. Screens with a `tap` are listed besides their plain path, because
 * the bare screen and what opens over it are judged separately.
 */
const ownerScreens: Screen[] = [
  '/home',
  // shops
  '/storesList', (s) => `/storesDetail/${shop(s)}`, '/addStores', (s) => `/editStores/${shop(s)}`, (s) => `/storesOrder/${shop(s)}`,
  (s) => `/stores/package/${shop(s)}/1`, '/stores/payList', (s) => `/storeqr/${shop(s)}/Shop`, '/storesUpload', (s) => `/setDeliveryTime/${shop(s)}`,
  { at: (s: Store) => `/setDeliveryTime/${shop(s)}`, tap: '[data-day="1"]' }, { at: '/addStores', tap: '[data-field=categories]' },
  '/record', '/ticker', '/addTicker', '/adPay/list', '/adPay/record', '/zolvanInfo',
  // catalogue
  '/goodsList', '/addGoods', (s) => `/editGoods/${good(s)}`, { at: (s: Store) => `/editGoods/${good(s)}`, tap: '[data-test=goods-skus]' }, (s) => `/goodsDetail/${good(s)}`, (s) => `/goods/sale/${good(s)}`, (s) => `/storesGoods/${shop(s)}`,
  (s) => `/stores/select/${good(s)}`, (s) => `/stores/saleGoodList/${shop(s)}`, '/goods/selectStores/0', '/sku', (s) => `/skuDetail/${good(s)}`, '/home/search',
  '/sku/search', '/label', '/addLabel', (s) => `/editLabel/${s.goodsTags[0]!.TagID}`, '/GoodUpload',
  // ordering
  '/comoders', '/comoders/sort', '/comoders/delivery', '/comoders/list/1/1/0', '/orders', '/orders/stores', (s) => `/ordersList/${shop(s)}`,
  (s) => `/orders/detail/${shop(s)}/${order(s)}`, (s) => `/orderPicture/${order(s)}`, '/tuikuanList', (s) => `/tuikuanDetail/${s.orderReturns[0]!.ReturnID}/0`,
  // staff
  (s) => `/managerList/${shop(s)}`, (s) => `/addManager/${shop(s)}`, (s) => `/editManager/${shop(s)}/${s.managers[0]!.MarkoraManagerID}`, '/deliveryList',
  '/addDelivery', (s) => `/editDelivery/${courier(s)}`, (s) => `/deliveryStores/${courier(s)}`, (s) => `/deliveryDetail/${courier(s)}`,
  (s) => `/storeDelivery/${shop(s)}`, '/memberList', '/addMember', (s) => `/editMember/${member(s)}`, (s) => `/memberDetail/${member(s)}`, '/permission',
  '/addPermission', (s) => `/editPermission/${group(s)}`, (s) => `/settingPermission/${group(s)}`,
  // marketing
  '/sales', '/sales/sort', '/sales/introduce/1', '/sales/list', (s) => `/sales/detail/${promotion(s)}`, (s) => `/sales/edit/${promotion(s)}`, '/sales/add',
  '/sales/discount', (s) => `/sales/select/${shop(s)}/0`, '/discount/search', '/adverting', '/adverting/list', (s) => `/adverting/detail/${advert(s)}`,
  (s) => `/adverting/edit/${advert(s)}`, '/adverting/select/1', '/adverting/cost/1', (s) => `/adverting/discount/1/${advert(s)}`,
  // account
  ...accountScreens, '/bonus', '/bonus/withdraw', '/bonus/withdrawList', '/bonus/list', '/bonus/activeShop', '/bonus/actShopList', '/bonus/upgradeShopList',
  '/bonus/invite/1', '/dataCharts', '/favoriteList', '/salesListShow', '/userQr', '/appQr', '/transformCar', '/transfromCount', '/ask',
]

/**
 * These paths are all in the owner's list too; here they are opened under the member's sign-in,
 * which may show them differently.
 */
const memberScreens: Screen[] = ['/home', '/memberList', '/deliveryList', (s) => `/managerList/${shop(s)}`, '/permission', '/goodsList', '/orders', '/userCenter']

const managerScreens: Screen[] = [
  '/home', '/manager/orders/0', '/manager/orders/1', '/manager/comoders', '/manager/cartOrder', '/manager/comodersList/1/1/0',
  (s) => `/manager/orders/deal/${order(s)}`, (s) => `/manager/orders/turn/${order(s)}`, '/manager/sale', '/manager/goodList',
  (s) => `/manager/goodsDetail/${good(s)}`, (s) => `/manager/delivery/${shop(s)}`, (s) => `/manager/charts/${shop(s)}`, '/home/skuGood/search',
  ...accountScreens,
]

const courierScreens: Screen[] = [
  '/home', '/deliveryOrder/0', '/deliveryOrder/1', (s) => `/deliveryOrderDetail/${delivered(s, 201).order}/0`, '/deliveryComoder',
  (s) => `/deliveryFailOrder/${delivered(s, 201).order}/${delivered(s, 201).record}/0`, '/deliveryBindPhone', '/deliveryChangePhone', ...accountScreens,
]

/**
 * The rider has phone, password and card screens under paths of its own, so the shared account
 * list is not spread in here.
 */
const riderScreens: Screen[] = [
  '/home', '/delSelfOrder', (s) => `/delSelfOrderDetail/${delivered(s, 202).order}/0`, (s) => `/delSelfFailOrder/${delivered(s, 202).order}/${delivered(s, 202).record}/0`,
  '/delSelfUserInfo', '/delSelfBindPhone', '/delSelfChangePhone', '/delSelfBindCard', '/delSelfCard', '/delSelfTransfer', '/delSelfTransferRecord',
  '/delSelfChangePwd', '/selectCar', '/selectAddress', '/delSelfComoder', '/delRecordList', '/delSelfAgree',
]

/**
 * Name for the test title, account to sign in with, and screens. An undefined account means no
 * sign-in, which the login and registration screens need.
 */
const roles: [string, string | undefined, Screen[]][] = [
  ['signed-out user', undefined, ['/login', '/register', '/forgetPwd']],
  ['owner', 'owner@demo.test', ownerScreens],
  ['member', 'member@demo.test', memberScreens],
  ['manager', 'manager@demo.test', managerScreens],
  ['courier', 'courier@demo.test', courierScreens],
  ['rider', 'rider@demo.test', riderScreens],
]

/** Screens per test: the tests of one language share the workers. */
const PER_TEST = 24

for (const language of ['es', 'en', 'zh']) {
  for (const [role, email, screens] of roles) {
    // The manager's list has 14 screens of its own and 13 shared ones, 27 in all, so it makes two
    // tests of 24 and 3. The part number in the title keeps the titles distinct, as Playwright
    // requires within a file.
    for (let part = 0; part < Math.ceil(screens.length / PER_TEST); part++) {
      test(`the screens of the ${role} fit a 375px phone in ${language} (${part + 1})`, async ({ page, workerStandin }) => {
        // One test may open 24 screens and wait for each to come to rest, so it gets two minutes.
        test.setTimeout(120_000)
        await page.addInitScript((code) => localStorage.setItem('language', code), language)
        // Init scripts apply only to loads that follow, so both are added before the first
        // navigation.
        await page.addInitScript(countTimers)
        if (email) await signInAs(page, email)
        else await page.goto('/index.html#/login')
        const found: Record<string, LayoutFault[]> = {}
        const pathOf = (path: Path) => (typeof path === 'string' ? path : path(workerStandin.standin.context.store))
        for (const screen of screens.slice(part * PER_TEST, (part + 1) * PER_TEST)) {
          // Plain paths are of type string or function, so "object" picks out exactly the entries
          // with a `tap`.
          const path = pathOf(typeof screen === 'object' ? screen.at : screen)
          await visit(page, path)
          if (typeof screen === 'object') {
            // A control on a slide not in view is tapped where it is.
            await page.locator(screen.tap).first().dispatchEvent('click')
            // What the tap opened must have finished moving; measured halfway, a sliding sheet
            // could count as lying outside its place.
            await settled(page)
          }
          const faults = await layoutFaults(page)
          // The tap is part of the key, so the faults of an opened picker do not replace those of
          // the bare screen at the same path.
          if (faults.length) found[typeof screen === 'object' ? `${path} ${screen.tap}` : path] = faults
        }
        // Checked once after the loop, so the failure message lists every screen found at fault
        // together with its faults.
        expect(found).toEqual({})
      })
    }
  }
}
