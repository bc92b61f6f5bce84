// Builds the production app, then prints what the entry page costs: gzip size of the JS and CSS it
// loads, the largest page chunk, and the time to the first page's first paint in Chromium with the
// CPU throttled 4x. Fails when the entry JS is over budget, a page is bundled eagerly, or mock code
// reached the bundle.
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { serveDir } from '../e2e/server.mjs'

const OUT = 'dist-bench'
const ENTRY_JS_BUDGET = 120 * 1024

const build = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, BUILD_OUT_DIR: OUT },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(OUT, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' kB'

// What index.html loads: the entry chunk, its static imports and their CSS.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const js = []
const css = new Set()
const walk = (key) => {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  js.push(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i)
}
walk(entryKey)
const entryJs = js.reduce((sum, f) => sum + gz(f), 0)
const entryCss = [...css].reduce((sum, f) => sum + gz(f), 0)

const eagerPages = [...seen].filter((k) => k.startsWith('src/pages/'))
const pages = Object.entries(manifest)
  .filter(([k]) => k.startsWith('src/pages/'))
  .map(([k, c]) => ({ page: k, size: gz(c.file) + (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
  .sort((a, b) => b.size - a.size)

const mockHits = readdirSync(join(OUT, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .filter((f) => /mockServiceWorker|setupWorker|msw/.test(readFileSync(join(OUT, 'assets', f), 'utf8')))
const workerShipped = readdirSync(OUT).includes('mockServiceWorker.js')

// First paint of the first page, CPU throttled 4x; the API is answered empty so no network waits.
const executablePath = findChromium()
let firstPaint = null
if (executablePath) {
  const site = await serveDir(OUT)
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  })
  const runs = []
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
    const page = await context.newPage()
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"data":null}' }),
    )
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(site.url)
    const value = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () =>
            performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
          const found = read()
          if (found) return resolve(found.startTime)
          new PerformanceObserver(() => {
            const entry = read()
            if (entry) resolve(entry.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
    )
    runs.push(value)
    await context.close()
  }
  await browser.close()
  await site.close()
  firstPaint = runs.sort((a, b) => a - b)[1]
}

console.log(`entry JS (gzip):        ${kb(entryJs)}  (${js.length} files; budget ${kb(ENTRY_JS_BUDGET)})`)
console.log(`entry CSS (gzip):       ${kb(entryCss)}`)
console.log(
  `largest page chunk:     ${pages[0] ? `${pages[0].page} ${kb(pages[0].size)}` : 'none'}  (${pages.length} lazy pages)`,
)
console.log(
  `first contentful paint: ${firstPaint == null ? 'not measured (no Chromium)' : firstPaint.toFixed(0) + ' ms'} (CPU 4x slower, median of 3)`,
)
console.log(`pages in the entry:     ${eagerPages.length ? eagerPages.join(', ') : 'none'}`)
console.log(
  `mock code in bundle:    ${mockHits.length || workerShipped ? 'YES ' + mockHits.join(', ') : 'none'}`,
)

const ok = entryJs <= ENTRY_JS_BUDGET && eagerPages.length === 0 && mockHits.length === 0 && !workerShipped
process.exit(ok ? 0 : 1)
