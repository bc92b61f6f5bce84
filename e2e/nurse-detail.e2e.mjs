// The nurse detail against the demo build: from a housekeeper-tab card to her header, health line,
// calendar and day popup; the bar of her handler without keys beside the manager whose edit grant
// the server refuses; recommending and taking over a nurse who left the trade; an allocation.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()
const TAB = 'pages/pages/housekeeping'
const DETAIL = 'pages/hk/resume/index'

/**
 * A null text becomes an empty string. All whitespace goes, also inside a phrase, so expected
 * texts have to be written without spaces: 2天 2小时 reads 2天2小时.
 */
const squash = (text) => (text ?? '').replace(/\s+/g, '')
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)
/**
 * Reads the bar as it stands, without waiting; a caller has to wait for the bar first, as opened()
 * does.
 */
const barTexts = async (detail) =>
  (await detail.locator('.detail-action-bar button').allTextContents()).map((t) => squash(t))

async function signIn(page, phone) {
  await page.goto(site.url)
  await signInThroughForm(page, phone)
}

/** Opens the nurse with this phone from her card on the housekeeper tab. */
async function fromTab(page, phone, { switchTab = true } = {}) {
  // Skipped when the tab is already showing, as after nextNurse() has gone back to it.
  if (switchTab) await page.locator('.custom-tab-bar__item', { hasText: '月嫂' }).first().click()
  await atRoute(page, TAB)
  const tab = pageFrame(page, TAB)
  // The status filter is set to 全部 so that the phone search finds a nurse of whatever status.
  await tab.locator('.van-tab', { hasText: '全部' }).click()
  await tab.locator('input[placeholder="请输入姓名/电话查询"]').fill(phone)
  await tab.getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.hk-tab .hk-card').length === 1)
  await tab.locator('.hk-card').first().click()
  return opened(page)
}

/** Back to the tab, then the nurse with this phone. */
async function nextNurse(page, phone) {
  // Relies on the browser history, so the detail must have been opened straight from the tab.
  await page.goBack()
  await atRoute(page, TAB)
  return fromTab(page, phone, { switchTab: false })
}

async function opened(page) {
  await atRoute(page, DETAIL)
  // When several detail frames are in the document, the last one is used.
  const detail = pageFrame(page, DETAIL).last()
  await detail.locator('.hk-resume__header').waitFor()
  await detail.locator('.detail-action-bar').waitFor()
  return detail
}

/**
 * Gives the cell that lies offset days from today. The Date constructor carries the overflow: on
 * 15 January an offset of 60 asks for day 75 of January, which becomes 16 March outside leap
 * years. The text is built from local parts, as an ISO string would be in UTC and could name a
 * neighbouring day. Today is taken from the test process, so the page must be on the same date.
 */
const dayCell = (detail, offset) => {
  const d = new Date()
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset)
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  return detail.locator(`.resume-calendar__day[data-date="${text}"]`).first()
}

test('nurse detail: from a tab card to the header, the health line, the calendar and the day popup', async () => {
  const { context, page } = await site.newPage()
  await signIn(page, '13800000001')
  const detail = await fromTab(page, '13700000301')

  const header = squash(await detail.locator('.hk-resume__header').textContent())
  assert.match(header, /王阿姨待岗推荐/)
  assert.match(header, /健康证有效期：20天\(即将过期\)/)
  assert.equal(await detail.locator('.hk-resume__health .hk-resume__red').count(), 2)
  // Checks the colour the browser really applies, since the class would be there even without its
  // style rule. Computed colours come as rgb(): 238, 10, 36 is #ee0a24.
  const red = await detail
    .locator('.hk-resume__health .hk-resume__red')
    .first()
    .evaluate((el) => getComputedStyle(el).color)
  assert.equal(red, 'rgb(238, 10, 36)')

  // a booked day: its engagement, and the order number copied
  await dayCell(detail, 0).click()
  const popup = detail.locator('.hk-resume__day')
  await popup.locator('.hk-resume__day-item', { hasText: '服务状态：服务中' }).waitFor()
  const first = squash(await popup.locator('.hk-resume__day-item').first().textContent())
  assert.match(first, /订单号：SPS20260001复制/)
  assert.match(first, /订单类型：普通订单/)
  await popup.locator('.hk-resume__copy').first().click()
  await waitToast(page, '内容已复制')
  await page.mouse.click(195, 60)
  // The popup has to be gone before the next day is clicked, or it could catch the click.
  await popup.waitFor({ state: 'hidden' })

  // a free day
  await dayCell(detail, 60).click()
  await waitToast(page, '可预约！')

  // back to the tab, then the nurse with 50 hours of service
  const second = await nextNurse(page, '13700000302')
  // 50 hours are 2 × 24 plus 2, hence 2天2小时.
  assert.match(squash(await second.locator('.hk-resume__header').textContent()), /服务时长：2天2小时/)
  await context.close()
})

test('nurse detail: the handler without keys, the manager refused by her edit grant, 证书管理 from the sheet', async () => {
  const handler = await site.newPage()
  await signIn(handler.page, '13800000017')
  const mine = await fromTab(handler.page, '13700000302')
  assert.deepEqual(await barTexts(mine), ['更多', '编辑', '分配', '电话'])
  await mine.locator('.detail-action-bar__more').click()
  const sheet = mine.locator('.van-action-sheet')
  const rows = (await sheet.locator('.van-action-sheet__item').allTextContents()).map(squash)
  // The full list in order; 编辑, 分配 and 电话 stand on the bar and are not repeated here.
  assert.deepEqual(rows, [
    '档期',
    '诚信认证',
    '证书管理',
    '工作经历',
    '等级评定',
    '推荐月嫂',
    '工资卡',
    '账户余额',
    '押金',
    '见面会邀约',
    '日志列表',
  ])
  await mine.locator('.van-collapse-item__title', { hasText: '档期记录' }).waitFor()
  await handler.context.close()

  // A second context keeps the two sign-ins apart, and both open the same nurse, so the
  // differences come from the account.
  const manager = await site.newPage()
  await signIn(manager.page, '13800000001')
  const refused = await fromTab(manager.page, '13700000302')
  assert.deepEqual(await barTexts(refused), ['更多', '档期', '分配', '电话'])
  await refused.locator('.detail-action-bar__more').click()
  const kept = (await refused.locator('.van-action-sheet__item').allTextContents()).map(squash)
  // The entry's name is the failure message, so a failing run tells which one was still offered.
  for (const gone of ['编辑', '诚信认证', '证书管理', '工作经历', '日志列表'])
    assert.ok(!kept.includes(gone), gone)
  // on a nurse the grant covers, 证书管理 is offered and opens her certificates
  await manager.page.mouse.click(195, 100)
  await refused.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  // Same sign-in, another nurse: the entry refused for one is offered for the other, so the grant
  // is decided per nurse.
  const covered = await nextNurse(manager.page, '13700000301')
  await covered.locator('.detail-action-bar__more').click()
  await covered.locator('.van-action-sheet__item', { hasText: '证书管理' }).click()
  await atRoute(manager.page, 'pages/hk/cert/index?hkId=301')
  await manager.context.close()
})

test('nurse detail: recommending and taking over a nurse who left the trade, each rebuilding the bar', async () => {
  const { context, page } = await site.newPage()
  await signIn(page, '13800000001')
  const detail = await fromTab(page, '13700000305')
  assert.match(squash(await detail.locator('.hk-resume__name').textContent()), /推荐/)
  const before = await barTexts(detail)
  assert.deepEqual(before, ['更多', '获取', '分配', '电话'])

  // The listener is added after the first load, so this list holds reloads alone.
  const loads = []
  page.on('request', (r) => r.url().includes('/hk/detail') && loads.push(r.url()))
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.van-action-sheet__item', { hasText: '推荐月嫂' }).click()
  // she is recommended: the dialog offers to take it back
  await page.locator('.van-dialog__message', { hasText: /^确认取消推荐$/ }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  await waitToast(page, '操作成功！')
  await page.waitForFunction(
    () =>
      !document
        .querySelector('.page-frame[data-route="pages/hk/resume/index"] .hk-resume__name')
        ?.textContent?.includes('推荐'),
  )
  assert.equal(loads.length, 1)

  await detail.locator('.detail-action-bar button', { hasText: '获取' }).click()
  await page.locator('.van-dialog__message', { hasText: '确认获取阿姨管理权限？' }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  await waitToast(page, '获取成功！')
  await detail.locator('.hk-resume__header', { hasText: '管理老师：周敏' }).waitFor()
  // The header and the bar are separate parts of the page, so the button's disappearance is
  // awaited on its own.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('.detail-action-bar button')].some((b) =>
        b.textContent.includes('获取'),
      ),
  )
  // The list is not emptied in between, so 2 means one reload for each of the two actions.
  assert.equal(loads.length, 2)
  await context.close()
})

test('nurse detail: an allocation, "分配成功！" and no reload', async () => {
  const { context, page } = await site.newPage()
  await signIn(page, '13800000001')
  const detail = await fromTab(page, '13700000301')
  const loads = []
  page.on('request', (r) => r.url().includes('/hk/detail') && loads.push(r.url()))
  await detail.locator('.detail-action-bar button', { hasText: '分配' }).click()
  const popup = detail.locator('.staff-popup')
  await popup.locator('.staff-popup__line', { hasText: '孙秀英' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await waitToast(page, '分配成功！')
  await popup.waitFor({ state: 'hidden' })
  // A request that must not come cannot be waited for, so the test allows 400 ms for a late one
  // before it counts.
  await page.waitForTimeout(400)
  assert.equal(loads.length, 0)
  await context.close()
})
