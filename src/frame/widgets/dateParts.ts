/** Year, month and day as a date column picker holds them: "YYYY", "MM", "DD". */
export type DateParts = [string, string, string]
/** Hour and minute as a time column picker holds them: "HH", "mm". */
type TimeParts = [string, string]

const pad = (value: number) => String(value).padStart(2, '0')

export function todayParts(now = new Date()): DateParts {
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
}

export function nowTimeParts(now = new Date()): TimeParts {
  return [pad(now.getHours()), pad(now.getMinutes())]
}

/** "YYYY-MM-DD" (more may follow) as parts; anything else gives null. */
export function parseDate(text: unknown): DateParts | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return null
  const [, year, month, day] = match
  const monthNumber = Number(month)
  const dayNumber = Number(day)
  if (monthNumber < 1 || monthNumber > 12 || dayNumber < 1 || dayNumber > 31) return null
  return [year, pad(monthNumber), pad(dayNumber)]
}

/** "HH:mm" as parts; anything else gives null. */
export function parseTime(text: unknown): TimeParts | null {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!match) return null
  const hours = Number(match[1])
  const minutes = Number(match[2])
  if (hours > 23 || minutes > 59) return null
  return [pad(hours), pad(minutes)]
}

/** Parts as "YYYY-MM-DD"; incomplete parts count as today. */
export function dateText(parts: readonly string[]): string {
  const complete = parts.length === 3 && parts.every((part) => /^\d+$/.test(String(part)))
  const [year, month, day] = complete ? parts : todayParts()
  return `${year}-${pad(Number(month))}-${pad(Number(day))}`
}

export function timeText(parts: readonly string[]): string {
  const complete = parts.length === 2 && parts.every((part) => /^\d+$/.test(String(part)))
  const [hours, minutes] = complete ? parts : ['00', '00']
  return `${pad(Number(hours))}:${pad(Number(minutes))}`
}
