/*
 * Runs the off-duty and on-duty check pages through the same scenarios, since they use the same
 * endpoints and differ in type, title, tips and card lines. Reading tests look at the first
 * requests, the tab counts and the text of each card; decision tests go from a card button through
 * the popup to the pass or reject request and the recount after it. Cards are found by the
 * helper's name rather than by position. Handlers that replace a list reply are installed before
 * the page is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { apiUrl, clearRequests, fail, http, mountApp, ok, requests, server, signIn } from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  cancelPopup,
  confirmPopup,
  popupNote,
  popupShown,
  shownCounts,
  tapIn,
  typeNote,
} from '@/components/audit/testing'

afterEach(() => {
  closeToast(true)
})

async function open(route: string, account: AccountName = 'maternity') {
  signIn(account)
  return mountApp(`/${route}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.check-card')]
/**
 * Runs of whitespace shrink to one space, so template indentation does not matter. Text of a
 * button inside the line stays in it, which is why the order line ends in 复制.
 */
const lines = (card: HTMLElement) =>
  [...card.querySelectorAll('.check-card__line')].map((l) =>
    (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
const buttons = (card: HTMLElement) =>
  [...card.querySelectorAll('.check-card__foot button')].map((b) => (b.textContent ?? '').trim())
/**
 * Matches the whole name line, not a part of it. The non-null assertion hides a miss from the type
 * checker only: an unknown name gives undefined, and the helper that receives it fails.
 */
const cardOf = (name: string) => cards().find((card) => lines(card).includes(`阿姨名称：${name}`))!

describe('off-duty and on-duty checks', () => {
  it.each([
    ['pages/audit/laidOff', '下岗审核', '3'],
    ['pages/audit/mountGuard', '上岗审核', '2'],
  ])('%s opens on 待我审核 with its type; 全部 sums every count', async (route, title, type) => {
    await open(route)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(sentTo('service-log-audit/page').map((r) => r.query)).toEqual([
      expect.objectContaining({ type, status: '-1', searchText: '', pageNum: '1' }),
    ])
    const count = sentTo('service-log-audit/pageCount')
    expect(count).toHaveLength(1)
    expect(count[0].query).toMatchObject({ type })
    expect(Number(count[0].query.timestamp)).toBeGreaterThan(0)
    const shown = shownCounts()
    // A tab without a number reads as an empty string, so it is counted as 0 here. 全部 itself is
    // left out of the names, or the sum would include its own total.
    const sum = ['待我审核', '处理中', '已通过', '已驳回'].reduce(
      (s, name) => s + Number(shown[name] || 0),
      0,
    )
    expect(Number(shown['全部'])).toBe(sum)
  })

  it('the off-duty card: its lines with and without the order and the stint', async () => {
    await open('pages/audit/laidOff')
    // From 08:00 on the 1st to 09:30 on the 3rd is 49.5 hours, shown as 2天1小时: whole days first,
    // then whole hours, with the last half hour dropped.
    expect(lines(cardOf('赵丽华'))).toEqual([
      '订单号：YS202612100001 复制',
      '上岗时间：2026-12-01 08:00:00',
      '下岗时间：2026-12-03 09:30:00',
      '时长：2天1小时',
      '历史服务：1天7小时',
      '阿姨名称：赵丽华',
      '客户名称：孙女士',
    ])
    expect(buttons(cardOf('赵丽华'))).toEqual(['通过', '驳回', '订单详情'])
    // equal times, no earlier service, no order
    expect(lines(cardOf('孙秀英'))).toEqual([
      '上岗时间：2026-12-05 08:00:00',
      '下岗时间：2026-12-05 08:00:00',
      '时长：0天0小时',
      '历史服务：0小时',
      '阿姨名称：孙秀英',
    ])
    expect(buttons(cardOf('孙秀英'))).toEqual(['通过', '驳回'])
    // no stint: no times and no duration lines
    expect(lines(cardOf('李秀梅'))).toEqual(['阿姨名称：李秀梅'])
  })

  it('the on-duty card has no duration lines; decided checks show their note and no decision', async () => {
    server.use(
      http.get(apiUrl('service-log-audit/page'), () =>
        ok([
          {
            id: 1,
            status: 2,
            hkName: '<b>甲</b>',
            reason: '已核对',
            serviceLog: { id: 5, actualBeginAt: '2026-12-01 08:00:00', actualEndAt: '2026-12-02 08:00:00' },
            historyHour: 5,
          },
          {
            id: 2,
            status: 3,
            hkName: '乙',
            reason: '时间不符',
            subscribe: { id: 9, orderNum: 'N9', cusName: '丙' },
          },
          { id: 3, status: 2, hkName: '丁', reason: '' },
          'not a row',
        ]),
      ),
    )
    await open('pages/audit/mountGuard')
    const [passed, rejected, bare] = cards()
    // Four entries were served and three cards appear: the bare string among them is dropped
    // instead of breaking the list.
    expect(cards()).toHaveLength(3)
    // The row carries both stint times and a historyHour of 5, so the missing 时长 and 历史服务 lines
    // come from the page's type and not from absent data.
    expect(lines(passed)).toEqual([
      '上岗时间：2026-12-01 08:00:00',
      '下岗时间：2026-12-02 08:00:00',
      '阿姨名称：<b>甲</b>',
      '通过备注：已核对',
    ])
    // The name arrives with tags in it and must be shown as text; a b element in the card would
    // mean it had been rendered as HTML.
    expect(passed.querySelector('b')).toBeNull()
    expect(buttons(passed)).toEqual([])
    expect(lines(rejected)).toContain('驳回原因：时间不符')
    expect(buttons(rejected)).toEqual(['订单详情'])
    // An empty reason leaves out the whole note line, label included.
    expect(lines(bare)).toEqual(['阿姨名称：丁'])
  })

  it('王芳 holds the pass grant alone: 通过 without 驳回', async () => {
    server.use(
      http.get(apiUrl('service-log-audit/page'), () =>
        ok([{ id: 1, status: 1, hkName: '甲', subscribe: { id: 9, orderNum: 'N9', cusName: '丙' } }]),
      ),
    )
    await open('pages/audit/laidOff', 'both')
    expect(buttons(cards()[0])).toEqual(['通过', '订单详情'])
  })
})

describe('decisions on the checks', () => {
  it('a rejection needs a note; then it sends {id, reason}, recounts and reloads', async () => {
    await open('pages/audit/laidOff')
    await tapIn(cardOf('赵丽华'), '驳回')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认驳回？')
    // Emptied before the first 确认, so the single recount and reload expected below cover both
    // attempts: the one that only warned must have sent neither.
    clearRequests()
    await confirmPopup()
    expect(pageToast()).toBe('驳回操作请填写原因！')
    expect(sentTo('service-log-audit/reject')).toHaveLength(0)
    expect(popupShown()).toBe(true)
    await typeNote('时间不符')
    await confirmPopup()
    expect(sentTo('service-log-audit/reject').map((r) => r.body)).toEqual([{ id: 901, reason: '时间不符' }])
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    expect(sentTo('service-log-audit/pageCount')).toHaveLength(1)
    expect(sentTo('service-log-audit/page')).toHaveLength(1)
    // The open tab is 待我审核, so a rejected check has to disappear from it after the reload.
    expect(cards().some((card) => lines(card).includes('阿姨名称：赵丽华'))).toBe(false)
  })

  it('a pass goes with an empty note as reason "", under the page pass tip', async () => {
    await open('pages/audit/mountGuard')
    await tapIn(cardOf('赵丽华'), '通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认上岗？')
    clearRequests()
    await confirmPopup()
    // Unlike a rejection, a pass may go without a note, but the reason key is still sent, as an
    // empty string.
    expect(sentTo('service-log-audit/pass').map((r) => r.body)).toEqual([{ id: 911, reason: '' }])
  })

  it('a refused decision keeps the popup and its note; closing the popup empties the note', async () => {
    server.use(http.post(apiUrl('service-log-audit/pass'), () => fail(500, '该记录已审核')))
    await open('pages/audit/laidOff')
    await tapIn(cardOf('赵丽华'), '通过')
    await typeNote('核对无误')
    clearRequests()
    await confirmPopup()
    expect(sentTo('service-log-audit/pass')).toHaveLength(1)
    expect(popupShown()).toBe(true)
    expect(popupNote()?.value).toBe('核对无误')
    // Nothing changed on the server, so a refusal must not trigger a recount.
    expect(sentTo('service-log-audit/pageCount')).toHaveLength(0)
    await cancelPopup()
    // The same card is opened again on purpose: the note belongs to one opening of the popup and
    // is not remembered per card.
    await tapIn(cardOf('赵丽华'), '通过')
    expect(popupNote()?.value).toBe('')
  })
})
