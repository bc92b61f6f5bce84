// The four sources of a background check as the nurse page shows them, in its order: title, text
// and icon by outcome, and the fixed note under each. The worker credit check reads the notes.
export type IntegrityOutcome = 'none' | 'passed' | 'suspected'

export interface IntegrityBox {
  title: string
  /** `HkIntegrityLog.type` of the source */
  type: 2 | 3 | 4 | 5
  texts: Record<IntegrityOutcome, string>
  /** paths on the static file host */
  icons: Record<IntegrityOutcome, string>
  note: string
}

const icons = (n: number): Record<IntegrityOutcome, string> => ({
  none: `static/admin/icon/${n}-1.png`,
  passed: `static/admin/icon/${n}-2.png`,
  suspected: `static/admin/icon/${n}-3.png`,
})

export const INTEGRITY_BOXES: readonly IntegrityBox[] = [
  {
    title: '身份证验证',
    type: 2,
    texts: { none: '身份证未认证', passed: '身份证已认证成功', suspected: '身份证疑似异常' },
    icons: icons(4),
    note: '该数据直连官方身份证中心，覆盖全中国13亿人口，实时核查返回结果，保证100%的真实数据!',
  },
  {
    title: '法院被执行人认证',
    type: 4,
    texts: {
      none: '法院被执行人未认证',
      passed: '法院被执行人认证未见异常',
      suspected: '法院被执行人认证疑似异常',
    },
    icons: icons(1),
    note: '法院被执行人:通过法院执行公开信息核实候选人是否有法院执行记录，数据仅供参考，如有疑义，请反馈复核，最终以国家公示平台结果为准。',
  },
  {
    title: '老赖认证',
    type: 3,
    texts: { none: '老赖未认证', passed: '老赖认证未见异常', suspected: '老赖认证疑似异常' },
    icons: icons(2),
    note: '老赖 (失信被执行人)是指被人民法院判决需承担责任，但恶意不执行判决的人。查询结果中，如有[上架]字样则代表该案件在公示中，如有[下架] 字样代表案件已执行完毕不再公示。该数据来源于中国最高人民法院官方公开数据。如有疑义，请反馈复核。',
  },
  {
    title: '限制高消费认证',
    type: 5,
    texts: {
      none: '限制高消费未认证',
      passed: '限制高消费认证未见异常',
      suspected: '限制高消费认证疑似异常',
    },
    icons: icons(3),
    note: '限制消费人员:通过法院限制消费公开信息核实候选人是否有法院限制消费记录，数据仅供参考，如有疑义，请反馈复核，最终以国家公示平台结果为准。',
  },
]

/** 0 or nothing: not run; 1: passed; any other value: a suspected finding. */
export function integrityOutcome(status: unknown): IntegrityOutcome {
  const text = status === undefined || status === null ? '' : String(status).trim()
  if (text === '' || text === '0') return 'none'
  return text === '1' ? 'passed' : 'suspected'
}

/** The label of the nurse page's button by `integrityStatus`: empty for an unknown state. */
export function integrityButtonText(integrityStatus: unknown): string {
  const key = String(integrityStatus ?? '').trim()
  if (key === '2') return '认证中'
  return key === '1' || key === '3' ? '认证' : ''
}
