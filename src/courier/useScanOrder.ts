/*
 * Looks up the order whose code stands in the route's query and finishes its delivery. The look-up
 * starts during setup and fills `detail`, from which the photos and the record id are taken. The
 * finish sends the code with the typed remark, and on success shows a message and leaves for the
 * screen of that courier kind.
 */
import { ref, shallowRef } from 'vue'
import { useRouter, type RouteLocationNamedRaw } from 'vue-router'
import { messageText } from '../lang'
import { useScreenLife } from '../frame/core/screenLife'
import { useRouteReader } from '../frame/router/routeReader'
import { to } from '../frame/router/nav'
import { toastBottom } from '../frame/utils/toast'
import { imageUrl } from '../frame/api/apiConfig'
import { showPhotos } from '../frame/utils/deviceActions'
import { DeliveryStatus, readCourierDetail, type CourierDetail, type CourierKind } from './delivery'
import { courierApi } from './courierApi'

/** Where each courier lands after a finished delivery. */
const afterFinish: Record<CourierKind, RouteLocationNamedRaw> = { employed: to('deliveryOrder', { type: 0 }), self: to('home') }

/** The scanned order at the customer's door: its look-up and the finish of its delivery. */
export function useScanOrder(kind: CourierKind) {
  const router = useRouter()
  const life = useScreenLife()
  const route = useRouteReader()
  const detail = shallowRef<CourierDetail | null>(null)
  const observations = ref('')
  const sending = ref(false)

  // Read anew at each call; a missing parameter becomes '', which both requests treat as no code.
  const code = () => route.query('orderCode') ?? ''

  async function lookUp(): Promise<void> {
    if (code() === '') return
    const answer = await courierApi.byCode(code())
    if (!life.alive() || !answer.ok) return
    detail.value = readCourierDetail(answer.data)
  }

  async function finish(): Promise<void> {
    // Keeps a second tap from sending the finish twice while the first is under way.
    if (sending.value) return
    if (code() === '') {
      toastBottom(messageText('response.280'))
      return
    }
    // Undefined while the look-up runs or after it was refused; the spread below then leaves the
    // key out of the body altogether.
    const recordId = detail.value?.record.DeliveryRecordID
    // After a refused look-up the finish carries no record, and the server's answer decides.
    const body = {
      Status: DeliveryStatus.delivered,
      ...(recordId ? { DeliveryRecordID: recordId } : {}),
      Remark: observations.value,
    }
    sending.value = true
    const outcome = await courierApi.finishDelivery(code(), body)
    // Released before the outcome is examined, so a refused finish can be sent again.
    sending.value = false
    if (!outcome.ok || !life.alive()) return
    toastBottom(messageText('completeOrder'))
    router.push(afterFinish[kind]).catch(() => {})
  }

  function photos(): string[] {
    return (detail.value?.record.DeliveryFailPhotoList ?? []).map((photo) => imageUrl(photo.Url)).filter(Boolean)
  }

  function showPhoto(index: number): void {
    showPhotos(photos(), index)
  }

  void lookUp()

  return { detail, observations, sending, finish, photos, showPhoto }
}
