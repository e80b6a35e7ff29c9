/* The area's endpoints with their answer types (free of side effects). */
import { del, get, post, put, type Paged } from '../frame/api/endpoint'
import { frameEndpoints } from '../frame/endpoints'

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
  groups: get<{ List?: SystemGroup[] }>('/api/V3/Markora/MarkoraSystemGroupList'),
  addGroup: post('/api/V3/Markora/MarkoraSystemGroup'),
  group: get<SystemGroup>('/api/V3/Markora/MarkoraSystemGroup/{id}'),
  renameGroup: put('/api/V3/Markora/MarkoraSystemGroup/{id}'),
  deleteGroup: del('/api/V3/Markora/MarkoraSystemGroup/{id}'),
  /** The group's tree, read at sign-in for a member and by the rights editor. */
  /** A group's rights tree, the one sign-in reads for a member. */
  groupTree: frameEndpoints.groupTree,
  saveGroupTree: put('/api/V3/Markora/MarkoraSystemGroupMenuList/{id}'),

  members: get<Paged<OwnerSecondary, 'OwnerSecondaryList'>>('/api/V3/Markora/OwnerSecondaryList'),
  /** Read with the id as the parameter `OwnerSecondaryID`. */
  member: get<{ OwnerSecondary?: OwnerSecondary }>('/api/V3/Markora/OwnerSecondary'),
  addMember: post('/api/V3/Markora/OwnerSecondary'),
  editMember: put('/api/V3/Markora/OwnerSecondary/{id}'),
  deleteMember: del('/api/V3/Markora/OwnerSecondary/{id}'),
  memberStatus: put('/api/V3/Markora/OwnerSecondary/{id}/Disable'),

  /** A shop's managers: reads on V1, writes on V3. */
  managers: get<Paged<MarkoraManager>>('/api/V1/Markora/{shopId}/MarkoraManager'),
  manager: get<{ MarkoraManager?: MarkoraManager }>('/api/V1/Markora/{shopId}/MarkoraManager/{id}'),
  addManager: post('/api/V3/Markora/{shopId}/MarkoraManager'),
  editManager: put('/api/V3/Markora/{shopId}/MarkoraManager/{id}'),
  deleteManager: del('/api/V3/Markora/{shopId}/MarkoraManager/{id}'),
  managerStatus: put('/api/V3/Markora/{shopId}/MarkoraManager/{id}/Disable'),

  /** The owner's delivery staff. */
  couriers: get<Paged<MarkoraDeliveryStaff, 'GoodsEvaluateList'>>('/api/V3/DeliveryStaff'),
  addCourier: post('/api/V3/DeliveryStaff'),
  courier: get<{ MarkoraDeliveryStaff?: MarkoraDeliveryStaff; MarkoraList?: ShopChoice[] }>('/api/V3/DeliveryStaff/{id}'),
  editCourier: put('/api/V3/DeliveryStaff/{id}'),
  deleteCourier: del('/api/V3/DeliveryStaff/{id}'),
  courierStatus: put('/api/V3/DeliveryStaff/{id}/Disable'),
  courierShopChoices: get<Paged<ShopChoice, 'MarkoraList'>>('/api/V3/DeliveryStaff/{id}/DeliveryMarkoraList'),
  setCourierShops: put('/api/V3/DeliveryStaff/{id}/DeliveryMarkoraSet'),
  /** The staff who serve one shop. */
  shopCouriers: get<Paged<MarkoraDeliveryStaff>>('/api/V3/Markora/{shopId}/MarkoraDeliveryStaffList'),
}
