/*
 * Mounts the pledge list against the mock server and checks its tab counts, the audit decisions
 * taken from its cards and the pages it links to. A test calls open, which signs in, serves blank
 * destination pages and mounts the list with a query. Then tapOn presses a button on one card, the
 * audit helpers fill in and confirm the popup, and sentTo reads back the recorded requests. The
 * count override goes in before open, because the list loads while it mounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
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
import { confirmPopup, popupNote, popupShown, shownCounts, typeNote } from '@/components/audit/testing'

const Blank = defineComponent({ render: () => h('p', 'stand-in') })

// Passing true closes every open toast, so a message from one test cannot be picked up by
// pageToast in the next.
afterEach(() => {
  closeToast(true)
})

async function open(query = '') {
  signIn('maternity')
  servePages({
    'pages/hk/pledge/refund': Blank,
    'pages/hk/pledge/offline': Blank,
    'pages/hk/pledge/add': Blank,
  })
  return mountApp(`/pages/hk/pledge/pledgeList${query}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.pledge-card')]
/**
 * The code may stand anywhere in the card's text. The assertion hides a missing card, so a wrong
 * code throws in the caller.
 */
const cardOf = (code: string) => cards().find((c) => c.textContent?.includes(code))!

/**
 * The trimmed label must match in full. A missing button throws instead of letting the test go on
 * without a tap.
 */
async function tapOn(code: string, text: string): Promise<void> {
  ;[...cardOf(code).querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flush()
}

describe('pledge list', () => {
  it('six tabs with exactly the returned counts, no sum; a missing key shows 0', async () => {
    server.use(
      http.get(apiUrl('hk-pledge/page/list/count'), () =>
        ok([
          { key: -1, num: 2 },
          { key: 1, num: 5 },
          { key: 3, num: 1 },
        ]),
      ),
    )
    await open()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('阿姨押金')
    // The reply holds keys -1, 1 and 3, which give 2, 5 and 1 here. The three tabs without a key
    // read as an empty string through shownCounts.
    expect(shownCounts()).toEqual({ 待我审核: '2', 待审核: '5', 通过: '', 退还中: '1', 已退: '', 驳回: '' })
    expect(sentTo('hk-pledge/page/list')[0].query).toMatchObject({ status: '-1', hkId: '', searchText: '' })
  })

  it('a pass sends an empty body; a rejection and a refused return send the reason as the bare body', async () => {
    await open('?index=1')
    await tapOn('YJ2026120001', '通过')
    expect(popupNote()).toBeNull()
    await confirmPopup()
    expect(sentTo('hk-pledge/pass/1').map((r) => r.bodyText)).toEqual([''])
    expect(pageToast()).toBe('操作成功！')

    await tapOn('YJ2026120004', '驳回')
    // Confirming without a note stops before any request, and the popup stays open so the reason
    // can be typed next.
    await confirmPopup()
    expect(pageToast()).toBe('请填写原因！')
    expect(sentTo('hk-pledge/reject/4')).toHaveLength(0)
    await typeNote('凭证 "不清"')
    await confirmPopup()
    // The quotes inside the reason prove that it goes out raw: JSON encoding would add outer
    // quotes and escape these, even though the content type below is JSON.
    expect(sentTo('hk-pledge/reject/4').map((r) => r.bodyText)).toEqual(['凭证 "不清"'])
    expect(sentTo('hk-pledge/reject/4')[0].headers['content-type']).toContain('application/json')
    expect(popupShown()).toBe(false)
  })

  it('the refund decisions: 退还余额 sends {}, 拒绝退还 the bare reason; 线下退还 opens its page', async () => {
    const app = await open('?index=3')
    await tapOn('YJ2026120007', '线下退还')
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/pledge/offline?id=7')
    // The offline page is now on top, so the list has to be uncovered before topFrame can find its
    // cards again.
    await app.navigateBack()
    await flush()
    await tapOn('YJ2026120007', '退还余额')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认退还余额？')
    await confirmPopup()
    expect(sentTo('hk-pledge/refund/balance/7').map((r) => r.bodyText)).toEqual(['{}'])

    await tapOn('YJ2026120008', '拒绝退还')
    await typeNote('未满期')
    await confirmPopup()
    expect(sentTo('hk-pledge/refund/reject/8').map((r) => r.bodyText)).toEqual(['未满期'])

    // Both decided cards have left this tab, which leaves it empty.
    expect(cards()).toHaveLength(0)
  })

  it('a failed decision keeps the popup and its note, and nothing reloads', async () => {
    server.use(http.post(apiUrl('hk-pledge/reject/:id'), () => fail(500, '驳回失败')))
    await open('?index=1')
    await tapOn('YJ2026120004', '驳回')
    await typeNote('原因')
    // Drops the page request made on mounting, so the zero below counts reloads after the refusal.
    clearRequests()
    await confirmPopup()
    expect(popupShown()).toBe(true)
    expect(popupNote()?.value).toBe('原因')
    expect(sentTo('hk-pledge/page/list')).toHaveLength(0)
  })

  it('with hkId: 添加 opens the form for her, no search box', async () => {
    const app = await open('?hkId=301')
    expect(topFrame().querySelector('input[placeholder="请输入阿姨名称"]')).toBeNull()
    expect(sentTo('hk-pledge/page/list')[0].query.hkId).toBe('301')
    byText('添加').click()
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/pledge/add?hkId=301')
  })
})
