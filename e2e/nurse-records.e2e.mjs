// A nurse's level, salary cards and rewards against the demo build: an assessment saved from her
// detail page, its list and then the detail reloading on the way back; a proxy card saved with two
// images (the second of three removed first) and the list showing it on return; a penalty added and
// listed as 处理中.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { atRoute, demoSite, pageFrame } from './demo.mjs'

const site = demoSite()
const DETAIL = 'pages/hk/resume/index'

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The images share the same bytes and differ only in name. Called through map(), it ignores the
 * index passed as second argument.
 */
const image = (name) => ({ name, mimeType: 'image/png', buffer: PNG })
/**
 * Drops all whitespace, so that expected texts can be written in one run whatever the markup puts
 * between the parts; a null text becomes an empty one.
 */
const squash = (text) => (text ?? '').replace(/\s+/g, '')
/**
 * Looks through the toasts recorded so far, so one that has already faded still counts, and so
 * does an earlier one with the same text.
 */
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.some((x) => x.text === t), text)

/** Taps the add tile and hands the chooser these images. */
async function pickImages(page, frame, names) {
  // The wait has to begin before the click, since a chooser that opens first would be missed; it
  // is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser')
  await frame.locator('.image-tiles__add').click()
  await (await chooser).setFiles(names.map(image))
}

test('an assessment from the nurse detail: the list shows it first, the detail her new level', async () => {
  const { context, page } = await site.newPage()
  const detail = await site.openSignedIn(page, `${DETAIL}?id=301`)
  await detail.locator('.hk-resume__header').waitFor()
  // Pins the level before the assessment, so that the 高级月嫂 found at the end is known to be a
  // change.
  assert.match(squash(await detail.textContent()), /等级：初级月嫂/)
  await detail.locator('.detail-action-bar__more').click()
  await detail.locator('.van-action-sheet__item', { hasText: '等级评定' }).click()
  await atRoute(page, 'pages/hk/level/index?hkId=301')
  const list = pageFrame(page, 'pages/hk/level/index')
  await list.locator('.hk-level__card').first().waitFor()
  assert.deepEqual(await list.locator('.hk-level__name').allTextContents(), ['初级月嫂', '中级月嫂'])

  await list.getByRole('button', { name: '评定' }).click()
  await atRoute(page, 'pages/hk/level/add?hkId=301')
  const form = pageFrame(page, 'pages/hk/level/add')
  // Submitted while still empty, to see the missing proof reported before anything is filled in.
  await form.getByRole('button', { name: '立即提交' }).click()
  await form.getByText('请上传凭据').waitFor()

  await form.locator('input[placeholder="请选择月嫂等级"]').click()
  await form.locator('.level-add__picker .van-picker-column__item', { hasText: '高级月嫂' }).click()
  // The confirm button is looked up from the popup around this picker, which keeps it apart from
  // confirm buttons of other popups on the form.
  await form
    .locator('.level-add__picker')
    .locator('xpath=ancestor::div[contains(@class,"van-popup")]')
    .locator('.van-picker__confirm')
    .click()
  assert.equal(await form.locator('input[placeholder="请选择月嫂等级"]').inputValue(), '高级月嫂')
  await form.locator('input[placeholder="请填写备注"]').fill('产康考核通过')
  await pickImages(page, form, ['proof.png'])
  await form.locator('.image-tiles__image').waitFor()
  // One proof is the limit: once its image shows, the add tile is gone.
  assert.equal(await form.locator('.image-tiles__add').count(), 0)

  // Counting starts only here, after the detail page's first load, so the single entry expected at
  // the end is the reload caused by going back.
  const detailLoads = []
  page.on('request', (r) => r.url().includes('/hk/detail') && detailLoads.push(r.url()))
  // Set up before the click for the same reason as the file chooser: the request may leave before
  // a later wait would begin.
  const saved = page.waitForRequest((r) => r.url().includes('/hk-level-record/edit'))
  await form.getByRole('button', { name: '立即提交' }).click()
  const body = JSON.parse((await saved).postData())
  // The proof's value comes from the upload, so only its type is compared. The nurse's id stays a
  // string from the address while levelId is a number.
  assert.deepEqual(
    { ...body, proof: typeof body.proof },
    { hkId: '301', levelId: 3, remark: '产康考核通过', proof: 'string' },
  )
  await waitToast(page, '提交成功！')

  // back to the list after 2 s: the new assessment first
  await atRoute(page, 'pages/hk/level/index?hkId=301')
  // filter() is applied after first(), so this waits until the top entry itself is the new level;
  // a match further down would not do.
  await list.locator('.hk-level__name').first().filter({ hasText: '高级月嫂' }).waitFor()
  assert.match(
    squash(await list.locator('.hk-level__card').first().textContent()),
    /操作人：周敏高级月嫂产康考核通过/,
  )

  // and the detail below reloads when the user goes back
  await page.goBack()
  await atRoute(page, `${DETAIL}?id=301`)
  // Reaching the route does not mean the data has arrived, so the text is polled inside this
  // page's own frame. A missing frame reads as an empty text and the polling goes on.
  await page.waitForFunction(() =>
    /等级：\s*高级月嫂/.test(
      document.querySelector('.page-frame[data-route="pages/hk/resume/index"]')?.textContent ?? '',
    ),
  )
  assert.equal(detailLoads.length, 1)
  await context.close()
})

test('a proxy card with two of three images saved from the type sheet shows on the card list', async () => {
  const { context, page } = await site.newPage()
  const list = await site.openSignedIn(page, 'pages/hk/bank/index?hkId=301')
  // Index 1 is the second card, so the list starts with at least two; the count of 3 at the end is
  // those two and the new one.
  await list.locator('.bank-list__card').nth(1).waitFor()
  await list.getByText('添加', { exact: true }).click()
  await list.locator('.bank-list__sheet', { hasText: '银行卡类型' }).waitFor()
  await list.getByRole('button', { name: '他人代收' }).click()
  await atRoute(page, 'pages/hk/bank/addOthers?hkId=301')
  const form = pageFrame(page, 'pages/hk/bank/addOthers')

  // Each key is the placeholder of an input, and the loop below builds its selector from it, so a
  // key must match the page's text exactly.
  const fields = {
    请填写持卡人名称: '张建华',
    请填写持卡人身份证: '42010119800101123X',
    请填写银行卡号: '6214830000001234',
    请填写所属银行: '招商银行',
    请填写开户行: '武昌支行',
    请填写银行预留手机号: '13911112222',
  }
  for (const [placeholder, value] of Object.entries(fields))
    await form.locator(`input[placeholder="${placeholder}"]`).fill(value)
  await pickImages(page, form, ['one.png', 'two.png', 'three.png'])
  // The three uploads finish in their own time, and the keys read next would be incomplete if
  // fewer images were showing.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-frame[data-route="pages/hk/bank/addOthers"] .image-tiles__image')
        .length === 3,
  )
  // Keeps what follows the last slash, so 'a/b/c.png' gives 'c.png'; with no slash, lastIndexOf
  // returns -1 and the whole text stays. This lets a displayed address be compared with a saved
  // one that has another prefix.
  const keyOf = (src) => src.slice(src.lastIndexOf('/') + 1)
  const before = (
    await form.locator('.image-tiles__image').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  ).map(keyOf)
  // nth() counts from zero, so this removes the second image.
  await form.locator('.image-tiles__remove').nth(1).click()
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-frame[data-route="pages/hk/bank/addOthers"] .image-tiles__image')
        .length === 2,
  )

  const saved = page.waitForRequest((r) => r.url().includes('/bank-card/others/save'))
  await form.getByRole('button', { name: '立即提交' }).click()
  const body = JSON.parse((await saved).postData())
  // The keys were taken before the removal, so entries 0 and 2 show both that the right image went
  // and that the order of the others held.
  assert.deepEqual(body.imageList.map(keyOf), [before[0], before[2]])
  // The same list is sent twice, as an array and as its JSON text, and the two must agree.
  assert.equal(body.authFileJson, JSON.stringify(body.imageList))
  assert.equal(body.possessorCardNo, '42010119800101123X')
  await waitToast(page, '提交成功！')

  await atRoute(page, 'pages/hk/bank/index?hkId=301')
  const added = list.locator('.bank-list__card', { hasText: '6214830000001234' })
  await added.waitFor()
  assert.equal(
    squash(await added.textContent()),
    '招商银行6214830000001234-他人武昌支行持卡人：张建华设为主卡删除',
  )
  assert.equal(await list.locator('.bank-list__card').count(), 3)
  await context.close()
})

test('a penalty added from the nurse’s reward list is listed first as 处理中', async () => {
  const { context, page } = await site.newPage()
  const list = await site.openSignedIn(page, 'pages/hk/repu?hkId=301')
  await list.locator('.hk-repu__card').first().waitFor()
  // The starting number for the final check, where the added penalty makes it 4.
  assert.equal(await list.locator('.hk-repu__card').count(), 3)
  await list.getByText('添加', { exact: true }).click()
  await atRoute(page, 'pages/hk/addRepu?hkId=301')
  const form = pageFrame(page, 'pages/hk/addRepu')

  await form.locator('input[placeholder="请选择支付方式"]').click()
  await form.locator('.repu-form__type-picker .van-picker-column__item', { hasText: '处罚' }).click()
  await form
    .locator('.repu-form__type-picker')
    .locator('xpath=ancestor::div[contains(@class,"van-popup")]')
    .locator('.van-picker__confirm')
    .click()
  await form.locator('input[placeholder="请输入付款金额"]').fill('80')
  await form.locator('input[placeholder="请输入备注"]').fill('服务期间迟到')
  await form.locator('input[placeholder="请选择支付日期"]').click()
  // The picker's opening date is accepted as it stands. The field is then read back, and that
  // value serves for the request and the list, so the test does not depend on the day it runs.
  await form.locator('.date-time-picker .van-picker__confirm').click()
  const day = await form.locator('input[placeholder="请选择支付日期"]').inputValue()
  assert.match(day, /^\d{4}-\d{2}-\d{2}$/)

  const saved = page.waitForRequest((r) => r.url().includes('/rew-pun/save'))
  await form.getByRole('button', { name: '立即提交' }).click()
  // The whole body is compared, so an extra or missing field fails too. The chosen 处罚 is sent as
  // type 2, and the money stays a string.
  assert.deepEqual(JSON.parse((await saved).postData()), {
    hkId: '301',
    serviceLogId: '',
    subscribeId: '',
    money: '80',
    executeAt: day,
    type: 2,
    remark: '服务期间迟到',
  })
  await waitToast(page, '添加成功！')
  await atRoute(page, 'pages/hk/repu?hkId=301')
  // This finds the new card wherever it stands; only then is the first card read, to show that it
  // is the new one.
  await list.locator('.hk-repu__card', { hasText: '服务期间迟到' }).waitFor()
  const first = list.locator('.hk-repu__card').first()
  // The pattern is anchored at the start only, so the status, the amount and the date are fixed
  // while the rest of the card is left open.
  assert.match(squash(await first.textContent()), new RegExp(`^处罚：处理中金额:80元奖惩日期：${day}`))
  assert.equal(await list.locator('.hk-repu__card').count(), 4)
  await context.close()
})
