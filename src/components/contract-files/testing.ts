// Steps of the paper-contract page tests: the phone hands over chosen photos, which go up.
import { expect, vi } from 'vitest'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { flush } from '@/test/harness'
import { topFrame } from '@/test/dom'

function chosen(name: string): ChosenFile {
  return { path: `blob:${name}`, name, size: 1, file: new File(['x'], name, { type: 'image/jpeg' }) }
}

/** The phone grants both permissions and each pick gives `perPick` photos. */
export function photosOnPhone(perPick: number) {
  const chooseImage = vi.fn(async () =>
    Array.from({ length: perPick }, (_, i) => chosen(`page-${i + 1}.jpg`)),
  )
  setBridge({
    requestAndroidPermission: async (name: string) => ({
      granted: [name],
      deniedPresent: [],
      deniedAlways: [],
    }),
    chooseImage,
  })
  return chooseImage
}

/** One tap on the add tile, until its photos are on the grid. */
export async function addPhotos(): Promise<void> {
  const before = topFrame().querySelectorAll('.contract-files .image-tiles__image').length
  topFrame().querySelector<HTMLElement>('.contract-files .image-tiles__add')!.click()
  await vi.waitFor(() =>
    expect(topFrame().querySelectorAll('.contract-files .image-tiles__image').length).toBeGreaterThan(before),
  )
  await flush()
}

export function filesError(): string {
  return topFrame().querySelector('.contract-files .van-field__error-message')?.textContent?.trim() ?? ''
}
