/*
 * Runs the club order list against mocked list and count endpoints and checks which requests each
 * action causes. openList mounts it with stub detail and add pages and waits for the first result;
 * tests can then clear the record and count only their own requests. The query is shared state:
 * the search box writes code, the filter page and data.temporaryParam merge further keys, and the
 * list adds status from the active tab. A tab change reloads the list alone, while a search, an
 * emptied box, a pull-down or a new show also recounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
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
import { byText, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { $emit } from '@/platform/events'

const LIST = 'club-order/pageList'
const COUNT = 'club-order/pageListCount'
const START = { cusName: '', code: '', clubName: '', orderBy: '' }
const BOX = '请输入订单号|家政员|客户'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/**
 * Waits for a card or the empty state, since either one shows that the list has rendered a result;
 * the flush then lets the count settle.
 */
async function openList(): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/club/detail': Stub, 'pages/club/add': Stub })
  const app = await mountApp('/pages/club/index')
  await vi.waitFor(() => expect(topFrame().querySelector('.club-card, .van-empty')).not.toBeNull())
  await flush()
  return app
}

/**
 * requestsTo also returns longer paths, and pageListCount begins with pageList, so the exact
 * comparison keeps count requests out of the lists.
 */
const lists = () =>
  requestsTo(LIST)
    .filter((r) => r.path === LIST)
    .map((r) => r.query)
const counts = () => requestsTo(COUNT).map((r) => r.query)
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.club-card')]
const card = (code: string) => cards().find((el) => el.textContent?.includes(code))!
/**
 * Gives an empty string both for a tab without a badge and for an unknown name, so a test can
 * compare it directly.
 */
const tabCount = (name: string) =>
  [...topFrame().querySelectorAll('.van-tab')]
    .find((tab) => tab.querySelector('.tab-pager__name')?.textContent === name)
    ?.querySelector('.van-badge')?.textContent ?? ''

async function tapTab(name: string): Promise<void> {
  ;(byText(name).closest('.van-tab') as HTMLElement).click()
  await flush()
}

describe('会所订单', () => {
  it('the first show sends one list of tab 确认单 and one count, with the query and no keywords', async () => {
    await openList()
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '10', status: '2', ...START }),
    ])
    // objectContaining tolerates extra keys, so the absence of keywords needs its own check.
    expect(lists()[0]).not.toHaveProperty('keywords')
    expect(counts()).toEqual([expect.objectContaining(START)])
    const names = [...topFrame().querySelectorAll('.tab-pager__name')].map((el) => el.textContent)
    expect(names).toEqual(['确认单', '服务中', '暂停', '服务完成', '退单', '订单完成', '售后'])
    // the count row with key "3" fills 服务中
    expect(tabCount('服务中')).toBe('2')
    expect(tabCount('确认单')).toBe('1')
  })

  it('a card shows its lines; 复制 copies the number without opening; a tap opens the detail once', async () => {
    const copied: string[] = []
    setBridge({ setClipboardData: async (text) => void copied.push(text) })
    const app = await openList()
    const text = card('HS202600801').textContent
    for (const part of [
      '林女士',
      '待上岗',
      '所属会所：悦享月子会所',
      '订单金额：￥26800',
      '服务时长：26天0小时',
      '创建时间：2026-06-28 14:20:00',
    ])
      expect(text).toContain(part)
    // The copy button lies inside the card, whose own tap opens the detail; the unchanged route
    // shows that the inner click did not open it.
    card('HS202600801').querySelector<HTMLElement>('.club-card__copy')!.click()
    await flush()
    expect(copied).toEqual(['HS202600801'])
    expect(app.currentPage()?.route).toBe('pages/club/index')
    card('HS202600801').click()
    card('HS202600801').click()
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/club/index', 'pages/club/detail'])
    expect(app.currentPage()?.options).toEqual({ id: '801' })
  })

  it('rows with missing fields, a status outside the table and a count without rows render', async () => {
    server.use(
      http.get(apiUrl(LIST), () => ok([{ id: 9, status: 7, actualBeginAt: null }, null, 'x'])),
      http.get(apiUrl(COUNT), () => ok([{ key: 9, num: 4 }])),
    )
    await openList()
    // Of the three rows, null and the plain string are dropped; the object stays although its
    // status is 7 and its start is null. With nothing to print, the label of the service time runs
    // straight into the next label.
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('已取消')
    expect(cards()[0].textContent).toContain('服务时长：创建时间：')
    expect(tabCount('确认单')).toBe('')
  })

  it('typed text goes with the next tab change; the search action reloads and recounts', async () => {
    await openList()
    clearRequests()
    await type(BOX, '黄')
    expect(lists()).toEqual([])
    await tapTab('服务中')
    expect(lists()).toEqual([expect.objectContaining({ status: '3', code: '黄' })])
    // The counts do not follow a tab change, so no count request goes out although code has
    // changed; they catch up when 搜索 is tapped.
    expect(counts()).toEqual([])
    expect(cards().map((el) => el.textContent?.includes('黄女士'))).toEqual([true])
    clearRequests()
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ status: '3', code: '黄' })])
    expect(counts()).toEqual([expect.objectContaining({ code: '黄' })])
  })

  it('an emptied box reloads and recounts at once', async () => {
    await openList()
    await type(BOX, '黄')
    clearRequests()
    await type(BOX, '')
    expect(lists()).toEqual([expect.objectContaining({ code: '' })])
    expect(counts()).toEqual([expect.objectContaining({ code: '' })])
  })

  it('a pull-down recounts with its reload', async () => {
    const app = await openList()
    clearRequests()
    const pull = app.wrapper.findAllComponents(PullRefresh).at(-1)!
    // Stands in for the gesture by emitting what Vant's PullRefresh emits on release: the loading
    // model first, then refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flush()
    expect(lists()).toHaveLength(1)
    expect(counts()).toHaveLength(1)
  })

  it('a filter answer merges without a load; the show that follows reloads once', async () => {
    const app = await openList()
    const icon = topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!
    icon.click()
    icon.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/filter'))
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/club/index', 'pages/club/filter'])
    const params = new URLSearchParams(app.currentPage()!.fullPath.split('?')[1]).get('params')!
    expect(JSON.parse(params)).toEqual(START)
    clearRequests()
    await type('请输入客户名称', '黄')
    // Emitted by hand while the filter page covers the list: the answer is merged, but nothing is
    // requested until the list is shown again. 立即筛选 then answers a second time, and still only one
    // reload follows.
    $emit('paramsChangeOrder', { cusName: '黄', code: '', clubName: '', orderBy: '' })
    await flush()
    expect(lists()).toEqual([])
    await tap('立即筛选')
    expect(app.currentPage()?.route).toBe('pages/club/index')
    expect(lists()).toEqual([expect.objectContaining({ status: '2', cusName: '黄' })])
    expect(counts()).toEqual([expect.objectContaining({ cusName: '黄' })])
  })

  it('a handed-over customer joins the query on show and survives 清除筛选; an empty name changes nothing', async () => {
    data.temporaryParam = { cusName: '林女士', cusPhone: '13512340001' }
    const app = await openList()
    expect(data.temporaryParam).toBe('')
    expect(lists()[0]).toMatchObject({ cusName: '林女士', cusPhone: '13512340001' })
    await type(BOX, 'HS')
    topFrame().querySelector<HTMLElement>('.status-tab-list__filter')!.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/filter'))
    await flush()
    clearRequests()
    await tap('清除筛选')
    expect(app.currentPage()?.route).toBe('pages/club/index')
    // The cleared answer has no cusPhone, and merging leaves keys it lacks: cusName and code
    // become empty, the phone stays.
    expect(lists()).toEqual([expect.objectContaining({ ...START, cusPhone: '13512340001', status: '2' })])
    expect((topFrame().querySelector(`input[placeholder="${BOX}"]`) as HTMLInputElement).value).toBe('')

    // An empty cusName makes the handed-over object count as nothing: temporaryParam is still
    // reset to an empty string, but the query keeps its phone.
    data.temporaryParam = { cusName: '' }
    await app.navigateTo('/pages/club/add')
    await app.navigateBack(1)
    await flush()
    expect(data.temporaryParam).toBe('')
    expect(lists().at(-1)).toMatchObject({ cusName: '', cusPhone: '13512340001' })
  })

  it('a failed count keeps the counts; a failed list raises no recount', async () => {
    const app = await openList()
    // Replaced only after openList, so counts from the first load exist to be kept. The one
    // recorded count comes from the show itself.
    server.use(
      http.get(apiUrl(COUNT), () => fail(500, '统计失败')),
      http.get(apiUrl(LIST), () => fail(500, '加载失败')),
    )
    clearRequests()
    await app.navigateTo('/pages/club/add')
    await app.navigateBack(1)
    await flush()
    expect(counts()).toHaveLength(1)
    expect(tabCount('服务中')).toBe('2')
  })

  it('添加 opens the add page', async () => {
    const app = await openList()
    await tap('添加')
    expect(app.currentPage()?.route).toBe('pages/club/add')
  })
})
