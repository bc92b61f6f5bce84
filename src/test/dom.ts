// DOM helpers of page tests: they act on the page now on top, as a user would.
import { getCurrentPages } from '@/platform/router'
import { flush } from './harness'

export function topFrame(): HTMLElement {
  const route = getCurrentPages().at(-1)?.route
  const frame = route ? document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`) : null
  if (!frame) throw new Error('no page on top')
  return frame
}

export function field(placeholder: string): HTMLInputElement {
  const input = topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

export async function type(placeholder: string, value: string): Promise<void> {
  const input = field(placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

export async function leave(placeholder: string): Promise<void> {
  field(placeholder).dispatchEvent(new FocusEvent('blur'))
  await flush()
}

/** Types each value and leaves the field, as a user moving through the form does. */
export async function fill(values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    await type(placeholder, value)
    await leave(placeholder)
  }
}

/** The innermost element of the top page whose own text is exactly `text`. */
export function byText(text: string): HTMLElement {
  const all = [...topFrame().querySelectorAll<HTMLElement>('*')]
  const hit = all.reverse().find((el) => el.textContent?.trim() === text)
  if (!hit) throw new Error(`no element with the text "${text}"`)
  return hit
}

export async function tap(text: string): Promise<void> {
  byText(text).click()
  await flush()
}

export function fieldMarked(placeholder: string): boolean {
  return Boolean(field(placeholder).closest('.van-field')?.classList.contains('van-field--error'))
}

export function agreementTicked(): boolean {
  return topFrame().querySelector('.agreement-row [role="checkbox"]')?.getAttribute('aria-checked') === 'true'
}

function shown(el: Element): boolean {
  return (el as HTMLElement).style.display !== 'none'
}

/** The text of the top page's own `toast`, or null while it is hidden. */
export function pageToast(): string | null {
  const el = topFrame().querySelector('.page-toast')
  return el && shown(el) ? (el.textContent ?? '').trim() : null
}

/** The texts of the platform toasts now shown (the request layer's and the plain ones). */
export function platformToasts(): string[] {
  return [...document.body.querySelectorAll('.van-toast')]
    .filter((el) => !el.classList.contains('page-toast') && shown(el))
    .map((el) => (el.textContent ?? '').trim())
}
