/* The area's endpoints with their answer types (free of side effects). */
import { endpoint, type Paged } from '../frame/api/endpoint'
import { paths } from '../frame/api/paths'
import type { PermissionMenu } from '../frame/utils/permissions'

/** A permission group. */
export interface SystemGroup {
  SystemGroupID?: number
  GroupName?: string
}

interface PersonFields {
  FirstName?: string
  LastName?: string
  EMail?: string
  Mobile?: string
  BirthDay?: string
  Sex?: number
  Status?: number
}

/** A sub-account member. */
export interface OwnerSecondary extends PersonFields {
  OwnerSecondaryID?: number
  SystemGroupID?: number
  SystemGroupName?: string
}

export interface MarkoraManager extends PersonFields {
  MarkoraManagerID?: number
  MarkoraID?: number
  ActivateUrl?: string
  LastModifiedTime?: string
}

export interface MarkoraDeliveryStaff extends PersonFields {
  DeliveryStaffID?: number
  IsDelivery?: boolean
  MarkoraDeliveryStaffSystemUserID?: number
}

export interface ShopChoice {
  MarkoraID?: number
  MarkoraName?: string
}

export const staffEndpoints = {
  groups: endpoint<{ List?: SystemGroup[] }>(paths.getPermissionList),
  addGroup: endpoint(paths.addPermission),
  /** With the group id: read, rename, delete. */
  group: endpoint<SystemGroup>(paths.getPermissionDetail),
  /** With the group id: read and save the group's tree. */
  groupTree: endpoint<{ List?: PermissionMenu[] }>(paths.getSettingList),

  members: endpoint<Paged<OwnerSecondary, 'OwnerSecondaryList'>>(paths.getMemberList),
  /** Read with the id as the parameter `OwnerSecondaryID`; with the id in the path: edit, delete, and `Disable`. */
  member: endpoint<{ OwnerSecondary?: OwnerSecondary }>(paths.addMember),

  /** With the shop id, `MarkoraManager` and the manager id. */
  managersRead: endpoint<Paged<MarkoraManager> & { MarkoraManager?: MarkoraManager }>('/api/V1/Markora'),
  managersWrite: endpoint('/api/V3/Markora'),

  /** The owner's staff; with an id: one of them, and its `Disable`, `DeliveryMarkoraList`, `DeliveryMarkoraSet`. */
  couriers: endpoint<Paged<MarkoraDeliveryStaff, 'GoodsEvaluateList'>>(paths.deliveryList),
  courier: endpoint<{ MarkoraDeliveryStaff?: MarkoraDeliveryStaff; MarkoraList?: ShopChoice[] }>(paths.detailDelivery),
  courierShopChoices: endpoint<Paged<ShopChoice, 'MarkoraList'>>(paths.getStoreDelivery),
  /** With the shop id and `MarkoraDeliveryStaffList`: the staff who serve one shop. */
  shopCouriers: endpoint<Paged<MarkoraDeliveryStaff>>('/api/V3/Markora'),
}
