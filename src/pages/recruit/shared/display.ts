// What every posting page shows the same way: the status tag, the live-in and experience texts, the
// consultant's avatar, the demand's labels, the certificate icons and the candidates' labels.
import type { Recruit, RecruitDemand } from '@/api/recruit'
import type { RecruitLog } from '@/api/recruit-log'
import { dict, type DictKey, type OptionRow } from '@/config/dictionary'
import { objectRows } from '@/request/rows'
import { pageUrl } from '@/utils/query'

export const DEFAULT_AVATAR = 'static/admin/img/other/avatar.png'

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function text(value: unknown): string {
  return blank(value) ? '' : String(value)
}

/** Ids compared as the server may send them: 21 and "21" are one user; empty is nobody. */
export function sameId(a: unknown, b: unknown): boolean {
  return !blank(a) && !blank(b) && String(a) === String(b)
}

export function isOpen(recruit: Pick<Recruit, 'status'>): boolean {
  return Number(recruit.status) === 1 && !blank(recruit.status)
}

/** The status tag: 1 "招聘中" (success), anything else "停止招聘" (error). */
export function statusTag(recruit: Pick<Recruit, 'status'>): { text: string; type: 'success' | 'danger' } {
  return isOpen(recruit) ? { text: '招聘中', type: 'success' } : { text: '停止招聘', type: 'danger' }
}

export function liveInText(inHome: unknown): string {
  return Number(inHome) === 1 && !blank(inHome) ? '住家' : '不住家'
}

/** "1-5年工作经验"; an empty bound prints as nothing. */
export function experienceText(recruit: Pick<Recruit, 'minExperience' | 'maxExperience'>): string {
  return `${text(recruit.minExperience)}-${text(recruit.maxExperience)}年工作经验`
}

/**
 * The consultant's photo under the given host (`oss.domain` on the list and the owner detail,
 * `oss.imageHost` on the staff detail); without one the default avatar under `imageHost`.
 */
export function hrAvatar(hrPhoto: unknown, host: string, imageHost: string): string {
  return blank(hrPhoto) ? imageHost + DEFAULT_AVATAR : host + String(hrPhoto)
}

/** A candidate's photo under the image host; the default avatar without one. */
export function candidatePhoto(hkPhoto: unknown, imageHost: string): string {
  return imageHost + (blank(hkPhoto) ? DEFAULT_AVATAR : String(hkPhoto))
}

/** The candidate rows of a posting; none when the list is missing or not a list. */
export function candidatesOf(recruit: Pick<Recruit, 'recruitLogList'>): RecruitLog[] {
  return objectRows<RecruitLog>(recruit.recruitLogList)
}

/** Whether the posting has a candidate list at all (an empty one shows 0 人, a missing one 暂无月嫂). */
export function hasCandidateList(recruit: Pick<Recruit, 'recruitLogList'>): boolean {
  return Array.isArray(recruit.recruitLogList)
}

/** The name of a table row matched by equal key and type; no match gives an empty text. */
export function nameIn(rows: readonly OptionRow<DictKey>[], key: unknown): string {
  return rows.find((row) => row.key === key)?.name ?? ''
}

/** 宠物 and 月子餐: "有" for 1, "无" for another set value, "无要求" when empty or 0. */
export function yesNoText(value: unknown): string {
  if (blank(value) || value === 0 || value === '0') return '无要求'
  return Number(value) === 1 ? '有' : '无'
}

/** The 基础信息 rows of the demand inside a posting's details, label and value. */
export function demandRows(demand: RecruitDemand): [string, string][] {
  return [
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
    ['老人：', `${blank(demand.oldMan) ? 0 : text(demand.oldMan)} 位`],
    ['生产地址：', text(demand.parturitionAddress)],
    ['月子地址：', text(demand.serveAddressName)],
    ['月子餐：', yesNoText(demand.meal)],
    ['其他要求：', text(demand.remark)],
  ]
}

const CERT_ICONS: Record<string, string> = {
  '1': 'static/admin/grab/idCard.png',
  '2': 'static/admin/grab/certificate.png',
  '3': 'static/admin/grab/health.png',
}

/** The icon of a required certificate's category, under the image host. */
export function certIcon(category: unknown): string {
  return CERT_ICONS[text(category)] ?? 'static/admin/grab/background.png'
}

export function workTypeText(workType: unknown): string {
  return Number(workType) === 1 && !blank(workType) ? '月嫂' : '其他'
}

const CANDIDATE_STATUS: Record<string, string> = { '1': '待处理', '2': '已录用', '3': '已淘汰' }

export function candidateStatusText(status: unknown): string {
  return CANDIDATE_STATUS[text(status)] ?? ''
}

export type CandidateButton = 'weedOut' | 'employ' | 'cancel' | 'call' | 'resume'

/** A candidate block's buttons, in order: the consultant's three by status, then everyone's two. */
export function candidateButtons(status: unknown, isConsultant: boolean): CandidateButton[] {
  const buttons: CandidateButton[] = []
  if (isConsultant) {
    if (Number(status) !== 3) buttons.push('weedOut')
    if (Number(status) !== 2) buttons.push('employ')
    buttons.push('cancel')
  }
  buttons.push('call', 'resume')
  return buttons
}

export const CANDIDATE_BUTTON_TEXT: Record<CandidateButton, string> = {
  weedOut: '淘汰',
  employ: '录用',
  cancel: '移除',
  call: '联系老师',
  resume: '月嫂资料',
}

/** The share card of a posting: it opens the staff detail. */
export function recruitShareCard(recruit: Pick<Recruit, 'id' | 'demand'>) {
  const handler = text(recruit.demand?.handler)
  return {
    title: handler + '急需月嫂',
    path: pageUrl('/pages/recruit/detail', { id: text(recruit.id) }),
    imageUrl: '',
    desc: handler + '需要推荐月嫂',
  }
}
