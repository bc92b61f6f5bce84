/*
 * Mounts the salary approval page against the test server and checks both sides of it: the
 * requests it records and the cards, counts and popup it shows. A test installs its replies and
 * signs in before `mountApp`, because the page loads its list on opening. The card helpers query
 * the top frame at the moment of the call, so they follow a list that was redrawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { apiUrl, http, mountApp, ok, requests, server, signIn } from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { confirmPopup, popupNote, popupShown, shownCounts, typeNote } from '@/components/audit/testing'

afterEach(() => closeToast(true))

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.salary-card')]
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent?.trim())
/**
 * Matches the whole trimmed label, so a card without that button makes the click throw instead of
 * passing unnoticed.
 */
async function tap(card: HTMLElement, label: string) {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  const { flush } = await import('@/test/harness')
  await flush()
}

describe('salary approval page', () => {
  it('opens on 待我审核; 全部 sums every count, -1 included', async () => {
    signIn('maternity')
    await mountApp('/pages/salary/audit')
    const lists = requests.filter((r) => r.path === 'salary-log/list').map((r) => r.query)
    // A one-element array also proves that opening the page asks for the list once.
    expect(lists).toEqual([expect.objectContaining({ status: '-1', pageNum: '1', searchText: '' })])
    // 周敏 waits on 7001 and 7007 (no steps: her grant), 7004 and 7005 (her steps); 5, 1 and 1 by status
    expect(shownCounts()).toEqual({ 待我审核: '4', 处理中: '5', 已通过: '1', 已驳回: '1', 全部: '11' })
  })

  it('out of turn: the toast names the approver before; in turn: pass with {} and reject with the reason', async () => {
    server.use(
      http.get(apiUrl('salary-log/list'), () =>
        ok([
          {
            id: 'a/b',
            status: 1,
            salaryAuditVO: [
              { userId: 3, userName: '王芳', status: 1 },
              { userId: 1, userName: '周敏', status: 1 },
            ],
          },
          { id: 9, status: 1, salaryAuditVO: [{ userId: 1, userName: '周敏', status: 1 }] },
          { id: 10, status: 2 },
        ]),
      ),
      http.post(apiUrl('salary-log/pass/:id'), () => ok(true)),
      http.post(apiUrl('salary-log/reject'), () => ok(true)),
    )
    signIn('maternity')
    await mountApp('/pages/salary/audit')
    // The cards come in the order of the served rows: 王芳 stands before 周敏 on the first, 周敏 alone
    // on the second, and the third has status 2.
    const [waiting, mine, passed] = cards()
    expect(buttons(passed)).toEqual(['查看订单'])
    expect(buttons(mine)).toEqual(['通过', '驳回', '查看订单'])
    await tap(waiting, '通过')
    expect(pageToast()).toContain('请等待王芳审核')
    expect(popupShown()).toBe(false)

    await tap(mine, '通过')
    expect(popupShown()).toBe(true)
    expect(popupNote()).toBeNull()
    await confirmPopup()
    expect(requests.filter((r) => r.path === 'salary-log/pass/9').map((r) => r.body)).toEqual([{}])

    // The card is looked up anew, so the test does not rely on the element taken before the pass.
    await tap(cards()[1], '驳回')
    await typeNote('工时不对')
    await confirmPopup()
    expect(requests.filter((r) => r.path === 'salary-log/reject').map((r) => r.body)).toEqual([
      { id: 9, reason: '工时不对' },
    ])
  })
})
