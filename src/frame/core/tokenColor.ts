/**
 * The value of one of the page's colour tokens (`--app-text-2`), for drawings on a canvas, which
 * cannot read CSS variables themselves; '' when the page does not define it.
 */
export function tokenColor(name: string, root: Element = document.documentElement): string {
  return getComputedStyle(root).getPropertyValue(name).trim()
}
