// Vant's toast and dialog with their style sheets, loaded apart from the first screen. The sheets are
// imported one by one: the 'vant/es/<name>/style' entry modules import CSS from inside node_modules, which
// breaks node tests that load the library.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './closable-toast.css'

export { closeDialog, closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
export { showClosableToast } from './closable-toast'
