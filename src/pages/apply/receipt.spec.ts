import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { PackageFeeLog } from '@/api/package-fee-log'
import { data as shared } from '@/helpers'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  activeTab,
  buttonsOf,
  cancelPopup,
  cards,
  confirmPopup,
  popupNote,
  popupShown,
  shownCounts,
  tapIn,
} from '@/components/audit/testing'

const ROUTE = 'pages/apply/receipt'
const Blank = defineComponent({ render: () => h('p', 'stand-in') })

afterEach(() => {
  closeToast(true)
})

async function open(query = '', account: AccountName = 'maternity') {
  signIn(account)
  servePages({
    'pages/order/detail': Blank,
    'pages/cost/add': Blank,
    'pages/cost/addElectronic': Blank,
  })
  return mountApp(`/${ROUTE}${query}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('package-fee-log/my/list').map((r) => r.query)
const counts = () => sentTo('package-fee-log/my/list/count').map((r) => r.query)
const cleans = () => requests.filter((r) => r.path.startsWith('package-fee-log/clean/'))

function serveRows(rows: Partial<PackageFeeLog>[]) {
  server.use(
    http.get(apiUrl('package-fee-log/my/list'), () =>
      ok(rows.map((row) => ({ id: 1, status: 3, money: 100, isEdit: 1, ...row }))),
    ),
  )
}

describe('own fee logs: the start from the query', () => {
  it.each([
    ['no keys', '', '待审核', '1'],
    ['index 2', '?index=2', '已驳回', '3'],
    ['index 3', '?index=3', '全部', ''],
    ['index "abc"', '?index=abc', '待审核', '1'],
    ['index 9', '?index=9', '待审核', '1'],
    ['index -1', '?index=-1', '待审核', '1'],
  ])('%s: tab %s, one count and one list of status %j', async (_name, query, tab, status) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status })])
    expect(counts()).toHaveLength(1)
  })

  it('searchText and userType from the query are in the box and in the first requests', async () => {
    await open('?searchText=%E5%BC%A0%E4%B8%BD&userType=1')
    const box = topFrame().querySelector<HTMLInputElement>(
      'input[placeholder="请输入客户/跟单老师/订单号/收据号"]',
    )!
    expect(box.value).toBe('张丽')
    expect(lists()[0]).toMatchObject({ searchText: '张丽', userType: '1' })
    expect(counts()[0]).toMatchObject({ searchText: '张丽', userType: '1' })
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('收款申请')
  })

  it.each([
    ['周敏', 'maternity', 8, { 待审核: '3', 已通过: '2', 已驳回: '3', 全部: '8' }],
    ['王芳', 'both', 4, { 待审核: '2', 已通过: '1', 已驳回: '1', 全部: '4' }],
  ] as const)('%s sees only her own logs, with her own counts', async (_name, account, total, shown) => {
    await open('?index=3', account)
    expect(cards()).toHaveLength(total)
    expect(shownCounts()).toEqual(shown)
  })

  it('counts for 1 and 3 only: 已通过 shows 0 and 全部 their sum', async () => {
    server.use(
      http.get(apiUrl('package-fee-log/my/list/count'), () =>
        ok([
          { key: 1, num: 2 },
          { key: 3, num: 5 },
        ]),
      ),
    )
    await open()
    expect(shownCounts()).toEqual({ 待审核: '2', 已通过: '', 已驳回: '5', 全部: '7' })
  })
})

describe('own fee-log cards', () => {
  it.each([
    [1, 1, []],
    [2, 2, []],
    [3, 1, ['重新申请', '删除']],
    [3, 2, ['重新申请', '删除']],
    [3, 5, ['重新申请', '删除']],
  ] as const)('status %s, isEdit %s: %j', async (status, isEdit, shown) => {
    serveRows([{ status, isEdit }])
    await open()
    expect(buttonsOf(cards()[0])).toEqual(shown)
  })

  it.each([
    ['a paper log opens the paper form', 1, '/pages/cost/add?againId=11'],
    ['an electronic log opens the electronic form', 2, '/pages/cost/addElectronic?againId=11'],
    ['another kind opens nothing', 0, `/${ROUTE}`],
  ])('重新申请: %s', async (_name, isEdit, path) => {
    serveRows([{ id: 11, isEdit }])
    const app = await open()
    await tapIn(cards()[0], '重新申请')
    expect(app.currentPage()?.fullPath).toBe(path)
  })

  it('after a correction goes back with needRefresh, the list restarts at page 1 and recounts', async () => {
    serveRows([{ id: 11, isEdit: 1 }])
    const app = await open()
    await tapIn(cards()[0], '重新申请')
    clearRequests()
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(shared.needRefresh).toBe(false)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1' })])
    expect(counts()).toHaveLength(1)
  })
})

describe('deleting an own fee log', () => {
  it('删除 then 取消 sends nothing; 确认 cleans, toasts, recounts and reloads', async () => {
    await open('?index=2')
    const before = cards().length
    await tapIn(cards()[0], '删除')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认删除？')
    expect(popupNote()).toBeNull()
    await cancelPopup()
    expect(cleans()).toHaveLength(0)
    await tapIn(cards()[0], '删除')
    clearRequests()
    await confirmPopup()
    expect(cleans().map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '3' })])
    expect(cards()).toHaveLength(before - 1)
  })

  it('a failed delete keeps the sheet, and 确认 can be tapped again', async () => {
    server.use(http.post(apiUrl('package-fee-log/clean/:id'), () => fail(500, '删除失败')))
    await open('?index=2')
    await tapIn(cards()[0], '删除')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(pageToast()).toBeNull()
    server.resetHandlers()
    await confirmPopup()
    expect(cleans()).toHaveLength(2)
    expect(pageToast()).toBe('操作成功！')
  })

  it('the clean path encodes its id as one segment', async () => {
    server.use(http.post(apiUrl('package-fee-log/clean/:id'), () => ok(true)))
    serveRows([{ id: 'a/b?c' }])
    await open()
    await tapIn(cards()[0], '删除')
    await confirmPopup()
    expect(cleans().map((r) => r.path)).toEqual(['package-fee-log/clean/a%2Fb%3Fc'])
  })
})
