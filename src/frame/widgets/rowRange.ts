/** The rows the virtualiser found in view, with how far beyond each edge rows are kept drawn. */
export interface RowRange {
  /** The first and the last row in view. */
  startIndex: number
  endIndex: number
  /** How many rows beyond each edge are drawn. */
  overscan: number
  /** How many rows the list holds. */
  count: number
}

/** What one drawing holds: the rows' indexes in order, and how many rows below the view still wait to be drawn. */
export interface RowChoice {
  indexes: number[]
  waiting: number
}

/**
 * The rows to draw: every row in view and up to `overscan` above it, and of the `overscan` rows below
 * it those `drawn` already and at most `allowance` others, the nearest first. The others wait for a
 * later drawing, so a page that lands under the view costs the rows that come into view and a few more.
 */
export function chooseRows(range: RowRange, drawn: ReadonlySet<number>, allowance: number): RowChoice {
  const last = range.count - 1
  const indexes: number[] = []
  for (let index = Math.max(0, range.startIndex - range.overscan); index <= Math.min(last, range.endIndex); index++) indexes.push(index)
  let left = allowance
  let waiting = 0
  for (let index = range.endIndex + 1; index <= Math.min(last, range.endIndex + range.overscan); index++) {
    if (drawn.has(index)) indexes.push(index)
    else if (left > 0) {
      indexes.push(index)
      left -= 1
    } else waiting += 1
  }
  return { indexes, waiting }
}
