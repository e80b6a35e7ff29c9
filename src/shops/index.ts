/* What other areas may use of the shops area: the area fields, and the service packages' kinds and quota lines. */
export { default as AreaFields } from './widgets/AreaFields.vue'
export { chosen, emptyArea, pickArea, type AreaValue } from './area/areaValue'
export { descriptionLines, kindText, type PackageService } from './payment/packageRules'
/* The shop's consumer share link and its QR drawing, which the manager's Me tab shows too. */
export { default as QrCodeCard } from './widgets/QrCodeCard.vue'
export { shareLink, shopIdOf } from './qr/shareLink'
