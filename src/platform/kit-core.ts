// The kit's controls that the two first pages draw (the sign-in form; the home tab's bar, tile
// swiper, notice bar and panel popup), which most other pages draw too. Installed with the app, they
// come with its entry; otherwise each is a small chunk of its own, a script and a style request
// apiece, that the first page waits for before it can paint. The others load with the pages that use
// them.
import type { App, Plugin } from 'vue'
import { Button, Cell, Checkbox, Field, Form, Icon, NavBar, NoticeBar, Popup, Swipe, SwipeItem } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/checkbox/style/index'
import 'vant/es/field/style/index'
import 'vant/es/form/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/nav-bar/style/index'
import 'vant/es/notice-bar/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

const CORE: Plugin[] = [Button, Cell, Checkbox, Field, Form, Icon, NavBar, NoticeBar, Popup, Swipe, SwipeItem]

/** Installs the kit's core controls on the app. */
export function installCoreKit(app: App): void {
  for (const control of CORE) app.use(control)
}
