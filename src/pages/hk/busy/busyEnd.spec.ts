/*
 * Drives the page for changing a busy period through its form, checking what it shows, what it
 * sends and when it leaves. The tests open it over a plain home page, so a return shows up as a
 * change of route. Each reads the period to edit from the mock database, or overrides a handler to
 * delay, refuse or empty a reply. The clock's timers are faked once home is mounted, so waits
 * after a toast are stepped by hand, and `flush` lets requests and rendering settle in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, pageToast, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { hkBusyDb } from '@mock/data/hk-busy-calendar'
import { openHome, openOver, pickTime, typeRemark } from './shared/testing'

afterEach(() => {
  // `openHome` fakes the timers after mounting, so the real ones must be back before the next test
  // mounts its own app.
  vi.useRealTimers()
})

const END = '/pages/hk/busy/busyEnd'
/** 303's running leave */
const running = () => hkBusyDb.periods.find((p) => p.hkId === 303 && p.type === 3)!

/**
 * Queried anew on each call, so `disabled` and the label are read from the page that is on top at
 * that moment.
 */
function changeButton(): HTMLButtonElement {
  return topFrame().querySelector<HTMLButtonElement>('.busy-end__foot button')!
}

describe('changing a busy period', () => {
  it('fills the form from the period, sends the whole of it with the new end and remark, then goes back', async () => {
    const period = running()
    const app = await openOver(`${END}?id=${period.id}`)
    // Lowered after opening, so the true value at the end can only come from the save or the
    // return.
    data.needRefresh = false
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('变更档期')
    expect(changeButton().textContent?.trim()).toBe('确认变更休假')
    const start = topFrame().querySelector<HTMLInputElement>('.van-field input')!
    expect(start.value).toBe(period.startAt)
    expect(start.readOnly).toBe(true)
    expect(field('请选择结束时间').value).toBe(period.endAt)
    expect(topFrame().querySelector('textarea')?.value).toBe(period.remark)

    // The helper confirms the picker without turning a column, so only the shape of the proposed
    // value is checked here; its exact text is compared in the request body.
    const endAt = await pickTime('请选择结束时间')
    expect(endAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await typeRemark('提前回来')
    changeButton().click()
    // Both clicks fall before any flush, as in a double tap; the second must not send another
    // request.
    changeButton().click()
    await flush()
    expect(requestsTo('hk-busy-calendar/endBusy')).toHaveLength(1)
    // The id comes back as text while `hkId` and `type` stay numbers, and `toEqual` also refuses
    // extra fields.
    expect(lastRequest('hk-busy-calendar/endBusy')?.body).toEqual({
      id: String(period.id),
      hkId: 303,
      type: 3,
      startAt: period.startAt,
      endAt,
      isDeadline: 1,
      remark: '提前回来',
      typeName: '休假',
    })
    // Looked up again instead of read from `period`, so the check holds whether the mock alters
    // the row or replaces it.
    expect(running()).toMatchObject({ endAt, remark: '提前回来' })
    expect(pageToast()).toBe('提交成功！')
    expect(requestsTo('hk/refresh/status').map((r) => r.body)).toEqual([{ id: 303 }])
    // The page must still be open after 1990 ms and gone 20 ms later, which gives the toast about
    // two seconds.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/hk/busy/busyEnd')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('keeps 确认变更 disabled while the period loads and after a failed load, and sends nothing', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(apiUrl('hk-busy-calendar/getById/:id'), async () => {
        await gate
        return ok({ ...running() })
      }),
    )
    const app = await openHome()
    // Not awaited, because the reply is held by the gate and the button has to be checked while
    // the load is pending.
    void app.navigateTo(`${END}?id=${running().id}`)
    await vi.waitFor(() => expect(requestsTo('hk-busy-calendar/getById')).toHaveLength(1))
    await flush(200)
    expect(changeButton().disabled).toBe(true)
    release()
    await flush()
    expect(changeButton().disabled).toBe(false)

    // A refused load and a successful reply holding null must end alike: with no period to change,
    // the button stays disabled and a click sends nothing.
    for (const reply of [() => fail(500, '档期不存在'), () => ok(null)]) {
      server.use(http.get(apiUrl('hk-busy-calendar/getById/:id'), reply))
      await openOver(`${END}?id=${running().id}`)
      expect(changeButton().disabled).toBe(true)
      changeButton().click()
      await flush()
      expect(requestsTo('hk-busy-calendar/endBusy')).toHaveLength(0)
    }
  })

  it.each([
    ['a refusal', () => fail(500, '保存失败')],
    ['a reply whose data is empty', () => ok('')],
  ])('after %s shows no success and sends no refresh', async (_, reply) => {
    server.use(http.post(apiUrl('hk-busy-calendar/endBusy'), reply))
    const app = await openOver(`${END}?id=${running().id}`)
    changeButton().click()
    await flush()
    expect(pageToast()).toBeNull()
    expect(requestsTo('hk/refresh/status')).toHaveLength(0)
    // Longer than the two seconds a successful save waits, so a return scheduled by mistake would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.currentPage()?.route).toBe('pages/hk/busy/busyEnd')
    expect(changeButton().disabled).toBe(false)
  })

  it('without id shows 参数错误！, loads nothing and goes back after 1500 ms', async () => {
    const app = await openOver(END)
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('hk-busy-calendar')).toHaveLength(0)
    expect(changeButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('keeps a hostile id in one path segment', async () => {
    // Encoded once for the page address. The request path must carry the encoded form too, with
    // each slash as %2F, or the server would read several segments.
    await openOver(`${END}?id=${encodeURIComponent('1/../../hk/get/301')}`)
    expect(lastRequest('hk-busy-calendar/getById')?.path).toBe(
      'hk-busy-calendar/getById/' + encodeURIComponent('1/../../hk/get/301'),
    )
  })
})
