// The ID-number rule, kept apart from rules.ts so that the sign-in pages do not load the ID checks.
import type { FieldRule } from 'vant'
import { isIdCard } from '@/utils/idcard'
import { onBlur } from './rules'

export const idCard = (message: string): FieldRule => onBlur(message, isIdCard)
