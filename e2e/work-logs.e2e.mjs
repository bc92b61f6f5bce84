// Work logs against the demo build: one day's log stepped through its neighbours and rejected; the
// list opened with keywords through its calendar; the schedule list with its reserved stints.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'

const site = demoSite()

/**
 * The local day with zero-padded parts, as both the page's address and the path of the detail
 * request carry it.
 */
function today() {
  const at = new Date()
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

function recordApi(page, part) {
  // Keeps reads and writes alike, so the tests tell them apart by method or by the end of the
  // path.
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes(part))
      sent.push({ method: r.method(), path: url.pathname, url, body: r.postData() })
  })
  return sent
}

test('a day log: neighbours, entries, a refused and a sent rejection, then the next nurse', async () => {
  const { context, page } = await site.newPage()
  // Attached before the page opens, so the first load of the log is among the records and counts
  // in `loads` below.
  const sent = recordApi(page, '/hk-work/')
  const detail = await site.openSignedIn(
    page,
    `pages/ys/workLog/detail?serviceId=5003&day=${today()}&viewType=2&status=2`,
  )
  await detail.locator('.log-detail__prev', { hasText: '甲的日志' }).waitFor()
  await detail.locator('.log-detail__next', { hasText: '乙的日志' }).waitFor()
  const rows = (await detail.locator('.log-detail-item__row').allTextContents()).map((t) =>
    t.replace(/\s+/g, ''),
  )
  assert.equal(rows[0], '体温时间36.5℃;08:00')
  // Greater than 0 means present and not the first row: a missing text would give -1, and row 0 is
  // the temperature.
  assert.ok(rows.indexOf('喂奶母乳,奶粉') > 0)

  await detail.getByText('驳回', { exact: true }).click()
  // The dialog's buttons and input are looked up from the page, not from the detail's frame.
  await page.getByText('确认', { exact: true }).click()
  await page.getByText('请填写驳回原因！').first().waitFor()
  // The record already holds the loads of the log, so only the PUT requests are counted.
  assert.equal(sent.filter((r) => r.method === 'PUT').length, 0)
  await page.locator('input[placeholder="请输入驳回原因"]').fill('字迹不清')
  // Taken before the confirmation that triggers the reload. With one load so far, the wait below
  // passes at the second; the browser lists a request there only once it has ended, so the reply
  // is in by then.
  const loads = sent.filter((r) => r.path.includes('/hk-work/detail/')).length
  await page.getByText('确认', { exact: true }).click()
  await page.getByText('操作成功！').first().waitFor()
  const put = sent.find((r) => r.method === 'PUT' && r.path.endsWith('/hk-work/edit/status'))
  // The rejection names the log's own id, w1, and not the service id 5003 from the address.
  assert.deepEqual(JSON.parse(put.body), { id: 'w1', status: 4, note: '字迹不清' })
  await page.waitForFunction(
    (n) =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/hk-work/detail/')).length > n,
    loads,
  )

  await detail.locator('.log-detail__next').click()
  await detail.locator('.log-detail__name', { hasText: '乙' }).waitFor()
  // Stepping on changes the service to 5004 and keeps the day.
  assert.ok(sent.some((r) => r.path.endsWith(`/hk-work/detail/5004/${today()}`)))
  await detail.locator('.log-detail__prev', { hasText: '丙的日志' }).waitFor()
  // Counting does not wait. The previous link, awaited just above, shows that the new log's
  // neighbours are in, so a missing next link means she is the last.
  assert.equal(await detail.locator('.log-detail__next').count(), 0)
  await context.close()
})

test('the list opened with keywords: its counts, 日志总览 and 查看日志', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/service-log/')
  const list = await site.openSignedIn(page, 'pages/ys/workLog/list?keywords=' + encodeURIComponent('YS'))
  await list.locator('.work-log-card').first().waitFor()
  // The ends of the paths are compared because the count's path contains the list's; a mere
  // "contains" would mix the two up.
  const count = sent.find((r) => r.path.endsWith('/service-log/work/log/count'))
  assert.equal(count.url.searchParams.get('keywords'), 'YS')
  // The list may be requested more than once, so one request with status 2 among them is enough.
  assert.ok(
    sent.some((r) => r.path.endsWith('/service-log/work/log') && r.url.searchParams.get('status') === '2'),
  )
  await list.locator('.van-tab', { hasText: '服务中' }).locator('.van-badge').waitFor()

  await list.getByText('日志总览').first().click()
  await atRoute(page, 'pages/ys/workLog/logCalendar?serviceId=')
  const calendar = pageFrame(page, 'pages/ys/workLog/logCalendar')
  await calendar.locator('.van-calendar').waitFor()
  await calendar.getByText('查看日志', { exact: true }).click()
  await atRoute(page, 'pages/ys/workLog/detail?serviceId=')
  await pageFrame(page, 'pages/ys/workLog/detail').locator('.log-detail__head').waitFor()
  await context.close()
})

test('the schedule list: 预约档期 shows only the planned stint, 查看订单 opens its order', async () => {
  const { context, page } = await site.newPage()
  const schedule = await site.openSignedIn(page, 'pages/hk/resume/schedule')
  await schedule.locator('.schedule-card').first().waitFor()
  await schedule.locator('.van-tab', { hasText: '预约档期' }).click()
  // The blocks are read without waiting in the next step, so the first one is awaited here.
  await schedule.locator('.schedule-card__block').first().waitFor()
  const blocks = await schedule.locator('.schedule-card__block').allTextContents()
  // An empty list would pass the `every` check below, so it is ruled out first.
  assert.ok(blocks.length > 0)
  assert.ok(blocks.every((b) => b.includes('服务状态：待上岗')))
  assert.ok(blocks.some((b) => b.includes('2027-01-10 08:00 ~ 2027-01-25 08:00')))
  // The link is searched inside the one block with this start, as other blocks may offer the same
  // link.
  await schedule
    .locator('.schedule-card__block', { hasText: '2027-01-10 08:00' })
    .getByText('查看订单')
    .click()
  await atRoute(page, 'pages/order/detail?id=')
  await context.close()
})
