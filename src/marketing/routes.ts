import { defineRoutes } from '../frame/router/define'
import { pendingScreen } from '../frame/router/pending'

/** Promotions, discounts and the advert composer (whose last step is the deepest screen of the app). */
export const marketingRoutes = defineRoutes([
  { path: '/sales/sort', name: 'salesSort', component: pendingScreen, meta: { index: 1 } },
  { path: '/sales/introduce/:number', name: 'introduce', component: pendingScreen, meta: { index: 2 } },
  { path: '/sales/list', name: 'salesList', component: pendingScreen, meta: { index: 2 } },
  { path: '/sales/detail/:detailId', name: 'salesListDetail', component: pendingScreen, meta: { index: 3 } },
  { path: '/sales', name: 'sales', component: pendingScreen, meta: { index: 3 } },
  { path: '/sales/edit/:detailId', name: 'editSales', component: pendingScreen, meta: { index: 3 } },
  { path: '/sales/add', name: 'addSaleGood', component: pendingScreen, meta: { index: 4 } },
  { path: '/adverting/list', name: 'advertingList', component: pendingScreen, meta: { index: 2 } },
  { path: '/adverting', name: 'adverting', component: pendingScreen, meta: { index: 3 } },
  { path: '/adverting/edit/:id', name: 'advertingEdit', component: pendingScreen, meta: { index: 3 } },
  { path: '/adverting/detail/:id', name: 'advertingDetail', component: pendingScreen, meta: { index: 3 } },
  { path: '/adverting/discount/:number/:id', name: 'advertingDiscount', component: pendingScreen, meta: { index: 4 } },
  { path: '/adverting/select/:number', name: 'advertingSelect', component: pendingScreen, meta: { index: 5 } },
  { path: '/adverting/cost/:number', name: 'advertingCost', component: pendingScreen, meta: { index: 6 } },
  { path: '/sales/discount', name: 'discount', component: pendingScreen, meta: { index: 2 } },
  { path: '/sales/select/:shopID/:index', name: 'select', component: pendingScreen },
  { path: '/discount/search', name: 'discountSearch', component: pendingScreen },
])
