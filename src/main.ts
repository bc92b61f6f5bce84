import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { hasCompleteSignIn, installTheme } from '@/store'
import { installGlobals } from '@/helpers/globals'
import { installCoreKit } from '@/platform/kit-core'
import Toast from '@/components/toast/Toast.vue'
import { addressRoute, preloadPage, startRouter } from '@/platform/router'
import { ENTRY_PAGE, LOGIN_PAGE } from '@/config/routes'
import { preloadLaunch } from '@/launch-start'
import './styles/global.css'

// Without a usable sign-in the entry page would hand over to the login page at once: the start opens
// the login page in its place.
const signedOut = hasCompleteSignIn() ? undefined : LOGIN_PAGE

// The first page's chunks (a tab page's with its content) are fetched at once, in parallel with the mount.
function preloadFirstPages(): void {
  const first = addressRoute()
  preloadPage(first === ENTRY_PAGE && signedOut ? signedOut : first)
}

// index.html puts in the first page's styles as it loads (see vite.config.ts): the app mounts once they
// are in, so that no page draws or measures itself without them.
function firstPageStyles(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('head link[rel="stylesheet"]')]
  return Promise.all(
    links
      .filter((link) => !link.sheet)
      .map(
        (link) =>
          new Promise((done) => {
            link.addEventListener('load', done, { once: true })
            link.addEventListener('error', done, { once: true })
          }),
      ),
  )
}

async function bootstrap() {
  await firstPageStyles()
  // The demo agency server runs in a service worker; production builds leave this branch out.
  if (import.meta.env.VITE_DEMO) {
    const { startDemoServer } = await import('@mock/browser')
    await startDemoServer()
  }
  const app = createApp(App)
  installCoreKit(app)
  app.use(createPinia())
  installTheme(app)
  // Pages place it as <toast ref="toast">, the name every page knows.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('toast', Toast)
  installGlobals(app)
  app.mount('#app')
  await startRouter({ signedOut })
}

preloadFirstPages()
preloadLaunch()
void bootstrap()
