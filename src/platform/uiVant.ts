// Vant's toast and dialog, loaded with the first toast or dialog (or once the
// first screen is up), so drawing the tab bar does not wait for them.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

export { showToast as vantToast, showDialog, showConfirmDialog, closeDialog, closeToast } from 'vant'
