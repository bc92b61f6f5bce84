// Field rules of the sign-in forms, and of the other forms that check the same way: a required
// check runs while typing and on leaving the field; every other check runs on leaving it (and all
// of them on the main button).
import type { FieldRule } from 'vant'

/** Mainland mobile numbers: 11 digits starting 13 to 19. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

const text = (value: unknown): string => (value == null ? '' : String(value))

export function isNumeric(value: unknown): boolean {
  const s = text(value).trim()
  return s !== '' && Number.isFinite(Number(s))
}

export function isMobile(value: unknown): boolean {
  return MOBILE_PATTERN.test(text(value))
}

export function charCount(value: unknown): number {
  return [...text(value)].length
}

export function required(message: string): FieldRule {
  return { required: true, message, trigger: ['onChange', 'onBlur'] }
}

export function onBlur(message: string, test: (value: unknown) => boolean): FieldRule {
  return { message, trigger: 'onBlur', validateEmpty: false, validator: (value: unknown) => test(value) }
}

export const numeric = (message: string): FieldRule => onBlur(message, isNumeric)
export const mobile = (message: string): FieldRule => onBlur(message, isMobile)
export const minLength = (min: number, message: string): FieldRule =>
  onBlur(message, (v) => charCount(v) >= min)
export const exactLength = (size: number, message: string): FieldRule =>
  onBlur(message, (v) => charCount(v) === size)
export const sameAs = (other: () => unknown, message: string): FieldRule =>
  onBlur(message, (v) => text(v) === text(other()))
