// Domestic-service workers against the demo build (account 李娜): adding one whose ID number fills
// her facts, and blacklisting another from her detail.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

/** Records the worker requests of the page. */
function watchRequests(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (/\/(jz-people|open-api\/handle)\//.test(url.pathname))
      sent.push({ method: r.method(), url, body: r.postData() })
  })
  return (end) => sent.filter((r) => r.url.pathname.endsWith(end))
}

const toasted = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

async function workerTab(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000002')
  await pageFrame(page, 'pages/pages/home').locator('.custom-tab-bar__item', { hasText: '阿姨' }).click()
  await atRoute(page, 'pages/pages/housekeeping')
  const tab = pageFrame(page, 'pages/pages/housekeeping')
  await tab.locator('.people-jz-card', { hasText: '张桂芳' }).waitFor()
  return tab
}

test('adding a worker: the ID lookup fills her facts over a chosen star sign; she shows on the tab', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const tab = await workerTab(page)

  await tab.locator('.jz-tab-list__add').click()
  await atRoute(page, 'pages/jz/people/addOrEdit')
  const form = pageFrame(page, 'pages/jz/people/addOrEdit')
  await form.locator('.jz-people-form__work-name', { hasText: '照顾老人' }).waitFor()
  const star = form.locator('.jz-people-form__constellation')
  await star.getByText('白羊座', { exact: true }).click()
  // The first sign must really be chosen, otherwise the lookup would fill a blank field and not
  // replace a choice.
  await star.locator('.my-checkbox__item--chosen', { hasText: '白羊座' }).waitFor()

  await form.locator('input[placeholder="请输入姓名"]').fill('旅程阿姨')
  await form.locator('input[placeholder="请输入电话"]').fill('13912345678')
  const id = form.locator('input[placeholder="请输入身份证号"]')
  await id.fill('340102198503150020')
  // Leaving the field starts the lookup. The number holds the birth date 19850315 in its seventh
  // to fourteenth digits, and the facts checked below fit it: 15 March is 双鱼座 and 1985 a year of
  // 牛.
  await id.blur()
  await star.locator('.my-checkbox__item--chosen', { hasText: '双鱼座' }).waitFor()
  assert.equal(await star.locator('.my-checkbox__item--chosen').count(), 1)
  await form.locator('.jz-people-form__zodiac .my-checkbox__item--chosen', { hasText: '牛' }).waitFor()
  assert.equal(await form.locator('.jz-people-form__native input').inputValue(), '瑶海区')
  // Her age grows each year while the birth date is fixed, so two digits are asked for and no
  // particular number.
  assert.match(await form.locator('input[placeholder="请输入年龄"]').inputValue(), /^\d{2}$/)
  assert.equal(await form.locator('input[placeholder="请输入出生日期"]').inputValue(), '1985-03-15')

  await form.locator('.jz-people-form__work-name', { hasText: '保洁' }).click()
  // The pay goes into the selected row's input. fill() refuses a locator that matches several
  // elements, so this also requires that a single kind is selected.
  await form.locator('.jz-people-form__work--selected input').fill('4800')
  await form.getByRole('button', { name: '保存' }).click()
  await toasted(page, '添加成功！')
  const sent = JSON.parse(to('/jz-people/add')[0].body)
  assert.equal(sent.id, '')
  assert.equal(sent.constellation, '双鱼座')
  // No step above chooses a gender on the form.
  assert.equal(sent.gender, 2)
  // Rows carry a selected flag, so the list is narrowed to the chosen kinds first. The pay stays
  // text, as typed.
  assert.deepEqual(
    sent.workClass.filter((row) => row.selected).map((row) => [row.name, row.emolument]),
    [['保洁', '4800']],
  )

  await atRoute(page, 'pages/pages/housekeeping')
  const card = tab.locator('.people-jz-card', { hasText: '旅程阿姨' })
  await card.waitFor()
  // The test never typed the district, so finding it on the card shows that the looked-up value
  // was saved with her.
  assert.match(await card.textContent(), /户籍地址：瑶海区/)
  await context.close()
})

test('blacklisting a worker from her detail: the sheet, the reason as the raw body, the reload', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const tab = await workerTab(page)
  await tab.locator('.people-jz-card', { hasText: '张桂芳' }).locator('.people-jz-card__body').click()
  await atRoute(page, 'pages/jz/people/detail?id=1')
  const detail = pageFrame(page, 'pages/jz/people/detail')
  await detail.locator('.jz-people-detail__name', { hasText: '张桂芳' }).waitFor()
  // With no reason shown beforehand, the one found after the move must come from it. count() does
  // not wait, which is why her name is awaited first.
  assert.equal(await detail.locator('.jz-people-detail__reason').count(), 0)

  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.van-action-sheet__item', { hasText: '黑名单' }).click()
  const popup = detail.locator('.jz-people-detail__move')
  await popup.getByText('确认添加黑名单', { exact: true }).waitFor()
  await popup.locator('textarea').fill('多次无故爽约')
  await popup.getByRole('button', { name: '确认' }).click()
  await toasted(page, '操作成功！')
  // The path holds the worker's id, 1 as in the detail route, then the 6 that goes with 黑名单; the
  // reason is bare text without JSON quotation marks.
  const moves = to('/jz-people/edit/1/6')
  assert.equal(moves.length, 1)
  assert.equal(moves[0].body, '多次无故爽约')

  const reason = detail.locator('.jz-people-detail__reason')
  await reason.waitFor()
  // Whitespace between the label and the reason is layout, so it is removed before the exact
  // comparison.
  assert.equal((await reason.textContent()).replace(/\s+/g, ''), '黑名单理由：多次无故爽约')
  assert.equal(await detail.locator('.jz-people-detail__status').textContent(), '黑名单')
  await context.close()
})
