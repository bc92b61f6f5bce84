/*
 * Checks the round trip between the order tab and its filter page: the tab's current filter opens
 * in the fields, and the answer comes back as a `paramsChangeOrder` event that changes the list
 * requests. `openTab` followed by `openFilterFromTab` covers the whole path, while
 * `openFilterAlone` mounts the filter directly to feed it raw `params`. Answers gather in the
 * shared `heard` list once `listen` has been called, and `app` always holds the app mounted last.
 * `data` is shared with the pages as well, so its two fields are reset between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  server,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { $emit, $off, $on } from '@/platform/events'
import { encodeFilterParams } from '@/utils/query'

const TAB = 'pages/pages/order'
const FILTER = 'pages/order/filter'
const PAGE = 'service-package-subscribe/page'
const COUNT = 'service-package-subscribe/count/by/status'

const heard: { payload: Record<string, unknown>; route: string | undefined }[] = []
let app: MountedApp
/**
 * `app` is read when an event arrives, not when the listener is added, so `listen` may run before
 * `openTab` has set it. The route stored with each payload tells which page was on top at that
 * moment. The cases expect the filter page there, so the answer has to go out before the page goes
 * back.
 */
function listen(): void {
  const listener = (payload: unknown) =>
    heard.push({ payload: payload as Record<string, unknown>, route: app.currentPage()?.route })
  $on('paramsChangeOrder', listener)
  return void afterEach(() => $off('paramsChangeOrder', listener))
}

afterEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  heard.length = 0
  data.needRefresh = false
  data.temporaryParam = ''
})

async function openTab(): Promise<void> {
  signIn()
  app = await mountApp('/' + TAB)
  // The first order card is the sign that the tab has loaded its list; opening the filter earlier
  // would race with that load.
  await vi.waitFor(() => expect(document.querySelector('.order-tab .order-card')).not.toBeNull(), {
    timeout: 5000,
  })
  await flush()
}

async function openFilterFromTab(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
  await vi.waitFor(() => expect(app.currentPage()?.route).toBe(FILTER), { timeout: 5000 })
  await flush()
}

/**
 * `params` goes into the URL as it is, so callers encode it themselves. With undefined the query
 * is left out altogether, which is not the same as an empty `params`.
 */
async function openFilterAlone(params?: string): Promise<void> {
  signIn()
  app = await mountApp('/' + FILTER + (params === undefined ? '' : `?params=${params}`))
  await flush()
}

const fieldValue = (placeholder: string) =>
  topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value
/**
 * Finds a chip by its exact label within one field's group, since labels such as 是 and 否 occur in
 * several groups. A tap on a lit chip puts it out again.
 */
async function chip(field: string, name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>(`[data-field="${field}"] .order-filter__chip`)]
    .find((el) => el.textContent === name)!
    .click()
  await flush()
}
const lit = (field: string) =>
  [...topFrame().querySelectorAll(`[data-field="${field}"] .order-filter__chip--lit`)].map(
    (el) => el.textContent,
  )

describe('order filter', () => {
  it('restores both ranges, source, sign type and level, and applies them unchanged', async () => {
    await openTab()
    // Stands in for an earlier answer of the filter: the tab takes these values and hands them to
    // the filter page when it opens.
    $emit('paramsChangeOrder', {
      createStart: '2024-01-01',
      createEnd: '2024-01-31',
      bornStart: '2024-03-01',
      bornEnd: '2024-03-31',
      source: 2,
      signType: 2,
      hkLevelId: '3',
    })
    await flush()
    await openFilterFromTab()
    expect(fieldValue('请选择建单时间')).toBe('2024-01-01—2024-01-31')
    expect(fieldValue('请选择预产期')).toBe('2024-03-01—2024-03-31')
    // No post range was given, and a range without its start day shows an empty text.
    expect(fieldValue('请选上岗时间')).toBe('')
    expect(fieldValue('请选择月嫂来源')).toBe('外部签约')
    expect(fieldValue('请选择签单类型')).toBe('见面会签单')
    expect(fieldValue('请选择月嫂级别')).toBe('高级月嫂')
    expect(lastRequest('hk/level/list')).toBeDefined()

    // Drops the requests made so far, so that the ones checked below can only come from applying
    // the filter.
    clearRequests()
    await tap('立即筛选')
    expect(app.currentPage()?.route).toBe(TAB)
    expect(data.needRefresh).toBe(true)
    // The same values as emitted above, with the numbers 2 now as '2', because a query string
    // carries text only.
    const sent = {
      createStart: '2024-01-01',
      createEnd: '2024-01-31',
      bornStart: '2024-03-01',
      bornEnd: '2024-03-31',
      source: '2',
      signType: '2',
      hkLevelId: '3',
    }
    expect(lastRequest(COUNT)?.query).toMatchObject(sent)
    expect(lastRequest(PAGE)?.query).toMatchObject(sent)
  })

  it('sends 是否签约 是 and 签约时间倒序 to every tab; a chip tapped twice empties its key', async () => {
    listen()
    await openTab()
    await openFilterFromTab()
    await chip('isSigning', '是')
    await chip('appointHk', '否')
    // The second tap takes the choice back. The key then stays in the answer as an empty string,
    // so a value the lists held before is overwritten.
    await chip('appointHk', '否')
    expect(lit('isSigning')).toEqual(['是'])
    expect(lit('appointHk')).toEqual([])
    ;[...topFrame().querySelectorAll<HTMLElement>('.order-filter__sort')]
      .find((el) => el.textContent === '签约时间倒序')!
      .click()
    await flush()
    expect(topFrame().querySelector('.order-filter__sort--lit')?.textContent).toBe('签约时间倒序')
    await tap('立即筛选')
    expect(heard).toHaveLength(1)
    expect(heard[0].route).toBe(FILTER)
    expect(heard[0].payload).toMatchObject({ isSigning: 1, appointHk: '', sort: '2', keywords: '' })
    expect(lastRequest(PAGE)?.query).toMatchObject({ status: '1', isSigning: '1', sort: '2', appointHk: '' })
    clearRequests()
    ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
      .find((el) => el.textContent?.startsWith('售后'))!
      .click()
    await flush()
    // The filter is not tied to the tab it was opened from: a tab shown later asks with its own
    // status and the same choices.
    expect(lastRequest(PAGE)?.query).toMatchObject({ status: '-3', isSigning: '1', sort: '2' })
  })

  it('清除筛选 empties cusName and the choices, keeps keywords and goes back without needRefresh', async () => {
    listen()
    // Set before the tab is mounted, which takes it as its starting filter; the phone number
    // turning up in the filter page below shows that.
    data.temporaryParam = { cusName: '孙女士', cusPhone: '13512340007' }
    await openTab()
    const box = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入订单号/客户名/月嫂名"]')!
    box.value = 'YS2026'
    box.dispatchEvent(new Event('input'))
    await tap('搜索')
    await openFilterFromTab()
    await chip('appointHk', '是')
    expect(fieldValue('请输入客户电话')).toBe('13512340007')
    clearRequests()
    await tap('清除筛选')
    expect(heard).toHaveLength(1)
    expect(heard[0].route).toBe(FILTER)
    expect(heard[0].payload).toMatchObject({
      cusName: '',
      cusPhone: '',
      appointHk: '',
      sort: '',
      createStart: '',
    })
    // The missing key is what saves the search text. An empty `keywords` would overwrite YS2026 in
    // the lists, as every empty key here does with its own value.
    expect(heard[0].payload).not.toHaveProperty('keywords')
    expect(app.currentPage()?.route).toBe(TAB)
    expect(data.needRefresh).toBe(false)
    // The cleared `sort` is empty in the answer but reaches the server as '1', the order the list
    // uses when none is chosen.
    expect(lastRequest(PAGE)?.query).toMatchObject({
      keywords: 'YS2026',
      cusName: '',
      cusPhone: '',
      appointHk: '',
      sort: '1',
    })
  })

  it('picks a date range and the source, and goes back by its arrow without answering', async () => {
    listen()
    await openTab()
    await openFilterFromTab()
    // happy-dom has no layout, so an open calendar renders every month to 2099: a journey opens it
    const calendar = app.wrapper.findComponent(Calendar)
    expect(calendar.props('maxDate')).toEqual(new Date(2099, 0, 1))
    expect(calendar.props('minDate')).toEqual(new Date(new Date().getFullYear() - 5, 0, 1))
    expect(calendar.props('lazyRender')).toBe(true)
    // Months count from 0, so 11 is December. The first calendar on the page belongs to 建单时间, as
    // the field checked next shows.
    calendar.vm.$emit('confirm', [new Date(2026, 11, 1), new Date(2026, 11, 9)])
    await flush()
    expect(fieldValue('请选择建单时间')).toBe('2026-12-01—2026-12-09')

    topFrame().querySelector<HTMLElement>('input[placeholder="请选择月嫂来源"]')!.click()
    await flush()
    // Confirmed without moving the wheel, so the option it already stands on is taken.
    document.querySelector<HTMLElement>('.order-filter__sources .van-picker__confirm')!.click()
    await flush()
    expect(fieldValue('请选择月嫂来源')).toBe('内部培训')

    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe(TAB)
    expect(heard).toHaveLength(0)
    // the filter icon works again
    await openFilterFromTab()
    // The dates picked before were never answered, so they are gone when the page opens again.
    expect(fieldValue('请选择建单时间')).toBe('')
  })

  it.each([
    ['missing', undefined],
    ['not JSON', encodeURIComponent('{bad')],
  ])('starts an empty filter when params is %s', async (_case, params) => {
    listen()
    await openFilterAlone(params)
    expect(fieldValue('请选择建单时间')).toBe('')
    expect(fieldValue('请输入合同号')).toBe('')
    await tap('立即筛选')
    // With nothing to start from, the answer is an empty object rather than a set of empty keys,
    // so it overwrites nothing.
    expect(heard.map((h) => h.payload)).toEqual([{}])
  })

  it('drops objects and lists from params and keeps flat values', async () => {
    listen()
    await openFilterAlone(
      encodeFilterParams({
        contractNo: 'HT01',
        minPrice: 100,
        cusName: { a: 1 },
        tags: ['1'],
        hkLevelId: null,
      }),
    )
    expect(fieldValue('请输入合同号')).toBe('HT01')
    expect(fieldValue('最小签单金额')).toBe('100')
    expect(fieldValue('请输入标签')).toBe('')
    await tap('立即筛选')
    // The null level is dropped together with the object and the list. `minPrice` shows as the
    // text 100 but goes back as the number it came in as, because the field was not edited.
    expect(heard[0].payload).toEqual({ contractNo: 'HT01', minPrice: 100 })
  })

  it.each([
    ['a failed level list', () => fail(500, '级别加载失败'), '3'],
    ['a level no longer listed', undefined, '99'],
  ])('leaves the level field empty after %s; the rest works', async (_case, reply, level) => {
    listen()
    if (reply) server.use(http.get(apiUrl('hk/level/list'), reply))
    await openFilterAlone(encodeFilterParams({ hkLevelId: level, source: 3 }))
    expect(fieldValue('请选择月嫂级别')).toBe('')
    expect(fieldValue('请选择月嫂来源')).toBe('外部调入')
    const name = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入管理老师名称"]')!
    name.value = '陈'
    name.dispatchEvent(new Event('input'))
    await flush()
    await tap('立即筛选')
    // The level goes back unchanged although its field is empty, so failing to show a name does
    // not lose the filter value.
    expect(heard[0].payload).toMatchObject({ handlerName: '陈', hkLevelId: level, source: 3 })
  })
})
