import { defineRoutes } from '../frame/router/define'
import { pendingScreen } from '../frame/router/pending'

/** Shop managers, delivery staff, sub-account members and permission groups. */
export const staffRoutes = defineRoutes([
  { path: '/managerList/:cityId', name: 'managerList', component: pendingScreen, meta: { index: 4 } },
  { path: '/addManager/:cityId', name: 'addManager', component: pendingScreen, meta: { index: 5 } },
  { path: '/editManager/:cityId/:managerId', name: 'editManager', component: pendingScreen, meta: { index: 5 } },
  { path: '/deliveryList', name: 'deliveryList', component: pendingScreen, meta: { index: 2 } },
  { path: '/addDelivery', name: 'addDelivery', component: pendingScreen, meta: { index: 2 } },
  { path: '/editDelivery/:id', name: 'editDelivery', component: pendingScreen, meta: { index: 2 } },
  { path: '/deliveryStores/:id', name: 'deliveryStores', component: pendingScreen, meta: { index: 2 } },
  { path: '/deliveryDetail/:id', name: 'deliveryDetail', component: pendingScreen, meta: { index: 2 } },
  { path: '/storeDelivery/:id', name: 'storeDelivery', component: pendingScreen, meta: { index: 2 } },
  { path: '/manager/delivery/:cityId', name: 'managerDelivery', component: pendingScreen, meta: { index: 2 } },
  { path: '/memberList', name: 'memberList', component: pendingScreen, meta: { index: 2 } },
  { path: '/addMember', name: 'addMember', component: pendingScreen, meta: { index: 3 } },
  { path: '/editMember/:memberId', name: 'editMember', component: pendingScreen, meta: { index: 3 } },
  { path: '/memberDetail/:memberId', name: 'memberDetail', component: pendingScreen, meta: { index: 3 } },
  { path: '/permission', name: 'permission', component: pendingScreen, meta: { index: 2 } },
  { path: '/addPermission', name: 'addPermission', component: pendingScreen, meta: { index: 2 } },
  { path: '/editPermission/:perId', name: 'editPermission', component: pendingScreen, meta: { index: 2 } },
  { path: '/settingPermission/:perId', name: 'settingPermission', component: pendingScreen, meta: { index: 2 } },
])
