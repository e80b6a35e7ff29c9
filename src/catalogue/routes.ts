import { defineRoutes } from '../frame/router/define'

/** Products, stock, shelves, sale settings, product tags and the product sheet. `/goodsList` and `/goodsDetail/:goodId/:skuId` are in the start bundle. */
export const catalogueRoutes = defineRoutes([
  { path: '/addGoods', name: 'addGoods', component: () => import('./screens/AddGoods.vue'), meta: { index: 2 } },
  { path: '/GoodUpload', name: 'GoodUpload', component: () => import('./screens/GoodsUpload.vue'), meta: { index: 2 } },
  { path: '/GoodUploadList', name: 'GoodUploadList', component: () => import('./screens/GoodsUploadList.vue'), meta: { index: 3 } },
  { path: '/editGoods/:goodsId/:skuId', name: 'editGoods', component: () => import('./screens/EditGoods.vue'), meta: { index: 2 } },
  { path: '/goodsList', name: 'goodsList', component: () => import('./screens/GoodsList.vue'), meta: { index: 1 } },
  { path: '/goods/selectStores/:index(0|1)', name: 'getStoresList', component: () => import('./screens/BatchShops.vue'), meta: { index: 2 } },
  { path: '/goods/stacking/:index(0|1)', name: 'stacking', component: () => import('./screens/BatchSkus.vue'), meta: { index: 3 } },
  { path: '/goods/sale/:goodId/:skuId', name: 'saleGoods', component: () => import('./screens/SaleGoods.vue'), meta: { index: 3 } },
  { path: '/goodsDetail/:goodId/:skuId', name: 'goodsDetail', component: () => import('./screens/GoodsDetail.vue'), meta: { index: 2 } },
  { path: '/storesGoods/:cityId', name: 'storesGoods', component: () => import('./screens/ShopGoods.vue'), meta: { index: 4 } },
  { path: '/stores/select/:goodId/:skuId', name: 'shelvesStore', component: () => import('./screens/ShelvesStore.vue'), meta: { index: 2 } },
  { path: '/stores/saleGoodList/:cityId', name: 'shopSaleList', component: () => import('./screens/ShopSaleList.vue'), meta: { index: 3 } },
  { path: '/sku', name: 'sku', component: () => import('./screens/Sku.vue'), meta: { index: 1 } },
  { path: '/skuDetail/:goodId/:skuId', name: 'skuDetail', component: () => import('./screens/SkuDetail.vue'), meta: { index: 2 } },
  { path: '/manager/goodsDetail/:goodId/:skuId', name: 'managerGoodsDetail', component: () => import('./screens/ManagerGoodsDetail.vue'), meta: { index: 2 } },
  { path: '/home/search', name: 'search', component: () => import('./screens/Search.vue') },
  { path: '/sku/search', name: 'skuSearch', component: () => import('./screens/SkuSearch.vue'), props: { editable: true } },
  { path: '/label', name: 'label', component: () => import('./screens/Labels.vue'), meta: { index: 4 } },
  { path: '/addLabel', name: 'addLabel', component: () => import('./screens/AddLabel.vue'), meta: { index: 5 } },
  { path: '/editLabel/:tagId', name: 'editLabel', component: () => import('./screens/EditLabel.vue'), meta: { index: 5 } },
])
