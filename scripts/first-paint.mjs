// Measures a built page in Chromium: the time of its first contentful paint and the JS (gzip bytes,
// counted from the built files) that had arrived by then. Used by `npm run bench` and by the bundle
// checks of `npm test`.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { newPhoneContext, presetStorage } from '../e2e/browser.mjs'
import { ok, API, STATIC } from '../e2e/fake-api.mjs'
import { storedUser } from '../e2e/fixtures.mjs'

/** The address settings a build needs so that the API and static host answer on its own origin. */
export const SAME_ORIGIN_ENV = {
  VITE_API_RELEASE: API,
  VITE_STATIC_RELEASE: STATIC,
  VITE_UPLOAD_RELEASE: '/e2e-upload/',
}

/** gzip size of every .js file of a built folder, keyed by its path from the folder ("assets/x.js"). */
export function gzipSizes(dir) {
  const sizes = new Map()
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (name.endsWith('.js')) {
        sizes.set(relative(dir, path).split(sep).join('/'), gzipSync(readFileSync(path)).length)
      }
    }
  }
  walk(dir)
  return sizes
}

/** The stored user of a measured home tab: the tab menus and 12 tiles below the home entry. */
export const benchUser = {
  ...storedUser,
  menus: [
    ...storedUser.menus,
    ...Array.from({ length: 12 }, (_, i) => ({
      id: 100 + i,
      pid: storedUser.menus[0].id,
      url: '/pages/mine/message/index',
      name: `菜单${i + 1}`,
      icon: `static/admin/img/menu/tile-${i}.png`,
      tabBar: 2,
    })),
  ],
}

const REPLIES = {
  'user/refresh/login': benchUser,
  'notice/list': [1, 2, 3].map((i) => ({ title: `通知${i}`, subTitle: `系统通知${i}`, category: 1 })),
  'Statistics/main': {
    mountGuard: 3,
    afterSale: 1,
    signBill: 5,
    pay: 12345,
    signHk: 4,
    refund: 0,
    laidOff: 2,
  },
}

/** Every API request answered at once: the sign-in refresh, the notices and the figures with data, anything else empty. */
async function answerAtOnce(page) {
  await page.route(`**${API}**`, (route) => {
    const path = new URL(route.request().url()).pathname
    const key = Object.keys(REPLIES).find((k) => path.endsWith('/' + k))
    return route.fulfill(ok(key ? REPLIES[key] : null))
  })
  await page.route(`**${STATIC}**`, (route) =>
    route.request().url().endsWith('.json')
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })
      : route.fulfill({ status: 404, body: '' }),
  )
}

// Marks every element as it is inserted, so that Chromium reports when its text or image first paints
// (Element Timing); the page's first paint is the earliest such paint inside its frame.
function markElements() {
  const mark = (node) => {
    if (node.nodeType !== 1) return
    node.setAttribute('elementtiming', 'bench')
    for (const child of node.querySelectorAll('*')) child.setAttribute('elementtiming', 'bench')
  }
  new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(mark)
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Opens `url` in a fresh phone context with the CPU `cpu` times slower and waits until an element
 * matching `frame` paints text or an image. Gives { paint (ms, that first paint), fcp (ms, the
 * document's first contentful paint, which may be an overlay), js (gzip bytes that had arrived by
 * `paint`), files (those JS files) }. `signedIn` presets a stored sign-in; `sizes` comes from
 * gzipSizes of the served folder.
 */
export async function measurePaint(browser, url, { sizes, frame, signedIn = false, cpu = 4 }) {
  const context = await newPhoneContext(browser, { serviceWorkers: 'block' })
  try {
    if (signedIn) await presetStorage(context, { userInfo: benchUser, Skey: 'bench-token' })
    await context.addInitScript(markElements)
    const page = await context.newPage()
    await answerAtOnce(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await page.goto(url, { waitUntil: 'commit' })
    const seen = await page.evaluate(
      (selector) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`nothing painted inside ${selector}`)), 20000)
          new PerformanceObserver((list) => {
            const inFrame = list
              .getEntries()
              .filter((e) => e.element?.closest(selector))
              .map((e) => e.renderTime || e.loadTime)
            if (!inFrame.length) return
            clearTimeout(timer)
            const paint = Math.min(...inFrame)
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? paint
            resolve({
              paint,
              fcp,
              scripts: performance
                .getEntriesByType('resource')
                .filter((r) => r.responseEnd <= paint && /\.js($|\?)/.test(r.name))
                .map((r) => new URL(r.name).pathname),
            })
          }).observe({ type: 'element', buffered: true })
        }),
      frame,
    )
    const base = new URL('.', url).pathname
    const files = seen.scripts.map((p) => p.slice(base.length))
    const unknown = files.filter((f) => !sizes.has(f))
    if (unknown.length) throw new Error(`JS outside the built folder: ${unknown.join(', ')}`)
    const js = files.reduce((sum, f) => sum + sizes.get(f), 0)
    return { paint: seen.paint, fcp: seen.fcp, js, files }
  } finally {
    await context.close()
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
