// The nurse work calendar against the demo build: a query range over her marks with the day taps and
// the day popup; 黑名单 from the nurse detail, refused and then saved; 变更 with and without a running
// busy period.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'

const site = demoSite()
const PAGE = 'pages/hk/workCalendar'

const pad = (n) => String(n).padStart(2, '0')
/**
 * Built from local date parts; an ISO string would give the UTC day, which differs from the local
 * one for some hours in most zones. Months count from zero, hence the 1 added.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const fromToday = (offset) => {
  const now = new Date()
  // A day number past the month's end rolls over: 20 January with an offset of 25 is day 45, which
  // becomes 14 February.
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
}
/**
 * Drops all white space, so that the markup's line breaks and indents do not matter in
 * comparisons; a missing text counts as empty.
 */
const squash = (text) => (text ?? '').replace(/\s+/g, '')
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

function recordApi(page, part) {
  // Records requests of every method whose path contains `part`. Each entry keeps the parsed
  // address for its query, and the body as raw text, which is null when there is none.
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes(part))
      sent.push({ method: r.method(), path: url.pathname, url, body: r.postData() })
  })
  return sent
}

/**
 * Cells marked as another month's are left out, so that a date near a month's edge gives one cell.
 * Tapping or evaluating a locator fails when it matches several.
 */
const ownCell = (calendar, date) =>
  calendar.locator(`.my-calendar__day:not(.my-calendar__day--other)[data-date="${date}"]`)
/**
 * Reads the computed style, in which colours come as rgb() however the stylesheet writes them; the
 * patterns below rely on that form.
 */
const badgeBackground = (calendar, date) =>
  ownCell(calendar, date)
    .locator('.my-calendar__num')
    .evaluate((el) => getComputedStyle(el).backgroundImage)
const barTexts = async (calendar) =>
  (await calendar.locator('.work-calendar__bar button').allTextContents()).map(squash)

test('a query range: three whole months, the mark colours, a free and an unlabelled day, a day of services', async () => {
  const { context, page } = await site.newPage()
  const now = new Date()
  // The 10th of the month after next, so the range touches three months. Past December the date
  // rolls on: from November it is 10 January.
  const end = dayText(new Date(now.getFullYear(), now.getMonth() + 2, 10))
  const calendar = await site.openSignedIn(page, `${PAGE}?hkId=301&startDate=${fromToday(0)}&endDate=${end}`)
  await calendar.getByText('阿姨名称：王秀兰').waitFor()

  const months = [0, 1, 2].map((k) => {
    // Day 1 keeps the month from slipping: adding one month to 31 January would otherwise land in
    // March.
    const d = new Date(now.getFullYear(), now.getMonth() + k, 1)
    return `${d.getFullYear()}年${d.getMonth() + 1}月`
  })
  // The range begins today and ends on a 10th, yet each month touched has a card, in order.
  assert.deepEqual(await calendar.locator('.my-calendar__title').allTextContents(), months)
  for (const card of await calendar.locator('.my-calendar__month').all()) {
    const cells = await card.locator('.my-calendar__day').count()
    // Every card is filled up to whole weeks, so its cell count divides by seven, as with 35 cells
    // for a month of 31 days.
    assert.equal(cells % 7, 0)
  }
  assert.equal(await calendar.locator('.work-calendar__range input').inputValue(), `${fromToday(0)}—${end}`)
  assert.match(squash(await calendar.locator('.work-calendar__info').textContent()), /服务时长：0天0小时/)

  // booked, overlap, busy and idle, as the legend draws them
  assert.match(await badgeBackground(calendar, fromToday(0)), /rgb\(251, 199, 199\).*rgb\(238, 146, 159\)/)
  // The order of the two colours counts: an overlap starts from the colour on which a booked day
  // ends and runs to pure red.
  assert.match(await badgeBackground(calendar, fromToday(5)), /rgb\(238, 146, 159\).*rgb\(255, 0, 0\)/)
  assert.match(await badgeBackground(calendar, fromToday(14)), /rgb\(243, 243, 243\).*rgb\(216, 216, 216\)/)
  assert.match(await badgeBackground(calendar, fromToday(25)), /rgb\(218, 244, 235\).*rgb\(64, 186, 141\)/)

  await ownCell(calendar, fromToday(25)).click()
  await waitToast(page, '可预约！')
  // its 500 ms over, the toast leaves before the next tap
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-toast')].every((el) => getComputedStyle(el).display === 'none'),
  )
  // The same text is awaited again after the next tap. Without emptying the list, the first 可预约！
  // would satisfy that wait at once.
  await page.evaluate(() => (window.__toasts.length = 0))
  // booked, but without a label
  await ownCell(calendar, fromToday(15)).click()
  await waitToast(page, '可预约！')
  // Visibility is read without waiting, so this comes after the toast, when the tap has been
  // handled.
  assert.equal(await calendar.locator('.work-calendar__day').isVisible(), false)

  await ownCell(calendar, fromToday(16)).click()
  const popup = calendar.locator('.work-calendar__day')
  // The fourth step is awaited because reading the texts does not wait; the exact count is then
  // checked on the full list.
  await popup.locator('.work-calendar__step').nth(3).waitFor()
  const steps = (await popup.locator('.work-calendar__step').allTextContents()).map(squash)
  assert.equal(steps.length, 4)
  assert.match(steps[0], /^是否签字：否订单号：CLUB20260002复制服务状态：预约中订单类型：会所订单/)
  assert.match(steps[1], /订单号：SPS20260004复制服务状态：已取消订单类型：普通订单/)
  // both numbers and a status without a word: no number, no type
  assert.match(steps[2], /^是否签字：是签字时间：.+服务状态：服务客户：/)
  assert.doesNotMatch(steps[2], /订单号|订单类型/)
  assert.match(steps[3], /服务状态：已完成服务客户：/)
  await popup.locator('.work-calendar__copy').first().click()
  await waitToast(page, '内容已复制')
  await context.close()
})

test('黑名单 from the nurse detail: refused without a reason, then saved, 设置成功！ and back after 2000 ms', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/hk-busy-calendar/saveBusy')
  const detail = await site.openSignedIn(page, 'pages/hk/resume/index?id=301')
  await detail.locator('.detail-action-bar').waitFor()
  const inBar = detail.locator('.detail-action-bar button', { hasText: '档期' })
  // The 档期 button stands either in the bar itself or in the sheet behind the "more" button, and
  // both ways are taken. Counting does not wait, which is why the bar is awaited first.
  if (await inBar.count()) await inBar.click()
  else {
    await detail.locator('.detail-action-bar__more').click()
    await detail.locator('.van-action-sheet__item', { hasText: '档期' }).click()
  }
  await atRoute(page, `${PAGE}?hkId=301`)
  const calendar = pageFrame(page, PAGE)
  await calendar.getByText('阿姨名称：王秀兰').waitFor()
  assert.deepEqual(await barTexts(calendar), ['管理', '休假', '培训', '转行', '黑名单'])

  await calendar.locator('.work-calendar__bar button', { hasText: '黑名单' }).click()
  const sheet = calendar.locator('.work-calendar__change')
  await sheet.getByText('确认改为黑名单?').waitFor()
  await sheet.getByRole('button', { name: '确认' }).click()
  await waitToast(page, '请输入理由！')
  // Checked after the toast, so the refusal is known to have happened without a request.
  assert.equal(sent.length, 0)

  await sheet.locator('textarea').fill('多次客户投诉')
  await sheet.getByRole('button', { name: '确认' }).click()
  await waitToast(page, '设置成功！')
  // Taken when the test sees the toast, a little after the page's delay began. The check below
  // therefore asks for 1500 ms rather than the full 2000.
  const savedAt = Date.now()
  assert.equal(sent.length, 1)
  const body = JSON.parse(sent[0].body)
  assert.match(body.startAt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // The start is the moment of saving and cannot be known beforehand, so its form is checked above
  // and its own value put in here; every other field is compared exactly.
  assert.deepEqual(body, {
    hkId: '301',
    type: 6,
    startAt: body.startAt,
    endAt: '',
    isDeadline: 2,
    remark: '多次客户投诉',
    typeName: '黑名单',
  })
  // The button stays disabled while the page waits to go back, so a further tap cannot save twice.
  assert.equal(await sheet.getByRole('button', { name: '确认' }).isDisabled(), true)
  // The route lives in the address's hash. The null fills the argument's place, so that the
  // timeout is read as an option.
  await page.waitForFunction(() => !location.hash.includes('workCalendar'), null, { timeout: 5000 })
  assert.ok(Date.now() - savedAt >= 1500, 'left too early')
  await atRoute(page, 'pages/hk/resume/index?id=301')
  await context.close()
})

test('变更: a running period opens its end page; without one 数据超时！ and the nurse again', async () => {
  const { context, page } = await site.newPage()
  const calendar = await site.openSignedIn(page, `${PAGE}?hkId=303`)
  await calendar.getByText('阿姨名称：张春梅').waitFor()
  // For this nurse 变更 stands where a free one has 转行 and 黑名单.
  assert.deepEqual(await barTexts(calendar), ['管理', '休假', '培训', '变更'])
  await calendar.locator('.work-calendar__bar button', { hasText: '变更' }).click()
  await atRoute(page, 'pages/hk/busy/busyEnd?id=3')

  const other = await site.goTo(page, `${PAGE}?hkId=321`)
  await other.locator('.work-calendar__bar button', { hasText: '变更' }).waitFor()
  // The bar is the same as for the nurse with a running period; only the tap brings out the
  // difference.
  assert.deepEqual(await barTexts(other), ['管理', '休假', '培训', '变更'])
  await other.locator('.work-calendar__bar button', { hasText: '变更' }).click()
  await waitToast(page, '数据超时！')
  // the server found nothing running: she is free again
  await other.locator('.work-calendar__bar button', { hasText: '黑名单' }).waitFor()
  // The 黑名单 button awaited above appears only with the new state, so the whole bar can now be read
  // without catching the old one.
  assert.deepEqual(await barTexts(other), ['管理', '休假', '培训', '转行', '黑名单'])
  await context.close()
})
