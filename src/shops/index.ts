/* What other areas may use of the shops area: the area fields, and the service packages' kinds and quota lines. */
export { default as AreaFields } from './area/AreaFields.vue'
export { chosen, emptyArea, pickArea, type AreaValue } from './area/areaValue'
export { descriptionLines, kindText, type PackageService } from './payment/packageRules'
