// Vant's dialog, loaded on the first modal: the first page does not need it.
export { showDialog, showConfirmDialog } from 'vant'
// Function APIs are not seen by the on-demand style import: bring their styles along.
import 'vant/es/dialog/style/index'
