/*
 * Runs the reward and penalty approval page against the mock server, from its first requests to a
 * finished decision. The tests share a pattern: `open` signs in and mounts, an action follows, and
 * the DOM helpers and recorded `requests` tell the result. Without overrides the demo records
 * apply, and the expected counts and ids depend on them. `serveRows` replaces the list for card
 * tests and has to run before `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import type { RewPun } from '@/api/rew-pun'
import * as viewer from '@/platform/image-preview'
import { oss } from '@/request/fetch'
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
  signIn,
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  auditButtons,
  auditCards,
  auditLines,
  auditStatus,
  confirmPopup,
  navTitle,
  popupNote,
  popupShown,
  pullDown,
  shownCounts,
  tapIn,
  typeNote,
} from '@/components/audit/testing'

// Toasts and spies would otherwise last into the next test; restoring puts the real `previewImage`
// back.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

async function open(account: AccountName = 'maternity') {
  signIn(account)
  return mountApp('/pages/audit/repu')
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('rew-pun/page').map((r) => r.query)
const counts = () => sentTo('rew-pun/count/by/status').map((r) => r.query)

/**
 * The handler ignores the query, so rows of any status come back on the opening tab. Fields given
 * by a test override the defaults, including with null.
 */
function serveRows(rows: Partial<RewPun>[]) {
  server.use(
    http.get(apiUrl('rew-pun/page'), () =>
      ok(rows.map((row) => ({ id: 1, status: 1, type: 1, money: 100, executeAt: '2026-12-01', ...row }))),
    ),
  )
}

describe('reward and penalty approval: counts and what the list sends', () => {
  it('opens on 待我审核 with the demo counts, 全部 summing every count, -1 included', async () => {
    // Taken before mounting, it is a lower bound for the `timestamp` both requests carry. Query
    // values are recorded as text, hence the `Number` calls.
    const before = Date.now()
    await open()
    expect(navTitle()).toBe('奖惩审核')
    // A pending record can count under both 待我审核 and 处理中, and 全部 adds all four figures: 2 + 2 + 2
    // + 2 = 8.
    expect(shownCounts()).toEqual({ 待我审核: '2', 处理中: '2', 已通过: '2', 已驳回: '2', 全部: '8' })
    expect(lists()).toEqual([
      expect.objectContaining({ searchText: '', pageNum: '1', pageSize: '10', status: '-1' }),
    ])
    expect(Number(lists()[0].timestamp)).toBeGreaterThanOrEqual(before)
    expect(counts()).toEqual([expect.objectContaining({ searchText: '' })])
    expect(Number(counts()[0].timestamp)).toBeGreaterThanOrEqual(before)
  })

  // 全部 sends an empty status, not a missing one. Switching tabs changes the list alone, so the
  // counts are not asked for again.
  it.each([
    ['处理中', '1'],
    ['已驳回', '3'],
    ['全部', ''],
  ])('the tab %s lists status %j without a recount', async (tab, status) => {
    await open()
    clearRequests()
    ;(byText(tab).closest('.van-tab') as HTMLElement).click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ status, pageNum: '1' })])
    expect(counts()).toHaveLength(0)
  })

  it('a search goes with both requests', async () => {
    await open()
    clearRequests()
    const box = topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!
    box.value = '王秀兰'
    // Assigning `value` fires no event. Vue learns of the text through `input`, so without this
    // line the search would go out with the old, empty text.
    box.dispatchEvent(new Event('input'))
    byText('搜索').click()
    await flush()
    expect(lists()).toEqual([expect.objectContaining({ searchText: '王秀兰', pageNum: '1' })])
    expect(counts()).toEqual([expect.objectContaining({ searchText: '王秀兰' })])
  })

  it('a pull-down loads page 1 and recounts, once each', async () => {
    const app = await open()
    clearRequests()
    await pullDown(app)
    // Comparing with a one-element array checks the number of loads along with their content.
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1' })])
    // a later count carries what the list wrote into the query
    expect(counts()).toEqual([expect.objectContaining({ status: '-1', pageNum: '1', pageSize: '10' })])
  })

  it('an empty or failed count leaves every tab at 0', async () => {
    server.use(http.get(apiUrl('rew-pun/count/by/status'), () => fail(500, '统计失败')))
    await open()
    // A count of 0 reads as '' through `shownCounts`, so a failed count gives five empty strings,
    // 全部 among them.
    expect(shownCounts()).toEqual({ 待我审核: '', 处理中: '', 已通过: '', 已驳回: '', 全部: '' })
  })
})

describe('reward and penalty cards', () => {
  // The last row shows two different comparisons. `repuStatusWord` accepts numbers only, so the
  // text "1" gets no word, while `repuDecides` goes through `is`, which matches it with 1 and
  // keeps the buttons. 通过 and 驳回 hang on one key, so they come and go together.
  it.each([
    ['pending, holder of audit:rewPun', 'maternity', { status: 1 }, '待审核', ['通过', '驳回']],
    ['pending, without the key', 'both', { status: 1 }, '待审核', []],
    ['passed', 'maternity', { status: 2 }, '已通过', []],
    ['rejected', 'maternity', { status: 3 }, '已驳回', []],
    ['another status', 'maternity', { status: 4 }, '', []],
    ['a status as text', 'maternity', { status: '1' as unknown as number }, '', ['通过', '驳回']],
  ] as const)('%s', async (_name, account, row, word, buttons) => {
    serveRows([row])
    await open(account)
    expect(auditStatus(auditCards()[0])).toBe(word)
    expect(auditButtons(auditCards()[0])).toEqual(buttons)
  })

  // The order number with its 复制 button and the nurse line appear only when the record has them;
  // 备注 keeps its label even when empty. A note is shown at status 2 or 3 alone, so the pending 待定
  // leaves no trace. Markup in a note stays plain text.
  it.each([
    [
      'a reward with its order, nurse and pass note',
      { type: 1, status: 2, notes: '属实', subscribe: { orderNum: 'SPS1' }, hk: { nickName: '王阿姨' } },
      [
        '奖励',
        '收款金额：100 元',
        '执行时间：2026-12-01 订单号：SPS1 复制',
        '备注：',
        '月嫂：王阿姨',
        '通过备注：属实',
      ],
    ],
    [
      'a penalty without order or nurse, rejected with a reason',
      { type: 2, status: 3, notes: '<b>不成立</b>', remark: '投诉', subscribe: null, hk: null },
      ['处罚', '收款金额：100 元', '执行时间：2026-12-01', '备注：投诉', '驳回原因：<b>不成立</b>'],
    ],
    [
      'an unknown type reads 处罚; a pending note shows no label',
      { type: 9, status: 1, notes: '待定' },
      ['处罚', '收款金额：100 元', '执行时间：2026-12-01', '备注：'],
    ],
  ] as const)('%s', async (_name, row, lines) => {
    serveRows([row as Partial<RewPun>])
    await open()
    expect(auditLines(auditCards()[0])).toEqual(lines)
  })

  it('shows the proof images from the image host; a tap opens no viewer', async () => {
    // The spy is set on the module's namespace before mounting, so a call made by the tap would be
    // recorded.
    const preview = vi.spyOn(viewer, 'previewImage')
    serveRows([
      {
        filePathList: [
          { id: 1, url: 'a.jpg' },
          { id: 2, url: 'b.jpg' },
        ],
      },
      { filePathList: null },
    ])
    await open()
    const [withImages, without] = auditCards()
    const images = [...withImages.querySelectorAll('img')]
    // The records hold relative paths, and the card puts `oss.imageHost` in front of them.
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      oss.imageHost + 'a.jpg',
      oss.imageHost + 'b.jpg',
    ])
    images[1].click()
    await flush()
    expect(preview).not.toHaveBeenCalled()
    // A null `filePathList` must give a card without pictures instead of an error.
    expect(without.querySelector('img')).toBeNull()
  })
})

describe('deciding a reward or penalty', () => {
  it('通过 sends {id, notes} with an empty note; the record leaves 待我审核 and the counts follow', async () => {
    await open()
    const card = auditCards()[0]
    await tapIn(card, '通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认通过奖惩记录？')
    expect(topFrame().querySelector('.audit-popup__label')?.textContent).toBe('通过备注:')
    clearRequests()
    await confirmPopup()
    // An empty note is accepted for a pass and still sent as `notes`; only a rejection insists on
    // text.
    expect(sentTo('rew-pun/pass').map((r) => r.body)).toEqual([{ id: 5, notes: '' }])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(lists()).toEqual([expect.objectContaining({ pageNum: '1', status: '-1' })])
    // The passed record leaves both 待我审核 and 处理中 (2 to 1 each) and joins 已通过 (2 to 3). With 已驳回
    // still at 2, the sum falls from 8 to 7.
    expect(shownCounts()).toMatchObject({ 待我审核: '1', 处理中: '1', 已通过: '3', 全部: '7' })
  })

  it('驳回 with an empty note is warned and sends nothing; a refused one keeps the popup and the note', async () => {
    await open()
    await tapIn(auditCards()[0], '驳回')
    expect(topFrame().querySelector('.audit-popup__label')?.textContent).toBe('驳回原因:')
    await confirmPopup()
    expect(pageToast()).toBe('驳回操作请填写原因！')
    // The trailing slash belongs to the path. `sentTo` compares exactly, so without it this check
    // would find nothing whatever the page sent.
    expect(sentTo('rew-pun/reject/')).toHaveLength(0)
    server.use(http.post(apiUrl('rew-pun/reject/'), () => fail(500, '该奖惩记录已审核')))
    await typeNote('证据不足')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(popupNote()?.value).toBe('证据不足')
    // Drops the refusing handler so that the mock server decides again. The next confirmation
    // types nothing, which proves that the kept note is what gets sent.
    server.resetHandlers()
    await confirmPopup()
    // The refused attempt went to the same path, so the last request is the one to look at.
    expect(sentTo('rew-pun/reject/').at(-1)?.body).toEqual({ id: 5, notes: '证据不足' })
    expect(popupShown()).toBe(false)
  })
})
