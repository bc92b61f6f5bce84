// Builds the production app and the two bare pages of bench/bare/ (Vue and Vant alone, drawing what
// the sign-in page and the home tab draw), then loads them alternately in fresh Chromium contexts (CPU
// 4x slower, every server reply answered at once) and prints, for the sign-in page and for the home
// tab opened with a stored sign-in, each against its bare page: the medians and ratio of the first
// paint of the page's own content (not the launch's loading overlay), the JS (gzip) that had arrived
// by then, and which files those were. The document's FCP (overlays included) is printed too.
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
const BARE_HOME_OUT = 'dist-bench-bare-home'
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
build(['--config', 'bench/bare/vite.config.ts'], BARE_HOME_OUT, { BARE_PAGE: 'home' })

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
const app = await serveDir(APP_OUT)
const bare = await serveDir(BARE_OUT)
const bareHome = await serveDir(BARE_HOME_OUT)
// Each page and its bare page, loaded one after the other in every round.
const pairs = [
  {
    label: 'sign-in page',
    page: { url: app.url, sizes: appSizes, frame: SIGN_IN_FRAME },
    bare: { url: bare.url, sizes: gzipSizes(BARE_OUT), frame: BARE_FRAME },
  },
  {
    label: 'home tab',
    page: { url: app.url, sizes: appSizes, frame: HOME_FRAME, signedIn: true },
    bare: { url: bareHome.url + 'home.html', sizes: gzipSizes(BARE_HOME_OUT), frame: BARE_FRAME },
  },
]
const browser = await launchBrowser()
const runs = pairs.map(() => ({ page: [], bare: [] }))
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [n, pair] of pairs.entries()) {
      for (const side of ['page', 'bare']) {
        const { url, ...options } = pair[side]
        runs[n][side].push(await measurePaint(browser, url, options))
      }
    }
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
  await bareHome.close()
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
// The files of the median load (the set can differ from load to load).
const filesOf = (list) => [...list].sort((a, b) => a.paint - b.paint)[list.length >> 1].files.join(', ')

console.log(`\n${RUNS} loads of each, alternating, CPU 4x slower; medians`)
for (const [n, { label }] of pairs.entries()) {
  const { page, bare } = runs[n]
  row(`${label} first paint`, paint(page), paint(bare), ms, spread(page, bare))
  row('JS (gzip) before that paint', js(page), js(bare), kb)
  row(`document FCP, ${label}`, fcp(page), fcp(bare), ms)
}
for (const [n, { label }] of pairs.entries()) {
  console.log(`JS before the ${label}'s paint: ${filesOf(runs[n].page)}`)
  console.log(`  bare: ${filesOf(runs[n].bare)}`)
}
console.log(
  `entry JS (gzip):         ${kb(entryFiles.reduce((s, f) => s + gz(f), 0))} (${entryFiles.length} files)`,
)
console.log(`entry CSS (gzip):        ${kb([...entryCss].reduce((s, f) => s + gz(f), 0))}`)
console.log(
  `largest page chunk:      ${pages[0] ? `${pages[0].page} ${kb(pages[0].size)}` : 'none'} (${pages.length} lazy pages)`,
)
