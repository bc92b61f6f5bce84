/*
 * Checks the list of a nurse's busy periods and the cancelling of one, from the card's button
 * through the confirmation dialog to the requests that follow. Rows come from the mock database,
 * or from an overridden handler where odd values are needed. Card texts are reduced to trimmed
 * lines, so whole lists can be compared at once. The last test joins three pages: a period saved
 * on the start page must appear here and then load in the change page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, pageToast, platformToasts, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { hkBusyDb } from '@mock/data/hk-busy-calendar'
import { button, openOver, pickTime, typeRemark } from './shared/testing'

afterEach(() => {
  vi.useRealTimers()
})

const MANAGER = '/pages/hk/busy/busyManager'
/**
 * Read anew on each call, since the list is drawn again after a cancel and elements kept from
 * before could be stale.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.busy-card')]
/**
 * Trimming makes a line with an empty value end at its colon, so a missing remark reads '备注:'.
 */
const lines = (card: HTMLElement) =>
  [...card.querySelectorAll('.busy-card__line')].map((el) => el.textContent?.trim())

/**
 * Searches the whole document, as the dialog may sit outside the page's frame. One that has been
 * closed can remain in the DOM with display none, and counts as absent here.
 */
function dialog(): HTMLElement | null {
  const el = document.querySelector<HTMLElement>('.van-dialog')
  return el && el.style.display !== 'none' ? el : null
}

describe('busy periods of a nurse', () => {
  it('lists her periods with the paged list: labels, 是否期限 as number or text, the end only with a deadline', async () => {
    // The rows mix numbers, numeric text, null and a bare string, to show how the page copes with
    // each kind.
    server.use(
      http.get(apiUrl('hk-busy-calendar/busyByHk'), () =>
        ok([
          {
            id: 1,
            hkId: 303,
            type: 3,
            isDeadline: 1,
            startAt: '2026-01-01 09:00',
            endAt: '2026-01-05 09:00',
            remark: '回家',
          },
          {
            id: 2,
            hkId: 303,
            type: '6',
            isDeadline: '1',
            startAt: '2026-02-01 09:00',
            endAt: '2026-02-02 09:00',
            remark: '',
          },
          {
            id: 3,
            hkId: 303,
            type: 5,
            isDeadline: 2,
            startAt: '2026-03-01 09:00',
            endAt: '2026-03-09 09:00',
            remark: null,
          },
          { id: 4, hkId: 303, type: 9, isDeadline: null, startAt: null },
          'not a row',
        ]),
      ),
    )
    await openOver(`${MANAGER}?hkId=303`)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('档期管理')
    expect(lastRequest('hk-busy-calendar/busyByHk')?.query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      hkId: '303',
    })
    // Five rows give four cards, as the bare string is dropped. Type '6' and deadline '1' work as
    // text. Row 3 has an end date, but its `isDeadline` of 2 hides that line, and type 9 has no
    // label, so its value stays blank.
    expect(cards().map(lines)).toEqual([
      [
        '类型: 休假',
        '是否期限: 是',
        '开始时间: 2026-01-01 09:00',
        '结束时间: 2026-01-05 09:00',
        '备注: 回家',
      ],
      ['类型: 黑名单', '是否期限: 是', '开始时间: 2026-02-01 09:00', '结束时间: 2026-02-02 09:00', '备注:'],
      ['类型: 转行', '是否期限: 否', '开始时间: 2026-03-01 09:00', '备注:'],
      ['类型:', '是否期限: 否', '开始时间:', '备注:'],
    ])
    expect(cards().every((card) => card.querySelector('button')?.textContent?.trim() === '取消')).toBe(true)
    // no add button
    expect([...topFrame().querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(
      Array(4).fill('取消'),
    )
  })

  it('shows no cards for an empty list, and lists with the key it got when opened without one', async () => {
    await openOver(`${MANAGER}?hkId=301`)
    // One card is shown first, so the later count of zero comes from the empty reply and not from
    // a page that never lists.
    expect(cards()).toHaveLength(1)
    server.use(http.get(apiUrl('hk-busy-calendar/busyByHk'), () => ok([])))
    await openOver(MANAGER)
    // Opening without a key still sends the list request, with an empty `hkId`.
    expect(lastRequest('hk-busy-calendar/busyByHk')?.query.hkId).toBe('')
    expect(cards()).toHaveLength(0)
  })

  it('cancels after 确认取消？: the clean request, needRefresh, the list again, the status refresh, no toast', async () => {
    await openOver(`${MANAGER}?hkId=303`)
    const before = cards().length
    expect(before).toBe(4)
    // Finds the period expected on the first card, the one with the latest start. The times are
    // year-first text of fixed width, so comparing them as strings orders them by date, and
    // `filter` returns a new array, so sorting leaves the mock's own order alone.
    const target = hkBusyDb.periods
      .filter((p) => p.hkId === 303)
      .sort((a, b) => (a.startAt < b.startAt ? 1 : -1))[0]
    data.needRefresh = false

    // Two clicks before a flush stand for a double tap; the single DELETE checked below shows that
    // only one cancellation goes through.
    cards()[0].querySelector('button')!.click()
    cards()[0].querySelector('button')!.click()
    await flush()
    expect(dialog()?.textContent).toContain('确认取消？')
    expect(dialog()?.querySelector('.van-dialog__cancel')).not.toBeNull()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()

    expect(requestsTo('hk-busy-calendar/clean').map((r) => [r.method, r.path])).toEqual([
      ['DELETE', `hk-busy-calendar/clean/${target.id}`],
    ])
    expect(data.needRefresh).toBe(true)
    // One request from opening the page and one after the cancel.
    expect(requestsTo('hk-busy-calendar/busyByHk')).toHaveLength(2)
    expect(cards()).toHaveLength(before - 1)
    // The id is text here because it comes from the page's query, whereas the change page sends
    // the number held in its loaded period.
    expect(requestsTo('hk/refresh/status').map((r) => r.body)).toEqual([{ id: '303' }])
    // Success is silent, so both the page's own toast and the platform's are checked.
    expect(pageToast()).toBeNull()
    expect(platformToasts()).toEqual([])
  })

  it('sends nothing when the confirmation is dismissed, and after a refused clean keeps the list', async () => {
    await openOver(`${MANAGER}?hkId=303`)
    cards()[0].querySelector('button')!.click()
    await flush()
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flush()
    expect(requestsTo('hk-busy-calendar/clean')).toHaveLength(0)

    server.use(http.delete(apiUrl('hk-busy-calendar/clean/:id'), () => fail(500, '档期不存在')))
    // Lowered again so that a refused cancel which still raised the flag would be noticed.
    data.needRefresh = false
    cards()[0].querySelector('button')!.click()
    await flush()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(requestsTo('hk-busy-calendar/clean')).toHaveLength(1)
    expect(data.needRefresh).toBe(false)
    // Only the opening load is counted: a refusal neither reloads the list nor asks for a status
    // refresh.
    expect(requestsTo('hk-busy-calendar/busyByHk')).toHaveLength(1)
    expect(requestsTo('hk/refresh/status')).toHaveLength(0)
    expect(cards()).toHaveLength(4)
  })

  it('keeps a hostile id in one path segment', async () => {
    // The id holds slashes and dots, which must reach the DELETE path encoded as a single segment.
    server.use(
      http.get(apiUrl('hk-busy-calendar/busyByHk'), () =>
        ok([{ id: '7/../../hk/edit', hkId: 303, type: 3, isDeadline: 2, startAt: '2026-01-01 09:00' }]),
      ),
    )
    await openOver(`${MANAGER}?hkId=303`)
    cards()[0].querySelector('button')!.click()
    await flush()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(lastRequest('hk-busy-calendar/clean')?.path).toBe(
      'hk-busy-calendar/clean/' + encodeURIComponent('7/../../hk/edit'),
    )
  })

  it('lists what the start page saved, and the change page loads it with its label', async () => {
    // With status 4 in the address the saved period is listed as 培训, though the test never picks a
    // type.
    const app = await openOver('/pages/hk/busy/busyAdd?hkId=307&status=4')
    const startAt = await pickTime('请选择开始时间')
    const endAt = await pickTime('请选择结束时间')
    await typeRemark('育婴师培训')
    button('确认提交').click()
    await flush()
    // Lets the start page finish its wait after saving, so its own return cannot disturb the
    // navigation that follows.
    await vi.advanceTimersByTimeAsync(2010)
    await flush()
    await app.navigateTo(`${MANAGER}?hkId=307`)
    await flush()
    expect(cards().map(lines)).toEqual([
      ['类型: 培训', '是否期限: 是', `开始时间: ${startAt}`, `结束时间: ${endAt}`, '备注: 育婴师培训'],
    ])
    // The list above showed exactly one card for 307, so the first match is the period just saved.
    const saved = hkBusyDb.periods.find((p) => p.hkId === 307)!
    await app.navigateTo(`/pages/hk/busy/busyEnd?id=${saved.id}`)
    await flush()
    expect(field('请选择结束时间').value).toBe(endAt)
    expect(topFrame().querySelector('.busy-end__foot button')?.textContent?.trim()).toBe('确认变更培训')
  })
})
