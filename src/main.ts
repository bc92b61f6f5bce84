import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { themeMixin } from '@/store'
import { installGlobals } from '@/helpers/globals'
import Toast from '@/components/toast/Toast.vue'
import { addressRoute, preloadPage, startRouter } from '@/platform/router'
import { getStoredObject } from '@/platform/storage'
import { ENTRY_PAGE, LOGIN_PAGE } from '@/config/routes'
import { preloadLaunch } from '@/launch-start'
import './styles/global.css'

// The first page's chunk is fetched at once, in parallel with the mount. Without a stored sign-in the
// entry page hands over to the login page straight away, so that one is fetched too.
function preloadFirstPages(): void {
  const first = addressRoute()
  preloadPage(first)
  if (first === ENTRY_PAGE && getStoredObject('userInfo') === null) preloadPage(LOGIN_PAGE)
}

async function bootstrap() {
  // The demo agency server runs in a service worker; production builds leave this branch out.
  if (import.meta.env.VITE_DEMO) {
    const { startDemoServer } = await import('@mock/browser')
    await startDemoServer()
  }
  const app = createApp(App)
  app.use(createPinia())
  app.mixin(themeMixin)
  // Pages place it as <toast ref="toast">, the name every page knows.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('toast', Toast)
  installGlobals(app)
  app.mount('#app')
  await startRouter()
}

preloadFirstPages()
preloadLaunch()
void bootstrap()
