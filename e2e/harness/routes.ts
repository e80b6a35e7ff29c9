import type { RouteRecordRaw } from 'vue-router'

/** The hosts by path; the browser tests and the demo link to these. */
export const hosts: { path: string; title: string }[] = [
  { path: '/orderList', title: 'Order list' },
  { path: '/seller', title: 'Sales chart' },
  { path: '/uploadPhoto', title: 'Photo upload' },
  { path: '/pickers', title: 'Pickers' },
  { path: '/loadingMore', title: 'Paged list' },
  { path: '/comoderUnit', title: 'Review rows' },
  { path: '/step', title: 'Stock stepper' },
]

export const routes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./HostIndex.vue') },
  { path: '/orderList', component: () => import('./OrderListHost.vue') },
  { path: '/seller', component: () => import('./SellerHost.vue') },
  { path: '/uploadPhoto', component: () => import('./UploadPhotoHost.vue') },
  { path: '/pickers', component: () => import('./PickersHost.vue') },
  { path: '/loadingMore', component: () => import('./LoadingMoreHost.vue') },
  { path: '/comoderUnit', component: () => import('./ComoderUnitHost.vue') },
  { path: '/step', component: () => import('./StepHost.vue') },
  // Where a widget navigates to: the screens behind it are not part of the harness. The widgets
  // navigate by route name, so those routes keep their names and paths.
  { path: '/orders/detail/:cityId/:orderId', name: 'orderDetailList', component: () => import('./Landed.vue') },
  { path: '/manager/orders/deal/:orderId', name: 'mOrdersDetail', component: () => import('./Landed.vue') },
  { path: '/orderPicture/:orderId', name: 'orderPicture', component: () => import('./Landed.vue') },
  { path: '/:rest(.*)*', component: () => import('./Landed.vue') },
]
