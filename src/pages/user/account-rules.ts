// Field rules of the own-account forms (password change, account deletion). Unlike the sign-in
// pages these show their message under the field; each rule names the moments it runs at.
import type { FieldRule } from 'vant'
import { charCount, isMobile, isNumeric } from '@/pages/mine/login/shared/rules'

type Trigger = 'onChange' | 'onBlur'

/** while typing and on leaving the field */
export const TYPING: Trigger[] = ['onChange', 'onBlur']
/** on leaving the field only */
export const LEAVING: Trigger[] = ['onBlur']

const text = (value: unknown): string => (value == null ? '' : String(value))

export function required(message: string, trigger: Trigger[] = TYPING): FieldRule {
  return { required: true, message, trigger }
}

/** A check of a filled field; an empty one is the required rule's business. */
function check(message: string, trigger: Trigger[], test: (value: unknown) => boolean): FieldRule {
  return { message, trigger, validateEmpty: false, validator: (value: unknown) => test(value) }
}

export const numeric = (message: string, trigger: Trigger[] = TYPING): FieldRule =>
  check(message, trigger, isNumeric)

export const mobile = (message: string, trigger: Trigger[] = TYPING): FieldRule =>
  check(message, trigger, isMobile)

export const minLength = (min: number, message: string, trigger: Trigger[] = TYPING): FieldRule =>
  check(message, trigger, (v) => charCount(v) >= min)

export const exactLength = (size: number, message: string, trigger: Trigger[] = TYPING): FieldRule =>
  check(message, trigger, (v) => charCount(v) === size)

/** numeric and exactly `size` characters, as one rule with one message */
export const numericCode = (size: number, message: string, trigger: Trigger[] = TYPING): FieldRule =>
  check(message, trigger, (v) => isNumeric(v) && charCount(v) === size)

export const sameAs = (other: () => unknown, message: string, trigger: Trigger[] = LEAVING): FieldRule =>
  check(message, trigger, (v) => text(v) === text(other()))
