import { at, type Endpoint } from '../frame/api/endpoint'
import { road, type CallOptions, type Outcome } from '../frame/api/road'
import { staffEndpoints as ep } from './endpoints'
import type { PersonBody } from './personForm'
import type { GroupMenuEntry } from './rightsEditor'

export type { Outcome }
export type { MarkoraDeliveryStaff, MarkoraManager, OwnerSecondary, ShopChoice, SystemGroup } from './endpoints'

type Id = number | string
const loader: CallOptions = { loader: true }
const body = (person: PersonBody): Record<string, unknown> => ({ ...person })

/** A manager endpoint of one shop, reads on V1 and writes on V3. */
function managerPath<T>(base: Endpoint<T>, shop: Id, id?: Id, ...more: string[]): Endpoint<T> {
  return id === undefined ? at(base, shop, 'MarkoraManager') : at(base, shop, 'MarkoraManager', id, ...more)
}

/** One typed function per endpoint of the staff screens, over the request road. */
export const staffApi = {
  groups: (options: CallOptions = loader) => road.get(ep.groups, {}, options),
  addGroup: (GroupName: string) => road.post(ep.addGroup, { GroupName }),
  group: (id: Id) => road.get(at(ep.group, id)),
  renameGroup: (id: Id, GroupName: string) => road.put(at(ep.group, id), { GroupName }),
  deleteGroup: (id: Id) => road.del(at(ep.group, id), {}, loader),
  groupTree: (id: Id) => road.get(at(ep.groupTree, id), {}, loader),
  saveGroupTree: (id: Id, list: GroupMenuEntry[]) => road.put(at(ep.groupTree, id), list, loader),

  members: (Page: number) => road.get(ep.members, { Page }, loader),
  /** The id travels as a request parameter, so an id taken from the address cannot add fields to the request. */
  member: (id: Id) => road.get(ep.member, { OwnerSecondaryID: id }),
  addMember: (person: PersonBody) => road.post(ep.member, body(person)),
  editMember: (id: Id, person: PersonBody) => road.put(at(ep.member, id), body(person)),
  deleteMember: (id: Id) => road.del(at(ep.member, id), {}, loader),
  memberStatus: (id: Id, Status: number) => road.put(at(ep.member, id, 'Disable'), { Status }, loader),

  managers: (shop: Id, Page: number) => road.get(managerPath(ep.managersRead, shop), { Page }, loader),
  manager: (shop: Id, id: Id) => road.get(managerPath(ep.managersRead, shop, id)),
  addManager: (shop: Id, person: PersonBody) => road.post(managerPath(ep.managersWrite, shop), body(person)),
  editManager: (shop: Id, id: Id, person: PersonBody) => road.put(managerPath(ep.managersWrite, shop, id), body(person)),
  deleteManager: (shop: Id, id: Id) => road.del(managerPath(ep.managersWrite, shop, id), {}, loader),
  managerStatus: (shop: Id, id: Id, Status: number) => road.put(managerPath(ep.managersWrite, shop, id, 'Disable'), { Status }, loader),

  couriers: (Page: number) => road.get(ep.couriers, { Page }, loader),
  courier: (id: Id) => road.get(at(ep.courier, id)),
  addCourier: (person: PersonBody) => road.post(ep.courier, body(person)),
  editCourier: (id: Id, person: PersonBody) => road.put(at(ep.courier, id), body(person)),
  deleteCourier: (id: Id) => road.del(at(ep.courier, id), {}, loader),
  courierStatus: (id: Id, Status: number) => road.put(at(ep.courier, id, 'Disable'), { Status }, loader),
  courierShopChoices: (id: Id, KeyWord: string, Page: number) =>
    road.get(at(ep.courierShopChoices, id, 'DeliveryMarkoraList'), { KeyWord, Page }, loader),
  setCourierShops: (id: Id, MarkoraList: number[]) => road.put(at(ep.courier, id, 'DeliveryMarkoraSet'), { MarkoraList }, loader),
  shopCouriers: (shop: Id, Page: number) => road.get(at(ep.shopCouriers, shop, 'MarkoraDeliveryStaffList'), { Page }, loader),
}
