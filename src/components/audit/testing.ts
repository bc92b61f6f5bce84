// What the tests of the approval pages share: reading the tabs, cards and the popup of the top page.
import { PullRefresh } from 'vant'
import { flush, type MountedApp } from '@/test/harness'
import { byText, topFrame } from '@/test/dom'

/** The counts beside the tab names, by name ('' for no badge). */
export function shownCounts(): Record<string, string> {
  // Keyed by name, so of two tabs with the same name the later one wins, and a tab without a name
  // element lands under ''.
  const out: Record<string, string> = {}
  for (const tab of topFrame().querySelectorAll('.van-tab')) {
    const name = tab.querySelector('.tab-pager__name')?.textContent ?? ''
    out[name] = tab.querySelector('.van-badge')?.textContent ?? ''
  }
  return out
}

export function activeTab(): string {
  return topFrame().querySelector('.van-tab--active .tab-pager__name')?.textContent ?? ''
}

export function cards(): HTMLElement[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.fee-log-card')]
}

/**
 * Button texts in document order, so a test can compare which buttons show and their order at
 * once.
 */
export function buttonsOf(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.fee-log-card__foot button')].map((b) => (b.textContent ?? '').trim())
}

/**
 * Runs of whitespace shrink to one space, so line breaks in a template between a label and its
 * value do not matter.
 */
export function linesOf(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.fee-log-card__line')].map((l) =>
    (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
}

/**
 * Takes the first button or span whose whole trimmed text matches; part of a text is not enough. A
 * missing target throws, so a test cannot go on as if it had tapped.
 */
export async function tapIn(card: HTMLElement, text: string): Promise<void> {
  const hit = [...card.querySelectorAll<HTMLElement>('button, span')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!hit) throw new Error(`no "${text}" on the card`)
  hit.click()
  await flush()
}

/**
 * Counts as hidden both when the popup is not in the DOM and when it is kept there with an inline
 * `display: none`, as `v-show` does.
 */
export function popupShown(): boolean {
  const popup = topFrame().querySelector<HTMLElement>('.audit-popup')
  return Boolean(popup && popup.style.display !== 'none')
}

/**
 * Null means the current option draws no note field.
 */
export function popupNote(): HTMLInputElement | HTMLTextAreaElement | null {
  return topFrame().querySelector('.audit-popup input, .audit-popup textarea')
}

export async function typeNote(text: string): Promise<void> {
  const input = popupNote()
  if (!input) throw new Error('the popup has no note field')
  input.value = text
  // Setting `value` from code fires no event, and `v-model` updates only on `input`; without this
  // the popup's note would stay as it was.
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * `click()` also works on an element that is not displayed, so this does not prove that the popup
 * was open; check `popupShown` for that. It throws when the button is not in the DOM.
 */
export async function confirmPopup(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.audit-popup__confirm')!.click()
  await flush()
}

export async function cancelPopup(): Promise<void> {
  byText('取消').click()
  await flush()
}

/**
 * Emits what a real pull emits, in the same order: first the loading state through the model, then
 * the refresh. The last `PullRefresh` in the tree is the one pulled.
 */
export async function pullDown(app: MountedApp): Promise<void> {
  const pull = app.wrapper.findAllComponents(PullRefresh).at(-1)!
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flush()
}

// ---- cards drawn with the shared approval card style (audit-card.css) ----

export function auditCards(): HTMLElement[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.audit-card')]
}

/** The status word in the card's corner ('' without one). */
export function auditStatus(card: HTMLElement): string {
  return card.querySelector('.audit-card__status')?.textContent?.trim() ?? ''
}

export function auditLines(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.audit-card__line')].map((l) =>
    (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
  )
}

/**
 * Reads the texts drawn on the card, unlike the function of the same name in fee-log-card.ts,
 * which works the buttons out from a row.
 */
export function auditButtons(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.audit-card__foot button')].map((b) => (b.textContent ?? '').trim())
}

export function navTitle(): string {
  return topFrame().querySelector('.van-nav-bar__title')?.textContent ?? ''
}
