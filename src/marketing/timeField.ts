import { ref } from 'vue'
import { messageText } from '../lang'
import { toastMiddle } from '../frame/utils/toast'
import { endBeforeStart } from './adverts'

/**
 * The start and end cells of a window and their one date-then-time picker. A picked end before the
 * start is refused with its message and the end keeps its value; a start is taken as it is.
 */
export function useWindowPicker(read: () => { start: string; end: string }, write: (which: 0 | 1, value: string) => void) {
  const open = ref(false)
  const which = ref<0 | 1>(0)
  /** The picker opens on the cell's time; an empty cell keeps the time of the last opening. */
  const preset = ref<string | undefined>(undefined)

  function show(target: 0 | 1): void {
    which.value = target
    const current = target === 0 ? read().start : read().end
    if (current) preset.value = current
    open.value = true
  }

  function picked(value: string, type: number | string | undefined): void {
    const target = Number(type) === 1 ? 1 : 0
    if (target === 1 && endBeforeStart(read().start, value)) {
      toastMiddle(messageText('endTimeTip'))
      return
    }
    write(target, value)
  }

  return { open, which, preset, show, picked }
}
