// The club agreement form as data: each field with the steps that show it, whether it can be changed
// and is greyed, its rules with their messages, and the request bodies. The agreement page and the
// replacement's outgoing half read the same table; the replacement's incoming half has its own.
import {
  AMOUNT_CHECK,
  firstFailure,
  hasValue,
  isEmptyValue,
  needs,
  needsNumber,
  newServiceLogForm,
  serviceLogBody,
  WAGE_CHECKS,
  WAGE_DAYS_CHECKS,
  type Check,
  type ServiceLogForm,
} from '@/utils/service-log-form'

/** The agreement page's `action`: on duty, off duty, edit, salary application. */
export type Step = 1 | 2 | 3 | 4
/** A step, 0 for an `action` outside 1 to 4, or the outgoing half of a replacement. */
export type FormKind = Step | 0 | 'outgoing'

export type Control = 'nurse' | 'time' | 'choice' | 'salary' | 'amount' | 'readonly' | 'detail' | 'textarea'

export interface FieldSpec {
  /** the form key (for the nurse its id, for the wage row the wage) */
  key: string
  label: string
  placeholder: string
  control: Control
  /** choices: the dictionary table */
  table?: 'stations' | 'yesOrNo'
  /** the nurse's name key; the wage row's wage-days key */
  pair?: string
  /** the steps that show it; 'advance' shows while the advance holds a value */
  shownIn: readonly Step[] | 'advance'
  required?: boolean
  /** checks of `key`, in order */
  checks?: readonly Check[]
  /** the wage row: checks of the wage days, whose message shows beside the wage's */
  pairChecks?: readonly Check[]
  /** leaving it (or confirming its picker) runs the estimate again */
  estimates?: boolean
  grey?: boolean
}

/** A field as one form shows it. */
export interface ShownField extends FieldSpec {
  /** the value cannot be changed (no picker opens, inputs are disabled) */
  fixed: boolean
  grey: boolean
  /** the nurse's input itself is disabled */
  disabled?: boolean
}

const ALL: readonly Step[] = [1, 2, 3, 4]
const LATER: readonly Step[] = [2, 3, 4]
const FINAL: readonly Step[] = [2, 4]

const amount = (key: string, label: string, shownIn: readonly Step[], estimates = true): FieldSpec => ({
  key,
  label,
  placeholder: label,
  control: 'amount',
  shownIn,
  checks: [AMOUNT_CHECK],
  estimates,
})

const choice = (
  key: string,
  label: string,
  placeholder: string,
  table: 'stations' | 'yesOrNo',
  shownIn: readonly Step[],
): FieldSpec => ({ key, label, placeholder, control: 'choice', table, shownIn })

/** The agreement form's fields in the order they stand. */
export const AGREEMENT_FIELDS: readonly FieldSpec[] = [
  {
    key: 'hkId',
    pair: 'hkName',
    label: '月嫂',
    placeholder: '请选择月嫂',
    control: 'nurse',
    shownIn: ALL,
    required: true,
    checks: [needs('请选择月嫂')],
  },
  {
    key: 'beginAt',
    label: '上岗时间',
    placeholder: '请选择上岗时间',
    control: 'time',
    shownIn: ALL,
    required: true,
    checks: [needs('请选择上岗时间')],
    estimates: true,
  },
  {
    key: 'endAt',
    label: '下岗时间',
    placeholder: '请选择下岗时间',
    control: 'time',
    shownIn: ALL,
    required: true,
    checks: [needs('请选择下岗时间')],
    estimates: true,
  },
  {
    ...choice('jobType', '岗位类型', '请选择岗位类型', 'stations', ALL),
    required: true,
    checks: [needsNumber('请选择岗位类型')],
  },
  {
    key: 'salaryMoney',
    pair: 'salaryDay',
    label: '标准工资',
    placeholder: '工资',
    control: 'salary',
    shownIn: ALL,
    required: true,
    checks: WAGE_CHECKS,
    pairChecks: WAGE_DAYS_CHECKS,
    estimates: true,
  },
  choice('clothing', '领工作服', '领工作服', 'yesOrNo', ALL),
  choice('backClothing', '还工作服', '是否归还工作服', 'yesOrNo', LATER),
  choice('book', '领日记本', '领日记本', 'yesOrNo', ALL),
  choice('backBook', '还日记本', '是否归还日记本', 'yesOrNo', LATER),
  amount('fiestaAward', '节日补贴', LATER),
  amount('homeAward', '住家奖励', ALL),
  amount('signAward', '签约奖励', ALL),
  amount('againAward', '续单奖励', ALL),
  { key: 'againBeginAt', label: '续单开始', placeholder: '续单开始时间', control: 'time', shownIn: ALL },
  { key: 'againEndAt', label: '续单结束', placeholder: '续单结束时间', control: 'time', shownIn: ALL },
  amount('againMoney', '续单金额', ALL, false),
  amount('changeAward', '换岗奖励', ALL),
  amount('goodAward', '好评奖励', LATER),
  amount('changeFine', '换岗罚款', LATER),
  amount('refundFine', '退款罚款', LATER),
  {
    key: 'advanceSalary',
    label: '预支工资',
    placeholder: '预支工资',
    control: 'readonly',
    shownIn: 'advance',
  },
  {
    key: 'systemSalary',
    label: '预计工资',
    placeholder: '预计工资',
    control: 'readonly',
    shownIn: ALL,
    grey: true,
  },
  {
    key: 'systemSalaryDetail',
    label: '工资详情',
    placeholder: '预计工资明细',
    control: 'detail',
    shownIn: ALL,
    grey: true,
  },
  {
    key: 'finalSalary',
    label: '最终工资',
    placeholder: '最终工资',
    control: 'amount',
    shownIn: FINAL,
    required: true,
    checks: [needsNumber('请输入最终工资'), AMOUNT_CHECK],
  },
  {
    key: 'finalSalaryDetail',
    label: '工资明细',
    placeholder: '最终工资明细',
    control: 'textarea',
    shownIn: FINAL,
    required: true,
    checks: [needs('请输入最终工资明细')],
  },
]

/** The advance shows while it holds a value; 0 is none. */
const advanceHeld = (value: unknown): boolean => hasValue(value) && Number(value) !== 0

/**
 * The fields a form shows, in order. An unknown step shows what every step shows. The outgoing half
 * of a replacement is step 3 without the final pair and the advance, its nurse fixed and named
 * "下户月嫂".
 */
export function shownFields(kind: FormKind, advance: unknown = ''): ShownField[] {
  const step: Step | 0 = kind === 'outgoing' ? 3 : kind
  const outgoing = kind === 'outgoing'
  const shown: ShownField[] = []
  for (const field of AGREEMENT_FIELDS) {
    if (field.shownIn === 'advance') {
      if (!outgoing && advanceHeld(advance)) shown.push({ ...field, fixed: true, grey: false })
      continue
    }
    const inStep = step === 0 ? field.shownIn.length === ALL.length : field.shownIn.includes(step)
    if (!inStep) continue
    if (outgoing && (field.key === 'finalSalary' || field.key === 'finalSalaryDetail')) continue
    if (field.control === 'nurse') {
      const fixed = step !== 1
      shown.push(
        outgoing
          ? {
              ...field,
              label: '下户月嫂',
              checks: [needs('下岗月嫂错误')],
              fixed: true,
              grey: true,
              disabled: true,
            }
          : { ...field, fixed, grey: fixed },
      )
      continue
    }
    const timeFixed = step === 4 && (field.key === 'beginAt' || field.key === 'endAt')
    shown.push({ ...field, fixed: timeFixed, grey: Boolean(field.grey) || timeFixed })
  }
  return shown
}

// ---- the incoming nurse of a replacement ----

export interface IncomingForm {
  newHkId: number | string
  newHkName: string
  newBeginAt: string
  newEndAt: string
  newJobType: number | string
  newSalaryMoney: string
  newSalaryDay: string
}

/** Every field empty: the incoming wage days too. */
export function newIncomingForm(): IncomingForm {
  return {
    newHkId: '',
    newHkName: '',
    newBeginAt: '',
    newEndAt: '',
    newJobType: '',
    newSalaryMoney: '',
    newSalaryDay: '',
  }
}

export const INCOMING_FIELDS: readonly ShownField[] = [
  {
    key: 'newHkId',
    pair: 'newHkName',
    label: '上户月嫂',
    placeholder: '请选择月嫂',
    control: 'nurse',
    shownIn: ALL,
    required: true,
    checks: [needs('请选择上户月嫂')],
  },
  {
    key: 'newBeginAt',
    label: '上岗时间',
    placeholder: '请选择上岗时间',
    control: 'time',
    shownIn: ALL,
    required: true,
    checks: [needs('请选择上岗时间')],
  },
  {
    key: 'newEndAt',
    label: '下岗时间',
    placeholder: '请选择下岗时间',
    control: 'time',
    shownIn: ALL,
    required: true,
    checks: [needs('请选择下岗时间')],
  },
  {
    ...choice('newJobType', '岗位类型', '请选择岗位类型', 'stations', ALL),
    required: true,
    checks: [needsNumber('请选择岗位类型')],
  },
  {
    key: 'newSalaryMoney',
    pair: 'newSalaryDay',
    label: '标准工资',
    placeholder: '工资',
    control: 'salary',
    shownIn: ALL,
    required: true,
    checks: WAGE_CHECKS,
    pairChecks: WAGE_DAYS_CHECKS,
  },
].map((field) => ({ ...field, fixed: false, grey: false }) as ShownField)

// ---- checks and bodies ----

/**
 * The failing messages of a shown field by form key: the first failing check of the field, and for
 * the wage row the first of its wage days as well, so the row shows both.
 */
export function fieldFailures(field: ShownField, form: Record<string, unknown>): Record<string, string> {
  const failed: Record<string, string> = {}
  const own = firstFailure(form[field.key], field.checks ?? [])
  if (own) failed[field.key] = own
  const pair = field.pair && field.pairChecks ? firstFailure(form[field.pair], field.pairChecks) : null
  if (field.pair && pair) failed[field.pair] = pair
  return failed
}

/** Every failing message of the shown fields, by form key. */
export function failures(
  fields: readonly ShownField[],
  form: Record<string, unknown>,
): Record<string, string> {
  return Object.assign({}, ...fields.map((field) => fieldFailures(field, form))) as Record<string, string>
}

export type ClubAgreementForm = ServiceLogForm
export const newAgreementForm = newServiceLogForm

const STATUS: Record<Step | 'outgoing', string> = { 1: '1', 2: '2', 3: '0', 4: '0', outgoing: '2' }

/**
 * The body of a step: the whole form without its empty fields (empty text, the number 0, no value),
 * hidden fields that hold a value included, and `status` by the step. Null for an unknown step.
 */
export function agreementBody(form: ServiceLogForm, kind: FormKind): Record<string, unknown> | null {
  if (kind === 0) return null
  return { ...serviceLogBody(form), status: STATUS[kind] }
}

/** One body for a replacement: the outgoing agreement with `status` "2" and the incoming nurse. */
export function replaceBody(outgoing: ServiceLogForm, incoming: IncomingForm): Record<string, unknown> {
  const body = agreementBody(outgoing, 'outgoing') ?? {}
  for (const [key, value] of Object.entries(incoming)) if (!isEmptyValue(value)) body[key] = value
  return body
}
