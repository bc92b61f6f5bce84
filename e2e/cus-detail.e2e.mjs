// The customer detail against the demo build: its action bar for two users of different
// permissions, and tagging, a follow-up and abandoning from the detail.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, signInThroughForm } from './demo.mjs'

/**
 * The second test abandons 王女士 and the third still finds her under 待跟进, so these tests rely on
 * each new context starting from fresh demo data.
 */
const site = demoSite()

const DETAIL = '.page-frame[data-route="pages/cus/detail"]'

async function signIn(page, phone) {
  await page.goto(site.url)
  await signInThroughForm(page, phone)
}

/** From the customer tab's 待跟进 list to the detail of 王女士 (demand 3, handled by 周敏). */
async function openWangDetail(page) {
  // Covered pages stay in the document, so more than one tab bar can match; the first is taken.
  await page.locator('.custom-tab-bar__item', { hasText: '客户' }).first().click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/pages/customer'))
  const tab = page.locator('.page-frame[data-route="pages/pages/customer"]')
  await tab.locator('.van-tab', { hasText: '待跟进' }).click()
  const card = tab.locator('.cus-card', { hasText: '王女士' })
  await card.locator('.cus-card__body').click()
  // The full hash is compared, so opening another customer's detail does not pass here.
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=3')
  const detail = page.locator(DETAIL)
  // The index counts from zero: this waits for the fifth detail line, so callers get a detail
  // whose record is already drawn.
  await detail.locator('.detail-line').nth(4).waitFor()
  // The tab's frame is handed back too, because it stays in the document under the detail and the
  // abandon journey reads its counts after returning.
  return { tab, detail }
}

/**
 * Gives the labels in the bar itself, left to right as the document holds them. The button that
 * opens the sheet is left out because its entries are read by sheetTexts.
 */
async function barTexts(detail) {
  const texts = await detail
    .locator('.detail-action-bar button:not(.detail-action-bar__more)')
    .allTextContents()
  return texts.map((t) => t.trim())
}

/**
 * Opens the sheet, reads its entries and closes it again. Waiting until it is hidden matters: an
 * open sheet or its overlay would take the caller's next click on the bar.
 */
async function sheetTexts(page, detail) {
  await detail.locator('.detail-action-bar__more').click()
  const sheet = detail.locator('.detail-action-bar__sheet .van-action-sheet')
  await sheet.waitFor()
  const texts = (await sheet.locator('.van-action-sheet__item').allTextContents()).map((t) => t.trim())
  await page.mouse.click(195, 80) // the overlay closes the sheet
  await sheet.waitFor({ state: 'hidden' })
  return texts
}

/**
 * The text matches as a substring and the click needs exactly one match, so pass a label that no
 * other entry contains. 跟进 and 废弃 each fit one entry of the manager's sheet.
 */
async function fromSheet(detail, text) {
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.detail-action-bar__sheet .van-action-sheet__item', { hasText: text }).click()
}

test('customer detail: the action bar of a manager and of a sales consultant', async () => {
  // Both users get the same three buttons; the sheet tells them apart. The manager's eight entries
  // include 分配, 废弃, 发布招聘 and 删除, which the consultant's four lack. Order counts, since deepEqual
  // compares position by position.
  const cases = [
    {
      phone: '13800000001',
      bar: ['编辑', '需求', '标签'],
      sheet: ['预约订单', '立即签单', '跟进', '分配', '电话', '废弃', '发布招聘', '删除'],
    },
    { phone: '13800000003', bar: ['编辑', '需求', '标签'], sheet: ['预约订单', '立即签单', '跟进', '电话'] },
  ]
  for (const { phone, bar, sheet } of cases) {
    // A context for each user keeps the first sign-in out of the second, which must start at the
    // login page.
    const { context, page } = await site.newPage()
    await signIn(page, phone)
    const { detail } = await openWangDetail(page)
    await detail.locator('.cus-detail__name', { hasText: '王女士' }).waitFor()
    assert.equal(
      (await detail.locator('.cus-detail__row', { hasText: '电话：' }).textContent()).trim(),
      '电话：135****003',
    )
    // The phone is the assertion message, so a failure names the user it belongs to.
    assert.deepEqual(await barTexts(detail), bar, phone)
    assert.equal((await detail.locator('.detail-action-bar__main').textContent()).trim(), '标签')
    assert.deepEqual(await sheetTexts(page, detail), sheet, phone)
    await context.close()
  }
})

test('customer detail: tag, follow-up and abandon, reloading once on each return', async () => {
  const { context, page } = await site.newPage()
  // Every request for demand 3 is kept from before the sign-in on, so the length is the number of
  // detail loads so far: 1 on opening, 2 after the tag, 3 after the follow-up, and still 3 after
  // abandoning.
  const loads = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/demand/get/3')) loads.push(r.url())
  })
  await signIn(page, '13800000001')
  const { tab, detail } = await openWangDetail(page)
  assert.equal(loads.length, 1)

  // tag: the main button opens the sheet, the letter is sent and the detail loads again
  await detail.locator('.detail-action-bar__main').click()
  const tags = detail.locator('.cus-detail__tags')
  await tags.locator('.van-action-sheet__header', { hasText: '请选择标签' }).waitFor()
  // A plain string would match any entry containing the letter, in either case; the anchored
  // pattern takes only the entry that is exactly C.
  await tags.locator('.van-action-sheet__item', { hasText: /^C$/ }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '添加标签成功！'))
  await detail.locator('.cus-detail__row', { hasText: '客户分类：C' }).waitFor()
  // Checked after the new row is drawn, so the reload has happened by now and a missing or doubled
  // one shows in the count.
  assert.equal(loads.length, 2)

  // follow-up: the follow page goes back with the reload mark; the detail loads once
  await fromSheet(detail, '跟进')
  await page.waitForFunction(() => location.hash === '#/pages/cus/follow?demandId=3')
  const follow = page.locator('.page-frame[data-route="pages/cus/follow"]')
  await follow.locator('textarea[placeholder="请填写跟进说明"]').fill('客户想看三位月嫂的资料')
  await follow.getByRole('button', { name: '立即提交' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '跟进成功！'))
  // Nothing is tapped here: the follow page goes back by itself about 2 s after the save, well
  // within the 5 s allowed.
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=3', null, { timeout: 5000 })
  await detail.locator('.cus-detail__row', { hasText: '最新跟进：客户想看三位月嫂的资料' }).waitFor()
  await detail.locator('.detail-line').nth(4).waitFor()
  assert.equal(loads.length, 3, 'one load on the return from the follow-up')

  // abandon: back to the customer tab, which reloads and recounts
  await fromSheet(detail, '废弃')
  const abandon = detail.locator('.cus-detail__abandon')
  await abandon.locator('input[placeholder="请输入理由"]').fill('客户已选别家')
  await abandon.getByRole('button', { name: '确认' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '废弃成功！'))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/pages/customer'), null, {
    timeout: 5000,
  })
  // The tab text is name and count run together. One customer moves, so 废弃 goes from 1 to 2 and
  // 待跟进 from 2 to 1.
  await tab.locator('.van-tab', { hasText: '废弃2' }).waitFor()
  await tab.locator('.van-tab', { hasText: '待跟进1' }).waitFor()
  assert.equal(loads.length, 3)
  await context.close()
})

test('customer detail: going back by hand right after saving a follow-up shows it, with no second return', async () => {
  const { context, page } = await site.newPage()
  await signIn(page, '13800000001')
  const { detail } = await openWangDetail(page)
  await fromSheet(detail, '跟进')
  await page.waitForFunction(() => location.hash === '#/pages/cus/follow?demandId=3')
  const follow = page.locator('.page-frame[data-route="pages/cus/follow"]')
  await follow.locator('textarea[placeholder="请填写跟进说明"]').fill('客户下周二来面试')
  await follow.getByRole('button', { name: '立即提交' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '跟进成功！'))
  // Tapped as soon as the toast is recorded, while the page's own delayed return is still pending.
  await follow.locator('.van-nav-bar__left').click()
  await page.waitForFunction(() => location.hash === '#/pages/cus/detail?id=3')
  await detail.locator('.cus-detail__row', { hasText: '最新跟进：客户下周二来面试' }).waitFor()
  // the follow page's own return (2 s after the save) must not take the detail away too
  await page.waitForTimeout(2500)
  // Read once after the pause instead of waited for: the hash is already right before the pause,
  // so a wait would pass at once and miss a second return.
  assert.equal(await page.evaluate(() => location.hash), '#/pages/cus/detail?id=3')
  await context.close()
})
