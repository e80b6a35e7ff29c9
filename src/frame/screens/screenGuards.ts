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
