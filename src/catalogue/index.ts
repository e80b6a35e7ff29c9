/* What other areas may use of the catalogue area. */
/** The picture of a product without a photo. */
export { default as noPhoto } from './assets/noPhoto.svg'
