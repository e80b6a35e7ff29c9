/**
 * The list after a tap on one of its choices: a chosen entry is taken out, any other is added after
 * the others, so the choices keep the order in which they were made.
 */
export function toggled<T>(list: readonly T[], entry: T): T[] {
  return list.includes(entry) ? list.filter((other) => other !== entry) : [...list, entry]
}
