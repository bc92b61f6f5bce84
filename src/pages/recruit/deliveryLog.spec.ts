/*
 * Checks the delivery log page against the mock server: loading, searching, and marking a
 * candidate as interviewed. The log is opened over a stub page, with stubs also standing at the
 * pages its rows lead to. Rows are found through nurse names looked up by id in the mock database,
 * and the recorded requests show what was sent. Marking runs through a row button, a confirming
 * dialog, a post and a delayed reload, so those cases watch both the request log and the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { platformToasts, topFrame, type } from '@/test/dom'
import { hkDb } from '@mock/data/hk'
import { recruitDb } from '@mock/data/recruit'

const PAGE = 'pages/recruit/deliveryLog'
const BELOW = 'pages/pages/home'
const LIST = 'recruit-log/list'
const MARK = 'recruit-log/interview'
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

// Several cases fake the timeouts. Restoring them here works even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers()
})

async function openLog() {
  signIn()
  servePages({ [BELOW]: Stub, 'pages/hk/resume/index': Stub, 'pages/recruit/detail': Stub })
  const app = await mountApp('/' + BELOW)
  await app.navigateTo('/' + PAGE)
  await flush()
  return app
}

/**
 * Queried afresh on each call, because a reload can replace the row elements.
 */
const rows = () => [...topFrame().querySelectorAll<HTMLElement>('.delivery-row')]
const nameOf = (hkId: number) => hkDb.nurses.find((n) => n.id === hkId)!.realName
/**
 * Matches the label together with the name. The `!` does not check anything: a missing row
 * surfaces when the result is first used.
 */
const rowOf = (hkId: number) => rows().find((r) => r.textContent?.includes(`月嫂姓名： ${nameOf(hkId)}`))!
const buttons = (row: HTMLElement) => [...row.querySelectorAll('button')].map((b) => b.textContent?.trim())
const lists = () => requestsTo(LIST).map((r) => r.query)

/**
 * Throws when the row has no 已面试 button, as is the case for a candidate who is already marked.
 */
async function tapMark(hkId: number) {
  ;[...rowOf(hkId).querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim() === '已面试')!
    .click()
  await flush()
}

async function answerDialog(choice: 'confirm' | 'cancel') {
  // The dialog appears some time after the tap, so its text is polled for. Checking the wording
  // first ensures that the right question is answered.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认已面试？'))
  document.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
  await flush()
}

describe('delivery log', () => {
  it('loads once on the first show with an empty key; rows keep the full phone and mark stopped postings', async () => {
    const app = await openLog()
    expect(lists()).toEqual([expect.objectContaining({ keysword: '', pageNum: '1' })])
    // log 9 (nurse 309) is the newest; 310's posting 804 is stopped
    expect(rows()[0].textContent).toContain(nameOf(309))
    expect(rowOf(309).textContent).toContain(`月嫂电话： ${hkDb.nurses.find((n) => n.id === 309)!.phone}`)
    expect(rowOf(310).textContent).toContain('停止招聘')
    expect(rowOf(309).textContent).not.toContain('停止招聘')
    expect(buttons(rowOf(309))).toEqual(['月嫂简历', '招聘详情', '已面试'])
    expect(rowOf(310).textContent).toContain('是否面试： 已面试')
    expect(buttons(rowOf(310))).toEqual(['月嫂简历', '招聘详情'])
    // Leaving and coming back shows the page a second time; the count must stay at one, so a
    // return does not reload the list.
    await app.navigateTo('/pages/recruit/detail?id=802')
    await app.navigateBack(1)
    await flush()
    expect(lists()).toHaveLength(1)
  })

  it('searches by keysword and reloads with an empty key when the box is emptied', async () => {
    await openLog()
    // Drops the opening load from the log, so the counts below cover the search alone.
    clearRequests()
    await type('请输入标题/姓名/电话', nameOf(304))
    // Typing a key sends nothing until the search action is clicked, whereas emptying the box
    // further down reloads without a click.
    expect(lists()).toEqual([])
    topFrame().querySelector<HTMLElement>('.recruit-search__action')!.click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ keysword: nameOf(304) })])
    // Comparing with [true] checks two things at once: exactly one row is left, and it is the
    // nurse searched for.
    expect(rows().map((r) => r.textContent?.includes(nameOf(304)))).toEqual([true])
    await type('请输入标题/姓名/电话', '')
    expect(lists().at(-1)).toMatchObject({ keysword: '' })
    expect(rows()).toHaveLength(recruitDb.logs.length)
  })

  it('marks a candidate interviewed after the question: 修改成功！ as plain text, the reload 1000 ms later', async () => {
    await openLog()
    // Faked only after the page has opened on real timers, and limited to the timeouts, so the
    // reload delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearRequests()
    await tapMark(309)
    await answerDialog('confirm')
    expect(requestsTo(MARK)).toHaveLength(1)
    // Log 9 belongs to nurse 309: the body carries the log's id, not the nurse's.
    expect(requestsTo(MARK)[0].body).toEqual({ id: 9, status: 1 })
    expect(platformToasts()).toContain('修改成功！')
    const toast = [...document.querySelectorAll('.van-toast')].find((t) => t.textContent?.includes('修改成功！'))
    expect(toast?.classList.contains('van-toast--text')).toBe(true)
    // 990 and then 20 more bracket the 1000 ms delay: no list request before it, exactly one after
    // it.
    await vi.advanceTimersByTimeAsync(990)
    expect(lists()).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(lists()).toHaveLength(1)
    expect(rowOf(309).textContent).toContain('是否面试： 已面试')
    expect(buttons(rowOf(309))).toEqual(['月嫂简历', '招聘详情'])
  })

  it('is not sent again while the mark is under way', async () => {
    // A placeholder until the handler receives the request and puts the real resolver here. The
    // mark then stays unanswered until answer() is called.
    let answer: () => void = () => undefined
    server.use(
      http.post(apiUrl(MARK), () => new Promise<Response>((resolve) => (answer = () => resolve(ok(true))))),
    )
    await openLog()
    await tapMark(309)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // the mark is now waiting on the server: a short settle, not the full one
    await flush(200)
    ;[...rowOf(309).querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === '已面试')!
      .click()
    await flush(200)
    // The second tap must neither post again nor reopen the question, hence the check that the
    // dialog is hidden.
    expect(requestsTo(MARK)).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none')
    answer()
    await flush()
    expect(platformToasts()).toContain('修改成功！')
  })

  it('sends nothing when the question is dismissed', async () => {
    await openLog()
    await tapMark(309)
    await answerDialog('cancel')
    expect(requestsTo(MARK)).toHaveLength(0)
  })

  // Only a reply of boolean true counts as success. The text "true" is included because a loose
  // truth test would accept it.
  it.each([
    ['a false answer', () => ok(false)],
    ['a text "true"', () => ok('true')],
    ['a refusal', () => fail(500, '记录不存在')],
  ])('%s is no success: no 修改成功！, no reload', async (_case, reply) => {
    server.use(http.post(apiUrl(MARK), reply))
    await openLog()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearRequests()
    await tapMark(309)
    await answerDialog('confirm')
    // Confirms that the mark was sent, so the missing toast and reload come from the reply and not
    // from a tap that did nothing.
    expect(requestsTo(MARK)).toHaveLength(1)
    // Goes past the 1000 ms reload delay; stopping earlier would not show that the reload is
    // absent.
    await vi.advanceTimersByTimeAsync(1100)
    await flush()
    expect(platformToasts()).not.toContain('修改成功！')
    expect(lists()).toEqual([])
  })
})
