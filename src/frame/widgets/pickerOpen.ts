import { ref, watch } from 'vue'

/**
 * The open state of a picker that its owner opens with a flag. The picker follows changes of the
 * flag; when the user closes it (cancel, a tap on the dimmed background, the back gesture) it hides
 * itself and tells the owner, so that the owner's flag goes off and the next tap opens it again.
 */
export function useOpenFlag(flag: () => unknown, tellClosed: () => void) {
  const visible = ref(Boolean(flag()))
  watch(flag, (open) => {
    visible.value = Boolean(open)
  })

  /** Hides the picker without telling the owner (a confirmation tells it itself). */
  function hide(): void {
    visible.value = false
  }

  /** The user closed the picker without choosing. */
  function dismiss(): void {
    visible.value = false
    tellClosed()
  }

  /** For the popup's `update:show`: a popup closing by itself is a dismissal. */
  function shown(open: boolean): void {
    if (open || !visible.value) return
    dismiss()
  }

  return { visible, hide, dismiss, shown }
}

/** A picker column's option: its text, and its place in the owner's list as its value. */
export interface ColumnOption {
  text: string
  value: number
}

export const VISIBLE_ROWS = 5
