import { ref } from 'vue'

/** What a host's widgets emitted, one line an event ("name [args]"), drawn for the browser tests to read. */
export function useEventLog() {
  const events = ref<string[]>([])

  function record(name: string, ...args: unknown[]): void {
    events.value.push(`${name} ${JSON.stringify(args)}`)
  }

  return { events, record }
}
