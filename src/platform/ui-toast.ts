// Vant's toast, loaded at the first message rather than with the app.
export { showToast, showLoadingToast, closeToast } from 'vant'
// Function APIs are not seen by the on-demand style import: bring their styles along.
import 'vant/es/toast/style/index'
