// What the customer and lead form tests do on a page, as a user would: open it over a plain page and
// pick in its pickers (来源, 标签 and the like).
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
