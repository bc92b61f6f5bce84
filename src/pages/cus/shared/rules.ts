// Field rules that the customer and lead forms share, with their messages.
import type { FieldRule } from 'vant'
import { isMobile } from '@/pages/mine/login/shared/rules'

/** Null, missing and the empty text count as empty. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

/** A source is chosen; checked on leaving the field and whenever the shown path changes. */
export function sourceRule(source: () => unknown): FieldRule {
  return { message: '请选择客户来源', trigger: ['onChange', 'onBlur'], validator: () => filled(source()) }
}

/**
 * A valid mobile number, checked on leaving the field. `optional`: an empty field passes;
 * otherwise an empty field fails like a wrong number.
 */
export function mobileRule(optional: boolean): FieldRule {
  return {
    message: '不合法的手机号',
    trigger: 'onBlur',
    validateEmpty: !optional,
    validator: (value: unknown) => isMobile(value),
  }
}
