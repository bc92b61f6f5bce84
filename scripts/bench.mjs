// Builds the production app and the bare page of bench/bare/, then loads them alternately in fresh
// Chromium contexts (CPU 4x slower, every server reply answered at once) and prints medians and
// ratios of: the sign-in page's first contentful paint (its own content, not the launch's loading
// overlay), the JS (gzip) that had arrived by then, and the first paint of the home tab opened with a
// stored sign-in, each against the bare page. The document's FCP (overlays included) is printed too.
// Timings are printed, not gated: on a shared machine they are noisy. `npm test` gates the bytes.
// BENCH_RUNS sets the loads of each kind (default 9).
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchBrowser } from '../e2e/browser.mjs'
import { serveDir } from '../e2e/server.mjs'
import { SAME_ORIGIN_ENV, gzipSizes, measurePaint, median } from './first-paint.mjs'

const APP_OUT = 'dist-bench'
const BARE_OUT = 'dist-bench-bare'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9)
const SIGN_IN_FRAME = '.page-frame[data-route="pages/mine/login/login"]'
const HOME_FRAME = '.page-frame[data-route="pages/pages/home"]'
const BARE_FRAME = '#app'

function build(args, out, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env, BUILD_OUT_DIR: out },
  })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

build(['--manifest'], APP_OUT, SAME_ORIGIN_ENV)
build(['--config', 'bench/bare/vite.config.ts'], BARE_OUT)

const kb = (n) => (n / 1024).toFixed(1) + ' KiB'
const ms = (n) => n.toFixed(0) + ' ms'

// What index.html loads before anything runs: the entry chunk, its static imports and their CSS.
const manifest = JSON.parse(readFileSync(join(APP_OUT, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(APP_OUT, file))).length
const seen = new Set()
const entryFiles = []
const entryCss = new Set()
const walk = (key) => {
  if (seen.has(key)) return
  seen.add(key)
  entryFiles.push(manifest[key].file)
  for (const c of manifest[key].css ?? []) entryCss.add(c)
  for (const i of manifest[key].imports ?? []) walk(i)
}
walk(Object.keys(manifest).find((k) => manifest[k].isEntry))
const pages = Object.entries(manifest)
  .filter(([k]) => k.startsWith('src/pages/'))
  .map(([k, c]) => ({ page: k, size: gz(c.file) + (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
  .sort((a, b) => b.size - a.size)

const appSizes = gzipSizes(APP_OUT)
const bareSizes = gzipSizes(BARE_OUT)
const app = await serveDir(APP_OUT)
const bare = await serveDir(BARE_OUT)
const browser = await launchBrowser()
const runs = { signIn: [], bare: [], home: [] }
try {
  for (let i = 0; i < RUNS; i++) {
    runs.signIn.push(await measurePaint(browser, app.url, { sizes: appSizes, frame: SIGN_IN_FRAME }))
    runs.bare.push(await measurePaint(browser, bare.url, { sizes: bareSizes, frame: BARE_FRAME }))
    runs.home.push(
      await measurePaint(browser, app.url, { sizes: appSizes, frame: HOME_FRAME, signedIn: true }),
    )
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
}

const paint = (list) => median(list.map((r) => r.paint))
const fcp = (list) => median(list.map((r) => r.fcp))
const js = (list) => median(list.map((r) => r.js))
const spread = (list, base) => {
  const ratios = list.map((r, i) => r.paint / base[i].paint)
  return `min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)}`
}
const row = (label, value, bareValue, fmt, extra = '') =>
  console.log(
    `${label.padEnd(30)} ${fmt(value).padStart(10)}  bare ${fmt(bareValue).padStart(10)}  ratio ${(value / bareValue).toFixed(2)}${extra ? '  (' + extra + ')' : ''}`,
  )

console.log(`\n${RUNS} loads of each, alternating, CPU 4x slower; medians`)
row('sign-in page first paint', paint(runs.signIn), paint(runs.bare), ms, spread(runs.signIn, runs.bare))
row('JS (gzip) before that paint', js(runs.signIn), js(runs.bare), kb)
row('home tab first paint', paint(runs.home), paint(runs.bare), ms, spread(runs.home, runs.bare))
row('document FCP, sign-in', fcp(runs.signIn), fcp(runs.bare), ms)
row('document FCP, home tab', fcp(runs.home), fcp(runs.bare), ms)
console.log(`JS before sign-in paint: ${runs.signIn[0].files.join(', ')}`)
console.log(
  `entry JS (gzip):         ${kb(entryFiles.reduce((s, f) => s + gz(f), 0))} (${entryFiles.length} files)`,
)
console.log(`entry CSS (gzip):        ${kb([...entryCss].reduce((s, f) => s + gz(f), 0))}`)
console.log(
  `largest page chunk:      ${pages[0] ? `${pages[0].page} ${kb(pages[0].size)}` : 'none'} (${pages.length} lazy pages)`,
)
