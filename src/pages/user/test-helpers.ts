// Test aids of the own-account pages: what a field shows under it.
import { field, topFrame } from '@/test/dom'

/** The message shown under the field (by placeholder or input), or null when it shows none. */
export function errorOf(target: string | HTMLInputElement): string | null {
  const input = typeof target === 'string' ? field(target) : target
  const message = input.closest('.van-field')?.querySelector('.van-field__error-message')
  return message ? (message.textContent ?? '').trim() : null
}

/** The field's input, found by its name where it has no placeholder. */
export function inputNamed(name: string): HTMLInputElement {
  const input = topFrame().querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no input named "${name}"`)
  return input
}
