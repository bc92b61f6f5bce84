// A nurse's work page against the demo build: opened from her detail page's sheet; three photos of
// 工作照 deleted in one request after the confirmation; a new work-experience
// entry saved through its range calendar, back on a reloaded timeline.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()
const TAB = 'pages/pages/housekeeping'
const DETAIL = 'pages/hk/resume/index'
const WORK = 'pages/hk/work/index'

const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

/** Signs the manager in and opens the work page of nurse 301 from her detail page. */
async function openWork(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  await page.locator('.custom-tab-bar__item', { hasText: '月嫂' }).first().click()
  await atRoute(page, TAB)
  const tab = pageFrame(page, TAB)
  await tab.locator('.van-tab', { hasText: '全部' }).click()
  await tab.locator('input[placeholder="请输入姓名/电话查询"]').fill('13700000301')
  await tab.getByText('搜索', { exact: true }).click()
  // The click that follows takes the first card, which is the right nurse only once the search has
  // narrowed the list to one.
  await page.waitForFunction(() => document.querySelectorAll('.hk-tab .hk-card').length === 1)
  await tab.locator('.hk-card').first().click()
  await atRoute(page, DETAIL)
  // If several frames of this route are present, the last one is used.
  const detail = pageFrame(page, DETAIL).last()
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.van-action-sheet__item', { hasText: '工作经历' }).click()
  await atRoute(page, `${WORK}?hkId=301`)
  const work = pageFrame(page, WORK)
  // Returns only once photo 11 is showing, so the tests can tap, drag or measure photos straight
  // away.
  await work.locator('.work-photos__photo[data-id="11"]').waitFor()
  return work
}

/**
 * Groups are numbered from 1 here and from 0 in nth(). The ids come in display order and as
 * numbers, since dataset holds strings; nothing is awaited, so callers wait for the change first.
 */
const gridIds = (work, group) =>
  work
    .locator('.work-photos__group')
    .nth(group - 1)
    .locator('.work-photos__photo')
    .evaluateAll((els) => els.map((el) => Number(el.dataset.id)))

test('work photos: three of 工作照 deleted in one request after the confirmation', async () => {
  const { context, page } = await site.newPage()
  const work = await openWork(page)
  // Recording starts after the page has been opened and covers only removals, so the length check
  // below means one request for all three photos.
  const sent = []
  page.on('request', (r) => {
    if (/hk-photo\/remove/.test(r.url())) sent.push({ url: r.url(), body: r.postData() })
  })

  const group = (n) => work.locator('.work-photos__group').nth(n - 1)
  // The first tap on the label starts the selection; after photos have been picked, the same label
  // opens the action sheet instead.
  await group(1).locator('.work-photos__label').click()
  for (const id of [11, 12, 13]) await work.locator(`.work-photos__photo[data-id="${id}"]`).click()
  assert.deepEqual(await work.locator('.work-photos__label').allTextContents(), ['编辑', '', ''])
  await group(1).locator('.work-photos__label').click()
  await work.locator('.work-photos__sheet .van-action-sheet__item', { hasText: '删除' }).click()
  await work.locator('.work-photos__confirm .van-dialog__confirm').click()
  await waitToast(page, '删除成功！')
  // The toast may come before the grid is redrawn. Four photos less the three deleted leave one.
  await page.waitForFunction(
    () => document.querySelectorAll('.work-photos__group:first-child .work-photos__photo').length === 1,
  )
  assert.equal(sent.length, 1)
  // The ids are joined by commas in the order they were tapped, and the closing anchor rules out a
  // fourth.
  assert.match(sent[0].url, /hk-photo\/remove\/11,12,13$/)
  assert.deepEqual(await gridIds(work, 1), [14])

  await context.close()
})

test('work photos: a photo dragged onto another takes its place, and the new order is saved', async () => {
  const { context, page } = await site.newPage()
  const work = await openWork(page)
  // Begun before the drag, because the order is sent as soon as the photo is dropped and a later
  // wait could miss it.
  const sort = page.waitForRequest((r) => /hk-photo\/editSort/.test(r.url()))
  // Both positions are measured before the button is pressed, as the photos may shift once the
  // drag is under way.
  const from = await work.locator('.work-photos__photo[data-id="11"]').boundingBox()
  const onto = await work.locator('.work-photos__photo[data-id="13"]').boundingBox()
  // One height serves for the whole drag, so the pointer moves sideways only, from the middle of
  // photo 11 to the middle of photo 13.
  const y = from.y + from.height / 2
  await page.mouse.move(from.x + from.width / 2, y)
  await page.mouse.down()
  // Ten steps send moves in between, so the page sees a drag and not a single jump.
  await page.mouse.move(onto.x + onto.width / 2, y, { steps: 10 })
  await page.mouse.up()
  // Photo 11 takes the place of 13 and those between move up: 11,12,13,14 becomes 12,13,11,14.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.work-photos__group:first-child .work-photos__photo')]
        .map((el) => el.dataset.id)
        .join() === '12,13,11,14',
  )
  // The whole group is sent, not just the moved photo, with positions that start at 1 and follow
  // the new order.
  assert.deepEqual((await sort).postDataJSON(), [
    { id: 12, sortNum: 1 },
    { id: 13, sortNum: 2 },
    { id: 11, sortNum: 3 },
    { id: 14, sortNum: 4 },
  ])
  assert.deepEqual(await gridIds(work, 1), [12, 13, 11, 14])
  await context.close()
})

test('work experience: a new entry through the range calendar, back on a reloaded timeline', async () => {
  const { context, page } = await site.newPage()
  const work = await openWork(page)
  await work.locator('.uni-tab__item', { hasText: '工作经历' }).click()
  await work.locator('.work-experience__node').first().waitFor()
  const before = await work.locator('.work-experience__node').count()
  await work.locator('.work-experience__add').click()
  await atRoute(page, 'pages/hk/work/experience?hkId=301')
  const form = pageFrame(page, 'pages/hk/work/experience')

  await form.getByRole('button', { name: '立即提交' }).click()
  await form.locator('.van-field__error-message', { hasText: '请选择起止日期' }).waitFor()

  await form.locator('input[placeholder="请选择起止时间"]').click()
  // Only days that can be chosen in the last month shown are kept, and the digit filter drops
  // cells without a day number. The first of them is the 1st, which the range check below relies
  // on.
  const days = form
    .locator('.van-calendar__month')
    .last()
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: /\d/ })
  await days.first().waitFor()
  await days.first().click()
  // The second click must come after the first has been taken as the start. Clicking the same day
  // again then makes a range of one day.
  await form.locator('.van-calendar__day--start').waitFor()
  await days.first().click()
  // The selector leaves out a disabled button, so the click waits until the range is complete.
  await form.locator('.van-calendar__confirm:not([disabled])').click()
  const range = await form.locator('input[placeholder="请选择起止时间"]').inputValue()
  assert.match(range, /^\d{4}-\d{2}-01—\d{4}-\d{2}-01$/)
  await form.locator('.van-radio', { hasText: '是' }).click()
  await form.locator('textarea').fill('照顾早产儿 30 天')
  await form.getByRole('button', { name: '立即提交' }).click()
  await waitToast(page, '添加成功！')
  await atRoute(page, `${WORK}?hkId=301`)
  // The function runs in the browser and cannot see `before`, so the expected number is passed in
  // as an argument.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll(`.page-frame[data-route="pages/hk/work/index"] .work-experience__node`)
        .length === n,
    before + 1,
  )
  const last = work.locator('.work-experience__node').last()
  assert.match(await last.textContent(), /照顾早产儿 30 天/)
  // The 是 chosen on the form comes back on the timeline as 住家.
  assert.match(await last.textContent(), /住家/)
  await context.close()
})
