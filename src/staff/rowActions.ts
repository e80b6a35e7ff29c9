import { messageText, type MessageKey } from '../lang'
import type { Outcome } from '../frame/api/road'
import { toastBottom } from '../frame/utils/toast'
import { confirmed } from '../frame/widgets/confirm'

/**
 * The row actions of the staff lists: each asks first, sends, and on success changes the row (or
 * takes it out) in place, without reloading the list. Nothing happens once the screen has been left.
 */
export function useRowActions<Row extends object>(list: { rows: Row[] }, alive: () => boolean) {
  return {
    /** Enables or disables the row's account: `change` says what to ask and which status to send. */
    async setStatus(row: Row, change: { confirm: MessageKey; next: number }, send: (next: number) => Promise<Outcome<unknown>>): Promise<void> {
      if (!(await confirmed(change.confirm)) || !alive()) return
      const answer = await send(change.next)
      if (!answer.ok || !alive()) return
      list.rows = list.rows.map((entry) => (entry === row ? { ...row, Status: change.next } : entry))
    },
    /** Deletes the row after `question` is confirmed. */
    async remove(row: Row, question: MessageKey, send: () => Promise<Outcome<unknown>>): Promise<void> {
      if (!(await confirmed(question)) || !alive()) return
      const answer = await send()
      if (!answer.ok || !alive()) return
      list.rows = list.rows.filter((entry) => entry !== row)
      toastBottom(messageText('deleted'))
    },
  }
}
