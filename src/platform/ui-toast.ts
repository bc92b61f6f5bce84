// Vant's toast, loaded at the first message rather than with the app: the function calls of ./ui and
// the control of the page toast component.
export { Toast, showToast, showLoadingToast, closeToast } from 'vant'
// Function APIs and a control imported by hand are not seen by the on-demand style import.
import 'vant/es/toast/style/index'
