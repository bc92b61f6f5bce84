// What the busy-period page tests do as a user: open a page over a plain one, pick in the open
// picker, read the form.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import { field, topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'

/** A plain home page, signed in, with the clock's timers faked once it is up. */
export async function openHome(account: AccountName = 'maternity') {
  signIn(account)
  servePages({ 'pages/pages/home': defineComponent(() => () => h('div', { class: 'below' }, 'below')) })
  const app = await mountApp('/pages/pages/home')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

/** The page at `url` over a plain page. */
export async function openOver(url: string, account: AccountName = 'maternity') {
  const app = await openHome(account)
  await app.navigateTo(url)
  await flush()
  return app
}

function openPopup(): HTMLElement {
  const popups = [...topFrame().querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => el.style.display !== 'none',
  )
  if (popups.length !== 1) throw new Error(`${popups.length} popups open`)
  return popups[0]
}

/** Taps the field, then confirms the date-time picker it opens (date, then time). */
export async function pickTime(placeholder: string): Promise<string> {
  field(placeholder).click()
  await flush()
  const popup = openPopup()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  return field(placeholder).value
}

/** Taps the field, chooses the row of that text in the one-column picker and confirms. */
export async function pickOption(placeholder: string, text: string): Promise<void> {
  field(placeholder).click()
  await flush()
  const popup = openPopup()
  const item = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!item) throw new Error(`no row ${text}`)
  item.click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

export async function typeRemark(text: string): Promise<void> {
  const area = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写备注"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

export function button(label: string): HTMLButtonElement {
  const hit = [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!hit) throw new Error(`no button ${label}`)
  return hit
}

export function title(): string {
  return topFrame().querySelector('.van-nav-bar__title')?.textContent?.trim() ?? ''
}

/** The labels of the form's rows, in order. */
export function rowLabels(): string[] {
  return [...topFrame().querySelectorAll('.van-field .van-field__label')].map(
    (el) => el.textContent?.trim() ?? '',
  )
}
