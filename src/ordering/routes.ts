/*
 * Builds the route table that ties each ordering path to a name, a screen and, where screens are
 * shared, fixed props. Components are given as functions that import the screen, so the import
 * runs when the router first needs it. Summary, ranking and review list each serve several routes,
 * and the props tell the screen which variant to show. Navigation by name depends on the exact
 * spelling, cancalTurn and mangerComoderDelivery included. Only skuGoodSearch has no meta.index,
 * so code reading that value must allow for its absence.
 */
import { defineRoutes } from '../frame/router/define'

/**
 * Serves /comoders and /manager/comoders; the manager prop is what tells them apart, so a change
 * to the screen touches both roles.
 */
const summary = () => import('./screens/ReviewSummary.vue')
/**
 * Serves three routes. The two owner paths carry no params, so type and index reach them in the
 * query, while the manager's path holds type, index and markora as required segments.
 */
const ranking = () => import('./screens/ReviewRanking.vue')
/**
 * Serves the owner, manager and reply lists. /comoders/list/2/0/101 gives type 2, index 0 and
 * markora 101, all as strings, whereas the reply path has no params and the screen must manage
 * without them.
 */
const reviewList = () => import('./screens/ReviewList.vue')

/** Orders, reviews, the manager's desk and counter sale, the scanner and returns. `/comoders/sort` is in the start bundle. */
export const orderingRoutes = defineRoutes([
  { path: '/comoders', name: 'comoders', component: summary, props: { manager: false }, meta: { index: 1 } },
  { path: '/comoders/sort', name: 'comodersSort', component: ranking, props: { ranking: 'service' }, meta: { index: 2 } },
  { path: '/comoders/delivery', name: 'comoderDeliverySort', component: ranking, props: { ranking: 'delivery' }, meta: { index: 2 } },
  { path: '/comoders/list/:type/:index/:markora', name: 'comodersList', component: reviewList, props: { screen: 'owner' }, meta: { index: 3 } },
  { path: '/orders', name: 'orders', component: () => import('./screens/Orders.vue'), meta: { index: 1 } },
  { path: '/orders/stores', name: 'ordersStores', component: () => import('./screens/OrdersStores.vue'), meta: { index: 2 } },
  { path: '/ordersList/:cityId', name: 'ordersList', component: () => import('./screens/OrdersList.vue'), meta: { index: 3 } },
  { path: '/orders/detail/:cityId/:orderId', name: 'orderDetailList', component: () => import('./screens/OrderDetailList.vue'), meta: { index: 4 } },
  { path: '/manager/orders/:select', name: 'managerOrders', component: () => import('./screens/ManagerOrders.vue'), meta: { index: 1 } },
  { path: '/manager/comoders', name: 'managerComoders', component: summary, props: { manager: true }, meta: { index: 1 } },
  { path: '/manager/cartOrder', name: 'managerCartOrder', component: () => import('./screens/CartOrder.vue'), meta: { index: 3 } },
  {
    path: '/manager/comodersDelivery/:type/:index/:markora',
    name: 'mangerComoderDelivery',
    component: ranking,
    props: { ranking: 'managerDelivery' },
    meta: { index: 2 },
  },
  {
    path: '/manager/comodersList/:type/:index/:markora',
    name: 'managerComodersList',
    component: reviewList,
    props: { screen: 'manager' },
    meta: { index: 2 },
  },
  { path: '/manager/orders/deal/:orderId', name: 'mOrdersDetail', component: () => import('./screens/MOrdersDetail.vue'), meta: { index: 2 } },
  { path: '/manager/orders/turn/:orderId', name: 'cancalTurn', component: () => import('./screens/CancalTurn.vue'), meta: { index: 2 } },
  { path: '/manager/comoders/reply', name: 'managerComodersReply', component: reviewList, props: { screen: 'reply' }, meta: { index: 1 } },
  { path: '/manager/sale', name: 'managerSale', component: () => import('./screens/SaleScreen.vue'), meta: { index: 1 } },
  { path: '/manager/goodList', name: 'managerGoodList', component: () => import('./screens/CartScreen.vue'), meta: { index: 2 } },
  { path: '/manager/scan', name: 'managerScanOrders', component: () => import('./screens/ManagerScanOrders.vue'), meta: { index: 3 } },
  { path: '/home/skuGood/search', name: 'skuGoodSearch', component: () => import('./screens/SkuSearch.vue') },
  { path: '/orderPicture/:orderId', name: 'orderPicture', component: () => import('./screens/OrderTicket.vue'), meta: { index: 3 } },
  { path: '/scanner', name: 'scanner', component: () => import('./screens/Scanner.vue'), meta: { index: 5 } },
  { path: '/tuikuanList', name: 'tuikuan', component: () => import('./screens/Tuikuan.vue'), meta: { index: 5 } },
  { path: '/tuikuanDetail/:orderId/:tab', name: 'tuikuanDetail', component: () => import('./screens/TuikuanDetail.vue'), meta: { index: 5 } },
])
