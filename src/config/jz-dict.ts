// Fixed tables of the domestic-service business (1002). Their status rows carry a `count`, but no page
// writes into them: each tab content works on its own deep copy (`jzStatusTabs`), so the counts of
// one tab never show on another.
import type { CountRow, LabelRow, OptionRow } from './dictionary'

const counted = (rows: [number, string][]): CountRow[] => rows.map(([key, name]) => ({ key, name, count: 0 }))
const options = (rows: [number, string][]): OptionRow[] => rows.map(([key, name]) => ({ key, name }))

function frozen<T extends object>(rows: T[]): readonly Readonly<T>[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)))
}

export const jzDict = Object.freeze({
  orderStatus: frozen(
    counted([
      [1, '待签约'],
      [2, '已签约'],
      [3, '服务中'],
      [5, '已完成'],
      [-1, '暂停'],
      [-2, '退单'],
      [-3, '售后'],
    ]),
  ),
  cusStatus: frozen(
    counted([
      [1, '待分配'],
      [2, '待跟进'],
      [3, '跟进中'],
      [4, '公海'],
      [5, '废弃'],
      [6, '签约'],
    ]),
  ),
  // no row for 3
  peopleStatus: frozen(
    counted([
      [1, '待岗'],
      [2, '上户中'],
      [4, '公海'],
      [5, '转行'],
      [6, '黑名单'],
    ]),
  ),
  tag: frozen<LabelRow>(['A', 'B', 'C', 'D'].map((key) => ({ key }))),
  dateUtil: frozen(
    options([
      [1, '小时'],
      [2, '天'],
      [3, '月'],
      [4, '年'],
    ]),
  ),
  moneyUtil: frozen(
    options([
      [1, '元/小时'],
      [2, '元/天'],
      [3, '元/月'],
      [4, '元/年'],
    ]),
  ),
})

export type JzStatusTable = 'orderStatus' | 'cusStatus' | 'peopleStatus'

/** A tab content's own rows: a deep copy of the status table, every count at 0. */
export function jzStatusTabs(table: JzStatusTable): CountRow[] {
  return jzDict[table].map((row) => ({ ...row, count: 0 }))
}
