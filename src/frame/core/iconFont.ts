import fontAddress from 'virtual:kit-icon-font'

let face: FontFace | null = null

/**
 * Names the control kit's full icon font. The browser fetches it only when an icon outside the first
 * screen's few is drawn, or when `loadIconFont` asks for it right after the first paint.
 */
export function addIconFont(doc: Document = document): FontFace | null {
  if (face || typeof FontFace === 'undefined' || !doc.fonts) return face
  face = new FontFace('vant-icon', `url(${fontAddress}) format('woff2')`, { style: 'normal', weight: '400' })
  doc.fonts.add(face)
  return face
}

export function loadIconFont(): Promise<void> {
  const named = addIconFont()
  return named ? named.load().then(() => undefined) : Promise.resolve()
}
