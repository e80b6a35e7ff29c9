/*
 * Takes the same limit through the index of `shops` and exports it as `limit`.
 */
import { shelfLimit } from '../shops'

export const limit = shelfLimit
