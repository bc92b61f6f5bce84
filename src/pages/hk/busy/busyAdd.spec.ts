/*
 * Tests the page that starts a busy period for a nurse, whose id and status come from the query.
 * The status decides the title, the preset for 是否期限 and whether the end row is shown. A successful
 * submit saves the period, refreshes the nurse's status, raises the shared refresh flag and goes
 * back after a delay; the failing cases check that none of this follows. Delays are checked by
 * moving a fake clock to just before and just after the expected moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, pageToast, platformToasts, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { hkBusyDb } from '@mock/data/hk-busy-calendar'
import { button, openOver, pickOption, pickTime, rowLabels, title, typeRemark } from './shared/testing'

// The cases below advance a fake clock, which must not carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Minutes are the smallest unit sent; a value with seconds would not match.
 */
const MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
const ADD = '/pages/hk/busy/busyAdd'

describe('starting a busy period', () => {
  // Statuses 3 and 4 start with a deadline and so show the end row; 5 and 6 start without one.
  // Status 7 has no name and no preset, yet the page still opens.
  it.each([
    ['3', '休假', '是', true],
    ['4', '培训', '是', true],
    ['5', '转行', '否', false],
    ['6', '黑名单', '否', false],
    ['7', '', '', false],
  ])('status %s: title %j, 是否期限 %j, end row %s', async (status, name, deadline, endShown) => {
    await openOver(`${ADD}?hkId=301&status=${status}`)
    expect(title()).toBe(name)
    expect(field('请选择是否期限').value).toBe(deadline)
    expect(rowLabels()).toEqual(
      endShown ? ['是否期限', '开始时间', '结束时间', '备注'] : ['是否期限', '开始时间', '备注'],
    )
    // every row carries the required mark
    expect(topFrame().querySelectorAll('.van-field__label--required')).toHaveLength(rowLabels().length)
  })

  // Both parameters are needed, and an empty one counts as missing.
  it.each([['?status=3'], ['?hkId=301'], ['?hkId=&status=3'], ['']])(
    'opened with %j shows 参数错误！ and goes back after 1500 ms',
    async (query) => {
      const app = await openOver(ADD + query)
      expect(pageToast()).toBe('参数错误！')
      // 1490 ms is still too early; the next 20 reach 1510 and pass the 1500 ms mark.
      await vi.advanceTimersByTimeAsync(1490)
      expect(app.currentPage()?.route).toBe('pages/hk/busy/busyAdd')
      await vi.advanceTimersByTimeAsync(20)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/pages/home')
      expect(requestsTo('hk-busy-calendar')).toHaveLength(0)
    },
  )

  it('sends the form without seconds, the end also when 否 was chosen after it, then refreshes and goes back 2000 ms later', async () => {
    const app = await openOver(`${ADD}?hkId=301&status=3`)
    // Set to false so that the true value at the end comes from this submit.
    data.needRefresh = false
    const startAt = await pickTime('请选择开始时间')
    const endAt = await pickTime('请选择结束时间')
    expect(startAt).toMatch(MINUTE)
    expect(endAt).toMatch(MINUTE)
    // Chosen after the end time on purpose: the row disappears, but its value stays in the form
    // and is still sent.
    await pickOption('请选择是否期限', '否')
    expect(rowLabels()).not.toContain('结束时间')
    await typeRemark('回老家')
    const before = hkBusyDb.periods.length

    // Two clicks in a row may save only one period.
    button('确认提交').click()
    button('确认提交').click()
    await flush()
    expect(requestsTo('hk-busy-calendar/saveBusy')).toHaveLength(1)
    // `type` is the status text from the query, while 否 is sent as the number 2.
    expect(lastRequest('hk-busy-calendar/saveBusy')?.body).toEqual({
      hkId: '301',
      type: '3',
      startAt,
      endAt,
      isDeadline: 2,
      remark: '回老家',
      typeName: '休假',
    })
    expect(hkBusyDb.periods).toHaveLength(before + 1)
    expect(pageToast()).toBe('提交成功！')
    expect(requestsTo('hk/refresh/status').map((r) => r.body)).toEqual([{ id: '301' }])
    // The button stays locked during the 2000 ms before going back, so the saved period cannot be
    // sent again.
    expect(button('确认提交').disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/hk/busy/busyAdd')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  // The page has no required check of its own: an empty form goes out, and the server refuses it.
  it('sends an empty form as it stands, and adds no message of its own', async () => {
    await openOver(`${ADD}?hkId=301&status=7`)
    await button('确认提交').click()
    await flush()
    expect(lastRequest('hk-busy-calendar/saveBusy')?.body).toEqual({
      hkId: '301',
      type: '7',
      startAt: '',
      endAt: '',
      isDeadline: '',
      remark: '',
      typeName: '',
    })
    // the server's refusal is the request layer's toast; the page shows nothing
    expect(pageToast()).toBeNull()
    expect(platformToasts()).toContain('是否期限不能为空')
  })

  it.each([
    ['a refusal', () => fail(500, '保存失败')],
    ['a reply whose data is false', () => ok(false)],
  ])('after %s shows no success, sends no refresh, keeps the form and can send again', async (_, reply) => {
    // The failing reply is set for the whole test, so both the message and the waiting time are
    // checked against it.
    server.use(http.post(apiUrl('hk-busy-calendar/saveBusy'), reply))
    const app = await openOver(`${ADD}?hkId=301&status=4`)
    await pickTime('请选择开始时间')
    await typeRemark('保留')
    await button('确认提交').click()
    await flush()
    expect(pageToast()).toBeNull()
    expect(requestsTo('hk/refresh/status')).toHaveLength(0)
    expect(topFrame().querySelector('textarea')?.value).toBe('保留')
    // Longer than the 2000 ms of a successful submit, so a return scheduled by mistake would show
    // up here.
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.currentPage()?.route).toBe('pages/hk/busy/busyAdd')
    expect(button('确认提交').disabled).toBe(false)
  })

  it('on a 505 opens the schedule-conflict dialog, with no success and no refresh', async () => {
    // For this nurse the mock answers a save with the conflict code, which opens a dialog instead
    // of the usual toast.
    const app = await openOver(`${ADD}?hkId=310&status=3`)
    await pickTime('请选择开始时间')
    await pickTime('请选择结束时间')
    await button('确认提交').click()
    await flush()
    // Gives the dialog time to open on the fake clock before it is looked for.
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    const dialog = topFrame().querySelector<HTMLElement>('.page-modal')
    expect(dialog?.style.display).not.toBe('none')
    expect(dialog?.textContent).toContain('当前月嫂档期已被占用')
    expect(pageToast()).toBeNull()
    expect(requestsTo('hk/refresh/status')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.currentPage()?.route).toBe('pages/hk/busy/busyAdd')
  })

  it('tests no permission itself: the server refuses a user without hk:status', async () => {
    // This account lacks hk:status, yet the form opens and sends its one request; the refusal
    // comes back as the request layer's toast.
    await openOver(`${ADD}?hkId=301&status=3`, 'both')
    await pickTime('请选择开始时间')
    await pickTime('请选择结束时间')
    await button('确认提交').click()
    await flush()
    expect(requestsTo('hk-busy-calendar/saveBusy')).toHaveLength(1)
    expect(platformToasts()).toContain('该功能暂未开通，请联系管理员开通')
    expect(pageToast()).toBeNull()
    expect(requestsTo('hk/refresh/status')).toHaveLength(0)
  })
})
