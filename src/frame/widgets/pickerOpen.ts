import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { messageText } from '../../lang'

/**
 * The open state of a picker that its owner opens with a flag. The picker follows changes of the
 * flag; whenever it closes (a confirmation, cancel, a tap on the dimmed background, the back
 * gesture) it hides itself and tells the owner, so that the owner's flag goes off and the next tap
 * opens it again.
 */
export function useOpenFlag(flag: () => unknown, tellClosed: () => void) {
  const visible = ref(Boolean(flag()))
  watch(flag, (open) => {
    visible.value = Boolean(open)
  })

  /** Hides the picker and tells the owner. */
  function close(): void {
    visible.value = false
    tellClosed()
  }

  /** For the popup's `update:show`: a popup closing by itself closes the picker. */
  function shown(open: boolean): void {
    if (open || !visible.value) return
    close()
  }

  return { visible, close, shown }
}

/** A picker column's option: its text, and its place in the owner's list as its value. */
export interface ColumnOption {
  text: string
  value: number
}

/** The column of a list: each entry's text, with its place in the list as the value. */
export function listColumn<Entry>(entries: readonly Entry[], text: (entry: Entry) => unknown): ColumnOption[] {
  return entries.map((entry, index) => ({ text: String(text(entry) ?? ''), value: index }))
}

/** The texts of a picker's two buttons, in the current language: `v-bind="pickerButtons()"`. */
export function pickerButtons(): { confirmButtonText: string; cancelButtonText: string } {
  return { confirmButtonText: messageText('common.ok'), cancelButtonText: messageText('common.cancel') }
}

/**
 * The owner's current entry, selected a while after the column's list arrived (until then the first
 * entry is selected). A new list, a new preset or leaving the screen drops a pending one.
 */
export function useLatePreset(selected: Ref<number[]>, delay: number) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  /** Selects the place `find` gives (none when it gives -1) `delay` ms from now. */
  function schedule(find: () => number): void {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      const index = find()
      if (index >= 0) selected.value = [index]
    }, delay)
  }

  onBeforeUnmount(stop)
  return { schedule, stop }
}

export const VISIBLE_ROWS = 5
