// The lines of the domestic-service customer detail's cards, each a label and the text shown.
import type { JzCus } from '@/api/jz-cus'
import type { JzCusDemand } from '@/api/jz-cus-demand'
import { textRows } from '@/request/rows'

export type Line = [label: string, value: string]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const set = (value: unknown): boolean => text(value) !== ''
/** A list row shows whenever its list is there, an empty one included. */
const present = (value: unknown): boolean => Array.isArray(value) || set(value)

/** The texts of a list joined by "、"; a value that is not a list shows as it is. */
function joined(list: unknown): string {
  return Array.isArray(list) ? textRows(list).join('、') : text(list)
}

export function customerLines(cus: JzCus): Line[] {
  const lines: Line[] = [['客户来源', text(cus.source)]]
  const optional: [string, unknown][] = [
    ['客户电话', cus.phone],
    ['客户微信', cus.wechat],
    ['客户QQ', cus.qq],
    ['标签', cus.tag],
    ['所属人员', cus.handler],
  ]
  for (const [label, value] of optional) if (set(value)) lines.push([label, text(value)])
  lines.push(['创建时间', text(cus.createAt)], ['更新时间', text(cus.updateAt)])
  return lines
}

/** A demand card's lines, each only when its value is set; the three lists whenever present. */
export function demandLines(demand: JzCusDemand): Line[] {
  const lines: Line[] = []
  if (set(demand.budget)) lines.push(['预算金额', `${text(demand.budget)}元`])
  if (set(demand.workTypes)) lines.push(['岗位类型', text(demand.workTypes)])
  if (set(demand.serviceAreaName)) lines.push(['服务区域', text(demand.serviceAreaName)])
  if (set(demand.minAge) || set(demand.maxAge))
    lines.push(['年龄要求', `${text(demand.minAge)}岁 ~ ${text(demand.maxAge)}岁`])
  if (present(demand.constellation)) lines.push(['星座要求', joined(demand.constellation)])
  if (present(demand.zodiac)) lines.push(['属相要求', joined(demand.zodiac)])
  if (set(demand.eduBg)) lines.push(['最低学历', text(demand.eduBg)])
  if (set(demand.experience)) lines.push(['工作年限', `${text(demand.experience)}年及以上`])
  if (present(demand.certNames)) lines.push(['证书要求', joined(demand.certNames)])
  if (set(demand.other)) lines.push(['其他要求', text(demand.other)])
  return lines
}

export { text, set }
