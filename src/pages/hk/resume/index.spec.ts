// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeDialog } from 'vant'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, pageToast, platformToasts, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import { data } from '@/helpers'
import { dateText, dayFromToday } from '@mock/data/hk'

/**
 * An empty page for the routes these tests pass through or land on, so that no content or requests
 * of the real pages mix with those of the nurse detail.
 */
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })
const STUBS = ['pages/hk/cert/index', 'pages/hk/workCalendar', 'pages/ys/workLog/list', 'pages/hk/work/index']

// Vant draws its dialog outside the mounted page, so one left open by a test could be found by the
// next test's document queries.
afterEach(() => closeDialog())

/**
 * Signs in before mounting and puts a stub page underneath, so the detail page is reached by
 * navigation and has a page to go back to. The query is appended as it stands, with its question
 * mark, or is empty for an opening without an id. The final flush lets the opening requests
 * settle.
 */
async function openResume(query: string, account: AccountName = 'maternity'): Promise<MountedApp> {
  signIn(account)
  servePages(Object.fromEntries(STUBS.map((route) => [route, Stub])))
  const app = await mountApp('/pages/hk/cert/index')
  await app.navigateTo(`/pages/hk/resume/index${query}`)
  await flush()
  return app
}

/**
 * requestsTo also returns paths that go on after the given text, as with hk/serviceHours and an id
 * behind it. Comparing the whole path keeps comment/list apart from comment/listCount when calls
 * are counted.
 */
const exactly = (path: string) => requestsTo(path).filter((r) => r.path === path)
const page = () => topFrame().textContent ?? ''
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar button')].map((b) => b.textContent?.trim())
const cardTitles = () =>
  [...topFrame().querySelectorAll('.van-collapse-item__title')].map((t) => t.textContent?.trim())
/**
 * Finds a card by part of its title, so callers can leave out the count behind it, as in 客户评价（7条）.
 * It returns the whole item, which lets a test search inside that card only.
 */
async function openCard(title: string): Promise<HTMLElement> {
  const item = [...topFrame().querySelectorAll<HTMLElement>('.van-collapse-item')].find((el) =>
    el.querySelector('.van-collapse-item__title')?.textContent?.includes(title),
  )!
  // A click toggles the card, so one that is already expanded must be left alone or it would
  // close.
  if (!item.querySelector('.van-collapse-item__title--expanded'))
    item.querySelector<HTMLElement>('.van-collapse-item__title')!.click()
  await flush()
  return item
}
/**
 * The offset counts days from today and may be negative. Despite the non-null assertion the result
 * is null until the calendar is drawn, which calendarOf waits for.
 */
const dayCell = (offset: number) =>
  topFrame().querySelector<HTMLElement>(
    `.resume-calendar__day[data-date="${dateText(dayFromToday(offset))}"]`,
  )!
const popup = () => document.querySelector<HTMLElement>('.hk-resume__day')
/**
 * A closed popup can stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const popupShown = () => Boolean(popup()) && popup()!.style.display !== 'none'
/**
 * All whitespace is removed, so expected texts run together: a date and its time read
 * 2027-01-0900:00:00.
 */
const popupItems = () =>
  [...(popup()?.querySelectorAll('.hk-resume__day-item') ?? [])].map((li) =>
    li.textContent?.replace(/\s+/g, ''),
  )

describe('nurse detail: opening', () => {
  it('without an id: "参数错误", nothing asked, no bar', async () => {
    await openResume('')
    expect(platformToasts()).toContain('参数错误')
    expect(requestsTo('hk/detail')).toEqual([])
    expect(requestsTo('comment/list')).toEqual([])
    expect(topFrame().querySelector('.detail-action-bar')).toBeNull()
  })

  it('a nurse that does not exist: "月嫂不存在", no bar', async () => {
    await openResume('?id=999')
    expect(platformToasts()).toContain('月嫂不存在')
    expect(topFrame().querySelector('.hk-resume__header')).toBeNull()
    expect(topFrame().querySelector('.detail-action-bar')).toBeNull()
  })

  // The address carries the id as 3%2F01, which is 3/01 once decoded. In a path it has to be
  // encoded again or the slash would start a new segment; the query check compares the decoded
  // value.
  it('asks every opening call once, the comments without the overlay, the id encoded in paths', async () => {
    await openResume('?id=3%2F01')
    for (const path of [
      'hk/detail',
      'hk/calendar/list',
      'comment/list',
      'comment/listCount',
      'service-log/getServiceLog',
    ])
      expect(exactly(path)).toHaveLength(1)
    expect(requestsTo('hk/serviceHours')[0].path).toBe('hk/serviceHours/3%2F01')
    expect(requestsTo('salary-log/hkSalary')[0].path).toBe('salary-log/hkSalary/3%2F01')
    expect(exactly('comment/list')[0].query).toMatchObject({ pageSize: '6', pageNum: '1', hkId: '3/01' })
    // Header values are text, hence 'false' in quotes.
    expect(exactly('comment/list')[0].headers.isloading).toBe('false')
    expect(lastRequest('comment/listCount')?.headers.isloading).toBe('false')
  })
})

describe('nurse detail: header and cards', () => {
  it('the header of nurse 302: badges, tags, values and the service time', async () => {
    await openResume('?id=302')
    // Whitespace is stripped so that line breaks and gaps between the header's elements do not
    // affect the comparisons.
    const header = topFrame().querySelector('.hk-resume__header')!.textContent!.replace(/\s+/g, '')
    expect(header).toContain('李阿姨上户中')
    expect(header).toContain('外签')
    expect(header).toContain('服务时长：2天2小时')
    expect(header).toContain('管理老师：孙晓丽')
    expect(header).toContain('健康证有效期：200天')
    expect(header).not.toContain('即将过期')
  })

  // One day left still shows the number, with the warning in red; on the last day the word 过期
  // replaces the number. At 31 days there is neither warning nor red.
  it.each([
    ['tomorrow', '317', '健康证有效期：1天(即将过期)', true],
    ['today', '316', '健康证有效期：过期', true],
    ['in 31 days', '319', '健康证有效期：31天', false],
  ])('a health certificate ending %s', async (_when, id, line, red) => {
    await openResume(`?id=${id}`)
    const health = topFrame().querySelector('.hk-resume__health')!
    expect(health.textContent!.replace(/\s+/g, '')).toBe(line)
    expect(health.querySelector('.hk-resume__red') !== null).toBe(red)
  })

  it('no health certificate: no line', async () => {
    await openResume('?id=304')
    expect(topFrame().querySelector('.hk-resume__health')).toBeNull()
  })

  it('a refresh show after the health certificate was removed drops its line', async () => {
    const app = await openResume('?id=302')
    expect(topFrame().querySelector('.hk-resume__health')).not.toBeNull()
    await app.navigateTo('/pages/hk/cert/index')
    // The new answer must be in place before the page is shown again, because the return is what
    // triggers the second request. It lists one certificate with one picture and no health
    // certificate.
    server.use(
      http.get(apiUrl('hk/cert/list/:hkId'), () => ok([{ name: '职业证书', medias: [{ url: 'a.jpg' }] }])),
    )
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    // One request from the opening and one from the refresh; without the second, the missing line
    // would prove nothing about the refresh.
    expect(exactly('hk/cert/list/302')).toHaveLength(2)
    expect(cardTitles()).toContain('证书展示（1张）')
    expect(topFrame().querySelector('.hk-resume__health')).toBeNull()
  })

  it('six of seven evaluations in two columns and the full count; a refresh show does not add any', async () => {
    const app = await openResume('?id=301')
    expect(cardTitles()).toContain('客户评价（7条）')
    const card = await openCard('客户评价')
    const columns = [...card.querySelectorAll('.hk-resume__column')]
    expect(columns.map((c) => c.querySelectorAll('.hk-resume__comment').length)).toEqual([3, 3])
    await app.navigateTo('/pages/hk/work/index')
    // The flag is set while the detail page is covered, since the page acts on it when it is shown
    // again.
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    // The page resets the flag once it has acted on it, so a later show does not reload again.
    expect(data.needRefresh).toBe(false)
    // The refresh asks for the evaluations again but not for the service hours, so the two counts
    // differ.
    expect(exactly('comment/list')).toHaveLength(2)
    expect(requestsTo('hk/serviceHours')).toHaveLength(1)
    // Still six: the second answer replaces the first six evaluations and is not appended to them.
    expect(topFrame().querySelectorAll('.hk-resume__comment')).toHaveLength(6)
  })

  it('a nurse without evaluations: 客户评价（0条） and the placeholder', async () => {
    await openResume('?id=302')
    const card = await openCard('客户评价（0条）')
    expect(card.querySelector('.van-empty')).not.toBeNull()
  })

  it('档期记录 needs hk:calendar or her handler; 工资记录 needs salary rows', async () => {
    await openResume('?id=303')
    // The card depends on answers that may arrive after openResume's flush, so the test waits for
    // it to appear.
    await vi.waitFor(() => expect(cardTitles()).toContain('档期记录'))
    expect(cardTitles()).toContain('工资记录')
    const salary = await openCard('工资记录')
    expect(salary.textContent).toContain('服务天数：')
    expect(salary.textContent).toContain('订单编号：')
  })

  // The two booleans say whether 档期记录 and 工资记录 are expected, in that order.
  it.each<[string, AccountName, string, boolean, boolean]>([
    ['a consultant without hk:calendar', 'both', '303', false, true],
    ['the handler without keys', 'handler', '302', true, false],
    ['the manager, on a nurse with records but no salary', 'maternity', '301', true, false],
  ])('%s', async (_who, account, id, schedule, salary) => {
    await openResume(`?id=${id}`, account)
    // A missing card cannot be waited for, because a check for absence would pass at once, before
    // the answers are in. A fixed pause gives a late card time to appear first.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await flush()
    expect(cardTitles().includes('档期记录')).toBe(schedule)
    expect(cardTitles().includes('工资记录')).toBe(salary)
  })

  it('schedule rows: status words only for the texts "1" to "4", 查看订单 by showOrder and type', async () => {
    server.use(
      http.get(apiUrl('service-log/getServiceLog'), () =>
        ok([
          {
            id: 701,
            type: 1,
            cusName: '甲',
            packageName: '26天套餐',
            beginAt: '2026-12-01 08:00:00',
            endAt: '2026-12-27 07:00:00',
            logStatus: '2',
            showOrder: true,
          },
          {
            id: 802,
            type: 2,
            cusName: '乙',
            packageName: null,
            beginAt: '2026-11-01 08:00:00',
            endAt: '2026-11-03 08:00:00',
            logStatus: 2,
            showOrder: true,
          },
          { id: 9, type: 1, cusName: '丙', beginAt: null, endAt: null, logStatus: '7', showOrder: false },
          'junk',
        ]),
      ),
    )
    const app = await openResume('?id=301')
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.hk-resume__record')).toHaveLength(3))
    const rows = [...topFrame().querySelectorAll('.hk-resume__record')].map((r) =>
      r.textContent!.replace(/\s+/g, ''),
    )
    // From 1 December 08:00 to 27 December 07:00 is 25 days and 23 hours, and only whole days
    // count, hence 25天. The 26天 before it is part of the package name, and the leading 1 is the
    // row number.
    expect(rows[0]).toBe('1甲26天套餐25天上岗中时间：2026-12-01~2026-12-27查看订单')
    // Exactly 48 hours give 2天. A null package name leaves no text behind.
    expect(rows[1]).toBe('2乙2天时间：2026-11-01~2026-11-03查看订单')
    // Without dates there is no day count, and the period shrinks to the bare separator.
    expect(rows[2]).toBe('3丙时间：~')
    const buttons = topFrame().querySelectorAll<HTMLElement>('.hk-resume__record-open')
    expect(buttons).toHaveLength(2)
    // The second button belongs to the type 2 row, which opens the club detail with the record's
    // own id, 802.
    buttons[1].click()
    await vi.waitFor(() => expect(app.currentPage()?.fullPath).toBe('/pages/club/detail?id=802'))
  })
})

describe('nurse detail: calendar and day popup', () => {
  async function calendarOf(id: string) {
    const app = await openResume(`?id=${id}`)
    // The calendar is drawn from a request, so clicking before today's cell exists would fail on
    // null.
    await vi.waitFor(() => expect(dayCell(0)).not.toBeNull())
    return app
  }

  it('a free day and a past day toast "可预约！" and ask nothing', async () => {
    await calendarOf('301')
    // Drops the requests of the opening, so the log afterwards holds only what the clicks caused.
    clearRequests()
    dayCell(40).click()
    await flush()
    expect(pageToast()).toBe('可预约！')
    dayCell(-3).click()
    await flush()
    // This path is the common start of the service and the busy request, so an empty list rules
    // out both.
    expect(requestsTo('hk/calendar/day')).toEqual([])
    expect(popupShown()).toBe(false)
  })

  it("a booked day's popup lists the engagement and no free tag", async () => {
    await calendarOf('301')
    expect(dayCell(0).textContent).toContain('已预约')
    dayCell(0).click()
    await flush()
    const [first] = popupItems()
    expect(first).toContain('是否签字：是')
    // 复制 is the label of the control next to the order number, joined to it in the stripped text.
    expect(first).toContain('订单号：SPS20260001复制')
    expect(first).toContain('订单类型：普通订单')
    expect(first).toContain('服务状态：服务中')
    expect(first).toContain(`开始时间：${dateText(dayFromToday(-10))}10:00:00`)
    expect(popupItems().join()).not.toContain('此日期可预约')
    // A booked day asks for the busy periods as well, with the day written as a date.
    expect(lastRequest('hk/calendar/day/busy')?.query).toMatchObject({
      hkId: '301',
      day: dateText(dayFromToday(0)),
    })
  })

  it('a busy-only day lists its period and "此日期可预约"; both order numbers show neither', async () => {
    server.use(
      http.get(apiUrl('hk/calendar/day/service'), () =>
        ok([
          { serviceLogId: 1, spsCode: 'SPS1', clubNum: 'CLUB1', serviceStatus: 1, beginAt: 'b', endAt: 'e' },
        ]),
      ),
    )
    await calendarOf('301')
    dayCell(8).click()
    await flush()
    // The entry has both spsCode and clubNum, and in that case neither the number nor the order
    // type is shown. The period still is, with the raw texts b and e.
    expect(popupItems()[0]).not.toContain('订单号')
    expect(popupItems()[0]).not.toContain('订单类型')
    expect(popupItems()[0]).toContain('开始时间：b')
    // Handlers added later take precedence, so from here the service list is empty and the busy
    // list has one period, whose type 3 reads 休假.
    server.use(
      http.get(apiUrl('hk/calendar/day/service'), () => ok([])),
      http.get(apiUrl('hk/calendar/day/busy'), () =>
        ok([{ type: 3, startAt: '2027-01-09 00:00:00', endAt: '2027-01-12 00:00:00' }]),
      ),
    )
    dayCell(9).click()
    await flush()
    // The whole list is compared: the busy period comes first, and the free tag follows because no
    // engagement falls on the day.
    expect(popupItems()).toEqual([
      '档期类型：休假开始时间：2027-01-0900:00:00结束时间：2027-01-1200:00:00',
      '此日期可预约',
    ])
  })

  it('a failed day request leaves the popup open', async () => {
    server.use(http.get(apiUrl('hk/calendar/day/service'), () => fail(500, '查询失败')))
    await calendarOf('301')
    dayCell(1).click()
    await flush()
    expect(platformToasts()).toContain('查询失败')
    expect(popupShown()).toBe(true)
    // The service request goes first and its failure ends the sequence, so the busy request is
    // never sent. The popup was opened before the answer and stays.
    expect(requestsTo('hk/calendar/day/busy')).toEqual([])
  })

  it('the legend says what each colour means', async () => {
    await calendarOf('301')
    byText('冲突').click()
    await flush()
    expect(pageToast()).toBe('此日期阿姨存在冲突')
  })
})

describe('nurse detail: rich text and values', () => {
  it('runs no script of the three rich fields and shows every other value as text', async () => {
    // Holds two ways to run code, an onerror attribute and a script element. Each writes its own
    // number to window.__hacked, so a failing check also tells which one ran.
    const hostile = '<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>'
    server.use(
      http.get(apiUrl('hk/detail'), () =>
        ok({
          id: 301,
          nickName: '<b>王</b>',
          about: `好·阿姨${hostile}`,
          hobby: `<i>花</i>${hostile}`,
          experienceList: [
            { post: '<u>月嫂</u>', beginAt: '2020-01-01', description: `<p>做</p>${hostile}` },
          ],
        }),
      ),
      http.get(apiUrl('comment/list'), () =>
        ok([{ nickname: '<b>x</b>', comment: '<img src=y onerror="alert(1)">' }]),
      ),
      http.get(apiUrl('comment/listCount'), () => ok(1)),
    )
    await openResume('?id=301')
    // Vant renders a card's body when it is first opened, so the cards have to be expanded before
    // their content can be searched.
    await openCard('月嫂介绍')
    await openCard('性格爱好')
    await openCard('工作经历')
    await openCard('客户评价')
    const frame = topFrame()

    expect(frame.querySelectorAll('script')).toHaveLength(0)
    // Looks for the attribute itself, which catches a handler that is still in the DOM but has not
    // fired.
    expect(frame.querySelector('[onerror]')).toBeNull()
    // Harmless markup has to survive the cleaning, otherwise a page that dropped all tags would
    // pass too.
    expect(frame.querySelector('.hk-resume__rich i')?.textContent).toBe('花')
    // The middle dot in the source text comes out as a non-breaking space.
    expect(frame.querySelector('.hk-resume__rich')?.textContent).toContain('好\u00a0阿姨')
    // textContent still shows the tags, so the name was inserted as text and not parsed.
    expect(frame.querySelector('.hk-resume__name b')?.textContent).toBe('<b>王</b>')
    expect(frame.querySelector('.hk-resume__comment-text')?.textContent).toBe(
      '<img src=y onerror="alert(1)">',
    )
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('missing lists show no card; wrongly typed fields do not break the page', async () => {
    server.use(
      http.get(apiUrl('hk/detail'), () =>
        ok({ id: 301, nickName: 7, status: 'x', skillList: 'no', photoList: [] }),
      ),
      http.get(apiUrl('hk/calendar/list'), () => ok([{ date: 5, state: 'x', stateName: 1 }, null])),
      http.get(apiUrl('hk/cert/list/:hkId'), () => ok([{ name: '健康证', medias: [{ url: 'a.jpg' }] }])),
    )
    await openResume('?id=301')
    // An empty photo list still gives a card with the count 0, while the absent video field gives
    // none. arrayContaining leaves the order and any further cards open.
    expect(cardTitles()).toEqual(expect.arrayContaining(['工作风采（0张）', '证书展示（1张）']))
    expect(cardTitles().some((t) => t?.startsWith('视频展示'))).toBe(false)
    // The health certificate in this answer has no end date, and the page reports it as expired.
    expect(page()).toContain('健康证有效期：过期')
  })
})

describe('nurse detail: the bar', () => {
  async function tapBar(text: string) {
    ;[...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')]
      .find((b) => b.textContent?.trim() === text)!
      .click()
    await flush()
  }
  // The dialog is searched in the whole document because it is not part of the top frame. The
  // flush then lets the confirmed request and any reload finish.
  const confirmDialog = async () => {
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
  }

  // The bar shows 更多 and then the first three rows reversed. For 302 the server refuses 编辑, so 电话,
  // 分配 and 档期 are the first three and read 档期, 分配, 电话. For 301 编辑 is the third row and 档期 moves to
  // the sheet.
  it.each<[string, AccountName, string, string[]]>([
    [
      'the manager on a nurse whose edit grant the server refuses',
      'maternity',
      '302',
      ['更多', '档期', '分配', '电话'],
    ],
    ['the manager on a nurse the grant covers', 'maternity', '301', ['更多', '编辑', '分配', '电话']],
    ['the handler without keys', 'handler', '302', ['更多', '编辑', '分配', '电话']],
  ])('%s', async (_who, account, id, bar) => {
    await openResume(`?id=${id}`, account)
    expect(barTexts()).toEqual(bar)
    const more = topFrame().querySelector<HTMLElement>('.detail-action-bar__more span')!
    expect(more.getAttribute('style')).toContain('color')
  })

  it('证书管理 from the sheet opens the certificates with her id', async () => {
    const app = await openResume('?id=301')
    await tapBar('更多')
    const row = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (r) => r.textContent === '证书管理',
    )!
    row.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/cert/index?hkId=301')
  })

  it('takes over a nurse who left the trade and rebuilds the bar', async () => {
    await openResume('?id=305')
    expect(barTexts()).toContain('获取')
    await tapBar('获取')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认获取阿姨管理权限？')
    await confirmDialog()
    // The id travels in the path and the body is empty.
    expect(requestsTo('hk/take').map((r) => [r.path, r.bodyText])).toEqual([['hk/take/305', '']])
    expect(pageToast()).toBe('获取成功！')
    expect(requestsTo('hk/detail')).toHaveLength(2)
    // 获取 is only offered at status 5, so its absence shows that the bar was rebuilt from the
    // reloaded nurse and not kept from the opening.
    expect(barTexts()).not.toContain('获取')
    expect(page()).toContain('管理老师：周敏')
  })

  it('a refused take-over reloads nothing', async () => {
    server.use(http.post(apiUrl('hk/take/:hkId'), () => fail(500, '不可获取')))
    await openResume('?id=305')
    await tapBar('获取')
    await confirmDialog()
    expect(platformToasts()).toContain('不可获取')
    // The single request is the one from the opening; a reload would make it two.
    expect(requestsTo('hk/detail')).toHaveLength(1)
  })

  it('recommends through its dialog, then reloads the nurse', async () => {
    await openResume('?id=302')
    await tapBar('更多')
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
      .find((r) => r.textContent === '推荐月嫂')!
      .click()
    await flush()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认推荐')
    await confirmDialog()
    expect(requestsTo('hk/recommend').map((r) => r.path)).toEqual(['hk/recommend/302'])
    expect(pageToast()).toBe('操作成功！')
    // The badge comes with the nurse that is loaded again after the dialog, not from the click
    // itself.
    expect(topFrame().querySelector('.hk-resume__name')?.textContent).toContain('推荐')
  })

  const staffLine = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.staff-popup__line')].find((el) =>
      el.textContent?.includes(name),
    )!
  const confirmButton = () =>
    [...document.querySelectorAll<HTMLButtonElement>('.staff-popup button')].find((b) =>
      b.textContent?.includes('确定'),
    )!

  // Goes up from the popup's content to Vant's wrapper, because the wrapper is what gets display
  // none when the popup closes.
  const allocationOpen = () => {
    const el = document.querySelector('.staff-popup')?.closest<HTMLElement>('.van-popup')
    return Boolean(el) && el!.style.display !== 'none'
  }

  it('allocates once to the chosen teacher, "分配成功！", without reloading', async () => {
    await openResume('?id=301')
    await tapBar('分配')
    expect(confirmButton().disabled).toBe(true)
    staffLine('孙秀英').click()
    await flush()
    // Two clicks without a flush between them, so the second arrives while the first request is
    // still under way. The single entry expected below shows that it is ignored.
    confirmButton().click()
    confirmButton().click()
    await flush()
    expect(requestsTo('hk/allocation').map((r) => r.body)).toEqual([{ targetId: 301, userId: 24 }])
    expect(pageToast()).toBe('分配成功！')
    expect(requestsTo('hk/detail')).toHaveLength(1)
  })

  it('a failed allocation keeps the popup; a false answer closes it without a toast', async () => {
    server.use(http.put(apiUrl('hk/allocation'), () => fail(500, '分配失败')))
    await openResume('?id=301')
    await tapBar('分配')
    staffLine('赵丽华').click()
    await flush()
    confirmButton().click()
    await flush()
    expect(platformToasts()).toContain('分配失败')
    expect(allocationOpen()).toBe(true)
    // The chosen teacher stays marked after the failure, so the next confirm can send again
    // without a new choice.
    expect(document.querySelector('.staff-popup__line--marked')?.textContent).toContain('赵丽华')
    // The request now succeeds but answers false. The popup closes, yet no success toast may
    // appear.
    server.use(http.put(apiUrl('hk/allocation'), () => ok(false)))
    confirmButton().click()
    await flush()
    expect(allocationOpen()).toBe(false)
    expect(pageToast()).toBeNull()
  })

  it('only the latest build sets the bar when an earlier one is still waiting for its grant answers', async () => {
    let calls = 0
    server.use(
      http.post(apiUrl('user-special-auth/check/auth/:id'), async () => {
        // Counts the checks of both builds together. The first one can only belong to the first
        // build, because the second starts after it has been seen.
        calls += 1
        // the first build's first answer comes late, and says yes
        if (calls === 1) {
          // Holds the first build for 400 ms and then grants 编辑, so its outcome differs from that
          // of the second build, which gets only refusals.
          await delay(400)
          return ok(true)
        }
        return ok(false)
      }),
    )
    // The same steps as openResume but without its closing flush, so the test can step in while
    // the first check is still waiting.
    signIn('maternity')
    servePages(Object.fromEntries(STUBS.map((route) => [route, Stub])))
    const app = await mountApp('/pages/hk/cert/index')
    await app.navigateTo('/pages/hk/resume/index?id=301')
    // while the first build waits, the page is shown again with needRefresh: a second build starts
    await vi.waitFor(() => expect(calls).toBe(1))
    await app.navigateTo('/pages/hk/work/index')
    data.needRefresh = true
    await app.navigateBack(1)
    // Each build makes five checks, one per hk:edit row, so ten means that the delayed first build
    // has also asked its last one. Checking the bar earlier could pass before the old build had a
    // chance to overwrite it. The longer timeout leaves room for the 400 ms delay.
    await vi.waitFor(() => expect(calls).toBe(10), { timeout: 2000 })
    await flush()
    // the second build's answers (no) hold: no 编辑 and its kin
    expect(barTexts()).toEqual(['更多', '档期', '分配', '电话'])
  })

  it('a failed grant check on the first load leaves no bar', async () => {
    server.use(http.post(apiUrl('user-special-auth/check/auth/:id'), () => fail(500, '检查失败')))
    await openResume('?id=301')
    // The nurse herself has loaded; only the bar is missing, so a failed grant check does not take
    // the rest of the page with it.
    expect(topFrame().querySelector('.hk-resume__header')).not.toBeNull()
    expect(topFrame().querySelector('.detail-action-bar')).toBeNull()
  })

  it('a failed grant check keeps the previous bar', async () => {
    const app = await openResume('?id=301')
    const before = barTexts()
    // Installed after the first load, so the opening builds its bar normally and only the rebuild
    // on return meets the failure.
    server.use(http.post(apiUrl('user-special-auth/check/auth/:id'), () => fail(500, '检查失败')))
    await app.navigateTo('/pages/hk/work/index')
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(barTexts()).toEqual(before)
  })
})
