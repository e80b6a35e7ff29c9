import { defineRoutes } from '../frame/router/define'
import { pendingScreen } from '../frame/router/pending'

/** Shops, service packages, package payment, advert bills and invoices. `/stores/MITPay` is in the start bundle. */
export const shopRoutes = defineRoutes([
  { path: '/addStores', name: 'addStores', component: () => import('./editor/addStores.vue'), meta: { index: 2 } },
  { path: '/storesUpload', name: 'storesUpload', component: () => import('./sheets/ShopUpload.vue'), meta: { index: 2 } },
  { path: '/storeUploadList', name: 'storeUploadList', component: () => import('./sheets/ShopUploadList.vue'), meta: { index: 3 } },
  { path: '/editStores/:cityId', name: 'editStores', component: () => import('./editor/editStores.vue'), meta: { index: 2 } },
  { path: '/storesList', name: 'storesList', component: () => import('./storesList.vue'), meta: { index: 1 } },
  { path: '/storesOrder/:cityId', name: 'storesOrder', component: () => import('./storesOrder.vue'), meta: { index: 4 } },
  { path: '/storesDetail/:cityId', name: 'storesDetail', component: () => import('./storesDetail.vue'), meta: { index: 2 } },
  { path: '/stores/package/:cityId/:type', name: 'selectPackage', component: () => import('./payment/selectPackage.vue'), meta: { index: 3 } },
  { path: '/stores/payList', name: 'storesPayList', component: () => import('./payment/storesPayList.vue'), meta: { index: 2 } },
  { path: '/storeqr/:storeId/:name', name: 'storeqr', component: pendingScreen, meta: { index: 3 } },
  { path: '/storeQrDetail/:storeId/:qrId', name: 'storeQrDetail', component: pendingScreen, meta: { index: 4 } },
  { path: '/stores/payType', name: 'payType', component: () => import('./payment/payType.vue'), meta: { index: 4 } },
  { path: '/stores/MITPay', name: 'MITPay', component: () => import('./payment/MITPay.vue'), meta: { index: 5 } },
  { path: '/zolvanInfo', name: 'zolvanInfo', component: () => import('./payment/zolvanInfo.vue'), meta: { index: 5 } },
  { path: '/record', name: 'record', component: () => import('./payment/record.vue'), meta: { index: 4 } },
  { path: '/payOk/:skuNumber/:cityId', name: 'payOk', component: () => import('./payment/payOk.vue'), meta: { index: 4 } },
  { path: '/adPay/detail', name: 'payDetail', component: () => import('./payment/adDetail.vue'), meta: { index: 4 } },
  { path: '/adPay/list', name: 'payList', component: () => import('./payment/adList.vue'), meta: { index: 5 } },
  { path: '/adPay/pay', name: 'adPay', component: () => import('./payment/adPay.vue'), meta: { index: 4 } },
  { path: '/adPay/record', name: 'adPayRecord', component: () => import('./payment/adRecord.vue'), meta: { index: 4 } },
  { path: '/adPay/recordList', name: 'adRecordList', component: () => import('./payment/adRecordList.vue'), meta: { index: 4 } },
  { path: '/adPay/chargeDetail', name: 'chargeDetail', component: () => import('./payment/adCharges.vue'), meta: { index: 4 } },
  { path: '/setDeliveryTime/:id', name: 'setDeliveryTime', component: () => import('./delivery/DeliverySettings.vue'), meta: { index: 3 } },
  { path: '/ticker', name: 'ticker', component: () => import('./payment/ticker.vue'), meta: { index: 2 } },
  { path: '/addTicker', name: 'addTicker', component: () => import('./payment/addTicker.vue'), meta: { index: 2 } },
  { path: '/createTicker/:id', name: 'createTicker', component: () => import('./payment/addTicker.vue'), meta: { index: 3 } },
])
