import { onBeforeUnmount } from 'vue'

/**
 * Wraps a screen's action (a send, a sign-in) so that a tap while it is still running does nothing:
 * a double tap sends once.
 */
export function oneAtATime(action: () => Promise<void>): () => Promise<void> {
  let running = false
  return async () => {
    if (running) return
    running = true
    try {
      await action()
    } finally {
      running = false
    }
  }
}

/** Whether the calling screen is still shown: an answer that comes after it was left is dropped. */
export function useAlive(): () => boolean {
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  return () => alive
}
