import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Opens the kit's full-screen preview; loaded only when a photo is first previewed. */
export function openPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition })
}
