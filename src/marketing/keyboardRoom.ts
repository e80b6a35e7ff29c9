import { onBeforeUnmount, reactive } from 'vue'
import { device, type Unsubscribe } from '../platform'

/** The keyboard's height is taken a moment after it shows, once the page has settled. */
const KEYBOARD_SETTLE = 10

/**
 * Room below a list of fields while the iOS keyboard covers it: once a field has been focused, the
 * margin follows the keyboard's height while it shows and is `hidden` after it hides.
 */
export function useKeyboardRoom(hidden: string) {
  let stop: Unsubscribe | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const room = reactive({
    margin: hidden,
    listen(): void {
      if (stop || device.platform() !== 'iOS') return
      stop = device.onKeyboard((shown, height) => {
        clearTimeout(timer)
        if (shown) timer = setTimeout(() => (room.margin = `${height}px`), KEYBOARD_SETTLE)
        else room.margin = hidden
      })
    },
  })
  onBeforeUnmount(() => {
    clearTimeout(timer)
    stop?.()
  })
  return room
}
