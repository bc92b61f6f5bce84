// Recruitment from the recommending side on the demo build: 周敏 recommends a nurse to a colleague's
// internal recruitment, hires a candidate of her own demand offline, and the recruiter 钟雅 recommends a
// nurse to a posting opened from its share address.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

const site = demoSite()
const LIST = 'pages/cus/recruit/index'
const INNER = 'pages/cus/recruit/detail'
const STAFF = 'pages/recruit/detail'

async function signedInPage(phone) {
  const { context, page } = await site.newPage()
  await page.goto(site.url)
  await signInThroughForm(page, phone)
  return { context, page }
}

/** The API requests whose path ends with `suffix` (or holds it, with `partOf`), with their body. */
function watch(page, suffix, partOf = false) {
  const seen = []
  page.on('request', (r) => {
    if (!['fetch', 'xhr'].includes(r.resourceType())) return
    const { pathname } = new URL(r.url())
    if (partOf ? pathname.includes(suffix) : pathname.endsWith(suffix))
      seen.push({ path: pathname, body: r.postData() ?? '' })
  })
  return seen
}

const toastShown = (page, text) =>
  page.waitForFunction((t) => window.__toasts?.some((toast) => toast.text.includes(t)), text)

/** The internal-recruitment list, then the detail of the customer's card. */
async function openInner(page, cusName, id) {
  const list = await site.goTo(page, LIST)
  const card = list.locator('.recruit-card', { hasText: cusName })
  await card.waitFor()
  await card.click()
  await atRoute(page, `${INNER}?id=${id}`)
  const detail = pageFrame(page, INNER)
  await detail.locator('.inner-recruit__node').first().waitFor()
  return detail
}

/** The names of the time line's candidates in the given state. */
async function candidatesIn(detail, state) {
  const nodes = detail.locator('.inner-recruit__node', { hasText: `内聘状态：${state}` })
  return (await nodes.locator('div', { hasText: /^月嫂：/ }).allTextContents()).map((t) =>
    t.replace('月嫂：', '').trim(),
  )
}

test('internal recruitment: a colleague recommends a free nurse with an empty body; the detail reloads', async () => {
  const { context, page } = await signedInPage('13800000001')
  const sent = watch(page, 'demand-inner-recruit/recommend', true)
  const loads = watch(page, 'demand/get/4')
  // demand 4 (李女士) is handled by 陈静
  const detail = await openInner(page, '李女士', 4)
  const waiting = await candidatesIn(detail, '待处理')
  const weeded = await candidatesIn(detail, '已淘汰')
  assert.ok(waiting.length >= 2 && weeded.length >= 1)
  const before = await detail.locator('.inner-recruit__node').count()

  await detail.locator('.detail-action-bar button', { hasText: '推荐月嫂' }).click()
  const popup = detail.locator('.inner-recruit__popup').first()
  await popup.locator('.inner-recruit__nurse').first().waitFor()
  const offered = await popup.locator('.inner-recruit__nurse').allTextContents()
  for (const name of waiting) assert.ok(!offered.some((line) => line.trim().startsWith(name + '(')), name)
  for (const name of weeded)
    assert.ok(
      offered.some((line) => line.trim().startsWith(name + '(')),
      name,
    )

  await popup.getByRole('button', { name: '确认推荐' }).click()
  await toastShown(page, '请选择推荐月嫂！')
  assert.equal(sent.length, 0)

  const pick = popup.locator('.inner-recruit__nurse', { hasText: weeded[0] })
  await pick.click()
  await popup.getByRole('button', { name: '确认推荐' }).click()
  await toastShown(page, '推荐成功！')
  assert.equal(sent.length, 1)
  assert.match(sent[0].path, /demand-inner-recruit\/recommend\/4\/\d+$/)
  assert.equal(sent[0].body, '')
  await detail.locator('.inner-recruit__node').nth(before).waitFor()
  assert.equal(loads.length, 2)
  assert.ok((await candidatesIn(detail, '待处理')).includes(weeded[0]))
  await context.close()
})

test('internal recruitment: the handler hires a candidate offline, sending nothing', async () => {
  const { context, page } = await signedInPage('13800000001')
  const sent = watch(page, 'demand-inner-recruit', true)
  // demand 9 (吴女士) is 周敏's; its booking order has a contract
  const detail = await openInner(page, '吴女士', 9)
  const node = detail.locator('.inner-recruit__node', { hasText: '内聘状态：待处理' }).first()
  assert.deepEqual(
    (await node.locator('button').allTextContents()).map((t) => t.trim()),
    ['聘用', '淘汰', '月嫂资料'],
  )
  await node.getByRole('button', { name: '聘用' }).click()
  const sign = detail.locator('.inner-recruit__popup', { hasText: '签单方式' })
  await sign.getByRole('button', { name: '线下签单' }).click()
  // the paper signing opens for the demand with the hired nurse chosen, and no order
  await atRoute(page, 'pages/cus/offline?demandId=9')
  const hash = decodeURIComponent(await page.evaluate(() => location.hash))
  assert.ok(!hash.includes('orderId='), hash)
  const name = new URLSearchParams(hash.split('?')[1]).get('hkName')
  assert.ok(name)
  await page.waitForFunction(
    (n) =>
      document.querySelector('[data-route="pages/cus/offline"] input[placeholder="请选择预约阿姨"]')
        ?.value === n,
    name,
  )
  assert.deepEqual(sent, [])
  await context.close()
})

test('staff posting detail: the recruiter recommends a nurse to a posting opened by its share path', async () => {
  const { context, page } = await site.newPage()
  const sent = watch(page, 'recruit-log/recommend')
  // over the home tab, as a tap on the card does: a page opened first by its address builds its bar
  // before the launch has restored the stored sign-in
  const detail = await site.openSignedIn(page, `${STAFF}?id=802`, '13800000016')
  const count = detail.locator('.candidate-photos__count')
  await count.waitFor()
  assert.equal((await count.textContent()).trim(), '7 人')
  assert.equal(await detail.locator('.candidate-photos__photo').count(), 5)

  await detail.locator('.detail-action-bar button', { hasText: '推荐月嫂' }).click()
  const sheet = detail.locator('.staff-detail__sheet')
  await sheet.locator('.staff-detail__nurse').first().waitFor()
  await sheet.getByRole('button', { name: '确认推荐' }).click()
  await toastShown(page, '请选择推荐月嫂！')
  assert.equal(sent.length, 0)

  // the nurse who applied to another posting herself
  const own = sheet.locator('.staff-detail__nurse', { hasText: '【自投】' })
  assert.equal(await own.count(), 1)
  await own.click()
  await sheet.getByRole('button', { name: '确认推荐' }).click()
  await toastShown(page, '推荐成功')
  await detail.locator('.candidate-photos__count', { hasText: '8 人' }).waitFor()
  assert.equal(sent.length, 1)
  const body = JSON.parse(sent[0].body)
  assert.equal(String(body.id), '802')
  assert.ok(body.hkId)
  await context.close()
})
