// Debian's chromium driven by playwright-core, with a phone viewport.
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'

export const PHONE = { width: 390, height: 844 }

export async function launchBrowser() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** A phone-sized context; `serviceWorkers: 'block'` where page.route answers the API. */
export async function newPhoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  })
}

/** Presets storage entries the way the app writes them ("app:" + key, JSON text). */
export async function presetStorage(context, entries) {
  await context.addInitScript((items) => {
    if (sessionStorage.getItem('__preset__')) return
    sessionStorage.setItem('__preset__', '1')
    for (const [key, value] of Object.entries(items))
      localStorage.setItem('app:' + key, JSON.stringify(value))
  }, entries)
}
