/*
 * Pins a contract card's status word and foot buttons to its state, calling the two functions on
 * partial contracts without mounting anything. The first two tables compare both lists, inside and
 * outside the known statuses; the last fixes the button texts and their order.
 */
import { describe, expect, it } from 'vitest'
import { contractButtons, statusWord } from './contract-card'

describe('contract card by state', () => {
  it.each([
    [0, '待发起', 'status-gray', '待发起', 'status-gray'],
    [1, '待签署', 'status-orange', '签署中', 'status-orange'],
    [2, '签署中', 'status-primary', '签署中', 'status-orange'],
    [3, '已签署', 'status-green', '已完成', 'status-primary'],
    [4, '失败', 'status-orange', '签字失败', 'status-orange'],
    [5, '已废弃', 'status-orange', '废弃', 'status-orange'],
    [6, '已拒绝', 'status-orange', '拒签', 'status-orange'],
  ])(
    'status %j reads %j on the demand list and %j in management',
    (status, demand, demandClass, manage, manageClass) => {
      expect(statusWord({ status }, 'demand')).toEqual({ text: demand, className: demandClass })
      expect(statusWord({ status }, 'manage')).toEqual({ text: manage, className: manageClass })
    },
  )

  // 7 and -1 miss the table, and 'x' turns into NaN. Null needs its own check, since
  // `Number(null)` is 0 and would read 待发起.
  it.each([[7], [-1], [null], ['x']])(
    'a status %j outside the table: "已拒绝" on the demand list, no word in management',
    (status) => {
      expect(statusWord({ status: status as number }, 'demand')).toEqual({
        text: '已拒绝',
        className: 'status-orange',
      })
      expect(statusWord({ status: status as number }, 'manage')).toBeNull()
    },
  )

  // `signStatus` counts only under status 1 and 2; a 9 there keeps the sign button, with an empty
  // text.
  it.each([
    [0, 1, ['发起签署', '废弃', '合同预览']],
    [1, 1, ['撤销合同', '客户签字', '合同预览']],
    [2, 2, ['撤销合同', '阿姨签字', '合同预览']],
    [1, 3, ['撤销合同', '盖章', '合同预览']],
    [2, 9, ['撤销合同', '', '合同预览']],
    [3, 1, ['合同预览']],
    [4, 1, ['合同预览']],
    [5, 1, ['合同预览']],
    [6, 1, ['合同预览']],
  ])('status %j with signStatus %j shows %j', (status, signStatus, texts) => {
    expect(contractButtons({ status, signStatus }).map((b) => b.text)).toEqual(texts)
  })
})
