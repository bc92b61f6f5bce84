// Field rules of the staff forms: a required check runs on change and on leaving the field, the
// mobile-number check on leaving it; all of them run on submit.
import type { FieldRule } from 'vant'

const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function required(message: string): FieldRule {
  return { required: true, message, trigger: ['onChange', 'onBlur'] }
}

export function mobile(message: string): FieldRule {
  return {
    message,
    trigger: 'onBlur',
    validateEmpty: false,
    validator: (value: unknown) => MOBILE_PATTERN.test(value == null ? '' : String(value)),
  }
}
