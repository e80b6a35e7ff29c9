import { courierEndpoints as courierEp } from '../../src/courier/endpoints'
import { serve } from '../serve'
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, refuse, serverTime } from '../envelope'
import type { Account, Store } from '../store'
import type { OrderRecord } from './ordering'

/**
 * The couriers' side of the orders: finishing a delivery by the scanned code and reporting a failed
 * one. The deliveries themselves are the orders' records; a courier may move only a record of its
 * own, and only from the state each change starts from. The couriers' reviews are kept here and
 * answered with the shops' reviews.
 */

/** A customer's review of one courier's delivery. */
interface CourierReviewRecord {
  EvaluateID: number
  DeliveryStaffID: number
  EvaluateScore: number
  EvaluateTime: string
  Comment: string
  Reply: string
  CustomerFirstName: string
  CustomerLastName: string
  CustomerHeadPhotoUrl: string
}

declare module '../store' {
  interface Store {
    courierReviews: CourierReviewRecord[]
  }
}

const FAILED_PHOTOS_MAX = 3

function courierOf(c: Ctx): Account | null {
  const account = c.get('account')
  return account.UserType === UserType.courier && account.DeliveryStaffID ? account : null
}

/** The order code of a path's last raw segment, decoded once. */
function lastSegment(c: Ctx): string | null {
  const raw = new URL(c.req.url).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** The courier's own delivery of an order, or the refusal to answer. */
function ownDelivery(c: Ctx, order: OrderRecord | undefined, account: Account) {
  if (!order || !order.delivery) return refuse(c, ResultCode.orderMissing)
  if (order.delivery.DeliveryStaffID !== account.DeliveryStaffID) return refuse(c, ResultCode.denied)
  return order.delivery
}

export const courierRoutes: RouteModule = (api: Api, context: StandinContext) => {
  serve(api, courierEp.finishDelivery, async (c) => {
    const account = courierOf(c)
    if (!account) return refuse(c, ResultCode.noPermission)
    const code = lastSegment(c)
    const order = context.store.orders.find((row) => row.OrderCode === code)
    const delivery = ownDelivery(c, order, account)
    if (delivery instanceof Response) return delivery
    const body = await jsonBody<{ Status?: unknown; DeliveryRecordID?: unknown; Remark?: unknown }>(c)
    if (body.Status !== 2 || Number(body.DeliveryRecordID) !== delivery.DeliveryRecordID) return refuse(c, ResultCode.badParameter)
    if (body.Remark !== undefined && typeof body.Remark !== 'string') return refuse(c, ResultCode.badParameter)
    if (delivery.DeliveryStatus !== 1) return refuse(c, ResultCode.statusChanged)
    delivery.DeliveryStatus = 2
    if (typeof body.Remark === 'string' && body.Remark !== '') delivery.Remark = body.Remark
    if (order) order.Status = 6
    return ok(c, {})
  })

  serve(api, courierEp.failDelivery, async (c) => {
    const account = courierOf(c)
    if (!account) return refuse(c, ResultCode.noPermission)
    const id = c.req.param('id') ?? ''
    const order = /^\d+$/.test(id) ? context.store.orders.find((row) => row.OrderID === Number(id)) : undefined
    const delivery = ownDelivery(c, order, account)
    if (delivery instanceof Response) return delivery
    const body = await jsonBody<{ DeliveryRecordID?: unknown; Status?: unknown; PhotoList?: unknown; Remark?: unknown }>(c)
    const photos = body.PhotoList
    const photosValid =
      Array.isArray(photos) && photos.length >= 1 && photos.length <= FAILED_PHOTOS_MAX && photos.every((path) => typeof path === 'string' && path !== '')
    if (body.DeliveryRecordID !== String(delivery.DeliveryRecordID) || body.Status !== 3 || !photosValid || typeof body.Remark !== 'string') {
      return refuse(c, ResultCode.badParameter)
    }
    if (delivery.DeliveryStatus !== 1) return refuse(c, ResultCode.statusChanged)
    delivery.DeliveryStatus = 3
    delivery.Remark = body.Remark
    delivery.DeliveryFailPhotoList = (photos as string[]).map((Url) => ({ Url }))
    return ok(c, {})
  })
}

courierRoutes.seed = (context) => {
  context.store.courierReviews = seedReviews()
  enrichDeliveries(context.store)
}

/** A small round picture, sent as a full address as the platform sends its customers' avatars. */
const avatar = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${fill}"/></svg>`)}`

const reviewers = [
  { first: 'Lucía', last: 'Hernández', photo: '' },
  { first: 'Diego', last: 'Ramírez', photo: avatar('#5b8def') },
  { first: 'Ana', last: '', photo: '' },
  { first: '', last: 'Vega', photo: avatar('#e8a23b') },
]

const comments = ['Llegó rápido y muy amable.', 'La comida llegó caliente.', 'Tardó un poco, pero avisó.', 'Excelente servicio.', 'El paquete llegó algo golpeado.']

/** The employed courier has three pages of reviews, the rider a few, every other courier none. */
function seedReviews(): CourierReviewRecord[] {
  const base = Date.UTC(2024, 4, 20, 18, 0, 0)
  const rows: CourierReviewRecord[] = []
  const add = (staff: number, count: number, first: number) => {
    for (let index = 0; index < count; index += 1) {
      const who = reviewers[index % reviewers.length]
      rows.push({
        EvaluateID: first + index,
        DeliveryStaffID: staff,
        EvaluateScore: 5 - (index % 5),
        // One review without a time the server knows (the year 1900 stands for none).
        EvaluateTime: index === 4 ? '1900-01-01 00:00:00' : serverTime(new Date(base - index * 5 * 3_600_000)),
        Comment: comments[index % comments.length],
        Reply: index % 3 === 0 ? '' : '¡Gracias por tu pedido!',
        CustomerFirstName: who.first,
        CustomerLastName: who.last,
        CustomerHeadPhotoUrl: who.photo,
      })
    }
  }
  add(201, 24, 9001)
  add(202, 4, 9101)
  return rows
}

/**
 * What the couriers' lists alone do not show: failed records with photos and a remark, a delivery
 * window the server has no end for, invoice data, remarks and the manager's phone.
 */
function enrichDeliveries(store: Store): void {
  const ofCourier = (staff: number, state: number) =>
    store.orders.filter((order) => order.delivery?.DeliveryStaffID === staff && order.delivery.DeliveryStatus === state)
  for (const staff of [201, 202]) {
    const [failed] = ofCourier(staff, 3)
    if (failed?.delivery) {
      failed.delivery.Remark = 'Nadie abrió la puerta; el teléfono no contesta.'
      failed.delivery.DeliveryFailPhotoList = [{ Url: '/Uploads/Markora/demo/fail-1.png' }, { Url: '/Uploads/Markora/demo/fail-2.png' }]
    }
    const [delivered] = ofCourier(staff, 2)
    if (delivered) delivered.CustomerDeliveryEndTime = '1900-01-01 00:00:00'
    const [first, second] = ofCourier(staff, 1)
    if (first) {
      first.CustomerRemark = 'Tocar el timbre dos veces'
      first.StoreRemark = 'Frágil'
      first.bill = {
        CustomerBillID: '9501',
        BillCompanyName: 'Servicios Durango S.A.',
        BillCompanyNo: 'SDU990101AA1',
        BillBankCardID: '',
        BillEmail: 'facturas@durango.example',
        BillPostalCode: '06700',
        BillAddress: 'Calle Durango 200',
        BillDistrictName: 'Roma Norte',
        BillCityName: 'Ciudad de México',
        BillProvinceName: 'CDMX',
        BillCountryName: 'México',
        BillRemark: '',
      }
    }
    // An order still unpaid, whose code needs encoding wherever it travels: the employed courier may
    // only finish it by scan.
    if (second && staff === 201) Object.assign(second, { Status: 7, OrderCode: 'DL#7005/B' })
  }
  const shop = store.shops.find((row) => row.MarkoraID === 102)
  for (const order of store.orders) {
    if (!order.delivery || order.MarkoraID !== 102) continue
    // The detail answer carries every field of the order record: the shop's address and manager.
    Object.assign(order, {
      ManagerMobile: '5523456789',
      MarkoraAddressInner: typeof shop?.MarkoraAddressInner === 'string' ? shop.MarkoraAddressInner : '',
      MarkoraAddressDoor: typeof shop?.MarkoraAddressDoor === 'string' ? shop.MarkoraAddressDoor : '',
      MarkoraAddressStreet: typeof shop?.MarkoraAddressStreet === 'string' ? shop.MarkoraAddressStreet : '',
      MarkoraAddressDistrictName: typeof shop?.MarkoraAddressDistrictName === 'string' ? shop.MarkoraAddressDistrictName : '',
      MarkoraAddressCityName: typeof shop?.MarkoraAddressCityName === 'string' ? shop.MarkoraAddressCityName : '',
      MarkoraAddressProvinceName: typeof shop?.MarkoraAddressProvinceName === 'string' ? shop.MarkoraAddressProvinceName : '',
      MarkoraAddressCountryName: typeof shop?.MarkoraAddressCountryName === 'string' ? shop.MarkoraAddressCountryName : '',
    })
  }
}
