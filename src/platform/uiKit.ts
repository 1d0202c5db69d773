// The UI kit parts behind toasts, modals, the action sheet and the picture viewer. The first
// screen draws none of them, so they load on first use (see ui.ts), with their styles.
export { showToast, closeToast, showLoadingToast, showDialog, closeDialog, showImagePreview, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
