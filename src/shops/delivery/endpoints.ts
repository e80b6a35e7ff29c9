/* A shop's delivery settings (free of side effects). */
import { get, put } from '../../frame/api/endpoint'

/** One weekday's delivery hours as the server sends them. */
export interface DeliveryTimeRow {
  Week?: number
  StartHour?: number
  StartMin?: number
  EndHour?: number
  EndMin?: number
  /** 0 from start to end, 1 no delivery, 2 all day. */
  WorkTimeType?: number
}

/** One of the owner's delivery staff; `IsDelivery` when the member serves this shop now. */
export interface DeliveryStaffEntry {
  DeliveryStaffID?: number
  FirstName?: string
  LastName?: string
  IsDelivery?: boolean
  MarkoraDeliveryStaffSystemUserID?: number
}

export interface DeliverySettings {
  Markora?: { ToDoor?: number; ToDoorBaseNum?: number; ToDoorScope?: number; ToDoorCharge?: number; ToDoorTime?: string }
  DeliveryTimeList?: DeliveryTimeRow[]
  DeliveryStaffList?: DeliveryStaffEntry[]
}

export const deliveryEndpoints = {
  settings: get<DeliverySettings>('/api/V3/Markora/{shopId}/MarkoraDelivery'),
  save: put('/api/V3/Markora/{shopId}/MarkoraDeliveryTimeSet'),
}
