/** What an order's ticket shows, from the order detail. */
import { cents } from '../frame/core/money'
import type { MessageKey } from '../lang/keys'
import { TakeType, type OrderDetail } from './order'

/** Seven hyphens, each followed by a no-break space: the rule on both sides of a ticket heading. */
export const TICKET_RULE = '-\u00a0'.repeat(7)

export interface TicketLine {
  key: MessageKey
  value: string
}

/** The consumer's section, or null when the ticket has none. */
export function consumerLines(detail: OrderDetail): TicketLine[] | null {
  const order = detail.order
  if (!order) return null
  const lines: TicketLine[] = []
  const add = (key: MessageKey, value: string, shown = value !== '') => {
    if (shown) lines.push({ key, value })
  }
  if (order.TakeType === TakeType.delivery) {
    const address = detail.customerAddress
    add('order.people', address.AddressName, true)
    add('orderContact', address.AddressTel)
    if (address.AddressCountryName) {
      add(
        'orderAddress',
        [address.UserAddress, address.AddressDistrictName, address.AddressCityName, address.AddressProvinceName, address.AddressCountryName].join(''),
        true,
      )
    }
    add('customerRemark', order.CustomerRemark)
    add('StoreRemark', order.StoreRemark)
    return lines
  }
  if (order.TakeType === TakeType.collect && order.CustomerFirstName) {
    add('order.people', `${order.CustomerFirstName}${order.CustomerLastName}`, true)
    add('orderContact', order.CustomerMobile)
    add('customerRemark', order.CustomerRemark)
    return lines
  }
  return null
}

/** The courier of a delivery order, or null. */
export function courierLine(detail: OrderDetail): { name: string; mobile: string } | null {
  if (detail.order?.TakeType !== TakeType.delivery) return null
  const staff = detail.deliveryStaff
  return { name: `${staff.DeliveryStaffFirstName}${staff.DeliveryStaffLastName}`, mobile: staff.Mobile }
}

/** Whether an amount of the order is above 0 (coupon and shipping lines show only then). */
export function aboveZero(amount: unknown): boolean {
  return (cents(amount) ?? 0) > 0
}
