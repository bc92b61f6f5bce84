// Editing a demand from the customer detail, against the demo build and its service-worker server:
// the record read into the form, a few changes, the request, then the detail reloaded with them.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, signInThroughForm } from './demo.mjs'

const site = demoSite()

const hashStarts = (page, prefix) =>
  page.waitForFunction((p) => location.hash.startsWith(p), prefix, { timeout: 10000 })

async function signIn(page) {
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
}

test('editing a demand: the detail opens the form, the save goes out, the detail shows the change', async () => {
  const { context, page } = await site.newPage()
  const saves = []
  page.on('request', (r) => {
    if (/\/demand\/edit(\/importance)?(\?|$)/.test(r.url())) saves.push(r)
  })
  await signIn(page)

  // 李女士 is being followed up: her card opens the detail
  await page.locator('.custom-tab-bar__item', { hasText: '客户' }).first().click()
  await hashStarts(page, '#/pages/pages/customer')
  const tab = page.locator('.page-frame[data-route="pages/pages/customer"]')
  await tab.locator('.van-tab', { hasText: '跟进中' }).click()
  await tab.locator('.cus-card', { hasText: '李女士' }).locator('.cus-card__body').click()
  await hashStarts(page, '#/pages/cus/detail')
  const detail = page.locator('.page-frame[data-route="pages/cus/detail"]')
  await detail.getByText('上海市浦东新区锦绣路1001弄').first().waitFor()

  await detail.getByText('需求', { exact: true }).first().click()
  await hashStarts(page, '#/pages/cus/edit')
  const form = page.locator('.page-frame[data-route="pages/cus/edit"]')
  const address = form.locator('input[placeholder="请填写服务地址"]')
  // the record is read in: the area, the level and the certificates it asks for
  await form.locator('.choice-group').first().waitFor()
  assert.equal(await address.inputValue(), '上海市浦东新区锦绣路1001弄')
  assert.equal(await form.locator('input[placeholder="请选择月嫂级别"]').inputValue(), '金牌月嫂')
  assert.deepEqual(await form.locator('.cus-edit__certs .chip-group__chip--lit').allTextContents(), [
    '母婴护理师证',
    '健康证',
  ])
  assert.equal(await form.getByText('客户信息', { exact: true }).isVisible(), false)

  await address.fill('上海市浦东新区世纪大道8号')
  const budget = form.locator('input[placeholder="请填写客户预算"]')
  await budget.fill('19999')
  await form.locator('.van-field', { hasText: '是否住家' }).getByText('是', { exact: true }).click()
  await form.locator('.cus-edit__certs').getByText('催乳师证', { exact: true }).click()

  await form.getByRole('button', { name: '提交' }).click()
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '修改成功！'))
  assert.equal(saves.length, 1)
  assert.match(saves[0].url(), /\/demand\/edit\/importance/)
  const body = JSON.parse(saves[0].postData())
  assert.deepEqual(
    (({ id, serveAddress, budget, inHome, certs, region, serveAddressCode, cusPhone, source }) => ({
      id,
      serveAddress,
      budget,
      inHome,
      certs,
      region,
      serveAddressCode,
      cusPhone,
      source,
    }))(body),
    {
      id: 4,
      serveAddress: '上海市浦东新区世纪大道8号',
      budget: '19999',
      inHome: 1,
      certs: [2, 7, 4],
      region: '310115',
      serveAddressCode: '31-3101-310115',
      cusPhone: '13512340004',
      source: 22,
    },
  )

  // back on the detail, which reloads the record the server now holds
  await hashStarts(page, '#/pages/cus/detail')
  await detail.getByText('上海市浦东新区世纪大道8号').first().waitFor()
  await detail.getByText('19999').first().waitFor()
  await context.close()
})
