/*
 * Imports the limit straight from the file in `shops`, bypassing that folder's index, and exports
 * it as `limit`.
 */
import { shelfLimit } from '../shops/limits'

export const limit = shelfLimit
