/*
 * Mounts the status and params tab frames over a mock server and checks which list and count
 * requests an action sends and what the page then shows. A test first calls answer() to set the
 * replies, then openStatus or openParams, which put the options into `fixture` before the page is
 * mounted. It acts through pullDown, tapTab, search or an emitted event, and reads the outcome
 * from the request log or from the DOM of the top frame. clearRequests marks where counting starts
 * again, so it belongs after the setup and before the action. `countReply`, `fixture` and `shared`
 * are module-level state that tests set for themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { List, PullRefresh } from 'vant'
import { apiRequest } from '@/request/fetch'
import { data as shared } from '@/helpers'
import { $emit } from '@/platform/events'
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
  type MountedApp,
} from '@/test/harness'
import { byText, field, topFrame, type } from '@/test/dom'
import type { CountTab } from './counts'
import type { ParamsListConfig } from './ParamsTabList.vue'
import type { ParamsTabListOptions } from './params-tab-list'
import type { StatusListConfig } from './StatusTabList.vue'
import type { StatusTabListOptions } from './status-tab-list'
import ParamsFrame from './fixtures/ParamsFrame.vue'
import StatusFrame from './fixtures/StatusFrame.vue'
import { fixture, type Row } from './fixtures/setup'

/**
 * Held without a leading slash because servePages and the check of the page stack take this form;
 * mountApp and navigateTo get the slash added.
 */
const STATUS_ROUTE = 'pages/hk/resume/schedule'
const PARAMS_ROUTE = 'pages/audit/receipt'

/**
 * A function rather than a constant, so that tests get fresh row objects and no count can carry
 * over from one to the next.
 */
const tabs = (): CountTab[] => [
  { key: 1, name: '待审核', count: 0 },
  { key: 2, name: '已通过', count: 0 },
  { key: '', name: '全部', count: 0 },
]

/**
 * Ids run on from `from`: rows(2) gives 记录1 and 记录2, while rows(1, 50) gives only 记录50, which is
 * how a test recognises a reply from x/other.
 */
const rows = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `记录${from + i}` }))

/**
 * Read when a count request arrives, not when answer() runs. It keeps its value from test to test,
 * so a test that checks the shown counts assigns it before opening the frame.
 */
let countReply: unknown = []
/**
 * `listData` is called per list request with the query as plain strings. The default gives the
 * same three rows whatever page or tab is asked for. A handler added later through server.use
 * takes precedence for its URL, which is how tests turn one endpoint into a failure after a good
 * first load.
 */
function answer(listData: (query: Record<string, string>) => unknown = () => rows(3)) {
  server.use(
    http.get(apiUrl('x/page'), ({ request }) =>
      ok(listData(Object.fromEntries(new URL(request.url).searchParams))),
    ),
    http.get(apiUrl('x/other'), () => ok(rows(1, 50))),
    http.get(apiUrl('x/count'), () => ok(countReply)),
  )
}

/**
 * Binds the path and leaves the query open, giving the one-argument function that the `count` and
 * `request` options expect.
 */
const get = (path: string) => (query: Record<string, unknown>) => apiRequest('get', path, query)

async function openStatus(
  options: Partial<StatusTabListOptions<Record<string, unknown>>> = {},
  list: Partial<StatusListConfig<Row>> = {},
  pages: Record<string, Component> = {},
): Promise<MountedApp> {
  // The spread comes last and is shallow, so an option given by a test replaces the default whole.
  // Passing queryParams of { code, level } therefore leaves no `keywords` key at all.
  fixture.status = {
    options: { tabs: tabs(), count: get('x/count'), queryParams: { keywords: '', level: '' }, ...options },
    list: { request: get('x/page'), ...list },
  }
  servePages({ [STATUS_ROUTE]: StatusFrame, ...pages })
  signIn()
  return mountApp(`/${STATUS_ROUTE}`)
}

async function openParams(
  options: Partial<ParamsTabListOptions<Record<string, unknown>>> = {},
  list: Partial<ParamsListConfig<Row>> = {},
  pages: Record<string, Component> = {},
  hideTabs = false,
): Promise<MountedApp> {
  // `params` is a new object on every call. That matters because the list's paging keys turn up in
  // later count requests, so a shared object would carry them into the next test. `audits` starts
  // empty for the same reason. As in openStatus, `params: {}` drops the default `type`.
  fixture.params = {
    options: { tabs: tabs(), count: get('x/count'), params: { type: 1 }, allTab: 'last', ...options },
    list: { request: get('x/page'), ...list },
    audits: [],
    hideTabs,
  }
  servePages({ [PARAMS_ROUTE]: ParamsFrame, ...pages })
  signIn()
  return mountApp(`/${PARAMS_ROUTE}`)
}

/**
 * Gives navigation a real page to put on top of the frame, so that returning from it shows the
 * frame again.
 */
const Blank = defineComponent({ render: () => h('p', '筛选') })

/**
 * The values come out of the URL and are therefore strings: page 1 is expected as '1', a level of
 * 3 as '3'.
 */
const lists = () => requestsTo('x/page').map((r) => r.query)
const counts = () => requestsTo('x/count').map((r) => r.query)
/** The counts shown beside the tab names, by name. */
function shownCounts(): Record<string, string> {
  // A tab without a badge yields '', so an empty string in an expectation means that no number is
  // shown. Only the top frame is searched, which keeps the tabs of a covered frame out.
  const out: Record<string, string> = {}
  for (const tab of topFrame().querySelectorAll('.van-tab')) {
    const name = tab.querySelector('.tab-pager__name')?.textContent ?? ''
    out[name] = tab.querySelector('.van-badge')?.textContent ?? ''
  }
  return out
}
const shownRows = () => [...topFrame().querySelectorAll('.row')].map((r) => r.textContent)

async function pullDown(app: MountedApp): Promise<void> {
  // Takes the last PullRefresh found and emits the two events Vant sends for a finished pull,
  // first the model value and then `refresh`. No touch movement has to be simulated.
  const pull = app.wrapper.findAllComponents(PullRefresh).at(-1)!
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flush()
}

async function tapTab(name: string): Promise<void> {
  ;(byText(name).closest('.van-tab') as HTMLElement).click()
  // The click sits on the whole tab header, found from the element holding the name. The flush
  // lets the load it starts finish before the caller looks at requests.
  await flush()
}

async function search(text: string): Promise<void> {
  await type('请输入关键字', text)
  // Emptying the box is itself the action under test, so 搜索 is not pressed for an empty text. A
  // test of the search action on an empty box has to click it directly.
  if (text) {
    byText('搜索').click()
    await flush()
  }
}

describe('the two frames on opening', () => {
  it('a statusTabList frame counts once and loads page 1 of its first tab with the filter', async () => {
    answer()
    await openStatus()
    // Comparing with a one-element array also proves that just one request went out;
    // objectContaining leaves room for further keys.
    expect(counts()).toEqual([expect.objectContaining({ keywords: '', level: '' })])
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', status: '1', keywords: '', level: '' }),
    ])
    expect(shownRows()).toEqual(['记录1', '记录2', '记录3'])
  })

  it('a paramsTabList frame counts once and its list loads page 1 with params', async () => {
    answer()
    await openParams()
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', status: '1', searchText: '', type: '1' }),
    ])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '', type: '1' })])
  })

  it('a paramsTabList count request carries the paging keys of the last load', async () => {
    // Ten rows fill a page of size 10. The List's own `load` event, emitted by hand below, then
    // asks for page 2.
    answer(() => rows(10))
    const app = await openParams()
    app.wrapper.findComponent(List).vm.$emit('load')
    await flush()
    const page2 = lists().at(-1)!
    expect(page2).toMatchObject({ pageNum: '2', status: '1' })
    clearRequests()
    await search('张')
    // The count goes out with what the last load left in `params`: pageNum 2 and that load's very
    // timestamp. The list request of the same search already asks for page 1, so the count query
    // must be taken before the reload writes its own keys.
    expect(counts()[0]).toMatchObject({
      pageNum: '2',
      pageSize: '10',
      status: '1',
      timestamp: page2.timestamp,
    })
    expect(lists()[0]).toMatchObject({ pageNum: '1', searchText: '张' })
  })
})

describe('recount', () => {
  // The first key is a text while the tab's key is the number 1, so loose comparison finds the tab
  // and strict comparison leaves it blank. Key 9 belongs to no tab but still enters the sum: 3 + 4
  // + 5 = 12 in both frames.
  const reply = [
    { key: '1', num: 3 },
    { key: 2, num: 4 },
    { key: 9, num: 5 },
  ]
  it.each([
    ['statusTabList compares loosely', openStatus, { 待审核: '3', 已通过: '4', 全部: '12' }],
    ['paramsTabList compares strictly', openParams, { 待审核: '', 已通过: '4', 全部: '12' }],
  ])('%s; the 全部 tab shows the sum of every returned count', async (_name, open, shown) => {
    countReply = reply
    answer()
    await open()
    expect(shownCounts()).toEqual(shown)
  })

  it.each([
    ['by its name', 'name', { 待审核: '1', 已通过: '', 全部: '1' }],
    ['not at all', 'none', { 待审核: '1', 已通过: '', 全部: '' }],
  ] as const)('the 全部 tab found %s', async (_name, allTab, shown) => {
    // Only tab 1 gets a count, so the sum is 1. With 'name' it appears on 全部; with 'none' that tab
    // stays blank although the same reply came in.
    countReply = [{ key: 1, num: 1 }]
    answer()
    await openStatus({ allTab })
    expect(shownCounts()).toEqual(shown)
  })

  it.each([
    ['before sending', 'before', ''],
    ['when the reply comes', 'reply', '3'],
  ] as const)('counts cleared %s: a failed recount leaves "%s"', async (_name, clear, left) => {
    countReply = [{ key: 1, num: 3 }]
    answer()
    const app = await openStatus({ clearCounts: clear })
    expect(shownCounts()['待审核']).toBe('3')
    // Only the count endpoint starts to fail. The list must go on answering, because a status
    // frame recounts after a page has loaded. With 'before' the 3 is gone by the time the request
    // fails; with 'reply' the clearing waits for a reply that doesn't come, so the 3 stays.
    server.use(http.get(apiUrl('x/count'), () => fail(500, '统计失败')))
    await pullDown(app)
    expect(shownCounts()['待审核']).toBe(left)
  })
})

describe('what the user asks for', () => {
  it.each([
    ['statusTabList', openStatus],
    ['paramsTabList', openParams],
  ])('%s: a tab change loads page 1 of the new tab and asks no counts', async (_name, open) => {
    answer()
    await open()
    clearRequests()
    await tapTab('已通过')
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '2' })])
    await tapTab('全部')
    expect(lists().at(-1)).toMatchObject({ pageNum: '1', status: '' })
    // The log was last cleared before the first tap, so this covers both tab changes.
    expect(counts()).toEqual([])
  })

  it.each([
    ['statusTabList', openStatus],
    ['paramsTabList', openParams],
  ])('%s: a pull-down reloads page 1 and recounts', async (_name, open) => {
    answer()
    const app = await open()
    clearRequests()
    await pullDown(app)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '1' })])
    expect(counts()).toHaveLength(1)
  })

  it('statusTabList: a confirmed search reloads and recounts; clearing it recounts only', async () => {
    answer()
    await openStatus()
    clearRequests()
    await search('张')
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', keywords: '张' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '张' })])
    clearRequests()
    // Emptying the box updates the filter and the counts but leaves the list alone, so the three
    // rows still shown are those of the search before it.
    await search('')
    expect(counts()).toEqual([expect.objectContaining({ keywords: '' })])
    expect(lists()).toEqual([])
    expect(shownRows()).toHaveLength(3)
  })

  it('paramsTabList: a confirmed search and a cleared one both reload and recount', async () => {
    answer()
    await openParams()
    clearRequests()
    await search('张')
    expect(lists()).toEqual([expect.objectContaining({ searchText: '张' })])
    // pageNum is 1 here because only the first page had been loaded when the search was made.
    expect(counts()).toEqual([expect.objectContaining({ searchText: '张', pageNum: '1' })])
    clearRequests()
    await search('')
    expect(lists()).toEqual([expect.objectContaining({ searchText: '' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '' })])
  })

  it('statusTabList: the filter answer is merged into the filter (other keys kept) and refreshes', async () => {
    answer()
    await openStatus({ filter: { page: '/pages/hk/filter', event: 'paramsChangeHK' } })
    await search('张')
    clearRequests()
    // The answer arrives as an event, so the filter page need not be open. It names only `level`;
    // 张 from the earlier search has to survive the merge and go out with both requests.
    $emit('paramsChangeHK', { level: 3 })
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ level: '3', keywords: '张', pageNum: '1' })])
    expect(counts()).toEqual([expect.objectContaining({ level: '3', keywords: '张' })])
  })

  it('statusTabList: the filter page opens with the filter as URI-encoded JSON, once', async () => {
    answer()
    const filter = { page: '/pages/hk/filter', event: 'paramsChangeHK' } as const
    const app = await openStatus({ filter }, {}, { 'pages/hk/filter': Blank })
    const icon = topFrame().querySelector('.status-tab-list__filter') as HTMLElement
    // Both clicks happen before anything is awaited, so the second comes while the first is still
    // opening the page. The stack must end with one filter page, not two.
    icon.click()
    icon.click()
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([STATUS_ROUTE, 'pages/hk/filter'])
    // fullPath still holds the encoded query, so the part after `params=` is decoded once and then
    // parsed. The result must equal the frame's filter at the time of the tap.
    const params = app.currentPage()!.fullPath.split('params=')[1]
    expect(JSON.parse(decodeURIComponent(params))).toEqual({ keywords: '', level: '' })
  })

  it('a pushed frame can open its filter again once it is shown again', async () => {
    answer()
    const filter = { page: '/pages/hk/filter', event: 'paramsChangeHK' } as const
    const app = await openStatus({ filter, pushed: true }, {}, { 'pages/hk/filter': Blank })
    const openFilter = async () => {
      ;(topFrame().querySelector('.status-tab-list__filter') as HTMLElement).click()
      // Polls until the route has changed, so the helper returns only when the filter page is
      // really on top.
      await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/hk/filter'))
    }
    await openFilter()
    await app.navigateBack(1)
    await flush()
    // The guard that swallows a second tap must be lifted when the frame is shown again; otherwise
    // this call would wait in vain for the filter page.
    await openFilter()
    expect(app.getCurrentPages()).toHaveLength(2)
  })

  it('a pushed frame stops listening to the filter once it is closed', async () => {
    answer()
    servePages({ [STATUS_ROUTE]: StatusFrame })
    // Filled in by hand because openStatus mounts the frame as the first page. Here it has to lie
    // on top of another page, so that navigateBack closes it.
    fixture.status = {
      options: {
        tabs: tabs(),
        count: get('x/count'),
        queryParams: { keywords: '' },
        filter: { page: '/pages/hk/filter', event: 'paramsChangeHK' },
        pushed: true,
      },
      list: { request: get('x/page') },
    }
    signIn()
    const app = await mountApp('/pages/mine/login/login')
    await app.navigateTo(`/${STATUS_ROUTE}`)
    await flush()
    await app.navigateBack(1)
    await flush()
    clearRequests()
    // Emitted after the frame is gone. A listener still registered would answer with a list
    // request, and the log would not be empty.
    $emit('paramsChangeHK', { level: 3 })
    await flush()
    expect(lists()).toEqual([])
  })
})

describe('statusTabList shown again with needRefresh set', () => {
  // `whileCovered` runs with the filter page on top. The log is cleared after it, so the caller
  // sees only the requests caused by coming back. The flag is set last, just before the return, so
  // nothing that happens while covered can use it up.
  async function coverAndReturn(app: MountedApp, whileCovered: () => void): Promise<void> {
    await app.navigateTo('/pages/hk/filter')
    await flush()
    whileCovered()
    await flush()
    clearRequests()
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
  }

  // The last two values are the number of list and of count requests on return, and the flag's
  // state afterwards. In the second case the refresh has already run while covered, so the return
  // sends 0 requests and merely clears the flag. Without the option the flag is left true.
  it.each([
    ['refreshOnShow: one refresh', { refreshOnShow: true }, () => {}, 1, false],
    [
      'refreshOnShow after a refresh while covered: the flag is only cleared',
      { refreshOnShow: true },
      () => $emit('paramsChangeHK', { level: 3 }),
      0,
      false,
    ],
    ['without the option: nothing', {}, () => {}, 0, true],
  ] as const)('%s', async (_case, options, whileCovered, loads, flagLeft) => {
    answer()
    const filter = { page: '/pages/hk/filter', event: 'paramsChangeHK' } as const
    const app = await openStatus({ filter, ...options }, {}, { 'pages/hk/filter': Blank })
    await coverAndReturn(app, whileCovered)
    expect(lists()).toHaveLength(loads)
    expect(counts()).toHaveLength(loads)
    expect(shared.needRefresh).toBe(flagLeft)
    // `shared` outlives the test and one case leaves the flag set, which would trigger a refresh
    // in a later one.
    shared.needRefresh = false
  })

  it('a refresh before the frame was covered does not stand in for one while covered', async () => {
    answer()
    const filter = { page: '/pages/hk/filter', event: 'paramsChangeHK' } as const
    const app = await openStatus({ filter, refreshOnShow: true }, {}, { 'pages/hk/filter': Blank })
    // The first round refreshes while covered, so its return loads nothing. That note must be
    // dropped before the second round, where nothing happens under cover and the return has to
    // load once.
    await coverAndReturn(app, () => $emit('paramsChangeHK', { level: 3 }))
    await coverAndReturn(app, () => {})
    expect(lists()).toHaveLength(1)
    expect(shared.needRefresh).toBe(false)
  })
})

describe('rows of any shape', () => {
  // Three entries that are no objects and one real row. Dropping the three must not cost the
  // fourth, so 记录9 is the one row expected.
  const odd = [null, 7, 'x', { id: 9, title: '记录9' }]
  it.each<[string, () => Promise<MountedApp>, unknown]>([
    ['statusTabList, rows in data', () => openStatus(), odd],
    ['statusTabList, rows in data.records', () => openStatus({}, { rowsIn: 'records' }), { records: odd }],
    ['paramsTabList, rows in data', () => openParams(), odd],
    ['paramsTabList, records that are a text', () => openParams({}, { rowsIn: 'records' }), { records: 'x' }],
  ])('%s: skips entries that are not records', async (_case, open, listData) => {
    answer(() => listData)
    await open()
    await flush()
    // True for an array given directly or under `records`. For { records: 'x' } both checks fail,
    // so no rows are expected: the text must not be read as a list of characters.
    const expected = Array.isArray(listData) || Array.isArray((listData as { records: unknown }).records)
    expect(shownRows()).toEqual(expected ? ['记录9'] : [])
  })

  it.each([
    ['a text', '<html>error</html>'],
    ['an object', { total: 3 }],
  ])('a list reply whose data is %s shows the empty view', async (_case, listData) => {
    // The request itself succeeds here; only the shape of the data is wrong, and it must count as
    // zero rows instead of breaking the page.
    answer(() => listData)
    await openStatus()
    await flush()
    expect(shownRows()).toEqual([])
    expect(topFrame().textContent).toContain('暂无数据')
  })
})

describe('paramsTabList list variants', () => {
  it.each([
    ['customEvent before the request: a failed pull-down still recounts', 'before', 1],
    ['customEvent after the reply: a failed pull-down does not', 'after', 0],
    ['no customEvent: a pull-down never recounts', 'none', 0],
  ] as const)('%s', async (_name, timing, recounts) => {
    answer()
    const app = await openParams({}, { customEvent: timing })
    // Swapped in after opening, so the first load succeeds and only the pull-down fails. The page
    // is asked for once in each case; what differs is whether the recount was raised before the
    // reply (1) or depended on it (0).
    server.use(http.get(apiUrl('x/page'), () => fail(500, '加载失败')))
    clearRequests()
    await pullDown(app)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(recounts)
  })

  it('a copied params keeps the paging keys out of the count request', async () => {
    answer()
    // With a copy the list puts its paging and tab keys on its own object, so the count reads
    // `params` without them. The default mode shares the object, and there the count carries them.
    await openParams({}, { paramsMode: 'copy' })
    expect(lists()[0]).toMatchObject({ pageNum: '1', status: '1' })
    expect(counts()[0]).not.toHaveProperty('pageNum')
    expect(counts()[0]).not.toHaveProperty('status')
  })

  it('the tab key under its own name with fixed keys; rows in data.records', async () => {
    answer(() => ({ records: rows(2), total: 2 }))
    // `tabKey` renames the key that carries the tab's value, so `status` must be absent, and
    // `fixed` is added to the list request beside it.
    await openParams({}, { tabKey: 'allocatedStatus', fixed: { checkUser: 1 }, rowsIn: 'records' })
    expect(lists()[0]).toMatchObject({ allocatedStatus: '1', checkUser: '1' })
    expect(lists()[0]).not.toHaveProperty('status')
    expect(shownRows()).toEqual(['记录1', '记录2'])
  })

  it('without a tab key the tab chooses the endpoint', async () => {
    answer()
    // The second argument is the tab's index, not its key. 待审核 has index 0 and reads x/page; 已通过
    // has index 1 and reads x/other, whose only row is 记录50.
    const request = (q: Record<string, unknown>, tab: number) =>
      apiRequest('get', tab === 0 ? 'x/page' : 'x/other', q)
    await openParams({}, { tabKey: null, request })
    await tapTab('已通过')
    expect(lists()[0]).not.toHaveProperty('status')
    expect(requestsTo('x/other')).toHaveLength(1)
    expect(shownRows()).toEqual(['记录50'])
  })

  it('a frame of one tab draws no strip and lists its only tab', async () => {
    answer()
    const single = [{ key: 1, name: '待审核', count: 0 }]
    // The strip is hidden through the last argument. The tab's key must still go out as `status`,
    // since the list depends on the current tab and not on the strip being drawn.
    await openParams({ tabs: single }, { customEvent: 'none', paramsMode: 'copy' }, {}, true)
    expect(topFrame().querySelector('.van-tabs')).toBeNull()
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '1' })])
    expect(shownRows()).toHaveLength(3)
  })

  it('a card button hands openAudit to the frame page', async () => {
    answer()
    await openParams()
    ;(topFrame().querySelector('.pass') as HTMLElement).click()
    expect(fixture.params!.audits).toEqual([[1, '确认通过吗？', 2]])
  })

  it('shown again with needRefresh set: clears it, reloads and recounts', async () => {
    answer()
    // No option is passed: a params frame reacts to the flag by default, whereas a status frame
    // does so only with refreshOnShow.
    const app = await openParams({}, {}, { 'pages/hk/filter': Blank })
    await app.navigateTo('/pages/hk/filter')
    await flush()
    clearRequests()
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(shared.needRefresh).toBe(false)
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
  })
})

describe('statusTabList list variants', () => {
  it.each([
    ['rows in data', 'data', rows(2)],
    ['rows in data.records', 'records', { records: rows(2), total: 9 }],
  ] as const)('%s', async (_name, rowsIn, body) => {
    answer(() => body)
    await openStatus({}, { rowsIn })
    expect(shownRows()).toEqual(['记录1', '记录2'])
  })

  it('a filter key overrides a paging key of the same name; extra keys are sent', async () => {
    answer()
    // The filter is laid over the paging keys, so its pageSize of 5 replaces the usual 10 in the
    // request.
    await openStatus(
      { queryParams: { keywords: '', pageSize: 5 } },
      { extra: { day: '2024-05-01', type: 2 } },
    )
    expect(lists()[0]).toMatchObject({ pageSize: '5', day: '2024-05-01', type: '2' })
  })

  it('a failed page raises no customEvent, so nothing is recounted', async () => {
    answer()
    const app = await openStatus()
    // Takes effect after the frame has opened normally, so the one list request seen below is the
    // failed one. The status list raises its event only for a loaded page, hence no count.
    server.use(http.get(apiUrl('x/page'), () => fail(500, '加载失败')))
    clearRequests()
    await pullDown(app)
    expect(lists()).toHaveLength(1)
    expect(counts()).toEqual([])
  })
})

describe('statusTabList search and filter options', () => {
  // These queryParams replace the defaults whole, so there is no `keywords` key to begin with. If
  // one shows up in a request, something in the frame has added it.
  const typed = { typedSearch: { key: 'code', clearKeywords: true }, queryParams: { code: '', level: '' } }

  /** The box's clear icon, as a finger taps it (Vant shows it while the box has focus and text). */
  async function tapClear(): Promise<void> {
    const input = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入关键字"]')!
    input.dispatchEvent(new FocusEvent('focus'))
    await flush()
    const clear = topFrame().querySelector('.van-field__clear')
    // The box must hold text before this helper is called. Throwing here tells a missing icon
    // apart from a clear that sent no request.
    if (!clear) throw new Error('no clear icon')
    clear.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await flush()
  }

  it('typed search: the text is in the named key at once and goes with the next load; no keywords', async () => {
    answer()
    await openStatus(typed)
    expect(lists()[0]).not.toHaveProperty('keywords')
    clearRequests()
    await type('请输入关键字', 'D01')
    // Typing alone sends nothing, yet the text is already in the filter, so the tab change below
    // carries D01 although 搜索 was not pressed.
    expect(lists()).toEqual([])
    await tapTab('已通过')
    expect(lists()).toEqual([expect.objectContaining({ status: '2', code: 'D01' })])
    clearRequests()
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ code: 'D01' })])
    expect(counts()).toEqual([expect.objectContaining({ code: 'D01' })])
    expect(counts()[0]).not.toHaveProperty('keywords')
  })

  it('typed search: the search action with an empty box still reloads and recounts', async () => {
    answer()
    await openStatus(typed)
    clearRequests()
    // Clicked directly, because search('') would only empty the box and leave the button alone.
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ code: '' })])
    expect(counts()).toHaveLength(1)
  })

  it.each([
    ['the clear control', true],
    ['deleting the text', false],
  ])('typed search emptied by %s: one recount, keywords "" only from the control', async (_name, control) => {
    answer()
    await openStatus(typed)
    await type('请输入关键字', 'D01')
    clearRequests()
    if (control) await tapClear()
    else await type('请输入关键字', '')
    // Both ways of emptying the box recount once and leave the list as it is. They differ in one
    // key: the clear control adds an empty `keywords` to the query, while deleting the text does
    // not.
    expect(counts()).toEqual([expect.objectContaining({ code: '' })])
    if (control) expect(counts()[0]).toMatchObject({ keywords: '' })
    else expect(counts()[0]).not.toHaveProperty('keywords')
    expect(lists()).toEqual([])
  })

  it.each([
    ['the usual box', {}, 'keywords'],
    ['a typed box', typed, 'code'],
  ])('emptySearch reload: %s emptied reloads page 1 and recounts once', async (_name, options, key) => {
    answer()
    // Without this option an emptied box only recounts. The computed key below lets one test cover
    // both boxes: `keywords` for the usual one, `code` for the typed one.
    await openStatus({ ...options, emptySearch: 'reload' })
    await search('张')
    clearRequests()
    await type('请输入关键字', '')
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', [key]: '' })])
    expect(counts()).toEqual([expect.objectContaining({ [key]: '' })])
  })

  it.each([
    ['with countBoxText', true, 'D01'],
    ['without it', false, ''],
  ])('a recount %s counts with the text typed but not searched', async (_name, on, expected) => {
    answer()
    const app = await openStatus(on ? { countBoxText: true } : {})
    await type('请输入关键字', 'D01')
    clearRequests()
    await pullDown(app)
    expect(counts()).toEqual([expect.objectContaining({ keywords: expected })])
    clearRequests()
    // The tab change shows that the text was written into the filter by the recount and not just
    // added to that one count request: the next list load carries D01 as well.
    await tapTab('已通过')
    expect(lists()).toEqual([expect.objectContaining({ keywords: expected })])
  })

  it('filterAnswer merge: the answer is merged without a request; the next load carries it', async () => {
    answer()
    const filter = { page: '/pages/hk/filter', event: 'paramsChangeHK' } as const
    await openStatus({ ...typed, filter, filterAnswer: 'merge' })
    await type('请输入关键字', 'D01')
    clearRequests()
    // The answer also contains an empty `code`, which overwrites the typed D01 and so empties the
    // box. Nothing may be sent until the next load, which then carries both merged values.
    $emit('paramsChangeHK', { level: 3, code: '' })
    await flush()
    expect(lists()).toEqual([])
    expect(counts()).toEqual([])
    // an answer that empties the typed box is no emptying by the user
    expect(field('请输入关键字').value).toBe('')
    await tapTab('已通过')
    expect(lists()).toEqual([expect.objectContaining({ level: '3', code: '' })])
  })
})

describe('paramsTabList frame options', () => {
  type Trigger = 'load' | 'tab' | 'search' | 'cleared' | 'pullDown' | 'show'
  // The pairs in the expected tables below follow this order. The steps run in it too, since
  // 'cleared' needs the text that 'search' has typed.
  const TRIGGERS: Trigger[] = ['load', 'tab', 'search', 'cleared', 'pullDown', 'show']

  /** How many list and count requests each trigger sends: [lists, counts]. */
  async function sentBy(options: Partial<ParamsTabListOptions<Record<string, unknown>>>) {
    answer()
    const app = await openParams(options, {}, { 'pages/hk/filter': Blank })
    // The pair for 'load' is taken before any step runs, because the first step clears the log.
    const out: Record<string, [number, number]> = { load: [lists().length, counts().length] }
    const step = async (trigger: Trigger, run: () => Promise<unknown>) => {
      clearRequests()
      await run()
      out[trigger] = [lists().length, counts().length]
    }
    await step('tab', () => tapTab('已通过'))
    await step('search', () => search('张'))
    await step('cleared', () => search(''))
    await step('pullDown', () => pullDown(app))
    await step('show', async () => {
      await app.navigateTo('/pages/hk/filter')
      await flush()
      // A second clear inside the step, so that requests made while leaving the frame are not
      // counted as caused by showing it again.
      clearRequests()
      shared.needRefresh = true
      await app.navigateBack(1)
      await flush()
    })
    return TRIGGERS.map((t) => out[t])
  }

  it.each([
    [
      'the defaults',
      {},
      [
        [1, 1],
        [1, 0],
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      'an on-show step that only recounts',
      { reloadOnShow: 'recount' },
      [
        [1, 1],
        [1, 0],
        [1, 1],
        [1, 1],
        [1, 1],
        [0, 1],
      ],
    ],
    [
      'no on-show step',
      { reloadOnShow: false },
      [
        [1, 1],
        [1, 0],
        [1, 1],
        [1, 1],
        [1, 1],
        [0, 0],
      ],
    ],
    // the pull-down loads page 1 a second time after the list's own refresh
    [
      'every recount reloads',
      { alwaysReload: true },
      [
        [1, 1],
        [1, 0],
        [1, 1],
        [1, 1],
        [2, 1],
        [1, 1],
      ],
    ],
  ] as const)(
    '%s: load, tab, search, cleared search, pull-down, show send [lists, counts]',
    async (_n, options, sent) => {
      expect(await sentBy(options as Partial<ParamsTabListOptions<Record<string, unknown>>>)).toEqual(sent)
      // the flag is cleared by a frame that has an on-show step, and only then
      expect(shared.needRefresh).toBe('reloadOnShow' in options && options.reloadOnShow === false)
      // The case without an on-show step leaves the flag set; put back so that the next test
      // starts with it off.
      shared.needRefresh = false
    },
  )

  it('every recount reloads: the pull-down’s second load is no pull-down, so it never loops', async () => {
    answer()
    const app = await openParams({ alwaysReload: true })
    clearRequests()
    await pullDown(app)
    // One more flush gives a further round time to show itself. The pull-down's own load recounts,
    // the recount loads again, and there it must end: 2 lists, 1 count.
    await flush()
    expect(lists()).toHaveLength(2)
    expect(counts()).toHaveLength(1)
  })

  it.each([
    ['without a left-out key: every count in the sum', {}, { 待审核: '3', 已通过: '', 全部: '10' }],
    [
      'with -1 left out: on no tab and not in the sum',
      { leaveOut: [-1] },
      { 待审核: '3', 已通过: '', 全部: '3' },
    ],
    [
      'with -1 not summed: on its tab, not in the sum',
      { notSummed: [-1] },
      { 待审核: '3', 已通过: '', 全部: '3' },
    ],
  ])('%s', async (_name, options, shown) => {
    // Tab 1 has 3 and key -1 has 7, so the full sum is 10. With -1 in `leaveOut` its tab stays
    // blank and the sum is 3; in `notSummed` the tab shows 7 and the sum is still 3.
    countReply = [
      { key: 1, num: 3 },
      { key: -1, num: 7 },
    ]
    answer()
    // The extra tab is added after 全部, so 全部 is no longer the last one and has to be found by its
    // name instead of the default 'last'.
    await openParams({
      ...options,
      tabs: [...tabs(), { key: -1, name: '待我审核', count: 0 }],
      allTab: 'name',
    })
    expect(shownCounts()).toMatchObject(shown)
    expect(shownCounts()['待我审核']).toBe('leaveOut' in options ? '' : '7')
  })

  it('with countTimestamp a count sets params.timestamp to now first', async () => {
    answer()
    const app = await openParams({ countTimestamp: true })
    app.wrapper.findComponent(List).vm.$emit('load')
    await flush()
    const loaded = Number(lists().at(-1)!.timestamp)
    clearRequests()
    // Freezes the clock 5000 ms after the last load. A count that merely reused the timestamp in
    // `params` would carry `loaded`, so the two sources can be told apart.
    const now = vi.spyOn(Date, 'now').mockReturnValue(loaded + 5000)
    await search('张')
    now.mockRestore()
    expect(Number(counts()[0].timestamp)).toBe(loaded + 5000)
  })

  it('two frames over one table on the stack keep their own counts and leave the table alone', async () => {
    const table = tabs()
    countReply = [{ key: 1, num: 3 }]
    answer()
    server.use(http.get(apiUrl('x/count2'), () => ok([{ key: 1, num: 8 }])))
    const second = 'pages/apply/receipt'
    const app = await openParams({ tabs: table }, {}, { [second]: ParamsFrame })
    expect(shownCounts()['待审核']).toBe('3')
    // A new options object rather than a change to the old one, so the first frame's options stay
    // as they were. The spread keeps the same `tabs` table, which is the point: both frames are
    // built on it.
    fixture.params!.options = { ...fixture.params!.options, count: get('x/count2') }
    await app.navigateTo(`/${second}`)
    await flush()
    expect(shownCounts()['待审核']).toBe('8')
    await app.navigateBack(1)
    await flush()
    expect(shownCounts()['待审核']).toBe('3')
    // The frames showed 3 and 8, yet the caller's rows still hold 0, so the counts live in each
    // frame's own rows.
    expect(table.map((row) => row.count)).toEqual([0, 0, 0])
  })

  it('searchKey: the box writes its own key, searched and cleared, into the list and the count', async () => {
    answer()
    // With an empty `params`, the search key seen in the requests can only come from the frame,
    // and it is there from the first load on, before anything is typed.
    await openParams({ searchKey: 'keywords', params: {} })
    expect(lists()[0]).toMatchObject({ keywords: '' })
    expect(counts()[0]).toMatchObject({ keywords: '' })
    expect(lists()[0]).not.toHaveProperty('searchText')
    expect(counts()[0]).not.toHaveProperty('searchText')
    clearRequests()
    await search('张')
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', keywords: '张' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '张' })])
    expect(counts()[0]).not.toHaveProperty('searchText')
    clearRequests()
    await search('')
    expect(lists()).toEqual([expect.objectContaining({ keywords: '' })])
    expect(counts()).toEqual([expect.objectContaining({ keywords: '' })])
  })

  it('openAudit passes a fourth argument through when the card gives one', async () => {
    answer()
    await openParams()
    ;(topFrame().querySelector('.pass-key') as HTMLElement).click()
    ;(topFrame().querySelector('.pass') as HTMLElement).click()
    // The entries follow the order of the clicks. The call with three arguments is recorded with
    // three, so no fourth is made up for it.
    expect(fixture.params!.audits).toEqual([
      [1, '确认通过吗？', 2, 3],
      [1, '确认通过吗？', 2],
    ])
  })
})
