/*
 * Opens the demand filter page over a plain page with an encoded list query, then reads its fields
 * and lit chips and works its buttons and pickers as a user would. What the page answers arrives
 * through the paramsChange event, which openFilter collects in an array the tests compare whole.
 * The route and the shared data.needRefresh flag show how the page was left: submitting sets the
 * flag, while clearing leaves it false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiUrl, fail, flush, http, lastRequest, mountApp, server, servePages, signIn } from '@/test/harness'
import { tap, topFrame } from '@/test/dom'
import { $on } from '@/platform/events'
import { data } from '@/helpers'
import { encodeFilterParams } from '@/utils/query'

// The customer tab stands beneath the filter; a stand-in keeps these tests to the filter page.
const Beneath = defineComponent({ render: () => h('div', { class: 'beneath' }) })

/**
 * The ids differ in type on purpose of the checks below: handlerId is text and hkLevelId a number.
 * Both still find their names in the fields, but the text id marks no line in the consultant
 * popup.
 */
const LIST_QUERY = {
  keywords: '王',
  tag: 'B',
  handlerId: '21',
  isSeas: '',
  hkLevelId: 3,
  isAllot: '',
  sortType: '2',
}

/**
 * An object is encoded here, while a string is taken as already encoded and goes into the URL
 * unchanged. The returned answers array is live: later events are pushed into it, so a test can
 * read it after its taps.
 */
async function openFilter(params: Record<string, unknown> | string = LIST_QUERY) {
  signIn()
  servePages({ 'pages/pages/customer': Beneath })
  const answers: unknown[] = []
  // The listener must stand before the page is used, since an event sent earlier would not be
  // collected.
  $on('paramsChange', (payload) => answers.push(payload))
  const app = await mountApp('/pages/pages/customer')
  const raw = typeof params === 'string' ? params : encodeFilterParams(params)
  await app.navigateTo('/pages/cus/filter?params=' + raw)
  await flush()
  return { app, answers }
}

/**
 * Gives undefined when no such input exists, so an expected empty string also proves that the
 * field is drawn.
 */
const fieldValue = (placeholder: string) =>
  topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value
const litChips = () =>
  [...topFrame().querySelectorAll('.cus-filter__chip--lit')].map((el) => el.textContent?.trim())

afterEach(() => {
  // The flag lives in a shared module and outlasts a test. Without this reset, the clearing test
  // would find the true left by the submitting test before it.
  data.needRefresh = false
})

describe('demand filter', () => {
  it('shows the received filter with the names of its consultant and level', async () => {
    await openFilter()
    expect(lastRequest('hk/level/list')).toBeTruthy()
    expect(lastRequest('user/sc/list')?.query.keywords).toBe('')
    expect(fieldValue('请选择销售顾问')).toBe('陈静')
    expect(fieldValue('请选择月嫂级别')).toBe('高级月嫂')
    // Two groups of chips are read together, in page order: tag B first, then sort type 2 by its
    // wording.
    expect(litChips()).toEqual(['B', '创建时间倒序'])
  })

  it('answers with the whole filter, an unset tag and unknown ids included, and goes back marked', async () => {
    // Neither 999 nor x9 matches a loaded entry, so both fields stay blank while the ids
    // themselves are kept.
    const { app, answers } = await openFilter({ ...LIST_QUERY, tag: 'A', handlerId: 999, hkLevelId: 'x9' })
    expect(fieldValue('请选择销售顾问')).toBe('')
    expect(fieldValue('请选择月嫂级别')).toBe('')
    // Tapping the chip that is already lit unsets the tag, which lights 不限 and later sends an
    // empty string.
    await tap('A')
    expect(litChips()).toEqual(['不限', '创建时间倒序'])
    await tap('更新时间顺序')
    await tap('立即筛选')
    expect(answers).toEqual([{ ...LIST_QUERY, tag: '', handlerId: 999, hkLevelId: 'x9', sortType: '3' }])
    expect(app.currentPage()?.route).toBe('pages/pages/customer')
    expect(data.needRefresh).toBe(true)
  })

  it('clears to empty keys only, keeping the search and the sort, and goes back unmarked', async () => {
    const { app, answers } = await openFilter({ ...LIST_QUERY, createdStartAt: '2026-01-01 08:00:00' })
    await tap('清除筛选')
    // The answer carries no keywords or sortType key, so a receiver that merges it keeps its own
    // search and sort. The received createdStartAt comes back emptied.
    expect(answers).toEqual([
      {
        tag: '',
        isSeas: '',
        isAllot: '',
        hkLevelId: '',
        handlerId: '',
        createdStartAt: '',
        createdEndAt: '',
      },
    ])
    expect(app.currentPage()?.route).toBe('pages/pages/customer')
    expect(data.needRefresh).toBe(false)
  })

  it('sets consultant, level and creation times from their pickers', async () => {
    // Starting from a single key lets the last check show that the answer holds that key and the
    // two picked ones, with nothing filled in for the rest.
    const { answers } = await openFilter(encodeURIComponent('{"createdEndAt":"2026-03-04 10:20:00"}'))

    topFrame().querySelector<HTMLElement>('input[placeholder="请选择销售顾问"]')!.click()
    await flush()
    expect(topFrame().querySelector('.staff-popup input')?.getAttribute('placeholder')).toBe('客户名称')
    await tap('刘洋')
    expect(fieldValue('请选择销售顾问')).toBe('刘洋')

    topFrame().querySelector<HTMLElement>('input[placeholder="请选择月嫂级别"]')!.click()
    await flush()
    const levels = [
      ...topFrame().querySelectorAll<HTMLElement>('.cus-filter__levels .van-picker-column__item'),
    ]
    expect(levels.map((el) => el.textContent)).toEqual([
      '初级月嫂',
      '中级月嫂',
      '高级月嫂',
      '金牌月嫂',
      '皇冠月嫂',
    ])
    // Index 3 is the fourth level, 金牌月嫂, which is sent as hkLevelId 4.
    levels[3].click()
    await flush()
    topFrame().querySelector<HTMLElement>('.cus-filter__levels .van-picker__confirm')!.click()
    await flush()
    expect(fieldValue('请选择月嫂级别')).toBe('金牌月嫂')

    topFrame().querySelector<HTMLElement>('input[placeholder="请选择创建结束时间"]')!.click()
    await flush()
    // it opens at the received time: choose the 15th of that month, keep the hour and minute
    const dayColumn = topFrame().querySelectorAll('.date-time-picker .van-picker-column')[2]
    ;[...dayColumn.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent === '15')!
      .click()
    await flush()
    // The button is looked up again at each use, because its wording changes between the two steps
    // of the picker: the first confirm moves on from the date, the second accepts the time.
    const toolbarButton = () =>
      topFrame().querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!
    expect(toolbarButton().textContent).toBe('下一步')
    toolbarButton().click()
    await flush()
    expect(toolbarButton().textContent).toBe('确认')
    toolbarButton().click()
    await flush()
    // Only the day has moved, from 4 to 15; hour 10 and minute 20 come from the received value.
    expect(fieldValue('请选择创建结束时间')).toBe('2026-03-15 10:20:00')

    await tap('立即筛选')
    expect(answers).toEqual([{ handlerId: 22, hkLevelId: 4, createdEndAt: '2026-03-15 10:20:00' }])
  })

  it('searches consultants in its popup', async () => {
    await openFilter()
    topFrame().querySelector<HTMLElement>('input[placeholder="请选择销售顾问"]')!.click()
    await flush()
    const marked = topFrame().querySelectorAll('.staff-popup__line--marked')
    // the received id is the text "21": the line of consultant 21 is not marked
    expect(marked).toHaveLength(0)
    const input = topFrame().querySelector<HTMLInputElement>('.staff-popup input')!
    input.value = '陈'
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // take the text.
    input.dispatchEvent(new Event('input'))
    await tap('搜索')
    expect(lastRequest('user/sc/list')?.query.keywords).toBe('陈')
    expect(
      [...topFrame().querySelectorAll('.staff-popup__line')].map((el) => el.textContent?.trim()),
    ).toEqual(['陈静'])
  })

  it('keeps working when the lookups fail', async () => {
    // The failing replies must be in place before openFilter, because the page asks for both lists
    // while it opens.
    server.use(
      http.get(apiUrl('hk/level/list'), () => fail(500, '级别加载失败')),
      http.get(apiUrl('user/sc/list'), () => fail(500, '顾问加载失败')),
    )
    const { answers } = await openFilter()
    expect(fieldValue('请选择月嫂级别')).toBe('')
    expect(fieldValue('请选择销售顾问')).toBe('')
    topFrame().querySelector<HTMLElement>('input[placeholder="请选择销售顾问"]')!.click()
    await flush()
    expect(topFrame().querySelector('.staff-popup')?.textContent).toContain('暂无数据')
    await tap('立即筛选')
    // The ids travel back untouched even though no name could be found for them, so a failed
    // lookup does not lose the user's filter.
    expect(answers).toEqual([LIST_QUERY])
  })

  it('sends nothing when left by the back arrow', async () => {
    const { app, answers } = await openFilter()
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/customer')
    expect(answers).toEqual([])
  })
})
