/*
 * Maps the addresses of the staff area to screens that load on demand. Several addresses share one
 * screen and differ only in their fixed props, such as `kind` and `mode`, which tell the screen
 * whom it handles and whether it adds or edits. Ids are part of the path, so an edit address
 * carries the id of its record and an add address does not.
 */
import { defineRoutes } from '../frame/router/define'

/**
 * Serves six routes: add and edit for managers, delivery staff and members. The id parameter is
 * named differently in each edit path (managerId, id, memberId), so renaming one affects how this
 * shared screen finds its record.
 */
const PersonScreen = () => import('./screens/PersonScreen.vue')
/**
 * Shared by delivery staff and members, told apart by `kind`; the paths name their parameter `id`
 * and `memberId`.
 */
const PersonDetail = () => import('./screens/PersonDetail.vue')
/**
 * Two ways in, told apart by `from`: the shop path has `id`, the manager path `cityId`.
 */
const ShopCouriers = () => import('./screens/ShopCouriers.vue')
/**
 * Only the edit route has a `perId`; in add mode there is no group id to read.
 */
const GroupNameForm = () => import('./screens/GroupNameForm.vue')

/** Shop managers, delivery staff, sub-account members and permission groups. */
export const staffRoutes = defineRoutes([
  { path: '/managerList/:cityId', name: 'managerList', component: () => import('./screens/ManagerList.vue'), meta: { index: 4 } },
  { path: '/addManager/:cityId', name: 'addManager', component: PersonScreen, props: { kind: 'manager', mode: 'add' }, meta: { index: 5 } },
  { path: '/editManager/:cityId/:managerId', name: 'editManager', component: PersonScreen, props: { kind: 'manager', mode: 'edit' }, meta: { index: 5 } },
  { path: '/deliveryList', name: 'deliveryList', component: () => import('./screens/DeliveryList.vue'), meta: { index: 2 } },
  { path: '/addDelivery', name: 'addDelivery', component: PersonScreen, props: { kind: 'delivery', mode: 'add' }, meta: { index: 2 } },
  { path: '/editDelivery/:id', name: 'editDelivery', component: PersonScreen, props: { kind: 'delivery', mode: 'edit' }, meta: { index: 2 } },
  { path: '/deliveryStores/:id', name: 'deliveryStores', component: () => import('./screens/DeliveryStores.vue'), meta: { index: 2 } },
  { path: '/deliveryDetail/:id', name: 'deliveryDetail', component: PersonDetail, props: { kind: 'delivery' }, meta: { index: 2 } },
  { path: '/storeDelivery/:id', name: 'storeDelivery', component: ShopCouriers, props: { from: 'shop' }, meta: { index: 2 } },
  { path: '/manager/delivery/:cityId', name: 'managerDelivery', component: ShopCouriers, props: { from: 'manager' }, meta: { index: 2 } },
  { path: '/memberList', name: 'memberList', component: () => import('./screens/MemberList.vue'), meta: { index: 2 } },
  { path: '/addMember', name: 'addMember', component: PersonScreen, props: { kind: 'member', mode: 'add' }, meta: { index: 3 } },
  { path: '/editMember/:memberId', name: 'editMember', component: PersonScreen, props: { kind: 'member', mode: 'edit' }, meta: { index: 3 } },
  { path: '/memberDetail/:memberId', name: 'memberDetail', component: PersonDetail, props: { kind: 'member' }, meta: { index: 3 } },
  { path: '/permission', name: 'permission', component: () => import('./screens/PermissionList.vue'), meta: { index: 2 } },
  { path: '/addPermission', name: 'addPermission', component: GroupNameForm, props: { mode: 'add' }, meta: { index: 2 } },
  { path: '/editPermission/:perId', name: 'editPermission', component: GroupNameForm, props: { mode: 'edit' }, meta: { index: 2 } },
  { path: '/settingPermission/:perId', name: 'settingPermission', component: () => import('./screens/RightsEditor.vue'), meta: { index: 2 } },
])
