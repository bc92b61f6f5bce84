// The forms around a stint against the demo build: a nurse reserved from the order detail's empty
// service-log card, an ended stint evaluated with a picture and read back from the open list, and the
// older on-duty page opened by its address.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'
import { pickRow, until } from './wait.mjs'

const site = demoSite()
const DETAIL = 'pages/order/detail'

/** The bodies of the posts to the given endpoints, as the server received them. */
function recordPosts(page, paths) {
  // The caller gets this same array back and it fills as requests go out, so a recorder has to be
  // set up before the step that posts.
  const sent = []
  page.on('request', (r) => {
    if (r.method() !== 'POST') return
    // The leading slash makes the match begin at a whole path segment. The short path as the
    // caller gave it is stored, which lets a test with several endpoints filter by it.
    const path = paths.find((p) => new URL(r.url()).pathname.endsWith('/' + p))
    if (path) sent.push({ path, body: r.postDataJSON(), url: r.url(), headers: r.headers() })
  })
  return sent
}

/**
 * Signs in as the manager, picks the order list's tab and taps the card with the number, so
 * `tabName` must be the tab that holds this order. It returns the detail's frame only once the
 * info block is there, and the callers can tap in it at once.
 */
async function openOrder(page, tabName, orderNum) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '订单' }).first().click()
  await atRoute(page, 'pages/pages/order')
  const tab = pageFrame(page, 'pages/pages/order')
  await tab.locator('.van-tab', { hasText: tabName }).click()
  await tab.locator('.order-card', { hasText: orderNum }).click()
  await atRoute(page, DETAIL)
  const detail = pageFrame(page, DETAIL)
  await detail.locator('.order-detail__info').waitFor()
  return detail
}

const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

/**
 * Picks a time on the open date-time picker: the day of the date tab (the year and month as they
 * stand), then, when given, the hour of the time tab.
 */
async function pickTime(page, day, hour) {
  // Only the picker on show counts. As the locator is evaluated anew each time, the closing wait
  // is met as soon as no visible picker matches.
  const picker = page.locator('.date-time-picker').filter({ visible: true })
  await picker.locator('.van-tab', { hasText: '选择日期' }).click()
  // Columns count from zero: year, month, day. The exact match matters for short texts, as a bare
  // "2" would also be found in "12" or "20".
  await pickRow(picker.locator('.van-picker-column').nth(2), day, { exact: true })
  await picker.locator('.van-picker__confirm', { hasText: '下一步' }).click()
  if (hour) {
    // The time tab's columns are counted on after the three of the date, so index 3 is the hour.
    await pickRow(picker.locator('.van-picker-column').nth(3), hour, { exact: true })
  }
  await picker.locator('.van-picker__confirm', { hasText: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

test('stint forms: a nurse reserved from " + 预定阿姨" within the bought days', async () => {
  const { context, page } = await site.newPage()
  // Set up before the order is opened, so that the refused confirmation further down would show
  // here if it posted anything.
  const sent = recordPosts(page, ['service-log/subScribeHk'])
  const detail = await openOrder(page, '预订单', 'YS202612180002')
  await detail.locator('.order-detail__reserve', { hasText: '+ 预定阿姨' }).click()
  await atRoute(page, 'pages/order/subscribeHk?id=702')
  const form = pageFrame(page, 'pages/order/subscribeHk')
  await form.locator('.reserve-page__begin', { hasText: '2027-01-20 00:00' }).waitFor()

  await form.getByRole('button', { name: '确认订单' }).click()
  await waitToast(page, '请选择月嫂！')
  // The toast proves that the tap was handled, so an empty record here means refused and not
  // merely late.
  assert.equal(sent.length, 0)

  await form.getByText('（指派）').click()
  // The picker is looked up from the page, not inside the form's frame. Its rows show masked
  // numbers; this nurse is the 316 of the posted body.
  await page.locator('.nurse-picker__row', { hasText: '137****0316' }).click()
  await form.locator('.reserve-page__nurse', { hasText: '刘丽娟' }).waitFor()

  // the begin as it stands: the end moves to the order's ten bought days later
  await form.locator('.reserve-page__begin .reserve-page__handle').click()
  // Without an hour the time stays at 00:00. The 20th plus ten bought days gives the end awaited
  // next, 2027-01-30 00:00.
  await pickTime(page, '20')
  await form.locator('.reserve-page__end', { hasText: '2027-01-30 00:00' }).waitFor()
  // a day past the order is refused, one before it taken
  await form.locator('.reserve-page__end .reserve-page__handle').click()
  // The 31st is one day past the limit of the 30th, so this is the nearest day that must be
  // refused.
  await pickTime(page, '31')
  await waitToast(page, '服务时间超出订单购买时间！')
  // A refused choice must leave the field as it was, so the end still reads the 30th.
  assert.match(await form.locator('.reserve-page__end').textContent(), /2027-01-30 00:00/)
  await form.locator('.reserve-page__end .reserve-page__handle').click()
  await pickTime(page, '29')
  await form.locator('.reserve-page__end', { hasText: '2027-01-29 00:00' }).waitFor()

  await form.getByRole('button', { name: '确认订单' }).click()
  await waitToast(page, '确认成功！')
  await atRoute(page, DETAIL)
  // Comparing the whole list also proves that there was a single post: neither the confirmation
  // without a nurse nor the refused end sent one. The end is the 29th, the last value accepted.
  assert.deepEqual(
    sent.map((s) => s.body),
    [{ id: 702, hkId: 316, beginAt: '2027-01-20 00:00', endAt: '2027-01-29 00:00' }],
  )
  // the detail reloads with the planned stint
  const row = detail.locator('.log-row', { hasText: '刘丽娟' })
  await row.waitFor()
  assert.match(await row.textContent(), /待上岗/)
  await context.close()
})

test('stint forms: an ended stint evaluated with a picture, read back under the read names', async () => {
  const { context, page } = await site.newPage()
  const sent = recordPosts(page, ['comment/save'])
  const detail = await openOrder(page, '服务完成', 'YS202610300007')
  await detail.locator('.log-row', { hasText: '已下岗' }).first().getByText('评价', { exact: true }).click()
  await atRoute(page, 'pages/order/comment?id=707&hkId=303')
  const form = pageFrame(page, 'pages/order/comment')
  // Counted from zero, this is the third star, so `character` goes out as 3. The other three
  // ratings are not touched and are expected at 5.
  await form.locator('.order-comment__character .van-rate__item').nth(2).click()
  await form.locator('textarea[placeholder="请填写评价..."]').fill('阿姨很细心')
  // The wait for the chooser starts together with the tap; begun after it, the event could already
  // have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.locator('.image-tiles__add').click(),
  ])
  // The file is made in memory from a few bytes of text. The tile has to show before the form is
  // submitted, as the posted body must carry the picture's address.
  await chooser.setFiles({ name: 'room.png', mimeType: 'image/png', buffer: Buffer.from('picture') })
  await form.locator('.image-tiles__image').waitFor()

  await form.getByRole('button', { name: '提交' }).click()
  await waitToast(page, '评价成功！')
  await atRoute(page, DETAIL)
  assert.equal(sent.length, 1)
  const { body, url, headers } = sent[0]
  // The picture's address is not known beforehand, so only the number of addresses is compared
  // here; the address itself is checked against the read list below. Both ids are strings, just as
  // they stand in the page's address.
  assert.deepEqual(
    { ...body, imageUrlArr: body.imageUrlArr.length },
    {
      spSubscribeId: '707',
      hkId: '303',
      skill: 5,
      duty: 5,
      manner: 5,
      character: 3,
      comment: '阿姨很细心',
      imageUrlArr: 1,
    },
  )
  // the open list gives it back as `charact` and `imageUrlList`
  const listUrl = url.replace(/comment\/save$/, 'open-api/listComment?hkId=303&pageNum=1&pageSize=10')
  // Fetched from within the page, with the `appid` header that the save itself carried. The
  // address is the save's own with its end replaced, so both go to the same server.
  const rows = await page.evaluate(
    async ([address, appid]) => (await (await fetch(address, { headers: { appid } })).json()).data,
    [listUrl, headers.appid ?? ''],
  )
  assert.equal(rows[0].charact, 3)
  assert.equal(rows[0].comment, '阿姨很细心')
  assert.deepEqual(rows[0].imageUrlList, [{ url: body.imageUrlArr[0] }])
  await context.close()
})

test('stint forms: the on-duty page by its address, without a log', async () => {
  const { context, page } = await site.newPage()
  const sent = recordPosts(page, ['service-log/induction', 'hk/refresh/status'])
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  // a load of the address itself
  const form = await site.openByAddress(page, 'pages/order/induction?id=702')
  await form.locator('.induction__card').first().waitFor()
  // The element holds more text than the time; `[0]` is the whole matched part, such as
  // "2027-01-20 00:00".
  const begin = (await form.locator('.induction__begin').textContent()).match(
    /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
  )[0]
  // the order's ten bought days, none of them taken
  const end = (await form.locator('.induction__end').textContent()).match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)[0]
  // Replacing the space with a T gives the standard form that `Date` parses as local time. Ten
  // days of 86,400,000 ms make a difference of 864,000,000.
  assert.equal(new Date(end.replace(' ', 'T')) - new Date(begin.replace(' ', 'T')), 10 * 86_400_000)

  await form.getByRole('button', { name: '确认订单' }).click()
  // Neither a nurse nor an agreement is given yet, and the agreement is the one asked for.
  await waitToast(page, '请上传上岗协议')
  await form.getByText('（指派）').click()
  // pages of ten: the nurse is found by her number
  const box = page.locator('input[placeholder="姓名/电话查询月嫂"]')
  // The search takes the full number, while the row found shows it masked as 137****0317.
  await box.fill('13700000317')
  await box.press('Enter')
  await page.locator('.nurse-picker__row', { hasText: '137****0317' }).click()
  await form.locator('.induction__nurse', { hasText: '陈秀兰' }).waitFor()
  await form.getByRole('button', { name: '确认订单' }).click()
  await waitToast(page, '请上传上岗协议')

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.locator('.induction__photo').click(),
  ])
  await chooser.setFiles({ name: 'agreement.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('signed') })
  await form.locator('.induction__image').waitFor()
  await form.locator('textarea[placeholder="请填写工资备注"]').fill('按月结算')
  // The counter follows the text typed: 按月结算 has four characters.
  await form.locator('.induction__count', { hasText: '4/500' }).waitFor()

  await form.getByRole('button', { name: '确认订单' }).click()
  await waitToast(page, '确认成功！')
  // nothing lay beneath but the entry page
  await atRoute(page, 'pages/pages/home')
  const [duty] = sent.filter((s) => s.path === 'service-log/induction')
  // `id` comes from the address and stays a string, while `hkId` is the number of the nurse
  // picked. `logId` is empty because the page was opened without a log.
  assert.equal(duty.body.id, '702')
  assert.equal(duty.body.hkId, 317)
  assert.equal(duty.body.logId, '')
  assert.equal(duty.body.salary, 0)
  assert.equal(duty.body.salaryUnit, '')
  assert.equal(duty.body.salaryDetail, '按月结算')
  assert.match(duty.body.agreementSrc, /\.jpg$/)
  // This body carries seconds, unlike the reservation's times, which end at the minutes.
  assert.match(duty.body.beginAt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // The status refresh is a request of its own and may go out after the confirmation, so it is
  // polled for. The comparison after it then demands exactly one, for the nurse put on duty.
  await until(() => sent.some((s) => s.path === 'hk/refresh/status'))
  assert.deepEqual(
    sent.filter((s) => s.path === 'hk/refresh/status').map((s) => s.body),
    [{ id: 317 }],
  )
  await context.close()
})
