// The salary calculator's figures and its three ways of computing an amount. Every function is pure:
// the page holds the inputs and shows what comes back.
import type { ServiceLogDetail } from '@/api/service-log'
import { objectRows } from '@/request/rows'
import { decimalAdd, decimalMultiply, decimalSubtract, roundTo2 } from './decimal'
import { parseTime } from './service-log'

const HOUR = 3_600_000

/** What the page shows of a stint; null where a time is missing or unreadable (shown as ""). */
export interface StintFigures {
  /** all hours of the stint, fraction included */
  workHour: number | null
  /** whole hours served up to now, less the hours of every earlier application (may end below 0) */
  allHour: number | null
  allFee: number
  received: number
  allsalary: number
  /** the first order's id; empty without orders */
  orderId: number | string | ''
}

export const NO_FIGURES: StintFigures = {
  workHour: null,
  allHour: 0,
  allFee: 0,
  received: 0,
  allsalary: 0,
  orderId: '',
}

export function stintFigures(detail: ServiceLogDetail, now: number): StintFigures {
  const begin = parseTime(detail.actualBeginAt)?.getTime()
  const end = parseTime(detail.actualEndAt)?.getTime()
  const timed = begin !== undefined && end !== undefined
  const orders = objectRows(detail.subscribeList)
  const applications = objectRows(detail.salaryLogList)
  let allHour: number | null = null
  if (timed) {
    allHour = Math.max(0, Math.trunc((Math.min(now, end) - begin) / HOUR))
    for (const application of applications)
      allHour = decimalSubtract(allHour, numberOrZero(application.salaryHour))
  }
  const first = orders[0]?.id
  return {
    workHour: timed ? (end - begin) / HOUR : null,
    allHour,
    allFee: orders.reduce((sum, order) => decimalAdd(sum, numberOrZero(order.actualFee)), 0),
    received: objectRows(detail.packageFeeLogList).reduce(
      (sum, fee) => decimalAdd(sum, numberOrZero(fee.money)),
      0,
    ),
    allsalary: applications.reduce((sum, application) => decimalAdd(sum, numberOrZero(application.money)), 0),
    orderId: first === undefined || first === null ? '' : first,
  }
}

/** A reply's number, or 0 for anything that is not one (the decimal helpers would throw on text). */
function numberOrZero(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return 0
}

/** An amount, the hours it pays and how it was reached. */
export interface SalaryResult {
  money: number
  salaryHour: number
  moneyDetail: string
}

export type Outcome = { result: SalaryResult } | { message: string }

/** The unit-price inputs: texts as typed and the keys of the chosen units (1 hour, 2 day, 3 month). */
export interface UnitPriceInputs {
  duration: string
  durationUnit: number | ''
  price: string
  priceUnit: number | ''
  monthDay: string
}

const MONTH = 3
const WRONG = '请正确输入数据！'

export function unitPriceSegment(
  inputs: UnitPriceInputs,
  unitName: { duration: string; price: string },
): Outcome {
  const { duration, durationUnit, price, priceUnit, monthDay } = inputs
  if (duration === '' || durationUnit === '' || price === '' || priceUnit === '')
    return { message: '请输入数据！' }
  const monthly = durationUnit === MONTH || priceUnit === MONTH
  if (monthly && String(monthDay).trim() === '') return { message: '每月天数不可为空！' }
  const d = Number(duration)
  const p = Number(price)
  const m = monthly ? Math.trunc(Number(monthDay)) : 1
  if (Number.isNaN(d) || Number.isNaN(p) || Number.isNaN(m)) return { message: WRONG }
  // under one day a month makes no amount (a month price over 0 days is no finite figure)
  if (monthly && m < 1) return { message: WRONG }
  let moneyDetail = `${d}${unitName.duration} * ${p}${unitName.price}`
  if (monthly) moneyDetail += `（每月${m}天）`
  const hours = durationUnit === 1 ? d : durationUnit === 2 ? d * 24 : d * m * 24
  const wage = priceUnit === 1 ? p : priceUnit === 2 ? p / 24 : p / m / 24
  const money = roundTo2(decimalMultiply(hours, wage))
  if (!Number.isFinite(money) || !Number.isFinite(hours)) return { message: WRONG }
  return { result: { money, salaryHour: hours, moneyDetail } }
}

export interface Deduction {
  name: string
  money: string
}

export function commission(
  totalPrice: number,
  ratio: number | '',
  ratioName: string,
  deduct: readonly Deduction[],
  workHour: number | null,
): Outcome {
  if (ratio === '') return { message: '请选择抽成方式！' }
  let base = `订单总额(${totalPrice}元)`
  let deductions = 0
  for (const item of deduct) {
    deductions = decimalAdd(deductions, numberOrZero(item.money))
    base += ` 扣除 ${item.name}(${item.money}元)`
  }
  const moneyDetail = `${ratioName}[${base}]`
  if (deductions > totalPrice) return { message: '扣除项目金额不可大于订单总额！' }
  const money = roundTo2(decimalMultiply(decimalSubtract(totalPrice, deductions), ratio))
  if (!Number.isFinite(money)) return { message: WRONG }
  return { result: { money, salaryHour: workHour ?? 0, moneyDetail } }
}

/** A segment adds to what is pending; the other modes replace it. */
export function combine(pending: SalaryResult, result: SalaryResult, adds: boolean): SalaryResult {
  if (!adds) return { ...result }
  return {
    money: decimalAdd(result.money, pending.money),
    salaryHour: decimalAdd(result.salaryHour, pending.salaryHour),
    moneyDetail:
      pending.moneyDetail === '' ? result.moneyDetail : `${pending.moneyDetail} + ${result.moneyDetail}`,
  }
}

/** The submission's question, or the message that stops it. */
export function submitQuestion(pending: SalaryResult): { question: string } | { message: string } {
  const { money, salaryHour, moneyDetail } = pending
  if (!(salaryHour > 0) || !(money > 0) || moneyDetail === '') return { message: '请先计算工资！' }
  return { question: `确认申请工资${money}元（${salaryHour}小时）？` }
}
