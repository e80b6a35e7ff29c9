import type { Context } from 'hono'

/** A successful answer. */
export function ok(c: Context, response: unknown = {}) {
  return c.json({ success: true, response })
}

/** A refusal with a result code, answered with status 200 as the platform does. */
export function refuse(c: Context, code: number) {
  return c.json({ success: false, response: { code } })
}

/** A paged slice of rows (pages from 1). */
export function page<T>(rows: T[], pageNumber: unknown, size = 10): { TotalPage: number; List: T[] } {
  const wanted = Math.max(1, Number(pageNumber) || 1)
  return { TotalPage: Math.max(1, Math.ceil(rows.length / size)), List: rows.slice((wanted - 1) * size, wanted * size) }
}

/** A time as the platform writes it: UTC, "YYYY-MM-DD HH:mm:ss", no zone. */
export function serverTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ')
}
