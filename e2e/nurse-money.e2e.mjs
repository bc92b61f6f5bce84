// A nurse's money against the demo build: rejecting an expense along its chain, rejecting a pledge
// and asking for a pledge's return, recording a deposit and applying for a deposit's refund.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'

/**
 * The tests share this one site, but each asks newPage() for its own context and closes it at the
 * end.
 */
const site = demoSite()

/**
 * Logs the page's requests whose path, query left out, contains the given part. A request sent
 * before the listener is attached is lost, so the tests call this before they open a page.
 */
function recordApi(page, part) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes(part))
      sent.push({ method: r.method(), path: url.pathname, url, body: r.postData() })
  })
  // The array goes back still empty and is filled by the listener later, so tests filter it again
  // after a step instead of keeping an early copy.
  return sent
}

/**
 * allTextContents() reads the tabs as they are at that moment and does not wait, so callers first
 * wait for a tab that carries its expected count.
 */
const tabTexts = async (frame) => (await frame.locator('.van-tab').allTextContents()).map((t) => t.trim())

test('rejecting an expense along its chain: counts, the empty note warned, the body, the reload', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/hk-expense/')
  const frame = await site.openSignedIn(page, 'pages/hk/wallet/expenseList?category=1')
  await frame.locator('.van-tab', { hasText: '全部7' }).waitFor()
  // The last three states add up to the total, 5 + 1 + 1 = 7; the 3 in the first tab are not
  // counted on top of them.
  assert.deepEqual(await tabTexts(frame), ['待我审核3', '处理中5', '已通过1', '已驳回1', '全部7'])

  // item 3: 王芳 passed the first step, the second is 周敏's
  const card = frame.locator('.expense-card', { hasText: 'JF2026120003' })
  await card.getByRole('button', { name: '驳回' }).click()
  const popup = frame.locator('.audit-popup')
  await popup.getByText('确认驳回？').waitFor()
  // The note is still empty here. The warning has to show before the request log is read, or the
  // zero count could simply mean that nothing had happened yet.
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('驳回操作请填写原因！').waitFor()
  assert.equal(sent.filter((r) => r.path.endsWith('/hk-expense/reject')).length, 0)

  // The refused confirmation leaves the popup open, so the same locator is filled and confirmed
  // again.
  await popup.locator('input').fill('补助标准不符')
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  const reject = sent.filter((r) => r.path.endsWith('/hk-expense/reject'))
  assert.deepEqual(JSON.parse(reject[0].body), { id: 3, notes: '补助标准不符' })
  // The success message does not prove that the tabs are up to date, so the new count is awaited
  // before they are read. One rejection moves 3 to 2, 5 to 4 and 1 to 2, while the total stays 7.
  await frame.locator('.van-tab', { hasText: '已驳回2' }).waitFor()
  assert.deepEqual(await tabTexts(frame), ['待我审核2', '处理中4', '已通过1', '已驳回2', '全部7'])
  assert.equal(await frame.locator('.expense-card', { hasText: 'JF2026120003' }).count(), 0)
  await context.close()
})

test('a pledge rejected with a raw-text reason, then a return refused at 3500, 0 and 12.345 and sent at 2000', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/hk-pledge/')
  const frame = await site.openSignedIn(page, 'pages/hk/pledge/pledgeList?index=1')
  const card = frame.locator('.pledge-card', { hasText: 'YJ2026120001' })
  await card.getByRole('button', { name: '驳回' }).click()
  const popup = frame.locator('.audit-popup')
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('请填写原因！').waitFor()
  await popup.locator('input').fill('凭证不全')
  await popup.getByRole('button', { name: '确认' }).click()
  await frame.getByText('操作成功！').waitFor()
  // Here the id travels in the path and the body is the bare reason, so it is compared as text
  // without JSON.parse, unlike the expense body above.
  const reject = sent.filter((r) => r.path.endsWith('/hk-pledge/reject/1'))
  assert.equal(reject.length, 1)
  assert.equal(reject[0].body, '凭证不全')

  // the passed pledge 6 (3000): its return
  await frame.locator('.van-tab', { hasText: '通过' }).first().click()
  await frame
    .locator('.pledge-card', { hasText: 'YJ2026120006' })
    .getByRole('button', { name: '退还' })
    .click()
  await atRoute(page, 'pages/hk/pledge/refund')
  // The form has a locator of its own; the list's locator in `frame` is kept, because the test
  // returns to that list after the submit.
  const form = pageFrame(page, 'pages/hk/pledge/refund')
  await form.locator('textarea[placeholder="请填写退还理由"]').fill('离职退还')
  const money = form.locator('input[placeholder="请填写金额"]')
  // The limit is the 3000 paid: 3500 exceeds it, 0 is not above zero, and 12.345 has three
  // decimals. Each value has a different message, so an error left from the value before cannot
  // satisfy the wait.
  for (const [value, message] of [
    ['3500', '金额不可超过缴费金额'],
    ['0', '金额需大于0'],
    ['12.345', '请正确填写金额'],
  ]) {
    await money.fill(value)
    await form.getByRole('button', { name: '立即提交' }).click()
    await form.locator('.van-field__error-message', { hasText: message }).waitFor()
  }
  // Read once the third error is visible, so it covers all three refused submits.
  assert.equal(sent.filter((r) => r.path.endsWith('/hk-pledge/refund')).length, 0)
  await money.fill('2000')
  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('提交成功！').waitFor()
  const refund = sent.filter((r) => r.path.endsWith('/hk-pledge/refund'))
  // Both id and money are sent as strings, and the strict deepEqual would fail on the numbers 6 or
  // 2000.
  assert.deepEqual(JSON.parse(refund[0].body), { id: '6', money: '2000', remark: '离职退还' })
  // back on the list, which reloads: the pledge is now being returned
  await atRoute(page, 'pages/hk/pledge/pledgeList')
  await frame.locator('.van-tab', { hasText: '退还中3' }).waitFor()
  await context.close()
})

test('recording a deposit, then applying for the refund of a received one', async () => {
  const { context, page } = await site.newPage()
  const sent = recordApi(page, '/deposit/')
  const list = await site.openSignedIn(page, 'pages/hk/deposit/index?hkId=301')
  // count() does not wait, so the first card must be there before the starting number is taken.
  await list.locator('.deposit-card').first().waitFor()
  const before = await list.locator('.deposit-card').count()
  // The exact match keeps longer texts that merely contain this word from being clicked.
  await list.getByText('添加', { exact: true }).click()
  await atRoute(page, 'pages/hk/deposit/add')
  const form = pageFrame(page, 'pages/hk/deposit/add')
  await form.locator('input[placeholder="请填写保证金"]').fill('1800')
  await form.locator('input[placeholder="请选择支付方式"]').click()
  const typePicker = form.locator('.money-form__type-picker')
  await typePicker.getByText('余额扣款').click()
  await typePicker.getByRole('button', { name: '确认' }).click()
  await form.locator('input[placeholder="请选择有效时间"]').click()
  // Confirming without a choice takes the value the picker opens with. It is not known in advance,
  // which is why the body check below looks only at its type.
  await form.locator('.date-time-picker').getByRole('button', { name: '确认' }).click()
  await form.locator('textarea[placeholder="请填写备注"]').fill('二次上岗')
  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('提交成功！').waitFor()
  const save = JSON.parse(sent.find((r) => r.path.endsWith('/deposit/save')).body)
  // The spread swaps deadline for the name of its type and leaves the other fields to be compared
  // exactly: the nurse's id from the address, the money as a string, and type 2 for the 余额扣款
  // picked above.
  assert.deepEqual(
    { ...save, deadline: typeof save.deadline },
    {
      hkId: '301',
      money: '1800',
      type: 2,
      imageList: [],
      deadline: 'string',
      remark: '二次上岗',
      refunded: '',
    },
  )
  await atRoute(page, 'pages/hk/deposit/index')
  await list.locator('.deposit-card', { hasText: '二次上岗' }).waitFor()
  // The wait for the new remark comes first, so this count is taken on the reloaded list.
  assert.equal(await list.locator('.deposit-card').count(), before + 1)

  const received = list.locator('.deposit-card', { hasText: '已收款可退' })
  await received.getByRole('button', { name: '退还' }).click()
  await list.getByText('操作成功！').waitFor()
  // The filter accepts a refund request for whichever deposit, so the length check also rules out
  // a second request for another id; the path is then pinned to deposit 2.
  const apply = sent.filter((r) => r.path.includes('/deposit/applyRefund/'))
  assert.equal(apply.length, 1)
  assert.ok(apply[0].path.endsWith('/deposit/applyRefund/2'))
  // The request carries an empty JSON object, not a missing body, for which postData() would give
  // null.
  assert.equal(apply[0].body, '{}')
  // The locator is resolved afresh, so this finds the same card by its text after the status has
  // changed.
  await list.locator('.deposit-card', { hasText: '已收款可退' }).getByText('退款处理中').waitFor()
  await context.close()
})
