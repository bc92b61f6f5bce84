// Recruitment postings run by their owner (周敏) on the demo build: the list from the dashboard tile,
// the own list's countdown, hiring, closing and restarting on the owner detail, a new posting from the
// customer detail's 发布招聘, and matching nurses walked page by page and recommended.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { answered, until } from './wait.mjs'

/**
 * One site serves the three tests. Each test takes a fresh page from it and closes that page's
 * context at its end.
 */
const site = demoSite()
const MY = 'pages/recruit/my'
const DETAIL = 'pages/recruit/myDetail'

async function signedInPage() {
  const { context, page } = await site.newPage()
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  return { context, page }
}

/** Counts the requests whose path ends with `suffix`, with their query. */
function watch(page, suffix) {
  // The returned array is live: the listener keeps adding to it after the return. Requests sent
  // before the call are missed, so a test starts watching before the step that sends them.
  const seen = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Comparing the path without its query lets '/hk/precise' match whatever page number is asked
    // for.
    if (url.pathname.endsWith(suffix))
      seen.push({ query: Object.fromEntries(url.searchParams), body: r.postData() })
  })
  return seen
}

/**
 * Leaves out the "more" button, whose entries sheetTexts reads, and keeps the order of the bar.
 */
const barTexts = async (frame) =>
  (await frame.locator('.detail-action-bar button:not(.detail-action-bar__more)').allTextContents()).map(
    (t) => t.trim(),
  )

/**
 * Reads the entries without choosing one: the click near the top of the page dismisses the sheet,
 * and waiting until it is hidden keeps it from covering the next click.
 */
async function sheetTexts(page, frame) {
  await frame.locator('.detail-action-bar__more').click()
  const sheet = frame.locator('.detail-action-bar__sheet .van-action-sheet')
  await sheet.waitFor()
  const texts = (await sheet.locator('.van-action-sheet__item').allTextContents()).map((t) => t.trim())
  await page.mouse.click(195, 80)
  await sheet.waitFor({ state: 'hidden' })
  return texts
}

/**
 * Needs no explicit wait for the sheet, because Playwright's click waits until the entry is
 * visible and stable.
 */
async function fromSheet(frame, text) {
  await frame.locator('.detail-action-bar__more').click()
  await frame.locator('.detail-action-bar__sheet .van-action-sheet__item', { hasText: text }).click()
}

/** The own list, then the owner detail of 静安住家月嫂 (posting 802 of 孙女士's demand). */
async function openOwnDetail(page) {
  // The list locator is returned too. Locators are resolved again at each use, so it still works
  // after the test has gone back to the list.
  const list = await site.goTo(page, MY)
  const card = list.locator('.recruit-card', { hasText: '静安住家月嫂' })
  await card.waitFor()
  await card.click()
  await atRoute(page, `${DETAIL}?id=802`)
  const detail = pageFrame(page, DETAIL)
  // count() and allTextContents() do not wait, so callers that read the candidates at once depend
  // on this wait.
  await detail.locator('.candidate-block').first().waitFor()
  return { list, detail }
}

test('postings: the tile opens the list; the owner hires, closes and restarts from the detail', async () => {
  const { context, page } = await signedInPage()
  await page.locator('.admin__tile-name', { hasText: '招聘列表' }).click()
  await atRoute(page, 'pages/recruit/list')
  const all = pageFrame(page, 'pages/recruit/list')
  await all.locator('.recruit-card', { hasText: '浦东金牌月嫂26天' }).waitFor()
  assert.equal(
    (
      await all
        .locator('.recruit-card', { hasText: '浦东金牌月嫂26天' })
        .locator('.recruit-card__hr-name')
        .textContent()
    ).trim(),
    '周敏 - 招聘顾问',
  )

  const { list, detail } = await openOwnDetail(page)
  // Bound to the third card of the list by position, so a change in the order of the postings
  // moves it to another card.
  const countdown = list.locator('.recruit-my__foot').nth(2).locator('.recruit-my__countdown')
  assert.equal((await countdown.textContent()).trim(), '29天23小时后自动关闭')

  assert.deepEqual(await barTexts(detail), ['刷新', '关闭', '分享'])
  assert.equal(await detail.locator('.detail-action-bar__more').count(), 1)
  assert.deepEqual(await sheetTexts(page, detail), ['系统推荐', '修改', '客户详情'])

  const block = detail.locator('.candidate-block', { hasText: '月嫂名称:王秀兰' })
  assert.ok((await block.textContent()).includes('推荐状态:待处理'))
  await block.getByRole('button', { name: '录用' }).click()
  // Both texts must stand in the same block. Waiting for the new state matters because the buttons
  // below are read at once, and they differ once the nurse is hired.
  await detail
    .locator('.candidate-block', { hasText: '推荐状态:已录用' })
    .filter({ hasText: '王秀兰' })
    .waitFor()
  assert.deepEqual(
    (await detail.locator('.candidate-block', { hasText: '王秀兰' }).locator('button').allTextContents()).map(
      (t) => t.trim(),
    ),
    ['淘汰', '移除', '联系老师', '月嫂资料'],
  )

  await detail.locator('.detail-action-bar button', { hasText: '关闭' }).click()
  // The bar changes after the click; reading it before this button appears could still give the
  // three buttons of the open posting.
  await detail.locator('.detail-action-bar__main', { hasText: '重新开始' }).waitFor()
  assert.deepEqual(await barTexts(detail), ['重新开始'])
  await detail.locator('.detail-action-bar__main', { hasText: '重新开始' }).click()
  await detail.locator('.detail-action-bar__main', { hasText: '分享' }).waitFor()
  assert.deepEqual(await barTexts(detail), ['刷新', '关闭', '分享'])

  // back on the own list, which reloads on show
  await page.goBack()
  await atRoute(page, MY)
  await list.locator('.recruit-card', { hasText: '静安住家月嫂' }).waitFor()
  // Restarting gives the full term again. The anchors refuse a text with hours in it, such as the
  // 29天23小时 read before.
  assert.match((await countdown.textContent()).trim(), /^30天后自动关闭$/)
  await context.close()
})

test('postings: a new posting from the customer detail starts from the budget of 6000 and is saved', async () => {
  const { context, page } = await signedInPage()
  const saves = watch(page, '/recruit/edit')
  const customer = await site.goTo(page, 'pages/cus/detail?id=9')
  await customer.locator('.cus-detail__name', { hasText: '吴女士' }).waitFor()
  await fromSheet(customer, '发布招聘')
  await atRoute(page, 'pages/recruit/add?demandId=9')
  const form = pageFrame(page, 'pages/recruit/add')
  // The radio group serves as the sign that the form is rendered, since inputValue() waits for the
  // field but not for a particular value.
  await form.locator('.van-radio-group').first().waitFor()
  assert.equal(await form.locator('input[placeholder="请填标题"]').inputValue(), '急需上户月嫂')
  assert.equal(await form.locator('input[placeholder="请填写最低薪资"]').inputValue(), '6000')
  assert.equal(await form.locator('input[placeholder="请填写最高薪资"]').inputValue(), '6000')
  // Changing just the maximum shows that the edited value is sent and not the 6000 taken from the
  // budget.
  await form.locator('input[placeholder="请填写最高薪资"]').fill('8000')
  await form.getByRole('button', { name: '提交' }).click()
  await atRoute(page, 'pages/cus/detail?id=9')
  assert.equal(saves.length, 1)
  const body = JSON.parse(saves[0].body)
  // A null id marks a new posting, although the request goes to the edit path.
  assert.equal(body.id, null)
  // A string, as the input holds it, not a number.
  assert.equal(body.maxSalary, '8000')
  assert.equal(body.address, '上海市-市辖区-静安区')
  // the detail reloads: its 招聘记录 shows the posting
  await customer.getByText('招聘标题：急需上户月嫂').waitFor()
  await context.close()
})

test('postings: matching walks pages 1, 2, 3, 1 and recommends a nurse; the owner detail reloads', async () => {
  const { context, page } = await signedInPage()
  const matches = watch(page, '/hk/precise')
  // Watching starts before the detail is opened, so the first load counts: one on opening and one
  // on returning make the two expected at the end.
  const loads = watch(page, '/recruit/details/802')
  const { detail } = await openOwnDetail(page)
  const before = await detail.locator('.candidate-block').count()
  await fromSheet(detail, '系统推荐')
  await atRoute(page, 'pages/hk/precise?demandId=7&recruitId=802')
  const precise = pageFrame(page, 'pages/hk/precise')
  // Index 9 is the tenth card, so the first page is complete before the first shuffle.
  await precise.locator('.match-card').nth(9).waitFor()
  const shuffle = precise.getByRole('button', { name: '换一换' })
  // the third page holds the last three of the 23 matches; then the first ten again
  for (const shown of [10, 3, 10]) {
    // Listening starts before the click, so that a quick reply is not missed.
    const reply = answered(page, '/hk/precise')
    await shuffle.click()
    await reply
    // The cards are drawn after the reply, hence the polling. The step from page 1 to page 2 keeps
    // the count at 10, so there the awaited reply and the page numbers below are what prove the
    // move.
    await until(async () => (await precise.locator('.match-card').count()) === shown, {
      what: `${shown} matches`,
    })
  }
  assert.deepEqual(
    matches.map((m) => m.query.pageNum),
    ['1', '2', '3', '1'],
  )

  // 张春梅 (303) is not yet a candidate of the posting
  const card = precise.locator('.match-card', { hasText: '张春梅' })
  await card.getByRole('button', { name: '选中' }).click()
  await page.waitForFunction(() => window.__toasts?.some((t) => t.text.includes('推荐成功')))
  await page.goBack()
  await atRoute(page, `${DETAIL}?id=802`)
  // Waiting for the new block first makes sure the count below is taken from the reloaded detail.
  await detail.locator('.candidate-block', { hasText: '张春梅' }).waitFor()
  assert.equal(await detail.locator('.candidate-block').count(), before + 1)
  assert.equal(loads.length, 2)
  await context.close()
})
