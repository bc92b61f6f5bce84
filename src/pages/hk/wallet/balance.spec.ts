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
import { topFrame } from '@/test/dom'
import { BILLED_HK_ID } from '@mock/data/hk-balance-bill'

// One test freezes Date in March 2026; without this reset the later ones, which compute their
// expected month from the clock, would run on that day.
afterEach(() => {
  vi.useRealTimers()
})

const PAGE = '/pages/hk/wallet/balance'
const two = (n: number) => String(n).padStart(2, '0')

async function openBalance(hkId: number | string) {
  signIn()
  servePages({
    'pages/hk/wallet/expenseList': defineComponent(
      () => () => h('div', { class: 'expense-stand-in' }, 'list'),
    ),
  })
  return mountApp(`${PAGE}?hkId=${hkId}`)
}

/**
 * Rows come in page order: 0 is the nurse's name, 1 her ID number, 2 the balance.
 */
const header = () => [...topFrame().querySelectorAll('.balance__row')].map((el) => el.textContent?.trim())
const heading = () => topFrame().querySelector('.balance__month')?.textContent?.trim()
/**
 * Pairs the top text with the description, so one comparison checks both the content and the order
 * of the lines.
 */
const lines = () =>
  [...topFrame().querySelectorAll('.balance-line')].map((el) => [
    el.querySelector('.balance-line__top')?.textContent,
    el.querySelector('.balance-line__desc')?.textContent,
  ])
const picker = () => topFrame().querySelector<HTMLElement>('.balance-month-picker')!
const columnTexts = (i: number) =>
  [...picker().querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].map(
    (el) => el.textContent?.trim(),
  )
const selection = () =>
  [...picker().querySelectorAll('.van-picker-column')].map((column) =>
    column.querySelector('.van-picker-column__item--selected')?.textContent?.trim(),
  )

async function openPicker() {
  topFrame().querySelector<HTMLElement>('.balance__month')!.click()
  await flush()
}

/** Turns the columns to the labels given (the year column first), then confirms. */
async function choose(...labels: (string | null)[]) {
  await openPicker()
  for (const [i, label] of labels.entries()) {
    // null leaves a column where it stands: choose(null, '12月') changes the month and keeps the
    // year.
    if (label === null) continue
    const column = picker().querySelectorAll('.van-picker-column')[i]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === label,
    )!
    item.click()
    await flush()
  }
  picker().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('nurse balance', () => {
  it("shows the nurse, her balance and this month's lines in the reply's order", async () => {
    const now = new Date()
    await openBalance(BILLED_HK_ID)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('月嫂余额')
    expect(lastRequest('hk/get/')?.path).toBe(`hk/get/${BILLED_HK_ID}`)
    expect(lastRequest('hk-balance-bill/list/by')?.path).toBe(`hk-balance-bill/list/by/${BILLED_HK_ID}`)
    // The request names the first day of the month with a padded month, as in 2026-03-01, while
    // the heading shows the month unpadded.
    expect(lastRequest('hk-balance-bill/list/by')?.query.date).toBe(
      `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`,
    )
    expect(header()[0]).toMatch(/^阿姨：.+/)
    expect(header()[1]).toMatch(/^身份证：\d{17}[\dX]$/)
    expect(header()[2]).toBe('余额：￥250.5')
    expect(heading()).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    // These amounts add up to 649.5, not to the 250.5 above, so the header figure is not a sum of
    // the month's lines.
    expect(lines()).toEqual([
      [expect.stringMatching(/-01 ￥500$/), '保证金缴纳'],
      [expect.stringMatching(/-02 ￥-50$/), '奖惩：迟到扣款'],
      [expect.stringMatching(/-03 ￥199.5$/), '考证费退还'],
    ])
  })

  it('shows a balance of 0 as ￥0, and a month without lines as none', async () => {
    await openBalance(301)
    // Zero is a real balance; a plain truthiness check would leave the bare ￥ that a failed nurse
    // request shows.
    expect(header()[2]).toBe('余额：￥0')
    expect(lines()).toEqual([])
  })

  it('in March asks "03"; choosing December asks "12"; the picker opens at the current month again', async () => {
    // Only Date is faked, so timeouts keep running and the requests can still settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 15, 10))
    await openBalance(BILLED_HK_ID)
    expect(lastRequest('hk-balance-bill/list/by')?.query.date).toBe('2026-03-01')
    expect(heading()).toBe('2026年3月')

    await openPicker()
    const years = columnTexts(0)
    expect(years).toHaveLength(30)
    // Thirty years counted down from the current one: 2026 - 29 = 1997.
    expect([years[0], years.at(-1)]).toEqual(['2026年', '1997年'])
    expect(columnTexts(1)).toHaveLength(12)
    expect(selection()).toEqual(['2026年', '3月'])
    picker().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()

    await choose(null, '12月')
    expect(lastRequest('hk-balance-bill/list/by')?.query.date).toBe('2026-12-01')
    expect(heading()).toBe('2026年12月')
    await openPicker()
    // The confirmed December stays in the heading, but the picker itself starts from today's month
    // on each opening.
    expect(selection()).toEqual(['2026年', '3月'])
  })

  it("replaces the lines with the chosen month's, and keeps them when a later month fails", async () => {
    const now = new Date()
    // In January, month -1 rolls over to December of the year before, which is why the year column
    // is turned too. Day 1 keeps a 31st from spilling into the wrong month.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    await openBalance(BILLED_HK_ID)
    await choose(`${previous.getFullYear()}年`, `${previous.getMonth() + 1}月`)
    expect(lastRequest('hk-balance-bill/list/by')?.query.date).toBe(
      `${previous.getFullYear()}-${two(previous.getMonth() + 1)}-01`,
    )
    expect(lines().map((l) => l[1])).toEqual(['工资补助', '社保代缴'])
    const shown = lines()
    // Set only after two successful loads, so just the next month's request fails and there are
    // lines to keep.
    server.use(http.get(apiUrl('hk-balance-bill/list/by/:hkId'), () => fail(500, '查询失败')))
    await choose(null, '12月')
    expect(lines()).toEqual(shown)
  })

  it('leaves the header empty when the nurse fails to load', async () => {
    server.use(http.get(apiUrl('hk/get/:id'), () => fail(500, '月嫂不存在')))
    await openBalance(BILLED_HK_ID)
    expect(header()).toEqual(['阿姨：', '身份证：', '余额：￥'])
    // The lines come from a request of their own and load although the nurse's failed.
    expect(lines()).toHaveLength(3)
  })

  it('opens the expense list of each category for the nurse', async () => {
    const app = await openBalance(BILLED_HK_ID)
    const buttons = () => [...topFrame().querySelectorAll<HTMLElement>('.balance__foot button')]
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['保证金', '奖惩', '社保', '考证费', '工资'])
    const opened: string[] = []
    // The keys follow the buttons' order, not their own: 保证金 sends 4, 奖惩 2, 社保 3, 考证费 9, 工资 1.
    for (const [i, category] of ['4', '2', '3', '9', '1'].entries()) {
      buttons()[i].click()
      // The second tap comes before anything has settled. Had it opened another page, one
      // navigateBack would leave an expense list on the stack.
      buttons()[i].click()
      await flush()
      const top = app.currentPage()!
      expect(top.route).toBe('pages/hk/wallet/expenseList')
      expect(top.options).toEqual({ index: '1', hkId: String(BILLED_HK_ID), category })
      opened.push(top.route)
      await app.navigateBack()
      await flush()
    }
    expect(opened).toHaveLength(5)
    // one page per double tap
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/hk/wallet/balance'])
    // Coming back five times does not reload the lines; the single request is the one from
    // opening.
    expect(requestsTo('hk-balance-bill')).toHaveLength(1)
  })
})

describe('nurse balance without ok data', () => {
  it('shows no lines for a reply that is not a list', async () => {
    server.use(http.get(apiUrl('hk-balance-bill/list/by/:hkId'), () => ok({ date: 'x' })))
    await openBalance(BILLED_HK_ID)
    expect(lines()).toEqual([])
  })
})
