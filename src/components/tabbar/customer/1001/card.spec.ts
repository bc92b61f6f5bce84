/*
 * Checks the pure functions behind a demand card with plain objects, without mounting anything.
 * The cases pin down which buttons a status, the grants and multi-select give and in what order,
 * which lines appear for full and sparse rows, how a status is labelled, and how a tap changes the
 * selection. The strict comparison of statuses runs through several of them: a number sent as text
 * counts as unknown.
 */
import { describe, expect, it } from 'vitest'
import type { Demand } from '@/api/demand'
import { cardButtons, cardLines, statusLabel, toggleSelection } from './card'

/**
 * The keys `cardButtons` asks about; 'demand:add' belongs to the page's title bar and has no part
 * here.
 */
const ALL = ['demand:abandon', 'demand:fetch', 'demand:follow', 'demand:mark', 'demand:allocation']
const grants = (keys: string[]) => (key: string) => keys.includes(key)
const texts = (demand: Demand, keys: string[] = ALL, multiple = false, selected = false) =>
  cardButtons(demand, { multiple, selected, can: grants(keys) }).map((b) => b.text)

describe('card buttons', () => {
  // Status -1 returns before the phone is looked at, so '135' brings no 电话 there. The text '3'
  // does not equal the number 3, so that card is not claimable: it gets 需求, and no 获取 despite the
  // grant.
  it.each<[string, Demand, string[], string[]]>([
    [
      '待分配 with a phone',
      { status: 6, cusPhone: '135' },
      ALL,
      ['废弃', '需求', '电话', '跟进', '标签', '分配', '查看订单'],
    ],
    [
      '跟进中 without a phone',
      { status: 2, cusPhone: '' },
      ALL,
      ['废弃', '需求', '跟进', '标签', '分配', '查看订单'],
    ],
    ['公海', { status: 3, cusPhone: '135' }, ALL, ['获取', '电话', '分配', '查看订单']],
    ['废弃', { status: 5 }, ALL, ['获取', '分配', '查看订单']],
    ['status -1', { status: -1, cusPhone: '135' }, ALL, ['分配']],
    ['status -1 without allocation', { status: -1 }, [], []],
    ['已签约 without grants', { status: 4, cusPhone: '135' }, [], ['需求', '电话', '查看订单']],
    ['公海 without grants', { status: 3 }, [], ['查看订单']],
    // a status that is not a number of the table is no claimable status
    ['status "3" as text', { status: '3' as unknown as number }, ['demand:fetch'], ['需求', '查看订单']],
  ])('%s', (_name, demand, keys, expected) => {
    expect(texts(demand, keys)).toEqual(expected)
  })

  // Multi-select is decided before the status, so even -1, which otherwise allows at most 分配, gets
  // the full set. Being selected changes nothing but the text of the middle button.
  it.each<[string[], boolean, string[]]>([
    [ALL, false, ['取消多选', '选中', '分配']],
    [ALL, true, ['取消多选', '取消', '分配']],
    [[], false, ['取消多选', '选中']],
  ])('in multi-select with %j (selected %s)', (keys, selected, expected) => {
    expect(texts({ status: -1 }, keys, true, selected)).toEqual(expected)
  })

  it('colours 废弃 on its own and raises batch allocation in multi-select', () => {
    const single = cardButtons({ status: 1 }, { multiple: false, selected: false, can: grants(ALL) })
    expect(single.find((b) => b.text === '废弃')?.color).toBe('#dd6161')
    expect(single.filter((b) => b.color).map((b) => b.text)).toEqual(['废弃'])
    const multi = cardButtons({ status: 1 }, { multiple: true, selected: false, can: grants(ALL) })
    // Compared by action because both kinds of allocation read 分配, and the text could not tell a
    // batch from a single one.
    expect(multi.map((b) => b.action)).toEqual(['cancelMultiple', 'toggle', 'allocationBatch'])
  })
})

describe('card lines', () => {
  // Status 5 is needed for the 废弃原因 line, and `recruitId` for the mark after the name.
  const full: Demand = {
    id: 4,
    status: 5,
    cusName: '李女士',
    recruitId: 801,
    sourceStr: '线上渠道-抖音',
    tag: 'A',
    budget: 18800,
    serveAddress: '锦绣路1001弄',
    handler: '陈静',
    abandon: '已在别家签约',
    followUpList: [{ description: '最近一次' }, { description: '更早' }],
    followCount: 2,
    createdAt: '2026-12-05 10:20:00',
    updatedAt: '2026-12-05 16:45:00',
  }

  it('shows every line of a full row in order', () => {
    expect(cardLines(full).map((l) => l.label + l.text)).toEqual([
      '客户姓名: 李女士',
      '来源: 线上渠道-抖音',
      '客户分类: A 类',
      '服务报价: 18800',
      '服务地址: 锦绣路1001弄',
      '跟进老师: 陈静',
      '废弃原因：已在别家签约',
      '最新跟进：最近一次',
      '跟进次数: 2次',
      '创建时间：2026-12-05 10:20:00',
      '更新时间：2026-12-05 16:45:00',
    ])
    expect(cardLines(full)[0].recruiting).toBe(true)
  })

  it.each<[string, Demand]>([
    ['absent fields', { status: 1, cusName: '甲' }],
    [
      'empty and null fields',
      { status: 1, cusName: '甲', tag: '', budget: null, followUpList: [], followCount: 0, recruitId: null },
    ],
    ['a follow-up list that is not a list', { status: 1, cusName: '甲', followUpList: 'x' as never }],
  ])('leaves out the optional lines for %s', (_name, demand) => {
    // Name, source, follow-up count and both times stay even when empty. The reason is left out
    // because of status 1, and the text 'x' yields no follow-up row.
    const lines = cardLines(demand)
    expect(lines.map((l) => l.label)).toEqual([
      '客户姓名: ',
      '来源: ',
      '跟进次数: ',
      '创建时间：',
      '更新时间：',
    ])
    // An absent count and a count of 0 both end as 0次, never as NaN or a blank.
    expect(lines[2].text).toBe('0次')
    expect(lines[0].recruiting).toBe(false)
  })
})

describe('status label', () => {
  it.each<[unknown, string, string]>([
    [6, '待分配', 'status-orange'],
    [4, '已签约', 'status-green'],
    [-1, '未知', 'status-gray'],
    ['2', '未知', 'status-gray'],
    [null, '未知', 'status-gray'],
  ])('status %j reads %s', (status, name, className) => {
    expect(statusLabel(status)).toEqual({ name, className })
  })
})

describe('toggleSelection', () => {
  it.each([
    [[], 3, [3]],
    [[3, 7], 9, [3, 7, 9]],
    [[3, 7, 9], 7, [3, 9]],
    [[3], 3, []],
  ])('%j with %d gives %j', (ids, id, expected) => {
    // Removal keeps the order of the rest, [3, 7, 9] without 7 being [3, 9], and a new id goes to
    // the end; the batch request sends the ids in this order.
    expect(toggleSelection(ids, id)).toEqual(expected)
  })
})
