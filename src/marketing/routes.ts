import { defineRoutes } from '../frame/router/define'

/** Promotions, discounts and the advert composer (whose last step is the deepest screen of the app). */
export const marketingRoutes = defineRoutes([
  { path: '/sales/sort', name: 'salesSort', component: () => import('./screens/SalesSort.vue'), meta: { index: 1 } },
  { path: '/sales/introduce/:number', name: 'introduce', component: () => import('./screens/Introduce.vue'), meta: { index: 2 } },
  { path: '/sales/list', name: 'salesList', component: () => import('./screens/SalesList.vue'), meta: { index: 2 } },
  { path: '/sales/detail/:detailId', name: 'salesListDetail', component: () => import('./screens/SalesListDetail.vue'), meta: { index: 3 } },
  { path: '/sales', name: 'sales', component: () => import('./screens/SalesCompose.vue'), meta: { index: 3 } },
  { path: '/sales/edit/:detailId', name: 'editSales', component: () => import('./screens/EditSales.vue'), meta: { index: 3 } },
  { path: '/sales/add', name: 'addSaleGood', component: () => import('./screens/AddSaleGood.vue'), meta: { index: 4 } },
  { path: '/adverting/list', name: 'advertingList', component: () => import('./screens/AdvertingList.vue'), meta: { index: 2 } },
  { path: '/adverting', name: 'adverting', component: () => import('./screens/Adverting.vue'), meta: { index: 3 } },
  { path: '/adverting/edit/:id', name: 'advertingEdit', component: () => import('./screens/AdvertingEdit.vue'), meta: { index: 3 } },
  { path: '/adverting/detail/:id', name: 'advertingDetail', component: () => import('./screens/AdvertingDetail.vue'), meta: { index: 3 } },
  { path: '/adverting/discount/:number/:id', name: 'advertingDiscount', component: () => import('./screens/AdvertingDiscount.vue'), meta: { index: 4 } },
  { path: '/adverting/select/:number', name: 'advertingSelect', component: () => import('./screens/AdvertingSelect.vue'), meta: { index: 5 } },
  { path: '/adverting/cost/:number', name: 'advertingCost', component: () => import('./screens/AdvertingCost.vue'), meta: { index: 6 } },
  { path: '/sales/discount', name: 'discount', component: () => import('./screens/Discount.vue'), meta: { index: 2 } },
  { path: '/sales/select/:shopID/:index', name: 'select', component: () => import('./screens/SelectGoods.vue') },
  { path: '/discount/search', name: 'discountSearch', component: () => import('./screens/DiscountSearch.vue') },
])
