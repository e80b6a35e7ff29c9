/** A tag's sort number: digits only, at least one, kept as typed ("007" stays "007"). */
export function sortAccepted(sort: unknown): boolean {
  return typeof sort === 'string' ? /^[0-9]+$/.test(sort) : typeof sort === 'number' && Number.isInteger(sort) && sort >= 0
}

/** The first problem of a tag form, as its message key, or null when it can be sent. */
export function tagFormProblem(sort: unknown, tag: unknown): 'sortTip' | 'tagTip' | null {
  if (!sortAccepted(sort)) return 'sortTip'
  if (typeof tag !== 'string' || tag.trim() === '') return 'tagTip'
  return null
}

/**
 * The tag form filled from the read-one answer, which carries the name in `Goods` and the sort in
 * `GoodsSKUList` (the server's field names for it).
 */
export function tagFromAnswer(answer: unknown): { tag: string; sort: string } {
  const data = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  const show = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return { tag: show(data.Goods), sort: show(data.GoodsSKUList) }
}
