import { ref } from 'vue'
import { wasCancelled, type Outcome } from '../api/road'

/**
 * A screen's record read from the server, and read again on a retry. `failed` holds while the last
 * read failed, for the failure block (`LoadFailed`, whose retry is `load`); `read` gives null when
 * there is nothing to ask for (no id in the address). `show` takes the data of a successful answer,
 * and a `false` from it counts the answer as failed too (nothing in it could be read). Nothing is
 * shown once the screen has been left, and a read ended by a navigation is no failure.
 */
export function useRecordLoad<T>(alive: () => boolean, read: () => Promise<Outcome<T>> | null, show: (data: T) => boolean | void) {
  const failed = ref(false)

  async function load(): Promise<void> {
    const asked = read()
    if (!asked) return
    failed.value = false
    const answer = await asked
    if (!alive()) return
    if (!answer.ok) failed.value = !wasCancelled(answer)
    else if (show(answer.data) === false) failed.value = true
  }

  return { failed, load }
}
