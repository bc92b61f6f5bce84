/*
 * Drives the interview rooms page: its list of rooms, the launch of the interview mini program,
 * the follow-up popup and the nurse picker inside it. Tests first add rooms to the mock store or
 * replace replies, then open the page, because it loads its rooms and nurses at once. Timeouts are
 * faked after the mount and stepped by hand, both for the 1500 ms return and for the 300 ms before
 * the popup's rule is in place. One form serves every room, so several tests check what it keeps
 * or empties between openings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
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
} from '@/test/harness'
import { pageToast, platformToasts, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { settings } from '@/config/settings'
import { envConfig } from '@/request/fetch'
import { interviewRoomDb, type InterviewRoomRecord } from '@mock/data/interview-room'

afterEach(() => {
  // openRooms leaves fake timeouts behind, which would stall the mount of the next test.
  vi.useRealTimers()
})

/** The rooms page over a plain page, as the customer detail opens it. */
async function openRooms(query = '?demandId=4') {
  signIn()
  servePages({ 'pages/pages/home': defineComponent(() => () => h('div', 'below')) })
  const app = await mountApp('/pages/pages/home')
  // Set after the mount so that the app starts on real timeouts. Just these two functions are
  // replaced; the rest of the clock keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await app.navigateTo('/pages/cus/interview' + query)
  await flush()
  return app
}

/**
 * Rooms belong to demand 9 unless told otherwise, so tests open ?demandId=9 to see their own
 * rooms. The last digit of the id becomes the last digit of the day: id 1 gives day 21, and so
 * does id 101. The extra fields are spread last and win over these defaults.
 */
function room(extra: Partial<InterviewRoomRecord> & { id: number; code: string }): InterviewRoomRecord {
  return {
    demandId: 9,
    createdAt: `2026-12-2${extra.id % 10} 10:00:00`,
    updatedAt: `2026-12-2${extra.id % 10} 10:30:00`,
    cratedName: '周敏',
    status: null,
    ...extra,
  }
}

function cards(): HTMLElement[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.room-card')]
}

/**
 * The whole heading is compared, so P1 does not match P10. A miss throws with the code in the
 * message, which says more than a null error at the caller.
 */
function card(code: string): HTMLElement {
  const hit = cards().find((el) => el.querySelector('.room-card__code')?.textContent === `房间号: ${code}`)
  if (!hit) throw new Error(`no room ${code}`)
  return hit
}

const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

function popup(): HTMLElement {
  return topFrame().querySelector<HTMLElement>('.interview__popup')!
}

function picker(): HTMLElement {
  return topFrame().querySelector<HTMLElement>('.nurse-picker')!
}

/**
 * A closed popup stays in the document with display none, so presence alone does not mean visible.
 * A missing element counts as not shown.
 */
const shown = (el: HTMLElement | null) => Boolean(el) && el!.style.display !== 'none'

/**
 * Use this where the live rule matters; a test about submitting earlier has to click the button
 * itself.
 */
async function follow(code: string) {
  card(code).querySelector<HTMLElement>('.room-card__follow')!.click()
  await flush()
  // the rule is installed 300 ms after the popup opens
  await vi.advanceTimersByTimeAsync(300)
  await flush()
}

function note(): HTMLTextAreaElement {
  return popup().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写跟进说明"]')!
}

async function typeNote(text: string) {
  note().value = text
  // Assigning value fires nothing, and the page takes the text from the input event.
  note().dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The message is read from the field around the note, so one under another field would not be
 * mistaken for it.
 */
function noteError(): string {
  return note().closest('.van-field')?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}

/**
 * The name must match exactly, blanks included: a search by contained text for 满意 could also hit
 * 不满意.
 */
async function chooseStatus(name: string) {
  ;[...popup().querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent === name)!.click()
  await flush()
}

/**
 * Gives a list, so an empty array states that no status is chosen.
 */
function checkedStatus(): string[] {
  return texts(popup(), '.van-radio[aria-checked="true"]')
}

function nurseField(): HTMLInputElement {
  return popup().querySelector<HTMLInputElement>('input[placeholder="请选择预约阿姨"]')!
}

async function openPicker() {
  nurseField().click()
  await flush()
}

/**
 * The text is the full row, name and masked phone together, although the field afterwards shows
 * the name alone.
 */
async function chooseNurse(text: string) {
  await openPicker()
  ;[...picker().querySelectorAll<HTMLElement>('.nurse-picker__row')]
    .find((r) => r.textContent?.trim() === text)!
    .click()
  await flush()
}

async function submit() {
  ;[...popup().querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!.click()
  await flush()
}

describe('interview rooms: the list', () => {
  it('draws its bar and asks the first page of the demand’s rooms and the whole nurse list once', async () => {
    await openRooms()
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('面试记录')
    expect(frame.querySelector('.interview__open')?.textContent?.trim()).toBe('诚信面试')
    expect(requestsTo('room/query')).toHaveLength(1)
    expect(lastRequest('room/query')?.query).toMatchObject({ pageNum: '1', pageSize: '10', demandId: '4' })
    // Comparing the whole array proves two things at once: one request was made, and its keywords
    // were empty.
    expect(requestsTo('hk/search').map((r) => r.query.keywords)).toEqual([''])
  })

  it('shows a room with its result, times, creator, members and follow-ups', async () => {
    await openRooms()
    const el = card('R20261222001')
    expect(el.querySelector<HTMLElement>('.room-card__result')?.textContent).toBe('比较满意')
    // The colour is compared in the hex form the style attribute gives in this test setup.
    expect(el.querySelector<HTMLElement>('.room-card__result')?.style.color).toBe('#1ca4f3')
    expect(texts(el, '.room-card__line')).toEqual([
      '面试开始时间: 2026-12-22 14:00:00',
      '面试结束时间: 2026-12-22 14:40:00',
      '创建人: 周敏',
    ])
    expect(texts(el, '.room-card__heading')).toEqual(['面试人员', '面试跟进'])
    // Name and phone run together because textContent joins neighbouring elements without a blank.
    expect(texts(el, '.room-card__member')).toEqual([
      '管理员: 周敏电话：138****0001',
      '家政员: 王秀兰电话：137****0301',
      '客户: 李女士电话：135****0004',
    ])
    const step = el.querySelector('.van-step')!
    // The second blank after 状态： belongs to the status name itself, which is stored with a leading
    // blank; 不满意 below has a single one.
    expect(texts(step, '.room-card__follow-line')).toEqual(['状态：  满意', '阿姨： 王秀兰'])
    expect(step.querySelector('.room-card__follow-log')?.textContent).toBe(
      '客户对阿姨的经验比较认可，想再对比一位',
    )
    expect(el.querySelector('.room-card__follow')?.textContent?.trim()).toBe('去跟进')
  })

  // Null and 0 read the same, and 7 reads the same as 4, so a result outside the usual values
  // still gets a word and a colour.
  it.each([
    [null, '已面试', '#e9533e'],
    [0, '已面试', '#e9533e'],
    [1, '考虑中', '#e9533e'],
    [3, '不满意', '#000'],
    [4, '看中签单', '#17bb7c'],
    [7, '看中签单', '#17bb7c'],
  ])('a room of result %j reads %s', async (status, word, color) => {
    // The room must be in the store before the page opens, since the list is not asked for again
    // by itself.
    interviewRoomDb.rooms.push(room({ id: 1, code: 'R1', status }))
    await openRooms('?demandId=9')
    const result = card('R1').querySelector<HTMLElement>('.room-card__result')!
    expect(result.textContent).toBe(word)
    expect(result.style.color).toBe(color)
  })

  it('shows the headings alone for a room without members and follow-ups, and the edge members and entries', async () => {
    // Room EDGE gathers the odd cases: a seat without a known role, an 8-digit phone, and
    // follow-ups lacking a nurse, a status or a known status.
    interviewRoomDb.rooms.push(
      room({ id: 1, code: 'EMPTY' }),
      room({
        id: 2,
        code: 'EDGE',
        members: [
          { seat: 4, name: '路人', phone: '12345678' },
          { seat: 2, name: '赵阿姨', phone: '13912345678' },
        ],
        roomFollows: [
          {
            id: 1,
            hkId: null,
            hkStatus: 2,
            nickName: null,
            recordLog: '不合适',
            createdBy: 1,
            createdAt: '',
          },
          {
            id: 2,
            hkId: 305,
            hkStatus: null,
            nickName: '陈凤琴',
            recordLog: '再约',
            createdBy: 1,
            createdAt: '',
          },
          {
            id: 3,
            hkId: null,
            hkStatus: 9,
            nickName: null,
            recordLog: '旧状态',
            createdBy: 1,
            createdAt: '',
          },
        ],
      }),
    )
    await openRooms('?demandId=9')
    const empty = card('EMPTY')
    expect(texts(empty, '.room-card__heading')).toEqual(['面试人员', '面试跟进'])
    // Both headings stay, but no member or step is drawn beneath them.
    expect(empty.querySelectorAll('.room-card__member, .van-step')).toHaveLength(0)

    const edge = card('EDGE')
    // Seat 4 falls back to 未知人员. The 11-digit phone has its middle four digits masked, while the
    // 8-digit one is shown whole.
    expect(texts(edge, '.room-card__member')).toEqual([
      '未知人员: 路人电话：12345678',
      '家政员: 赵阿姨电话：139****5678',
    ])
    const steps = [...edge.querySelectorAll('.van-step')]
    // Each line depends on its own value: without a nurse there is just the status, with a null
    // status just the nurse. Status 9 is present but not in the table, so it reads 未知 instead of
    // vanishing.
    expect(steps.map((s) => texts(s, '.room-card__follow-line'))).toEqual([
      ['状态： 不满意'],
      ['阿姨： 陈凤琴'],
      ['状态： 未知'],
    ])
    expect(steps.map((s) => s.querySelector('.room-card__follow-log')?.textContent)).toEqual([
      '不合适',
      '再约',
      '旧状态',
    ])
  })

  it('pages the rooms: the next page is appended', async () => {
    // Twelve rooms against a page size of 10 make a full first page and a second one of 2.
    interviewRoomDb.rooms.push(...Array.from({ length: 12 }, (_, i) => room({ id: 100 + i, code: `P${i}` })))
    const { List } = await import('vant')
    const app = await openRooms('?demandId=9')
    expect(cards()).toHaveLength(10)
    // No real scrolling happens here, so the list's load event is emitted by hand to ask for the
    // next page.
    app.wrapper.findComponent(List).vm.$emit('load')
    await flush()
    expect(lastRequest('room/query')?.query).toMatchObject({ pageNum: '2', demandId: '9' })
    // 10 + 2 = 12 cards: the second page joined the first instead of replacing it.
    expect(cards()).toHaveLength(12)
  })

  it('tells the list that the load failed after the server’s message', async () => {
    server.use(http.get(apiUrl('room/query'), () => fail(500, '房间加载失败')))
    await openRooms()
    expect(platformToasts()).toContain('房间加载失败')
    expect(cards()).toHaveLength(0)
    // The list offers a reload in place of the rooms, in addition to the server's message in the
    // toast.
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  // The text undefined in the URL counts as a missing id, as an empty value does.
  it.each([[''], ['?demandId='], ['?demandId=undefined']])(
    'opened with %j shows 参数错误！, asks nothing and goes back after 1500 ms',
    async (query) => {
      const app = await openRooms(query)
      expect(pageToast()).toBe('参数错误！')
      expect(requestsTo('room/query')).toHaveLength(0)
      expect(requestsTo('hk/search')).toHaveLength(0)
      // The clock stops at 1490 ms, just short of the 1500 ms delay, and then passes it at 1510.
      await vi.advanceTimersByTimeAsync(1490)
      expect(app.currentPage()?.route).toBe('pages/cus/interview')
      await vi.advanceTimersByTimeAsync(20)
      await flush()
      expect(app.currentPage()?.route).toBe('pages/pages/home')
    },
  )
})

describe('interview rooms: 诚信面试', () => {
  it('asks for an interview token and opens the interview mini program with it', async () => {
    const launch = vi.fn(() => Promise.resolve())
    // The bridge is replaced before the page opens, so the launch reaches this mock and its
    // arguments can be read.
    setBridge({ launchMiniProgram: launch })
    server.use(http.get(apiUrl('user/interview/token'), () => ok('tok-42')))
    await openRooms()
    topFrame().querySelector<HTMLElement>('.interview__open')!.click()
    await flush()
    expect(requestsTo('user/interview/token')).toHaveLength(1)
    // The token from the reply goes into the path of the mini program, while its id and version
    // come from configuration.
    expect(launch).toHaveBeenCalledWith({
      appId: settings.interviewMiniProgramAppId,
      path: 'pages/room?token=tok-42',
      envVersion: envConfig.mpVersion,
    })
    expect(cards()).toHaveLength(1)
    // Launching leaves the rooms alone: the count is still the one request from opening.
    expect(requestsTo('room/query')).toHaveLength(1)
  })
})

describe('interview rooms: following a room up', () => {
  it('refuses an empty note under 跟进说明 and sends nothing; the rule runs as the note changes', async () => {
    await openRooms()
    await follow('R20261222001')
    expect(shown(popup())).toBe(true)
    // The first submit shows the message. The edits after it show that the rule also follows
    // typing: the message goes with the first text and returns when the note is emptied again.
    await submit()
    expect(noteError()).toBe('请填写跟进说明')
    expect(note().closest('.van-field')?.classList.contains('van-field--error')).toBe(true)
    expect(requestsTo('room-follow/save')).toHaveLength(0)

    await typeNote('有内容')
    expect(noteError()).toBe('')
    await typeNote('')
    expect(noteError()).toBe('请填写跟进说明')
  })

  it('refuses an empty note even when 提交 comes before the rule is installed', async () => {
    await openRooms()
    // The button is clicked directly because the follow helper would wait the 300 ms, and this
    // test needs the moment before the rule exists.
    card('R20261222001').querySelector<HTMLElement>('.room-card__follow')!.click()
    await flush()
    // The message still appears, so submitting has to check the note without relying on the
    // delayed rule.
    await submit()
    expect(noteError()).toBe('请填写跟进说明')
    expect(requestsTo('room-follow/save')).toHaveLength(0)
  })

  it('sends a note alone with the room’s code, hkId null and an empty cusId', async () => {
    await openRooms()
    await follow('R20261222001')
    await typeNote('客户还在考虑')
    await submit()
    // On a fresh form the unset fields are sent openly: null for nurse and status, an empty string
    // for cusId. The room is named by its code.
    expect(lastRequest('room-follow/save')?.body).toEqual({
      hkId: null,
      code: 'R20261222001',
      hkStatus: null,
      recordLog: '客户还在考虑',
      cusId: '',
    })
  })

  it('saves a note of 200 characters that take two code units each', async () => {
    await openRooms()
    await follow('R20261222001')
    // Each emoji takes two UTF-16 units, so the 205 typed have a length of 410 and the 200 kept a
    // length of 400. Spreading the value counts whole characters, which is how both the cut and
    // the check on saving must count; a check on length would refuse this note.
    await typeNote('😀'.repeat(205))
    expect([...note().value]).toHaveLength(200)
    await submit()
    expect(pageToast()).toBe('跟进成功！')
  })

  it('saves status, nurse and note: 跟进成功！, closes, reloads from page 1, and starts empty next time', async () => {
    await openRooms()
    await follow('R20261222001')
    // the names as the table gives them, leading blank included
    expect([...popup().querySelectorAll('.van-radio__label')].map((el) => el.textContent)).toEqual([
      ' 满意',
      '不满意',
      '意向预约',
      '确认预约',
    ])
    await chooseStatus('意向预约')
    // Picking a row also closes the picker, with no separate confirm.
    await chooseNurse('陈凤琴【137****0305】')
    expect(shown(picker())).toBe(false)
    expect(nurseField().value).toBe('陈凤琴')
    await typeNote('约了下周二面试')
    // Counted just before saving, so that the slice below holds the reload alone.
    const before = requestsTo('room/query').length
    await submit()

    // The choices are sent as ids: 305 for the nurse and 3 for the third status name.
    expect(lastRequest('room-follow/save')?.body).toEqual({
      hkId: 305,
      code: 'R20261222001',
      hkStatus: 3,
      recordLog: '约了下周二面试',
      cusId: '',
    })
    expect(pageToast()).toBe('跟进成功！')
    expect(shown(popup())).toBe(false)
    const reloads = requestsTo('room/query').slice(before)
    // Exactly one reload, and from page 1, so pages loaded earlier are not asked for one by one.
    expect(reloads).toHaveLength(1)
    expect(reloads[0].query.pageNum).toBe('1')
    const steps = [...card('R20261222001').querySelectorAll('.van-step')]
    // The saved follow-up comes last among the room's steps, so it is read from the end.
    expect(texts(steps.at(-1)!, '.room-card__follow-line')).toEqual(['状态： 意向预约', '阿姨： 陈凤琴'])

    await follow('R20261222001')
    expect(note().value).toBe('')
    expect(noteError()).toBe('')
    expect(checkedStatus()).toEqual([])
    expect(nurseField().value).toBe('')
    await typeNote('第二次')
    await submit()
    // After a save the next body has no hkId and no cusId key, where the first one had values for
    // both. The cleared status is still sent as null.
    expect(lastRequest('room-follow/save')?.body).toEqual({
      hkStatus: null,
      recordLog: '第二次',
      code: 'R20261222001',
    })
  })

  // Dismissing does not empty the form, unlike a successful save. The input moves on to whichever
  // room is opened next, and only the code changes.
  it('keeps note, status and nurse when dismissed, and takes the other room’s code', async () => {
    interviewRoomDb.rooms.push(room({ id: 1, code: 'A1' }), room({ id: 2, code: 'B2' }))
    await openRooms('?demandId=9')
    await follow('A1')
    await chooseStatus('不满意')
    await chooseNurse('王秀兰【137****0301】')
    await typeNote('先记下')
    // a tap beside the popup
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(shown).at(-1)!.click()
    await flush()
    expect(shown(popup())).toBe(false)

    await follow('B2')
    expect(note().value).toBe('先记下')
    expect(checkedStatus()).toEqual(['不满意'])
    expect(nurseField().value).toBe('王秀兰')
    await submit()
    // Everything entered for A1 is sent for B2: the code is taken from the room opened last, not
    // from the one where typing began.
    expect(lastRequest('room-follow/save')?.body).toEqual({
      hkId: 301,
      code: 'B2',
      hkStatus: 2,
      recordLog: '先记下',
      cusId: '',
    })
  })

  // The two failures differ in what the user sees. A refusal keeps the popup open and shows the
  // server's message; a reply with data false closes the popup without any message. Neither
  // empties the form.
  it.each([
    ['a refusal', () => fail(500, '跟进保存失败'), true, ['跟进保存失败']],
    ['a reply whose data is false', () => ok(false), false, []],
  ])('after %s: no success toast, the input stays', async (_, reply, stays, messages) => {
    server.use(http.post(apiUrl('room-follow/save'), reply))
    await openRooms()
    await follow('R20261222001')
    await chooseStatus('确认预约')
    await typeNote('保留')
    const before = requestsTo('room/query').length
    await submit()
    expect(pageToast()).toBeNull()
    expect(platformToasts()).toEqual(messages)
    expect(shown(popup())).toBe(stays)
    // A failed save must not reload the rooms, so the count stays the same in both cases.
    expect(requestsTo('room/query')).toHaveLength(before)
    // In the case that closed the popup it has to be opened again before the kept input can be
    // read.
    if (!stays) await follow('R20261222001')
    expect(note().value).toBe('保留')
    expect(checkedStatus()).toEqual(['确认预约'])
  })

  it('sends once for a double tap', async () => {
    await openRooms()
    await follow('R20261222001')
    await typeNote('一次')
    const button = [...popup().querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!
    // The second click comes before the first request is answered, so the page must already be
    // blocking it.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('room-follow/save')).toHaveLength(1)
  })
})

describe('interview rooms: the nurse picker', () => {
  it('searches by the typed text, clears to the whole list, and does not reload when opened', async () => {
    await openRooms()
    await follow('R20261222001')
    await openPicker()
    // This one request dates from opening the page; opening the picker adds none.
    expect(requestsTo('hk/search')).toHaveLength(1)
    expect(picker().querySelectorAll('.nurse-picker__row')).toHaveLength(24)

    const box = picker().querySelector<HTMLInputElement>('input[placeholder="姓名/电话查询月嫂"]')!
    box.value = '陈凤琴'
    // Typing alone does not search here; the request follows from the click on the action.
    box.dispatchEvent(new Event('input'))
    await flush()
    ;[...picker().querySelectorAll<HTMLElement>('.nurse-picker__action')][0].click()
    await flush()
    expect(lastRequest('hk/search')?.query.keywords).toBe('陈凤琴')
    expect(texts(picker(), '.nurse-picker__row')).toEqual(['陈凤琴【137****0305】'])

    // Vant shows a field's clear icon while the field has focus, so focus is sent first or there
    // would be nothing to touch.
    box.dispatchEvent(new FocusEvent('focus'))
    await flush()
    // The icon reacts to touchstart, so a plain click would not stand in for it. Clearing searches
    // at once with empty keywords and brings all 24 rows back.
    picker().querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await flush()
    expect(lastRequest('hk/search')?.query.keywords).toBe('')
    expect(picker().querySelectorAll('.nurse-picker__row')).toHaveLength(24)
  })

  it('shows the chosen nurse highlighted when reopened; 关闭 leaves the choice', async () => {
    await openRooms()
    await follow('R20261222001')
    await chooseNurse('王秀兰【137****0301】')
    await openPicker()
    // The highlight is tied to the chosen nurse, so reopening shows where the current choice
    // stands in the list.
    expect(texts(picker(), '.nurse-picker__row--chosen')).toEqual(['王秀兰【137****0301】'])
    ;[...picker().querySelectorAll('button')].find((b) => b.textContent?.trim() === '关闭')!.click()
    await flush()
    expect(shown(picker())).toBe(false)
    expect(nurseField().value).toBe('王秀兰')
    // Still one request after two openings: the list loaded with the page is used again.
    expect(requestsTo('hk/search')).toHaveLength(1)
  })

  it('keeps its list when a search fails', async () => {
    await openRooms()
    await follow('R20261222001')
    await openPicker()
    // Replaced only after the page has its full list, so the failure hits the search and not the
    // first load.
    server.use(http.get(apiUrl('hk/search'), () => fail(500, '查询失败')))
    const box = picker().querySelector<HTMLInputElement>('input[placeholder="姓名/电话查询月嫂"]')!
    box.value = '王'
    box.dispatchEvent(new Event('input'))
    await flush()
    picker().querySelector<HTMLElement>('.nurse-picker__action')!.click()
    await flush()
    expect(platformToasts()).toContain('查询失败')
    // All 24 rows remain, so the user can still choose a nurse after the failed search.
    expect(picker().querySelectorAll('.nurse-picker__row')).toHaveLength(24)
  })
})
