// The brand variants of the shared resume and their service-flow pages, opened signed out from their
// addresses against the demo build.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'
import { answered, nothingMore, until } from './wait.mjs'

// The snapshots the demo server holds (mock/data/hk-share-log.ts).
const FULL = 'share-var-0105'
const REFUSED = 'share-demo-refused'
const KP = 'pages/hk/resume/shareResume/kp'
const CV = 'pages/hk/resume/shareResume/cv'

const site = demoSite()
const open = (page, path) => page.goto(site.url + '#/' + path)
/**
 * Finds a value through its label, so the order of the facts does not matter. The inner locator is
 * built from the page because `has` is resolved within each fact; one built from `frame` would
 * look for the page frame inside the fact.
 */
const fact = (frame, label) =>
  frame
    .locator('.resume__fact', { has: frame.page().locator('.resume__fact-label', { hasText: label }) })
    .locator('.resume__fact-value')
/**
 * Computed colours read as rgb(...) whatever notation the style sheet uses, so expected values are
 * written that way.
 */
const colourOf = (locator, property) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p).trim(), property)

test('kp share page from its hash: identity values, certification rows, photo card after 1500 ms, comments, experience, identity link', async () => {
  const { context, page } = await site.newPage()
  await open(page, KP + '?id=' + FULL)
  const frame = pageFrame(page, KP)
  await frame.locator('.resume__name', { hasText: '李桂芳' }).waitFor()
  // The clock starts when the name is seen, which is later than the moment the page began its own
  // delay. That is why the check below asks for 1000 ms and not the full 1500.
  const opened = Date.now()
  assert.equal(await fact(frame, '籍贯').textContent(), '湖北')
  assert.equal(await fact(frame, '服务').textContent(), '52户')
  await frame.getByText('05人收藏').waitFor()

  // Rows of a full snapshot; the skill tags are the top-level ones, never those inside `data`.
  assert.deepEqual(
    await frame.locator('.resume__cert').evaluateAll((els) => els.map((el) => el.dataset.row)),
    ['identity', 'integrity', 'health', 'training', 'skills', 'insurance', 'guarantee'],
  )
  assert.deepEqual(await frame.locator('.resume__skills em').allTextContents(), [
    '高级母婴护理师',
    '营养配餐师',
  ])
  const tags = await frame.locator('[data-row="integrity"] em').allTextContents()
  assert.equal(tags.length, 5)
  assert.equal(tags[4], '', 'a check type outside 2 to 5 gives an empty tag')

  // One work photo and three meal photos: only the meal group is shown, and only after the delay.
  assert.equal(await frame.locator('.resume__photos').count(), 0)
  await frame.locator('.resume__photos').first().waitFor({ timeout: 4000 })
  assert.ok(Date.now() - opened >= 1000, 'the photo groups came before their delay')
  // The heading's text includes its 查看全部 link, which is removed before comparing.
  assert.deepEqual(
    (await frame.locator('.resume__photos h2').allTextContents()).map((t) =>
      t.replace('查看全部', '').trim(),
    ),
    ['月子餐'],
  )

  // Five comments in two columns.
  const columns = frame.locator('.resume__column')
  // With an odd number the first column takes the extra comment: 3 + 2 = 5.
  assert.deepEqual(
    await Promise.all([0, 1].map((i) => columns.nth(i).locator('.resume__comment').count())),
    [3, 2],
  )

  const steps = frame.locator('.resume__step')
  // Three of the four entries show until the toggle is tapped. The toggle then reads 收起.
  assert.equal(await steps.count(), 3)
  await frame.locator('.resume__toggle').click()
  assert.equal(await steps.count(), 4)
  await frame.locator('.resume__toggle', { hasText: '收起' }).waitFor()

  // The hostile markup never ran, the videos cannot be downloaded, nobody is signed in.
  assert.equal(await page.evaluate(() => window.__hostile), undefined)
  // A script element put in through innerHTML does not run, so the check above could hold with the
  // element still there. This one shows that the element itself was removed.
  assert.equal(await frame.locator('.resume__rich script').count(), 0)
  assert.deepEqual(
    await frame.locator('video').evaluateAll((els) => els.map((el) => el.getAttribute('controlslist'))),
    ['nodownload', 'nodownload'],
  )
  // getItem gives null for a key that was never stored.
  assert.equal(await page.evaluate(() => localStorage.getItem('app:userInfo')), null)

  await frame.locator('[data-row="identity"]').click()
  await atRoute(page, 'pages/hk/resume/identity?id=' + FULL)
  await pageFrame(page, 'pages/hk/resume/identity').waitFor()
  await context.close()

  // A sparse snapshot: no age, an education without a row.
  const sparse = await site.newPage()
  await open(sparse.page, KP + '?id=share-var-sparse')
  const thin = pageFrame(sparse.page, KP)
  await thin.locator('.resume__name', { hasText: '周玉梅' }).waitFor()
  // A missing age becomes a dash inside the usual wording, while a missing fact is a dash alone.
  assert.equal(await thin.locator('.resume__age').textContent(), '年龄：-岁')
  assert.equal(await fact(thin, '学历').textContent(), '-')
  assert.equal(await fact(thin, '籍贯').textContent(), '北京')
  await sparse.context.close()
})

test('cv share page: fixed colours, level picture, flow link, card path to the default page; then an expired share', async () => {
  const { context, page } = await site.newPage()
  const cards = []
  // Must come before the page is opened: the function carries each card from the browser into the
  // `cards` array of the test.
  await page.exposeFunction('__shareCard', (card) => cards.push(card))
  // The native shell's share card, played by the test.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app finds the shell already there
    // when it starts.
    window.__agencyShell__ = { shareCard: (card) => window.__shareCard(card) }
  })
  await open(page, CV + '?id=' + FULL)
  const frame = pageFrame(page, CV)
  await frame.locator('.resume__name', { hasText: '李桂芳' }).waitFor()
  assert.equal(await colourOf(frame.locator('.resume__service h2'), 'color'), 'rgb(176, 136, 95)')
  assert.match(
    (await frame.locator('.resume__badge').getAttribute('src')) ?? '',
    /static\/admin\/resume\/5\.png$/,
  )

  await frame.getByLabel('分享').click()
  await until(() => cards.length > 0, { what: 'the share card' })
  // The wait above ends with the first card. This leaves time for a second one, so that the count
  // of one is meaningful.
  await nothingMore(page)
  assert.equal(cards.length, 1)
  // The card shared from the cv page leads to indexNew with the same id, not back to cv.
  assert.equal(cards[0].path, '/pages/hk/resume/indexNew?id=' + FULL)
  assert.equal(cards[0].description, '老师分享的简历')

  await frame.locator('.resume__service figure').first().click()
  await atRoute(page, 'pages/hk/resume/flow')
  await pageFrame(page, 'pages/hk/resume/flow').locator('.flow').waitFor()
  await context.close()

  const expired = await site.newPage()
  await open(expired.page, CV + '?id=' + REFUSED)
  await expired.page
    .locator('.van-dialog__message', { hasText: '分享数据已失效,请联系顾问重新分享!' })
    .waitFor()
  await expired.page.locator('.van-dialog__confirm').click()
  const gone = pageFrame(expired.page, CV)
  // Once the dialog is confirmed the page stays open, with a dash or 0 in place of the missing
  // data.
  assert.equal(await gone.locator('.resume__name').textContent(), '-')
  assert.equal(await fact(gone, '籍贯').textContent(), '-')
  assert.equal(await fact(gone, '学历').textContent(), '-')
  // textContent joins neighbouring elements without a space, hence the two counts run together.
  assert.equal(await gone.locator('.resume__counts').textContent(), '0人收藏现在有0人在看')
  await expired.context.close()
})

// The theme is the store's; signed out it comes from the app's branding record. The journey sets
// another theme on the store (its watcher puts the root variables), as a sign-in with an org theme does,
// once the launch has put the branding's (`branded`, set up before the page opens).
const BRANDING = 'open-api/app/by/'
/**
 * `__vue_app__` is what Vue leaves on its mount element and `_s` is Pinia's map of stores by id;
 * both are internals, so an upgrade of either library can break this. The spread keeps the theme's
 * other fields, and assigning a new object replaces the theme as a whole.
 */
async function setTheme(page, branded, theme) {
  await branded
  await page.evaluate((t) => {
    const app = document.querySelector('#app').__vue_app__
    const store = app.config.globalProperties.$pinia._s.get('app')
    store.currentTheme = { ...store.currentTheme, ...t }
  }, theme)
}

test('flow/kp: the tabs of one block move alone; a theme change recolours kp and leaves cv as it was', async () => {
  const { context, page } = await site.newPage()
  const branded = answered(page, BRANDING)
  await open(page, 'pages/hk/resume/flow/kp')
  const frame = pageFrame(page, 'pages/hk/resume/flow/kp')
  const blocks = frame.locator('.flow__care')
  await blocks.first().waitFor()
  // Reads the page anew on each call, so it serves both before and after the tap.
  const selectedOf = (i) => blocks.nth(i).locator('.flow__tab--selected').textContent()
  const first = await selectedOf(0)
  const second = await selectedOf(1)
  await blocks.nth(0).getByRole('tab').nth(2).click()
  assert.equal(await selectedOf(0), '早教启蒙')
  // The block did not start on this tab, so it was the tap that selected it.
  assert.notEqual(first, '早教启蒙')
  assert.equal(await selectedOf(1), second)
  assert.equal(
    await blocks.nth(0).locator('.flow__care-text').textContent(),
    '抚触按摩、语言行为训练、培养规律睡眠',
  )

  const label = frame.locator('.flow__label')
  const before = await colourOf(label, 'background-color')
  await setTheme(page, branded, {
    essentialColour: '#FF0000',
    secondaryColour: '#FF8080',
    auxiliaryColour: '#800000',
  })
  // The new colour reaches the page some time after the store has changed, so the check polls for
  // it.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('.flow__label')).backgroundColor === 'rgb(255, 0, 0)',
  )
  // Had the label been red from the start, the wait above would have proved nothing.
  assert.notEqual(before, 'rgb(255, 0, 0)')
  assert.equal(await colourOf(frame.locator('.flow__tab--selected').first(), 'color'), 'rgb(255, 0, 0)')
  await context.close()

  // cv keeps its palette under the same theme.
  const cv = await site.newPage()
  const cvBranded = answered(cv.page, BRANDING)
  await open(cv.page, 'pages/hk/resume/flow/cv')
  const cvFrame = pageFrame(cv.page, 'pages/hk/resume/flow/cv')
  await cvFrame.locator('.flow__label').waitFor()
  const cvBefore = await colourOf(cvFrame.locator('.flow__label'), 'background-color')
  await setTheme(cv.page, cvBranded, {
    essentialColour: '#FF0000',
    secondaryColour: '#FF8080',
    auxiliaryColour: '#800000',
  })
  // Nothing visible changes on cv, so the root variable is the only sign that the theme has
  // arrived. Without this wait the colour could be compared before the theme was applied.
  await cv.page.waitForFunction(
    () => document.documentElement.style.getPropertyValue('--essential') === '#FF0000',
  )
  assert.equal(await colourOf(cvFrame.locator('.flow__label'), 'background-color'), cvBefore)
  // 176, 136, 95 is also the colour of the heading on the cv share page.
  assert.equal(cvBefore, 'rgb(176, 136, 95)')
  await cv.context.close()
})
