// The on-duty agreement form of a stint (on duty, off duty, edit, salary application; the club duty
// pages hold the same one): its fields in the order they are stored, the fill from a stored
// agreement, the rules of its inputs, the request body and the salary estimate.
import Decimal from 'decimal.js'
import type { HkServiceAgreement } from '@/api/hk-service-agreement'
import { decimalAdd, decimalDivide, decimalMultiply, decimalSubtract } from './decimal'
import { parseTime } from './service-log'

type Id = number | string
/** Loaded and typed values are text; a selector's choice is its numeric key. */
type Value = string | number

export interface ServiceLogForm {
  id: Id | ''
  logId: Id | ''
  orderId: Id | ''
  hkId: Id | ''
  hkName: string
  beginAt: string
  endAt: string
  jobType: Value
  salaryMoney: Value
  salaryDay: Value
  clothing: Value
  backClothing: Value
  book: Value
  backBook: Value
  fiestaAward: Value
  homeAward: Value
  signAward: Value
  againAward: Value
  againBeginAt: string
  againEndAt: string
  againMoney: Value
  changeAward: Value
  goodAward: Value
  changeFine: Value
  refundFine: Value
  finalSalary: Value
  finalSalaryDetail: string
  /** the estimate: a whole number once it has run */
  systemSalary: number | ''
  systemSalaryDetail: string
  /** the salary already advanced, as the server sent it */
  advanceSalary: unknown
}

/** Every field empty but the wage days, in the order the form is stored and sent. */
export function newServiceLogForm(): ServiceLogForm {
  return {
    id: '',
    logId: '',
    orderId: '',
    hkId: '',
    hkName: '',
    beginAt: '',
    endAt: '',
    jobType: '',
    salaryMoney: '',
    salaryDay: '26',
    clothing: '',
    backClothing: '',
    book: '',
    backBook: '',
    fiestaAward: '',
    homeAward: '',
    signAward: '',
    againAward: '',
    againBeginAt: '',
    againEndAt: '',
    againMoney: '',
    changeAward: '',
    goodAward: '',
    changeFine: '',
    refundFine: '',
    finalSalary: '',
    finalSalaryDetail: '',
    systemSalary: '',
    systemSalaryDetail: '',
    advanceSalary: '',
  }
}

/** Empty text, the number 0 and no value are empty; the text "0" is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined
}

/** The body of a service-log call: the form without its empty fields. */
export function serviceLogBody(form: ServiceLogForm): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) if (!isEmptyValue(value)) body[key] = value
  return body
}

const asText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value)

/**
 * Takes a stored agreement into the form; a field the agreement leaves empty becomes "", or with
 * `keepLacking` keeps what the form holds (its default: the club forms keep "26" wage days). The
 * caller runs the estimate after it, once the log's times are in.
 */
export function fillFromAgreement(
  form: ServiceLogForm,
  agreement: HkServiceAgreement,
  options: { keepLacking?: boolean } = {},
): void {
  if (options.keepLacking) {
    const filled = { ...form }
    fillFromAgreement(filled, agreement)
    for (const [key, source] of Object.entries(AGREEMENT_SOURCES)) {
      if (asText(agreement[source]) === '') continue
      Object.assign(form, { [key]: filled[key as keyof ServiceLogForm] })
    }
    return
  }
  form.id = asText(agreement.id)
  form.jobType = asText(agreement.upType)
  form.salaryMoney = asText(agreement.salaryMoney)
  form.salaryDay = asText(agreement.salaryDay)
  form.clothing = asText(agreement.clothing)
  form.backClothing = asText(agreement.backClothing)
  form.book = asText(agreement.book)
  form.backBook = asText(agreement.backBook)
  form.fiestaAward = asText(agreement.fiestaAward)
  form.homeAward = asText(agreement.homeAward)
  form.signAward = asText(agreement.signAward)
  form.againAward = asText(agreement.againAward)
  if (agreement.againBeginAt) form.againBeginAt = asText(agreement.againBeginAt)
  if (agreement.againEndAt) form.againEndAt = asText(agreement.againEndAt)
  form.againMoney = asText(agreement.againMoney)
  form.changeAward = asText(agreement.changeAward)
  form.goodAward = asText(agreement.goodAward)
  form.changeFine = asText(agreement.changeFine)
  form.refundFine = asText(agreement.refundFine)
  const stored = Number(agreement.systemSalary)
  form.systemSalary =
    asText(agreement.systemSalary) === '' || !Number.isFinite(stored) ? '' : Math.trunc(stored)
  form.systemSalaryDetail = asText(agreement.systemSalaryDetail)
  form.finalSalary = asText(agreement.finalSalary)
  form.finalSalaryDetail = asText(agreement.finalSalaryDetail)
}

/** Each agreement-filled form field and the stored field it is read from. */
const AGREEMENT_SOURCES: Partial<Record<keyof ServiceLogForm, keyof HkServiceAgreement>> = {
  id: 'id',
  jobType: 'upType',
  salaryMoney: 'salaryMoney',
  salaryDay: 'salaryDay',
  clothing: 'clothing',
  backClothing: 'backClothing',
  book: 'book',
  backBook: 'backBook',
  fiestaAward: 'fiestaAward',
  homeAward: 'homeAward',
  signAward: 'signAward',
  againAward: 'againAward',
  againBeginAt: 'againBeginAt',
  againEndAt: 'againEndAt',
  againMoney: 'againMoney',
  changeAward: 'changeAward',
  goodAward: 'goodAward',
  changeFine: 'changeFine',
  refundFine: 'refundFine',
  systemSalary: 'systemSalary',
  systemSalaryDetail: 'systemSalaryDetail',
  finalSalary: 'finalSalary',
  finalSalaryDetail: 'finalSalaryDetail',
}

// ---- rules ----

const AMOUNT = /^(0|\d{1,8}(\.\d{1,2})?)$/
const ZERO_WRITTEN_LONG = /^0+(\.0+)?$/

/** Empty passes; else "0", or 1 to 8 digits with up to 2 decimals, but no zero of several digits. */
export function amountOk(value: unknown): boolean {
  const text = asText(value)
  if (text === '') return true
  if (text === '0') return true
  return AMOUNT.test(text) && !ZERO_WRITTEN_LONG.test(text)
}

/** 1 to 3 digits that are not all zeros: a zero would make the daily wage infinite. */
export function wageDaysOk(value: unknown): boolean {
  const text = asText(value)
  return /^\d{1,3}$/.test(text) && !/^0+$/.test(text)
}

export const hasValue = (value: unknown): boolean => asText(value).trim() !== ''

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** Reads as a decimal number: a required number fails both when empty and when it is not one. */
export const readsAsNumber = (value: unknown): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : NUMBER.test(asText(value).trim())

/** A check of one value, and the message when it fails. */
export type Check = [(value: unknown) => boolean, string]

export const needs = (message: string): Check => [hasValue, message]
export const needsNumber = (message: string): Check => [readsAsNumber, message]
export const AMOUNT_CHECK: Check = [amountOk, '请正确输入金额']
/** The two inputs of the 标准工资 row; each shows its own message. */
export const WAGE_CHECKS: readonly Check[] = [needsNumber('请输入工资'), AMOUNT_CHECK]
export const WAGE_DAYS_CHECKS: readonly Check[] = [
  needsNumber('请输入工资天数'),
  [wageDaysOk, '请正确输入天数'],
]

/** The message of the first check that fails, or null. */
export function firstFailure(value: unknown, checks: readonly Check[]): string | null {
  return checks.find(([check]) => !check(value))?.[1] ?? null
}

// ---- the estimate ----

/** A value that holds something: non-empty text, or a number other than 0. */
function holds(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return typeof value === 'string' && value !== ''
}

const AWARDS = [
  ['fiestaAward', '节日补贴'],
  ['homeAward', '住家奖励'],
  ['signAward', '签约奖励'],
  ['againAward', '续单奖励'],
  ['changeAward', '换岗奖励'],
  ['goodAward', '好评奖励'],
] as const

const DEDUCTIONS = [
  ['changeFine', '换岗罚款'],
  ['refundFine', '退单罚款'],
  ['advanceSalary', '预支工资'],
] as const

/** Days from begin to end with the fraction, two decimals, halves away from zero. */
function daysBetween(begin: Date, end: Date): string {
  return new Decimal(end.getTime() - begin.getTime()).dividedBy(86_400_000).toFixed(2, Decimal.ROUND_HALF_UP)
}

/**
 * Writes the salary estimate into the form (and, with `fillFinal`, the final salary pair): the days
 * times the daily wage, plus the awards, minus the fines and the advance, cut toward zero. Without a
 * begin, an end, a wage and non-zero wage days it is 0 with an empty text. A value that does not
 * read as a number stops it: the form keeps what it held.
 */
export function estimateSalary(form: ServiceLogForm, fillFinal: boolean): void {
  let total = 0
  let text = ''
  const begin = parseTime(form.beginAt)
  const end = parseTime(form.endAt)
  const complete =
    holds(form.beginAt) && holds(form.endAt) && holds(form.salaryMoney) && holds(form.salaryDay)
  if (complete) {
    if (!readsAsNumber(form.salaryMoney) || !readsAsNumber(form.salaryDay)) return
    const extras = [...AWARDS, ...DEDUCTIONS].map(([key]) => form[key]).filter(holds)
    if (!extras.every(readsAsNumber)) return
  }
  // zero wage days (and a time that does not read) count as not given: no division by zero
  if (complete && begin && end && Number(form.salaryDay) !== 0) {
    const days = daysBetween(begin, end)
    const rate = decimalDivide(form.salaryMoney, form.salaryDay)
    const base = decimalMultiply(days, rate)
    total = decimalAdd(0, base)
    text = `${base}元（${form.salaryMoney}元 / ${form.salaryDay}天 * ${days}天）`
    for (const [key, name] of AWARDS) {
      const value = form[key]
      if (!holds(value)) continue
      total = decimalAdd(total, value)
      text += ` + ${value}元（${name}）`
    }
    for (const [key, name] of DEDUCTIONS) {
      const value = form[key]
      if (!holds(value)) continue
      total = decimalSubtract(total, value as Value)
      text += ` - ${String(value)}元（${name}）`
    }
  }
  const whole = Math.trunc(total) || 0
  form.systemSalary = whole
  form.systemSalaryDetail = text
  if (fillFinal) {
    form.finalSalary = String(whole)
    form.finalSalaryDetail = text
  }
}
