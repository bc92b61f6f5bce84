// The phone's image chooser in page tests: each pick hands back these files, in order.
import { vi } from 'vitest'
import { setBridge, type ChosenFile } from '@/platform/bridge'

export function chosenImage(name: string): ChosenFile {
  return { path: `blob:${name}`, name, size: 1, file: new File(['x'], name, { type: 'image/png' }) }
}

/** Every pick gives the next group of files; permissions are granted (the browser's behaviour). */
export function offerImages(...picks: string[][]) {
  const queue = [...picks]
  const chooseImage = vi.fn(async (count: number) => (queue.shift() ?? []).slice(0, count).map(chosenImage))
  setBridge({ chooseImage })
  return chooseImage
}
