// Service checks and media approval against the demo build, as 周敏 from the dashboard tiles: an
// off-duty rejection, a double booking passed, a work photo passed.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame, signInThroughForm } from './demo.mjs'
import { nothingMore, slidIn, until } from './wait.mjs'

/**
 * The figures the tests expect are absolute (待我审核3, 工作照4), so they hold only while a test starts
 * from the unchanged demo data. Each test takes its own context from this site and closes it at
 * the end.
 */
const site = demoSite()

/** Signs 周敏 in and opens `route` through its tile on the dashboard. */
async function openFromTile(page, tile, route) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  // An exact match keeps a tile name from matching longer text that contains it, and first()
  // settles on one element when the same text occurs more than once.
  await pageFrame(page, 'pages/pages/home').getByText(tile, { exact: true }).first().click()
  await atRoute(page, route)
  return pageFrame(page, route)
}

/**
 * Call this before the page is opened, or the requests made on opening are missed. The returned
 * array is live and keeps growing, so a test filters it again each time it wants the current
 * state. `part` is looked for in the path only, not in the query.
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

const tabTexts = async (frame) => (await frame.locator('.van-tab').allTextContents()).map((t) => t.trim())
/**
 * The path carries no query, so '/page' picks the list requests and leaves out '/pageCount'.
 */
const ending = (sent, end) => sent.filter((r) => r.path.endsWith(end))

test('off duty: 时长 and 历史服务, a rejection refused without a note, then sent, recounted and reloaded', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/service-log-audit/')
  const frame = await openFromTile(page, '下岗审核', 'pages/audit/laidOff')
  // 全部 sums every count the server returns, 待我审核's overlapping one included
  await frame.locator('.van-tab', { hasText: '全部8' }).waitFor()
  // 3 + 3 + 1 + 1 = 8. The comparison also fixes the order of the tabs.
  assert.deepEqual(await tabTexts(frame), ['待我审核3', '处理中3', '已通过1', '已驳回1', '全部8'])
  assert.equal(ending(sent, '/page')[0].url.searchParams.get('type'), '3')

  // 49.5 hours on duty, whole hours only: 2天1小时; 30.5 earlier hours round half up: 1天7小时
  const card = frame.locator('.check-card', { hasText: 'YS202612100001' })
  await card.waitFor()
  assert.ok((await card.textContent()).includes('时长：2天1小时'))
  // 30.5 becomes 31 = 24 + 7, while the 49.5 above is cut to 49 = 48 + 1.
  assert.ok((await card.textContent()).includes('历史服务：1天7小时'))
  // a stint of equal times and no record of earlier service
  const still = frame.locator('.check-card', { hasText: '孙秀英' })
  assert.ok((await still.textContent()).includes('时长：0天0小时'))
  assert.ok((await still.textContent()).includes('历史服务：0小时'))

  const popup = frame.locator('.audit-popup')
  await card.getByRole('button', { name: '驳回' }).click()
  await popup.getByText('确认驳回？').waitFor()
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('驳回操作请填写原因！').waitFor()
  // The message above shows that the tap has been handled, so a count of zero here means that
  // nothing was sent.
  assert.equal(ending(sent, '/reject').length, 0)

  // Opening the page has already fetched counts and a list, so the reload can only be told apart
  // by what comes after these two marks.
  const countsBefore = ending(sent, '/pageCount').length
  const listsBefore = ending(sent, '/page').length
  await popup.locator('input').fill('下岗时间与客户确认不符')
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  // The new figure on the tab shows that the recount has been answered, so its request is in
  // `sent` before the checks below read it.
  await frame.locator('.van-tab', { hasText: '已驳回2' }).waitFor()
  const reject = ending(sent, '/reject')
  assert.equal(reject.length, 1)
  assert.deepEqual(JSON.parse(reject[0].body), { id: 901, reason: '下岗时间与客户确认不符' })
  assert.ok(ending(sent, '/pageCount').length > countsBefore, 'the counts are fetched again')
  const lists = ending(sent, '/page').slice(listsBefore)
  assert.ok(lists.length > 0, 'the list is fetched again')
  // After a decision the list starts again from its first page instead of going on from the page
  // it had reached.
  assert.equal(lists.at(-1).url.searchParams.get('pageNum'), '1')
  // The rejected card leaves both 待我审核 and 处理中 and joins 已驳回, so the sum goes from 8 to 7: 2 + 2 +
  // 1 + 2.
  assert.deepEqual(await tabTexts(frame), ['待我审核2', '处理中2', '已通过1', '已驳回2', '全部7'])
  // The locator is looked up anew here, so this waits for the card to leave the reloaded list. The
  // popup need only be hidden, as it may stay in the document.
  await card.waitFor({ state: 'detached' })
  await popup.waitFor({ state: 'hidden' })
  await context.close()
})

test('double booking: 冲突详情 opens on the time line with the booking under check marked, passed with no note', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/service-log-audit/')
  const frame = await openFromTile(page, '重岗审核', 'pages/audit/conflict')
  const card = frame.locator('.check-card', { hasText: '预约开始：2027-01-10 08:00:00' })
  await card.waitFor()
  assert.equal(ending(sent, '/page')[0].url.searchParams.get('type'), '1')

  // closed at first
  const steps = card.locator('.van-step')
  // Counting visible steps gives zero whether the closed time line is missing from the document or
  // merely hidden.
  assert.equal(await steps.filter({ visible: true }).count(), 0)
  await card.getByText('冲突详情').click()
  await steps.first().waitFor()
  assert.equal(await steps.count(), 4)
  const current = steps.filter({ hasText: '当前审核服务' })
  assert.equal(await current.count(), 1)
  assert.ok((await current.textContent()).includes('签字时间：2026-12-18 16:00:00'))
  assert.ok(!(await current.textContent()).includes('订单号'), 'the booking under check shows no order line')
  // a clashing engagement in service shows its actual times, a reserved one its planned times
  const club = steps.filter({ hasText: '钱女士' })
  assert.ok((await club.textContent()).includes('服务状态：服务中'))
  assert.ok((await club.textContent()).includes('开始时间：2027-01-02 10:00:00'))
  const reserved = steps.filter({ hasText: 'YS202612100001' })
  assert.ok((await reserved.textContent()).includes('开始时间：2027-01-05 08:00:00'))

  const popup = frame.locator('.audit-popup')
  await card.getByRole('button', { name: '通过' }).click()
  await popup.getByText('确认通过审核？').waitFor()
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  const pass = ending(sent, '/pass')
  assert.equal(pass.length, 1)
  // Passing needs no note, unlike a rejection, and the untouched field goes out as an empty string
  // instead of being left out of the body.
  assert.deepEqual(JSON.parse(pass[0].body), { id: 921, reason: '' })
  await card.waitFor({ state: 'detached' })
  await frame.locator('.van-tab', { hasText: '已通过2' }).waitFor()
  await context.close()
})

test('media: a work photo passed once on a double tap goes to hk-photo, recounted; a pull-down counts nothing', async () => {
  const { context, page } = await site.newPage()
  // Every request path contains '/', so this records all traffic of the page, and the checks below
  // narrow it by path ending or method.
  const sent = recordApi(page, '/')
  const frame = await openFromTile(page, '文件审核', 'pages/audit/uploadFile')
  await frame.locator('.van-tab', { hasText: '工作照4' }).waitFor()
  const counted = () => ending(sent, '/audit-count/query').length
  const countedAtFirst = counted()

  await frame.locator('.van-tab', { hasText: '工作照' }).click()
  const cards = frame.locator('.upload-card')
  const first = cards.filter({ hasText: '2026-12-18 11:00:00' })
  await slidIn(first)
  assert.ok((await first.textContent()).includes('文件类型：工作照'))
  assert.equal(await cards.count(), 4)

  const popup = frame.locator('.audit-popup')
  await first.getByRole('button', { name: '通过' }).click()
  await popup.getByText('确认通过？').waitFor()
  await popup.getByRole('button', { name: '确认' }).dblclick()
  await frame.getByText('操作成功！').waitFor()
  await frame.locator('.van-tab', { hasText: '工作照3' }).waitFor()
  // A second decision could go out shortly after the first has succeeded. The pause gives it time
  // to appear, otherwise the count of one would be read too early.
  await page.waitForTimeout(300)
  // Filtering by method alone also catches a decision sent to some other path, which the check on
  // the path ending then exposes.
  const decisions = sent.filter((r) => r.method === 'PUT')
  assert.equal(decisions.length, 1, 'one decision for a double tap')
  assert.ok(decisions[0].path.endsWith('/hk-photo/edit/photo/status'))
  assert.deepEqual(JSON.parse(decisions[0].body), { id: 1, status: 2 })
  assert.ok(counted() > countedAtFirst, 'the counts are fetched again')
  await first.waitFor({ state: 'detached' })
  assert.equal(await cards.count(), 3)
  const tabsAfter = await tabTexts(frame)

  // a pull-down (once the toast is gone) reloads the list from page 1 and leaves the counts alone
  await frame.getByText('操作成功！').waitFor({ state: 'hidden' })
  const countedBefore = counted()
  const listsBefore = ending(sent, '/hk-photo/query/audit').length
  // The filter skips a list that is in the document but not on show.
  const list = frame.locator('.paged-list').filter({ visible: true }).first()
  const box = await list.boundingBox()
  const x = box.x + box.width / 2
  // Playwright's own touchscreen offers a tap but no drag, so the pull is sent as raw touch events
  // through the DevTools protocol, which ties this test to Chromium.
  const touch = await context.newCDPSession(page)
  const at = (y) => [{ x, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) })
  // The finger goes down at 40 px and moves in 13 steps of 20 px to 300 px, a pull of 260 px.
  for (let y = box.y + 60; y <= box.y + 300; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await until(() => ending(sent, '/hk-photo/query/audit').length > listsBefore)
  // The wait above ends at the first list request. This one leaves room for a second request or a
  // late recount, so that the exact checks below mean something.
  await nothingMore(page)
  const lists = ending(sent, '/hk-photo/query/audit').slice(listsBefore)
  assert.deepEqual(
    lists.map((r) => r.url.searchParams.get('pageNum')),
    ['1'],
  )
  assert.equal(counted(), countedBefore, 'no recount on a pull-down')
  assert.deepEqual(await tabTexts(frame), tabsAfter)
  await context.close()
})
