import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { themeMixin } from '@/store'
import { installGlobals } from '@/helpers'
import Toast from '@/components/toast/Toast.vue'
import { startRouter } from '@/platform/router'
import './styles/global.css'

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

void bootstrap()
