import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { apiUrl, clearRequests, flush, http, mountApp, ok, requests, server, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'
import { confirmPopup, tapIn } from '@/components/audit/testing'

afterEach(() => {
  closeToast(true)
})

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.check-card')]
const lines = (card: HTMLElement) =>
  [...card.querySelectorAll(':scope > .check-card__line')].map((l) =>
    (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
const steps = (card: HTMLElement) =>
  [...card.querySelectorAll('.conflict-step')].map((step) =>
    [...step.children].map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim()),
  )

async function openPanel(card: HTMLElement) {
  card.querySelector<HTMLElement>('.van-collapse-item__title')!.click()
  await flush()
}

async function open() {
  signIn('maternity')
  return mountApp('/pages/audit/conflict')
}

describe('double-booking checks', () => {
  it('sends type 1; a closed 冲突详情 panel marks the service under check and shows the rest in full', async () => {
    await open()
    expect(sentTo('service-log-audit/page')[0].query).toMatchObject({ type: '1', status: '-1' })
    const first = cards().find((card) => lines(card).includes('重岗阿姨：赵丽华'))!
    expect(lines(first)).toEqual([
      '重岗阿姨：赵丽华',
      '预约开始：2027-01-10 08:00:00',
      '预约结束：2027-02-06 08:00:00',
      '预约客户：孙女士',
    ])
    // closed at first
    expect(first.querySelector('.van-collapse-item__title--expanded')).toBeNull()
    expect(steps(first)).toEqual([])
    await openPanel(first)
    expect(steps(first)).toEqual([
      ['当前审核服务', '是否签字：是', '签字时间：2026-12-18 16:00:00'],
      [
        '是否签字：是',
        '签字时间：2026-12-10 12:05:00',
        '订单号：YS202612100001 复制',
        '服务状态：预约中',
        '服务客户：孙女士',
        // reserved: the planned times
        '开始时间：2027-01-05 08:00:00',
        '结束时间：2027-02-01 08:00:00',
      ],
      [
        '是否签字：否',
        '订单号：', // nothing to copy
        '服务状态：服务中',
        '服务客户：钱女士',
        '开始时间：2027-01-02 10:00:00',
        '结束时间：2027-01-29 10:00:00',
      ],
      [
        '是否签字：否',
        '订单号：YS202611300009 复制',
        '服务状态：',
        '服务客户：周女士',
        '开始时间：2027-01-21 08:00:00',
        '结束时间：2027-02-17 08:00:00',
      ],
    ])
    expect([...first.querySelectorAll('.check-card__foot button')].map((b) => b.textContent?.trim())).toEqual(
      ['通过'],
    )
  })

  it('without serviceLog no entry is marked; an empty list gives an empty panel; none gives no panel', async () => {
    server.use(
      http.get(apiUrl('service-log-audit/page'), () =>
        ok([
          {
            id: 1,
            status: 1,
            hkName: '甲',
            conflictInfoList: [{ id: 7, serviceLogId: 7, serviceStatus: 3, cusName: '乙' }],
          },
          { id: 2, status: 1, hkName: '丙', serviceLog: { id: 3 }, conflictInfoList: [] },
          { id: 3, status: 2, hkName: '丁', reason: '已调整' },
        ]),
      ),
    )
    await open()
    const [bare, empty, passed] = cards()
    await openPanel(bare)
    expect(steps(bare)[0][0]).toBe('是否签字：否')
    expect(steps(bare)[0]).toContain('服务状态：已完成')
    expect(bare.textContent).not.toContain('当前审核服务')
    expect(empty.querySelector('.conflict-panel')).not.toBeNull()
    expect(steps(empty)).toEqual([])
    expect(passed.querySelector('.conflict-panel')).toBeNull()
    expect(lines(passed)).toContain('通过备注：已调整')
    expect(passed.querySelector('.check-card__foot')).toBeNull()
  })

  it('passes with an empty note as reason ""', async () => {
    await open()
    const first = cards().find((card) => lines(card).includes('重岗阿姨：赵丽华'))!
    await tapIn(first, '通过')
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('确认通过审核？')
    clearRequests()
    await confirmPopup()
    expect(sentTo('service-log-audit/pass').map((r) => r.body)).toEqual([{ id: 921, reason: '' }])
    expect(sentTo('service-log-audit/reject')).toHaveLength(0)
  })
})
