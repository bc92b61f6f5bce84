// The resume pages a family opens from a share card, signed out, against the demo build.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'
import { answered, scrollUntil } from './wait.mjs'

// The snapshots the demo server holds (mock/data/hk-share-log.ts).
const FULL = 'share-demo-0017'
const PARTIAL = 'share-demo-0005'
/**
 * Part of the snapshot request's address. The health report test waits for its reply before
 * pressing the button.
 */
const SNAPSHOT = 'open-api/share/by/'

const site = demoSite()
/**
 * Compares the whole toast text, so a longer message containing the same words does not pass.
 */
const toastSeen = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)
/**
 * Goes straight to the route through the hash, with no sign-in, as a family arriving from a card
 * would.
 */
const open = (page, path) => page.goto(site.url + '#/' + path)

test('shared resume: heading, counts, photo groups after 1500 ms, experience toggle, evaluation columns', async () => {
  const { context, page } = await site.newPage()
  // Collecting starts before the page opens, so the check on the authorization headers at the end
  // covers the first requests too.
  const api = []
  page.on('request', (r) => {
    if (r.url().includes('/demo-api/')) api.push(r)
  })
  await open(page, 'pages/hk/resume/indexNew?id=' + FULL)
  const frame = pageFrame(page, 'pages/hk/resume/indexNew')
  await frame.locator('.resume__name', { hasText: '王秀兰' }).waitFor()
  // Finds a value through its label, so the order of the facts on the page does not matter.
  const fact = (label) =>
    frame
      .locator('.resume__fact', { has: page.locator('.resume__fact-label', { hasText: label }) })
      .locator('.resume__fact-value')
  assert.equal(await fact('籍贯').textContent(), '四川')
  await frame.getByText('17人收藏').waitFor()

  // The photo groups come 1500 ms after the snapshot: only 月子餐 holds two or more photos.
  const groupTitles = () => frame.locator('.resume__photos h2').allTextContents()
  // The limit of 4000 ms leaves room for the delay of 1500 ms and the loading before it.
  await page.waitForFunction(() => document.querySelectorAll('.resume__photos').length > 0, null, {
    timeout: 4000,
  })
  // The heading also contains the text of its 查看全部 link, which is cut off before comparing.
  assert.deepEqual(
    (await groupTitles()).map((t) => t.replace('查看全部', '').trim()),
    ['月子餐'],
  )

  const steps = frame.locator('.resume__step')
  assert.equal(await steps.count(), 3)
  // The same words stand in the photo heading, so the last match is taken: the toggle of the
  // experience steps, which grow from 3 to 5.
  await frame.getByText('查看全部', { exact: true }).last().click()
  assert.equal(await steps.count(), 5)
  await frame.getByText('收起', { exact: true }).waitFor()

  const columns = frame.locator('.resume__column')
  assert.deepEqual(
    await Promise.all([0, 1].map((i) => columns.nth(i).locator('.resume__comment').count())),
    [3, 3],
  )
  // A screen is 750 rpx wide, so 220 rpx give 220 * 390 / 750 = 114.4, rounded to 114, and 400 rpx
  // give 208.
  const heights = await columns
    .nth(0)
    .locator('.resume__comment-picture')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))
  // 220, 400, 400 rpx on a 390 px wide phone
  assert.deepEqual(heights, [114, 208, 208])

  // The hostile markup of the seed never ran, and nobody is signed in.
  assert.equal(await page.evaluate(() => window.__hostile), undefined)
  // Checks that no script element reached the page, besides the check that none has run.
  assert.equal(await frame.locator('.resume__about script').count(), 0)
  assert.equal(await page.evaluate(() => localStorage.getItem('app:userInfo')), null)
  // A request without the header counts as an empty string and passes.
  assert.ok(api.every((r) => !(r.headers().authorization ?? '').includes('HK-API ')))
  await context.close()
})

test('shared resume failures: a refused share, an empty one, no id', async () => {
  const refused = await site.newPage()
  await open(refused.page, 'pages/hk/resume/indexNew?id=share-demo-refused')
  await refused.page
    .locator('.van-dialog__message', { hasText: '分享数据已失效,请联系顾问重新分享!' })
    .waitFor()
  await refused.page.locator('.van-dialog__confirm').click()
  // The refused share reports through a dialog that has to be confirmed, while the two cases below
  // show a toast.
  await refused.page.locator('.van-dialog').waitFor({ state: 'hidden' })
  await refused.context.close()

  for (const [query, toast] of [
    ['?id=share-demo-empty', '分享数据已失效'],
    ['', '参数错误'],
  ]) {
    // A new context for each case keeps the toast of one from satisfying the wait of the other.
    const { context, page } = await site.newPage()
    await open(page, 'pages/hk/resume/indexNew' + query)
    await toastSeen(page, toast)
    await context.close()
  }
})

test('health report: the file-kind chooser then the PDF chooser; none at all says so', async () => {
  const { context, page } = await site.newPage()
  // Before the snapshot has come the button only says the report is not public.
  const snapshot = answered(page, SNAPSHOT)
  await open(page, 'pages/hk/resume/physical?id=' + FULL)
  const frame = pageFrame(page, 'pages/hk/resume/physical')
  await frame.getByText('已通过第三方体检机构检验').waitFor()
  await snapshot
  await frame.getByRole('button', { name: '查看体检报告' }).click()
  await frame.locator('.van-action-sheet__header', { hasText: '选择查看文件' }).waitFor()
  await frame.getByRole('button', { name: 'PDF' }).click()
  await frame.locator('.physical__pdf-title', { hasText: '请选择查看文件' }).waitFor()
  // Compares the full list, so a second PDF or another file kind in this sheet would fail the
  // test.
  assert.deepEqual(await frame.locator('.physical__pdf-sheet .van-cell').allTextContents(), [
    '2024年体检报告',
  ])

  await context.close()

  const second = await site.newPage()
  const partial = answered(second.page, SNAPSHOT)
  await open(second.page, 'pages/hk/resume/physical?id=' + PARTIAL)
  // The toast checked next also appears while the snapshot is still loading. Waiting for the reply
  // ties it to a share without a public report.
  await partial
  await checkNoReport(second.page)
  await second.context.close()
})

/**
 * The caller must have awaited the snapshot reply first; the heading awaited here does not prove
 * that it has come.
 */
async function checkNoReport(page) {
  const partial = pageFrame(page, 'pages/hk/resume/physical')
  await partial.getByText('已通过第三方体检机构检验').waitFor()
  await partial.getByRole('button', { name: '查看体检报告' }).click()
  await toastSeen(page, '证书暂不公开！')
}

test('comment list: pages on scrolling, twelve pictures as blocks of 9 and 3', async () => {
  const { context, page } = await site.newPage()
  const pages = []
  page.on('request', (r) => {
    if (r.url().includes('open-api/listComment')) pages.push(new URL(r.url()).searchParams.get('pageNum'))
  })
  await open(page, 'pages/hk/resume/commentList?id=' + FULL)
  await atRoute(page, 'pages/hk/resume/commentList')
  const frame = pageFrame(page, 'pages/hk/resume/commentList')
  const list = frame.locator('.paged-list')
  const cards = list.locator('.comment-card')
  await cards.first().waitFor()
  // Counts the pictures block by block in the third card: 9 and 3 make the twelve.
  const blocks = await cards
    .nth(2)
    .locator('.comment-card__block')
    .evaluateAll((els) => els.map((el) => el.querySelectorAll('img').length))
  assert.deepEqual(blocks, [9, 3])
  await scrollUntil(list, cards, 23)
  assert.equal(await cards.count(), 23)
  // The set drops repeated requests for a page but keeps the order of first use, so a skipped page
  // or a fourth one would show.
  assert.deepEqual([...new Set(pages)], ['1', '2', '3'])
  await context.close()
})
