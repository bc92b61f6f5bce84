/*
 * Drives three stint pages through the mounted app: changing the times of one service log, editing
 * nurse and times of an ended order, and the service agreement page. Each test opens its page
 * above a stub of the order detail, so going back shows as a change of route. Times are picked by
 * emitting the picker's confirm event, and the results are read from texts, toasts and recorded
 * requests. The demo server supplies the logs, and single routes are overridden where a test needs
 * a refusal or an odd answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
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
import { byText, field, pageToast, platformToasts, topFrame } from '@/test/dom'
import DateTimePicker from '@/components/pickers/date-time/DateTimePicker.vue'
import { data } from '@/helpers'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  // The order detail stays below the opened page; without it a successful change would have
  // nowhere to go back to.
  signIn()
  servePages({ 'pages/order/detail': Below })
  const app = await mountApp('/pages/order/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * Compares the whole path and returns the bodies in sending order, so an empty array proves that
 * nothing was posted there.
 */
const sentTo = (path: string) => requests.filter((r) => r.path === path).map((r) => r.body)
const button = () => topFrame().querySelector('.service-time__foot button') as HTMLButtonElement
/**
 * Drops the trailing （修改） label, which belongs to the handle and not to the value, so that a line
 * compares equal whether or not it can be edited.
 */
const line = (name: string) =>
  topFrame()
    .querySelector(`.service-time__${name}`)!
    .textContent!.trim()
    .replace(/（修改）$/, '')

/**
 * Opens the picker through its handle, then emits confirm on the last picker found instead of
 * turning its wheels. The page's own checks thus meet exactly the given time, including ones
 * outside the stint.
 */
async function pick(app: MountedApp, which: 'begin' | 'end', time: string): Promise<void> {
  topFrame().querySelector<HTMLElement>(`.service-time__${which} .service-time__handle`)!.click()
  await flush()
  app.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', time)
  await flush()
}

/**
 * Polls for up to 2000 ms, because the dialog may become visible later than the flush that follows
 * the refused request.
 */
const dialogShown = () =>
  vi.waitFor(
    () => expect(topFrame().querySelector<HTMLElement>('.page-modal')?.style.display).not.toBe('none'),
    {
      timeout: 2000,
    },
  )

describe('pages/order/serviceTime', () => {
  it('offers 返回 until a time differs from the stint’s, bounds both picks, and takes a change answered with 1', async () => {
    const app = await open('/pages/order/serviceTime?logId=5006&hkId=303')
    // The URL carries no order id, so 707 has to come from the log that was loaded first; the
    // residue request depends on that read.
    expect(requestsTo('service-log/getResidueMinute')[0].query).toMatchObject({
      orderId: '707',
      serviceLogId: '5006',
    })
    expect(line('nurse')).toBe('服务月嫂：张春梅')
    expect(line('begin')).toBe('开始时间（上岗时间）：2026-11-20 08:00')
    expect(button().textContent).toBe('返回')

    // The stint runs from 2026-11-20 08:00 to 2026-11-22 07:36. An end at the begin, a begin after
    // the end and a begin at the end are each refused with their own message, and a refused pick
    // leaves the times as they were.
    await pick(app, 'end', '2026-11-20 08:00:00')
    expect(pageToast()).toBe('开始时间不可等于结束时间！')
    await pick(app, 'begin', '2026-11-23 08:00:00')
    expect(pageToast()).toBe('上岗时间小于下岗时间！')
    await pick(app, 'begin', '2026-11-22 07:36:00')
    expect(pageToast()).toBe('开始时间不可等于结束时间！')
    await pick(app, 'end', '2026-11-23 08:00:00')
    expect(button().textContent).toBe('确认修改')
    // Picking the original end again turns the button back to 返回: it depends on whether the times
    // differ now, not on whether something was ever picked.
    await pick(app, 'end', '2026-11-22 07:36:00')
    expect(button().textContent).toBe('返回')
    await pick(app, 'end', '2026-11-23 08:00:00')

    button().click()
    await flush()
    // The begin is still the log's own, which confirms that the two refused begin picks above were
    // not kept.
    expect(sentTo('service-log/editTime')).toEqual([
      { beginAt: '2026-11-20 08:00:00', endAt: '2026-11-23 08:00:00', logId: '5006' },
    ])
    expect(platformToasts()).toContain('添加修改审核成功！')
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(true)
  })

  // A request that succeeds is not enough: the page treats the change as accepted only when the
  // answer is 1. Otherwise it stays open with the button enabled, so the user can try again.
  it('stays without a word when the change is answered with another value than 1', async () => {
    const app = await open('/pages/order/serviceTime?logId=5009')
    await pick(app, 'begin', '2026-09-11 08:00:00')
    button().click()
    await flush()
    expect(sentTo('service-log/editTime')).toHaveLength(1)
    expect(pageToast()).toBeNull()
    expect(platformToasts()).not.toContain('添加修改审核成功！')
    expect(app.currentPage()?.route).toBe('pages/order/serviceTime')
    expect(button().disabled).toBe(false)
  })

  it('goes back with the refresh flag from 返回', async () => {
    const app = await open('/pages/order/serviceTime?logId=5006')
    button().click()
    await flush()
    // Going back without a change posts nothing, yet still sets the refresh flag for the page
    // below.
    expect(sentTo('service-log/editTime')).toEqual([])
    expect(app.currentPage()?.route).toBe('pages/order/detail')
    expect(data.needRefresh).toBe(true)
  })

  it('refuses every later end while the residue is 0, and works on a planned stint’s own times', async () => {
    server.use(http.get(apiUrl('service-log/getResidueMinute'), () => ok(0)))
    const app = await open('/pages/order/serviceTime?logId=5001')
    expect(line('begin')).toBe('开始时间（上岗时间）：2027-01-05 08:00')
    expect(line('end')).toBe('结束时间（下岗时间）：2027-01-31 08:00')
    expect(button().textContent).toBe('返回')
    // With a residue of 0 the latest allowed end is the begin itself, so one minute later is
    // already too late.
    await pick(app, 'end', '2027-01-05 08:01:00')
    expect(pageToast()).toBe('下岗时间超出订单购买时间！')
    // An end before the begin exceeds no limit and is not equal to the begin, so the pick is taken
    // and shown.
    await pick(app, 'end', '2027-01-05 07:00:00')
    expect(line('end')).toBe('结束时间（下岗时间）：2027-01-05 07:00')
  })

  it('opens the schedule dialog on a 505 and keeps the picked times', async () => {
    // Code 505 is handled apart from other failures: it leads to the schedule dialog, and the
    // picked end must survive so that the user need not enter it again.
    server.use(http.post(apiUrl('service-log/editTime'), () => fail(505, '档期冲突')))
    const app = await open('/pages/order/serviceTime?logId=5006')
    await pick(app, 'end', '2026-11-23 08:00:00')
    button().click()
    await flush()
    await dialogShown()
    expect(line('end')).toBe('结束时间（下岗时间）：2026-11-23 08:00')
  })

  it('shows the last failing check of a log without times', async () => {
    server.use(http.get(apiUrl('service-log/byId/:id'), () => ok({ id: 77, status: 3, hkName: '<i>x</i>' })))
    const app = await open('/pages/order/serviceTime?logId=77')
    // The tags appear as literal characters, so the name is rendered as text; parsed as markup,
    // the text content would be just x.
    expect(line('nurse')).toBe('服务月嫂：<i>x</i>')
    // Picking a begin leaves the end as the one missing value, so its message is the one shown.
    // The missing end does not block the begin pick either.
    await pick(app, 'begin', '2026-11-20 08:00:00')
    button().click()
    await flush()
    expect(pageToast()).toBe('请选择下岗时间')
  })
})

describe('pages/order/orderEndUpDownHk', () => {
  const errors = () =>
    [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)

  it('starts empty without a log, reads no agreement and names every missing field', async () => {
    // Without a logId there is nothing to look up, so neither the log nor the agreement may be
    // requested.
    await open('/pages/order/orderEndUpDownHk?orderId=713')
    expect(
      requests.filter(
        (r) => r.path.startsWith('hk-service-agreement') || r.path.startsWith('service-log/byId'),
      ),
    ).toEqual([])
    byText('提交').click()
    await flush()
    expect(errors()).toEqual(['请选择月嫂', '请选择上岗时间', '请选择下岗时间'])
    expect(sentTo('service-log/editOrderEnd')).toEqual([])
  })

  it('fills nurse, times and agreement from the log; the picker closes by 确认 only; sends the filled fields', async () => {
    const app = await open('/pages/order/orderEndUpDownHk?logId=5014&orderId=713')
    expect(requestsTo('hk/search')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', keywords: '' })
    expect(field('请选择月嫂').value).toBe('黄春梅')
    expect(field('请选择上岗时间').value).toBe('2024-01-01 08:00:00')

    field('请选择月嫂').click()
    await flush()
    ;(document.querySelectorAll('.nurse-picker__row')[2] as HTMLElement).click()
    await flush()
    // Tapping a row only marks the nurse; the popup must stay open until the button at its foot
    // confirms the choice.
    expect(document.querySelector<HTMLElement>('.nurse-picker')?.style.display).not.toBe('none')
    ;(document.querySelector('.nurse-picker__foot button') as HTMLElement).click()
    await flush()
    expect(field('请选择月嫂').value).toBe('张春梅')

    field('请选择下岗时间').click()
    await flush()
    app.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', '2024-01-28 08:00:00')
    await flush()
    byText('提交').click()
    await flush()
    // Nurse id and name must change together to the picked nurse. The begin was not touched and
    // goes out as loaded from the log, while logId and orderId stay the texts of the URL.
    expect(sentTo('service-log/editOrderEnd')).toEqual([
      {
        id: 8004,
        logId: '5014',
        orderId: '713',
        hkId: 303,
        hkName: '张春梅',
        beginAt: '2024-01-01 08:00:00',
        endAt: '2024-01-28 08:00:00',
      },
    ])
    expect(pageToast()).toBe('修改成功！')
    // Real timers run here, so the delayed way back is awaited for up to 3 seconds.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/order/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('opens the schedule dialog on a 505 and stays', async () => {
    server.use(http.post(apiUrl('service-log/editOrderEnd'), () => fail(505, '档期冲突')))
    const app = await open('/pages/order/orderEndUpDownHk?logId=5014&orderId=713')
    byText('提交').click()
    await flush()
    await dialogShown()
    // The dialog opens over the form, which must not go back as it does after a success.
    expect(app.currentPage()?.route).toBe('pages/order/orderEndUpDownHk')
  })
})

describe('pages/order/serviceAgreement', () => {
  it('shows an empty page whose button does nothing', async () => {
    const app = await open('/pages/order/serviceAgreement')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('月嫂服务协议')
    expect(topFrame().querySelector('.service-agreement__content')?.textContent).toBe('')
    // Counts the requests after loading, so that whatever opening the page sent does not blur the
    // check that the button sends none.
    const before = requests.length
    byText('确认提交').click()
    await flush()
    expect(requests.length).toBe(before)
    expect(app.currentPage()?.route).toBe('pages/order/serviceAgreement')
  })
})
