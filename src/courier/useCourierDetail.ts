/*
 * Drives one delivery's detail screen for both kinds of courier. A delayed first load checks the
 * order id, fetches the detail, publishes it through the refs and then places the map, which reads
 * those same refs. The courier's actions work on the detail last loaded, and a successful pick-up
 * runs the load again so that status, controls and map follow the server. One map view at a time
 * is shared by the map functions, and what resumes after a wait first asks whether the screen is
 * still alive.
 */
import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { imageUrl } from '../frame/api/apiConfig'
import { useScreenLife } from '../frame/core/screenLife'
import { useRouteReader } from '../frame/router/routeReader'
import { to } from '../frame/router/nav'
import { openScanner, showPhotos } from '../frame/utils/deviceActions'
import { device, type MapView } from '../platform'
import { reportInDelivery } from './deliveryReport'
import {
  detailControls,
  directionsUrl,
  DeliveryStatus,
  geocodeText,
  listTab,
  readCourierDetail,
  storedPoint,
  type CourierDetail,
  type CourierKind,
  type Point,
} from './delivery'
import { courierApi } from './courierApi'
import { FIRST_PAGE_DELAY } from '../frame/widgets/pagedList'

const screens = {
  employed: { self: 'deliveryOrderDetail', fail: 'deliveryFailOrder', scan: 'deliveryOrderScan' },
  self: { self: 'delSelfOrderDetail', fail: 'delSelfFailOrder', scan: 'delSelfOrderScan' },
} as const

/** Delay of the self-employed courier's route map after the shop map, when the destination is known. */
const ROUTE_DELAY = 200

/**
 * What both courier details do alike: the load, the pick-up, the failure report, the scan, the
 * directions link, the photo preview and the report while the delivery is on its way.
 */
export function useCourierDetail(kind: CourierKind, mapBox: Ref<HTMLElement | null>) {
  const router = useRouter()
  const life = useScreenLife()
  const route = useRouteReader()
  const orderId = route.param('orderId')
  const tab = listTab(route.param('type'))
  const names = screens[kind]

  const state = ref<'loading' | 'shown' | 'failed'>('loading')
  const detail = shallowRef<CourierDetail | null>(null)
  const order = computed(() => detail.value?.order ?? null)
  const record = computed(() => detail.value?.record ?? null)
  // Until a detail is there, -1 and null stand in for the two statuses, so the controls can be
  // computed from the start.
  const controls = computed(() => detailControls(kind, order.value?.Status ?? -1, record.value?.Status ?? null))
  // Refused addresses come back from `imageUrl` as '' and are dropped, so an index counts within
  // this filtered list and not within the record's own.
  const photos = computed(() => (record.value?.DeliveryFailPhotoList ?? []).map((photo) => imageUrl(photo.Url)).filter(Boolean))
  const taking = ref(false)

  // A failed reload leaves a detail already shown on screen; only a load with nothing shown yet
  // turns the state to 'failed'.
  async function load(withLoader: boolean): Promise<void> {
    // The id comes from the route as text: "152" goes on, while "" or "15a" fails here without a
    // request.
    if (!/^\d+$/.test(orderId)) {
      state.value = 'failed'
      return
    }
    const answer = await courierApi.detail(orderId, withLoader)
    if (!life.alive()) return
    if (!answer.ok) {
      if (state.value !== 'shown') state.value = 'failed'
      return
    }
    const read = readCourierDetail(answer.data)
    // An answer without its order has nothing to show: it counts as a failed load.
    if (!read.order) {
      if (state.value !== 'shown') state.value = 'failed'
      return
    }
    detail.value = read
    state.value = 'shown'
    // Must follow the assignment of `detail`: `whenDestination` and `shopPoint` read the ref, not
    // the argument.
    placeMap(read)
    if (read.record.Status === DeliveryStatus.inDelivery) reportInDelivery()
  }

  function retry(): void {
    state.value = 'loading'
    void load(true)
  }

  // `taking` blocks a second tap while the first request runs. A refusal releases it too, so the
  // courier can try again.
  async function pickUp(): Promise<void> {
    const current = detail.value
    if (taking.value || !current?.order) return
    taking.value = true
    const outcome = await courierApi.takeGoods(current.order.OrderID, current.record.DeliveryRecordID, DeliveryStatus.inDelivery)
    if (!life.alive()) return
    taking.value = false
    if (outcome.ok) void load(true)
  }

  function reportFailure(): void {
    const current = detail.value
    if (!current) return
    router
      .push(to(names.fail, { orderId, recordId: String(current.record.DeliveryRecordID), type: String(tab) }))
      .catch(() => {})
  }

  function scan(): void {
    openScanner(router, life.alive, to(names.scan), to(names.self, { orderId, type: String(tab) }))
  }

  function openDirections(point: Point | null): void {
    device.openInBrowser(directionsUrl(point))
  }

  function showPhoto(index: number): void {
    // The preview holds every photo of the record, from the tapped one on.
    showPhotos(photos.value, index)
  }

  // ---- the map ----

  const destination = ref<Point | null>(null)
  const shopPoint = computed(() => storedPoint(order.value?.MarkoraGPSLatitude, order.value?.MarkoraGPSLongitude))
  let map: MapView | null = null

  function newMap(center: Point, zoom: number, scrollZoom: boolean): MapView | null {
    if (!life.alive() || !mapBox.value) return null
    // The earlier view goes before a new one is made in the same element, since each reload and
    // the step from shop to route map come through here.
    map?.destroy()
    map = device.map.create(mapBox.value, { center, zoom, roadmap: true, scrollZoom, greedyGestures: true })
    return map
  }

  /** The employed courier's map: the destination, and a tap moves it. */
  function destinationMap(point: Point): void {
    const view = newMap(point, 18, true)
    if (!view) return
    // Reassigned on each tap, so the click handler always removes the marker placed last and just
    // one remains.
    let marker = view.addMarker(point)
    view.onClick((tapped) => {
      marker.remove()
      marker = view.addMarker(tapped)
      destination.value = { lat: tapped.lat, lng: tapped.lng }
      view.setCenter(tapped)
    })
  }

  function routeMap(): void {
    const from = shopPoint.value
    const toPoint = destination.value
    if (!from || !toPoint) return
    const view = newMap(from, 7, false)
    // Without a route the zoom-7 map of the shop stays.
    view?.showRoute(from, toPoint).catch(() => false)
  }

  // Calls `known` at once for stored coordinates, or after geocoding the address. With no result
  // or an error `known` is never called and `destination` stays null.
  function whenDestination(known: (point: Point) => void): void {
    if (!detail.value) return
    const address = detail.value.customerAddress
    const stored = storedPoint(address.GPSLatitude, address.GPSLongitude)
    if (stored) {
      destination.value = stored
      known(stored)
      return
    }
    device.map.geocode({ address: geocodeText(address) }).then(
      (results) => {
        const first = results[0]
        if (!first || !life.alive()) return
        destination.value = { lat: first.position.lat, lng: first.position.lng }
        known(destination.value)
      },
      (error: unknown) => console.warn('address not placed', error),
    )
  }

  function placeMap(current: CourierDetail): void {
    // Forgets the point of the previous load, so a route can't be drawn to it while the new
    // address is still being looked up.
    destination.value = null
    if (kind === 'employed') {
      whenDestination(destinationMap)
      return
    }
    const shop = storedPoint(current.order?.MarkoraGPSLatitude, current.order?.MarkoraGPSLongitude)
    // The self-employed courier sees the shop first; this map stays if no destination is found.
    if (shop) newMap(shop, 17, true)?.addMarker(shop)
    const stored = storedPoint(current.customerAddress.GPSLatitude, current.customerAddress.GPSLongitude)
    whenDestination(() => {
      if (stored) life.later(routeMap, ROUTE_DELAY)
      else routeMap()
    })
  }

  onBeforeUnmount(() => {
    map?.destroy()
    map = null
  })

  // Only the self-employed courier's first load asks for the loader; `retry` and the reload after
  // a pick-up ask for it in both cases.
  life.later(() => void load(kind === 'self'), FIRST_PAGE_DELAY)

  return {
    orderId,
    tab,
    state,
    detail,
    order,
    record,
    controls,
    photos,
    taking,
    destination,
    shopPoint,
    retry,
    pickUp,
    reportFailure,
    scan,
    openDirections,
    showPhoto,
  }
}
