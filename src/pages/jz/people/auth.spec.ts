// @vitest-environment jsdom
// (jsdom: the sanitiser needs a DOM that DOMPurify can trust.)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, delay, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { getCurrentPages } from '@/platform/router'
import { oss } from '@/request/fetch'
import { jzPeopleDb } from '@mock/data/jz-people'
import { openOver } from './records/testing'

const PAGE = '/pages/jz/people/auth'
const WAITING = '认证中(约需等待1-3个工作日)'

// The remark test expects this global to be unset. Deleting it after each test keeps a value set
// in one from reaching the next.
afterEach(() => {
  delete (window as { __hostile?: unknown }).__hostile
})

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.jz-auth__card')]
/**
 * Gives null when the card has no such part, which the tests use to check that a note or a time is
 * absent.
 */
const part = (card: HTMLElement, name: string) => card.querySelector<HTMLElement>(`.jz-auth__${name}`)
/**
 * Cuts off the image host, so the expected icons are plain paths. A card without an icon gives
 * null.
 */
const icon = (card: HTMLElement) =>
  card.querySelector('img.jz-auth__icon')?.getAttribute('src')?.replace(oss.imageHost, '') ?? null
const button = () => topFrame().querySelector<HTMLButtonElement>('.jz-auth__foot button')!
/**
 * Leaves out paths under jz-people/auth/card, which begin the same way but are not the credit
 * check itself.
 */
const auths = () => requestsTo('jz-people/auth/').filter((r) => !r.path.startsWith('jz-people/auth/card'))

describe('worker credit check', () => {
  it('shows each row with its icon, title, result, time, sanitised remark and note; 重新认证 after a check', async () => {
    await openOver(`${PAGE}?peopleId=1`)
    expect(lastRequest('jz-people/get/by/1')).toBeTruthy()
    expect(lastRequest('hk-integrity-log/query')?.query.id).toBe('1')
    // One tuple per card, in page order. Null for the date means that the line is not rendered at
    // all, as opposed to an empty one.
    const shown = cards().map((c) => [
      icon(c),
      part(c, 'title')?.textContent,
      part(c, 'result')?.textContent?.trim(),
      part(c, 'date')?.textContent ?? null,
    ])
    expect(shown).toEqual([
      // type 1: no icon, no note
      [null, '综合验证', '综合认证未见异常', '认证时间：2026-04-01 14:00:00'],
      ['static/admin/icon/4-2.png', '身份证验证', '身份证认证未见异常', '认证时间：2026-04-01 14:00:00'],
      ['static/admin/icon/2-3.png', '老赖验证', '老赖认证疑似异常', '认证时间：2026-04-01 14:00:00'],
      [
        'static/admin/icon/1-2.png',
        '法院执行人验证',
        '法院执行人认证未见异常',
        '认证时间：2026-04-01 14:00:00',
      ],
      ['static/admin/icon/3-2.png', '限制消费验证', '限制消费认证未见异常', '认证时间：2026-04-01 14:00:00'],
    ])
    expect(part(cards()[0], 'note')).toBeNull()
    expect(part(cards()[2], 'note')?.textContent).toMatch(/^老赖 \(失信被执行人\)/)
    // A normal result is coloured by an inline style, an abnormal one by a class, so the two are
    // checked differently.
    expect(part(cards()[1], 'result')?.style.color).not.toBe('')
    expect(part(cards()[2], 'result')?.classList).toContain('jz-auth__result--abnormal')

    // Harmless markup such as the i element has to survive, while script elements and the onerror
    // attribute must be gone. A check for plain text alone would miss a sanitiser that strips
    // everything.
    const remark = part(cards()[3], 'remark')!
    expect(remark.querySelector('i')?.textContent).toBe('执行')
    expect(remark.querySelectorAll('script')).toHaveLength(0)
    expect(remark.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    // Gives pending work a chance to run before the global is read; checked at once, it could
    // still be unset simply because nothing had run yet.
    await flush()
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
    expect(button().textContent?.trim()).toBe('重新认证')
  })

  it('shows the four default rows for a verified worker without results; 认证 waits for the server, then the waiting text', async () => {
    // Waits 150 ms and then accepts, through a comma expression. The delay leaves time to look at
    // the button and tap it again while the request is under way.
    server.use(http.post(apiUrl('jz-people/auth/:peopleId'), async () => (await delay(150), ok(true))))
    await openOver(`${PAGE}?peopleId=3`)
    expect(
      cards().map((c) => [
        icon(c),
        part(c, 'title')?.textContent,
        part(c, 'result')?.textContent?.trim(),
        part(c, 'date'),
      ]),
    ).toEqual([
      ['static/admin/icon/4-1.png', '身份证验证', '未认证', null],
      ['static/admin/icon/4-1.png', '老赖验证', '未认证', null],
      ['static/admin/icon/4-1.png', '法院执行人验证', '未认证', null],
      ['static/admin/icon/4-1.png', '限制消费验证', '未认证', null],
    ])
    expect(button().textContent?.trim()).toBe('认证')

    button().click()
    await vi.waitFor(() => expect(auths()).toHaveLength(1))
    // under way: the button is off and keeps its text
    expect(button().disabled).toBe(true)
    expect(button().textContent?.trim()).toBe('认证')
    // Tapped while the first request is still open; the count must stay at 1.
    button().click()
    await flush()
    expect(auths()).toHaveLength(1)
    // The worker's id travels in the path, so the body is an empty object.
    expect(auths()[0].body).toEqual({})
    // The waiting text comes after the server accepts, not on the tap; the text was still 认证 while
    // the request ran.
    expect(button().textContent?.trim()).toBe(WAITING)

    // a second tap asks to wait and sends nothing
    button().click()
    await flush()
    expect(pageToast()).toBe('认证中，请等待！')
    expect(auths()).toHaveLength(1)
  })

  it('keeps 认证 usable after a refused check', async () => {
    server.use(http.post(apiUrl('jz-people/auth/:peopleId'), () => fail(500, '认证服务不可用')))
    await openOver(`${PAGE}?peopleId=3`)
    button().click()
    await flush()
    expect(auths()).toHaveLength(1)
    // A refusal must not leave the waiting text behind, since no check is running and the user has
    // to be able to try again.
    expect(button().textContent?.trim()).toBe('认证')
    expect(button().disabled).toBe(false)
  })

  it('sends a worker without verification to the ID card page and asks no rows', async () => {
    await openOver(`${PAGE}?peopleId=2`)
    // Worker 2 has no verification yet, so the page skips the results query and shows the four
    // default rows by itself.
    expect(requestsTo('hk-integrity-log')).toHaveLength(0)
    expect(cards().map((c) => part(c, 'result')?.textContent?.trim())).toEqual([
      '未认证',
      '未认证',
      '未认证',
      '未认证',
    ])
    expect(button().textContent?.trim()).toBe('去实名')
    button().click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/jz/people/editIdCard?id=8&peopleId=2'),
    )
  })

  // Both replies are of a verified worker. Status 2 shows the waiting text and the unknown status
  // 7 an empty button, yet a tap does the same for both: the wait message, and no request.
  it.each([
    { name: 'a check under way', reply: { realnameAt: '2026-08-01', integrityStatus: 2 }, text: WAITING },
    { name: 'another state', reply: { realnameAt: '2026-08-01', integrityStatus: 7 }, text: '' },
  ])('with $name a tap asks to wait and sends nothing', async ({ reply, text }) => {
    server.use(http.get(apiUrl('jz-people/get/by/:id'), () => ok(reply)))
    await openOver(`${PAGE}?peopleId=4`)
    expect(button().textContent?.trim()).toBe(text)
    button().click()
    await flush()
    expect(pageToast()).toBe('认证中，请等待！')
    expect(auths()).toHaveLength(0)
  })

  it('puts in no rows when a load fails, and the button stays empty', async () => {
    // Only the results query fails; the worker herself loads. The four default rows must not
    // appear, because they would read as 未认证 when the state is simply unknown.
    server.use(http.get(apiUrl('hk-integrity-log/query'), () => fail(500, '查询失败')))
    await openOver(`${PAGE}?peopleId=1`)
    expect(cards()).toHaveLength(0)
    expect(button().textContent?.trim()).toBe('')
  })

  it('reloads on a show with needRefresh: back from the ID card page with both sides saved, 认证 follows', async () => {
    const app = await openOver(`${PAGE}?peopleId=2`)
    // The record the mock server answers from, so setting realnameAt on it further down changes
    // the next reply.
    const worker = jzPeopleDb.people.find((p) => p.id === 2)!
    await app.navigateTo('/pages/jz/people/editIdCard?id=8&peopleId=2')
    await flush()
    // what saving both sides does on the server
    worker.realnameAt = '2027-01-01 10:00:00'
    // The import yields the same module instance the page uses, so a flag set on this object is
    // the one the page reads when it is shown again.
    const { data } = await import('@/helpers')
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    // One request from opening the page and one from coming back. The button moves from 去实名 to 认证
    // only because of that second load.
    expect(requestsTo('jz-people/get/by/2')).toHaveLength(2)
    expect(button().textContent?.trim()).toBe('认证')
  })
})
