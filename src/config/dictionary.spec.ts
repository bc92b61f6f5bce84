/*
 * Pins the contents of the shared tables: row order, key types, labels, starting counts and the
 * lookup through labelOf. The tests read the live reactive rows, not copies, so a test that writes
 * into a row must put the old value back before it ends. Most expectations compare whole key or
 * name lists, which makes a reordered row fail as well as a changed one.
 */
import { describe, expect, it } from 'vitest'
import { action, dict, dictionary, fileType, labelOf } from './dictionary'

const keys = (rows: readonly { key: unknown }[]) => rows.map((r) => r.key)
const names = (rows: readonly { name: string }[]) => rows.map((r) => r.name)

describe('dictionary', () => {
  it('holds dict, action and fileType as one object with the same rows', () => {
    expect(dictionary.dict).toBe(dict)
    expect(dictionary.action).toBe(action)
    expect(dictionary.fileType).toBe(fileType)
    expect(fileType.pdf).toEqual(['pdf'])
    expect(fileType.img).toContain('jpg')
  })

  it('keeps both 三胎 rows of procreation, and a stored 5 reads 三胎', () => {
    // Keys 3 and 5 share one label, so a label cannot be turned back into a single key; lookups
    // have to go from key to label.
    expect(dict.procreation.filter((r) => r.name === '三胎').map((r) => r.key)).toEqual([3, 5])
    expect(labelOf('procreation', 5)).toBe('三胎')
    expect(labelOf('procreation', 4)).toBe('双胞胎')
  })

  it('keeps the leading blank of interviewStatus 1', () => {
    expect(labelOf('interviewStatus', 1)).toBe(' 满意')
  })

  it('shows tabs and pickers in their own order', () => {
    expect(keys(dict.demandStatus)).toEqual([6, 1, 2, 3, 5, 4])
    expect(keys(dict.orderStatus)).toEqual([1, 2, 3, -1, 4, -2, 5, -3])
    expect(names(dict.cycleUnit)).toEqual(['年', '月', '日'])
    expect(keys(dict.cycleUnit)).toEqual([3, 2, 1])
    expect(keys(dict.workTime)).toEqual([1, 3, 7, 15])
    expect(labelOf('workTime', 7)).toBe('7天内')
  })

  it('uses text keys in sortType and expenseCategory', () => {
    expect(keys(dict.sortType)).toEqual(['1', '2', '3', '4'])
    expect(keys(dict.expenseCategory)).toEqual(['1', '2', '3', '4', '9'])
    expect(labelOf('expenseCategory', '9')).toBe('考证')
    // The stored keys are text and labelOf compares strictly, so the number 1 does not match '1'.
    expect(labelOf('sortType', 1)).toBeUndefined()
  })

  it('puts the 全部 row under the empty key', () => {
    expect(dict.hkStatus.at(-1)).toEqual({ key: '', name: '全部', count: 0 })
    // No count here: auditStatus is a plain option table, while hkStatus above is a tab table. An
    // added count of 0 would fail this check.
    expect(dict.auditStatus.at(-1)).toEqual({ key: '', name: '全部' })
    expect(labelOf('hkStatus', '')).toBe('全部')
  })

  it('gives demandStatus its badge class and colour, counts at 0', () => {
    expect(dict.demandStatus[0]).toEqual({
      key: 6,
      name: '待分配',
      count: 0,
      className: 'status-orange',
      color: '#1CA4F3',
    })
    // Rows are found by key because position and key differ: key 4 stands last, after key 5.
    expect(dict.demandStatus.find((r) => r.key === 4)).toMatchObject({
      className: 'status-green',
      color: '#17BB7C',
    })
    expect(dict.demandStatus.find((r) => r.key === 5)).toMatchObject({
      className: 'status-gray',
      color: '#E9533E',
    })
  })

  it('starts status tabs at count 0 and chips unchecked', () => {
    for (const table of [
      dict.hkStatus,
      dict.orderStatus,
      dict.reorderType,
      dict.messageStatus,
      dict.interviewStatus,
      dict.demandStatus,
    ]) {
      expect(table.every((r) => r.count === 0)).toBe(true)
    }
    for (const table of [dict.nipple, dict.meal]) {
      expect(table.every((r) => r.checked === false)).toBe(true)
    }
    expect('count' in dict.payType[0]).toBe(false)
  })

  it('reads label tables by their key', () => {
    expect(dict.tag).toEqual([{ key: 'A' }, { key: 'B' }, { key: 'C' }, { key: 'D' }])
    expect(dict.zodiac).toHaveLength(12)
    expect(dict.constellation.at(-1)).toEqual({ key: '魔羯座' })
    // Label rows have no name, so labelOf returns the key itself.
    expect(labelOf('tag', 'C')).toBe('C')
  })

  // Each entry gives the table's name, its keys and names in display order, and whether its rows
  // carry a count. Sorting by key would break several of them: afterSaleRequire has 11 and 12
  // before 9 and 10.
  it.each([
    ['signType', [1, 2], ['常规签单', '见面会签单'], false],
    [
      'orderSortType',
      ['1', '2', '3', '4'],
      ['创建时间倒序', '签约时间倒序', '上岗时间倒序', '下岗时间倒序'],
      false,
    ],
    ['afterSaleType', [1, 2, 3], ['回访', '正常售后', '客诉售后'], false],
    [
      'afterSaleRequire',
      [2, 4, 5, 6, 7, 8, 11, 12, 9, 10],
      [
        '退款',
        '赔付',
        '结束订单',
        '换套餐',
        '预产期变更',
        '取消阿姨',
        '预定阿姨',
        '预定阿姨更换',
        '服务记录修改',
        '取消订单',
      ],
      false,
    ],
    ['afterSaleStatus', [1, 3, 2, 4, ''], ['待处理', '处理中', '已完成', '已驳回', '全部'], true],
    [
      'cusOrderStatus',
      [1, 2, 3, 4, 5, 6, ''],
      ['待支付', '已购买', '已完成', '售后', '关闭', '取消', '全部'],
      true,
    ],
    ['cusOrderAllot', [1, 2], ['未分配', '已分配'], true],
    ['workLog', [2, 1, 3], ['服务中', '异常', '已结束'], true],
    ['cusConfirm', [3, 2], ['客户已确认', '客户未确认'], true],
    ['scheduleStatus', [2, 3, 4], ['档期冲突', '预约档期', '服务档期'], true],
  ] as const)('keeps the order tables: %s', (name, tableKeys, tableNames, counts) => {
    // The tables have different row types; the cast reduces them to the two fields read here.
    const rows = dict[name] as readonly { key: unknown; name: string }[]
    expect(keys(rows)).toEqual(tableKeys)
    expect(names(rows)).toEqual(tableNames)
    // True needs a count of 0 on every row; a row without the field gives false, as in the option
    // tables.
    expect(rows.every((row) => ('count' in row ? row.count === 0 : false))).toBe(counts)
  })

  it('has unique keys in every table', () => {
    for (const [name, rows] of Object.entries(dict)) {
      // The second argument puts the table's name into the failure message. Only keys must be
      // unique, since labelOf returns the first match and a second row with the same key could
      // never be reached.
      expect(new Set(keys(rows)).size, name).toBe(rows.length)
    }
  })

  it('shares rows: a count written through one reader is seen by the next', () => {
    const tabsOfOnePage = dict.demandStatus
    tabsOfOnePage[1].count = 7
    expect(dictionary.dict.demandStatus[1].count).toBe(7)
    // The rows live as long as the module, so a count left at 7 would reach any later reader of
    // this table.
    tabsOfOnePage[1].count = 0
  })

  it('answers undefined for a code without a row, on a table given by name or by rows', () => {
    expect(labelOf('payType', 9)).toBeUndefined()
    expect(labelOf(dict.payType, 3)).toBe('银行卡')
    // No row has the key null, so a field that was never filled in gives undefined instead of
    // throwing.
    expect(labelOf('yesOrNo', null)).toBeUndefined()
  })
})
