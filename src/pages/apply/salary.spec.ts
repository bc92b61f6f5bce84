import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { data as shared } from '@/helpers'
import {
  apiUrl,
  clearRequests,
  flush,
  http,
  mountApp,
  ok,
  requests,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, topFrame, type } from '@/test/dom'
import { activeTab, pullDown, shownCounts } from '@/components/audit/testing'

const ROUTE = '/pages/apply/salary'
const Blank = defineComponent({ render: () => h('p', 'stand-in') })

afterEach(() => {
  closeToast(true)
  shared.needRefresh = false
})

async function open(query = '') {
  signIn()
  servePages({ 'pages/order/editService': Blank, 'pages/order/detail': Blank, 'pages/club/detail': Blank })
  return mountApp(`${ROUTE}${query}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path).map((r) => r.query)
const lists = () => sentTo('salary-log/my/list')
const counts = () => sentTo('salary-log/my/list/count')
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.salary-card')]
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent?.trim())
const lines = (card: HTMLElement) =>
  [...card.querySelectorAll('.salary-card__line')].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )

async function tapOn(card: HTMLElement, label: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await flush()
}

function serveRows(rows: Record<string, unknown>[]) {
  server.use(http.get(apiUrl('salary-log/my/list'), () => ok(rows)))
}

describe('pages/apply/salary: requests', () => {
  it.each([
    ['no keys', '', '待审核', '1'],
    ['index 1', '?index=1', '已通过', '2'],
    ['index 3', '?index=3', '全部', ''],
    ['index "x"', '?index=x', '待审核', '1'],
  ])('%s: tab %s, one count and page 1 of status %j', async (_name, query, tab, status) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status })])
    expect(counts()).toHaveLength(1)
  })

  it('searchText from the query is in the box and in both first requests; counts sum into 全部', async () => {
    server.use(
      http.get(apiUrl('salary-log/my/list/count'), () =>
        ok([
          { key: 1, num: 2 },
          { key: 3, num: 1 },
        ]),
      ),
    )
    await open('?searchText=%E6%9D%8E')
    expect(
      topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名/电话/客户/订单号"]')!.value,
    ).toBe('李')
    expect(lists()[0]).toMatchObject({ searchText: '李' })
    expect(counts()[0]).toMatchObject({ searchText: '李' })
    expect(shownCounts()).toEqual({ 待审核: '2', 已通过: '', 已驳回: '1', 全部: '3' })
  })

  it('back with needRefresh recounts only; without it nothing; a pull-down reloads and recounts', async () => {
    const app = await open()
    await app.navigateTo('/pages/order/detail?id=1')
    await flush()
    clearRequests()
    await app.navigateBack(1)
    await flush()
    expect([...lists(), ...counts()]).toEqual([])

    await app.navigateTo('/pages/order/detail?id=1')
    await flush()
    shared.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(lists()).toEqual([])
    expect(counts()).toHaveLength(1)
    expect(shared.needRefresh).toBe(false)

    clearRequests()
    await pullDown(app)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1' })])
    expect(counts()).toHaveLength(1)
  })

  it('a search sends searchText to the list and the count', async () => {
    await open()
    clearRequests()
    await type('请输入姓名/电话/客户/订单号', '张')
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', searchText: '张' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '张' })])
  })
})

describe('pages/apply/salary: cards', () => {
  it('buttons by status; 重新申请 opens the salary application of the stint, once', async () => {
    serveRows([
      { id: 1, status: 1, serviceLog: { spSubscribeId: 7 } },
      { id: 2, status: 2, serviceLog: { spSubscribeId: 7 } },
      { id: 3, status: 3, orderId: 707, serviceLogId: 'a/b', serviceLog: { spSubscribeId: 7 } },
    ])
    const app = await open('?index=3')
    expect(cards().map(buttons)).toEqual([['查看订单'], ['查看订单'], ['重新申请', '查看订单']])
    const again = [...cards()[2].querySelectorAll<HTMLElement>('button')][0]
    again.click()
    again.click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/order/editService?orderId=707&logId=a%2Fb&action=4')
    expect(app.getCurrentPages()).toHaveLength(2)
  })

  it.each([
    ['a regular order opens the order', { serviceLog: { spSubscribeId: 7 } }, '/pages/order/detail?id=7'],
    [
      'a club order opens the club order',
      { serviceLog: { spSubscribeId: 8 }, clubOrder: { cusName: '林', orderNum: 'HS8' } },
      '/pages/club/detail?id=8',
    ],
    ['without serviceLog nothing opens', {}, ROUTE],
  ])('查看订单: %s', async (_name, row, path) => {
    serveRows([{ id: 1, status: 2, ...row }])
    const app = await open()
    await tapOn(cards()[0], '查看订单')
    expect(app.currentPage()?.fullPath).toBe(path)
  })

  it('shows the own card: texts as text, empty times without serviceLog, the summary by order kind', async () => {
    serveRows([
      {
        id: 1,
        status: 9,
        hkName: '<b>李</b>',
        money: 900,
        moneyDetail: '3天 * 300元/天',
        salaryHour: 72,
        subscribe: { cusName: '陈', orderNum: 'DD1' },
      },
      { id: 2, status: 1, clubOrder: { cusName: '林', orderNum: 'HS8' } },
    ])
    await open()
    const [regular, club] = cards()
    expect(lines(regular)).toEqual([
      '阿姨：<b>李</b>',
      '工资金额：900',
      '工资明细：3天 * 300元/天',
      '工资时长：72 小时',
      '服务开始：',
      '服务结束：',
      '订单类型：普通订单',
      '服务客户：陈',
      '订单编号：DD1 复制',
    ])
    expect(regular.querySelector('b')).toBeNull()
    expect(regular.querySelector('.salary-card__status')?.textContent?.trim()).toBe('')
    expect(lines(club)).toEqual(
      expect.arrayContaining(['订单类型：会所订单', '服务客户：林', '订单编号：HS8 复制']),
    )
  })
})
