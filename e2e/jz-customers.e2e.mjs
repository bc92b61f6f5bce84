// Domestic-service customers against the demo build (account 李娜): adding one from the customer tab,
// discarding another from its detail, and editing two kinds' demands.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()

/** Records the jz-cus requests of the page. */
function watchRequests(page) {
  // Must be called before the page is first opened, since the listener hears nothing that was sent
  // earlier. A request is recorded when it is sent, not when it is answered, so a count here says
  // nothing about the reply.
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (/\/jz-cus(-demand)?\//.test(url.pathname)) sent.push({ method: r.method(), url, body: r.postData() })
  })
  // The filter runs at each call, so one returned function keeps giving up-to-date results in
  // sending order. Matching the tail of the path keeps /jz-cus/list apart from /jz-cus/list/count.
  return (end) => sent.filter((r) => r.url.pathname.endsWith(end))
}

/**
 * Compares the whole text with the page's own list of toasts. An equal message said earlier on the
 * same page satisfies it at once, so a repeated message has to be counted instead.
 */
const toasted = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

async function customerTab(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000002')
  await pageFrame(page, 'pages/pages/home').locator('.custom-tab-bar__item', { hasText: '客资' }).click()
  await atRoute(page, 'pages/pages/customer')
  const tab = pageFrame(page, 'pages/pages/customer')
  // A card on screen means the first list has been answered, so request counts taken by the
  // callers start from a loaded tab.
  await tab.locator('.cus-jz-card', { hasText: '赵女士' }).waitFor()
  return tab
}

test('adding a customer: the refusals, the body with id "", back to a rebuilt tab', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const tab = await customerTab(page)
  const lists = to('/jz-cus/list').length

  await tab.locator('.jz-tab-list__add').click()
  await atRoute(page, 'pages/jz/cus/addOrEdit')
  const form = pageFrame(page, 'pages/jz/cus/addOrEdit')
  await form.getByText('新增客资', { exact: true }).waitFor()
  await form.getByRole('button', { name: '保存' }).click()
  await form.locator('.van-field__error-message', { hasText: '请选择客户来源' }).waitFor()
  // One contact is enough, but with none given the phone, qq and wechat fields carry the same
  // message. count() does not wait, so the source's own message is awaited first as the sign that
  // validation has run.
  assert.equal(
    await form.locator('.van-field__error-message', { hasText: '联系方式至少填写一种' }).count(),
    3,
  )

  const phone = form.locator('input[placeholder="请输入客户电话"]')
  await phone.fill('1391234')
  await phone.blur()
  await form.locator('.van-field__error-message', { hasText: '不合法的手机号' }).waitFor()

  await form.locator('input[placeholder="请选择客户来源"]').click()
  const picker = form.locator('.source-picker')
  await picker.getByText('线下渠道', { exact: true }).click()
  await picker.getByText('社区活动', { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  assert.equal(await form.locator('input[placeholder="请选择客户来源"]').inputValue(), '社区活动')
  await form.locator('input[placeholder="请输入客户名称"]').fill('旅程家')
  await phone.fill('13912345678')
  await phone.blur()
  await form.getByRole('button', { name: '保存' }).click()
  await toasted(page, '添加成功！')
  // The strict comparison covers the whole body: an extra key fails, and so does a sourceId sent
  // as text. The contacts left blank still go out as empty strings.
  assert.deepEqual(JSON.parse(to('/jz-cus/add')[0].body), {
    id: '',
    sourceId: 23,
    name: '旅程家',
    phone: '13912345678',
    qq: '',
    wechat: '',
    tag: '',
  })

  await atRoute(page, 'pages/pages/customer')
  await tab.locator('.cus-jz-card', { hasText: '旅程家' }).waitFor()
  // Exactly one more, so a tab that reloads twice on return fails here.
  assert.equal(to('/jz-cus/list').length, lists + 1)
  await context.close()
})

test('discarding a customer from its detail: the sheet, the popup, the raw body, back and rebuilt', async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const tab = await customerTab(page)
  await tab.locator('.van-tab', { hasText: '跟进中' }).click()
  // Clicks the card's body, because the card also holds buttons with actions of their own.
  await tab.locator('.cus-jz-card', { hasText: '孙女士' }).locator('.cus-jz-card__body').click()
  await atRoute(page, 'pages/jz/cus/detail?id=4')
  const detail = pageFrame(page, 'pages/jz/cus/detail')
  await detail.locator('.jz-cus-detail__name', { hasText: '孙女士' }).waitFor()
  const counts = to('/jz-cus/list/count').length

  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.van-action-sheet__item', { hasText: '废弃' }).click()
  const popup = detail.locator('.jz-cus-detail__move')
  await popup.getByText('确认废弃', { exact: true }).waitFor()
  await popup.locator('textarea').fill('不需要了')
  await popup.getByRole('button', { name: '确认' }).click()
  await toasted(page, '操作成功！')
  const moves = to('/jz-cus/edit/4/5')
  assert.equal(moves.length, 1)
  // The reason travels as bare text; a JSON-encoded body would have quotation marks around it and
  // fail.
  assert.equal(moves[0].body, '不需要了')

  await atRoute(page, 'pages/pages/customer')
  await tab.locator('.cus-jz-card', { hasText: '孙女士' }).waitFor({ state: 'detached' })
  assert.ok(to('/jz-cus/list/count').length > counts)
  await tab.locator('.van-tab', { hasText: '废弃2' }).waitFor()
  await context.close()
})

test("editing two kinds' demands: a switch drops unsaved edits", async () => {
  const { context, page } = await site.newPage()
  const to = watchRequests(page)
  const tab = await customerTab(page)
  await tab.locator('.cus-jz-card', { hasText: '赵女士' }).getByRole('button', { name: '需求' }).click()
  await atRoute(page, 'pages/jz/cus/demand?id=1')
  const demand = pageFrame(page, 'pages/jz/cus/demand')
  const budget = demand.locator('input[placeholder="请输入预算金额(元)"]')
  await demand.locator('.chip-group__chip--lit', { hasText: '保洁' }).waitFor()
  // A disabled button is visible too, so waiting for the name alone would not show that the form
  // is ready; the second condition requires it to be enabled.
  await demand.getByRole('button', { name: '保存' }).and(demand.locator(':enabled')).waitFor()

  // typed, then switched away and back: the typed budget is gone
  await budget.fill('8000')
  await demand.locator('.chip-group__chip', { hasText: '做饭' }).click()
  await demand.locator('.chip-group__chip--lit', { hasText: '做饭' }).waitFor()
  await demand.locator('.chip-group__chip', { hasText: '保洁' }).click()
  await page.waitForFunction(() => document.querySelectorAll('.jz-cus-demand__work-types').length === 1)
  assert.equal(await budget.inputValue(), '')
  // One request for opening the page, one for the switch to 做饭 and one for the switch back, 3 in
  // all.
  assert.equal(to('/jz-cus-demand/find/by/1').length, 3)

  // the cleaning demand
  await budget.fill('6000')
  await demand.locator('.jz-cus-demand__marriage .my-checkbox__item', { hasText: '未婚' }).click()
  await demand.locator('.jz-cus-demand__edu .my-checkbox__item', { hasText: '大专' }).click()
  await demand.locator('.jz-cus-demand__certs .chip-group__chip', { hasText: '育婴师证' }).click()
  await demand.getByRole('button', { name: '保存' }).click()
  await toasted(page, '添加成功！')
  const first = JSON.parse(to('/jz-cus-demand/addOrEdit')[0].body)
  // The choices 未婚 and 大专 arrive as numbers, while the budget stays text as typed and the
  // certificates are a JSON array packed into a string within the JSON body. The remaining fields
  // are not compared.
  assert.deepEqual(
    {
      name: first.name,
      budget: first.budget,
      marriage: first.marriage,
      eduBg: first.eduBg,
      certNames: first.certNames,
    },
    { name: '保洁', budget: '6000', marriage: 2, eduBg: 5, certNames: '["育婴师证"]' },
  )
  await atRoute(page, 'pages/pages/customer')

  // the cooking demand, opened again from the card
  await tab.locator('.cus-jz-card', { hasText: '赵女士' }).getByRole('button', { name: '需求' }).click()
  await atRoute(page, 'pages/jz/cus/demand?id=1')
  await demand.locator('.chip-group__chip--lit', { hasText: '保洁' }).waitFor()
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="请输入预算金额(元)"]')?.value === '6000',
  )
  await demand.locator('.chip-group__chip', { hasText: '做饭' }).click()
  await demand.locator('.chip-group__chip--lit', { hasText: '做饭' }).waitFor()
  await page.waitForFunction(() => document.querySelectorAll('.jz-cus-demand__work-types').length === 1)
  await demand.locator('.jz-cus-demand__work-types').getByText('白班', { exact: true }).click()
  await demand.locator('.jz-cus-demand__zodiac .my-checkbox__item', { hasText: '龙' }).click()
  await demand.getByRole('button', { name: '保存' }).click()
  // The first save's toast is still in the list, so the wait is for a second entry; toasted()
  // would return at once.
  await page.waitForFunction(() => window.__toasts.filter((x) => x.text === '添加成功！').length >= 2)
  const second = JSON.parse(to('/jz-cus-demand/addOrEdit')[1].body)
  // workTypes is plain text and zodiac a JSON array in a string. certCodes is JSON-encoded too, so
  // with no certificate picked for this kind it arrives as two quotation marks.
  assert.deepEqual(
    { name: second.name, workTypes: second.workTypes, zodiac: second.zodiac, certCodes: second.certCodes },
    { name: '做饭', workTypes: '白班', zodiac: '["龙"]', certCodes: '""' },
  )
  await context.close()
})
