// Debian's chromium driven by playwright-core, with a phone viewport.
import { afterEach } from 'node:test'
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

// Content-policy violations seen in this file's contexts: a journey that sets one off fails, unless it
// takes them itself (takePolicyViolations) because it sets them off on purpose.
const violations = []
const VIOLATION = /Content Security Policy|securitypolicyviolation/
// Chromium reports the event attributes that the sanitiser's inert parse meets before it removes
// them; nothing runs there, so those reports (from the sanitiser's own script) are not violations.
const SANITISER_PARSE = /^securitypolicyviolation script-src-attr inline \S*\/assets\/sanitize-[\w-]+\.js$/
// the browser's own line for an event attribute names no source: its event (below) does
const EVENT_ATTRIBUTE_LINE = /^Executing inline event handler violates/

/** The violations a context has reported so far, taken off the list that fails the test. */
export function takePolicyViolations(context) {
  const taken = violations.filter((v) => v.context === context)
  for (const v of taken) violations.splice(violations.indexOf(v), 1)
  return taken.map((v) => v.text)
}

afterEach(() => {
  const seen = violations.splice(0).map((v) => v.text)
  if (seen.length) throw new Error(`content policy violated:\n${[...new Set(seen)].join('\n')}`)
})

/** A phone-sized context; `serviceWorkers: 'block'` where page.route answers the API. */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  })
  // the browser's own report of a refused load or script, and the page's event for it
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `securitypolicyviolation ${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`,
      )
    })
  })
  context.on('console', (message) => {
    const text = message.text()
    if (!VIOLATION.test(text) || EVENT_ATTRIBUTE_LINE.test(text) || SANITISER_PARSE.test(text)) return
    violations.push({ context, text })
  })
  return context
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
