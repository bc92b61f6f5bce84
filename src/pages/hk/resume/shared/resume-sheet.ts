// The certification lines of a shared resume and the links out of it, as the two resume sheets draw them.
import { pageUrl } from '@/utils/query'

export const RESUME_PICTURES = 'static/admin/resume/'
/** The arrow of the certification lines is one file for every look. */
export const CERT_ARROW = RESUME_PICTURES + '1013.png'

export interface CertRow {
  /** what tells the line apart (its data-row) */
  row: string
  name: string
  /** a plain text body … */
  text?: string
  /** … or framed tags */
  tags?: string[]
  /** the picture (by number) in front of every tag; such tags are the guarantees */
  tagIcon?: number
  /** an extra class of the body */
  bodyClass?: string
  /** where a tap leads */
  to?: string
  arrow?: boolean
}

const GUARANTEES = ['档期保障', '甩单保障', '意外保障', '安全保障', '售后保障', '喂养保障', '财产保障']

/** A page under the resume, for the share behind `shareId`. */
export const resumeLink = (page: string, shareId: string) =>
  pageUrl(`/pages/hk/resume/${page}`, { id: shareId })

export const integrityLink = (shareId: string) => pageUrl('/pages/hk/integrityAuth', { id: shareId })

export const identityRow = (shareId: string): CertRow => ({
  row: 'identity',
  name: '身份认证',
  text: '身份认证通过',
  to: resumeLink('identity', shareId),
  arrow: true,
})

export const TRAINING_ROW: CertRow = {
  row: 'training',
  name: '职业培训',
  text: '参加母婴职业考核并通过',
  arrow: true,
}

export const skillsRow = (names: string[]): CertRow => ({
  row: 'skills',
  name: '技能认证',
  tags: names,
  bodyClass: 'resume__skills',
  arrow: true,
})

export const INSURANCE_ROW: CertRow = {
  row: 'insurance',
  name: '上户保险',
  text: '自营月嫂，部分购买了五险，另月嫂上户期间均购买了家政服务责任险，让雇主无忧。',
}

export const GUARANTEE_ROW: CertRow = { row: 'guarantee', name: '服务保障', tags: GUARANTEES, tagIcon: 1014 }
