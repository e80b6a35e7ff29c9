// The dialog is needed only when an upgrade is offered, so it stays out of the start.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
