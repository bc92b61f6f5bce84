// The full-screen image viewer, apart from the choosers: the app's first load does not need it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

/** Full-screen viewer; `current` is the address or the index of the first image shown. */
export function previewImage(options: { urls: string[]; current?: string | number }): { close(): void } {
  const { urls, current } = options
  let start = 0
  if (typeof current === 'number') start = current
  else if (typeof current === 'string') start = Math.max(0, urls.indexOf(current))
  const viewer = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(start, 0), Math.max(urls.length - 1, 0)),
  })
  return { close: () => viewer?.close() }
}
