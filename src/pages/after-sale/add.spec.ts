import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { data as shared } from '@/helpers'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hkDb } from '@mock/data/hk'
import {
  apiUrl,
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
import { byText, field, pageToast, platformToasts, topFrame, type } from '@/test/dom'

/**
 * A bare page for the routes around the form, so that going back or opening the log edit brings no
 * page logic of its own into the test.
 */
const Below = defineComponent({ render: () => h('div', 'below') })
const BELOW = 'pages/after-sale/order-after-sale'
const ADD = 'pages/after-sale/add'

// Toasts are drawn outside the page, so one left open could be read as the next test's message.
afterEach(() => {
  closeToast(true)
})

/**
 * The app starts on the page below and only then navigates to the form, which gives the form
 * somewhere to go back to. Pass '' to open it without an id. What a test put into storage before
 * this call is still there for the form.
 */
async function open(query = '?id=704'): Promise<MountedApp> {
  signIn()
  servePages({ [BELOW]: Below, 'pages/order/upDownHk': Below })
  const app = await mountApp(`/${BELOW}?id=704`)
  await app.navigateTo(`/${ADD}${query}`)
  await flush()
  return app
}

/**
 * Names are looked up in the mock data, so a test states only the id; an id missing there throws
 * here.
 */
const nurseName = (id: number) => hkDb.nurses.find((n) => n.id === id)!.realName
/**
 * Bodies in the order they were sent. A refused save is in the list too, because the request is
 * recorded whatever the answer.
 */
const saves = () => requestsTo('after-sales/save').map((r) => r.body as Record<string, unknown>)

/**
 * Vant leaves a closed popup in the DOM with display: none, so finding the element is not enough
 * to know that it is open.
 */
function shownPopup(): HTMLElement {
  const popups = [...topFrame().querySelectorAll<HTMLElement>('.van-popup--bottom')].filter(
    (el) => el.style.display !== 'none',
  )
  // None open means the tap had no effect; two mean an earlier picker has not closed. Either way
  // the next click could land in the wrong picker, so the test stops here.
  if (popups.length !== 1) throw new Error(`${popups.length} popups open`)
  return popups[0]
}

/** Opens the field's picker and confirms the row of that text. */
async function pick(placeholder: string, text: string): Promise<void> {
  field(placeholder).click()
  await flush()
  const popup = shownPopup()
  // The whole text is compared, because some rows begin alike: a prefix match for 预定阿姨 could also
  // take 预定阿姨更换.
  const row = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!row) throw new Error(`no row ${text}`)
  // A tap only moves the column to that row; the field gets its value from the confirm button
  // below.
  row.click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

async function pickerRows(placeholder: string): Promise<string[]> {
  field(placeholder).click()
  await flush()
  const popup = shownPopup()
  const rows = [...popup.querySelectorAll('.van-picker-column__item')].map(
    (el) => el.textContent?.trim() ?? '',
  )
  // Leaves through cancel, so reading the rows does not change the field and the next picker opens
  // alone.
  popup.querySelector<HTMLElement>('.van-picker__cancel')!.click()
  await flush()
  return rows
}

/**
 * The taps follow each other without a wait, so with submit(2) the second comes before the first
 * save can be answered.
 */
async function submit(times = 1): Promise<void> {
  const button = byText('立即提交').closest('button')!
  for (let i = 0; i < times; i++) button.click()
  await flush()
}

/**
 * Messages come in page order, so comparing with a full list also checks that no other field
 * complains.
 */
const errors = () =>
  [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent?.trim())

/**
 * The orderId and logId decide whether the form may send this text: for order 704 with log 5003
 * chosen, storedFor('704', '5003') fits, while changing either argument makes it foreign.
 */
const storedFor = (orderId: string, logId: string) =>
  JSON.stringify({ id: '8001', logId, orderId, hkId: 301, salaryMoney: '780', finalSalary: '' })

describe('after-sale request form: opening', () => {
  it('without an id: "参数错误！" and back at once, nothing read', async () => {
    const app = await open('')
    expect(app.currentPage()?.route).toBe(BELOW)
    expect(platformToasts()).toContain('参数错误！')
    expect(requestsTo('service-package-subscribe/get')).toHaveLength(0)
  })

  it('an order without data: "订单数据不存在！" and back', async () => {
    // A successful reply that carries no order, which is a different case from a failed request.
    server.use(http.get(apiUrl('service-package-subscribe/get/:id'), () => ok(null)))
    const app = await open('?id=799')
    // Waits for the way back, since the form has to read the order before it can find it empty.
    // Without an id it is back as soon as open() returns.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW))
    expect(platformToasts()).toContain('订单数据不存在！')
  })

  it('the choices come from the order: open logs as 责任阿姨, the handler as 责任老师, requirements by status', async () => {
    await open('?id=701')
    // order 701 is confirmed (status 2): all ten, with its planned nurse
    await pick('请选择售后类型', '客诉售后')
    expect(await pickerRows('请选择售后要求')).toEqual([
      '退款', '赔付', '结束订单', '换套餐', '预产期变更', '取消阿姨', '预定阿姨', '预定阿姨更换', '服务记录修改', '取消订单',
    ]) // prettier-ignore
    expect(field('请选择责任老师').value).toBe('周敏')
    await pick('请选择售后要求', '退款')
    expect(await pickerRows('请选择责任阿姨')).toEqual([nurseName(304)])
  })

  it('an order in service without a planned nurse: 预定阿姨 but no 预定阿姨更换; a cancelled log is no choice', async () => {
    await open('?id=708')
    await pick('请选择售后类型', '正常售后')
    // 708 is a returned order (-2) whose only log is cancelled
    expect(await pickerRows('请选择售后要求')).toEqual([
      '退款',
      '赔付',
      '结束订单',
      '换套餐',
      '预定阿姨',
      '服务记录修改',
    ])
    await pick('请选择售后要求', '退款')
    // The picker still opens, with an empty column; pickerRows would throw if no popup came up.
    expect(await pickerRows('请选择责任阿姨')).toEqual([])
  })
})

describe('after-sale request form: submitting', () => {
  it('nothing goes out while a rule fails; each failing field shows its message', async () => {
    // Order 704 as the mock server gives it lets the other tests submit without choosing a
    // teacher, so this rule can only fail with an order that names no handler.
    server.use(
      http.get(apiUrl('service-package-subscribe/get/:id'), () =>
        ok({ id: 704, status: 3, handler: '', handlerId: null, serviceLogList: [] }),
      ),
    )
    await open()
    await submit()
    // an order without a handler leaves 责任老师 empty, and its rule stops the submit
    expect(errors()).toEqual(['请选择售后类型', '请选择责任老师', '请输入原因'])
    await pick('请选择售后类型', '正常售后')
    await type('请输入事由/备注(150字)', '原因')
    await submit()
    // The requirement's rule joins in once a type is chosen: its message was absent from the first
    // list, and the type's own message is now gone.
    expect(errors()).toEqual(['请选择售后要求', '请选择责任老师'])
    expect(saves()).toEqual([])
  })

  it('a refund: the whole form with the nurse of the chosen log; success removes the stored form and goes back', async () => {
    // A stored form that fits this order and log. A refund must not send it, so dataJson stays ''
    // below, yet the success still removes it.
    setStorageSync('serviceLogJson', storedFor('704', '5003'))
    const app = await open()
    await pick('请选择售后类型', '客诉售后')
    await pick('请选择售后要求', '退款')
    await pick('请选择责任阿姨', nurseName(301))
    await type('请选择退赔总额', '2000')
    await type('请选择阿姨赔付金额', '500')
    await type('请输入事由/备注(150字)', '夜间看护不到位 <b>x</b>')
    await submit(2)
    // The full body is compared, so fields that do not apply must go out as empty values instead
    // of being left out. Choosing nurse 301 gives both hkId 301 and her log 5003, amounts stay the
    // typed strings, and the two taps make one request.
    expect(saves()).toEqual([
      {
        mainOrderId: '704',
        type: 3,
        require: 2,
        cause: '夜间看护不到位 <b>x</b>',
        serviceLogId: '5003',
        hkId: 301,
        manageId: '1',
        compensateMoney: '2000',
        hkCompensateMoney: '500',
        subHkId: '',
        replaceHkId: '',
        cleanLogId: '',
        dataJson: '',
        imageList: [],
        hkStartAt: '',
        hkEndAt: '',
        agreementSrc: '',
      },
    ])
    expect(pageToast()).toBe('上传成功！')
    expect(getStorageSync('serviceLogJson')).toBe('')
    expect(shared.needRefresh).toBe(true)
    // The form leaves some time after its success toast, hence a limit longer than the default of
    // one second.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe(BELOW), { timeout: 3000 })
    // The flag lives in a module object and would carry over into the next test.
    shared.needRefresh = false
  })

  it('服务记录修改 sends the stored form of this order and log, as stored; 去修改 opens its edit', async () => {
    const app = await open()
    await pick('请选择售后类型', '正常售后')
    await pick('请选择售后要求', '服务记录修改')
    // The edit link needs a log to point to, so it appears only after the responsible nurse is
    // chosen.
    expect(topFrame().querySelector('input[placeholder="点击预修改服务记录"]')).toBeNull()
    await pick('请选择责任阿姨', nurseName(301))
    field('点击预修改服务记录').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/order/upDownHk?orderId=704&logId=5003&action=3')
    setStorageSync('serviceLogJson', storedFor('704', '5003'))
    await app.navigateBack(1)
    await flush()
    await type('请输入事由/备注(150字)', '下岗时间有误')
    await submit()
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({
      require: 9,
      serviceLogId: '5003',
      hkId: 301,
      dataJson: storedFor('704', '5003'),
    })
  })

  // The form at hand is order 704 with log 5003, and each row breaks one condition: the log, the
  // order, or the JSON itself. The cut-off text makes parsing throw, which must end in the same
  // message as a mismatch.
  it.each([
    ['another log of the order', storedFor('704', '5011')],
    ['another order', storedFor('705', '5003')],
    ['a text that is not JSON', '{"orderId":"704",'],
  ])(
    'a stored form of %s never goes out: "没有修改服务记录！", and it stays stored',
    async (_name, stored) => {
      setStorageSync('serviceLogJson', stored)
      await open()
      await pick('请选择售后类型', '客诉售后')
      await pick('请选择售后要求', '服务记录修改')
      await pick('请选择责任阿姨', nurseName(301))
      // a complaint shows the edit link too: requirement 9 needs the form only it makes
      expect(field('点击预修改服务记录')).toBeTruthy()
      await type('请输入事由/备注(150字)', '原因')
      await submit()
      expect(pageToast()).toBe('没有修改服务记录！')
      expect(saves()).toEqual([])
      expect(getStorageSync('serviceLogJson')).toBe(stored)
    },
  )

  // The cause is filled in so that no field rule stops the submit first; the missing nurse is
  // reported by a toast, not under a field.
  it('取消阿姨 without a responsible nurse: "没有预约阿姨！"', async () => {
    await open('?id=701')
    await pick('请选择售后类型', '正常售后')
    await pick('请选择售后要求', '取消阿姨')
    await type('请输入事由/备注(150字)', '原因')
    await submit()
    expect(pageToast()).toBe('没有预约阿姨！')
    expect(saves()).toEqual([])
  })

  it('预定阿姨: the nurse tapped in the picker, with the order’s planned log or ""', async () => {
    await open('?id=701')
    await pick('请选择售后类型', '正常售后')
    await pick('请选择售后要求', '预定阿姨更换')
    await type('请输入事由/备注(150字)', '换一位')
    await submit()
    expect(pageToast()).toBe('请选择预约阿姨！')
    field('请选择预约阿姨').click()
    await flush()
    // the list was searched once, when the page loaded
    expect(requestsTo('hk/search')).toHaveLength(1)
    // The nurse list is searched for in the whole document and matched by its beginning, because a
    // row shows more than the name. One tap chooses, with no confirm button as in pick().
    const row = [...document.querySelectorAll<HTMLElement>('.nurse-picker__row')].find((el) =>
      el.textContent?.startsWith(nurseName(318)),
    )!
    row.click()
    await flush()
    expect(field('请选择预约阿姨').value).toBe(nurseName(318))
    await submit()
    expect(saves()).toHaveLength(1)
    // The chosen nurse 318 goes into subHkId, replaceHkId and dataJson, and the planned log 5001
    // into cleanLogId and dataJson. As dataJson is compared as text, its key order counts.
    expect(saves()[0]).toMatchObject({
      require: 12,
      subHkId: 318,
      replaceHkId: 318,
      cleanLogId: '5001',
      serviceLogId: '',
      dataJson: JSON.stringify({ cleanLogId: '5001', subHkId: 318 }),
    })
  })

  it('预产期变更 needs its date; a date picked stays when the user switches, but goes out with 7 alone', async () => {
    await open('?id=701')
    await pick('请选择售后类型', '正常售后')
    await pick('请选择售后要求', '预产期变更')
    await type('请输入事由/备注(150字)', '提前')
    await submit()
    expect(pageToast()).toBe('请选择预产期变更时间')
    field('请选择预产期变更时间').click()
    await flush()
    // Confirms whatever date the picker opens on; the test reads it back from the field, so it
    // does not depend on the current day.
    shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    const date = field('请选择预产期变更时间').value
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await pick('请选择售后要求', '结束订单')
    await pick('请选择售后要求', '预产期变更')
    expect(field('请选择预产期变更时间').value).toBe(date)
    // With the save refused the form stays open, so the same filled form can be submitted twice
    // with different requirements.
    server.use(http.post(apiUrl('after-sales/save'), () => fail(500, '保存失败')))
    await pick('请选择售后要求', '结束订单')
    await submit()
    expect(saves()[0]).toMatchObject({ require: 5, dataJson: '' })
    // The date is still held by the form at this point, so its absence shows that the requirement
    // decides what is sent.
    expect(saves()[0]).not.toHaveProperty('subscribeAt')
    await pick('请选择售后要求', '预产期变更')
    await submit()
    expect(saves()[1]).toMatchObject({
      require: 7,
      subscribeAt: date,
      dataJson: JSON.stringify({ bornAt: date }),
    })
  })

  it('a refused save keeps the form and the stored service-log form; the button works again', async () => {
    const stored = storedFor('704', '5003')
    setStorageSync('serviceLogJson', stored)
    server.use(http.post(apiUrl('after-sales/save'), () => fail(500, '保存失败')))
    const app = await open()
    await pick('请选择售后类型', '回访')
    await type('请输入事由/备注(150字)', '回访一下')
    await submit()
    expect(saves()).toHaveLength(1)
    // A 回访 needs no requirement from the user: it goes out with require 1 although none was
    // picked.
    expect(saves()[0]).toMatchObject({ type: 1, require: 1 })
    expect(getStorageSync('serviceLogJson')).toBe(stored)
    expect(field('请输入事由/备注(150字)').value).toBe('回访一下')
    expect(byText('立即提交').closest('button')!.disabled).toBe(false)
    // After a success the form leaves with a delay, so a check made at once could not tell whether
    // it stays.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(app.currentPage()?.route).toBe(ADD)
  })
})
