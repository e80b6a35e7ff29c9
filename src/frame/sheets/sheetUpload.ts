/*
 * The sheet-upload protocol of the bulk imports: the filled spreadsheet goes to the upload server,
 * whose answer names the stored sheet; the API server previews and imports it by that name.
 */
import { device, type PickedFile, type TransferResult } from '../../platform'
import { apiConfig } from '../api/apiConfig'
import { overUploadLimit } from '../widgets/upload'
import type { Outcome } from '../api/road'
import type { MessageKey } from '../../lang'

/** The spreadsheet types the file chooser offers. */
export const SHEET_TYPES = 'application/vnd.ms-excel,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/** Every sheet travels as this type, .xlsx included. */
const SHEET_PART_TYPE = 'application/vnd.ms-excel'

/** What one kind of sheet is: its upload `Type`, its row-limit refusal and the text for it. */
export interface SheetKind {
  type: 1 | 2
  overLimit: string
  overLimitText: MessageKey
}

/** How an upload ended. */
export type UploadEnd =
  | { kind: 'accepted'; path: string }
  | { kind: 'overLimit' }
  /** Larger than the upload server takes: not sent at all. */
  | { kind: 'tooLarge' }
  /** No connection, an error status, or a refusal other than the row limit. */
  | { kind: 'failed' }
  /** A body that is no JSON: the attempt ends without a word. */
  | { kind: 'unreadable' }

/** Reads the upload server's answer. An acceptance that names no stored sheet counts as a failure. */
export function uploadEnd(result: TransferResult | null, kind: SheetKind): UploadEnd {
  if (!result || result.status < 200 || result.status >= 300) return { kind: 'failed' }
  let reply: unknown
  try {
    reply = JSON.parse(result.response)
  } catch {
    return { kind: 'unreadable' }
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'unreadable' }
  const answer = reply as { Status?: unknown; infocode?: unknown; List?: { SubmitPath?: unknown } | null }
  if (Number(answer.Status) !== 1) return answer.infocode === kind.overLimit ? { kind: 'overLimit' } : { kind: 'failed' }
  const path = answer.List && typeof answer.List === 'object' ? answer.List.SubmitPath : undefined
  return typeof path === 'string' && path.trim() !== '' ? { kind: 'accepted', path } : { kind: 'failed' }
}

/** The name the upload server gets: the last path segment of the chosen file's name. */
export function sheetFileName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
  return base || 'sheet.xls'
}

/** Opens the file chooser; null when the user cancelled. */
export function chooseSheet(): Promise<PickedFile | null> {
  return device.chooseFile(SHEET_TYPES).catch(() => null)
}

/** Sends the sheet to the upload server: no token, the file part "file" and the fields `FromName` and `Type`. */
export async function uploadSheet(file: PickedFile, kind: SheetKind): Promise<UploadEnd> {
  if (file.blob instanceof Blob && overUploadLimit(file.blob)) return { kind: 'tooLarge' }
  let result: TransferResult | null = null
  try {
    result = await device.upload(encodeURI(apiConfig.uploadExcelUrl), { ...file, name: sheetFileName(file.name) }, {
      params: { FromName: 'MarkoraFile', Type: String(kind.type) },
      fileKey: 'file',
      contentType: SHEET_PART_TYPE,
    })
  } catch {
    result = null
  }
  return uploadEnd(result, kind)
}

/** What an import answered. */
export interface BatchResult {
  success: number
  fail: number
  failPath: string
  failRows: Record<string, unknown>[]
}

const whole = (value: unknown) => {
  const number = Math.floor(Number(value))
  return Number.isFinite(number) && number > 0 ? number : 0
}

export function batchResult(answer: unknown): BatchResult {
  const data = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {}
  const rows = Array.isArray(data.FailList) ? data.FailList : []
  return {
    success: whole(data.SuccessTotal),
    fail: whole(data.FailTotal),
    failPath: typeof data.FailPath === 'string' ? data.FailPath : '',
    failRows: rows.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row)),
  }
}

/** The rows of a preview. */
export function previewRows(answer: unknown): Record<string, unknown>[] {
  const data = answer && typeof answer === 'object' ? (answer as { List?: unknown }) : {}
  return Array.isArray(data.List) ? data.List.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row)) : []
}

/** The calls one kind of import makes to the API server. */
export interface SheetCalls {
  template: (language: string) => Promise<Outcome<{ DownloadPath?: string }>>
  preview: (path: string) => Promise<Outcome<unknown>>
  import: (path: string, language: string) => Promise<Outcome<unknown>>
}
