/** Root font size from the screen width: 1 rem is a hundredth of the 750-unit design width. */
export function rootFontSize(clientWidth: number | null | undefined): number {
  const width = clientWidth && clientWidth > 0 ? clientWidth : 320
  return Math.min(Math.max(width, 320), 750) / 7.5
}

export function remLayout(doc: Document = document): void {
  const root = doc.documentElement
  root.style.fontSize = `${rootFontSize(root.clientWidth)}px`
}

/** Fixes the viewport and keeps the root font size in step with the screen's width. */
export function installRemLayout(win: Window = window): void {
  const doc = win.document
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) {
    meta = doc.createElement('meta')
    meta.name = 'viewport'
    doc.head.appendChild(meta)
  }
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no'
  const run = () => remLayout(doc)
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true })
  else run()
  win.addEventListener('onorientationchange' in win ? 'orientationchange' : 'resize', run)
}
