import { get, post, put } from '../../frame/api/endpoint'

/** The self-employed courier's onboarding, vehicle and work region. */
export const courierProfileEndpoints = {
  onboarding: post('/api/V3/DeliveryStaff/BindingMobile'),
  vehicles: get<{ VehicleList?: unknown[] }>('/api/V3/DeliveryStaff/{courierId}/VehicleList'),
  attached: get<{ DeliveryStaffAttacheInfo?: unknown[] }>('/api/V3/DeliveryStaff/{courierId}/AttacheInfo'),
  vehicle: put('/api/V3/DeliveryStaff/{courierId}/Vehicle'),
  area: put('/api/V3/DeliveryStaff/{courierId}/DeliveryStaffArea'),
}
