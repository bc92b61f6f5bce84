// What the domestic-service customer page tests share: the page opened over a plain page, signed in
// as the domestic-service manager (李娜).
import { defineComponent, h } from 'vue'
import { flush, mountApp, servePages, signIn } from '@/test/harness'

export async function openJzPage(url: string) {
  signIn('domestic')
  servePages({ 'pages/pages/home': defineComponent(() => () => h('div', { class: 'below' }, 'below')) })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(url)
  await flush()
  return app
}
