// What the fee-collection tests do as the phone: grant the permissions and hand the chooser photos
// whose content the demo recognitions read.
import { expect, vi } from 'vitest'
import { setBridge, type Bridge, type ChosenFile } from '@/platform/bridge'
import { flush } from '@/test/harness'
import { byText, field, topFrame } from '@/test/dom'
import { choose } from '@/pages/cus/shared/testing'

export function photo(content: string, name = 'photo.png'): ChosenFile {
  return {
    path: `blob:${name}`,
    name,
    size: content.length,
    file: new File([content], name, { type: 'image/png' }),
  }
}

/** The phone: permissions granted, each chooser call hands over the next queued pick. */
export function phone(extra: Bridge = {}) {
  const picks: ChosenFile[][] = []
  const chooseImage = vi.fn(async () => {
    const next = picks.shift()
    if (!next) throw new Error('chooseImage:fail cancel')
    return next
  })
  setBridge({
    requestAndroidPermission: async (name: string) => ({
      granted: [name],
      deniedPresent: [],
      deniedAlways: [],
    }),
    chooseImage,
    ...extra,
  })
  return { picks, chooseImage }
}

export const addTile = () => topFrame().querySelector<HTMLElement>('.image-tiles__add')!
export const tileKeys = () =>
  [...topFrame().querySelectorAll<HTMLImageElement>('.image-tiles__image')].map((img) =>
    img.getAttribute('src'),
  )
export const removeTile = async (index: number) => {
  topFrame().querySelectorAll<HTMLElement>('.image-tiles__remove')[index].click()
  await flush()
}

/** Adds one pick of photos through the add tile and lets their recognitions settle. */
export async function addPhotos(picks: ChosenFile[][], ...files: ChosenFile[]): Promise<void> {
  picks.push(files)
  addTile().click()
  await vi.waitFor(() => expect(picks).toHaveLength(0))
  await flush()
  await flush()
}

export async function pickOption(placeholder: string, picker: string, row: string): Promise<void> {
  field(placeholder).click()
  await flush()
  await choose(picker, [row])
}

export async function pickToday(): Promise<string> {
  field('请选择支付日期').click()
  await flush()
  topFrame().querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
  await flush()
  return field('请选择支付日期').value
}

export const errors = () =>
  [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent?.trim())

export const submitButton = () => byText('立即提交').closest('button') as HTMLButtonElement
