// The production build kept from growing: the JS that arrives before the sign-in page and before the
// home tab (opened with a stored sign-in) first paint stays within its budget, no page is bundled into
// the entry, and no demo code ships.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { servedSite, FAKE_API_DIR } from './server.mjs'
import { gzipSizes, measurePaint } from '../scripts/first-paint.mjs'
import { newPhoneContext, presetStorage } from './browser.mjs'
import { storedUser } from './fixtures.mjs'

// The figures reached (gzip bytes, `npm run bench` prints them) plus about 5%. Raise one only for a
// reason its first page needs; a new route costs the entry its row of the route table, no more.
const SIGN_IN_JS_BUDGET = 70_300
const HOME_JS_BUDGET = 75_600

const SIGN_IN_FRAME = '.page-frame[data-route="pages/mine/login/login"]'
const HOME_FRAME = '.page-frame[data-route="pages/pages/home"]'

const site = servedSite(FAKE_API_DIR)

function manifest() {
  const file = join(FAKE_API_DIR, '.vite/manifest.json')
  assert.ok(existsSync(file), `${file} is missing: build with --manifest`)
  return JSON.parse(readFileSync(file, 'utf8'))
}

for (const [label, frame, signedIn, budget] of [
  ['the sign-in page', SIGN_IN_FRAME, false, SIGN_IN_JS_BUDGET],
  ['the home tab opened with a stored sign-in', HOME_FRAME, true, HOME_JS_BUDGET],
]) {
  test(`the JS that arrives before ${label} first paints stays within its budget`, async (t) => {
    const sizes = gzipSizes(FAKE_API_DIR)
    const run = await measurePaint(site.browser, site.url, { sizes, frame, signedIn })
    t.diagnostic(`${run.js} bytes (gzip) of JS before ${label} first paints`)
    assert.ok(
      run.js <= budget,
      `${run.js} bytes (gzip) before ${label} first paints, budget ${budget}: ${run.files.join(', ')}`,
    )
  })
}

test("the first page's chunks and styles are asked for beside the entry: the login page signed out, the home tab and the stored line's content signed in", async () => {
  const chunks = manifest()
  const preloads = async (storage) => {
    const context = await newPhoneContext(site.browser, { serviceWorkers: 'block' })
    try {
      if (storage) await presetStorage(context, storage)
      const page = await context.newPage()
      // nothing of the app answers: only what the page asks for before any script ran counts
      await page.route('**/*.js', (route) => route.abort())
      await page.goto(site.url, { waitUntil: 'domcontentloaded' })
      return await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="modulepreload"], link[rel="stylesheet"]')].map(
          (l) => new URL(l.href).pathname,
        ),
      )
    } finally {
      await context.close()
    }
  }
  const has = (list, module) => {
    const files = [chunks[module].file, ...(chunks[module].css ?? [])]
    return files.every((file) => list.some((path) => path.endsWith('/' + file)))
  }
  const LOGIN = 'src/pages/mine/login/login.vue'
  const HOME = 'src/pages/pages/home.vue'
  const CONTENT = {
    1001: 'src/components/tabbar/home/1001/Admin.vue',
    1002: 'src/components/tabbar/home/1002/HomeTabJz.vue',
  }
  const signedOut = await preloads(null)
  assert.ok(has(signedOut, LOGIN), signedOut.join(', '))
  assert.ok(!has(signedOut, HOME))
  for (const [business, other] of [
    [1001, 1002],
    [1002, 1001],
  ]) {
    const user = { ...storedUser, org: { ...storedUser.org, businessId: business } }
    const signedIn = await preloads({ userInfo: user, Skey: 'bundle-token' })
    assert.ok(has(signedIn, HOME) && has(signedIn, CONTENT[business]), signedIn.join(', '))
    assert.ok(!has(signedIn, LOGIN) && !has(signedIn, CONTENT[other]), signedIn.join(', '))
  }
})

/** Every page file under src/pages: a .vue file whose name does not start with a capital letter. */
function pageFiles(dir = 'src/pages') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? pageFiles(join(dir, e.name))
      : e.name.endsWith('.vue') && !/^[A-Z]/.test(e.name)
        ? [join(dir, e.name).split('\\').join('/')]
        : [],
  )
}

test('no page is bundled into the entry', () => {
  const chunks = manifest()
  const inEntry = new Set()
  const walk = (key) => {
    if (inEntry.has(key)) return
    inEntry.add(key)
    for (const next of chunks[key].imports ?? []) walk(next)
  }
  for (const [key, chunk] of Object.entries(chunks)) if (chunk.isEntry) walk(key)
  // Each page is a chunk of its own, reached only through its row of the route table.
  const eager = pageFiles().filter((page) => !chunks[page]?.isDynamicEntry || inEntry.has(page))
  assert.deepEqual(eager, [], 'pages bundled into the entry or into another chunk')
})

test('no demo code reaches the production build', () => {
  assert.ok(!existsSync(join(FAKE_API_DIR, 'mockServiceWorker.js')), 'the demo service worker shipped')
  // MSW's worker and setup, and the demo server's seed (its WeChat code and password).
  const markers = ['mockServiceWorker', 'setupWorker', '[MSW]', 'demo-wechat-code', 'demo1234']
  const hits = []
  for (const file of readdirSync(join(FAKE_API_DIR, 'assets')).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(FAKE_API_DIR, 'assets', file), 'utf8')
    for (const marker of markers) if (text.includes(marker)) hits.push(`${file}: ${marker}`)
  }
  assert.deepEqual(hits, [])
})
