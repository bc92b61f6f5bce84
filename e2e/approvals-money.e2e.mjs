// Approvals of money against the demo build: a deposit's refund asked for and then refused on the
// refund list, reached from the dashboard; referral fees refreshed and passed; an own certificate
// fee deleted from the 我的申请 hub.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'
import { nothingMore, until } from './wait.mjs'

const site = demoSite()

/**
 * Records requests of whatever method whose path contains part, from the moment it is attached.
 * The body stays raw text (null when there is none) and the URL object is kept, so that tests can
 * read query values such as pageNum.
 */
function recordApi(page, part) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes(part))
      sent.push({ method: r.method(), path: url.pathname, url, body: r.postData() })
  })
  return sent
}

/**
 * Reads the labels once without retrying, so callers first wait for a tab that shows the expected
 * count.
 */
const tabTexts = async (frame) => (await frame.locator('.van-tab').allTextContents()).map((t) => t.trim())
/**
 * Matching the end of the path keeps the lists and their counts apart: '/listPage' does not match
 * a path ending in '/listPageCount'.
 */
const ending = (sent, tail) => sent.filter((r) => r.path.endsWith(tail))

/** A finger moving from `from` to `to` in steps (the phone context has a touch screen). */
async function drag(context, page, from, to) {
  // The touches go through the DevTools protocol, which needs a Chromium browser.
  const touch = await context.newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 10; i++) {
    // The points are evenly spaced and the last is the end point itself: from x 370 to x 20 the
    // finger moves 35 a step, to 335 first and to 20 at i = 10.
    const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    // Ten pauses of 40 ms stretch the move over at least 400 ms, so the page sees a drag in
    // progress and not a jump.
    await page.waitForTimeout(40)
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('deposits: 退还 on a received deposit, then the refund list refuses it once a reason is given', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/deposit/')
  const frame = await site.openSignedIn(page, 'pages/audit/deposit')
  await frame.locator('.van-tab', { hasText: '全部8' }).waitFor()
  assert.deepEqual(await tabTexts(frame), ['待我审核1', '处理中1', '已通过5', '已驳回1', '全部8'])

  await frame.locator('.van-tab', { hasText: '已通过' }).click()
  const card = frame.locator('.deposit-card', { hasText: '￥1500' })
  await card.getByRole('button', { name: '退还' }).click()
  const popup = frame.locator('.audit-popup')
  await popup.getByText('确认申请退还？').waitFor()
  // Asking for a refund takes no reason, so the popup has no input; the request carries the
  // deposit's id 7 in its path and an empty object as body.
  assert.equal(await popup.locator('input').count(), 0)
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  const asked = sent.filter((r) => r.path.includes('/deposit/applyRefund/'))
  assert.equal(asked.length, 1)
  assert.ok(asked[0].path.endsWith('/deposit/applyRefund/7'))
  assert.deepEqual(JSON.parse(asked[0].body), {})
  await frame.locator('.deposit-card', { hasText: '退还状态：退款处理中' }).first().waitFor()
  // A refund in progress takes the button away, so the same deposit cannot be asked for twice from
  // this card.
  assert.equal(await card.getByRole('button', { name: '退还' }).count(), 0)

  // back home; the refund approval is a dashboard tile on the grid's second page
  await frame.locator('.van-nav-bar__left').click()
  await atRoute(page, 'pages/pages/home')
  const home = pageFrame(page, 'pages/pages/home')
  const grid = await home.locator('.van-swipe-item').first().boundingBox()
  const y = grid.y + grid.height / 2
  // The finger goes from 20 px inside the right edge to 20 px inside the left one, at half the
  // grid's height, which turns the grid to its next page.
  await drag(context, page, { x: grid.x + grid.width - 20, y }, { x: grid.x + 20, y })
  await home.locator('.admin__tile-name', { hasText: '上岗金退还' }).click()
  await atRoute(page, 'pages/audit/depositRefund')
  const refunds = pageFrame(page, 'pages/audit/depositRefund')
  await refunds.locator('.van-tab', { hasText: '全部6' }).waitFor()
  assert.deepEqual(await tabTexts(refunds), ['待我审核2', '处理中2', '已通过1', '已驳回1', '全部6'])
  const refund = refunds.locator('.deposit-card', { hasText: '￥1500' })
  await refund.waitFor()

  // 驳回 without a reason is refused with the page's own words; nothing is sent
  await refund.getByRole('button', { name: '驳回' }).click()
  const sheet = refunds.locator('.audit-popup')
  await sheet.getByText('确认不予退还？').waitFor()
  await sheet.getByRole('button', { name: '确认' }).click()
  await refunds.getByText('请填写不予退回原因！').waitFor()
  assert.equal(ending(sent, '/deposit/rejectRefund').length, 0)
  // The refused popup is still open, so the reason goes into the same input.
  await sheet.locator('input').fill('合同期未满')
  await sheet.getByRole('button', { name: '确认' }).click()
  await refunds.getByText('操作成功！').waitFor()
  // Unlike the request for the refund, the refusal carries the deposit's id in the body.
  assert.deepEqual(JSON.parse(ending(sent, '/deposit/rejectRefund')[0].body), { id: 7, notes: '合同期未满' })
  await refunds.locator('.van-tab', { hasText: '已驳回2' }).waitFor()
  await refunds.locator('.van-tab', { hasText: '已驳回' }).click()
  await refunds.locator('.deposit-card', { hasText: '￥1500' }).getByText('驳回原因：合同期未满').waitFor()
  await context.close()
})

test('referral fees: a pull-down fetches the counts again and page 1 twice; a pass with an empty note', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/referral-fee/')
  const frame = await site.openSignedIn(page, 'pages/audit/referral')
  await frame.locator('.van-tab', { hasText: '全部7' }).waitFor()
  assert.deepEqual(await tabTexts(frame), ['待审核3', '已通过2', '已驳回1', '预申请1', '全部7'])
  const first = frame.locator('.referral-card').first()
  await first.waitFor()

  // The page has already loaded once, so the numbers before the pull are kept and the checks below
  // count from them.
  const counts = ending(sent, '/listPageCount').length
  const lists = ending(sent, '/listPage').length
  const box = await first.boundingBox()
  const x = box.x + box.width / 2
  // Starts 10 px below the top of the first card and pulls 220 px down.
  await drag(context, page, { x, y: box.y + 10 }, { x, y: box.y + 230 })
  await until(
    () => ending(sent, '/listPageCount').length > counts && ending(sent, '/listPage').length >= lists + 2,
    { what: 'the recount and the two loads of page 1' },
  )
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-frame[data-route="pages/audit/referral"] .referral-card').length > 0,
  )
  // The wait for the requests is met by lower bounds; the exact counts below also have to exclude
  // a late extra request.
  await nothingMore(page)
  assert.equal(ending(sent, '/listPageCount').length, counts + 1)
  const pages = ending(sent, '/listPage').slice(lists)
  assert.equal(pages.length, 2)
  assert.deepEqual(
    pages.map((r) => r.url.searchParams.get('pageNum')),
    ['1', '1'],
  )

  await first.getByRole('button', { name: '通过' }).click()
  const popup = frame.locator('.audit-popup')
  await popup.getByText('确认通过？').waitFor()
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  const pass = ending(sent, '/referral-fee/pass')
  assert.equal(pass.length, 1)
  // An empty note is still sent, as an empty cause.
  assert.deepEqual(JSON.parse(pass[0].body), { id: 6, cause: '' })
  await frame.locator('.van-tab', { hasText: '已通过3' }).waitFor()
  // One fee moves from 待审核 (3 to 2) to 已通过 (2 to 3), so 全部 stays at 7.
  assert.deepEqual(await tabTexts(frame), ['待审核2', '已通过3', '已驳回1', '预申请1', '全部7'])
  await context.close()
})

test('我的申请 → 考证费: title 考证; a rejected expense is deleted after 确实删除, then counts and list reload', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/hk-expense/')
  const hub = await site.openSignedIn(page, 'pages/apply/index')
  await hub.locator('.launcher__tile', { hasText: '考证费' }).click()
  await atRoute(page, 'pages/apply/expenseList?category=9')
  const frame = pageFrame(page, 'pages/apply/expenseList')
  assert.equal(await frame.locator('.van-nav-bar__title').textContent(), '考证')
  await frame.locator('.van-tab', { hasText: '全部3' }).waitFor()
  assert.deepEqual(await tabTexts(frame), ['待审核1', '已通过1', '已驳回1', '全部3'])

  await frame.locator('.van-tab', { hasText: '已驳回' }).click()
  const card = frame.locator('.expense-apply-card', { hasText: 'JF2026120043' })
  await card.getByText('驳回原因：证书未取得').waitFor()
  await card.getByRole('button', { name: '删除' }).click()
  const sheet = frame.locator('.audit-popup')
  await sheet.getByText('确实删除').waitFor()
  // Taken while the popup is open, so a later rise comes from the confirmed deletion.
  const counts = ending(sent, '/my/page/list/count').length
  const lists = ending(sent, '/my/page/list').length
  await sheet.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  const removed = sent.filter((r) => r.path.includes('/hk-expense/remove/'))
  // The last two parts of the path are compared: a path ending in /hk-expense/remove/43 gives
  // 'remove/43'. The id is in the path, and the body is an empty object.
  assert.deepEqual(
    removed.map((r) => [r.method, r.path.split('/').slice(-2).join('/'), r.body]),
    [['DELETE', 'remove/43', '{}']],
  )
  await frame.locator('.van-tab', { hasText: '全部2' }).waitFor()
  // The deleted expense was the one rejected record: 已驳回 loses its number at zero and 全部 drops
  // from 3 to 2.
  assert.deepEqual(await tabTexts(frame), ['待审核1', '已通过1', '已驳回', '全部2'])
  assert.ok(ending(sent, '/my/page/list/count').length > counts)
  assert.equal(ending(sent, '/my/page/list').at(-1).url.searchParams.get('pageNum'), '1')
  assert.ok(ending(sent, '/my/page/list').length > lists)
  assert.equal(await card.count(), 0)
  await context.close()
})
