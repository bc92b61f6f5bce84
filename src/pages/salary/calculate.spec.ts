/*
 * Exercises the salary calculator as a user would: open it over another page, fill the form
 * through pickers and inputs, compute, then submit or clear. The stint reply has to be installed
 * before `open`, since the page reads it on loading, and the form has to be computed before a
 * submit can succeed. Helpers wait with `flush` after an action, and tests leave that wait out
 * where two clicks must land together. Results are read from the result lines, the toasts, the
 * open dialog and the recorded save bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { data as shared } from '@/helpers'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, field, pageToast, platformToasts, topFrame } from '@/test/dom'

const Below = defineComponent({ render: () => h('div', 'below') })

// Toasts and dialogs of vant are drawn outside the page, so they are closed here to keep one
// test's message from being read by the next.
afterEach(() => {
  closeToast(true)
  closeDialog()
})

/**
 * The list page is mounted first and the calculator pushed over it, which gives the page somewhere
 * to go back to. `servePages` has to run before the mount so that `Below` stands in that place.
 */
async function open(url = '/pages/salary/calculate?id=900'): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/salary/addList': Below })
  const app = await mountApp('/pages/salary/addList')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * `extra` is spread last, so a key in it replaces the default, even when its value is undefined;
 * `noTimes` relies on this. The default stint runs from 08:00 on the 1st to 07:30 on the 3rd,
 * which is 47.5 hours, with an order total of 900 and 500 received.
 */
function serveStint(extra: Record<string, unknown> = {}) {
  server.use(
    http.get(apiUrl('service-log/detail/:id'), () =>
      ok({
        id: 900,
        hkId: 303,
        hkName: '李桂芳',
        actualBeginAt: '2024-01-01 08:00:00',
        actualEndAt: '2024-01-03 07:30:00',
        subscribeList: [{ id: 707, orderNum: 'DD707', cusName: '陈女士', actualFee: 900 }],
        packageFeeLogList: [{ money: 500 }],
        salaryLogList: [],
        ...extra,
      }),
    ),
  )
}

const saves = () => requestsTo('salary-log/saveSalaryApply').map((r) => r.body)
/**
 * The first two lines are the service duration and the unpaid hours, and the last three are the
 * computed result. Tests about a computation therefore compare from index 2.
 */
const resultLines = () =>
  [...topFrame().querySelectorAll('.calculate-page__result .calculate-page__line')].map((el) =>
    (el.textContent ?? '').trim(),
  )

/**
 * A closed popup can stay in the document with `display: none`, so hidden ones are filtered out.
 * Anything but one open popup throws, which stops `pick` from choosing in the wrong picker.
 */
function openPopup(): HTMLElement {
  const popups = [...topFrame().querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => el.style.display !== 'none',
  )
  if (popups.length !== 1) throw new Error(`${popups.length} popups open`)
  return popups[0]
}

/**
 * Chooses a row by its exact text and then confirms, because clicking a row alone does not press
 * the picker's confirm button. The last flush lets the popup close before another `pick` looks for
 * the single open one.
 */
async function pick(placeholder: string, text: string): Promise<void> {
  field(placeholder).click()
  await flush()
  const popup = openPopup()
  const row = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!row) throw new Error(`no row ${text}`)
  row.click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Assigning `value` from script fires no event, so the `input` event is dispatched by hand to let
 * the form take the text. `within` narrows the search to a popup.
 */
async function typeIn(placeholder: string, value: string, within: ParentNode = topFrame()): Promise<void> {
  const input = within.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field ${placeholder}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The text may sit in an element inside the button, so the click goes to the enclosing button.
 */
async function press(label: string): Promise<void> {
  byText(label).closest('button')!.click()
  await flush()
}

const shownDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')
/**
 * Takes the last visible dialog, or null when none is open, so a test can also assert that no
 * question was asked.
 */
const dialog = (): HTMLElement | null => shownDialogs().at(-1) ?? null

async function answer(choice: 'confirm' | 'cancel'): Promise<void> {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
  await flush()
}

/**
 * Fills the unit-price form without computing. The units are passed as the picker's row texts, and
 * a month unit leaves the days of the month to the caller.
 */
async function unitPrice(duration: string, durationUnit: string, price: string, priceUnit: string) {
  await pick('请选择计算方式', '单价')
  await typeIn('请输入时长', duration)
  await pick('请选择时长单位', durationUnit)
  await typeIn('请输入工资单价', price)
  await pick('请选择工资单价单位', priceUnit)
}

const submitButton = () => byText('确认申请').closest('button') as HTMLButtonElement

describe('pages/salary/calculate: loading', () => {
  it('without id: 参数错误！, nothing requested, back after 1500 ms', async () => {
    const app = await open('/pages/salary/calculate')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('service-log/detail')).toEqual([])
    expect(app.currentPage()?.route).toBe('pages/salary/calculate')
    // The timeout is raised because the page goes back after 1500 ms, longer than the 1000 ms
    // `vi.waitFor` waits by default.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/salary/addList'), { timeout: 3000 })
  })

  // The query decodes to `a/b?c`, and the request has to encode it again, or the slash would split
  // the path and the question mark would start a query. The unpaid 19.5 hours are 47 whole hours
  // less 20 and 7.5, so the log with status 3 counts too, as it does in the 400 paid.
  it('shows the stint figures; an id with "/" and "?" stays one path segment', async () => {
    serveStint({
      salaryLogList: [
        { salaryHour: 20, money: 300, status: 3 },
        { salaryHour: 7.5, money: 100 },
      ],
    })
    await open('/pages/salary/calculate?id=a%2Fb%3Fc')
    expect(requestsTo('service-log/detail').map((r) => r.path)).toEqual(['service-log/detail/a%2Fb%3Fc'])
    expect(resultLines().slice(0, 2)).toEqual(['服务总时长：1天23.5小时', '未发放时长：19.5小时'])
    byText('服务信息').click()
    await flush()
    const panel = [...topFrame().querySelectorAll('.service-panel__line')].map((el) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    )
    expect(panel).toEqual(
      expect.arrayContaining([
        '阿姨：李桂芳',
        '订单号：DD707 复制',
        '订单总额：900 元',
        '订单收款：500 元',
        '已发工资：400 元',
      ]),
    )
  })

  // With no stint loaded the page still has to work: the commission method can be picked, offers
  // 3/7开 and shows an order total of 0.
  it('a failed detail keeps the initial figures and an empty service panel', async () => {
    server.use(http.get(apiUrl('service-log/detail/:id'), () => fail(500, '服务记录不存在')))
    await open()
    expect(platformToasts()).toContain('服务记录不存在')
    expect(resultLines()).toEqual([
      '服务总时长：',
      '未发放时长：0小时',
      '最终工资：￥ 0',
      '工资明细：',
      '工资工时：0 小时',
    ])
    byText('服务信息').click()
    await flush()
    expect(topFrame().querySelectorAll('.service-panel__line')).toHaveLength(0)
    await press('关闭')
    await pick('请选择计算方式', '抽成')
    expect(field('抽成方式').value).toBe('3/7开')
    const total = [...topFrame().querySelectorAll('.van-field')].find((el) =>
      el.textContent?.includes('订单总价'),
    )
    expect(total?.querySelector('input')?.value).toBe('0')
  })
})

describe('pages/salary/calculate: submitting', () => {
  it('a unit-price result asks with the amount and hours, sends the body once, and goes back with needRefresh', async () => {
    serveStint()
    // The reply is held for 30 ms so that the click after the confirm can arrive while the save is
    // still under way.
    server.use(http.post(apiUrl('salary-log/saveSalaryApply'), async () => (await delay(30), ok(true))))
    const app = await open()
    // 3 days at 300 a day give 900, and 3 times 24 gives the 72 hours.
    await unitPrice('3', '天', '300', '元/天')
    await press('计算结果')
    expect(resultLines().slice(2)).toEqual([
      '最终工资：￥ 900',
      '工资明细：3天 * 300元/天',
      '工资工时：72 小时',
    ])

    // No flush stands between the two clicks, so the second comes before the page has redrawn. One
    // dialog proves that the guard does not depend on the button being drawn as disabled.
    submitButton().click()
    submitButton().click()
    await flush()
    expect(shownDialogs()).toHaveLength(1)
    expect(dialog()?.textContent).toContain('确认申请工资900元（72小时）？')
    await answer('confirm')
    submitButton().click()
    await flush()
    // `serviceLogId` is text because it comes from the query, while the order and nurse ids keep
    // the number type of the reply. The single entry shows that the extra clicks sent nothing.
    expect(saves()).toEqual([
      {
        orderId: 707,
        hkId: 303,
        serviceLogId: '900',
        salaryHour: 72,
        money: 900,
        moneyDetail: '3天 * 300元/天',
      },
    ])
    expect(pageToast()).toBe('操作成功！')
    expect(shared.needRefresh).toBe(true)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/salary/addList'), { timeout: 3000 })
  })

  it('取消 in the question sends nothing and gives the button back', async () => {
    serveStint()
    await open()
    await unitPrice('3', '天', '300', '元/天')
    await press('计算结果')
    submitButton().click()
    await flush()
    await answer('cancel')
    expect(saves()).toEqual([])
    // Whatever blocks a double submit has to be released on cancel too, or the user could not
    // submit again.
    expect(submitButton().disabled).toBe(false)
  })

  it('a failed save keeps the result and gives 确认申请 back; the second try is sent alike', async () => {
    serveStint()
    server.use(http.post(apiUrl('salary-log/saveSalaryApply'), () => fail(500, '工资金额有误')))
    const app = await open()
    // 500 a month over 26 days of 24 hours is about 0.8013 an hour, so 10 hours give 8.0128, shown
    // and sent as 8.01.
    await unitPrice('10', '小时', '500', '元/月')
    await typeIn('请输入每月天数', '26')
    await press('计算结果')
    submitButton().click()
    await flush()
    await answer('confirm')
    expect(platformToasts()).toContain('工资金额有误')
    expect(resultLines().slice(2)).toEqual([
      '最终工资：￥ 8.01',
      '工资明细：10小时 * 500元/月（每月26天）',
      '工资工时：10 小时',
    ])
    expect(submitButton().disabled).toBe(false)
    expect(app.currentPage()?.route).toBe('pages/salary/calculate')

    // A handler added later is matched first, so this one takes over from the failing one without
    // a reset.
    server.use(http.post(apiUrl('salary-log/saveSalaryApply'), () => ok(true)))
    submitButton().click()
    await flush()
    await answer('confirm')
    // The refused attempt was recorded as well, so both bodies can be compared: the retry must
    // send the same figures.
    const [first, second] = saves()
    expect(second).toEqual(first)
    expect(first).toMatchObject({ money: 8.01, salaryHour: 10, orderId: 707 })
  })

  it('a stint without orders sends orderId as empty text', async () => {
    // The fee list is text instead of an array, so this also checks that an unusable list does not
    // stop the computation: 2 hours at 30 give 60.
    serveStint({ subscribeList: undefined, packageFeeLogList: 'none' })
    server.use(http.post(apiUrl('salary-log/saveSalaryApply'), () => ok(true)))
    await open()
    await unitPrice('2', '小时', '30', '元/小时')
    await press('计算结果')
    submitButton().click()
    await flush()
    await answer('confirm')
    expect(saves()).toEqual([expect.objectContaining({ orderId: '', money: 60, salaryHour: 2 })])
  })

  // The same question is answered both ways in one run. The cancel comes first, because after a
  // confirm there would be no result left to keep.
  it('清除 asks first: 取消 keeps the result, 确定 empties it', async () => {
    serveStint()
    await open()
    await unitPrice('3', '天', '300', '元/天')
    await press('计算结果')
    await press('清除')
    expect(dialog()?.textContent).toContain('确认清除当前工资计算结果？')
    await answer('cancel')
    expect(resultLines()[2]).toBe('最终工资：￥ 900')
    await press('清除')
    await answer('confirm')
    expect(resultLines().slice(2)).toEqual(['最终工资：￥ 0', '工资明细：', '工资工时：0 小时'])
  })
})

describe('pages/salary/calculate: refusals', () => {
  // Both inputs are looked up inside the deduction popup, so a field of the page behind it with
  // the same placeholder cannot be filled by mistake.
  const deduction = async (name: string, money: string) => {
    await press('扣除项目')
    const popup = topFrame().querySelector<HTMLElement>('.deduct-popup')!
    await typeIn('请输入名称', name, popup)
    await typeIn('请输入金额', money, popup)
    await press('添加')
  }

  // Passed as `extra`, these undefined values override the default start and end.
  const noTimes = { actualBeginAt: undefined, actualEndAt: undefined }

  // A row gives the case name, the overrides of the stint, the steps that fill the form, the
  // button whose press is refused, and the expected toast. The steps stop just before that press,
  // so the toast belongs to it.
  it.each<[string, Record<string, unknown>, () => Promise<void>, string, string]>([
    [
      'a unit-price input empty',
      {},
      async () => {
        // The price and its unit are left out, while the duration and its unit are filled.
        await pick('请选择计算方式', '单价')
        await typeIn('请输入时长', '3')
        await pick('请选择时长单位', '天')
      },
      '计算结果',
      '请输入数据！',
    ],
    [
      'a month unit without month days',
      {},
      async () => {
        await unitPrice('1', '月', '30', '元/天')
        // The empty text is typed on purpose, so the case holds even if the field starts with a
        // value.
        await typeIn('请输入每月天数', '')
      },
      '计算结果',
      '每月天数不可为空！',
    ],
    [
      'month days below 1',
      {},
      async () => {
        await unitPrice('1', '月', '30', '元/天')
        await typeIn('请输入每月天数', '0.5')
      },
      '计算结果',
      '请正确输入数据！',
    ],
    [
      'deductions above the order total',
      {},
      async () => {
        await pick('请选择计算方式', '抽成')
        // 901 is one above the order total of 900, the smallest whole amount that is refused.
        await deduction('餐费', '901')
      },
      '计算结果',
      '扣除项目金额不可大于订单总额！',
    ],
    [
      'a deduction without a name',
      {},
      async () => {
        await pick('请选择计算方式', '抽成')
        await press('扣除项目')
        await typeIn('请输入金额', '10', topFrame().querySelector('.deduct-popup')!)
      },
      '添加',
      '请输入名称！',
    ],
    [
      'a deduction without an amount',
      {},
      async () => {
        await pick('请选择计算方式', '抽成')
        await press('扣除项目')
        await typeIn('请输入名称', '餐费', topFrame().querySelector('.deduct-popup')!)
      },
      '添加',
      '请输入金额！',
    ],
    ['submitting before computing', {}, async () => {}, '确认申请', '请先计算工资！'],
    [
      'submitting a commission whose deductions equal the total',
      {},
      async () => {
        await pick('请选择计算方式', '抽成')
        // A deduction equal to the total of 900 passes the check on deductions but leaves nothing
        // to pay, so the refusal comes at the submit instead.
        await deduction('餐费', '900')
        await press('计算结果')
      },
      '确认申请',
      '请先计算工资！',
    ],
    [
      'submitting a commission of a stint without times',
      noTimes,
      async () => {
        // The commission method asks for no duration, and without both times the stint has none to
        // offer, so the submit is refused.
        await pick('请选择计算方式', '抽成')
        await press('计算结果')
      },
      '确认申请',
      '请先计算工资！',
    ],
  ])('%s: %s', async (_name, stint, steps, button, message) => {
    serveStint(stint)
    await open()
    await steps()
    await press(button)
    // A refusal has to come before the question and the request, so the toast must appear with no
    // dialog open and nothing saved.
    expect(pageToast()).toBe(message)
    expect(saves()).toEqual([])
    expect(dialog()).toBeNull()
  })
})
