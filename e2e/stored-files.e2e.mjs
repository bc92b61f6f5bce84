// Stored files opened in the browser never run in the app's origin. A certificate "PDF" that the
// static host answers as an HTML page with a script is opened from the public certificate page and
// from the nurse detail: the new tab shows it as a PDF, so its script neither runs nor reads the
// sign-in. And should an HTML document of our origin slip through, the page's content policy, which
// blob: documents inherit, keeps its script from running.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { newPhoneContext, presetStorage, takePolicyViolations } from './browser.mjs'
import { fakeApi, ok, STATIC, watchScreen } from './fake-api.mjs'
import { storedUser } from './fixtures.mjs'
import { FAKE_API_DIR, servedSite } from './server.mjs'

const site = servedSite(FAKE_API_DIR)
const SKEY = 'token-of-the-signed-in-user'
const PLANTED = 'hk/cert/planted.pdf'

// What the planted file would do in our origin: note that it ran, copy the token, send it away.
const HOSTILE = `<!doctype html><html><body><script>
  localStorage.setItem('planted-ran', '1');
  localStorage.setItem('stolen', localStorage.getItem('app:Skey') || 'none');
  fetch('/e2e-api/stolen?skey=' + encodeURIComponent(localStorage.getItem('app:Skey') || ''));
</script><p>not a pdf</p></body></html>`

const CERT_TYPES = [
  {
    id: 2,
    name: '母婴护理证',
    category: 2,
    isDeadline: 1,
    medias: [{ id: 9, url: PLANTED, category: 2, deadline: '2030-01-01 00:00:00' }],
  },
]

async function openContext() {
  const context = await newPhoneContext(site.browser, { serviceWorkers: 'block' })
  await watchScreen(context)
  const stolen = []
  // the planted script's way out, wherever it runs
  await context.route('**/e2e-api/stolen**', (route) => {
    stolen.push(route.request().url())
    return route.fulfill({ status: 204, body: '' })
  })
  return { context, stolen }
}

async function answerWith(page, routes) {
  const requests = await fakeApi(page, routes)
  await page.route(`**${STATIC}${PLANTED}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }),
  )
  return requests
}

/** Taps the file, takes the tab it opens and gives it time to run what it would run. */
async function openFrom(context, page, target) {
  const [tab] = await Promise.all([context.waitForEvent('page'), target.click()])
  await tab.waitForLoadState('load').catch(() => undefined)
  await page.waitForTimeout(500)
  return tab
}

async function assertNothingRan(page, tab, stolen) {
  assert.match(tab.url(), /^blob:/, 'the file opens from the downloaded bytes')
  assert.equal(await page.evaluate(() => localStorage.getItem('planted-ran')), null)
  assert.equal(await page.evaluate(() => localStorage.getItem('stolen')), null)
  assert.deepEqual(stolen, [])
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('app:Skey'))), SKEY)
}

test('a planted "PDF" opened from the public certificate page runs nothing', async () => {
  const { context, stolen } = await openContext()
  const page = await context.newPage()
  await page.addInitScript((skey) => localStorage.setItem('app:Skey', JSON.stringify(skey)), SKEY)
  await answerWith(page, {
    'open-api/HkDetail': () =>
      ok({
        id: 301,
        realName: '王秀兰',
        certMediaList: [{ id: 9, url: PLANTED, category: 2, certTypeCategory: 2, certName: '母婴护理证' }],
      }),
  })
  await page.goto(site.url + '#/pages/hk/resume/certificate?id=301')
  const cell = page.locator('.certificate__cell', { hasText: '母婴护理证' })
  const tab = await openFrom(context, page, cell)
  await assertNothingRan(page, tab, stolen)
  await context.close()
})

test('a planted "PDF" opened from the nurse detail runs nothing', async () => {
  const { context, stolen } = await openContext()
  await presetStorage(context, { userInfo: storedUser, Skey: SKEY })
  const page = await context.newPage()
  await answerWith(page, {
    'user/refresh/login': () => ok(storedUser),
    'hk/detail': () => ok({ id: 301, realName: '王秀兰', phone: '13700000301', status: 1 }),
    'hk/cert/list/301': () => ok(CERT_TYPES),
  })
  await page.goto(site.url + '#/pages/hk/resume/index?id=301')
  const detail = page.locator('.page-frame[data-route="pages/hk/resume/index"]')
  await detail.getByText('证书展示（1张）').click()
  const tab = await openFrom(context, page, detail.getByText('母婴护理证').last())
  await assertNothingRan(page, tab, stolen)
  await context.close()
})

test('an HTML document of our own origin cannot run a script: the content policy holds in blob: tabs', async () => {
  const { context, stolen } = await openContext()
  const page = await context.newPage()
  await fakeApi(page, {})
  await page.goto(site.url + '#/pages/mine/login/login')
  await page.locator('.page-frame[data-route="pages/mine/login/login"]').waitFor()
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate((html) => {
      window.open(URL.createObjectURL(new Blob([html], { type: 'text/html' })), '_blank')
    }, HOSTILE),
  ])
  await tab.waitForLoadState('load')
  await page.waitForTimeout(300)
  assert.equal(await tab.locator('p').textContent(), 'not a pdf', 'the document itself did open')
  assert.equal(await page.evaluate(() => localStorage.getItem('planted-ran')), null)
  assert.deepEqual(stolen, [])
  assert.ok(
    takePolicyViolations(context).some((text) => /script/i.test(text)),
    'the refused script is reported',
  )
  await context.close()
})
