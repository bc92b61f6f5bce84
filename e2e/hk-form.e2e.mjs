// Adding and editing a nurse by the pages' addresses, against the demo build and its service-worker
// server: the rules' messages, the values taken from the ID number, the saved body, the way back.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { demoSite, atRoute, pageFrame, signInThroughForm } from './demo.mjs'

/**
 * Shared by both tests, each of which opens and closes its own context.
 */
const site = demoSite()
/** born 20 January 1990 in 湖北省武汉市江岸区 */
const ID = '420102199001200029'

/**
 * Adding and editing both post to the path ending in /hk/edit, so one recorder serves both tests.
 * Its length is checked after a refused submit as well as after a good one: 0 proves that the
 * form's rules stopped the request. Bodies are kept as raw text.
 */
function watchSaves(page) {
  const saves = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/hk/edit') && r.method() === 'POST') saves.push(r.postData())
  })
  return saves
}

const input = (frame, placeholder) => frame.locator(`input[placeholder="${placeholder}"]`)

/**
 * The key is the suffix of the picker's class, for example source for .hk-option-picker--source,
 * which keeps the search inside the right popup. Exact text keeps a short row from matching a
 * longer one.
 */
async function pick(frame, placeholder, key, row) {
  await input(frame, placeholder).click()
  const picker = frame.locator(`.hk-option-picker--${key}`)
  await picker.getByText(row, { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
}

/**
 * The exact match is essential: the labels themselves contain the answers. A loose 否 would also
 * match the label 婚否, and a loose 是 the label 是否需要购买社保.
 */
async function tick(frame, label, answer) {
  await frame.locator('.van-field', { hasText: label }).getByText(answer, { exact: true }).click()
}

test('adding a nurse: messages, the derived values, the saved body, the result page and back to the list', async () => {
  const { context, page } = await site.newPage()
  const saves = watchSaves(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  const form = await site.goTo(page, 'pages/hk/add')
  await form.getByText('基本信息', { exact: true }).waitFor()
  // The skill chips must be on screen before the form is used, because one is picked further down.
  await form.locator('.chip-group__chip', { hasText: '催乳' }).waitFor()

  await form.getByRole('button', { name: '提交' }).click()
  await form.locator('.van-field__error-message', { hasText: '请填写月嫂身份证号' }).waitFor()
  await form.locator('.van-field__error-message', { hasText: '请选择月嫂籍贯' }).waitFor()
  assert.equal(saves.length, 0)

  await input(form, '请填写月嫂姓名').fill('旅程阿姨')
  await input(form, '请填写月嫂电话').fill('13912340000')
  const id = input(form, '请填写月嫂身份证')
  await id.fill(ID)
  // at the 18th character, before leaving the field
  assert.equal(await input(form, '请选择月嫂生肖').inputValue(), '马')
  // Both values come from the birth date inside the number, 1990-01-20. The sign follows from 20
  // January, and 马 from the calendar year 1990, although the lunar new year fell a week later.
  assert.equal(await input(form, '请选择月嫂星座').inputValue(), '水瓶座')
  // The native place is awaited only after the field is left, and polled because it need not be
  // there at once. It belongs to the first six digits, 420102, which are saved as nativePlace
  // beside the name.
  await id.blur()
  await page.waitForFunction(
    () =>
      document.querySelector('.page-frame[data-route="pages/hk/add"] input[placeholder="请选择月嫂籍贯"]')
        ?.value === '湖北省武汉市江岸区',
  )
  // The outside-contract source brings up the signing start field. Switching back to 内部培训
  // afterwards checks that the saved body has source 1 and an empty signingStart.
  await pick(form, '请选择月嫂来源', 'source', '外部签约')
  await input(form, '请选择签约开始时间').waitFor()
  await pick(form, '请选择月嫂来源', 'source', '内部培训')
  await tick(form, '婚否', '否')
  await tick(form, '是否需要购买社保', '是')
  await input(form, '请填写上岗押金').fill('800')
  await input(form, '请填写期望薪资').fill('16000')
  await pick(form, '请选择从业年限', 'experience', '5年以上')
  await input(form, '请填写护理宝宝数量').fill('30')
  await tick(form, '是否住家', '否')
  await form.locator('.chip-group__chip', { hasText: '催乳' }).click()
  await form.getByText('+ 添加', { exact: true }).click()
  await form.locator('.hk-tag-sheet__preset', { hasText: '干活利索' }).click()

  // Two quick clicks must still give one save, as the count after the result page shows.
  await form.getByRole('button', { name: '提交' }).dblclick()
  await atRoute(page, 'pages/hk/result?id=')
  assert.equal(saves.length, 1)
  const body = JSON.parse(saves[0])
  // The destructuring picks out the fields under test, so other fields in the body may change
  // without failing here. Values not typed as text go out coded: 否 for marriage is 2 and the 催乳
  // chip is [1]. The nation was never picked and stays null.
  assert.deepEqual(
    (({
      id,
      realName,
      idcard,
      nativePlace,
      nativePlaceName,
      source,
      signingStart,
      marriage,
      skills,
      hkIntroduceTag,
      zodiac,
      constellation,
      nation,
    }) => ({
      id,
      realName,
      idcard,
      nativePlace,
      nativePlaceName,
      source,
      signingStart,
      marriage,
      skills,
      hkIntroduceTag,
      zodiac,
      constellation,
      nation,
    }))(body),
    {
      id: '',
      realName: '旅程阿姨',
      idcard: ID,
      nativePlace: '420102',
      nativePlaceName: '湖北省武汉市江岸区',
      source: 1,
      signingStart: '',
      marriage: 2,
      skills: [1],
      hkIntroduceTag: '干活利索',
      zodiac: '马',
      constellation: '水瓶座',
      nation: null,
    },
  )

  const result = pageFrame(page, 'pages/hk/result')
  await result.getByText('添加月嫂成功！', { exact: true }).waitFor()
  await result.getByRole('button', { name: '返回列表' }).click()
  // The whole hash is compared, so home with a leftover query would not pass.
  await page.waitForFunction(() => location.hash === '#/pages/pages/home')
  await context.close()
})

test('editing a nurse: locks, 请完整表单！, the body, back to the page below', async () => {
  const { context, page } = await site.newPage()
  const saves = watchSaves(page)
  await page.goto(site.url)
  await signInThroughForm(page, '13800000001')
  const form = await site.goTo(page, 'pages/hk/edit?id=302')
  await form.locator('.van-radio').first().waitFor()

  // 302 is verified: name and ID number locked
  assert.equal(await input(form, '请填写月嫂姓名').getAttribute('readonly'), '')
  // A present readonly attribute reads as an empty string and a missing one as null, so comparing
  // with '' proves the lock.
  assert.equal(await input(form, '请填写月嫂身份证').getAttribute('readonly'), '')
  // Kept to compare with the saved body: a locked name must still be sent, unchanged.
  const name = await input(form, '请填写月嫂姓名').inputValue()

  const deposit = input(form, '请填写上岗押金')
  await deposit.fill('')
  await form.getByRole('button', { name: '提交' }).click()
  // Searches the texts collected so far, so a toast that has already faded still counts.
  await page.waitForFunction(() => window.__toasts.some((t) => t.text === '请完整表单！'))
  assert.equal(saves.length, 0)

  await deposit.fill('2500')
  await pick(form, '请选择月嫂民族', 'nation', '回族')
  await form.getByRole('button', { name: '提交' }).click()
  // The null fills the argument slot of waitForFunction; without it the options would be passed to
  // the page function and the timeout ignored.
  await page.waitForFunction(() => location.hash === '#/pages/pages/home', null, { timeout: 5000 })
  assert.equal(saves.length, 1)
  const body = JSON.parse(saves[0])
  assert.equal(body.id, 302)
  assert.equal(body.realName, name)
  assert.equal(body.deposit, '2500')
  assert.equal(body.nation, '回族')
  // The test never touches the time or the status below it, so both have to survive the edit and
  // go back with the body.
  assert.equal(body.realnameAt, '2026-06-01 09:30:00')
  assert.equal(body.status, 2)
  await context.close()
})
