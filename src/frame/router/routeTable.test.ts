/*
 * Compares the route table with a contract written out by hand, then resolves sample paths to see
 * that each pattern leads to its own entry and near misses to the catch-all. A hook loads the lazy
 * screens once before the tests and leaves the outcomes in `loadedScreens`, in the order of
 * `lazyScreens`. Other tests wrap the loaders to see what the start bundle fetches, and push query
 * values to see how they reach a screen. Adding a route means adding a row to `expected` and
 * raising the totals in the tests.
 */
import { type RouteComponent, type RouteRecordRaw } from 'vue-router'
import { memoryRouter } from '../../test/mountScreen'
import { beforeAll, describe, expect, it } from 'vitest'
import { buildRouter, routeTable } from './index'
import { prefetchStartBundle } from './startBundle'

/**
 * One row of the contract. An undefined name or depth is a statement too: '/ask' has to have the
 * name 'ask' and no depth, and a depth given to it in the table fails the comparison.
 */
type Entry = [path: string, name: string | undefined, depth: number | undefined]
const none = undefined

// The whole navigation contract, written out independently of the area lists it is checked against.
const expected: Entry[] = [
  ['*', none, none], ['/', none, 0], ['/home', 'home', 0], ['/login', 'login', 0], ['/register', 'register', 1],
  ['/forgetPwd', 'forgetPwd', 1], ['/supplier', 'supplier', 0], ['/delSelfPage', 'delSelfPage', 2],
  // shops and service packages
  ['/addStores', 'addStores', 2], ['/storesUpload', 'storesUpload', 2], ['/storeUploadList', 'storeUploadList', 3],
  ['/editStores/:cityId', 'editStores', 2], ['/storesList', 'storesList', 1], ['/storesOrder/:cityId', 'storesOrder', 4],
  ['/storesDetail/:cityId', 'storesDetail', 2], ['/stores/package/:cityId/:type', 'selectPackage', 3],
  ['/stores/payList', 'storesPayList', 2], ['/storeqr/:storeId/:name', 'storeqr', 3],
  ['/storeQrDetail/:storeId/:qrId', 'storeQrDetail', 4], ['/stores/payType', 'payType', 4],
  ['/stores/MITPay', 'MITPay', 5], ['/zolvanInfo', 'zolvanInfo', 5], ['/record', 'record', 4],
  ['/payOk/:skuNumber/:cityId', 'payOk', 4], ['/adPay/detail', 'payDetail', 4], ['/adPay/list', 'payList', 5],
  ['/adPay/pay', 'adPay', 4], ['/adPay/record', 'adPayRecord', 4], ['/adPay/recordList', 'adRecordList', 4],
  ['/adPay/chargeDetail', 'chargeDetail', 4], ['/setDeliveryTime/:id', 'setDeliveryTime', 3], ['/ticker', 'ticker', 2],
  ['/addTicker', 'addTicker', 2], ['/createTicker/:id', 'createTicker', 3],
  // product catalogue
  ['/addGoods', 'addGoods', 2], ['/GoodUpload', 'GoodUpload', 2], ['/GoodUploadList', 'GoodUploadList', 3],
  ['/editGoods/:goodsId/:skuId', 'editGoods', 2], ['/goodsList', 'goodsList', 1],
  ['/goods/selectStores/:index(0|1)', 'getStoresList', 2], ['/goods/stacking/:index(0|1)', 'stacking', 3],
  ['/goods/sale/:goodId/:skuId', 'saleGoods', 3], ['/goodsDetail/:goodId/:skuId', 'goodsDetail', 2],
  ['/storesGoods/:cityId', 'storesGoods', 4], ['/stores/select/:goodId/:skuId', 'shelvesStore', 2],
  ['/stores/saleGoodList/:cityId', 'shopSaleList', 3], ['/sku', 'sku', 1], ['/skuDetail/:goodId/:skuId', 'skuDetail', 2],
  ['/manager/goodsDetail/:goodId/:skuId', 'managerGoodsDetail', 2], ['/home/search', 'search', none],
  ['/sku/search', 'skuSearch', none], ['/label', 'label', 4], ['/addLabel', 'addLabel', 5],
  ['/editLabel/:tagId', 'editLabel', 5],
  // orders and reviews
  ['/comoders', 'comoders', 1], ['/comoders/sort', 'comodersSort', 2], ['/comoders/delivery', 'comoderDeliverySort', 2],
  ['/comoders/list/:type/:index/:markora', 'comodersList', 3], ['/orders', 'orders', 1],
  ['/orders/stores', 'ordersStores', 2], ['/ordersList/:cityId', 'ordersList', 3],
  ['/orders/detail/:cityId/:orderId', 'orderDetailList', 4], ['/manager/orders/:select', 'managerOrders', 1],
  ['/manager/comoders', 'managerComoders', 1], ['/manager/cartOrder', 'managerCartOrder', 3],
  ['/manager/comodersDelivery/:type/:index/:markora', 'mangerComoderDelivery', 2],
  ['/manager/comodersList/:type/:index/:markora', 'managerComodersList', 2],
  ['/manager/orders/deal/:orderId', 'mOrdersDetail', 2], ['/manager/orders/turn/:orderId', 'cancalTurn', 2],
  ['/manager/comoders/reply', 'managerComodersReply', 1], ['/manager/sale', 'managerSale', 1],
  ['/manager/goodList', 'managerGoodList', 2], ['/manager/scan', 'managerScanOrders', 3],
  ['/home/skuGood/search', 'skuGoodSearch', none], ['/orderPicture/:orderId', 'orderPicture', 3],
  ['/scanner', 'scanner', 5], ['/tuikuanList', 'tuikuan', 5], ['/tuikuanDetail/:orderId/:tab', 'tuikuanDetail', 5],
  // staff and permissions
  ['/managerList/:cityId', 'managerList', 4], ['/addManager/:cityId', 'addManager', 5],
  ['/editManager/:cityId/:managerId', 'editManager', 5], ['/deliveryList', 'deliveryList', 2],
  ['/addDelivery', 'addDelivery', 2], ['/editDelivery/:id', 'editDelivery', 2], ['/deliveryStores/:id', 'deliveryStores', 2],
  ['/deliveryDetail/:id', 'deliveryDetail', 2], ['/storeDelivery/:id', 'storeDelivery', 2],
  ['/manager/delivery/:cityId', 'managerDelivery', 2], ['/memberList', 'memberList', 2], ['/addMember', 'addMember', 3],
  ['/editMember/:memberId', 'editMember', 3], ['/memberDetail/:memberId', 'memberDetail', 3],
  ['/permission', 'permission', 2], ['/addPermission', 'addPermission', 2], ['/editPermission/:perId', 'editPermission', 2],
  ['/settingPermission/:perId', 'settingPermission', 2],
  // courier workspace
  ['/deliveryOrder/:type', 'deliveryOrder', 1], ['/deliveryOrderDetail/:orderId/:type', 'deliveryOrderDetail', 1],
  ['/deliveryComoder', 'deliveryComoder', 1], ['/deliveryOrderScan', 'deliveryOrderScan', 3],
  ['/deliveryFailOrder/:orderId/:recordId/:type', 'deliveryFailOrder', 3], ['/deliveryBindPhone', 'deliveryBindPhone', 3],
  ['/deliveryChangePhone', 'deliveryChangePhone', 2], ['/delSelfOrder', 'delSelfOrder', 2],
  ['/delSelfOrderDetail/:orderId/:type', 'delSelfOrderDetail', 2],
  ['/delSelfFailOrder/:orderId/:recordId/:type', 'delSelfFailOrder', 2], ['/delSelfOrderScan', 'delSelfOrderScan', 2],
  ['/delSelfUserInfo', 'delSelfUserInfo', 2], ['/delSelfBindPhone', 'delSelfBindPhone', 2],
  ['/delSelfChangePhone', 'delSelfChangePhone', 2], ['/delSelfBindCard', 'delSelfBindCard', 2],
  ['/delSelfCard', 'delSelfCard', 2], ['/delSelfTransfer', 'delSelfTransfer', 2],
  ['/delSelfTransferRecord', 'delSelfTransferRecord', 2], ['/delSelfChangePwd', 'changePassword', 2],
  ['/selectCar', 'delSelfSelectCar', 2], ['/selectAddress', 'selectAddress', 2], ['/bindData', 'delSelfBindData', 0],
  ['/delSelfComoder', 'delSelfComoder', 2], ['/delRecordList', 'delRecordList', 2], ['/delSelfAgree', 'delSelfAgree', 2],
  // marketing
  ['/sales/sort', 'salesSort', 1], ['/sales/introduce/:number', 'introduce', 2], ['/sales/list', 'salesList', 2],
  ['/sales/detail/:detailId', 'salesListDetail', 3], ['/sales', 'sales', 3], ['/sales/edit/:detailId', 'editSales', 3],
  ['/sales/add', 'addSaleGood', 4], ['/adverting/list', 'advertingList', 2], ['/adverting', 'adverting', 3],
  ['/adverting/edit/:id', 'advertingEdit', 3], ['/adverting/detail/:id', 'advertingDetail', 3],
  ['/adverting/discount/:number/:id', 'advertingDiscount', 4], ['/adverting/select/:number', 'advertingSelect', 5],
  ['/adverting/cost/:number', 'advertingCost', 6], ['/sales/discount', 'discount', 2],
  ['/sales/select/:shopID/:index', 'select', none], ['/discount/search', 'discountSearch', none],
  // account, wallet and help
  ['/notification', 'notificationList', 1], ['/notification/detail', 'notificationDetail', 1],
  ['/changePwd', 'changePwd', 1], ['/userCenter', 'userCenter', 0], ['/userAgreement', 'userAgreement', 1],
  ['/userInfo', 'userInfo', 1], ['/userBindPhone', 'userBindPhone', 3], ['/userChangePhone', 'userChangePhone', 2],
  ['/appQr', 'appQr', 2], ['/transformCar', 'transformCar', 4], ['/languages', 'languages', 1],
  ['/transfromCount', 'transfromCount', 1], ['/school', 'school', 0], ['/bonus', 'bonus', 1],
  ['/bonus/withdraw', 'withdraw', 2], ['/bonus/withdrawList', 'withdrawList', 3], ['/bonus/list', 'bonusList', 2],
  ['/bonus/activeShop', 'activeShop', 2], ['/bonus/actShopList', 'actShopList', 3],
  ['/bonus/upgradeShopList', 'upgradeShopList', 3], ['/bonus/invite/:index', 'inviteShopList', 2],
  ['/bonus/invite/detail/:index/:shopId', 'shopDetail', 3], ['/ask', 'ask', none],
  ['/manager/charts/:cityId', 'managerCharts', 2], ['/dataCharts', 'dataCharts', 2], ['/favoriteList', 'favoriteList', 3],
  ['/salesListShow', 'salesListShow', 3], ['/school/function/list', 'schoolList', 2],
  ['/function/list/content/:questionId', 'functionContent', 3], ['/function/search', 'functionSearch', 3],
  ['/feedback', 'feedback', 4], ['/favoriteListDetail/:id', 'favoriteListDetail', 4], ['/userQr', 'userQr', 2],
  ['/setLanguage', 'setLanguage', 2], ['/customerPhone/:num', 'phone', 5],
]

/**
 * Patterns rather than addresses, because the test notes the `path` of each record whose loader
 * runs.
 */
const startBundle = [
  '/goodsList', '/goodsDetail/:goodId/:skuId', '/comoders/sort', '/stores/MITPay', '/delSelfPage',
]

/**
 * Has to be spelled exactly as in the table: the contract's '*' row, the clash check and the
 * near-miss test all find the catch-all by this text.
 */
const catchAll = '/:pathMatch(.*)*'
/**
 * Brings a record's path into the form of the contract: '/:pathMatch(.*)*' becomes '*', and
 * '/home' stays as it is.
 */
const tablePath = (record: RouteRecordRaw) => (record.path === catchAll ? '*' : record.path)
/**
 * Both sides are sorted by path before they are compared, so the order of the area lists does not
 * count.
 */
const byPath = (a: Entry, b: Entry) => a[0].localeCompare(b[0])
/**
 * The 171 rows with a name, each of which can be resolved from a sample path to its own entry. '*'
 * is no address, and '/' has no name to check.
 */
const ordinary = expected.filter(([path]) => path !== '*' && path !== '/')

// What every lazy screen of the table loads to. Loading them all compiles the whole app, which on a
// loaded machine takes far longer than a test may: it is done once, in a hook, all at once.
const lazyScreens = routeTable.filter((record) => typeof record.component === 'function')
/**
 * Filled by the hook below, so it may be read inside a test but not while the tests are being
 * collected.
 */
let loadedScreens: PromiseSettledResult<{ default: RouteComponent }>[] = []
beforeAll(async () => {
  // `allSettled` keeps the order of `lazyScreens`, so an index finds a screen's outcome. It also
  // lets the hook succeed when one screen fails to load; with `all`, that failure would take every
  // test down instead of being reported for its own path.
  loadedScreens = await Promise.allSettled(lazyScreens.map((record) => (record.component as () => Promise<{ default: RouteComponent }>)()))
})

/**
 * A new router for each test, since one of them replaces loaders in its router's records. No guard
 * is asked for, so a screen can be pushed without signing in.
 */
function newRouter() {
  return memoryRouter()
}

/** A path for the pattern, each parameter filled with a value that no literal segment equals. */
function samplePath(pattern: string): { path: string; params: Record<string, string> } {
  const params: Record<string, string> = {}
  // A parameter restricted to a list of values takes the first of them.
  const path = pattern.replace(/:(\w+)(?:\(([^|)]+)[^)]*\))?/g, (_whole, name: string, first?: string) => {
    // '/goods/stacking/:index(0|1)' gives name 'index' and first '0', so the path becomes
    // '/goods/stacking/0'. '/storesDetail/:cityId' has no list, so `first` is undefined and the
    // path becomes '/storesDetail/v-cityId'.
    params[name] = first ?? `v-${name}`
    return params[name]
  })
  // The params go back with the path so that the test can compare them with what the router reads
  // out of it.
  return { path, params }
}

/** Whether some path could match both patterns: same length, and no position where two literals differ. */
function overlap(a: string, b: string): boolean {
  const x = a.split('/')
  const y = b.split('/')
  // '/manager/orders/:select' and '/manager/comoders/reply' have the same length but differ in
  // 'orders' and 'comoders', so they do not overlap; '/manager/orders/:select' and a literal
  // '/manager/orders/reply' would. A parameter limited to a list counts as matching everything, so
  // the check can report a clash too many but not miss one. Literals are compared by case, as the
  // router does.
  return x.length === y.length && x.every((segment, i) => segment === y[i] || segment.startsWith(':') || y[i].startsWith(':'))
}

describe('the route table', () => {
  it('holds exactly the entries of the navigation contract, with their names and depths', () => {
    // The total is checked by itself, because the comparison below would still hold if a route and
    // its row were removed together.
    expect(expected).toHaveLength(173)
    const actual: Entry[] = routeTable.map((record) => [tablePath(record), record.name as string | undefined, record.meta?.index])
    // `sort` works in place, so copies are sorted and `expected` keeps its written order. A path
    // listed twice fails here as well, since the lengths then differ.
    expect(actual.slice().sort(byPath)).toEqual(expected.slice().sort(byPath))
    const names = routeTable.map((record) => record.name).filter(Boolean)
    // 173 entries less the two without a name, '*' and '/'. A name used twice would make the set
    // smaller.
    expect(new Set(names).size).toBe(171)
    // Asks the router itself: adding a route under a name already taken removes the earlier one,
    // which would leave fewer records than the table has.
    expect(newRouter().getRoutes()).toHaveLength(173)
  })

  it('keeps every screen but the sign-in and the home frame out of the first script, the five start-bundle screens fetched right after the first paint', async () => {
    const router = newRouter()
    const started: string[] = []
    for (const record of router.getRoutes()) {
      const load = record.components?.default
      // Screens already in memory are objects, and a record may have no component at all; neither
      // has a loader to watch.
      if (typeof load !== 'function') continue
      // Notes the pattern and then runs the real loader, so the prefetch goes on as usual. The
      // wrappers have to be in place before `prefetchStartBundle` runs, or it would call the
      // loaders unseen. They sit in this router's records, and `routeTable` keeps its own loaders.
      record.components!.default = () => {
        started.push(record.path)
        return (load as () => Promise<unknown>)()
      }
    }
    await prefetchStartBundle(router)
    // Sorted because the order of fetching is not part of the contract. A loader started twice
    // would be listed twice and fail, as would any screen beyond the five.
    expect(started.slice().sort()).toEqual(startBundle.slice().sort())
    // The catch-all is a lazy screen as well; the sign-in screen and the home frame are part of the first script.
    expect(lazyScreens).toHaveLength(173 - 3)
    // An imported component is an object, a lazy one a function. The second argument puts the path
    // into the failure message.
    for (const path of ['/login', '/home']) expect(typeof routeTable.find((record) => record.path === path)?.component, path).toBe('object')
    lazyScreens.forEach((record, index) => {
      const loaded = loadedScreens[index]
      // A failed load gives its reason as text, which cannot pass for 'object' and so shows up in
      // the message next to the path. A loaded module has to have a component object as its
      // default export.
      expect(loaded.status === 'fulfilled' ? typeof loaded.value.default : String(loaded.reason), record.path).toBe('object')
    })
  })

  it('has no two patterns that match one path', () => {
    // The catch-all is meant to match what others match: by the rule of `overlap` it would clash
    // with '/home' and every other path of one segment.
    const patterns = routeTable.map((record) => record.path).filter((path) => path !== catchAll && path !== '/')
    // Each pattern is compared only with those after it, so no pattern meets itself and each pair
    // comes up once: 171 patterns make 14,535 pairs. A clash is kept as text, so a failure names
    // both patterns.
    const clashes = patterns.flatMap((a, i) => patterns.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${a} ~ ${b}`))
    expect(clashes).toEqual([])
  })

  it('resolves every pattern, filled with sample values, to its own entry', () => {
    const router = newRouter()
    for (const [pattern, name, depth] of ordinary) {
      const { path, params } = samplePath(pattern)
      const route = router.resolve(path)
      // `path` is the same on both sides and only tells in a failure which sample went wrong. For
      // '/storesDetail/:cityId' the rest has to be the name 'storesDetail', the params { cityId:
      // 'v-cityId' } and the depth 2.
      expect({ path, name: route.name, params: route.params, depth: route.meta.index }).toEqual({ path, name, params, depth })
    }
  })

  // The number of segments decides between '/manager/orders/deal/55' and '/manager/orders/deal':
  // in the second, 'deal' is simply the value of `select`. An encoded slash does not split a
  // segment, so 'Bar%2FGrill' is matched as one and decoded to 'Bar/Grill' afterwards.
  it.each([
    ['/comoders/list/3/1/0', 'comodersList', { type: '3', index: '1', markora: '0' }],
    ['/manager/orders/deal/55', 'mOrdersDetail', { orderId: '55' }],
    ['/manager/orders/0', 'managerOrders', { select: '0' }],
    ['/manager/orders/deal', 'managerOrders', { select: 'deal' }],
    ['/storeqr/12/Caf%C3%A9%20Sol', 'storeqr', { storeId: '12', name: 'Café Sol' }],
    ['/storeqr/12/Bar%2FGrill', 'storeqr', { storeId: '12', name: 'Bar/Grill' }],
    ['/home/search', 'search', {}],
  ])('resolves %s to %s with its parameters as text', (path, name, params) => {
    const route = newRouter().resolve(path)
    expect(route.name).toBe(name)
    expect(route.params).toEqual(params)
  })

  // Each path misses a real pattern by one thing: a trailing slash, the case of a letter, a
  // segment too few or too many, an empty segment, or a value outside the list (0|1). The list has
  // to match the whole segment, so '1&Status=0' is not taken as 1.
  it.each(['/nowhere', '/home/', '/Home', '/storesDetail', '/storesDetail/1/2', '/comoders/list/3/1', '/storesDetail//x', '/goods/stacking/abc', '/goods/stacking/1&Status=0', '/goods/selectStores/2'])(
    'leaves %s to the catch-all, without a name or depth',
    (path) => {
      const route = newRouter().resolve(path)
      expect(route.matched.map((record) => record.path)).toEqual([catchAll])
      expect(route.name).toBeUndefined()
      expect(route.meta.index).toBeUndefined()
    },
  )

  it('keeps the current path in the page fragment', () => {
    // Needs the default history of `buildRouter`, as a memory history puts no '#' in front of the
    // path.
    expect(buildRouter().resolve({ path: '/storesDetail/7', query: { index: '2' } }).href).toBe('#/storesDetail/7?index=2')
  })

  it('hands query values to the screen as the caller gave them, and shows their text in the address', async () => {
    const router = newRouter()
    const lines = [{ GoodsSKUID: 3, Num: 2 }]
    await router.push({ path: '/manager/cartOrder', query: { order: lines as never, total: 12.5, isDelivery: true as never } })
    // `toEqual` tells 12.5 from '12.5' and true from 'true', so this fails if the query is turned
    // into text on the way.
    expect(router.currentRoute.value.query).toEqual({ order: lines, total: 12.5, isDelivery: true })
    // An array is written as one `order=` for each element, here a single record whose text is
    // '[object Object]' with the space as '+'. The address therefore cannot bring the record back;
    // it exists only in the pushed route.
    expect(router.currentRoute.value.fullPath).toBe('/manager/cartOrder?order=[object+Object]&total=12.5&isDelivery=true')
  })
})
