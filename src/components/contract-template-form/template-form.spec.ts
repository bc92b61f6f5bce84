/*
 * Pins down how a server template becomes rows, validation rules and sent values, using plain
 * objects for a page's form and rules table. Rules are judged by the first message they give, so
 * their order counts as well as their outcome. The switching and saved-form tests inspect the
 * objects they passed in, because those functions change their arguments and return nothing.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import type { ContractTemplateField } from '@/api/contract'
import {
  applySavedForm,
  fieldRules,
  formParams,
  rowKind,
  switchTemplate,
  type RuleVariant,
} from './template-form'

/** The first message the rules give for `value`, or '' when all pass. */
function check(rules: FieldRule[], value: unknown): string {
  // Rules run in list order up to the first failure, so an empty required field that also has a
  // pattern reports the missing value.
  for (const rule of rules) {
    const passed = (rule.validator as (v: unknown) => boolean)(value)
    if (!passed) return String(rule.message)
  }
  return ''
}

/**
 * Required text without a pattern is the base case, so `{}` in the table below means exactly one
 * rule, the required one.
 */
const field = (over: Partial<ContractTemplateField>): ContractTemplateField => ({
  formKey: 'K',
  formName: '字段',
  category: 1,
  required: 1,
  regular: '',
  ...over,
})

describe('fieldRules', () => {
  it.each<[string, Partial<ContractTemplateField>, RuleVariant, unknown, string]>([
    ['required text, empty', {}, 'sign', '', '请填写字段'],
    ['required text, null', {}, 'sign', null, '请填写字段'],
    ['required text, filled', {}, 'sign', 'x', ''],
    ['required choice, untouched', { category: 4 }, 'sign', null, '请填写字段'],
    ['required choice, text is not a choice', { category: 4 }, 'sign', '1', '请填写字段'],
    ['required choice, chosen', { category: 4 }, 'sign', 2, ''],
    ['required date, empty', { category: 5 }, 'sign', '', '请填写字段'],
    ['optional: no rule', { required: 0, regular: '^\\d+$' }, 'sign', 'abc', ''],
    ['pattern unanchored matches anywhere', { regular: '\\d{3}' }, 'sign', 'ab123cd', ''],
    ['pattern anchored refuses', { regular: '^\\d{3}$' }, 'sign', 'ab123cd', '请正确输入字段'],
    [
      'pattern: an empty value shows only the required message',
      { regular: '^\\d+$' },
      'sign',
      '',
      '请填写字段',
    ],
    ['a pattern that does not compile gives no rule', { regular: '[0-9' }, 'sign', 'abc', ''],
    [
      'renewal: an optional field checks its pattern',
      { required: 0, regular: '^\\d+$' },
      'renewal',
      'abc',
      '请正确输入字段',
    ],
    ['renewal: an empty optional field passes', { required: 0, regular: '^\\d+$' }, 'renewal', '', ''],
  ])('%s', (_, over, variant, value, message) => {
    expect(check(fieldRules(field(over), variant), value)).toBe(message)
  })

  it('a bad pattern keeps the required rule and never throws', () => {
    const rules = fieldRules(field({ regular: '(' }))
    expect(rules).toHaveLength(1)
    expect(check(rules, '')).toBe('请填写字段')
  })
})

describe('rows and values', () => {
  it.each([
    [1, 'beside'],
    [2, 'above'],
    [3, 'above'],
    [6, 'above'],
    [4, 'choice'],
    [5, 'date'],
    [7, null],
    [null, null],
  ])('category %j draws %j', (category, kind) => {
    expect(rowKind(field({ category }))).toBe(kind)
  })

  it('switching from A to B drops A keys and rules, keeps fixed fields, and formParams holds only B', () => {
    const A = [
      field({ formKey: 'A1' }),
      field({ formKey: 'SHARED', regular: '^x$' }),
      field({ formKey: 'remark' }),
    ]
    // SHARED is in both templates but optional and without a pattern in B, so its old rules must
    // go. Category 9 draws no row, yet B1 still gets a key and is sent.
    const B = [field({ formKey: 'SHARED', required: 0 }), field({ formKey: 'B1', category: 9, required: 0 })]
    const form: Record<string, unknown> = { templateId: 1, remark: 'kept' }
    const rules: Record<string, FieldRule[]> = { templateId: [] }
    // First build, with no previous template: A1 and SHARED start at null with their rules, while
    // the fixed remark keeps its value and gets no rule.
    switchTemplate(form, rules, [], A, ['templateId', 'remark'])
    form.A1 = 'a'
    form.SHARED = 'x'
    switchTemplate(form, rules, A, B, ['templateId', 'remark'])
    // SHARED was 'x' under A and is null again, since a key common to both templates does not
    // carry its value over.
    expect(form).toEqual({ templateId: 1, remark: 'kept', SHARED: null, B1: null })
    expect(Object.keys(rules)).toEqual(['templateId'])
    expect(formParams(B, form)).toEqual({ SHARED: null, B1: null })
    expect(formParams([], form)).toEqual({})
  })

  it('a saved form copies only the template keys and remark', () => {
    const form: Record<string, unknown> = { hkId: 1, servicePackageId: 2, K: null, remark: '' }
    applySavedForm(
      form,
      [field({})],
      JSON.stringify({ K: 'v', remark: 'r', hkId: 9, servicePackageId: 8, X: 1 }),
    )
    // The saved 9 and 8 do not replace 1 and 2 because hkId and servicePackageId are not template
    // keys; X is not added for the same reason.
    expect(form).toEqual({ hkId: 1, servicePackageId: 2, K: 'v', remark: 'r' })
  })
})
