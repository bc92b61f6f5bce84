// The form a server contract template declares: its rows by category, the rules of one field,
// and the values it sends. Pure, so each page variant can be checked without a page.
import type { FieldRule } from 'vant'
import type { ContractTemplateField } from '@/api/contract'

/** How a page checks the template fields. */
export type RuleVariant = 'sign' | 'renewal'

/** The row a field gets: label beside, label above, yes/no, date, or none. */
export type RowKind = 'beside' | 'above' | 'choice' | 'date' | null

/** Keys shown read-only on the conversion page. */
export const TOTAL_KEYS = ['TOTAL_SERVICE_DAYS', 'TOTAL_SERVICE_FEE'] as const

export function rowKind(field: ContractTemplateField): RowKind {
  switch (Number(field.category)) {
    case 1:
      return 'beside'
    case 2:
    case 3:
    case 6:
      return 'above'
    case 4:
      return 'choice'
    case 5:
      return 'date'
    default:
      return null
  }
}

/** Fields with a usable key, in the server's order. */
export function keyedFields(
  list: readonly ContractTemplateField[],
): (ContractTemplateField & { formKey: string })[] {
  return list.filter(
    (field): field is ContractTemplateField & { formKey: string } =>
      typeof field.formKey === 'string' && field.formKey !== '',
  )
}

/** Label width of a row whose label stands beside it: 35 of 750 units per character. */
export function besideLabelWidth(field: ContractTemplateField): string {
  const chars = [...String(field.formName ?? '')].length
  return `${((chars * 35) / 750) * 100}vw`
}

function isEmptyText(value: unknown): boolean {
  return value === null || value === undefined || String(value) === ''
}

/** The expression of `regular`, or null when there is none or it does not compile. */
export function compilePattern(regular: unknown): RegExp | null {
  if (typeof regular !== 'string' || regular === '') return null
  try {
    return new RegExp(regular)
  } catch {
    return null
  }
}

const TRIGGERS: FieldRule['trigger'] = ['onChange', 'onBlur']

/**
 * The rules of one field. Signing and package change: a required field must be filled (a choice on
 * a yes/no row, non-empty text elsewhere) and, when it has a pattern, match it. Renewal: the same
 * required rule, and a pattern rule for every field with a pattern, which an empty value passes.
 * A pattern that does not compile gives no rule.
 */
export function fieldRules(field: ContractTemplateField, variant: RuleVariant = 'sign'): FieldRule[] {
  const name = String(field.formName ?? '')
  const required = Number(field.required) === 1
  const choice = Number(field.category) === 4
  const rules: FieldRule[] = []
  if (required) {
    rules.push({
      trigger: TRIGGERS,
      message: '请填写' + name,
      validator: (value: unknown) =>
        choice
          ? typeof value === 'number' && !Number.isNaN(value)
          : typeof value === 'string' && value !== '',
    })
  }
  const pattern = compilePattern(field.regular)
  if (pattern && (required || variant === 'renewal')) {
    rules.push({
      trigger: TRIGGERS,
      message: '请正确输入' + name,
      validator: (value: unknown) => isEmptyText(value) || pattern.test(String(value)),
    })
  }
  return rules
}

/** {`formKey`: value} of the current template's fields. */
export function formParams(
  list: readonly ContractTemplateField[],
  form: Record<string, unknown>,
): Record<string, unknown> {
  const params: Record<string, unknown> = {}
  for (const field of keyedFields(list)) params[field.formKey] = form[field.formKey] ?? null
  return params
}

/**
 * Swaps the template part of a form: the previous template's keys and rules go (a fixed field
 * keeps its value and its rule), then every field of the new template starts empty with its rules.
 */
export function switchTemplate(
  form: Record<string, unknown>,
  rules: Record<string, FieldRule[]>,
  previous: readonly ContractTemplateField[],
  next: readonly ContractTemplateField[],
  fixedKeys: readonly string[],
  variant: RuleVariant = 'sign',
): void {
  for (const field of keyedFields(previous)) {
    if (fixedKeys.includes(field.formKey)) continue
    delete form[field.formKey]
    delete rules[field.formKey]
  }
  for (const field of keyedFields(next)) {
    if (fixedKeys.includes(field.formKey)) continue
    const built = fieldRules(field, variant)
    if (built.length > 0) rules[field.formKey] = built
    else delete rules[field.formKey]
    form[field.formKey] = null
  }
}

/**
 * Copies a saved signing form into `form`: only the current template's keys and `remark`; a
 * missing, empty, unreadable or non-object text changes nothing.
 */
export function applySavedForm(
  form: Record<string, unknown>,
  list: readonly ContractTemplateField[],
  requestJson: unknown,
): void {
  if (typeof requestJson !== 'string' || requestJson.trim() === '') return
  let saved: unknown
  try {
    saved = JSON.parse(requestJson)
  } catch {
    return
  }
  if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) return
  const record = saved as Record<string, unknown>
  const keys = new Set([...keyedFields(list).map((field) => field.formKey), 'remark'])
  for (const key of keys) if (key in record) form[key] = record[key]
}
