// Steps of the booking and signing page tests: the pickers as a user works them.
import { flush } from '@/test/harness'
import { field } from '@/test/dom'

export async function confirmIn(selector: string, optionText?: string): Promise<void> {
  const picker = document.querySelector(selector)
  if (!picker) throw new Error(`no picker ${selector}`)
  if (optionText) {
    const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === optionText,
    )
    if (!option) throw new Error(`no option "${optionText}"`)
    ;(option as HTMLElement).click()
    await flush()
  }
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush()
}

/** Opens a read-only row by its placeholder and confirms its picker as it opens. */
export async function pick(placeholder: string, selector: string, optionText?: string): Promise<void> {
  field(placeholder).click()
  await flush()
  await confirmIn(selector, optionText)
}

export async function chooseNurse(index: number): Promise<void> {
  field('请选择月嫂').click()
  await flush()
  ;(document.querySelectorAll('.nurse-picker__row')[index] as HTMLElement).click()
  await flush()
}

export function fieldError(name: string): string {
  const input = document.querySelector(`input[name="${name}"], textarea[name="${name}"]`)
  return input?.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}
