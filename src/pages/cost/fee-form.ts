// What the two receipt forms share: their field rules, the pickers' options, the recognition of a
// voucher, and reading a fee log to correct.
import type { FieldRule } from 'vant'
import { ocrPayment, type PackageFeeLog } from '@/api/package-fee-log'
import { dict, labelOf } from '@/config/dictionary'
import { oss } from '@/request/fetch'
import { isRecord, objectRows } from '@/request/rows'
import { isReceiptAmount } from '@/utils/fee-amount'

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

const BOTH: FieldRule['trigger'] = ['onChange', 'onBlur']

function rule(message: string, test: (value: unknown) => boolean, validateEmpty = true): FieldRule {
  return { message, trigger: BOTH, validateEmpty, validator: (value: unknown) => test(value) }
}

export const moneyRules: FieldRule[] = [
  { required: true, message: '请输入金额', trigger: BOTH },
  rule('请输入两位小数纯数字金额', isReceiptAmount, false),
]

export const receivedAtRules: FieldRule[] = [{ required: true, message: '请选择付款时间', trigger: BOTH }]

export function payTypeRules(payType: () => unknown): FieldRule[] {
  return [rule('请选择支付方式', () => typeof payType() === 'number' && Number.isFinite(payType()))]
}

export function imagesRules(message: string, count: () => number): FieldRule[] {
  return [rule(message, () => count() > 0)]
}

export interface PickOption {
  text: string
  value: number
}

export function optionsOf(table: 'payType' | 'receiveChannel'): PickOption[] {
  return dict[table].map((row) => ({ text: row.name, value: row.key }))
}

/** A stored key of a fee log: a number, or a text the table may not know. */
export type StoredKey = number | string

function rowKey(table: 'payType' | 'receiveChannel', value: unknown): number | undefined {
  const key = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof key === 'number' && labelOf(table, key) !== undefined ? key : undefined
}

/**
 * The stored key as the form holds it: a key of the table as a number; a key the table lacks as it
 * came, so that a correction sends it back unchanged; the empty text when there is none.
 */
export function keyIn(table: 'payType' | 'receiveChannel', value: unknown): StoredKey | '' {
  const key = rowKey(table, value)
  if (key !== undefined) return key
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The name of that key in the table, empty without a match. */
export function nameOf(table: 'payType' | 'receiveChannel', value: unknown): string {
  const key = rowKey(table, value)
  return key === undefined ? '' : (labelOf(table, key) ?? '')
}

/** The public address of an uploaded photo, as the recognitions read it. */
export function photoUrl(key: string): string {
  return oss.imageHost + key
}

export interface Recognised {
  paymentDateOcr: string
  serialNumberOcr: string
}

/**
 * Voucher recognition of one photo: the payment date and serial number it found, written into
 * `target` when the reply carries them; a failure (shown by the request layer) changes nothing.
 */
export async function recogniseVoucher(key: string, target: Recognised): Promise<void> {
  try {
    const found = (await ocrPayment(photoUrl(key))).data
    if (!isRecord(found)) return
    target.paymentDateOcr = text(found.date)
    target.serialNumberOcr = text(found.data)
  } catch {
    // the values stay as they were
  }
}

/** A loaded fee log, or null when the reply holds none. */
export function feeLogOf(data: unknown): PackageFeeLog | null {
  return isRecord(data) ? (data as unknown as PackageFeeLog) : null
}

/** The object keys of a fee log's files, in order; none for a missing or malformed list. */
export function fileKeys(files: unknown): string[] {
  return objectRows(files)
    .map((file) => text(file.url))
    .filter((url) => url !== '')
}
