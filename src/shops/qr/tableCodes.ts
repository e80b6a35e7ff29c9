import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import type { MessageKey } from '../../lang'
import { tableCodeOf } from './shareLink'

/** A table code as the list shows it. */
export interface TableCode {
  ID: number
  Code: string
}

/** The rows that can be opened and deleted: an id and a number of digits. */
export function readTableCodes(value: unknown): TableCode[] {
  return asList(value)
    .map((entry) => {
      const row = asRecord(entry)
      return { ID: asNumber(row.ID, Number.NaN), Code: tableCodeOf(asText(row.Code)) ?? '' }
    })
    .filter((row) => Number.isInteger(row.ID) && row.Code !== '')
}

/** What the add dialog sends for the typed text, or the message that refuses it. */
export function tableCodeInput(text: unknown): { code: string } | { problem: MessageKey } {
  const code = tableCodeOf(text)
  return code === null ? { problem: 'canNumber' } : { code }
}
