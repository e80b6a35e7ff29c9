import type { MessageTable } from './types'

/**
 * Builds one language's table from its area files. A group may be spread over several areas; its
 * entries are merged. A key defined twice is a mistake in the area files and is reported.
 */
export function mergeTables(...parts: MessageTable[]): MessageTable {
  const table: MessageTable = {}
  for (const part of parts) {
    for (const [name, value] of Object.entries(part)) {
      const existing = table[name]
      if (typeof value === 'string') {
        if (existing !== undefined) throw new Error(`message key "${name}" is defined twice`)
        table[name] = value
      } else {
        if (typeof existing === 'string') throw new Error(`"${name}" is both a text and a group`)
        const group = existing ?? {}
        for (const [entry, text] of Object.entries(value)) {
          if (Object.hasOwn(group, entry)) throw new Error(`message key "${name}.${entry}" is defined twice`)
          group[entry] = text
        }
        table[name] = group
      }
    }
  }
  return table
}
