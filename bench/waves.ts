/** One file's request: when it was put on a connection and when its last byte came, in seconds. */
export interface Fetch {
  sent: number
  done: number
}

/**
 * The waves a start's files came in: a wave is the files asked for before any file of the wave
 * before it had arrived, so each one beyond the first costs at least a round trip.
 */
export function waves(fetches: readonly Fetch[]): number {
  const sorted = [...fetches].sort((a, b) => a.sent - b.sent)
  let count = 0
  let firstDone = -Infinity
  for (const fetch of sorted) {
    if (count === 0 || fetch.sent >= firstDone) {
      count += 1
      firstDone = fetch.done
    } else {
      firstDone = Math.min(firstDone, fetch.done)
    }
  }
  return count
}
