import { computed, inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { useRouter } from 'vue-router'
import { closeDialog } from 'vant'
import { messageText } from '../../lang'
import { asNumber } from '../../frame/api/read'
import { readJson, removeKey, userKey, userKeys, writeJson } from '../../frame/core/storage'
import { useScreenLife } from '../../frame/core/screenLife'
import { go, to } from '../../frame/router/nav'
import { useRouteReader } from '../../frame/router/routeReader'
import { toastBottom } from '../../frame/utils/toast'
import { device, type Position } from '../../platform'
import { addressText, type AreaLevel, type AreaValue } from '../area/areaValue'
import { latestGeocoder } from '../area/latestGeocode'
import type { CategoryPair } from '../categories'
import { shopsApi } from '../shopsApi'
import type { HoursStatus } from '../hours'
import {
  addressLocked,
  bodyOf,
  draftOf,
  draftOffered,
  emptyForm,
  formFromDraft,
  formFromRecord,
  lockedAddress,
  MAP_CENTRE,
  newShopForm,
  saveProblem,
  type MarkoraBody,
  type Mode,
  type ShopForm,
} from '../shopForm'
import { FIRST_PAGE_DELAY } from '../../frame/widgets/pagedList'
import { confirmed } from '../../frame/widgets/confirm'

/** The edit screen shows its toast this long before it returns to the list. */
const BACK_TO_LIST = 350

/**
 * The state and steps of the shop editor, shared by its three pages: the form, the address with
 * its geocoding, the draft of the add screen, the record of the edit screen, and the save.
 */
export function useShopEditor(mode: Mode) {
  const router = useRouter()
  const life = useScreenLife()
  const reader = useRouteReader()
  const shopId = mode === 'edit' ? (reader.paramInt('cityId') ?? 0) : 0

  const form = reactive<ShopForm>(mode === 'add' ? newShopForm() : emptyForm())
  const locked = computed(() => addressLocked(form, mode))
  const mapCentre = ref<Position>({ lat: MAP_CENTRE.lat, lng: MAP_CENTRE.lng })
  /** Category pairs the category popup is told to show instead of its own (a taken draft, a cleared form). */
  const categoryRefill = shallowRef<{ pairs: CategoryPair[] } | null>(null)
  let kept: Partial<MarkoraBody> = {}
  let saving = false
  /** Set once the form was cleared: the next leave stores the cleared draft. */
  let cleared = false

  const geocoder = latestGeocoder(
    async (address) => (await device.map.geocode({ address })).map((result) => result.position),
    (position) => {
      form.lat = position.lat
      form.lon = position.lng
      if (mode === 'add') mapCentre.value = position
    },
  )
  life.onLeave(geocoder.stop)

  function geocode(text: string): void {
    if (!locked.value) void geocoder.locate(text)
  }

  function areaPicked(value: AreaValue, level: AreaLevel): void {
    Object.assign(form, value)
    geocode(addressText(form, level))
  }

  /** The street or the outdoor number was changed and left. */
  function addressEdited(): void {
    geocode(addressText(form, 3, form.street, form.door))
  }

  function mapPlaced(position: Position): void {
    geocoder.supersede()
    form.lat = position.lat
    form.lon = position.lng
  }

  function setDay(day: number, time: string, status: number): void {
    if (day < 1 || day > 7) return
    form.days[day - 1] = { time, status: status as HoursStatus }
  }

  // ---- the add screen's draft ----

  const draftKey = () => userKey(userKeys.shopDraft)

  function clear(): void {
    Object.assign(form, emptyForm(), { IsChangeAddress: 1 })
    categoryRefill.value = { pairs: [] }
    cleared = true
    removeKey(draftKey())
  }

  async function offerDraft(): Promise<void> {
    const draft = readJson<unknown>(draftKey(), null)
    if (!draftOffered(draft)) return
    if (!(await confirmed('cacheMsg', { yes: 'stores.yes', no: 'stores.no' }))) {
      if (life.alive()) clear()
      return
    }
    if (!life.alive()) return
    Object.assign(form, formFromDraft(draft))
    categoryRefill.value = { pairs: [...form.ShopCategoryList] }
    cleared = false
  }

  // ---- the edit screen's record ----

  async function load(): Promise<void> {
    const answer = await shopsApi.record(shopId)
    if (!answer.ok || !life.alive()) return
    Object.assign(form, formFromRecord(answer.data))
    kept = lockedAddress(answer.data)
  }

  if (mode === 'add') {
    life.later(() => void offerDraft(), FIRST_PAGE_DELAY)
    life.onLeave(() => {
      closeDialog()
      writeJson(draftKey(), cleared ? { ...draftOf(form), hourList: '', BizStatus: '', BizHoursList: [] } : draftOf(form))
    })
  } else {
    life.later(() => void load(), FIRST_PAGE_DELAY)
  }

  // ---- saving ----

  async function save(): Promise<void> {
    const problem = saveProblem(form, mode)
    if (problem) {
      toastBottom(messageText(problem))
      return
    }
    if (saving) return
    saving = true
    const body = bodyOf(form, mode, kept)
    const answer =
      mode === 'add'
        ? await shopsApi.create({ ...body })
        : await shopsApi.saveRecord(shopId, { ...body })
    saving = false
    if (!answer.ok || !life.alive()) return
    if (mode === 'edit') {
      toastBottom(messageText('editSuccess'))
      life.later(() => go(router, to('storesList')), BACK_TO_LIST)
      return
    }
    clear()
    const created = asNumber((answer.data as { MarkoraID?: unknown } | undefined)?.MarkoraID, 0)
    // A created shop whose id did not come back can still be found in the list.
    if (created > 0) go(router, to('selectPackage', { cityId: created, type: 1 }, { unit: 'true' }))
    else go(router, to('storesList'))
  }

  return reactive({
    mode,
    shopId,
    form,
    locked,
    mapCentre,
    categoryRefill,
    areaPicked,
    addressEdited,
    mapPlaced,
    setDay,
    save,
  })
}

export type ShopEditor = ReturnType<typeof useShopEditor>

const editorKey: InjectionKey<ShopEditor> = Symbol('shop editor')

export function provideEditor(editor: ShopEditor): void {
  provide(editorKey, editor)
}

/** The editor of the screen around a page. */
export function useEditor(): ShopEditor {
  const editor = inject(editorKey)
  if (!editor) throw new Error('a shop editor page stands outside the editor')
  return editor
}
