/* What other areas may use of the shops area: the area fields. */
export { default as AreaFields } from './area/AreaFields.vue'
export { chosen, emptyArea, pickArea, type AreaValue } from './area/areaValue'
