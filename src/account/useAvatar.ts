import { ref } from 'vue'
import { messageText } from '../lang'
import { device, type PickedFile } from '../platform'
import { imageUrl } from '../frame/api/apiConfig'
import { useScreenLife } from '../frame/core/screenLife'
import { photoRefused, uploadPhotoFile } from '../frame/widgets/upload'
import { holdLoader, toastBottom } from '../frame/utils/toast'

/** A camera avatar at the camera's own size, orientation corrected, not kept in the album. */
const CAMERA_PHOTO = { quality: 49, width: 4096, saveToAlbum: false } as const
const LIBRARY_PHOTO = { quality: 90, width: 4096 } as const
/** The loader of an upload closes by then even when the answer is slower. */
const UPLOAD_LOADER_LIMIT = 3000

function needsBackgroundMode(): boolean {
  return device.platform() === 'Android' && Number.parseInt(device.platformVersion(), 10) < 7
}

/**
 * The avatar of a profile form: the picture shown and the stored path a save keeps. A new picture
 * shows at once and is uploaded; when its upload fails, the previous picture comes back with its
 * path, so what is shown is always what a save keeps.
 */
export function useAvatar(uploadType: () => number) {
  const life = useScreenLife()
  /** The address of the picture shown; '' shows the default picture. */
  const shown = ref('')
  /** The stored relative path a save sends. */
  const path = ref('')
  let attempt = 0

  function load(storedPath: string): void {
    path.value = storedPath
    shown.value = storedPath ? imageUrl(storedPath) : ''
  }

  async function upload(photo: PickedFile): Promise<void> {
    const mine = ++attempt
    const before = { shown: shown.value, path: path.value }
    shown.value = photo.uri
    const release = holdLoader('', UPLOAD_LOADER_LIMIT)
    const stored = await uploadPhotoFile(photo, uploadType())
    release()
    // A later pick owns the picture now; this answer no longer decides it.
    if (mine !== attempt) return
    if (stored) {
      path.value = stored
      return
    }
    shown.value = before.shown
    path.value = before.path
    if (life.alive()) toastBottom(messageText('uploadFail'))
  }

  async function pick(source: 1 | 2): Promise<void> {
    let photo: PickedFile | null = null
    if (source === 1) {
      const background = needsBackgroundMode()
      if (background) device.setBackgroundMode(true)
      try {
        photo = await device.takePhoto(CAMERA_PHOTO)
      } catch {
        photo = null
      } finally {
        if (background) device.setBackgroundMode(false)
      }
    } else {
      try {
        photo = (await device.pickImages(1, LIBRARY_PHOTO))[0] ?? null
      } catch {
        photo = null
      }
    }
    if (photo && life.alive() && !(await photoRefused(photo))) await upload(photo)
  }

  return { shown, path, load, pick }
}
