// What the lead page tests do on the page, as a user would: read a field's message and its actions;
// opening a page and picking are the customer forms' (shared/testing).
import { flush } from '@/test/harness'
import { topFrame } from '@/test/dom'

export {
  cancelPicker,
  choose,
  openOverHome,
  pickerIn,
  pickerSelection,
  pickSource,
  pickTag,
} from '@/pages/cus/shared/testing'

function fieldOf(placeholder: string): Element | null {
  const control = topFrame().querySelector(`[placeholder="${placeholder}"]`)
  return control?.closest('.van-field') ?? null
}

export function errorOf(placeholder: string): string {
  return fieldOf(placeholder)?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}

/** The field's required mark (the star before its label). */
export function isRequired(placeholder: string): boolean {
  return Boolean(fieldOf(placeholder)?.querySelector('.van-field__label--required'))
}

/** The texts of the field's actions at its right (打电话, 复制). */
export function actionsOf(placeholder: string): string[] {
  return [...(fieldOf(placeholder)?.querySelectorAll('.lead-card__action') ?? [])].map(
    (el) => el.textContent?.trim() ?? '',
  )
}

export async function tapAction(placeholder: string): Promise<void> {
  fieldOf(placeholder)?.querySelector<HTMLElement>('.lead-card__action')?.click()
  await flush()
}

export function textArea(placeholder: string): HTMLTextAreaElement {
  const area = topFrame().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)
  if (!area) throw new Error(`no text area "${placeholder}"`)
  return area
}

/** The submit button of the top page. */
export function button(label: string): HTMLButtonElement {
  const hit = [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  if (!hit) throw new Error(`no button ${label}`)
  return hit
}
