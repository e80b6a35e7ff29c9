/*
 * Merges the imported area tables when the module loads; mergeTables throws if two define the same
 * key.
 */
import { mergeTables } from '../merge'
import frame from './frame'
import shops from './shops'
import response from './response'
import products from './products'
import staff from './staff'
import marketing from './marketing'
import account from './account'

export default mergeTables(frame, shops, response, products, staff, marketing, account)
