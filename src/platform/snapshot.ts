/** Draws a page element onto a canvas and gives it as a PNG data address (the renderer loads on first use). */
export async function drawPng(element: HTMLElement, scale: number): Promise<string> {
  const { default: html2canvas } = await import('html2canvas')
  const canvas = await html2canvas(element, { scale, backgroundColor: '#ffffff', useCORS: true })
  return canvas.toDataURL('image/png')
}
