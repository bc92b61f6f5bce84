// What the journeys against the demo build (its service worker answers the API) share: the served
// build with its browser, a phone page that records toasts and hashes, the sign-in form.
import { newPhoneContext } from './browser.mjs'
import { watchScreen } from './fake-api.mjs'
import { DEMO_DIR, servedSite } from './server.mjs'

/** The password of every demo account (mock/accounts.ts). */
export const DEMO_PASSWORD = 'demo1234'

/**
 * The demo build served for this file's tests: `url`, `browser`, and
 * - `newPage()`, which opens a phone context with the screen watcher (window.__toasts,
 *   window.__hashes) and gives `{ context, page }` (context options such as `viewport` may be
 *   passed); close the context at the end of the test;
 * - `openByAddress(page, route)`, which loads the app at the route's address in a new document, as a
 *   link or a reload does (with a stored sign-in the home tab lies beneath it), and gives its frame.
 *   A goto that changes only the hash would stay in the document, where the router puts back the
 *   entry of its own top page, and a reload after it races that. A page that runs before the launch
 *   has restored the stored sign-in sees none: open such a page with `goTo`;
 * - `goTo(page, route)`, which opens the route over the current page, as a tap on a link does, and
 *   gives its frame (the last of the route's, when the route is on the stack already);
 * - `openSignedIn(page, route, phone)`, which signs in through the form (周敏 unless told) and opens
 *   the route over the home tab.
 */
export function demoSite() {
  const site = servedSite(DEMO_DIR)
  site.newPage = async (options = {}) => {
    const context = await newPhoneContext(site.browser, options)
    await watchScreen(context)
    return { context, page: await context.newPage() }
  }
  site.openByAddress = async (page, route) => {
    await page.goto('about:blank')
    await page.goto(site.url + '#/' + route)
    await atRoute(page, route)
    return pageFrame(page, route.split('?')[0])
  }
  site.goTo = async (page, route) => {
    await page.evaluate(
      (url) => document.querySelector('#app').__vue_app__.config.globalProperties.goTo(url),
      '/' + route,
    )
    await atRoute(page, route)
    return pageFrame(page, route.split('?')[0]).last()
  }
  site.openSignedIn = async (page, route, phone = '13800000001') => {
    await page.goto(site.url)
    await signInThroughForm(page, phone)
    return site.goTo(page, route)
  }
  return site
}

/** The frame of a page on the stack (covered pages stay in the document). */
export const pageFrame = (page, route) => page.locator(`.page-frame[data-route="${route}"]`)

/** Waits until the address bar shows the route (query included when given). */
export const atRoute = (page, route, { timeout = 10000 } = {}) =>
  page.waitForFunction((r) => location.hash.startsWith('#/' + r), route, { timeout })

/** Fills the login form and taps 登 录 (ticking the agreement when it is not ticked yet). */
export async function submitLoginForm(page, phone, password = DEMO_PASSWORD) {
  const login = pageFrame(page, 'pages/mine/login/login')
  await login.locator('input[name="phone"]').fill(phone)
  await login.locator('input[name="password"]').fill(password)
  const ticked = await login.locator('.agreement-row [role="checkbox"]').getAttribute('aria-checked')
  if (ticked !== 'true') await login.getByText('请阅读并同意').click()
  await login.getByRole('button', { name: '登 录' }).click()
}

/** Signs in on the login page the page is opening (e.g. after `page.goto(site.url)`), up to the home tab. */
export async function signInThroughForm(page, phone, password = DEMO_PASSWORD) {
  await atRoute(page, 'pages/mine/login/login')
  await submitLoginForm(page, phone, password)
  await atRoute(page, 'pages/pages/home')
}
