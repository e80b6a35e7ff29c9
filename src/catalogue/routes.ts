import { defineRoutes } from '../frame/router/define'
import { pendingScreen } from '../frame/router/pending'

/** Products, stock and product tags. `/goodsList` and `/goodsDetail/:goodId/:skuId` are in the start bundle. */
export const catalogueRoutes = defineRoutes([
  { path: '/addGoods', name: 'addGoods', component: () => import('./addGoods.vue'), meta: { index: 2 } },
  { path: '/GoodUpload', name: 'GoodUpload', component: pendingScreen, meta: { index: 2 } },
  { path: '/GoodUploadList', name: 'GoodUploadList', component: pendingScreen, meta: { index: 3 } },
  { path: '/editGoods/:goodsId/:skuId', name: 'editGoods', component: () => import('./editGoods.vue'), meta: { index: 2 } },
  { path: '/goodsList', name: 'goodsList', component: () => import('./goodsList.vue'), meta: { index: 1 } },
  { path: '/goods/selectStores/:index', name: 'getStoresList', component: pendingScreen, meta: { index: 2 } },
  { path: '/goods/stacking/:index', name: 'stacking', component: pendingScreen, meta: { index: 3 } },
  { path: '/goods/sale/:goodId/:skuId', name: 'saleGoods', component: pendingScreen, meta: { index: 3 } },
  { path: '/goodsDetail/:goodId/:skuId', name: 'goodsDetail', component: () => import('./goodsDetail.vue'), meta: { index: 2 } },
  { path: '/storesGoods/:cityId', name: 'storesGoods', component: pendingScreen, meta: { index: 4 } },
  { path: '/stores/select/:goodId/:skuId', name: 'shelvesStore', component: pendingScreen, meta: { index: 2 } },
  { path: '/stores/saleGoodList/:cityId', name: 'shopSaleList', component: pendingScreen, meta: { index: 3 } },
  { path: '/sku', name: 'sku', component: () => import('./sku.vue'), meta: { index: 1 } },
  { path: '/skuDetail/:goodId/:skuId', name: 'skuDetail', component: pendingScreen, meta: { index: 2 } },
  { path: '/manager/goodsDetail/:goodId/:skuId', name: 'managerGoodsDetail', component: () => import('./managerGoodsDetail.vue'), meta: { index: 2 } },
  { path: '/home/search', name: 'search', component: () => import('./search.vue') },
  { path: '/sku/search', name: 'skuSearch', component: () => import('./skuSearch.vue'), props: { editable: true } },
  { path: '/label', name: 'label', component: () => import('./labels.vue'), meta: { index: 4 } },
  { path: '/addLabel', name: 'addLabel', component: () => import('./addLabel.vue'), meta: { index: 5 } },
  { path: '/editLabel/:tagId', name: 'editLabel', component: () => import('./editLabel.vue'), meta: { index: 5 } },
])
