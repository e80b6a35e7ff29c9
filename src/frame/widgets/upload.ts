import { apiConfig } from '../api/apiConfig'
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

/** Uploads one photo and resolves with its stored path, or null when the upload failed. */
export async function uploadPhotoFile(file: PickedFile, type: number | string): Promise<string | null> {
  return storedPath(await sendUpload(file, type, 'Markora'))
}
