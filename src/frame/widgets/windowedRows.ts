/**
 * The chunk of the paged lists' row windowing (WindowedRows.vue, with the virtualiser): loaded by a
 * list that hands its rows over, and fetched at idle with the start screens so no first visit waits.
 */
export const loadWindowedRows = () => import('./WindowedRows.vue')
