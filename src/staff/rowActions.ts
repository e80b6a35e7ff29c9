import { reactive } from 'vue'
import { messageText, type MessageKey } from '../lang'
import { asList } from '../frame/api/read'
import type { Outcome } from '../frame/api/road'
import { useScreenLife } from '../frame/core/screenLife'
import { FIRST_PAGE_DELAY, pageCount, usePagedList } from '../frame/widgets/pagedList'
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

/**
 * A staff list: its pages (the rows under `rowsOf` of each answer, the first page after the
 * screen's first paint), the user's rights on it, read once the first answer is in (every right
 * granted until then), and its row actions.
 */
export function useStaffList<Row extends object, Rights extends object, Answer extends { TotalPage?: unknown }>(setup: {
  rights: Rights
  readRights: () => NoInfer<Partial<Rights>>
  send: (page: number) => Promise<Outcome<Answer>>
  rowsOf: (answer: Answer | undefined) => Row[] | undefined
}) {
  const life = useScreenLife()
  const rights = reactive(setup.rights)
  let rightsRead = false
  const list = usePagedList<Row>(async (page) => {
    const answer = await setup.send(page)
    if (!rightsRead) {
      rightsRead = true
      Object.assign(rights, setup.readRights())
    }
    if (!answer.ok) return null
    // Whatever the answer holds there: a field of the wrong type reads as no rows.
    return { rows: asList<Row>(setup.rowsOf(answer.data)), totalPage: pageCount(answer.data?.TotalPage) }
  })
  life.later(() => list.reload(), FIRST_PAGE_DELAY)
  return { rights, list, actions: useRowActions(list, life.alive) }
}
