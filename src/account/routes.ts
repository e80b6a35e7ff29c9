/*
 * Declares the account area's routes as one table that ties a path and a name to a screen. Other
 * code navigates by name, as meCells and phoneRules do through `to`, so a renamed route breaks
 * those callers while a changed path does not. Names and paths can differ: `withdraw` lives at
 * /bonus/withdraw and `phone` at /customerPhone/:num. Finished screens are loaded by dynamic
 * import when first visited, and the remaining routes share pendingScreen, which keeps their names
 * resolvable. Odd spellings such as `transfromCount` are part of the names and must match in the
 * callers.
 */
import { defineRoutes } from '../frame/router/define'
import { pendingScreen } from '../frame/router/pending'

/**
 * Two routes share this loader, and their static `kind` prop tells the screen which list to show:
 * 'withdrawals' for withdrawList, 'movements' for bonusList. Being a function, it fetches nothing
 * until one of them is visited. Because both resolve to the same component, Vue can keep the
 * instance when the user goes straight from one route to the other, so the screen can't count on
 * `kind` staying the same for its whole life. A new kind of record needs its own route entry with
 * its own `kind`, not another loader.
 */
const WalletRecords = () => import('./wallet/screens/WalletRecords.vue')

/** Notifications, the Me tab and its settings, the wallet and invitations, reports and the help centre. */
export const accountRoutes = defineRoutes([
  { path: '/notification', name: 'notificationList', component: pendingScreen, meta: { index: 1 } },
  { path: '/notification/detail', name: 'notificationDetail', component: pendingScreen, meta: { index: 1 } },
  { path: '/changePwd', name: 'changePwd', component: () => import('./changePwd.vue'), meta: { index: 1 } },
  { path: '/userCenter', name: 'userCenter', component: () => import('./userCenter.vue'), meta: { index: 0 } },
  { path: '/userAgreement', name: 'userAgreement', component: () => import('./userAgreement.vue'), meta: { index: 1 } },
  { path: '/userInfo', name: 'userInfo', component: () => import('./userInfo.vue'), meta: { index: 1 } },
  { path: '/userBindPhone', name: 'userBindPhone', component: () => import('./userBindPhone.vue'), meta: { index: 3 } },
  { path: '/userChangePhone', name: 'userChangePhone', component: () => import('./userChangePhone.vue'), meta: { index: 2 } },
  { path: '/appQr', name: 'appQr', component: () => import('./appQr.vue'), meta: { index: 2 } },
  { path: '/transformCar', name: 'transformCar', component: () => import('./wallet/screens/TransformCar.vue'), meta: { index: 4 } },
  { path: '/languages', name: 'languages', component: () => import('./languages.vue'), meta: { index: 1 } },
  { path: '/transfromCount', name: 'transfromCount', component: () => import('./wallet/screens/TransfromCount.vue'), meta: { index: 1 } },
  { path: '/school', name: 'school', component: pendingScreen, meta: { index: 0 } },
  { path: '/bonus', name: 'bonus', component: () => import('./wallet/screens/Bonus.vue'), meta: { index: 1 } },
  { path: '/bonus/withdraw', name: 'withdraw', component: () => import('./wallet/screens/Withdraw.vue'), meta: { index: 2 } },
  { path: '/bonus/withdrawList', name: 'withdrawList', component: WalletRecords, props: { kind: 'withdrawals' }, meta: { index: 3 } },
  { path: '/bonus/list', name: 'bonusList', component: WalletRecords, props: { kind: 'movements' }, meta: { index: 2 } },
  { path: '/bonus/activeShop', name: 'activeShop', component: () => import('./wallet/screens/ActiveShop.vue'), meta: { index: 2 } },
  { path: '/bonus/actShopList', name: 'actShopList', component: () => import('./wallet/screens/ActShopList.vue'), meta: { index: 3 } },
  { path: '/bonus/upgradeShopList', name: 'upgradeShopList', component: () => import('./wallet/screens/UpgradeShopList.vue'), meta: { index: 3 } },
  { path: '/bonus/invite/:index', name: 'inviteShopList', component: () => import('./wallet/screens/InviteShopList.vue'), meta: { index: 2 } },
  { path: '/bonus/invite/detail/:index/:shopId', name: 'shopDetail', component: () => import('./wallet/screens/InviteShopDetail.vue'), meta: { index: 3 } },
  { path: '/ask', name: 'ask', component: pendingScreen },
  { path: '/manager/charts/:cityId', name: 'managerCharts', component: pendingScreen, meta: { index: 2 } },
  { path: '/dataCharts', name: 'dataCharts', component: pendingScreen, meta: { index: 2 } },
  { path: '/favoriteList', name: 'favoriteList', component: pendingScreen, meta: { index: 3 } },
  { path: '/salesListShow', name: 'salesListShow', component: pendingScreen, meta: { index: 3 } },
  { path: '/school/function/list', name: 'schoolList', component: pendingScreen, meta: { index: 2 } },
  { path: '/function/list/content/:questionId', name: 'functionContent', component: pendingScreen, meta: { index: 3 } },
  { path: '/function/search', name: 'functionSearch', component: pendingScreen, meta: { index: 3 } },
  { path: '/feedback', name: 'feedback', component: pendingScreen, meta: { index: 4 } },
  { path: '/favoriteListDetail/:id', name: 'favoriteListDetail', component: pendingScreen, meta: { index: 4 } },
  { path: '/userQr', name: 'userQr', component: pendingScreen, meta: { index: 2 } },
  { path: '/setLanguage', name: 'setLanguage', component: () => import('./setLanguage.vue'), meta: { index: 2 } },
  { path: '/customerPhone/:num', name: 'phone', component: pendingScreen, meta: { index: 5 } },
])
