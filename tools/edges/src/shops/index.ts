export { shelfLimit } from './limits'
