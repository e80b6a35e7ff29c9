import { apiConfig } from '../api/apiConfig'
import { settings } from '../settings'
import { toastBottom } from '../utils/toast'
import { messageText } from '../../lang'
import { device, type PickedFile, type TransferResult } from '../../platform'

/** The upload server's answer; it comes as bare JSON, not inside the API server's envelope. */
interface UploadReply {
  /** 1 when the file was accepted. */
  Status?: number
  /** Why a file was refused, e.g. "ShopExcelOverLimit", "GoodsExcelOverLimit". */
  infocode?: string
  List?: { SubmitPath?: string }
}

/** Who an upload is for: photos of the app's records, or the bulk-import spreadsheets. */
type UploadSender = 'Markora' | 'MarkoraFile'

/** Upload kinds (`Type`) of photos. */
export const PhotoKind = {
  shop: 1,
  avatar: 2,
  product: 3,
  variant: 4,
  voucher: 5,
  promotion: 6,
  advert: 7,
  feedback: 8,
  courierAvatar: 9,
  failedDelivery: 10,
  memberAvatar: 11,
} as const

/** The file name the upload server gets: the part of the local name after its last "/". */
function uploadFileName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  return base || 'photo.jpg'
}

/** The reply of a finished transfer, or null when the transfer failed or its body is no reply. */
function readUploadReply(result: TransferResult | null | undefined): UploadReply | null {
  if (!result || result.status < 200 || result.status >= 300) return null
  try {
    const reply: unknown = JSON.parse(result.response)
    return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as UploadReply) : null
  } catch {
    return null
  }
}

/**
 * The stored path of an accepted upload. An answer that is not an acceptance (`Status` 1) or names
 * no stored path counts as a failed upload: no record may ever point at a file that was not stored.
 */
export function storedPath(reply: UploadReply | null): string | null {
  if (!reply || Number(reply.Status) !== 1) return null
  const path = reply.List && typeof reply.List === 'object' ? reply.List.SubmitPath : undefined
  return typeof path === 'string' && path.trim() !== '' ? path : null
}

/**
 * Sends one file to the upload server as a multipart form: the file part "file" and the fields
 * `FromName` and `Type`. It goes through the device's file transfer, never through the API client,
 * so no session token and no header of ours travels with it. Never rejects: a transfer that could
 * not be made answers null.
 */
async function sendUpload(
  file: PickedFile,
  type: number | string,
  sender: UploadSender = 'Markora',
  url: string = sender === 'Markora' ? apiConfig.uploadPhotoUrl : apiConfig.uploadExcelUrl,
): Promise<UploadReply | null> {
  const named: PickedFile = { ...file, name: uploadFileName(file.name) }
  try {
    const result = await device.upload(encodeURI(url), named, {
      params: { FromName: sender, Type: String(type) },
      fileKey: 'file',
      // Photos travel as JPEG; spreadsheets keep their own type.
      ...(sender === 'Markora' ? { contentType: 'image/jpeg' } : {}),
    })
    return readUploadReply(result)
  } catch {
    return null
  }
}

const startsWith = (head: Uint8Array, ...bytes: number[]) => bytes.every((byte, at) => head[at] === byte)
const ascii = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.subarray(from, to))

/**
 * Whether a file's first bytes are those of a picture the upload server takes: JPEG, PNG, GIF or
 * WebP. The type a file names for itself is not trusted, and SVG, which may carry script, never is one.
 */
export function picturedBy(head: Uint8Array): boolean {
  return (
    startsWith(head, 0xff, 0xd8, 0xff) ||
    startsWith(head, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    ['GIF87a', 'GIF89a'].includes(ascii(head, 0, 6)) ||
    (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP')
  )
}

/** Why a file is not sent to the upload server. */
export type UploadRefusal = 'notAPicture' | 'fileTooLarge'

/** Whether a file is larger than the upload server takes. */
export function overUploadLimit(blob: Blob): boolean {
  return blob.size > settings.uploadLimitBytes
}

/** The text telling why a file is not sent. */
export function refusalText(refusal: UploadRefusal): string {
  return messageText(refusal, { size: Math.floor(settings.uploadLimitBytes / (1024 * 1024)) })
}

/** Why a photo may not be sent, as the key of its text; null when it may. */
export async function photoRefusal(file: PickedFile): Promise<UploadRefusal | null> {
  const blob: unknown = file?.blob
  if (!(blob instanceof Blob) || blob.size === 0) return 'notAPicture'
  if (overUploadLimit(blob)) return 'fileTooLarge'
  try {
    return picturedBy(new Uint8Array(await blob.slice(0, 12).arrayBuffer())) ? null : 'notAPicture'
  } catch {
    return 'notAPicture'
  }
}

/**
 * Tells the user why a photo is not sent, when it may not be: every picture field asks this before
 * it shows or sends a picked photo, so nothing the upload server would refuse ever travels.
 */
export async function photoRefused(file: PickedFile): Promise<boolean> {
  const refusal = await photoRefusal(file)
  if (!refusal) return false
  toastBottom(refusalText(refusal))
  return true
}

/**
 * Uploads one photo and resolves with its stored path, or null when the upload failed. A photo
 * that may not be sent (see `photoRefused`) is not sent at all.
 */
export async function uploadPhotoFile(file: PickedFile, type: number | string): Promise<string | null> {
  if (await photoRefusal(file)) return null
  return storedPath(await sendUpload(file, type, 'Markora'))
}
