let installing: Promise<FontFace | null> | null = null

/**
 * Adds the control kit's full icon font and the class rules of all its icons; the start's own style
 * sheet holds only the first screen's few (see vite.config.ts). Fetched once, right after the first
 * paint; later calls share it.
 */
export function loadIconFont(doc: Document = document): Promise<void> {
  installing ??= import('virtual:kit-icon-font').then(({ default: address, rules }) => {
    const style = doc.createElement('style')
    style.dataset.kitIcons = ''
    style.textContent = rules
    doc.head.appendChild(style)
    if (typeof FontFace === 'undefined' || !doc.fonts) return null
    const face = new FontFace('vant-icon', `url(${address}) format('woff2')`, { style: 'normal', weight: '400' })
    doc.fonts.add(face)
    return face.load()
  })
  return installing.then(() => undefined)
}
