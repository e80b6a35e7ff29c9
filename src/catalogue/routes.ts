import { defineRoutes } from '../frame/router/define'

/** Products, stock, shelves, sale settings, product tags and the product sheet. `/goodsList` and `/goodsDetail/:goodId/:skuId` are in the start bundle. */
export const catalogueRoutes = defineRoutes([
  { path: '/addGoods', name: 'addGoods', component: () => import('./addGoods.vue'), meta: { index: 2 } },
  { path: '/GoodUpload', name: 'GoodUpload', component: () => import('./sheets/GoodsUpload.vue'), meta: { index: 2 } },
  { path: '/GoodUploadList', name: 'GoodUploadList', component: () => import('./sheets/GoodsUploadList.vue'), meta: { index: 3 } },
  { path: '/editGoods/:goodsId/:skuId', name: 'editGoods', component: () => import('./editGoods.vue'), meta: { index: 2 } },
  { path: '/goodsList', name: 'goodsList', component: () => import('./goodsList.vue'), meta: { index: 1 } },
  { path: '/goods/selectStores/:index(0|1)', name: 'getStoresList', component: () => import('./shelves/BatchShops.vue'), meta: { index: 2 } },
  { path: '/goods/stacking/:index(0|1)', name: 'stacking', component: () => import('./shelves/BatchSkus.vue'), meta: { index: 3 } },
  { path: '/goods/sale/:goodId/:skuId', name: 'saleGoods', component: () => import('./sale/SaleGoods.vue'), meta: { index: 3 } },
  { path: '/goodsDetail/:goodId/:skuId', name: 'goodsDetail', component: () => import('./goodsDetail.vue'), meta: { index: 2 } },
  { path: '/storesGoods/:cityId', name: 'storesGoods', component: () => import('./sale/ShopGoods.vue'), meta: { index: 4 } },
  { path: '/stores/select/:goodId/:skuId', name: 'shelvesStore', component: () => import('./shelves/ShelvesStore.vue'), meta: { index: 2 } },
  { path: '/stores/saleGoodList/:cityId', name: 'shopSaleList', component: () => import('./sale/ShopSaleList.vue'), meta: { index: 3 } },
  { path: '/sku', name: 'sku', component: () => import('./sku.vue'), meta: { index: 1 } },
  { path: '/skuDetail/:goodId/:skuId', name: 'skuDetail', component: () => import('./sale/SkuDetail.vue'), meta: { index: 2 } },
  { path: '/manager/goodsDetail/:goodId/:skuId', name: 'managerGoodsDetail', component: () => import('./managerGoodsDetail.vue'), meta: { index: 2 } },
  { path: '/home/search', name: 'search', component: () => import('./search.vue') },
  { path: '/sku/search', name: 'skuSearch', component: () => import('./skuSearch.vue'), props: { editable: true } },
  { path: '/label', name: 'label', component: () => import('./labels.vue'), meta: { index: 4 } },
  { path: '/addLabel', name: 'addLabel', component: () => import('./addLabel.vue'), meta: { index: 5 } },
  { path: '/editLabel/:tagId', name: 'editLabel', component: () => import('./editLabel.vue'), meta: { index: 5 } },
])
