/**
 * Holds the one number that both catalogue files pass on as `limit`.
 */
export const shelfLimit = 5
