/** iOS user agents: "(i" + device name, optional "U;", "CPU" ... "Mac OS X". */
function isIos(userAgent: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(userAgent)
}

const noRangeTypes = /^(date|time|month)/

/**
 * On iOS a tapped text field gets its caret after the last character rather than where the tap
 * landed, so a long value can be continued at once.
 */
export function installTapFocus(doc: Document, userAgent: string): void {
  if (!isIos(userAgent)) return
  doc.addEventListener('focusin', (event) => {
    const field = event.target
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return
    if (field instanceof HTMLInputElement && noRangeTypes.test(field.type)) return
    try {
      const end = field.value.length
      field.setSelectionRange(end, end)
    } catch {
      // this field has no selection range
    }
  })
}
