import { httpClient, succeeded, type Body, type ResponseEnvelope } from '../frame/api/httpClient'
import { showFailure } from '../frame/utils/appUtils'
import { closeLoader, openLoader } from '../frame/utils/toast'
import type { PermissionMenu } from '../frame/utils/permissions'
import type { GroupMenuEntry } from './rightsEditor'
import type { PersonBody } from './personForm'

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

export interface OwnerSecondary extends PersonFields {
  OwnerSecondaryID?: number
  SystemGroupID?: number
  SystemGroupName?: string
}

export interface MarkoraManager extends PersonFields {
  MarkoraManagerID?: number
  ActivateUrl?: string
  LastModifiedTime?: string
}

export interface MarkoraDeliveryStaff extends PersonFields {
  DeliveryStaffID?: number
}

export interface ShopRow {
  MarkoraID?: number
  MarkoraName?: string
}

export type Outcome<T> = { ok: true; data: T } | { ok: false }

interface Options {
  loader?: boolean
}

/** One request: a refusal is shown with its code's text; nothing is thrown to the screen. */
async function send<T>(run: () => Promise<ResponseEnvelope<T>>, options: Options = {}): Promise<Outcome<Partial<T>>> {
  if (options.loader) openLoader()
  try {
    const answer = await run()
    if (options.loader) closeLoader()
    if (!succeeded(answer)) {
      showFailure(answer as { response?: { code?: number } })
      return { ok: false }
    }
    const data = answer.response
    return { ok: true, data: (data && typeof data === 'object' ? data : {}) as Partial<T> }
  } catch {
    // Told by the client.
    return { ok: false }
  } finally {
    if (options.loader) closeLoader()
  }
}

const seg = (id: number | string): string => encodeURIComponent(String(id))

const get = <T>(path: string, params: Record<string, unknown> = {}, options?: Options) =>
  send<T>(() => httpClient.fetch(path, params) as Promise<ResponseEnvelope<T>>, options)
const post = <T>(path: string, body: Body, options?: Options) =>
  send<T>(() => httpClient.post(path, body) as Promise<ResponseEnvelope<T>>, options)
const put = <T>(path: string, body: Body, options?: Options) =>
  send<T>(() => httpClient.put(path, body) as Promise<ResponseEnvelope<T>>, options)
const del = <T>(path: string, options?: Options) => send<T>(() => httpClient.deleted(path) as Promise<ResponseEnvelope<T>>, options)

type Paged<Key extends string, Row> = { [K in Key]: Row[] } & { TotalPage: number }

export const staffApi = {
  groups: (options?: Options) => get<{ List: SystemGroup[] }>('/api/V3/Markora/MarkoraSystemGroupList', {}, options),
  addGroup: (GroupName: string) => post('/api/V3/Markora/MarkoraSystemGroup', { GroupName }),
  group: (id: number) => get<SystemGroup>(`/api/V3/Markora/MarkoraSystemGroup/${seg(id)}`),
  renameGroup: (id: number, GroupName: string) => put(`/api/V3/Markora/MarkoraSystemGroup/${seg(id)}`, { GroupName }),
  deleteGroup: (id: number) => del(`/api/V3/Markora/MarkoraSystemGroup/${seg(id)}`, { loader: true }),
  groupTree: (id: number) => get<{ List: PermissionMenu[] }>(`/api/V3/Markora/MarkoraSystemGroupMenuList/${seg(id)}`, {}, { loader: true }),
  saveGroupTree: (id: number, list: GroupMenuEntry[]) => put(`/api/V3/Markora/MarkoraSystemGroupMenuList/${seg(id)}`, list, { loader: true }),

  members: (Page: number) => get<Paged<'OwnerSecondaryList', OwnerSecondary>>('/api/V3/Markora/OwnerSecondaryList', { Page }, { loader: true }),
  /** The id travels as a request parameter, so an id from the address cannot add fields to the request. */
  member: (id: number) => get<{ OwnerSecondary: OwnerSecondary }>('/api/V3/Markora/OwnerSecondary', { OwnerSecondaryID: id }),
  addMember: (body: PersonBody) => post('/api/V3/Markora/OwnerSecondary', body as unknown as Body),
  editMember: (id: number, body: PersonBody) => put(`/api/V3/Markora/OwnerSecondary/${seg(id)}`, body as unknown as Body),
  deleteMember: (id: number) => del(`/api/V3/Markora/OwnerSecondary/${seg(id)}`, { loader: true }),
  memberStatus: (id: number, Status: number) => put(`/api/V3/Markora/OwnerSecondary/${seg(id)}/Disable`, { Status }, { loader: true }),

  managers: (shop: number, Page: number) => get<Paged<'List', MarkoraManager>>(`/api/V1/Markora/${seg(shop)}/MarkoraManager`, { Page }, { loader: true }),
  manager: (shop: number, id: number) => get<{ MarkoraManager: MarkoraManager }>(`/api/V1/Markora/${seg(shop)}/MarkoraManager/${seg(id)}`),
  addManager: (shop: number, body: PersonBody) => post(`/api/V3/Markora/${seg(shop)}/MarkoraManager`, body as unknown as Body),
  editManager: (shop: number, id: number, body: PersonBody) => put(`/api/V3/Markora/${seg(shop)}/MarkoraManager/${seg(id)}`, body as unknown as Body),
  deleteManager: (shop: number, id: number) => del(`/api/V3/Markora/${seg(shop)}/MarkoraManager/${seg(id)}`, { loader: true }),
  managerStatus: (shop: number, id: number, Status: number) =>
    put(`/api/V3/Markora/${seg(shop)}/MarkoraManager/${seg(id)}/Disable`, { Status }, { loader: true }),

  couriers: (Page: number) => get<Paged<'GoodsEvaluateList', MarkoraDeliveryStaff>>('/api/V3/DeliveryStaff', { Page }, { loader: true }),
  courier: (id: number) => get<{ MarkoraDeliveryStaff: MarkoraDeliveryStaff; MarkoraList: ShopRow[] }>(`/api/V3/DeliveryStaff/${seg(id)}`),
  addCourier: (body: PersonBody) => post('/api/V3/DeliveryStaff', body as unknown as Body),
  editCourier: (id: number, body: PersonBody) => put(`/api/V3/DeliveryStaff/${seg(id)}`, body as unknown as Body),
  deleteCourier: (id: number) => del(`/api/V3/DeliveryStaff/${seg(id)}`, { loader: true }),
  courierStatus: (id: number, Status: number) => put(`/api/V3/DeliveryStaff/${seg(id)}/Disable`, { Status }, { loader: true }),
  courierShopChoices: (id: number, KeyWord: string, Page: number) =>
    get<Paged<'MarkoraList', ShopRow>>(`/api/V3/DeliveryStaff/${seg(id)}/DeliveryMarkoraList`, { KeyWord, Page }, { loader: true }),
  setCourierShops: (id: number, MarkoraList: number[]) => put(`/api/V3/DeliveryStaff/${seg(id)}/DeliveryMarkoraSet`, { MarkoraList }, { loader: true }),
  shopCouriers: (shop: number, Page: number) =>
    get<Paged<'List', MarkoraDeliveryStaff>>(`/api/V3/Markora/${seg(shop)}/MarkoraDeliveryStaffList`, { Page }, { loader: true }),
}
