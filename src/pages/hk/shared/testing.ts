// What the nurse form tests do on a page, as a user would.
import { flush } from '@/test/harness'
import { byText, field, topFrame } from '@/test/dom'
import { choose } from '@/pages/cus/shared/testing'

/** The message under the field with this placeholder (or of the field with this label). */
export function errorOf(placeholderOrLabel: string): string {
  return fieldBox(placeholderOrLabel).querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}

export function fieldBox(placeholderOrLabel: string): HTMLElement {
  const input = topFrame().querySelector<HTMLInputElement>(
    `input[placeholder="${placeholderOrLabel}"], textarea[placeholder="${placeholderOrLabel}"]`,
  )
  if (input) return input.closest<HTMLElement>('.van-field')!
  const label = [...topFrame().querySelectorAll<HTMLElement>('.van-field__label')].find(
    (el) => el.textContent?.trim() === placeholderOrLabel,
  )
  if (!label) throw new Error(`no field "${placeholderOrLabel}"`)
  return label.closest<HTMLElement>('.van-field')!
}

/** Picks a row of a one-column picker opened from the field with this placeholder. */
export async function pickOption(placeholder: string, key: string, row: string): Promise<void> {
  field(placeholder).click()
  await flush()
  await choose(`.hk-option-picker--${key}`, [row])
}

/** Ticks 是 or 否 of the radio field with this label. */
export async function tick(label: string, answer: '是' | '否'): Promise<void> {
  const radio = [...fieldBox(label).querySelectorAll<HTMLElement>('.van-radio')].find(
    (el) => el.textContent?.trim() === answer,
  )
  if (!radio) throw new Error(`no radio ${answer} under ${label}`)
  radio.click()
  await flush()
}

/** Opens the date picker of the field and confirms the date it opens at. */
export async function pickDate(placeholder: string): Promise<string> {
  field(placeholder).click()
  await flush()
  topFrame().querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
  await flush()
  return field(placeholder).value
}

export function radiosShown(label: string): number {
  return fieldBox(label).querySelectorAll('.van-radio').length
}

export function tagTexts(): string[] {
  return [...topFrame().querySelectorAll('.hk-form__tag')].map((el) =>
    (el.firstChild?.textContent ?? '').trim(),
  )
}

export async function openTagSheet(): Promise<void> {
  byText('+ 添加').click()
  await flush()
}

export function submitButton(): HTMLButtonElement {
  return [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')!
}
