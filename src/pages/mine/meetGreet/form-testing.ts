// Steps of the meet-and-greet form tests, acting as a user on the page on top.
import { DatePicker, TimePicker } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/harness'
import { fill, topFrame } from '@/test/dom'
import type { ChosenFile } from '@/platform/bridge'

/**
 * Keys are the placeholders of the inputs, values the text typed into them. The content, the item
 * descriptions and the time are absent because typeContent, typeIntroduce and pickTime enter
 * those.
 */
export const TYPED = {
  请填写见面会标题: '第13期见面会',
  请填写见面会目标: '签约十位客户',
  请填写见面会期数: '13',
  请填写主见面会地点: '徐汇门店',
  请填写主持人姓名: '周敏',
}

/**
 * A map passed in replaces TYPED as a whole and is not merged with it, so a test that changes one
 * text must also pass the others it needs.
 */
export async function fillTexts(values: Record<string, string> = TYPED): Promise<void> {
  await fill(values)
}

export async function typeContent(value: string): Promise<void> {
  const area = topFrame().querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写见面会内容"]')!
  area.value = value
  // Assigning value from a script fires no event, so the input event is sent by hand; without it
  // the page's model would keep the old text.
  area.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The index counts from zero over the description areas in document order. An index past the last
 * area makes the assignment throw.
 */
export async function typeIntroduce(index: number, value: string): Promise<void> {
  const area = topFrame().querySelectorAll<HTMLTextAreaElement>('textarea[placeholder="请填写详情描述"]')[
    index
  ]
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flush()
}

/** Opens the time picker, turns its columns to `parts` (year, month, day, hour, minute) and confirms. */
export async function pickTime(wrapper: VueWrapper, parts: string[]): Promise<void> {
  topFrame().querySelector<HTMLElement>('input[placeholder="请选择见面会时间"]')!.click()
  await flush()
  // The search below covers the whole mounted app, so pickers belonging to pages under the top one
  // are filtered out by their root element.
  const inPage = (el: Element) => topFrame().contains(el)
  // The new value is emitted instead of turning columns: ['2027', '01', '16', '14', '00'] sends
  // the first three parts to the date picker and the last two to the time picker.
  wrapper
    .findAllComponents(DatePicker)
    .find((p) => inPage(p.element))!
    .vm.$emit('update:modelValue', parts.slice(0, 3))
  wrapper
    .findAllComponents(TimePicker)
    .find((p) => inPage(p.element))!
    .vm.$emit('update:modelValue', parts.slice(3, 5))
  await flush()
  // the group asks for the date first, then the time
  for (let step = 0; step < 2; step++) {
    topFrame().querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
    await flush()
  }
}

/**
 * Null means the field exists and shows no message. A label that matches no field throws instead,
 * so a misspelt label cannot pass as a field without errors.
 */
export function errorOf(label: string): string | null {
  const cell = [...topFrame().querySelectorAll('.van-field')].find(
    (el) => el.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return cell.querySelector('.van-field__error-message')?.textContent?.trim() ?? null
}

export function items(): HTMLElement[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.meet-item')]
}

export async function tapMedia(index: number): Promise<void> {
  items()[index].querySelector<HTMLElement>('.meet-item__media')!.click()
  await flush()
}

export async function tapRemove(index: number): Promise<void> {
  items()[index].querySelector<HTMLElement>('.meet-item__remove')!.click()
  await flush()
}

/** The entries of the open media sheet of the form. */
export function mediaSheet(): string[] {
  // A closed popup can stay in the DOM with display none, so its entries are dropped here and a
  // closed sheet reads as an empty list.
  return [...topFrame().querySelectorAll<HTMLElement>('.meet-form__media-sheet .van-action-sheet__name')]
    .filter((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

export async function choose(name: string): Promise<void> {
  const item = [
    ...topFrame().querySelectorAll<HTMLElement>('.meet-form__media-sheet .van-action-sheet__item'),
  ].find((el) => el.textContent?.trim() === name)!
  item.click()
  await flush()
}

/** The message of the dialog now open, or null. */
export function dialogMessage(): string | null {
  // Dialogs are looked up in the whole document, not just in the top frame.
  const open = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (el) => el.style.display !== 'none',
  )
  return open?.querySelector('.van-dialog__message')?.textContent ?? null
}

export async function answerDialog(choice: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
  await flush()
}

export function button(text: string): HTMLButtonElement {
  return [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )!
}

export function chosenFile(name: string, type: string): ChosenFile {
  // The content is derived from the name, so the size is real: 'a.jpg' gives "bytes of a.jpg",
  // which is 14 bytes.
  const file = new File([`bytes of ${name}`], name, { type })
  return { path: `blob:chosen/${name}`, name, size: file.size, file }
}
