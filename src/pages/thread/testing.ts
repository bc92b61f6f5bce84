// What the lead page tests do on the page, as a user would: open a page over a plain one, read a
// field's message, pick in a picker.
import { defineComponent, h } from 'vue'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import { field, topFrame } from '@/test/dom'

/** The page at `url` over a plain home page, as a menu entry or notice link opens it. */
export async function openOverHome(url: string) {
  signIn()
  servePages({ 'pages/pages/home': defineComponent(() => () => h('div', { class: 'below' }, 'below')) })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(url)
  await flush()
  return app
}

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

export function pickerIn(selector: string): HTMLElement {
  const picker = topFrame().querySelector<HTMLElement>(selector)
  if (!picker) throw new Error(`no picker ${selector}`)
  return picker
}

/** The texts of the entries each column of a picker now stands at. */
export function pickerSelection(selector: string): string[] {
  return [...pickerIn(selector).querySelectorAll('.van-picker-column')].map(
    (column) => column.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '',
  )
}

/** Turns each column to its label, then confirms. */
export async function choose(selector: string, labels: string[]): Promise<void> {
  for (const [i, label] of labels.entries()) {
    const column = pickerIn(selector).querySelectorAll('.van-picker-column')[i]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === label,
    )
    if (!item) throw new Error(`no entry ${label}`)
    item.click()
    await flush()
  }
  pickerIn(selector).querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

export async function cancelPicker(selector: string): Promise<void> {
  pickerIn(selector).querySelector<HTMLElement>('.van-picker__cancel')!.click()
  await flush()
}

export async function pickSource(group: string, source: string): Promise<void> {
  field('请选择客户来源').click()
  await flush()
  await choose('.source-picker', [group, source])
}

export async function pickTag(letter: string): Promise<void> {
  field('请选择客户标签').click()
  await flush()
  await choose('.tag-picker', [letter])
}

/** The submit button of the top page. */
export function button(label: string): HTMLButtonElement {
  const hit = [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  if (!hit) throw new Error(`no button ${label}`)
  return hit
}
