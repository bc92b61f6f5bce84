// What the internal-recruitment pages show of a demand: the list card's lines, the status labels,
// the detail's requirement card, the candidates' buttons and the bar's entries.
import type { Demand, Id } from '@/api/demand'
import type { DemandInnerRecruit } from '@/api/demand-inner-recruit'
import type { RecommendHousekeeper } from '@/api/recruit-log'
import { dict } from '@/config/dictionary'
import { nameIn, sameId, text, yesNoText } from '@/pages/recruit/shared/display'
import { objectRows } from '@/request/rows'
import { pageUrl } from '@/utils/query'

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A list line's value counts as unset when empty or 0. */
function unset(value: unknown): boolean {
  return blank(value) || value === 0 || value === '0'
}

/** Keys of the server may come as numbers or as text. */
function rowOf<R extends { key: unknown }>(rows: readonly R[], key: unknown): R | undefined {
  if (blank(key)) return undefined
  return rows.find((row) => String(row.key) === String(key))
}

const yesNo = (value: unknown) => (Number(value) === 1 ? '有' : '无')

/** The list card's lines in order; the marked ones are left out when their value is empty or 0. */
export function listLines(demand: Demand): [string, string][] {
  const lines: [string, string][] = [
    ['客户姓名: ', text(demand.cusName)],
    ['来源: ', text(demand.sourceStr)],
  ]
  const add = (when: boolean, label: string, value: () => string) => {
    if (when) lines.push([label, value()])
  }
  add(!unset(demand.bornAt), '预产期: ', () => text(demand.bornAt).slice(0, 11))
  add(!unset(demand.procreation), '胎数: ', () => nameIn(dict.procreation, demand.procreation))
  add(!unset(demand.nipple), '乳头平短: ', () => nameIn(dict.nipple, demand.nipple))
  add(!unset(demand.bornWay), '生产方式：', () => nameIn(dict.bornWay, demand.bornWay))
  add(
    !unset(demand.minAge) || !unset(demand.maxAge),
    '阿姨年龄：',
    () => `${text(demand.minAge)} ~ ${text(demand.maxAge)} 岁`,
  )
  add(!unset(demand.nativePlaceName), '籍贯要求：', () => text(demand.nativePlaceName))
  add(!unset(demand.hkLevel?.name), '意向级别：', () => text(demand.hkLevel?.name))
  add(
    !unset(demand.cycle),
    '计划月子：',
    () => `${text(demand.cycle)} ${nameIn(dict.cycleUnit, demand.cycleUnit)}`,
  )
  add(!unset(demand.hasPet), '宠物：', () => yesNo(demand.hasPet))
  add(!unset(demand.oldMan), '老人：', () => text(demand.oldMan))
  add(!unset(demand.parturitionAddress), '生产医院：', () => text(demand.parturitionAddress))
  add(!unset(demand.meal), '月子餐：', () => yesNo(demand.meal))
  add(!unset(demand.serveAddressName), '月子地址：', () => text(demand.serveAddressName))
  lines.push(['发布人: ', text(demand.handler)], ['内聘时间：', text(demand.innerRecruitAt)])
  return lines
}

/** The list card's label: the tab's name and class, "未知" in grey for any other status. */
export function recruitLabel(status: unknown): { name: string; className: string } {
  const row = rowOf(dict.recruitStatus, status)
  return row ? { name: row.name, className: row.className } : { name: '未知', className: 'status-gray' }
}

/** The detail's tag: the `innerStatus` name on its colour, "未知" on #E9533E otherwise. */
export function innerTag(status: unknown): { name: string; color: string } {
  const row = rowOf(dict.innerStatus, status)
  return row ? { name: row.name, color: row.color } : { name: '未知', color: '#E9533E' }
}

/** The detail's requirement card: every line, also when empty. */
export function requirementLines(demand: Demand): [string, string][] {
  return [
    ['发布人：', text(demand.handler)],
    ['来源：', text(demand.sourceStr)],
    ['预产期：', text(demand.bornAt)],
    ['胎数：', nameIn(dict.procreation, demand.procreation)],
    ['乳头平短：', nameIn(dict.nipple, demand.nipple)],
    ['生产方式：', nameIn(dict.bornWay, demand.bornWay)],
    ['阿姨年龄：', `${text(demand.minAge)} ~ ${text(demand.maxAge)} 岁`],
    ['籍贯要求：', text(demand.nativePlaceName)],
    ['意向级别：', text(demand.hkLevel?.name)],
    ['计划月子：', `${text(demand.cycle)} ${nameIn(dict.cycleUnit, demand.cycleUnit)}`],
    ['宠物：', yesNoText(demand.hasPet)],
    ['月子餐：', yesNoText(demand.meal)],
    ['老人：', `${blank(demand.oldMan) ? '0' : text(demand.oldMan)} 位`],
    ['生产医院：', text(demand.parturitionAddress)],
    ['月子地址：', text(demand.serveAddressName)],
    ['内聘时间：', text(demand.innerRecruitAt)],
    ['备注：', text(demand.remark)],
  ]
}

const CANDIDATE_STATUS: Record<string, string> = { '1': '待处理', '2': '聘用', '3': '已淘汰' }

export function candidateStatusWord(status: unknown): string {
  return CANDIDATE_STATUS[text(status)] ?? ''
}

export type CandidateAction = 'hire' | 'weedOut' | 'withdraw' | 'resume'

export const CANDIDATE_ACTION_TEXT: Record<CandidateAction, string> = {
  hire: '聘用',
  weedOut: '淘汰',
  withdraw: '取消推荐',
  resume: '月嫂资料',
}

/** A candidate's buttons: the handler's two and the recommender's one while she waits, then 月嫂资料. */
export function candidateActions(
  row: DemandInnerRecruit,
  isHandler: boolean,
  userId: unknown,
): CandidateAction[] {
  const actions: CandidateAction[] = []
  const waiting = Number(row.status) === 1 && !blank(row.status)
  if (waiting && isHandler) actions.push('hire', 'weedOut')
  if (waiting && sameId(row.createdBy, userId)) actions.push('withdraw')
  actions.push('resume')
  return actions
}

export type BarAction = 'share' | 'edit' | 'cancel' | 'begin' | 'restart' | 'recommend'

/** The bar's entries in the order they are built; the bar shows them reversed. */
export function barActions(demand: Pick<Demand, 'innerRecruitStatus'>, isHandler: boolean): BarAction[] {
  const status = blank(demand.innerRecruitStatus) ? NaN : Number(demand.innerRecruitStatus)
  const actions: BarAction[] = []
  if (status === 2) actions.push('share')
  if (isHandler) {
    actions.push('edit')
    if (status === 2) actions.push('cancel')
    if (status === 1) actions.push('begin')
    if (status === 4) actions.push('restart')
  } else if (status === 2) actions.push('recommend')
  return actions
}

/** Nurses still waiting on this demand (status 1) are not offered again. */
export function offeredNurses(nurses: RecommendHousekeeper[], demand: Pick<Demand, 'innerRecruitList'>) {
  const waiting = new Set(
    objectRows<DemandInnerRecruit>(demand.innerRecruitList)
      .filter((row) => Number(row.status) === 1 && !blank(row.status))
      .map((row) => text(row.hkId)),
  )
  return nurses.filter((nurse) => !waiting.has(text(nurse.id)))
}

/** The share card of an internal recruitment. */
export function innerShareCard(username: unknown, demandId: Id) {
  const name = text(username)
  return {
    title: name + '急需月嫂',
    path: pageUrl('/pages/cus/recruit/detail', { id: text(demandId) }),
    imageUrl: '',
    description: name + '需要推荐月嫂',
  }
}
