import { defineRoutes } from '../frame/router/define'
import { pendingScreen } from '../frame/router/pending'

const WalletRecords = () => import('./wallet/screens/WalletRecords.vue')

/** Notifications, the Me tab and its settings, the wallet and invitations, reports and the help centre. */
export const accountRoutes = defineRoutes([
  { path: '/notification', name: 'notificationList', component: () => import('./service/screens/NotificationList.vue'), meta: { index: 1 } },
  { path: '/notification/detail', name: 'notificationDetail', component: () => import('./service/screens/NotificationDetail.vue'), meta: { index: 1 } },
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
  { path: '/school', name: 'school', component: () => import('./service/screens/SchoolTab.vue'), meta: { index: 0 } },
  { path: '/bonus', name: 'bonus', component: () => import('./wallet/screens/Bonus.vue'), meta: { index: 1 } },
  { path: '/bonus/withdraw', name: 'withdraw', component: () => import('./wallet/screens/Withdraw.vue'), meta: { index: 2 } },
  { path: '/bonus/withdrawList', name: 'withdrawList', component: WalletRecords, props: { kind: 'withdrawals' }, meta: { index: 3 } },
  { path: '/bonus/list', name: 'bonusList', component: WalletRecords, props: { kind: 'movements' }, meta: { index: 2 } },
  { path: '/bonus/activeShop', name: 'activeShop', component: () => import('./wallet/screens/ActiveShop.vue'), meta: { index: 2 } },
  { path: '/bonus/actShopList', name: 'actShopList', component: () => import('./wallet/screens/ActShopList.vue'), meta: { index: 3 } },
  { path: '/bonus/upgradeShopList', name: 'upgradeShopList', component: () => import('./wallet/screens/UpgradeShopList.vue'), meta: { index: 3 } },
  { path: '/bonus/invite/:index', name: 'inviteShopList', component: () => import('./wallet/screens/InviteShopList.vue'), meta: { index: 2 } },
  { path: '/bonus/invite/detail/:index/:shopId', name: 'shopDetail', component: () => import('./wallet/screens/InviteShopDetail.vue'), meta: { index: 3 } },
  { path: '/ask', name: 'ask', component: () => import('./service/screens/AskPage.vue') },
  { path: '/manager/charts/:cityId', name: 'managerCharts', component: () => import('./service/screens/ManagerCharts.vue'), meta: { index: 2 } },
  { path: '/dataCharts', name: 'dataCharts', component: () => import('./service/screens/DataCharts.vue'), meta: { index: 2 } },
  { path: '/favoriteList', name: 'favoriteList', component: () => import('./service/screens/FavoriteList.vue'), meta: { index: 3 } },
  { path: '/salesListShow', name: 'salesListShow', component: () => import('./service/screens/SalesListShow.vue'), meta: { index: 3 } },
  { path: '/school/function/list', name: 'schoolList', component: () => import('./service/screens/SchoolList.vue'), meta: { index: 2 } },
  { path: '/function/list/content/:questionId', name: 'functionContent', component: () => import('./service/screens/FunctionContent.vue'), meta: { index: 3 } },
  { path: '/function/search', name: 'functionSearch', component: () => import('./service/screens/FunctionSearch.vue'), meta: { index: 3 } },
  { path: '/feedback', name: 'feedback', component: () => import('./service/screens/FeedbackForm.vue'), meta: { index: 4 } },
  { path: '/favoriteListDetail/:id', name: 'favoriteListDetail', component: () => import('./service/screens/FavoriteListDetail.vue'), meta: { index: 4 } },
  { path: '/userQr', name: 'userQr', component: () => import('./service/screens/UserQr.vue'), meta: { index: 2 } },
  { path: '/setLanguage', name: 'setLanguage', component: () => import('./setLanguage.vue'), meta: { index: 2 } },
  { path: '/customerPhone/:num', name: 'phone', component: () => import('./service/screens/HotlineList.vue'), meta: { index: 5 } },
])
