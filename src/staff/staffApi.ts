/*
 * Turns each staff request into a typed call: an endpoint from the table, its path filled in by
 * `at` where it needs ids, and the arguments placed in the field names sent. Calls go through
 * `road` and hand back what it returns, so callers deal with its Outcome. No state is kept between
 * calls.
 */
import { at } from '../frame/api/endpoint'
import { road, type CallOptions, type Outcome } from '../frame/api/road'
import { staffEndpoints as ep } from './endpoints'
import type { PersonBody } from './personForm'
import type { GroupMenuEntry } from './rightsEditor'

export type { Outcome }
export type { MarkoraDeliveryStaff, MarkoraManager, OwnerSecondary, ShopChoice, SystemGroup } from './endpoints'

/**
 * Ids taken from an address are strings, while those in data can be numbers; both are accepted.
 */
type Id = number | string
const loader: CallOptions = { loader: true }
/**
 * A shallow copy typed as an open record; nested values are still shared with the form.
 */
const body = (person: PersonBody): Record<string, unknown> => ({ ...person })

/** One typed function per endpoint of the staff screens, over the request road. */
export const staffApi = {
  // Options passed in replace the default as a whole, so a caller giving its own must include
  // `loader` to keep it.
  groups: (options: CallOptions = loader) => road.get(ep.groups, {}, options),
  addGroup: (GroupName: string) => road.post(ep.addGroup, { GroupName }),
  group: (id: Id) => road.get(at(ep.group, id)),
  renameGroup: (id: Id, GroupName: string) => road.put(at(ep.renameGroup, id), { GroupName }),
  // The empty object fills the second argument, so that the options land in the third.
  deleteGroup: (id: Id) => road.del(at(ep.deleteGroup, id), {}, loader),
  groupTree: (id: Id) => road.get(at(ep.groupTree, id), {}, loader),
  // Takes the list in the shape setRole returns and sends it whole, not as a difference.
  saveGroupTree: (id: Id, list: GroupMenuEntry[]) => road.put(at(ep.saveGroupTree, id), { GroupMenuList: list }, loader),

  members: (Page: number) => road.get(ep.members, { Page }, loader),
  /** The id travels as a request parameter, so an id taken from the address cannot add fields to the request. */
  member: (id: Id) => road.get(ep.member, { OwnerSecondaryID: id }),
  addMember: (person: PersonBody) => road.post(ep.addMember, body(person)),
  editMember: (id: Id, person: PersonBody) => road.put(at(ep.editMember, id), body(person)),
  deleteMember: (id: Id) => road.del(at(ep.deleteMember, id), {}, loader),
  memberStatus: (id: Id, Status: number) => road.put(at(ep.memberStatus, id), { Status }, loader),

  // The shop comes first in every manager call. Both ids have the same type, so swapping them
  // would still compile.
  managers: (shop: Id, Page: number) => road.get(at(ep.managers, shop), { Page }, loader),
  manager: (shop: Id, id: Id) => road.get(at(ep.manager, shop, id)),
  addManager: (shop: Id, person: PersonBody) => road.post(at(ep.addManager, shop), body(person)),
  editManager: (shop: Id, id: Id, person: PersonBody) => road.put(at(ep.editManager, shop, id), body(person)),
  deleteManager: (shop: Id, id: Id) => road.del(at(ep.deleteManager, shop, id), {}, loader),
  // Numbers differ by kind of person: in staffRules 2 enables a manager but disables a member.
  managerStatus: (shop: Id, id: Id, Status: number) => road.put(at(ep.managerStatus, shop, id), { Status }, loader),

  couriers: (Page: number) => road.get(ep.couriers, { Page }, loader),
  courier: (id: Id) => road.get(at(ep.courier, id)),
  addCourier: (person: PersonBody) => road.post(ep.addCourier, body(person)),
  editCourier: (id: Id, person: PersonBody) => road.put(at(ep.editCourier, id), body(person)),
  deleteCourier: (id: Id) => road.del(at(ep.deleteCourier, id), {}, loader),
  courierStatus: (id: Id, Status: number) => road.put(at(ep.courierStatus, id), { Status }, loader),
  courierShopChoices: (id: Id, KeyWord: string, Page: number) => road.get(at(ep.courierShopChoices, id), { KeyWord, Page }, loader),
  // Sends the full list of shop ids, not just the changed ones.
  setCourierShops: (id: Id, MarkoraList: number[]) => road.put(at(ep.setCourierShops, id), { MarkoraList }, loader),
  shopCouriers: (shop: Id, Page: number) => road.get(at(ep.shopCouriers, shop), { Page }, loader),
}
