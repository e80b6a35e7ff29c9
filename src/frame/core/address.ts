/** The address read from `text`, or null when it is no absolute address. */
export function parsedAddress(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}
