/** The times of day a business day can start or end at: every half hour, "00:00" to "23:30". */
export const timeList: readonly string[] = Array.from({ length: 48 }, (_, index) => {
  const hours = String(Math.floor(index / 2)).padStart(2, '0')
  return `${hours}:${index % 2 ? '30' : '00'}`
})

/** The range a new open day starts with. */
export const DEFAULT_FROM = '09:00'
export const DEFAULT_TO = '19:00'
