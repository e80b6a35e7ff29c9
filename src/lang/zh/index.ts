/*
 * Merges the nine Chinese area tables on load; a group may span several areas, but a key defined
 * twice throws.
 */
import { mergeTables } from '../merge'
import frame from './frame'
import response from './response'
import shops from './shops'
import catalogue from './catalogue'
import ordering from './ordering'
import staff from './staff'
import courier from './courier'
import marketing from './marketing'
import account from './account'

export default mergeTables(frame, response, shops, catalogue, ordering, staff, courier, marketing, account)
