import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import type { HkPledge } from '@/api/hk-pledge'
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
import { byText, pageToast, topFrame } from '@/test/dom'
import {
  activeTab,
  auditButtons,
  auditCards,
  auditLines,
  confirmPopup,
  navTitle,
  popupNote,
  popupShown,
  shownCounts,
  tapIn,
} from '@/components/audit/testing'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })

afterEach(() => {
  closeToast(true)
})

async function open(query = '') {
  signIn('maternity')
  servePages({ 'pages/hk/pledge/add': Blank })
  return mountApp(`/pages/apply/pledgeList${query}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('hk-pledge/my/page/list').map((r) => r.query)
const counts = () => sentTo('hk-pledge/my/page/list/count').map((r) => r.query)
const removals = () => requests.filter((r) => r.path.startsWith('hk-pledge/remove/'))

function serveRows(rows: Partial<HkPledge>[]) {
  server.use(
    http.get(apiUrl('hk-pledge/my/page/list'), () =>
      ok(
        rows.map((row) => ({
          id: 1,
          status: 1,
          hkName: '王秀兰',
          code: 'YJ1',
          typeName: '1',
          money: 3000,
          ...row,
        })),
      ),
    ),
  )
}

describe('own pledges: the tabs and what goes out', () => {
  it('opens on 待审核 with five tabs and no 全部; the list sends its keys without userType', async () => {
    await open('?userType=1')
    expect(navTitle()).toBe('阿姨押金')
    expect(activeTab()).toBe('待审核')
    expect(shownCounts()).toEqual({ 待审核: '5', 通过: '1', 退还中: '2', 已退: '1', 驳回: '1' })
    expect(lists()).toEqual([
      {
        lang: 'zh',
        timestamp: expect.any(String),
        searchText: '',
        pageSize: '10',
        pageNum: '1',
        hkId: '',
        status: '1',
      },
    ])
    expect(counts()[0]).not.toHaveProperty('userType')
  })

  it('counts for 1 and 5 only: the other three tabs show 0 and nothing is summed', async () => {
    server.use(
      http.get(apiUrl('hk-pledge/my/page/list/count'), () =>
        ok([
          { key: 1, num: 2 },
          { key: 5, num: 3 },
          { key: '', num: 8 },
        ]),
      ),
    )
    await open()
    expect(shownCounts()).toEqual({ 待审核: '2', 通过: '', 退还中: '', 已退: '', 驳回: '3' })
  })

  it('index and searchText start the page', async () => {
    await open('?index=4&searchText=%E7%8E%8B')
    expect(lists()[0]).toMatchObject({ status: '5', searchText: '王' })
  })

  it('hkId hides the box, goes with every request, and 添加 opens the form for her', async () => {
    const app = await open('?hkId=301')
    expect(topFrame().querySelector('input[placeholder="请输入阿姨名称"]')).toBeNull()
    expect(lists()[0]).toMatchObject({ hkId: '301' })
    expect(counts()[0]).toMatchObject({ hkId: '301' })
    byText('添加').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/pledge/add?hkId=301')
  })
})

describe('own pledge cards', () => {
  it.each([
    [1, '待审核', 'orange', []],
    [2, '通过', 'green', []],
    [3, '退还中', 'green', []],
    [4, '已退', 'orange', []],
    [5, '驳回', 'red', ['重新申请', '删除']],
    [8, '', null, []],
  ] as const)('status %j: %j in %s, buttons %j', async (status, name, tone, buttons) => {
    serveRows([{ status }])
    await open()
    const card = auditCards()[0]
    expect(auditLines(card)).toContain(`状态：${name}`)
    const coloured = card.querySelector('[class*="pledge-apply-card__status--"]')
    expect(coloured?.className.match(/--(\w+)/)?.[1] ?? null).toBe(tone)
    expect(auditButtons(card)).toEqual(buttons)
  })

  it.each([
    ['a passed pledge shows its reason', { status: 2, reason: '已核对' }, '审核备注：已核对'],
    ['a rejected one too', { status: 5, reason: '凭证不清' }, '审核备注：凭证不清'],
    ['one being refunded does not', { status: 3, reason: '已核对' }, null],
    ['nor a refunded one', { status: 4, reason: '已核对' }, null],
  ] as const)('%s', async (_name, row, line) => {
    serveRows([row])
    await open()
    const notes = auditLines(auditCards()[0]).filter((l) => l.startsWith('审核备注：'))
    expect(notes).toEqual(line ? [line] : [])
  })

  it('shows every line, 备注 even when empty, 退还金额 only when not 0, and the chain only with steps', async () => {
    serveRows([
      {
        refundMoney: 1500,
        refundReason: '<i>离职</i>',
        moneyAt: '2026-12-01',
        createdAt: '2026-12-02',
        createdBy: '周敏',
        remark: null,
        auditList: [{ userId: 1, userName: '周敏', status: 1 }],
      },
      { refundMoney: 0, auditList: [] },
      { refundMoney: null, auditList: null },
    ])
    await open()
    const [first, second, third] = auditCards()
    expect(auditLines(first)).toEqual([
      '月嫂：王秀兰',
      '单号：YJ1',
      '类型：1',
      '状态：待审核',
      '金额：￥3000',
      '缴费时间：2026-12-01',
      '上传时间：2026-12-02',
      '备注：',
      '退还金额：￥1500',
      '退还理由：<i>离职</i>',
    ])
    expect(first.querySelector('.audit-chain')).not.toBeNull()
    for (const card of [second, third]) {
      expect(auditLines(card).some((l) => l.startsWith('退还金额：'))).toBe(false)
      expect(card.querySelector('.audit-chain')).toBeNull()
    }
  })

  it('重新申请 opens the form on the rejected pledge', async () => {
    serveRows([{ id: 'p/1', status: 5 }])
    const app = await open()
    await tapIn(auditCards()[0], '重新申请')
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/pledge/add?againId=p%2F1')
  })
})

describe('deleting an own pledge', () => {
  it('确认 sends DELETE with an empty body, then recounts and reloads', async () => {
    await open('?index=4')
    await tapIn(auditCards()[0], '删除')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认删除？')
    expect(popupNote()).toBeNull()
    clearRequests()
    await confirmPopup()
    expect(removals().map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['DELETE', 'hk-pledge/remove/10', ''],
    ])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '5' })])
    expect(shownCounts()).toMatchObject({ 驳回: '' })
  })

  it('a refused delete keeps the sheet', async () => {
    server.use(http.delete(apiUrl('hk-pledge/remove/:id'), () => fail(500, '只能删除已驳回的押金')))
    await open('?index=4')
    await tapIn(auditCards()[0], '删除')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(pageToast()).toBeNull()
  })
})
