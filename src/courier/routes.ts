/*
 * Lists the courier area's routes and ties each path to a screen that is loaded through a dynamic
 * import when it is first needed. Several screens serve more than one path: a fixed kind prop
 * tells the variants of the scan, failure report and record screens apart, while the order list
 * and review screens are shared without one. Every record carries a numeric meta.index, with 0
 * kept for the onboarding form. A route's name does not always follow its path, for example
 * /delSelfChangePwd is named changePassword, so navigation by name has to use the name given here.
 */
import { defineRoutes } from '../frame/router/define'

/**
 * Shared by /delSelfTransferRecord and /delRecordList, which differ in the kind they pass:
 * withdrawals for the first, movements for the second.
 */
const CourierRecords = () => import('./wallet/screens/CourierRecords.vue')

/** The employed and the self-employed courier's orders, account, wallet and onboarding. */
export const courierRoutes = defineRoutes([
  { path: '/deliveryOrder/:type', name: 'deliveryOrder', component: () => import('./screens/DeliveryOrder.vue'), meta: { index: 1 } },
  {
    path: '/deliveryOrderDetail/:orderId/:type',
    name: 'deliveryOrderDetail',
    // The type parameter is the tab of the order list the detail was opened from, so
    // /deliveryOrderDetail/7004/1 belongs to tab 1.
    component: () => import('./screens/DeliveryOrderDetail.vue'),
    meta: { index: 1 },
  },
  { path: '/deliveryComoder', name: 'deliveryComoder', component: () => import('./screens/DeliveryComoder.vue'), meta: { index: 1 } },
  { path: '/deliveryOrderScan', name: 'deliveryOrderScan', component: () => import('./screens/OrderScan.vue'), props: { kind: 'employed' }, meta: { index: 3 } },
  {
    path: '/deliveryFailOrder/:orderId/:recordId/:type',
    name: 'deliveryFailOrder',
    // The same component as for /delSelfFailOrder. The path needs both the order id and the
    // delivery record's id, as in /deliveryFailOrder/7004/12004/1.
    component: () => import('./screens/DeliveryFailOrder.vue'),
    props: { kind: 'employed' },
    meta: { index: 3 },
  },
  { path: '/deliveryBindPhone', name: 'deliveryBindPhone', component: () => import('./profile/screens/DeliveryBindPhone.vue'), meta: { index: 3 } },
  { path: '/deliveryChangePhone', name: 'deliveryChangePhone', component: () => import('./profile/screens/DeliveryChangePhone.vue'), meta: { index: 2 } },
  { path: '/delSelfOrder', name: 'delSelfOrder', component: () => import('./screens/DeliveryOrder.vue'), meta: { index: 2 } },
  { path: '/delSelfOrderDetail/:orderId/:type', name: 'delSelfOrderDetail', component: () => import('./screens/DelSelfOrderDetail.vue'), meta: { index: 2 } },
  {
    path: '/delSelfFailOrder/:orderId/:recordId/:type',
    name: 'delSelfFailOrder',
    // The fixed kind is what separates this route from the employed courier's; the path parameters
    // have the same names in both, so the screen can read them alike.
    component: () => import('./screens/DeliveryFailOrder.vue'),
    props: { kind: 'self' },
    meta: { index: 2 },
  },
  { path: '/delSelfOrderScan', name: 'delSelfOrderScan', component: () => import('./screens/OrderScan.vue'), props: { kind: 'self' }, meta: { index: 2 } },
  { path: '/delSelfUserInfo', name: 'delSelfUserInfo', component: () => import('./profile/screens/DelSelfUserInfo.vue'), meta: { index: 2 } },
  { path: '/delSelfBindPhone', name: 'delSelfBindPhone', component: () => import('./profile/screens/DelSelfBindPhone.vue'), meta: { index: 2 } },
  { path: '/delSelfChangePhone', name: 'delSelfChangePhone', component: () => import('./profile/screens/DelSelfChangePhone.vue'), meta: { index: 2 } },
  { path: '/delSelfBindCard', name: 'delSelfBindCard', component: () => import('./wallet/screens/DelSelfBindCard.vue'), meta: { index: 2 } },
  { path: '/delSelfCard', name: 'delSelfCard', component: () => import('./wallet/screens/DelSelfCard.vue'), meta: { index: 2 } },
  { path: '/delSelfTransfer', name: 'delSelfTransfer', component: () => import('./wallet/screens/DelSelfTransfer.vue'), meta: { index: 2 } },
  { path: '/delSelfTransferRecord', name: 'delSelfTransferRecord', component: CourierRecords, props: { kind: 'withdrawals' }, meta: { index: 2 } },
  { path: '/delSelfChangePwd', name: 'changePassword', component: () => import('./profile/screens/DelSelfChangePwd.vue'), meta: { index: 2 } },
  { path: '/selectCar', name: 'delSelfSelectCar', component: () => import('./profile/screens/SelectCar.vue'), meta: { index: 2 } },
  { path: '/selectAddress', name: 'selectAddress', component: () => import('./profile/screens/SelectAddress.vue'), meta: { index: 2 } },
  // The self-employed courier's onboarding form is a root.
  { path: '/bindData', name: 'delSelfBindData', component: () => import('./profile/screens/BindData.vue'), meta: { index: 0 } },
  { path: '/delSelfComoder', name: 'delSelfComoder', component: () => import('./screens/DeliveryComoder.vue'), meta: { index: 2 } },
  { path: '/delRecordList', name: 'delRecordList', component: CourierRecords, props: { kind: 'movements' }, meta: { index: 2 } },
  { path: '/delSelfAgree', name: 'delSelfAgree', component: () => import('./profile/screens/DelSelfAgree.vue'), meta: { index: 2 } },
])
