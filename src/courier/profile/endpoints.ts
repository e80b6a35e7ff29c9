import { at, endpoint } from '../../frame/api/endpoint'
import { paths } from '../../frame/api/paths'

/** The self-employed courier's onboarding, vehicle and work region. */
export const courierProfileEndpoints = {
  areas: endpoint<{ AreaList?: { ID?: number; AreaName?: string }[] }>(paths.getArea),
  onboarding: endpoint<unknown>(paths.delSelfBindPhone),
  vehicles: (courierId: number | string) => at(endpoint<{ VehicleList?: unknown[] }>(paths.delBySelf), courierId, 'VehicleList'),
  attached: (courierId: number | string) => at(endpoint<{ DeliveryStaffAttacheInfo?: unknown[] }>(paths.delBySelf), courierId, 'AttacheInfo'),
  vehicle: (courierId: number | string) => at(endpoint<unknown>(paths.delBySelf), courierId, 'Vehicle'),
  area: (courierId: number | string) => at(endpoint<unknown>(paths.delBySelf), courierId, 'DeliveryStaffArea'),
}
