/*
 * Drives the duty page through the mounted app, from the replies it loads to the form it shows and
 * the body it sends or stores. The `action` in the address picks the mode: 1 on duty, 2 off duty,
 * 3 edit, 4 salary application. Handlers for the load, such as those of `serveStint`, have to be
 * registered before `open`, since the page asks for its data on arrival. `sent()` watches the
 * writing endpoints, so an empty list shows that a refused form went nowhere.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, field, fill, pageToast, tap, topFrame } from '@/test/dom'
import { getStorageSync } from '@/platform/storage'
import { data } from '@/helpers'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/order/detail': Below })
  const app = await mountApp('/pages/order/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

const SENT = ['service-log/induction', 'service-log/end', 'service-log/salaryApply', 'service-log/editTime']
const sent = () => requests.filter((r) => SENT.includes(r.path))
/**
 * The text may sit in an element inside the button, while `disabled` belongs to the button itself.
 */
const button = (text: string) => byText(text).closest('button') as HTMLButtonElement
const value = (placeholder: string) => field(placeholder).value
const textarea = (placeholder: string) =>
  topFrame().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)!.value
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)

/**
 * The option is matched by its exact text. Clicking it just moves the picker's column; the form
 * takes the value on the confirm button, so both clicks are needed.
 */
async function choose(placeholder: string, name: string): Promise<void> {
  field(placeholder).click()
  await flush()
  const picker = document.querySelector('.service-log-fields__choices')!
  const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
    (el) => el.textContent === name,
  )
  ;(option as HTMLElement).click()
  await flush()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush()
}

/** A stint and its agreement answered by the test, each after its own delay. */
function serveStint(opts: { logMs?: number; agreementMs?: number; agreement?: unknown; advance?: unknown }) {
  server.use(
    http.get(apiUrl('service-log/byId/:id'), async () => {
      await delay(opts.logMs ?? 0)
      // The planned times lie in December and the actual ones in January, so a test that reads
      // January knows the actual times won. They span 26 days and 12 hours, the 26.50 days of the
      // estimates.
      return ok({
        id: 900,
        hkId: 303,
        hkName: '李桂芳',
        status: 3,
        beginAt: '2023-12-01 08:00:00',
        endAt: '2023-12-27 08:00:00',
        actualBeginAt: '2024-01-01 08:00:00',
        actualEndAt: '2024-01-27 20:00:00',
      })
    }),
    http.get(apiUrl('hk-service-agreement/by/log/:logId'), async () => {
      await delay(opts.agreementMs ?? 0)
      // Undefined means the default agreement, while null is passed on as a reply without one. The
      // stored results of 1 and `old` are markers: where they are gone, the page has computed the
      // value anew.
      return ok(
        opts.agreement === undefined
          ? {
              id: 8050,
              upType: 1,
              salaryMoney: 780,
              salaryDay: 26,
              clothing: 1,
              backClothing: 2,
              book: 1,
              backBook: 2,
              homeAward: 200,
              changeFine: 100,
              systemSalary: 1,
              systemSalaryDetail: 'old',
              finalSalary: 1,
              finalSalaryDetail: 'old',
            }
          : opts.agreement,
      )
    }),
    http.get(apiUrl('salary-log/getAdvanceSalary'), () => ok(opts.advance ?? 100)),
  )
}

/**
 * 780 / 26 is 30 a day, times 26.5 gives 795; plus 200, minus 100, minus 100 ends at 795 again.
 * The total equals the first term by chance of the numbers.
 */
const JANUARY_DETAIL =
  '795.00元（780元 / 26天 * 26.50天） + 200元（住家奖励） - 100元（换岗罚款） - 100元（预支工资）'

describe('pages/order/upDownHk: on duty', () => {
  it('takes nurse and planned times from a reserved log, hints the latest end, refuses an incomplete form', async () => {
    const app = await open('/pages/order/upDownHk?orderId=701&logId=5001&action=1')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('阿姨上岗')
    expect(requestsTo('hk/search')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', keywords: '' })
    expect(requestsTo('service-package-subscribe/remaining/time')[0].query).toMatchObject({
      orderId: '701',
      logId: '5001',
    })
    expect(value('请选择月嫂')).toBe('刘玉珍')
    expect(value('请选择上岗时间')).toBe('2027-01-05 08:00:00')
    expect(value('请选择下岗时间')).toBe('2027-01-31 08:00:00')
    // the order's 26 days, none of them taken by another stint
    expect(byText('最大下岗时间：2027-01-31 08:00:00')).toBeTruthy()
    // Return of clothing and final salary belong to the end of a stint, so the on-duty form leaves
    // these inputs out.
    expect(topFrame().querySelector('input[placeholder="是否归还工作服"]')).toBeNull()
    expect(topFrame().querySelector('input[placeholder="最终工资"]')).toBeNull()

    await tap('提交')
    expect(errors()).toEqual(expect.arrayContaining(['请选择岗位类型', '请输入工资']))
    expect(sent()).toEqual([])

    // Zero is a number but not a valid count of days, so it gets the message for a wrong value,
    // not the one for a missing value.
    await fill({ 工资: '780', 天数: '0' })
    await tap('提交')
    expect(errors()).toContain('请正确输入天数')
    expect(sent()).toEqual([])

    await fill({ 天数: '26' })
    await choose('请选择岗位类型', '长岗')
    expect(value('预计工资')).toBe('780')
    expect(textarea('预计工资明细')).toBe('780.00元（780元 / 26天 * 26.00天）')

    await tap('提交')
    // Fields left empty are absent from the body. Typed amounts stay text, while the computed
    // `systemSalary` is a number.
    expect(sent().map((r) => r.body)).toEqual([
      {
        logId: '5001',
        orderId: '701',
        hkId: 304,
        hkName: '刘玉珍',
        beginAt: '2027-01-05 08:00:00',
        endAt: '2027-01-31 08:00:00',
        jobType: 1,
        salaryMoney: '780',
        salaryDay: '26',
        systemSalary: 780,
        systemSalaryDetail: '780.00元（780元 / 26天 * 26.00天）',
      },
    ])
    expect(pageToast()).toBe('上岗成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('adds a nurse without a log: picked from the sheet, the body has neither logId nor id', async () => {
    await open('/pages/order/upDownHk?orderId=701&action=1')
    // With no log id there is nothing to read, yet the remaining time of the order is still asked,
    // with an empty `logId`.
    expect(requestsTo('service-log/byId/')).toEqual([])
    expect(requestsTo('service-package-subscribe/remaining/time')[0].query).toMatchObject({ logId: '' })
    field('请选择月嫂').click()
    await flush()
    ;(document.querySelectorAll('.nurse-picker__row')[1] as HTMLElement).click()
    await flush()
    ;(document.querySelector('.nurse-picker__foot button') as HTMLElement).click()
    await flush()
    expect(value('请选择月嫂')).toBe('李桂英')
    // The days start at 26 even though no agreement has filled the form.
    expect(value('天数')).toBe('26')
  })

  it('a 505 shows the toast, then the dialog 500 ms later, and keeps the input; the button works again', async () => {
    server.use(http.post(apiUrl('service-log/induction'), () => fail(505, '该月嫂在此期间已有档期')))
    await open('/pages/order/upDownHk?orderId=701&logId=5001&action=1')
    await fill({ 工资: '780', 住家奖励: '200' })
    await choose('请选择岗位类型', '短岗')
    await tap('提交')
    expect(sent()).toHaveLength(1)
    await vi.waitFor(
      () => {
        // While the dialog is missing, this expectation passes on undefined; the text check after
        // it fails and keeps the polling going.
        const dialog = topFrame().querySelector<HTMLElement>('.page-modal')
        expect(dialog?.style.display).not.toBe('none')
        expect(dialog?.textContent).toContain('当前月嫂档期已被占用')
      },
      { timeout: 2000 },
    )
    expect([value('工资'), value('住家奖励'), value('请选择岗位类型')]).toEqual(['780', '200', '短岗'])
    // A failed submit must release the button, or the user could not try again with another nurse
    // or time.
    expect(button('提交').disabled).toBe(false)
  })
})

describe('pages/order/upDownHk: the load', () => {
  it.each([
    ['the log late', { logMs: 120 }],
    ['the agreement late', { agreementMs: 120 }],
  ])('%s: the same form and estimate (off duty fills the final pair)', async (_n, delays) => {
    // The estimate needs the log's times and the agreement's amounts, so whichever reply comes
    // last, the result has to be the same.
    serveStint(delays)
    await open('/pages/order/upDownHk?orderId=707&logId=900&action=2')
    expect(value('请选择上岗时间')).toBe('2024-01-01 08:00:00')
    expect(value('请选择岗位类型')).toBe('长岗')
    expect(value('是否归还工作服')).toBe('否')
    // 795 + 200 - 100 = 895. No advance is taken off, since it is asked for under action 4.
    expect(value('预计工资')).toBe('895')
    expect(value('最终工资')).toBe('895')
    expect(textarea('最终工资明细')).toBe(
      '795.00元（780元 / 26天 * 26.50天） + 200元（住家奖励） - 100元（换岗罚款）',
    )
  })

  it('reads replies of the wrong shape without crashing', async () => {
    server.use(
      http.get(apiUrl('service-log/byId/:id'), () => ok({ hkId: { x: 1 }, status: 2, actualBeginAt: 5 })),
      http.get(apiUrl('hk-service-agreement/by/log/:logId'), () =>
        ok({ id: 1, salaryMoney: null, upType: 'x' }),
      ),
    )
    await open('/pages/order/upDownHk?orderId=707&logId=900&action=2')
    // An object as nurse id, a number as time and a null salary all leave their fields empty, and
    // the estimate falls to 0 instead of NaN.
    expect([value('请选择月嫂'), value('请选择上岗时间'), value('工资'), value('预计工资')]).toEqual([
      '',
      '',
      '',
      '0',
    ])
  })

  it('sends the log id as one path segment', async () => {
    await open('/pages/order/upDownHk?orderId=707&logId=5/../1&action=2')
    const paths = requests.map((r) => r.url)
    // Left unencoded, `5/../1` would resolve to `1` and address a different log; as `%2F` the
    // slashes stay part of the id.
    expect(paths.some((u) => u.includes('service-log/byId/5%2F..%2F1'))).toBe(true)
    expect(paths.some((u) => u.includes('hk-service-agreement/by/log/5%2F..%2F1'))).toBe(true)
  })
})

describe('pages/order/upDownHk: edit and salary application', () => {
  it('action 3 stores the whole form in its order, empty fields included, and goes back', async () => {
    serveStint({})
    const app = await open('/pages/order/upDownHk?orderId=707&logId=900&action=3')
    expect(button('下一步')).toBeTruthy()
    await tap('下一步')
    // Nothing is submitted at this step: the form is handed on through storage.
    expect(sent()).toEqual([])
    const stored = getStorageSync<string>('serviceLogJson') as string
    const parsed = JSON.parse(stored) as Record<string, unknown>
    // Comparing the key list as an array checks the order too, which JSON keeps from the form's
    // own key order.
    expect(Object.keys(parsed)).toEqual([
      'id', 'logId', 'orderId', 'hkId', 'hkName', 'beginAt', 'endAt', 'jobType', 'salaryMoney', 'salaryDay',
      'clothing', 'backClothing', 'book', 'backBook', 'fiestaAward', 'homeAward', 'signAward', 'againAward',
      'againBeginAt', 'againEndAt', 'againMoney', 'changeAward', 'goodAward', 'changeFine', 'refundFine',
      'finalSalary', 'finalSalaryDetail', 'systemSalary', 'systemSalaryDetail', 'advanceSalary',
    ]) // prettier-ignore
    expect(parsed).toMatchObject({
      id: '8050',
      fiestaAward: '',
      systemSalary: 895,
      finalSalary: '1',
      logId: '900',
    })
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3000 })
  })

  it('action 4: the advance joins the estimate, the body carries it, and the button stays spent', async () => {
    serveStint({ advance: 100 })
    server.use(http.post(apiUrl('service-log/salaryApply'), () => ok(true)))
    const app = await open('/pages/order/upDownHk?orderId=707&logId=900&action=4')
    // The nurse id comes from the log's reply, so the advance can be asked only after that reply
    // is in.
    expect(requestsTo('salary-log/getAdvanceSalary')[0].query).toMatchObject({
      serviceId: '900',
      hkId: '303',
    })
    expect(value('预支工资')).toBe('100')
    // 895 less the advance of 100.
    expect(value('最终工资')).toBe('795')
    expect(field('工资').disabled).toBe(true)
    await tap('提交')
    // The id and the final salary go out as text, the advance as the number the server gave.
    expect(sent().map((r) => r.body)).toEqual([
      expect.objectContaining({
        id: '8050',
        finalSalary: '795',
        finalSalaryDetail: JANUARY_DETAIL,
        advanceSalary: 100,
      }),
    ])
    expect(pageToast()).toBe('操作成功！')
    // This outlasts the 2000 ms after which the missing-agreement case goes back, so staying on
    // the page is a real result and not a return still pending.
    await flush(2500)
    expect(app.currentPage()?.route).toBe('pages/order/upDownHk')
    expect(button('提交').disabled).toBe(true)
  })

  it('action 4 with a negative estimate fails the amount rule and sends nothing', async () => {
    serveStint({ advance: 5000 })
    await open('/pages/order/upDownHk?orderId=707&logId=900&action=4')
    // 895 - 5000 = -4105. The estimate is shown as it is, not raised to zero, and the amount rule
    // then stops the submit.
    expect(value('最终工资')).toBe('-4105')
    await tap('提交')
    expect(errors()).toContain('请正确输入金额')
    expect(sent()).toEqual([])
  })

  it('action 4 without an agreement toasts and goes back after 2000 ms, sending nothing', async () => {
    serveStint({ agreement: null })
    const app = await open('/pages/order/upDownHk?orderId=707&logId=900&action=4')
    expect(pageToast()).toBe('暂无上岗协议，请前往售后中修改服务记录进行添加！')
    // The form never counts as loaded without its agreement, so the button is barred during the
    // two seconds before the return.
    expect(button('提交').disabled).toBe(true)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3500 })
    expect(sent()).toEqual([])
  })

  it('an action outside 1 to 4 has no title and sends nothing', async () => {
    serveStint({})
    await open('/pages/order/upDownHk?orderId=707&logId=900&action=7')
    // Action 7 is read as 0, which has no title and does not fill the final pair; the off-duty
    // fields still show.
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('')
    expect(topFrame().querySelector('input[placeholder="最终工资"]')).toBeNull()
    expect(field('是否归还工作服')).toBeTruthy()
    await tap('提交')
    expect(sent()).toEqual([])
  })
})

// Each field has two messages: one for text that is empty or not a number, such as `12a`, and one
// for a number out of bounds. Amounts refuse a minus sign and a third decimal; days must be whole,
// so 2.5 fails.
describe('pages/order/upDownHk: the number rules', () => {
  // the stored agreement fills a valid form; each case spoils what it names
  it.each([
    [1, { 工资: '12a' }, ['请输入工资']],
    [1, { 工资: '-5' }, ['请正确输入金额']],
    [1, { 天数: '2a' }, ['请输入工资天数']],
    [1, { 天数: '2.5' }, ['请正确输入天数']],
    [1, { 工资: '', 天数: '' }, ['请输入工资', '请输入工资天数']],
    [1, { 工资: '1.234', 天数: 'x' }, ['请正确输入金额', '请输入工资天数']],
    [2, { 最终工资: 'abc' }, ['请输入最终工资']],
    [2, { 最终工资: '1.234' }, ['请正确输入金额']],
  ])('action %i, %j: %j', async (action, typed, messages) => {
    serveStint({})
    await open(`/pages/order/upDownHk?orderId=707&logId=900&action=${action}`)
    // Typing comes after the load has settled, or the agreement would write over the spoiled
    // values.
    await fill(typed)
    await tap('提交')
    // One error element can hold several messages parted by line breaks. Splitting them gives one
    // entry per message, and the exact comparison rules out extra errors from the fields left
    // valid.
    expect(errors().flatMap((text) => text?.split('\n'))).toEqual(messages)
    expect(sent()).toEqual([])
  })
})
