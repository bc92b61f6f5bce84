// Adding a customer from the customer tab, against the demo build and its service-worker server:
// the form's refusals, then the request, then the tab listing the new customer.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, signInThroughForm } from './demo.mjs'

const site = demoSite()

test('adding a customer: refusals, then the request, then the customer tab lists the customer', async () => {
  const { context, page } = await site.newPage()
  const adds = []
  page.on('request', (r) => {
    if (r.url().includes('/demand/add')) adds.push(r)
  })
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')

  await page.getByText('客户', { exact: true }).first().click()
  await atRoute(page, 'pages/pages/customer')
  await page.getByText('添加', { exact: true }).click()
  await atRoute(page, 'pages/cus/add')
  const form = page.locator('.page-frame[data-route="pages/cus/add"]')
  await form.getByText('添加需求', { exact: true }).waitFor()

  // an empty form: the source and the contact rule, under their fields
  await form.getByRole('button', { name: '提交' }).click()
  await form.locator('.van-field__error-message', { hasText: '请选择客户来源' }).waitFor()
  assert.equal(
    await form.locator('.van-field__error-message', { hasText: '联系方式至少填写一种' }).count(),
    3,
  )

  // a phone that is not a mobile number
  const phone = form.locator('input[placeholder="请填写客户电话"]')
  await phone.fill('12345')
  await phone.blur()
  await form.locator('.van-field__error-message', { hasText: '不合法的手机号' }).waitFor()
  await form.getByRole('button', { name: '提交' }).click()
  assert.equal(adds.length, 0, 'nothing is sent while a rule fails')

  // a source of the two-column picker, a name, a valid phone
  await form.locator('input[placeholder="请选择客户来源"]').click()
  const picker = form.locator('.source-picker')
  await picker.getByText('线下渠道', { exact: true }).click()
  await picker.getByText('医院合作', { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  assert.equal(await form.locator('input[placeholder="请选择客户来源"]').inputValue(), '线下渠道-医院合作')
  await form.locator('input[placeholder="请填写客户姓名"]').fill('旅程客户')
  await phone.fill('13912345678')
  await phone.blur()

  await form.getByRole('button', { name: '提交' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '添加成功！'))
  assert.equal(adds.length, 1)
  assert.deepEqual(
    (({ source, cusName, cusPhone, wechat, qq, minAge, maxAge, certs, exps }) => ({
      source,
      cusName,
      cusPhone,
      wechat,
      qq,
      minAge,
      maxAge,
      certs,
      exps,
    }))(JSON.parse(adds[0].postData())),
    {
      source: 22,
      cusName: '旅程客户',
      cusPhone: '13912345678',
      wechat: '',
      qq: '',
      minAge: 18,
      maxAge: 60,
      certs: [],
      exps: [],
    },
  )

  // back on the tab, which reloads: the new customer waits for allocation on the first status tab
  await atRoute(page, 'pages/pages/customer')
  await page.locator('.page-frame[data-route="pages/pages/customer"]').getByText('旅程客户').first().waitFor()
  await context.close()
})
