// Club duty against the demo build: a nurse put on duty from the detail of a waiting order, a salary
// application with the advance taken off (and one stopped for want of a salary detail), a nurse
// replaced once the incoming wage days are in.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame } from './demo.mjs'

/**
 * One site serves the three tests; each takes its own context and submits against a different
 * order (801, 808, 802), so none needs what another has sent.
 */
const site = demoSite()

/**
 * Listens from the moment it is called, so it has to come before openDetail for the first load to
 * be counted. Paths are matched by their ending, which ignores whatever prefix the API has; a
 * request without a body reads as {}.
 */
function recordClub(page) {
  const sent = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/club-order/')) sent.push({ path: url.pathname, body: r.postData() })
  })
  return {
    posts: (end) => sent.filter((s) => s.path.endsWith(end)).map((s) => JSON.parse(s.body ?? '{}')),
    loads: (id) => sent.filter((s) => s.path.endsWith(`/club-order/detail/by/${id}`)).length,
  }
}

/**
 * Looks through the whole list for the exact text, so a later message does not hide the awaited
 * one. The text goes in as an argument because the function runs in the page and cannot see this
 * scope.
 */
const toast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

async function openDetail(page, id) {
  const detail = await site.openSignedIn(page, `pages/club/detail?id=${id}`)
  await detail.locator('.club-detail__status').waitFor()
  return detail
}

/**
 * The picker is looked up from the page, not from the form, so it is found wherever it is mounted,
 * and ":visible" leaves out pickers that are closed. Confirm is clicked after the name, as the
 * choice is taken over there.
 */
async function choose(page, form, placeholder, name) {
  await form.locator(`input[placeholder="${placeholder}"]`).first().click()
  const picker = page.locator('.agreement-fields__choices:visible')
  await picker.getByText(name, { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
}

test('club duty: on duty from a waiting order, the estimate, the body without empty keys, the detail reloads', async () => {
  const { context, page } = await site.newPage()
  const { posts, loads } = recordClub(page)
  const detail = await openDetail(page, 801)
  assert.equal(await detail.locator('.club-detail__status').textContent(), '确认单')
  await detail.getByText('上岗', { exact: true }).click()
  await atRoute(page, 'pages/club/postAgreement?orderId=801&action=1&logId=5801')
  const form = pageFrame(page, 'pages/club/postAgreement')
  // Submitting has to wait until the record's nurse is in the form; from then on the job type is
  // the field whose error is expected.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="pages/club/postAgreement"] input[placeholder="请选择月嫂"]')
        ?.value === '王秀兰',
  )
  await form.getByText('提交', { exact: true }).click()
  await form.locator('.van-field__error-message', { hasText: '请选择岗位类型' }).waitFor()
  assert.deepEqual(posts('/club-order/onOrOff'), [])

  await choose(page, form, '请选择岗位类型', '长岗')
  await form.locator('input[placeholder="工资"]').fill('5200')
  await form.locator('input[placeholder="工资"]').blur()
  // inputValue reads once without retrying, so the estimate has to be there as soon as the blur is
  // handled. The days come from the times sent below: 1 August 08:00 to 27 August 08:00 is 26.00
  // days, and 5200 / 26 * 26 gives 5200.00.
  assert.equal(
    await form.locator('textarea[placeholder="预计工资明细"]').inputValue(),
    '5200.00元（5200元 / 26天 * 26.00天）',
  )
  // Taken right before the submit, so that loads made while opening the two pages do not count
  // towards the one reload expected afterwards.
  const before = loads(801)
  await form.getByText('提交', { exact: true }).click()
  await toast(page, '上岗成功！')
  const [body] = posts('/club-order/onOrOff')
  // The strict comparison fails on an extra key as well as on a missing one, which is how empty
  // keys are caught. It also fixes the types: the typed wage and days travel as strings, the
  // computed systemSalary as a number.
  assert.deepEqual(body, {
    logId: '5801',
    orderId: '801',
    hkId: 301,
    hkName: '王秀兰',
    beginAt: '2026-08-01 08:00:00',
    endAt: '2026-08-27 08:00:00',
    jobType: 1,
    salaryMoney: '5200',
    salaryDay: '26',
    systemSalary: 5200,
    systemSalaryDetail: '5200.00元（5200元 / 26天 * 26.00天）',
    status: '1',
  })
  await atRoute(page, 'pages/club/detail?id=801')
  // The old status may still show right after the return. Once the new one is there the reload has
  // answered, so the count that follows is not taken too early.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route="pages/club/detail"] .club-detail__status')?.textContent ===
      '服务中',
  )
  assert.equal(loads(801), before + 1)
  await context.close()
})

test('club duty: the salary application with its advance; cleared wage stopped by "请输入最终工资明细"', async () => {
  const { context, page } = await site.newPage()
  const { posts } = recordClub(page)
  const detail = await openDetail(page, 808)
  await detail.getByText('申请工资', { exact: true }).click()
  await atRoute(page, 'pages/club/postAgreement?orderId=808&action=4&logId=5810')
  const form = pageFrame(page, 'pages/club/postAgreement')
  // The days are printed rounded: 900 / 26 * 26.13 would be 904.50, while 904.62 needs about
  // 26.1334 days. The parts add up to 904.62 + 200 - 50 - 100 = 954.62, and the wage fields
  // checked below hold 954, so the fraction is dropped, not rounded up to 955.
  const detailText =
    '904.62元（900元 / 26天 * 26.13天） + 200元（住家奖励） - 50元（换岗罚款） - 100元（预支工资）'
  // The full text, advance included, shows that the record has been loaded and calculated; the
  // inputs after it are read once, without waiting.
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-route="pages/club/postAgreement"] textarea[placeholder="最终工资明细"]')
        ?.value === text,
    detailText,
  )
  assert.equal(await form.locator('input[placeholder="预计工资"]').inputValue(), '954')
  assert.equal(await form.locator('input[placeholder="最终工资"]').inputValue(), '954')
  assert.equal(await form.locator('input[placeholder="预支工资"]').inputValue(), '100')

  // the variant: no wage, no estimate, no detail to send
  await form.locator('input[placeholder="工资"]').fill('')
  await form.locator('input[placeholder="工资"]').blur()
  await form.getByText('提交', { exact: true }).click()
  await form.locator('.van-field__error-message', { hasText: '请输入最终工资明细' }).waitFor()
  assert.deepEqual(posts('/club-order/addSalaryApply'), [])

  // Typing the same wage again must bring back the identical text, with the reward, the fine and
  // the advance still in it.
  await form.locator('input[placeholder="工资"]').fill('900')
  await form.locator('input[placeholder="工资"]').blur()
  assert.equal(await form.locator('textarea[placeholder="最终工资明细"]').inputValue(), detailText)
  await form.getByText('提交', { exact: true }).click()
  await toast(page, '操作成功！')
  // Comparing the whole list also proves that a single application was sent, and that the attempt
  // stopped by the missing detail added none.
  assert.deepEqual(
    posts('/club-order/addSalaryApply').map((b) => [
      b.finalSalary,
      b.finalSalaryDetail,
      b.advanceSalary,
      b.status,
    ]),
    [['954', detailText, 100, '0']],
  )
  await atRoute(page, 'pages/club/detail?id=808')
  await detail.getByText('待审核').waitFor()
  await context.close()
})

test('club duty: a replacement refused until the incoming wage days are in, then "换人成功！"', async () => {
  const { context, page } = await site.newPage()
  const { posts } = recordClub(page)
  const detail = await openDetail(page, 802)
  // the record of 刘玉珍 (5804) is the one with an end
  await detail.locator('.club-detail__log', { hasText: '刘玉珍' }).getByText('换人', { exact: true }).click()
  await atRoute(page, 'pages/club/replace?orderId=802&logId=5804')
  const form = pageFrame(page, 'pages/club/replace')
  const incoming = form.locator('.agreement-fields').first()
  // The page holds two blocks of the same fields: the first is for the incoming nurse, the second
  // for the one being replaced. Waiting for the second one's estimate makes sure the old record is
  // in before the first is filled.
  await page.waitForFunction(
    () =>
      document
        .querySelectorAll('[data-route="pages/club/replace"] .agreement-fields')[1]
        ?.querySelector('input[placeholder="预计工资"]')?.value === '4708',
  )

  await incoming.locator('input[placeholder="请选择月嫂"]').click()
  await page.locator('.nurse-picker__row', { hasText: '周桂英' }).click()
  await page.locator('.nurse-picker__foot button').click()
  for (const placeholder of ['请选择上岗时间', '请选择下岗时间']) {
    await incoming.locator(`input[placeholder="${placeholder}"]`).click()
    // The button reads 下一步 while the date shows and 确认 once the time does, so the date step is
    // passed when needed. No date is picked: the values the picker offers are accepted.
    const confirm = page.locator('.date-time-picker:visible .van-picker__confirm')
    if ((await confirm.textContent()).includes('下一步')) await confirm.click()
    await page.locator('.date-time-picker:visible .van-picker__confirm', { hasText: '确认' }).click()
  }
  await choose(page, incoming, '请选择岗位类型', '短岗')
  await incoming.locator('input[placeholder="工资"]').fill('6000')
  await form.getByText('提交', { exact: true }).click()
  await incoming.locator('.van-field__error-message', { hasText: '请输入工资天数' }).waitFor()
  assert.deepEqual(posts('/club-order/replaceHk'), [])

  await incoming.locator('input[placeholder="天数"]').fill('26')
  await form.getByText('提交', { exact: true }).click()
  await toast(page, '换人成功！')
  const [body] = posts('/club-order/replaceHk')
  assert.equal(body.status, '2')
  assert.equal(body.hkId, 304)
  assert.equal(body.newHkName, '周桂英')
  assert.equal(body.newSalaryDay, '26')
  // Looks at top-level values with strict comparison, so a number 0 fails while a string "0" would
  // pass.
  assert.ok(Object.values(body).every((v) => v !== '' && v !== null && v !== 0))
  await atRoute(page, 'pages/club/detail?id=802')
  await detail.locator('.club-detail__log', { hasText: '周桂英' }).waitFor()
  await context.close()
})
