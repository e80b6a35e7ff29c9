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

/** What one drawing holds: the rows' indexes in order, and how many rows beyond the edges still wait to be drawn. */
export interface RowChoice {
  indexes: number[]
  waiting: number
}

/**
 * The rows to draw. Every row in view is drawn at once; of the rows up to `overscan` beyond each
 * edge, those `drawn` already stay, and at most `allowance` others are added, the nearest to the view
 * first (after the view before above it, at the same distance). The others wait for a later drawing,
 * so a page that lands, or a jump down the list, costs the rows that come into view and a few more.
 */
export function chooseRows(range: RowRange, drawn: ReadonlySet<number>, allowance: number): RowChoice {
  const last = range.count - 1
  const from = Math.max(0, range.startIndex - range.overscan)
  const to = Math.min(last, range.endIndex + range.overscan)
  const chosen = new Set<number>()
  for (let index = Math.max(0, range.startIndex); index <= Math.min(last, range.endIndex); index++) chosen.add(index)
  let left = allowance
  let waiting = 0
  for (let distance = 1; distance <= range.overscan; distance++) {
    for (const index of [range.endIndex + distance, range.startIndex - distance]) {
      if (index < from || index > to) continue
      if (drawn.has(index)) chosen.add(index)
      else if (left > 0) {
        chosen.add(index)
        left -= 1
      } else waiting += 1
    }
  }
  return { indexes: [...chosen].sort((a, b) => a - b), waiting }
}
